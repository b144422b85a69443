import { type ComponentRef, type RefObject, useEffect, useRef } from "react";
import type { ScrollView } from "react-native";
import type { MouseDragOptions } from "./mouseDrag.ts";

/** How far a drag must go to turn the page (as far as a swipe on a phone). */
const TURN_DISTANCE = 30;
/** A move shorter than this is still a tap. */
const SLOP = 6;

/**
 * A desktop browser does not drag a scroll view with the mouse: a horizontal drag moves the
 * pages and turns one when it goes far enough; a vertical one is left to the page. The click
 * that ends a drag presses nothing.
 */
export function useMouseDrag(
  scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  options: MouseDragOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  const { pageWidth, pageCount } = options;

  useEffect(() => {
    const node: unknown = scroller.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageWidth <= 0) return;
    const clamp = (page: number) => Math.min(Math.max(page, 0), pageCount - 1);
    // `left` is read when the drag begins to move: the owner may set the page on the press.
    let drag: { x: number; y: number; left: number | null } | null = null;
    let target: number | null = null;

    const settled = () => {
      if (target == null || Math.abs(node.scrollLeft - target) >= 1) return;
      target = null;
      node.style.scrollSnapType = "";
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const down = (e: PointerEvent) => {
      // A click follows a drag only when it ended over the element it began on: a guard left
      // from an earlier drag goes before the next press.
      window.removeEventListener("click", swallowClick, { capture: true });
      if (e.pointerType !== "mouse" || e.button !== 0 || latest.current.enabled === false) return;
      drag = { x: e.clientX, y: e.clientY, left: null };
    };
    const move = (e: PointerEvent) => {
      if (drag == null) return;
      const dx = e.clientX - drag.x;
      if (drag.left == null) {
        if (Math.abs(dx) < SLOP && Math.abs(e.clientY - drag.y) < SLOP) return;
        if (Math.abs(dx) <= Math.abs(e.clientY - drag.y)) {
          drag = null;
          return;
        }
        drag.left = node.scrollLeft;
        drag.x = e.clientX;
        // Snapping would pull the pages back under the pointer.
        node.style.scrollSnapType = "none";
        window.addEventListener("click", swallowClick, { capture: true, once: true });
        return;
      }
      node.scrollLeft = drag.left - dx;
    };
    const up = (e: PointerEvent) => {
      const d = drag;
      drag = null;
      if (d == null || d.left == null) return;
      const dx = e.clientX - d.x;
      const from = clamp(Math.round(d.left / pageWidth));
      const page = Math.abs(dx) > TURN_DISTANCE ? clamp(from + (dx < 0 ? 1 : -1)) : from;
      target = page * pageWidth;
      scroller.current?.scrollTo({ x: target, y: 0, animated: true });
      settled();
    };

    node.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    node.addEventListener("scrollend", settled);
    return () => {
      node.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      node.removeEventListener("scrollend", settled);
      window.removeEventListener("click", swallowClick, { capture: true });
    };
  }, [scroller, pageWidth, pageCount]);
}
