/*
 * Checks the hook by calling the props it returns with hand-made events, so no scroll view is
 * drawn. A touch start stores a point, the touch end reports its own point together with the
 * stored one, and the momentum end is turned into three numbers.
 */
import { renderHook } from "@testing-library/react";
// The native form: the platform's own drag and momentum events.
import { type PagedScrollHandlers, usePagedScroll } from "./usePagedScroll.ts";

const touch = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } }) as any;
const rest = (x: number) =>
  ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 900, height: 100 },
      layoutMeasurement: { width: 300, height: 100 },
    },
  }) as any;

describe("usePagedScroll on a native host", () => {
  it("reports the drag from the touches and the rest from the momentum's end, to the latest handlers", () => {
    const first: PagedScrollHandlers = { onDragStart: vi.fn(), onRelease: vi.fn(), onMotionEnd: vi.fn() };
    const { result, rerender } = renderHook((h: PagedScrollHandlers) => usePagedScroll(h), {
      initialProps: first,
    });
    result.current.onTouchStart?.(touch(200, 10));
    expect(first.onDragStart).toHaveBeenCalledExactlyOnceWith({ x: 200, y: 10 });

    // These handlers arrive between touch start and touch end, so the start point has to outlive a
    // redraw, and the release must go to the new object though the drag was reported to the old
    // one.
    const latest = { onRelease: vi.fn(), onMotionEnd: vi.fn() };
    rerender(latest);
    result.current.onTouchEnd?.(touch(40, 12));
    result.current.onMomentumScrollEnd?.(rest(300));
    expect(latest.onRelease).toHaveBeenCalledExactlyOnceWith({ x: 40, y: 12 }, { x: 200, y: 10 });
    expect(latest.onMotionEnd).toHaveBeenCalledExactlyOnceWith({
      offset: 300,
      contentWidth: 900,
      viewWidth: 300,
    });
    expect(first.onRelease).not.toHaveBeenCalled();
  });

  // With no stored start there is no point to measure from, so the hook drops the touch end.
  it("reports no release for a touch that ends without having started here", () => {
    const onRelease = vi.fn();
    const { result } = renderHook(() => usePagedScroll({ onRelease }));
    result.current.onTouchEnd?.(touch(40, 12));
    expect(onRelease).not.toHaveBeenCalled();
  });
});
