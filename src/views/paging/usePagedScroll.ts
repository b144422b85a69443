import { useRef } from "react";
import type {
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
} from "react-native";

/** A point of a gesture, in page coordinates. */
export interface GesturePoint {
  x: number;
  y: number;
}

/** Where a paged scroll view came to rest. */
export interface PagedScrollMetrics {
  offset: number;
  contentWidth: number;
  viewWidth: number;
}

export interface PagedScrollHandlers {
  /** The finger or pointer went down on the scroll view. */
  onDragStart?: (at: GesturePoint) => void;
  /** It came up again (the view may still be moving). */
  onRelease?: (at: GesturePoint, from: GesturePoint) => void;
  /** The view has come to rest after a gesture. */
  onMotionEnd?: (metrics: PagedScrollMetrics) => void;
}

const pointOf = (event: GestureResponderEvent): GesturePoint => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

export function metricsOf(event: NativeSyntheticEvent<NativeScrollEvent>): PagedScrollMetrics {
  const native = event.nativeEvent;
  return {
    offset: native.contentOffset?.x ?? 0,
    contentWidth: native.contentSize?.width ?? 0,
    viewWidth: native.layoutMeasurement?.width ?? 0,
  };
}

/** Props for a paged scroll view that report its gestures; the platform sends the events. */
export function usePagedScroll(handlers: PagedScrollHandlers): ScrollViewProps {
  const latest = useRef(handlers);
  // Handlers see the latest props and state of their owner.
  latest.current = handlers;
  const start = useRef<GesturePoint | null>(null);
  return {
    onTouchStart: (event) => {
      start.current = pointOf(event);
      latest.current.onDragStart?.(start.current);
    },
    onTouchEnd: (event) => {
      const from = start.current;
      start.current = null;
      if (from != null) latest.current.onRelease?.(pointOf(event), from);
    },
    onMomentumScrollEnd: (event) => latest.current.onMotionEnd?.(metricsOf(event)),
  };
}
