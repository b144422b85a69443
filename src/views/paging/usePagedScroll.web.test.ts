/*
 * Drives the tracker directly, without React, by handing plain event objects to its props. Fake
 * timers stand in for the pause after scrolling, so a rest is reported when a test moves the clock
 * far enough. The order of events carries the meaning: a down opens a gesture, the up arms the
 * idle timer, and scroll events after it start the wait again.
 */
import { PagedScrollTracker, SCROLL_IDLE_MS } from "./usePagedScroll.web";

const scroll = (x: number, contentWidth = 900, viewWidth = 300) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    contentSize: { width: contentWidth, height: 100 },
    layoutMeasurement: { width: viewWidth, height: 100 },
  },
});
const pointer = (x: number, y = 0, pointerType = "touch") => ({
  nativeEvent: { pageX: x, pageY: y, pointerType },
});
/**
 * A touch keeps its point inside `changedTouches`, while a pointer event has it at the top level,
 * so the two helpers take different branches when the tracker reads the point.
 */
const touch = (x: number, y = 0) => ({ nativeEvent: { changedTouches: [{ pageX: x, pageY: y }] } });

function setup() {
  const handlers = { onDragStart: vi.fn(), onRelease: vi.fn(), onMotionEnd: vi.fn() };
  return { handlers, tracker: new PagedScrollTracker(handlers) };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("PagedScrollTracker", () => {
  it("counts a pointer and the touch of the same finger as one drag", () => {
    const { handlers, tracker } = setup();
    tracker.props.onPointerDown(pointer(10, 5));
    // The pointer has already set the start, so this second down is ignored; in the same way the
    // touch end finds the start cleared by the pointer up.
    tracker.props.onTouchStart(touch(10, 5));
    tracker.props.onPointerUp(pointer(80, 9));
    tracker.props.onTouchEnd(touch(80, 9));
    expect(handlers.onDragStart).toHaveBeenCalledTimes(1);
    expect(handlers.onDragStart).toHaveBeenCalledWith({ x: 10, y: 5 });
    expect(handlers.onRelease).toHaveBeenCalledTimes(1);
    expect(handlers.onRelease).toHaveBeenCalledWith({ x: 80, y: 9 }, { x: 10, y: 5 });
  });

  it("reports the rest only once the finger is up and scrolling has paused", () => {
    const { handlers, tracker } = setup();
    tracker.props.onTouchStart(touch(200));
    // While the finger is down a scroll event updates the stored metrics but arms no timer, so
    // even a long pause is not a rest.
    tracker.props.onScroll(scroll(40));
    vi.advanceTimersByTime(1000);
    expect(handlers.onMotionEnd).not.toHaveBeenCalled();
    tracker.props.onTouchEnd(touch(20));
    tracker.props.onScroll(scroll(250));
    vi.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    // This comes 149 ms into the 150 ms wait and restarts it. The next 149 ms are still too short,
    // and 1 ms more reports the rest with this event's offset, 300.
    tracker.props.onScroll(scroll(300));
    vi.advanceTimersByTime(SCROLL_IDLE_MS - 1);
    expect(handlers.onMotionEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handlers.onMotionEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onMotionEnd).toHaveBeenCalledWith({ offset: 300, contentWidth: 900, viewWidth: 300 });
  });

  it("reports a rest after a tap that moved nothing", () => {
    const { handlers, tracker } = setup();
    tracker.props.onPointerDown(pointer(5));
    tracker.props.onPointerUp(pointer(5));
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(handlers.onMotionEnd).toHaveBeenCalledTimes(1);
  });

  it("never reports motion that the program caused", () => {
    const { handlers, tracker } = setup();
    tracker.props.onScroll(scroll(300));
    vi.advanceTimersByTime(5000);
    tracker.props.onPointerDown(pointer(5));
    tracker.props.onPointerUp(pointer(5));
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    // The tap's rest has closed the gesture, so this scroll arms no timer and the one call counted
    // below is the tap's own.
    tracker.props.onScroll(scroll(600));
    vi.advanceTimersByTime(5000);
    expect(handlers.onMotionEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["mouse", 1],
    ["touch", 0],
  ])("takes a %s pointer leaving the view as a release %d time(s)", (pointerType, releases) => {
    // Both cases send the same down and leave; the pointer type alone decides whether the leave
    // counts as the up.
    const { handlers, tracker } = setup();
    tracker.props.onPointerDown(pointer(100, 0, pointerType));
    tracker.props.onPointerLeave(pointer(0, 0, pointerType));
    expect(handlers.onRelease).toHaveBeenCalledTimes(releases);
  });

  it("ends its timer when disposed", () => {
    const { handlers, tracker } = setup();
    tracker.props.onPointerDown(pointer(5));
    tracker.props.onPointerUp(pointer(5));
    expect(vi.getTimerCount()).toBe(1);
    tracker.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(SCROLL_IDLE_MS);
    expect(handlers.onMotionEnd).not.toHaveBeenCalled();
  });
});
