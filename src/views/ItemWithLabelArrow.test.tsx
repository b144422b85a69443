/*
 * Checks what the row shows in its normal, loading, partly filled and arrowless forms, when it
 * reports presses, and which of the caller's styles survive. Presses are fired at the row itself,
 * found by its testID.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { ItemWithLabelArrow } from "./ItemWithLabelArrow";

useTestHost();

describe("ItemWithLabelArrow", () => {
  it("shows title, value, tag and arrow, and reports a press", () => {
    const onPress = vi.fn();
    render(<ItemWithLabelArrow testID="row" title="优惠券" value="2张可用" label="新" onPress={onPress} />);
    expect(screen.getByTestId("row")).toHaveTextContent("优惠券2张可用新");
    expect(screen.getByTestId("item-arrow")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The arrow staying in place means the loading state changes only the middle of the row, while
  // the press must be dropped entirely.
  it("while loading shows a spinner instead of value and tag, keeps the arrow and ignores presses", () => {
    const onPress = vi.fn();
    render(
      <ItemWithLabelArrow
        testID="row"
        title="优惠券"
        value="2张可用"
        label="新"
        isLoading
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId("item-loading")).toBeInTheDocument();
    expect(screen.queryByText("2张可用")).toBeNull();
    expect(screen.queryByText("新")).toBeNull();
    expect(screen.getByTestId("item-arrow")).toBeInTheDocument();
    fireEvent.click(screen.getByTestId("row"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ["an empty label draws no tag", { label: "" }, "优惠券2张可用"],
    ["a missing value draws only the title", { value: undefined }, "优惠券"],
  ])("%s", (_name, props, text) => {
    // The case's properties are spread last, so an explicit undefined replaces the default value
    // and the title is left alone.
    render(<ItemWithLabelArrow testID="row" title="优惠券" value="2张可用" {...props} />);
    expect(screen.getByTestId("row").textContent).toBe(text);
  });

  it("draws no arrow with hideArrow", () => {
    render(<ItemWithLabelArrow testID="row" title="优惠券" hideArrow />);
    expect(screen.queryByTestId("item-arrow")).toBeNull();
  });

  // Both sides of the style merge are covered: the caller's height of 80 loses to the row's 52,
  // while the caller's background replaces the white one.
  it("keeps its own height against the caller's style", () => {
    render(
      <ItemWithLabelArrow testID="row" title="优惠券" style={{ height: 80, backgroundColor: "#f5f5f5" }} />,
    );
    const row = getComputedStyle(screen.getByTestId("row"));
    expect(row.height).toBe("52px");
    expect(row.backgroundColor).toBe("rgb(245, 245, 245)");
  });
});
