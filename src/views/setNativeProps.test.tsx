/*
 * Checks direct updates at two levels: through the handles of drawn views, and on the overlay
 * functions alone. A direct value is stored with the owner's value at that moment, and each later
 * draw compares the two to decide whether it still holds. The view tests therefore set a value
 * first and then draw the owner again with the same or another value.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { Container } from "./Container";
import { Label } from "./Label";
import { applyOverlay, createOverlay, recordUpdate } from "./setNativeProps";
import { TextView } from "./TextView";

useTestHost();

describe("direct property update", () => {
  it("changes the platform view without drawing the owning view again", () => {
    const ref = createRef<Container>();
    // The spy still calls the real render. The count is taken after the first draw, so the
    // comparison below sees just the draws that the direct update causes.
    const draw = vi.spyOn(Container.prototype, "render");
    render(<Container ref={ref} testID="box" style={{ opacity: 1 }} />);
    const drawsBefore = draw.mock.calls.length;

    act(() => ref.current!.setNativeProps({ style: { opacity: 0.3 } }));

    expect(screen.getByTestId("box")).toHaveStyle({ opacity: "0.3" });
    expect(draw.mock.calls.length).toBe(drawsBefore);
  });

  it("holds until the owner draws a different value for the same key", () => {
    const ref = createRef<Label>();
    const { rerender } = render(<Label ref={ref} testID="t" text="a" style={{ opacity: 1 }} />);
    act(() => ref.current!.setNativeProps({ style: { opacity: 0.2 } }));

    // The owner draws new text, but its opacity is still the 1 recorded with the direct 0.2, so
    // 0.2 stays.
    rerender(<Label ref={ref} testID="t" text="b" style={{ opacity: 1 }} />);
    expect(screen.getByTestId("t")).toHaveStyle({ opacity: "0.2" });

    // Now 0.8 differs from the recorded 1, so the entry is deleted and the owner's value shows.
    rerender(<Label ref={ref} testID="t" text="b" style={{ opacity: 0.8 }} />);
    expect(screen.getByTestId("t")).toHaveStyle({ opacity: "0.8" });

    // Once the owner has taken the key back, returning to the old value does not revive it.
    rerender(<Label ref={ref} testID="t" text="b" style={{ opacity: 1 }} />);
    expect(screen.getByTestId("t")).toHaveStyle({ opacity: "1" });
  });

  it("appends direct style after the owner's list without changing it", () => {
    const overlay = createOverlay();
    // Frozen, so that adding to the owner's list in place would throw instead of passing
    // unnoticed.
    const list = Object.freeze([{ width: 1 }, { height: 2 }]);
    // The owner has no `accessible` here, so the recorded base is undefined. The draw below passes
    // true, which differs, so the direct false is dropped; the height base is still 2, so 5 holds.
    recordUpdate(overlay, { style: list }, { style: { height: 5 }, accessible: false });
    const drawn = applyOverlay(overlay, { style: list, accessible: true });
    // The direct style has to come last, because later entries win when the list is flattened:
    // height 5 over 2.
    expect(drawn.style).toEqual([{ width: 1 }, { height: 2 }, { height: 5 }]);
    expect(drawn.accessible).toBe(true);
    expect(list).toHaveLength(2);
  });
});

describe("TextView direct update", () => {
  it("replaces the shown text without reporting a change", () => {
    const ref = createRef<TextView>();
    const onChangeText = vi.fn();
    render(<TextView ref={ref} testID="in" defaultText="12" onChangeText={onChangeText} />);
    const input = screen.getByTestId("in") as HTMLInputElement;

    act(() => ref.current!.setNativeProps({ text: "345" }));
    expect(input.value).toBe("345");
    expect(onChangeText).not.toHaveBeenCalled();

    // Typing after a direct update must still be reported, with the whole new text.
    fireEvent.change(input, { target: { value: "3456" } });
    expect(onChangeText).toHaveBeenCalledWith("3456");
  });

  it("sends a style to the wrapper box and other properties to the input", () => {
    const ref = createRef<TextView>();
    render(<TextView ref={ref} testID="in" />);
    const input = screen.getByTestId("in");
    // The input sits inside a box of its own, and the two need separate checks because one update
    // is split between them.
    const wrapper = input.parentElement!;

    act(() => ref.current!.setNativeProps({ style: { opacity: 0.4 }, placeholder: "输入金额" }));

    expect(wrapper).toHaveStyle({ opacity: "0.4" });
    expect(input).not.toHaveStyle({ opacity: "0.4" });
    expect(input).toHaveAttribute("placeholder", "输入金额");
  });
});
