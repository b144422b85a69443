/*
 * Exercises the store's chain with a counting reducer: how links are ordered, what a failing link
 * leaves behind, and how deferred work gets its dispatch. An action enters at the head of the
 * chain and goes down to the reducer, and the value that comes back becomes the new state. The
 * last two groups check when `Action` fixes its time and that `LogMiddleware` passes actions
 * through without console output.
 */
import { Log } from "../Log";
import { Action } from "./Action";
import { LogMiddleware } from "./LogMiddleware";
import { Middleware } from "./Middleware";
import { Reducer } from "./Reducer";
import { Store } from "./Store";

type Trace = { count: number; seen: string[] };

class CountReducer extends Reducer<Trace> {
  override filter(state: Trace | undefined, action: Action): Trace {
    const prev = state ?? { count: 0, seen: [] };
    if (action.type === "Boom") throw new Error("reducer failed");
    // An action without data counts as 1, so "Add" alone gives 1 and "Add" with 2 gives 2.
    return { count: prev.count + (action.data ?? 1), seen: [...prev.seen, `reducer:${action.type}`] };
  }
}

// A middleware that notes its name on the action's way down.
function tracing(name: string, log: string[]): Middleware<Trace> {
  // It must be a `function`, not an arrow: the middleware installs it as its own `filter`, and
  // `this.forward` needs that middleware as `this`.
  return new Middleware<Trace>(function (state, action) {
    log.push(name);
    return this.forward(state, action);
  });
}

describe("Store", () => {
  it.each([
    ["nothing", undefined],
    ["a record without filter", {}],
    ["a filter that is not a function", { filter: "x" }],
  ])("refuses %s as reducer", (_label, reducer) => {
    // Refused when the store is built, not at the first dispatch.
    expect(() => new Store(reducer as any)).toThrow(new Error("Reducer must has a filter method!"));
  });

  it.each([
    [
      "reducer",
      () => new Store(new (class extends Reducer {})()),
      "the filter method of reducer must override",
    ],
    [
      "middleware",
      () => {
        const store = new Store(new CountReducer());
        store.applyMiddleware(new (class extends Middleware {})());
        return store;
      },
      "the filter method of middleware must override",
    ],
  ])("a %s that does not override filter fails at the first action", (_label, make, message) => {
    const store = make();
    // Building the store succeeds, since the base classes do have a `filter`; it is calling it
    // that throws.
    expect(() => store.dispatch(new Action("InitState"))).toThrow(new Error(message));
    expect(store.state).toBeUndefined();
  });

  it("gives back the new state and keeps the old one when a link fails", () => {
    const store = new Store(new CountReducer());
    const first = store.dispatch(new Action("Add", 2));
    expect(first).toEqual({ count: 2, seen: ["reducer:Add"] });
    expect(store.state).toBe(first);

    expect(() => store.dispatch(new Action("Boom"))).toThrow("reducer failed");
    // The store assigns its state only after the whole chain has returned, so a throw on the way
    // skips the assignment.
    expect(store.state).toBe(first);
  });

  it("puts a later applyMiddleware call in front of an earlier one", () => {
    const log: string[] = [];
    const store = new Store(new CountReducer());
    store.applyMiddleware(tracing("a1", log), tracing("a2", log));
    store.applyMiddleware(tracing("b", log));

    const state = store.dispatch(new Action("Add"));

    // The first call links a1 to a2 to the reducer; the second makes that whole chain the `next`
    // of b.
    expect(log).toEqual(["b", "a1", "a2"]);
    expect(state.seen).toEqual(["reducer:Add"]);
  });

  it("lets a middleware change what reaches the reducer", () => {
    const store = new Store(new CountReducer());
    store.applyMiddleware(
      new Middleware<Trace>(function (state, action) {
        return this.forward(state, new Action(action.type, action.data * 10));
      }),
    );
    // The middleware forwards a new action with 3 * 10, and the reducer adds that 30 to a count of
    // 0.
    expect(store.dispatch(new Action("Add", 3)).count).toBe(30);
  });

  it("runs deferred work with its own dispatch and gives back the work's result", async () => {
    const store = new Store(new CountReducer());
    let later: Promise<void> | undefined;

    const result = store.dispatch((dispatch) => {
      // Called without its store, which works because deferred work receives a dispatch bound to
      // the store.
      dispatch(new Action("Add", 1));
      // Detached use after an await, as a request service's reply does.
      later = Promise.resolve().then(() => {
        dispatch(new Action("Add", 5));
      });
      return "started";
    });

    expect(result).toBe("started");
    // Only the synchronous 1 is in so far; the 5 waits in a microtask until the `await` below,
    // which makes it 6.
    expect(store.state?.count).toBe(1);
    await later;
    expect(store.state).toEqual({ count: 6, seen: ["reducer:Add", "reducer:Add"] });
  });

  it("lets deferred work nest further deferred work", () => {
    const store = new Store(new CountReducer());
    // Each piece of work returns what its inner dispatch gave, so the reducer's state comes out
    // through both levels.
    const inner = store.dispatch((dispatch) => dispatch((again) => again(new Action("Add", 4))));
    expect(inner).toEqual({ count: 4, seen: ["reducer:Add"] });
  });
});

describe("Action", () => {
  // The fake clock would otherwise stay in place for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it("defaults to no data and the time it was made", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2024-03-01T08:00:00Z"));
    const action = new Action("Fetching");
    // Read later, it is still the moment the action was made, and the same date each time.
    vi.setSystemTime(new Date("2024-03-01T09:30:00Z"));
    expect(action.data).toBeNull();
    expect(action.time).toBeInstanceOf(Date);
    expect(action.time.toISOString()).toBe("2024-03-01T08:00:00.000Z");
    // The date is built on the first read and then kept, so both reads give one object.
    expect(action.time).toBe(action.time);

    const given = new Date("2020-01-01T00:00:00Z");
    expect(new Action("Fetching", { value: 1 }, given).time).toBe(given);
  });
});

describe("LogMiddleware", () => {
  it("only forwards, and writes to the console nothing", () => {
    // The console methods are replaced as well as watched, so a stray write would fail the test
    // without printing.
    const consoleSpies = (["log", "info", "debug", "warn", "error"] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    );
    const logSpy = vi.spyOn(Log, "d");
    const store = new Store(new CountReducer());
    store.applyMiddleware(new LogMiddleware());

    expect(store.dispatch(new Action("Add", 2))).toEqual({ count: 2, seen: ["reducer:Add"] });
    // Shows that the middleware did reach `Log`, so the silent console below isn't just the result
    // of logging nothing.
    expect(logSpy).toHaveBeenCalledWith("action: Add", undefined, "LogMiddleware");
    for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  });
});
