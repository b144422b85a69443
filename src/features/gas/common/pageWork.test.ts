/*
 * Runs pageWork with a recording dispatch and hand-made flags to pin down which actions go out and
 * in what order. Most runs get their own timers; the last test shares one timers object between
 * two runs, because that is where a newer page supersedes an older one.
 */
import { Map as IMap } from "immutable";
import { Action } from "@framework/store";
import { OwnedTimers } from "@framework/timers";
import { pageWork } from "./pageWork";

const state = (flags: Record<string, boolean>) => () => ({ flags: IMap(flags) });

/**
 * Starts the work without awaiting it, so a test can look at `seen` while the load is still open.
 * Pass the same timers to two runs to make them compete.
 */
function run(
  more: boolean,
  load: () => Promise<unknown>,
  flags: Record<string, boolean> = {},
  timers = new OwnedTimers(),
) {
  const seen: unknown[] = [];
  const work = pageWork(
    more,
    () => new Action("Loading", null),
    load,
    (outcome) => new Action("Return", outcome),
  );
  const done = work((action) => seen.push([action.type, action.data]), state(flags), timers);
  return { seen, done };
}

describe("pageWork", () => {
  it.each([
    [
      "a page",
      () => Promise.resolve({ value: 1 }),
      [
        ["Loading", null],
        ["Return", { value: 1 }],
      ],
    ],
    [
      "a failure",
      () => Promise.reject({ code: "500" }),
      [
        ["Loading", null],
        ["Return", { code: 500 }],
      ],
    ],
    [
      "a failure without a code",
      () => Promise.reject(new Error("x")),
      [
        ["Loading", null],
        ["Return", { code: -1 }],
      ],
    ],
  ])("answers %s", async (_, load, expected) => {
    // A good outcome passes through unchanged. A failure is reduced to a numeric code: "500" gives
    // 500, an Error without a code gives -1.
    const { seen, done } = run(false, load);
    await done;
    expect(seen).toEqual(expected);
  });

  it.each<Record<string, boolean>>([{ fetchingMore: true }, { refreshing: true }])(
    "asks no further page while %o",
    async (flags) => {
      const load = vi.fn(() => Promise.resolve({ value: 2 }));
      const { seen, done } = run(true, load, flags);
      await done;
      // The refusal comes before the loading action, so neither the load nor any dispatch may
      // happen.
      expect(load).not.toHaveBeenCalled();
      expect(seen).toEqual([]);
    },
  );

  it("asks a first page whatever is loading, and only the latest page's answer counts", async () => {
    const timers = new OwnedTimers();
    // Keeps the first load's resolve function, so the test can answer it after the second page is
    // done.
    let answerFirst: (value: unknown) => void = () => {};
    const first = run(false, () => new Promise((resolve) => (answerFirst = resolve)), {}, timers);
    // The refreshing flag does not stop this run, as only a further page looks at the flags.
    const second = run(false, () => Promise.resolve({ value: "new" }), { refreshing: true }, timers);
    await second.done;
    // The old answer arrives last, when the first run is no longer the latest, so its Loading gets
    // no Return.
    answerFirst({ value: "old" });
    await first.done;
    expect(first.seen).toEqual([["Loading", null]]);
    expect(second.seen).toEqual([
      ["Loading", null],
      ["Return", { value: "new" }],
    ]);
  });
});
