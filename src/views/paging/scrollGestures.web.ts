import type { OwnedTimers } from "@framework/timers";
import type { GestureScrollEvent, ScrollGestureHandlers } from "./scrollGestures.ts";

export type { GestureScrollEvent, ScrollGestureHandlers } from "./scrollGestures.ts";

/** How long the view must be still after a gesture for its fling to count as ended. */
export const FLING_IDLE_MS = 120;
/** How long a wheel turn waits for its first scroll event (a busy page draws it late). */
export const WHEEL_GRACE_MS = 400;

const offsetEvent = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as unknown as GestureScrollEvent;

/**
 * The web sends a scroll view no drag or fling events: a touch or pointer going down is the
 * drag, and the motion after it comes up, or after a wheel turn, is the fling, which ends when
 * the scroll events pause. Motion the program causes is not reported.
 */
export class ScrollGestureTracker {
  handlers: ScrollGestureHandlers;
  private dragging = false;
  private flinging = false;
  // Scroll events now come from the user: after a release or a wheel turn.
  private coasting = false;
  private idle: ReturnType<typeof setTimeout> | null = null;
  private last: GestureScrollEvent = offsetEvent(0);

  constructor(
    handlers: ScrollGestureHandlers,
    private readonly timers: OwnedTimers,
  ) {
    this.handlers = handlers;
  }

  readonly props = {
    onPointerDown: (event: { nativeEvent?: { pointerType?: string } }) => {
      // A mouse moves nothing by pressing; touches come as touch events.
      if (event?.nativeEvent?.pointerType === "pen") this.down();
    },
    onTouchStart: () => this.down(),
    onTouchEnd: () => this.up(),
    onTouchCancel: () => this.up(),
    onWheel: () => {
      if (this.dragging) return;
      this.coasting = true;
      this.armIdle(this.flinging ? FLING_IDLE_MS : WHEEL_GRACE_MS);
    },
  };

  scrolled(event: GestureScrollEvent): void {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    this.last = offsetEvent(y);
    if (this.dragging || !this.coasting) return;
    if (!this.flinging) {
      this.flinging = true;
      this.handlers.onFlingBegin?.(this.last);
    }
    this.armIdle();
  }

  /** The program moves the view: a fling under way ends, and what follows is not the user's. */
  programScroll(): void {
    if (this.dragging) return;
    this.stopIdle();
    this.coasting = false;
    if (this.flinging) this.endFling();
  }

  private down(): void {
    if (this.dragging) return;
    this.stopIdle();
    if (this.flinging) this.endFling();
    this.coasting = false;
    this.dragging = true;
    this.handlers.onDragBegin?.(this.last);
  }

  private up(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.coasting = true;
    this.handlers.onDragEnd?.(this.last);
    this.armIdle();
  }

  private endFling(): void {
    this.flinging = false;
    this.handlers.onFlingEnd?.(this.last);
  }

  private armIdle(ms = FLING_IDLE_MS): void {
    this.stopIdle();
    this.idle = this.timers.setTimeout(() => {
      this.idle = null;
      this.coasting = false;
      if (this.flinging) this.endFling();
    }, ms);
  }

  private stopIdle(): void {
    this.timers.clear(this.idle);
    this.idle = null;
  }
}
