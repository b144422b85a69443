// Which of the two scroll levels of the mall scrolls: the outer view (header, strip, page at full
// height) or the current page's own view (outer view docked). Pure: the screen applies the effects.

export type ScrollMode = "outer" | "page";

export interface NestedScrollState {
  mode: ScrollMode;
  outerDragging: boolean;
  outerFling: boolean;
  pageDragging: boolean;
  pageFling: boolean;
  /** The excess past the docking offset when the finger left the outer view; handed over a frame later. */
  pendingExcess: number | null;
}

export type NestedScrollEvent =
  | { type: "outerDragBegin" }
  | { type: "outerDragEnd"; y: number }
  | { type: "frame" }
  | { type: "outerFlingBegin" }
  | { type: "outerFlingEnd"; y: number }
  | { type: "pageDragBegin" }
  | { type: "pageDragEnd" }
  | { type: "pageFlingBegin" }
  | { type: "pageFlingEnd" }
  /** A page's scroll event; `current` when it is the current tab's page. */
  | { type: "pageScroll"; y: number; current: boolean };

export type NestedScrollEffect =
  /** Wait one animation frame, then send `frame`. */
  | { type: "nextFrame" }
  /** Outer view to the docking offset, the page to `excess`, page mode. */
  | { type: "handOver"; excess: number }
  /** Outer mode, the header animated back, the page to its top. */
  | { type: "handBack" };

export const initialNestedScroll = (): NestedScrollState => ({
  mode: "outer",
  outerDragging: false,
  outerFling: false,
  pageDragging: false,
  pageFling: false,
  pendingExcess: null,
});

export interface NestedScrollStep {
  state: NestedScrollState;
  effects: NestedScrollEffect[];
}

function handOver(state: NestedScrollState, excess: number): NestedScrollStep {
  if (excess <= 0 || state.mode !== "outer") return { state, effects: [] };
  return { state: { ...state, mode: "page" }, effects: [{ type: "handOver", excess }] };
}

/** The next state after `event`, with `dockAt` the outer offset at which the strip docks. */
export function nestedScrollStep(
  state: NestedScrollState,
  event: NestedScrollEvent,
  dockAt: number,
): NestedScrollStep {
  const none = (next: NestedScrollState): NestedScrollStep => ({ state: next, effects: [] });
  switch (event.type) {
    case "outerDragBegin":
      return none({ ...state, outerDragging: true, pendingExcess: null });
    case "outerDragEnd":
      return {
        state: { ...state, outerDragging: false, pendingExcess: event.y - dockAt },
        effects: [{ type: "nextFrame" }],
      };
    case "frame": {
      const excess = state.pendingExcess;
      const next = { ...state, pendingExcess: null };
      // A fling that began meanwhile hands over when it ends.
      if (excess == null || state.outerFling) return none(next);
      return handOver(next, excess);
    }
    case "outerFlingBegin":
      return none({ ...state, outerFling: true, pendingExcess: null });
    case "outerFlingEnd":
      return handOver({ ...state, outerFling: false }, event.y - dockAt);
    case "pageDragBegin":
      return none({ ...state, pageDragging: true });
    case "pageDragEnd":
      return none({ ...state, pageDragging: false });
    case "pageFlingBegin":
      return none({ ...state, pageFling: true });
    case "pageFlingEnd":
      return none({ ...state, pageFling: false });
    case "pageScroll": {
      const moving = state.pageDragging || state.pageFling;
      if (event.y > 0 || state.mode !== "page" || !event.current || !moving) return none(state);
      return { state: { ...state, mode: "outer" }, effects: [{ type: "handBack" }] };
    }
  }
}
