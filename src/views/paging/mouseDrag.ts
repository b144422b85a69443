import type { ComponentRef, RefObject } from "react";
import type { ScrollView } from "react-native";

export interface MouseDragOptions {
  pageWidth: number;
  pageCount: number;
  enabled?: boolean;
}

/**
 * Paging a horizontal scroll view by mouse drag (no wheel, so that a vertical scroll around it
 * keeps the wheel); on a phone the finger pages the scroll view itself.
 */
export function useMouseDrag(
  _scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  _options: MouseDragOptions,
): void {}
