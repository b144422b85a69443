/*
 * Checks the timer owner, the countdown built on it and the React hook, on a faked clock that
 * moves only when a test advances it. Each test builds its own `OwnedTimers`, lets time pass and
 * compares what was recorded with the expected order. The cases centre on the end of an owner:
 * what was pending is dropped or answered with false, and nothing new starts.
 */
import { render } from "@testing-library/react";
import { Countdown } from "./Countdown";
import { OwnedTimers } from "./OwnedTimers";
import { useOwnedTimers } from "./useOwnedTimers";

// The fake clock has to be in place before a test creates a timer; one made on the real clock
// would not react to `advanceTimersByTime`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("OwnedTimers", () => {
  it("clears every timer on dispose and starts none afterwards", () => {
    const timers = new OwnedTimers();
    const fired: string[] = [];
    timers.setTimeout(() => fired.push("once"), 100);
    timers.setInterval(() => fired.push("tick"), 50);
    vi.advanceTimersByTime(100);
    // The tick of 50 comes first. At 100 both are due, and the timeout, created first, runs before
    // the second tick.
    expect(fired).toEqual(["tick", "once", "tick"]);

    timers.dispose();
    expect(timers.setTimeout(() => fired.push("late"), 10)).toBeNull();
    expect(timers.setInterval(() => fired.push("late"), 10)).toBeNull();
    vi.advanceTimersByTime(1000);
    expect(fired).toEqual(["tick", "once", "tick"]);
    // The list above shows that no callback ran; this shows that none is still queued either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("clears one timer by its handle", () => {
    const timers = new OwnedTimers();
    const run = vi.fn();
    const handle = timers.setTimeout(run, 100);
    timers.clear(handle);
    vi.advanceTimersByTime(200);
    expect(run).not.toHaveBeenCalled();
  });

  it("answers a delay with true when it ran out and false when the owner went first", async () => {
    const timers = new OwnedTimers();
    const ran = timers.delay(100);
    vi.advanceTimersByTime(100);
    await expect(ran).resolves.toBe(true);

    const cut = timers.delay(100);
    timers.dispose();
    // `dispose` answers the waiting promise itself. Clearing the timeout alone would leave this
    // `await` hanging.
    await expect(cut).resolves.toBe(false);
    await expect(timers.delay(1)).resolves.toBe(false);
  });

  it("lets only the latest round of a key win, and none once disposed", () => {
    const timers = new OwnedTimers();
    const first = timers.latest("coupon");
    const other = timers.latest("status");
    expect(first()).toBe(true);
    const second = timers.latest("coupon");
    // The second "coupon" call raised that key's ticket from 1 to 2, so the first check fails;
    // "status" counts separately and still holds 1.
    expect([first(), second(), other()]).toEqual([false, true, true]);
    timers.dispose();
    expect([second(), other()]).toEqual([false, false]);
  });

  it("keeps rounds apart per owner", () => {
    const a = new OwnedTimers();
    const b = new OwnedTimers();
    const fromA = a.latest("coupon");
    b.latest("coupon");
    expect(fromA()).toBe(true);
  });
});

describe("Countdown", () => {
  function counting(from = 3) {
    const timers = new OwnedTimers();
    const seen: Array<number | "end"> = [];
    const countdown = new Countdown(timers, {
      from,
      onTick: (left) => seen.push(left),
      onEnd: () => seen.push("end"),
    });
    return { timers, seen, countdown };
  }

  it("counts down each second and ends on the tick after 0", () => {
    const { seen, countdown } = counting(60);
    countdown.start();
    vi.advanceTimersByTime(60_000);
    expect(seen).toHaveLength(60);
    expect(seen.at(-1)).toBe(0);
    // After 60 ticks the count is 0 but the interval still runs; the 61st tick calls `onEnd`.
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe("end");
    expect(countdown.running).toBe(false);
    // `stop` puts the count back to 60 before `onEnd` is called.
    expect(countdown.left).toBe(60);
  });

  it("ignores start while running and can start again after stop", () => {
    const { seen, countdown } = counting();
    countdown.start();
    vi.advanceTimersByTime(1000);
    // A restart here would reset the count to 3, and the next tick would record 2 again instead of
    // 1.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2, 1]);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([2, 1]);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([2, 1, 2]);
  });

  it("ends silently with its owner", () => {
    const { timers, seen, countdown } = counting();
    countdown.start();
    timers.dispose();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([]);
    // A disposed owner hands out no interval, so starting again has no effect.
    countdown.start();
    expect(countdown.running).toBe(false);
  });
});

/**
 * Kept outside the view so the test can still read the owner after unmounting.
 */
let owned: OwnedTimers | undefined;

function Ticking({ run }: { run: () => void }) {
  owned = useOwnedTimers();
  owned.setInterval(run, 100);
  return null;
}

describe("useOwnedTimers", () => {
  it("disposes the view's timers when it unmounts", () => {
    const run = vi.fn();
    const view = render(<Ticking run={run} />);
    vi.advanceTimersByTime(100);
    expect(run).toHaveBeenCalled();
    view.unmount();
    // Forgets the calls made while mounted, so that the last check counts later ones alone.
    run.mockClear();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(owned?.disposed).toBe(true);
  });
});
