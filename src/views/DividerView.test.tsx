/*
 * Checks which colour wins when several are asked for, and which side of the line carries the
 * thickness. Each colour row adds one property to the row before it, so the rows together prove
 * the order of priority.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { AppColorTable } from "@framework/AppTheme";
import { DividerView } from "./DividerView";

useTestHost();

describe("DividerView", () => {
  it.each([
    [{}, AppColorTable.commonDivider],
    [{ color: "#123456" }, "#123456"],
    [{ color: "#123456", light: true }, "#F7F9F9"],
    [{ color: "#123456", light: true, median: true }, "#E6E8EA"],
  ])("%o is drawn in %s", (props, colour) => {
    render(<DividerView testID="line" {...props} />);
    expect(screen.getByTestId("line")).toHaveStyle({ backgroundColor: colour });
  });

  it("is one device pixel thick across, or along when vertical", () => {
    // The test host's phone has three pixels per layout unit.
    const { rerender } = render(<DividerView testID="line" />);
    expect(screen.getByTestId("line").style.height).toBe(`${1 / 3}px`);
    rerender(<DividerView testID="line" vertical />);
    expect(screen.getByTestId("line").style.width).toBe(`${1 / 3}px`);
    // An explicit width replaces the hairline, and the height limits a side that is otherwise left
    // to stretch.
    rerender(<DividerView testID="line" vertical width={2} height={12} />);
    expect(screen.getByTestId("line")).toHaveStyle({ width: "2px", height: "12px" });
  });
});
