import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";
import type { OwnedTimers } from "@framework/timers";

export type GestureScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A scroll view's drag and fling reports. */
export interface ScrollGestureHandlers {
  onDragBegin?: (event: GestureScrollEvent) => void;
  onDragEnd?: (event: GestureScrollEvent) => void;
  onFlingBegin?: (event: GestureScrollEvent) => void;
  onFlingEnd?: (event: GestureScrollEvent) => void;
}

/**
 * The drag and fling reports of a vertical scroll view: the platform sends them. The owner
 * spreads `props` on the scroll view and hands every scroll event to `scrolled`.
 */
export class ScrollGestureTracker {
  handlers: ScrollGestureHandlers;

  constructor(handlers: ScrollGestureHandlers, _timers: OwnedTimers) {
    this.handlers = handlers;
  }

  readonly props = {
    onScrollBeginDrag: (event: GestureScrollEvent) => this.handlers.onDragBegin?.(event),
    onScrollEndDrag: (event: GestureScrollEvent) => this.handlers.onDragEnd?.(event),
    onMomentumScrollBegin: (event: GestureScrollEvent) => this.handlers.onFlingBegin?.(event),
    onMomentumScrollEnd: (event: GestureScrollEvent) => this.handlers.onFlingEnd?.(event),
  };

  scrolled(_event: GestureScrollEvent): void {}

  /** The program moves the view: a fling under way ends (the platform reports that itself). */
  programScroll(): void {}
}
