import type { ComponentRef, RefObject } from "react";
import type { ScrollView } from "react-native";

export interface MousePagingOptions {
  pageWidth: number;
  count: number;
  /** Off while a picture is zoomed. */
  enabled: boolean;
  /** A page was turned to by the mouse. */
  onPage: (page: number) => void;
}

/** Paging by mouse drag and wheel; on a phone the finger pages the scroll view itself. */
export function useMousePaging(
  _scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  _options: MousePagingOptions,
): void {}
