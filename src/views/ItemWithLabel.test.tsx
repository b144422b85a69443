/*
 * Renders the row through Testing Library and checks its text, its optional button and its colours
 * as the user would meet them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { ItemWithLabel } from "./ItemWithLabel";

useTestHost();

describe("ItemWithLabel", () => {
  it("shows a text button only with buttonText, and reports its press", () => {
    const onButtonPress = vi.fn();
    const { rerender } = render(<ItemWithLabel testID="row" title="户名:" value="某某公司" />);
    // The exact match also proves that nothing else, such as a button, adds text.
    expect(screen.getByTestId("row").textContent).toBe("户名:某某公司");
    rerender(
      <ItemWithLabel
        testID="row"
        title="户名:"
        value="某某公司"
        buttonText="复制"
        onButtonPress={onButtonPress}
      />,
    );
    fireEvent.click(screen.getByText("复制"));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The browser reports computed colours as rgb, so #3A90F2 reads as 58, 144, 242.
    expect(getComputedStyle(screen.getByText("复制")).color).toBe("rgb(58, 144, 242)");
  });

  it("colours the value as asked", () => {
    render(<ItemWithLabel title="附言/备注:" value="991" valueColor="#FF0000" />);
    expect(getComputedStyle(screen.getByText("991")).color).toBe("rgb(255, 0, 0)");
  });
});
