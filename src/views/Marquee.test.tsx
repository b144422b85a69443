/*
 * Checks the notice strip in two ways: `marqueeRun` is called directly for its numbers, and the
 * mounted component is observed through spies on the animation calls. `spyRun` has to be called
 * before the render, because the loop is built and started on mount.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Animated } from "react-native";
import { useTestHost } from "@host/testing";
import { Device } from "@framework/Device";
import { Marquee, marqueeRun } from "./Marquee";

useTestHost();

// Animations finish at once under test (the toolkit's stand-in), so the run is read from what
// the strip asks of them.
function spyRun() {
  const stop = vi.fn();
  const start = vi.fn();
  const timing = vi.spyOn(Animated, "timing");
  // `loop` is replaced, so the run never starts and the text stays at its starting offset;
  // `timing` is only watched and still builds a real animation.
  const loop = vi.spyOn(Animated, "loop").mockImplementation(() => ({ start, stop, reset: vi.fn() }));
  return { timing, loop, start, stop };
}

describe("Marquee", () => {
  // Ten characters on a 360 screen: from 360 - 60 = 300, to -12 × 10 = -120, in 1000 × (5 + 1.5) =
  // 6500 ms. An empty text gives -12 × 0, which is -0, and `toEqual` tells that from 0.
  it.each([
    [10, 360, { from: 300, to: -120, duration: 6500 }],
    [20, 360, { from: 300, to: -240, duration: 8000 }],
    [40, 375, { from: 315, to: -480, duration: 11000 }],
    [0, 360, { from: 300, to: -0, duration: 5000 }],
  ])("a text of %d characters on a screen %d wide runs %j", (length, width, run) => {
    expect(marqueeRun("字".repeat(length), width)).toEqual(run);
  });

  it("runs the text without end from the right end to past the left end, easing in and out", () => {
    const run = spyRun();
    render(<Marquee text="一二三四五六七八九十" backgroundColor="#ffffff" />);
    const block = screen.getByText("一二三四五六七八九十").parentElement!;
    expect(block.style.transform).toBe(`translateX(${Device.Screen.width - 60}px)`);
    // Ten characters at 12 each.
    expect(block.style.width).toBe("120px");
    expect(run.timing).toHaveBeenCalledTimes(1);
    const [value, config] = run.timing.mock.calls[0] as [unknown, Animated.TimingAnimationConfig];
    expect(config).toMatchObject({ toValue: -120, duration: 6500 });
    // Symmetric curve: half way at half time, slow at both ends.
    expect(config.easing!(0.5)).toBeCloseTo(0.5);
    // A linear run would give exactly 0.1 here, so a smaller value proves the slow start.
    expect(config.easing!(0.1)).toBeLessThan(0.1);
    expect(config.easing!(0.9)).toBeGreaterThan(0.9);
    expect(run.loop).toHaveBeenCalledTimes(1);
    // Left-out iterations count as -1, which `Animated.loop` takes as endless.
    expect(run.loop.mock.calls[0]?.[1]?.iterations ?? -1).toBe(-1);
    expect(run.start).toHaveBeenCalledTimes(1);
    expect(value).toBeInstanceOf(Animated.Value);
  });

  // The run is worked out when the instance is created and started on mount, so a new text changes
  // what is drawn but neither distance nor duration.
  it("keeps the travel of the text it first showed", () => {
    const run = spyRun();
    const { rerender } = render(<Marquee text="一二三四五六七八九十" backgroundColor="#ffffff" />);
    rerender(<Marquee text="短" backgroundColor="#ffffff" />);
    expect(screen.getByText("短")).toBeInTheDocument();
    expect(run.timing).toHaveBeenCalledTimes(1);
    expect(run.start).toHaveBeenCalledTimes(1);
  });

  it("calls onPress on a tap anywhere on the strip", () => {
    const onPress = vi.fn();
    render(<Marquee text="一二三四五六七八九十" backgroundColor="#ffffff" onPress={onPress} />);
    // The text has no handler of its own; the click reaches the pressable strip around it.
    fireEvent.click(screen.getByText("一二三四五六七八九十"));
    fireEvent.click(screen.getByTestId("marquee"));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("paints the ends in the page colours", () => {
    render(<Marquee text="一二三四五六七八九十" backgroundColor="#ff0000" leftBackgroundColor="#0000ff" />);
    // The children are the strip, the left end and the right end, in that order; the first is
    // skipped.
    const [, left, right] = Array.from(screen.getByTestId("marquee").children) as HTMLElement[];
    assert.exists(left);
    assert.exists(right);
    expect(getComputedStyle(left).backgroundColor).toBe("rgb(0, 0, 255)");
    expect(getComputedStyle(right).backgroundColor).toBe("rgb(255, 0, 0)");
  });

  it("stops running when it goes away", () => {
    const run = spyRun();
    const { unmount } = render(<Marquee text="一二三四五六七八九十" backgroundColor="#ffffff" />);
    expect(run.stop).not.toHaveBeenCalled();
    unmount();
    // Without this stop an endless loop would go on driving the offset of a removed view.
    expect(run.stop).toHaveBeenCalledTimes(1);
  });
});
