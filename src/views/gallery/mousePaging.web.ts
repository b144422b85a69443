import { type ComponentRef, type RefObject, useEffect, useRef } from "react";
import type { ScrollView } from "react-native";
import type { MousePagingOptions } from "./mousePaging";

/** How far a drag must go, as a share of the page, to turn it. */
const TURN_SHARE = 0.15;
/** One wheel gesture sends many events: one page per this many milliseconds. */
const WHEEL_PAGE_MS = 400;

/**
 * A desktop browser neither drags a scroll view with the mouse nor turns a horizontal one by the
 * wheel: a drag moves the pictures and turns the page when it goes far enough; a wheel turns one.
 */
export function useMousePaging(
  scroller: RefObject<ComponentRef<typeof ScrollView> | null>,
  options: MousePagingOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  const { pageWidth, count } = options;

  useEffect(() => {
    // On the web the scroll view's node is its element.
    const node: unknown = scroller.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement) || pageWidth <= 0) return;
    const clamp = (page: number) => Math.min(Math.max(page, 0), count - 1);
    const pageAt = (left: number) => clamp(Math.round(left / pageWidth));
    let drag: { x: number; left: number } | null = null;
    let wheelFree = 0;
    let wheelStep = 0;

    // Snapping comes back once the pictures have reached the page: put back earlier, it would
    // pull them to the nearest page and stop the move.
    let target: number | null = null;
    const settled = () => {
      if (target == null || Math.abs(node.scrollLeft - target) >= 1) return;
      target = null;
      node.style.scrollSnapType = "";
    };
    const turnTo = (page: number) => {
      target = page * pageWidth;
      node.style.scrollSnapType = "none";
      scroller.current?.scrollTo({ x: target, y: 0, animated: true });
      settled();
      latest.current.onPage(page);
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== "mouse" || e.button !== 0 || !latest.current.enabled) return;
      drag = { x: e.clientX, left: node.scrollLeft };
      // Snapping would pull the pictures back under the pointer.
      node.style.scrollSnapType = "none";
    };
    const move = (e: PointerEvent) => {
      if (drag != null) node.scrollLeft = drag.left - (e.clientX - drag.x);
    };
    const up = (e: PointerEvent) => {
      if (drag == null) return;
      const dx = e.clientX - drag.x;
      const from = pageAt(drag.left);
      drag = null;
      turnTo(Math.abs(dx) > pageWidth * TURN_SHARE ? clamp(from + (dx < 0 ? 1 : -1)) : from);
    };
    const wheel = (e: WheelEvent) => {
      if (!latest.current.enabled) return;
      const delta = Math.abs(e.deltaX) > Math.abs(e.deltaY) ? e.deltaX : e.deltaY;
      if (delta === 0) return;
      e.preventDefault();
      const step = delta > 0 ? 1 : -1;
      // The rest of one gesture turns nothing more; a turn the other way is a new one.
      if (step === wheelStep && e.timeStamp < wheelFree) return;
      wheelStep = step;
      wheelFree = e.timeStamp + WHEEL_PAGE_MS;
      turnTo(clamp((target != null ? Math.round(target / pageWidth) : pageAt(node.scrollLeft)) + step));
    };

    node.addEventListener("pointerdown", down);
    window.addEventListener("pointermove", move);
    window.addEventListener("pointerup", up);
    node.addEventListener("wheel", wheel, { passive: false });
    node.addEventListener("scrollend", settled);
    return () => {
      node.removeEventListener("pointerdown", down);
      window.removeEventListener("pointermove", move);
      window.removeEventListener("pointerup", up);
      node.removeEventListener("wheel", wheel);
      node.removeEventListener("scrollend", settled);
    };
  }, [scroller, pageWidth, count]);
}
