/*
 * Runs the nested scroll step function through sequences of events and checks which level scrolls
 * after each one and which effects were asked for. The state from one step goes into the next,
 * because drags, flings and a pending excess only matter across events. The cases cover the hand
 * over to the page, the hand back at the page's top, and events that must cause neither. Nothing
 * is drawn or timed: the frame is just another event.
 */
import {
  initialNestedScroll,
  type NestedScrollEffect,
  type NestedScrollEvent,
  nestedScrollStep,
  type ScrollMode,
} from "./nestedScroll";

/**
 * The docking offset for every case. A drag ending at 200 leaves an excess of 50 and hands over on
 * the frame; one ending at exactly 150 leaves 0, which is not enough.
 */
const D = 150;

/**
 * The modes list must be as long as the events list, since one mode is recorded per event. The
 * effects form one flat list, to which a step may add nothing.
 */
type Case = [string, NestedScrollEvent[], ScrollMode[], NestedScrollEffect["type"][]];

// Each case: the events in order, the mode after each, and every effect asked for on the way.
const cases: Case[] = [
  [
    "a finger lifted past the dock hands over one frame later",
    [{ type: "outerDragBegin" }, { type: "outerDragEnd", y: 200 }, { type: "frame" }],
    ["outer", "outer", "page"],
    ["nextFrame", "handOver"],
  ],
  [
    "a finger lifted short of the dock keeps the outer view",
    [{ type: "outerDragBegin" }, { type: "outerDragEnd", y: 150 }, { type: "frame" }],
    ["outer", "outer", "outer"],
    ["nextFrame"],
  ],
  [
    "a fling that starts before the frame hands over where it ends",
    [
      { type: "outerDragBegin" },
      { type: "outerDragEnd", y: 160 },
      { type: "outerFlingBegin" },
      { type: "frame" },
      { type: "outerFlingEnd", y: 270 },
    ],
    ["outer", "outer", "outer", "outer", "page"],
    ["nextFrame", "handOver"],
  ],
  [
    "a fling that ends short of the dock keeps the outer view",
    [{ type: "outerFlingBegin" }, { type: "outerFlingEnd", y: 100 }],
    ["outer", "outer"],
    [],
  ],
  [
    "the page at its top during a drag hands back",
    [
      { type: "outerFlingBegin" },
      { type: "outerFlingEnd", y: 400 },
      { type: "pageDragBegin" },
      { type: "pageScroll", y: 40, current: true },
      { type: "pageScroll", y: 0, current: true },
    ],
    ["outer", "page", "page", "page", "outer"],
    ["handOver", "handBack"],
  ],
  [
    "the page at its top during a fling hands back",
    [
      { type: "outerFlingEnd", y: 400 },
      { type: "pageFlingBegin" },
      { type: "pageScroll", y: -3, current: true },
    ],
    ["page", "page", "outer"],
    ["handOver", "handBack"],
  ],
  [
    "the page brought to its top by the program keeps page mode",
    [
      { type: "outerFlingEnd", y: 400 },
      { type: "pageScroll", y: 0, current: true },
    ],
    ["page", "page"],
    ["handOver"],
  ],
  [
    "a page of another tab at its top changes nothing",
    [
      { type: "outerFlingEnd", y: 400 },
      { type: "pageDragBegin" },
      { type: "pageScroll", y: 0, current: false },
    ],
    ["page", "page", "page"],
    ["handOver"],
  ],
  [
    "a page drag that has ended no longer hands back",
    [
      { type: "outerFlingEnd", y: 400 },
      { type: "pageDragBegin" },
      { type: "pageDragEnd" },
      { type: "pageScroll", y: 0, current: true },
    ],
    ["page", "page", "page", "page"],
    ["handOver"],
  ],
  [
    "a second rest past the dock in page mode hands over nothing more",
    [
      { type: "outerFlingEnd", y: 400 },
      { type: "outerFlingEnd", y: 400 },
    ],
    ["page", "page"],
    ["handOver"],
  ],
  [
    "a new drag forgets the excess of the last one",
    [{ type: "outerDragEnd", y: 300 }, { type: "outerDragBegin" }, { type: "frame" }],
    ["outer", "outer", "outer"],
    ["nextFrame"],
  ],
];

describe("the two scroll levels", () => {
  it.each(cases)("%s", (_name, events, modes, effects) => {
    // Every case starts in outer mode with nothing moving, so the page cases first reach page mode
    // through an outerFlingEnd at 400, an excess of 250.
    let state = initialNestedScroll();
    const seenModes: ScrollMode[] = [];
    const seenEffects: NestedScrollEffect["type"][] = [];
    for (const event of events) {
      const step = nestedScrollStep(state, event, D);
      state = step.state;
      seenModes.push(state.mode);
      // Only the type is kept, so the size of the excess is checked in the separate test below.
      seenEffects.push(...step.effects.map((e) => e.type));
    }
    // When a fling starts before the frame, the drag's excess of 10 is dropped by outerFlingBegin,
    // the frame finds nothing pending, and the fling's end at 270 hands over.
    expect(seenModes).toEqual(modes);
    expect(seenEffects).toEqual(effects);
  });

  it("hands over the excess past the dock", () => {
    // The offset 270 less the dock at 150 gives 120. A fling's end hands over in the same step,
    // without the frame that a lifted finger waits for.
    const step = nestedScrollStep(initialNestedScroll(), { type: "outerFlingEnd", y: D + 120 }, D);
    expect(step.effects).toEqual([{ type: "handOver", excess: 120 }]);
  });
});
