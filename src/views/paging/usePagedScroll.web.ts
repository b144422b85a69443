import { useEffect, useRef } from "react";
// The native form, by its file name: the same handlers and what they are told.
import * as Native from "./usePagedScroll.ts";
import type { GesturePoint, PagedScrollHandlers, PagedScrollMetrics } from "./usePagedScroll.ts";

export type { GesturePoint, PagedScrollHandlers, PagedScrollMetrics } from "./usePagedScroll.ts";

/** How long the view must be still after a gesture to count as at rest. */
export const SCROLL_IDLE_MS = 150;

type TouchLike = { pageX?: number; pageY?: number; clientX?: number; clientY?: number };

function pointOf(event: any): GesturePoint {
  const native = event?.nativeEvent ?? event;
  const touch: TouchLike | undefined = native?.changedTouches?.[0] ?? native?.touches?.[0];
  const source: TouchLike = touch ?? native ?? {};
  return { x: source.pageX ?? source.clientX ?? 0, y: source.pageY ?? source.clientY ?? 0 };
}

/**
 * The web gives a scroll view neither drag nor momentum events: a pointer or touch going
 * down counts as the drag start, and once it is up a short pause of scroll events counts as
 * the end of the motion. Motion caused by the program alone is never reported.
 */
export class PagedScrollTracker {
  handlers: PagedScrollHandlers;
  private start: GesturePoint | null = null;
  // True from a drag start until its motion has ended.
  private inGesture = false;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private last: PagedScrollMetrics = { offset: 0, contentWidth: 0, viewWidth: 0 };

  constructor(
    handlers: PagedScrollHandlers,
    private readonly idleMs = SCROLL_IDLE_MS,
  ) {
    this.handlers = handlers;
  }

  /** Props for the scroll view. Pointer and touch both arrive on touch screens; the first counts. */
  readonly props = {
    scrollEventThrottle: 16,
    onPointerDown: (event: any) => this.down(event),
    onTouchStart: (event: any) => this.down(event),
    onPointerUp: (event: any) => this.up(event),
    onTouchEnd: (event: any) => this.up(event),
    // A mouse may be let go outside the view; a touch pointer also leaves when the browser
    // takes over the pan, so only the mouse counts here.
    onPointerLeave: (event: any) => {
      if ((event?.nativeEvent ?? event)?.pointerType === "mouse") this.up(event);
    },
    onScroll: (event: any) => this.scrolled(event),
  };

  private down(event: any): void {
    if (this.start != null) return;
    this.clearIdle();
    this.start = pointOf(event);
    this.inGesture = true;
    this.handlers.onDragStart?.(this.start);
  }

  private up(event: any): void {
    const from = this.start;
    if (from == null) return;
    this.start = null;
    this.handlers.onRelease?.(pointOf(event), from);
    // A tap moves nothing: the rest starts now unless scrolling follows.
    this.armIdle();
  }

  private scrolled(event: any): void {
    if (event?.nativeEvent != null) this.last = Native.metricsOf(event);
    if (this.inGesture && this.start == null) this.armIdle();
  }

  private armIdle(): void {
    this.clearIdle();
    this.idleTimer = setTimeout(() => {
      this.idleTimer = null;
      this.inGesture = false;
      this.handlers.onMotionEnd?.({ ...this.last });
    }, this.idleMs);
  }

  private clearIdle(): void {
    if (this.idleTimer != null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }

  /** Ends a pending rest timer; the owner calls it when it goes away. */
  dispose(): void {
    this.clearIdle();
    this.start = null;
    this.inGesture = false;
  }
}

/** The tracker for a function component; its timer ends with the component. */
export const usePagedScroll: typeof Native.usePagedScroll = (handlers) => {
  const tracker = useRef<PagedScrollTracker | null>(null);
  tracker.current ??= new PagedScrollTracker(handlers);
  // Handlers see the latest props and state of their owner.
  tracker.current.handlers = handlers;
  useEffect(() => () => tracker.current?.dispose(), []);
  return tracker.current.props;
};
