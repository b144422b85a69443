/*
 * Plays scripted touches, wheel turns and scrolls into the web tracker and compares the order and
 * offsets of its reports. Each step becomes a tracker call or a jump of the fake clock, and each
 * report is written as a name with its y offset, so a row reads as input steps against expected
 * lines.
 */
import { OwnedTimers } from "@framework/timers";
import { FLING_IDLE_MS, ScrollGestureTracker, WHEEL_GRACE_MS } from "./scrollGestures.web";

type Step = "down" | "up" | "wheel" | "program" | `scroll ${number}` | `wait ${number}`;

/**
 * Only contentOffset is filled in; the cast to never lets this partial event pass as a full one.
 */
const scrollAt = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

function run(steps: Step[]): string[] {
  const seen: string[] = [];
  const report = (name: string) => (e: { nativeEvent: { contentOffset: { y: number } } }) =>
    seen.push(`${name} ${e.nativeEvent.contentOffset.y}`);
  const tracker = new ScrollGestureTracker(
    {
      onDragBegin: report("drag"),
      onDragEnd: report("release"),
      onFlingBegin: report("fling"),
      onFlingEnd: report("rest"),
    },
    new OwnedTimers(),
  );
  for (const step of steps) {
    const [what, value] = step.split(" ");
    if (what === "down") tracker.props.onTouchStart();
    else if (what === "up") tracker.props.onTouchEnd();
    else if (what === "wheel") tracker.props.onWheel();
    else if (what === "program") tracker.programScroll();
    else if (what === "scroll") tracker.scrolled(scrollAt(Number(value)));
    else vi.advanceTimersByTime(Number(value));
  }
  return seen;
}

// The clock is faked before run builds the tracker, so waits pass at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const idle = `wait ${FLING_IDLE_MS}` as Step;

describe("drags and flings on the web", () => {
  // Touch and program steps carry no offset, so their reports use the last scrolled one: a touch
  // after scroll 30 gives rest 30 and then drag 30, and a touch before any scroll gives drag 0.
  // The late wheel row needs WHEEL_GRACE_MS to be longer than FLING_IDLE_MS + 80.
  it.each<[string, Step[], string[]]>([
    ["a drag without a fling", ["down", "scroll 10", "scroll 40", "up", idle], ["drag 0", "release 40"]],
    [
      "a drag and the motion after it",
      ["down", "scroll 40", "up", "scroll 60", "wait 50", "scroll 90", idle],
      ["drag 0", "release 40", "fling 60", "rest 90"],
    ],
    ["a wheel turn is a fling", ["wheel", "scroll 30", "scroll 80", idle], ["fling 30", "rest 80"]],
    [
      "a wheel turn whose motion is drawn late is still a fling",
      ["wheel", `wait ${FLING_IDLE_MS + 80}`, "scroll 30", idle],
      ["fling 30", "rest 30"],
    ],
    [
      "a wheel turn that moves nothing reports nothing, nor the motion after it",
      ["wheel", `wait ${WHEEL_GRACE_MS}`, "scroll 50", idle],
      [],
    ],
    ["motion the program causes is not reported", ["scroll 50", "scroll 0", idle], []],
    [
      "a touch during a fling ends it",
      ["wheel", "scroll 30", "down", "scroll 35", "up", idle],
      ["fling 30", "rest 30", "drag 30", "release 35"],
    ],
    [
      "a scroll by the program ends a fling and is not one",
      ["wheel", "scroll 300", "program", "scroll 200", "scroll 0", idle],
      ["fling 300", "rest 300"],
    ],
  ])("%s", (_name, steps, reports) => {
    expect(run(steps)).toEqual(reports);
  });
});
