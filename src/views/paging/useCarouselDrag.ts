import type { ScrollViewProps } from "react-native";
import { Device } from "@framework/Device";
import { type PagedScrollMetrics, usePagedScroll } from "./usePagedScroll";

export interface CarouselDragHandlers {
  /** A finger or pointer went down on the carousel. */
  onDragStart: () => void;
  /** iOS: the touch came up `dx` from where it began; the carousel turns the page itself. */
  onSwipe: (dx: number) => void;
  /** Elsewhere: the view's own paging brought it to rest here. */
  onRest: (metrics: PagedScrollMetrics) => void;
}

/** Scroll-view props for the drags of a paged carousel, by how the platform turns its pages. */
export function useCarouselDrag(handlers: CarouselDragHandlers): ScrollViewProps {
  const { onDragStart, onSwipe, onRest } = handlers;
  return usePagedScroll(
    Device.Platform.OS === "ios"
      ? { onDragStart, onRelease: (at, from) => onSwipe(at.x - from.x) }
      : { onDragStart, onMotionEnd: onRest },
  );
}
