/*
 * Checks how the check box shares its ticked state with its owner, which picture it shows and how
 * a caller's style mixes with the fixed size. The helpers read the result from the rendered page,
 * so the tests do not look into the component's state.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { CommonImages, resolveAsset } from "@image";
import { CheckBox } from "./CheckBox";

useTestHost();

const box = () => screen.getByTestId("box");
const ticked = () => box().getAttribute("aria-checked") === "true";
/**
 * Decoded here and in uriOf, so a difference in escaping alone cannot fail the comparison.
 */
const picture = () => decodeURIComponent(box().querySelector("img")?.getAttribute("src") ?? "");
const uriOf = (id: number) => decodeURIComponent(resolveAsset(id)!.uri);

describe("CheckBox", () => {
  it("flips on each tap, and takes the owner's value only when the owner changes it", () => {
    const onChange = vi.fn();
    const { rerender } = render(<CheckBox testID="box" checked={false} onChange={onChange} />);
    // The owner keeps passing false while the taps give true, false, true; an unchanged value must
    // not undo a tap.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(box());
      rerender(<CheckBox testID="box" checked={false} onChange={onChange} />);
    }
    expect(onChange.mock.calls).toEqual([[true], [false], [true]]);
    expect(ticked()).toBe(true);

    // The box is ticked already, so nothing visible changes, but the owner's true is remembered.
    // Only for that reason does the false that follows count as a change.
    rerender(<CheckBox testID="box" checked onChange={onChange} />);
    expect(ticked()).toBe(true);
    rerender(<CheckBox testID="box" checked={false} onChange={onChange} />);
    expect(ticked()).toBe(false);
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it("counts a missing checked as not ticked, so a later false changes nothing", () => {
    const { rerender } = render(<CheckBox testID="box" />);
    fireEvent.click(box());
    rerender(<CheckBox testID="box" checked={false} />);
    expect(ticked()).toBe(true);
  });

  it.each([
    ["not ticked", false, undefined, CommonImages.common_checkbox_uncheck],
    ["ticked", true, undefined, CommonImages.common_checkbox_check],
    [
      "ticked with its own picture",
      true,
      CommonImages.common_checkbox_check_line,
      CommonImages.common_checkbox_check_line,
    ],
    [
      "not ticked with its own picture",
      false,
      CommonImages.common_checkbox_check_line,
      CommonImages.common_checkbox_uncheck,
    ],
  ])("shows the picture for %s", (_name, checked, customSource, shown) => {
    render(<CheckBox testID="box" checked={checked} customSource={customSource} />);
    expect(picture()).toBe(uriOf(shown));
  });

  it.each([
    ["a single style wins over the fixed size", { width: 30, marginLeft: 5 }, "30px"],
    ["the fixed size wins over a list", [{ width: 30 }, { marginLeft: 5 }], "20px"],
  ])("%s", (_name, style, width) => {
    // A copy from before the render, to show that the caller's list is not altered.
    const list = Array.isArray(style) ? [...style] : null;
    render(<CheckBox testID="box" style={style} />);
    // The caller's style goes to the inner box; the element with the test id is the wider tap
    // area.
    const inner = box().firstElementChild as HTMLElement;
    expect(getComputedStyle(inner).width).toBe(width);
    expect(getComputedStyle(inner).marginLeft).toBe("5px");
    if (list) expect(style).toEqual(list);
  });
});
