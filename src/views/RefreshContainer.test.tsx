/*
 * Drives the pull-to-refresh container, and the scroll container beneath it, with simulated DOM
 * events and checks what the user would get: calls of the refresh handler, the indicator's height
 * and the painted over-scroll areas. The drag helpers look the scrolling element up by its test id
 * and play a whole gesture on it, so a case has to render first. The expected numbers rest on the
 * web form's arithmetic: a drag counts at half its distance, is capped at 120 and refreshes from
 * 60 up.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { Text } from "react-native";
import { useTestHost } from "@host/testing";
import { RefreshContainer, type RefreshContainerProps } from "./RefreshContainer";
import { ScrollableContainer } from "./ScrollableContainer";

useTestHost();

function Page(props: Partial<RefreshContainerProps>) {
  return (
    <RefreshContainer testID="scroll" {...props}>
      <Text>内容</Text>
    </RefreshContainer>
  );
}

const scroller = () => screen.getByTestId("scroll");
/**
 * The query form gives null for a missing element instead of throwing, so a case can assert that
 * no indicator is drawn.
 */
const indicator = () => screen.queryByTestId("refresh-indicator");

/**
 * A positive distance drags down. With `release` false the gesture stays open, since letting go
 * resets the pull to 0 and nothing would be left to measure.
 */
function mouseDrag(distance: number, { release = true } = {}) {
  const node = scroller();
  fireEvent.pointerDown(node, { pointerType: "mouse", clientY: 100 });
  fireEvent.pointerMove(node, { pointerType: "mouse", clientY: 100 + distance / 2 });
  fireEvent.pointerMove(node, { pointerType: "mouse", clientY: 100 + distance });
  if (release) fireEvent.pointerUp(node, { pointerType: "mouse", clientY: 100 + distance });
}

function touchDrag(distance: number, { withPointer = false } = {}) {
  const node = scroller();
  // A browser sends a touch's pointer events too, and cancels them once it pans.
  const pointer = (type: "pointerDown" | "pointerCancel", clientY: number) => {
    if (withPointer) fireEvent[type](node, { pointerType: "touch", clientY });
  };
  // The cancel arrives between the start of the touch and its move, as when a browser begins to
  // pan. If the container took it as the end of the drag, the move would find no starting point
  // and no refresh would follow.
  pointer("pointerDown", 300);
  fireEvent.touchStart(node, { touches: [{ clientY: 300 }] });
  pointer("pointerCancel", 305);
  fireEvent.touchMove(node, { touches: [{ clientY: 300 + distance }] });
  fireEvent.touchEnd(node, { touches: [], changedTouches: [{ clientY: 300 + distance }] });
}

describe("RefreshContainer pull to refresh", () => {
  // Half of 200 is 100, past the threshold of 60; half of 80 is 40, short of it; an upward drag is
  // clamped to 0.
  it.each([
    ["a mouse drag far enough", 1, () => mouseDrag(200)],
    ["a touch drag far enough", 1, () => touchDrag(200)],
    ["a touch drag whose pointer the browser cancels", 1, () => touchDrag(200, { withPointer: true })],
    ["a short mouse drag", 0, () => mouseDrag(80)],
    ["a drag upwards", 0, () => mouseDrag(-200)],
  ])("%s refreshes %i times", (_name, times, drag) => {
    const onRefreshed = vi.fn();
    render(<Page onRefreshed={onRefreshed} />);
    drag();
    expect(onRefreshed).toHaveBeenCalledTimes(times);
    // Letting go puts the pull back to 0, and `isRefreshing` is not set here, so the indicator is
    // gone even after a drag that refreshed.
    expect(indicator()).toBeNull();
  });

  it("shows the pulled area while dragging, in the header colour", () => {
    render(<Page onRefreshed={() => {}} headerColor={16777215} />);
    mouseDrag(200, { release: false });
    const area = indicator()!;
    // The 200 pixels dragged count as 100, which is still under the cap of 120.
    expect(area.style.height).toBe("100px");
    expect(area.style.backgroundColor).toBe("rgb(255, 255, 255)");
  });

  it.each([
    ["refreshing is off", { enableRefresh: false }],
    ["a refresh is running", { isRefreshing: true }],
  ])("ignores a pull while %s", (_name, props) => {
    // In both cases the press records no starting point, so the moves and the release after it
    // have nothing to act on.
    const onRefreshed = vi.fn();
    render(<Page onRefreshed={onRefreshed} {...props} />);
    mouseDrag(200);
    expect(onRefreshed).not.toHaveBeenCalled();
  });

  it("ignores a drag that starts below the top of the content", () => {
    const onRefreshed = vi.fn();
    render(<Page onRefreshed={onRefreshed} />);
    // Any offset above 0 means that a downward drag scrolls the content back instead of pulling
    // it.
    scroller().scrollTop = 40;
    mouseDrag(200);
    expect(onRefreshed).not.toHaveBeenCalled();
  });

  it("shows the indicator while isRefreshing", () => {
    const { rerender } = render(<Page isRefreshing />);
    // No drag is under way, so the pull is 0 and the height is the indicator's own minimum of 50.
    expect(indicator()!.style.height).toBe("50px");
    rerender(<Page isRefreshing={false} />);
    expect(indicator()).toBeNull();
  });
});

describe("ScrollableContainer", () => {
  // Numbers and both text prefixes end in the same colour: 16119285 is 0xF5F5F5, three channels of
  // 245.
  it.each([
    [16777215, "rgb(255, 255, 255)"],
    ["0xffffff", "rgb(255, 255, 255)"],
    ["#ffffff", "rgb(255, 255, 255)"],
    [16119285, "rgb(245, 245, 245)"],
    ["0xF5F5F5", "rgb(245, 245, 245)"],
  ])("paints the header colour %j as %s", (color, css) => {
    render(<ScrollableContainer headerColor={color} footerColor={color} testID="scroll" />);
    expect(screen.getByTestId("overscroll-header").style.backgroundColor).toBe(css);
    // The footer colour has no element of its own: it is the background of the scroll view itself.
    expect(scroller().style.backgroundColor).toBe(css);
  });

  // Each value misses by one rule: a colour name, a negative number, one above 0xffffff, a
  // fraction, four hex digits where three or six are accepted, and null.
  it.each([["white"], [-1], [0x1000000], [1.5], ["#ffff"], [null]])("ignores the colour %j", (color) => {
    render(<ScrollableContainer headerColor={color} footerColor={color} testID="scroll" />);
    expect(screen.queryByTestId("overscroll-header")).toBeNull();
    expect(scroller().style.backgroundColor).toBe("");
  });

  it("moves to an offset at once and scrolls to the end", () => {
    const container = createRef<ScrollableContainer>();
    render(<ScrollableContainer ref={container} testID="scroll" />);
    const node = scroller();
    const scroll = vi.fn();
    // The element's `scroll` is replaced to record the calls, and its height is fixed at 900 so
    // that the end has a known position.
    Object.assign(node, { scroll });
    Object.defineProperty(node, "scrollHeight", { configurable: true, value: 900 });
    container.current!.setNativeProps({ contentOffset: { y: 120 } });
    // No x was given, so the left offset falls back to 0.
    expect(scroll).toHaveBeenLastCalledWith({ top: 120, left: 0, behavior: "auto" });
    container.current!.scrollToEnd();
    expect(scroll).toHaveBeenLastCalledWith({ top: 900, left: 0, behavior: "smooth" });
  });
});
