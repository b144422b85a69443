/*
 * Runs small screens built on the controller base class through a simulated host and checks what
 * reaches their state, their opener and the host's recorded calls. Opening a screen constructs it,
 * which hooks it into its actions unit and sets its first state; mounting then takes the pending
 * answer callbacks, and removal cancels them and unhooks the screen. The answer slot, the hooked
 * actions unit and the static fields that record screen instances outlive a single test, so the
 * order of opening and popping matters. State-changing steps run inside `act`, so React has
 * applied them before the assertions read the screen.
 */
import { act } from "@testing-library/react";
import { Text } from "react-native";
import { createTestHost, useTestHost } from "@host/testing";
import { AppNavigator } from "./AppNavigator";
import { BaseController, type ControllerStateEvent } from "./BaseController";
import { Device } from "./Device";
import { ModuleManager } from "./ModuleManager";
import { openForResult } from "./openForResult";
import { BackKey } from "./platform";
import { Action, Reducer, ViewModel } from "./store";
import type { OwnedTimers } from "./timers";

type CountState = { count: number; last: string; label?: string };

/**
 * `last` records the type of the latest action, so a test can tell that an action arrived even
 * when the count stays the same. "Fetching" has no case of its own and shows up through the
 * default branch.
 */
class CountReducer extends Reducer<CountState> {
  override filter(state: CountState | undefined, action: Action): CountState {
    const prev = state ?? { count: 0, last: "" };
    switch (action.type) {
      case "InitState":
        return { count: 0, last: action.type, label: action.data.value };
      case "Add":
        return { ...prev, count: prev.count + action.data, last: action.type };
      case "Return":
        return { ...prev, count: prev.count + action.data.value, last: action.type };
      default:
        return { ...prev, last: action.type };
    }
  }
}

// An actions unit as the screens write them: a plain mutable object.
const CountActions = {
  TYPES: { InitState: "InitState", Add: "Add", Fetching: "Fetching", Return: "Return" },
  initState(label: string) {
    return new Action("InitState", { value: label });
  },
  add(n: number) {
    return new Action("Add", n);
  },
  // Once hooked, the wrapper hands this function to one controller's `dispatch`, which runs it
  // with that controller's own bound dispatch. The target is therefore fixed at the call, and a
  // reply that comes later goes to the same screen whatever has been opened since.
  fetch(reply: Promise<number>) {
    return (dispatch: (action: Action) => void) => {
      dispatch(new Action("Fetching"));
      reply.then((value) => dispatch(new Action("Return", { value })));
    };
  },
  // A creator handed its screen, as most screens' first fetch is.
  fetchFor(_screen: unknown, reply: Promise<number>) {
    return (dispatch: (action: Action) => void) => {
      dispatch(new Action("Fetching"));
      reply.then((value) => dispatch(new Action("Return", { value })));
    };
  },
  // Deferred work that reads the state and waits on the screen's timers.
  addLater(n: number) {
    return async (
      dispatch: (action: Action) => void,
      getState: () => CountState | undefined,
      timers: OwnedTimers,
    ) => {
      // A falsy result from the delay means the wait did not run its course, so nothing is
      // dispatched. The state is read after the wait, so the sum uses the count of that moment and
      // not the one at the call.
      if (!(await timers.delay(1000))) return;
      dispatch(new Action("Add", (getState()?.count ?? 0) + n));
    };
  },
};

/**
 * Lets a test decide when a reply arrives. The Promise constructor runs its callback
 * synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

class CountScreen extends BaseController<{ label?: string }, CountState> {
  static override moduleName = "BaseCtlCount";
  /**
   * Holds screens in order of construction, and keeps them after removal so that tests can inspect
   * a screen that has gone.
   */
  static instances: CountScreen[] = [];
  events: ControllerStateEvent[] = [];

  constructor(props: any) {
    super(props);
    CountScreen.instances.push(this);
    // Binding has to come before `initState`: it wraps the creators and puts this screen last in
    // the unit's hook list. The `initState` call then dispatches into this screen, and since it is
    // not mounted yet, the result becomes `this.state` directly, ready for the first render.
    this.bindReducerWithActions(new CountReducer(), CountActions);
    CountActions.initState(props.label ?? "none");
  }

  handleAppStateChange(event: ControllerStateEvent) {
    this.events.push(event);
  }

  // The older screen's own code calling a creator.
  addFromHere(n: number) {
    // Passes no screen, so the result goes to the screen that bound the unit last, which need not
    // be `this`.
    CountActions.add(n);
  }

  override render() {
    return <Text testID={`count-${this.state.label}`}>{`${this.state.count}:${this.state.last}`}</Text>;
  }
}

type MergeState = Record<string, unknown>;

class MergeReducer extends Reducer<MergeState> {
  // "Set" gives back its data as the whole next state.
  override filter(state: MergeState | undefined, action: Action): MergeState {
    return action.type === "Set" ? action.data : (state ?? {});
  }
}

class MergeScreen extends BaseController<object, MergeState> {
  static override moduleName = "BaseCtlMerge";
  static last: MergeScreen | null = null;
  renders = 0;

  constructor(props: any) {
    super(props);
    MergeScreen.last = this;
    // This state must not survive: the dispatch below runs before mounting and assigns the
    // reducer's result as the whole state, leaving `{ a: 1 }` without `fromConstructor`.
    this.state = { fromConstructor: true };
    this.bindReducerWithActions(new MergeReducer(), {});
    this.dispatch(new Action("Set", { a: 1 }));
  }

  override render() {
    this.renders++;
    return <Text testID="merge">{JSON.stringify(this.state)}</Text>;
  }
}

class ResultScreen extends BaseController {
  static override moduleName = "BaseCtlResult";
  static last: ResultScreen | null = null;

  constructor(props: any) {
    super(props);
    ResultScreen.last = this;
  }
}

class PageScreen extends BaseController {
  static override moduleName = "BaseCtlPage";
  static override pageId = "30100.1.1";
  /**
   * Keys are the names sent to analytics and values are the route parameters to read, so a route
   * `prdId` of "P1" is sent as `prdid` "P1".
   */
  static override pageParam = { prdid: "prdId", from: "source" };
  static override pagePos = "hoardold";
}

class PlainPageScreen extends BaseController {
  static override moduleName = "BaseCtlPlainPage";
  static override pageId = "30101.1.1";
}

class RefreshScreen extends BaseController {
  static override moduleName = "BaseCtlRefresh";
  static last: RefreshScreen | null = null;

  constructor(props: any) {
    super(props);
    RefreshScreen.last = this;
  }
}

for (const screen of [CountScreen, MergeScreen, ResultScreen, PageScreen, PlainPageScreen, RefreshScreen]) {
  ModuleManager.registerModule(screen);
}

const host = useTestHost();

/**
 * Removal runs inside `act`, so the unmount steps, including the cancel rejection and the
 * unhooking, are done when this resolves.
 */
async function pop() {
  await act(async () => {
    AppNavigator.pop(false);
  });
}

beforeEach(() => {
  // The list is static and would otherwise carry screens over from earlier tests, while the tests
  // below rely on index 0 being the first screen they opened themselves.
  CountScreen.instances = [];
});

// Hands whatever an earlier test left in the answer slot to a throwaway screen.
async function emptySlot() {
  // Mounting moves the slot's callbacks into the screen and sets the slot to null. The pop then
  // rejects them if there were any, so neither the slot nor a live screen holds them afterwards.
  await host.open("basectlresult");
  await pop();
}

describe("BaseController answers", () => {
  it("fails the opener with cancel when the screen is removed without an answer", async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = openForResult("BaseCtlResult");
    });
    expect(host.stack).toEqual(["basectlresult"]);
    // The expectation is attached before the pop because unmounting rejects the promise at once;
    // attached later, the rejection could be reported as unhandled.
    const failed = expect(answer).rejects.toEqual({ cancel: "true" });

    await pop();

    await failed;
  });

  it("answers with the first value given to complete, once", async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = openForResult("BaseCtlResult", null, { id: "1" });
    });
    const screen = ResultScreen.last!;

    // The first call resolves with its first value and clears both callbacks. The later `error`
    // and the cancel on removal then find null and do nothing.
    screen.complete("card", "ignored");
    screen.error(new Error("too late"));
    await pop();

    await expect(answer).resolves.toBe("card");
  });

  it("passes a failure given to error", async () => {
    let answer!: Promise<unknown>;
    await act(async () => {
      answer = openForResult("BaseCtlResult");
    });
    const failure = { code: -1 };
    // Settles the promise while the screen is still open; no pop is needed. The opener gets the
    // very same failure object, which is why `toBe` is used below.
    ResultScreen.last!.error(failure);
    await expect(answer).rejects.toBe(failure);
  });

  it("lets the second registerPromise win; the first never settles", async () => {
    const first = { resolve: vi.fn(), reject: vi.fn() };
    const second = { resolve: vi.fn(), reject: vi.fn() };
    // There is a single slot, not a queue: the second registration overwrites the first pair,
    // whose callbacks are then unreachable and never called.
    BaseController.registerPromise(first.resolve, first.reject);
    BaseController.registerPromise(second.resolve, second.reject);

    await host.open("basectlresult");
    ResultScreen.last!.complete("done");
    await pop();

    expect(second.resolve).toHaveBeenCalledExactlyOnceWith("done");
    expect(second.reject).not.toHaveBeenCalled();
    expect(first.resolve).not.toHaveBeenCalled();
    expect(first.reject).not.toHaveBeenCalled();
  });

  it("a screen shown with an empty slot takes nothing; the next pair goes to the next screen", async () => {
    await emptySlot();
    await host.open("basectlresult");
    const early = ResultScreen.last!;
    expect([early.resolve, early.reject]).toEqual([null, null]);
    expect(() => early.complete("x")).not.toThrow();

    const later = { resolve: vi.fn(), reject: vi.fn() };
    // The slot is read once, at mount, so the screen already open cannot pick this pair up. It
    // waits for the next screen, whose removal without an answer then rejects it.
    BaseController.registerPromise(later.resolve, later.reject);
    await host.open("basectlresult");
    const target = ResultScreen.last!;
    expect(target).not.toBe(early);

    expect(later.resolve).not.toHaveBeenCalled();
    await pop();
    expect(later.reject).toHaveBeenCalledExactlyOnceWith({ cancel: "true" });
  });
});

describe("BaseController and its actions unit", () => {
  it("routes creator calls to the newest bound screen, and replies to the screen chosen at the call", async () => {
    await host.open("basectlcount", { label: "older" });
    const [older] = CountScreen.instances;
    assert.exists(older);
    const beforeNewer = deferred<number>();
    await act(async () => {
      // Only the older screen is bound here, so this request belongs to it for good, even though
      // its reply is held back until a newer screen is on top.
      CountActions.fetch(beforeNewer.promise);
    });
    expect(older.state.last).toBe("Fetching");

    await host.open("basectlcount", { label: "newer" });
    const [, newer] = CountScreen.instances;
    assert.exists(newer);
    expect(newer.state).toEqual({ count: 0, last: "InitState", label: "newer" });

    // Also when the older screen's own code makes the call.
    await act(async () => older.addFromHere(2));
    // The older screen made the call but passed no screen, so the 2 went to the newest binding.
    expect(newer.state.count).toBe(2);
    expect(older.state.count).toBe(0);

    // The deferred work kept the older controller's dispatch, so its count goes from 0 to 10 while
    // the newer one stays at 2.
    await act(async () => beforeNewer.resolve(10));
    expect(older.state).toMatchObject({ count: 10, last: "Return", label: "older" });
    expect(newer.state.count).toBe(2);

    const whileNewer = deferred<number>();
    await act(async () => {
      CountActions.fetch(whileNewer.promise);
    });
    // Removal clears the newer screen's store and takes it out of the hook list. Its pending
    // request can no longer change any state, and the older screen is again the last one bound.
    await pop();
    expect(host.stack).toEqual(["basectlcount"]);

    // The reply of the removed screen's request is dropped, not handed to the older one.
    await act(async () => whileNewer.resolve(100));
    expect(older.state.count).toBe(10);

    await act(async () => {
      CountActions.add(1);
    });
    expect(older.state.count).toBe(11);
    expect(document.body.textContent).toContain("11:Add");
  });

  it("answers the screen a creator is handed, also with two screens and replies out of order", async () => {
    await host.open("basectlcount", { label: "older" });
    await host.open("basectlcount", { label: "newer" });
    const [older, newer] = CountScreen.instances;
    assert.exists(older);
    assert.exists(newer);
    const slow = deferred<number>();
    const fast = deferred<number>();

    await act(async () => {
      // Each creator gets a screen that has bound the unit, and that argument takes precedence
      // over the last-bound screen. The replies are resolved in reverse order below, so a mix-up
      // would swap the 30 and the 2.
      CountActions.fetchFor(older, slow.promise);
      CountActions.fetchFor(newer, fast.promise);
    });
    await act(async () => fast.resolve(2));
    await act(async () => slow.resolve(30));

    expect(older.state).toMatchObject({ count: 30, last: "Return", label: "older" });
    expect(newer.state).toMatchObject({ count: 2, last: "Return", label: "newer" });

    // A creator given no screen keeps the last-bound rule.
    await act(async () => {
      CountActions.add(1);
    });
    expect(newer.state.count).toBe(3);
    expect(older.state.count).toBe(30);
  });

  it("drops a creator's result when the screen it is handed has gone", async () => {
    await host.open("basectlcount", { label: "below" });
    await host.open("basectlcount", { label: "gone" });
    const [below, gone] = CountScreen.instances;
    assert.exists(below);
    await pop();

    await act(async () => {
      // The removed screen still counts as having bound the unit but is no longer hooked, so no
      // target is found and the work never starts. Without that memory the call would fall through
      // to the screen below, whose `last` would change from "InitState".
      CountActions.fetchFor(gone, Promise.resolve(5));
    });
    expect(below.state).toMatchObject({ count: 0, last: "InitState" });
  });

  it("hands deferred work the state and the screen's timers, which end with the screen", async () => {
    // Fake timers go in before the screen opens, so its delays run on the controlled clock. The
    // `finally` block restores real ones even when an assertion fails, so later tests are
    // unaffected.
    vi.useFakeTimers();
    try {
      await host.open("basectlcount", { label: "timed" });
      const [screen] = CountScreen.instances;
      assert.exists(screen);
      await act(async () => screen.dispatch(new Action("Add", 4)));
      await act(async () => {
        CountActions.addLater(1);
      });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      // 4 read through getState, plus 1.
      expect(screen.state.count).toBe(9);

      await act(async () => {
        // This second wait is still pending when the screen is popped. Advancing well past its
        // second must leave the count at 9.
        CountActions.addLater(1);
      });
      await pop();
      expect(screen.timers.disposed).toBe(true);
      await vi.advanceTimersByTimeAsync(5000);
      expect(screen.state.count).toBe(9);
    } finally {
      vi.useRealTimers();
    }
  });

  it("gives nothing back to the caller of a creator", async () => {
    await host.open("basectlcount", { label: "one" });
    let results: unknown[] = [];
    await act(async () => {
      results = [
        CountActions.initState("again"),
        CountActions.add(1),
        CountActions.fetch(Promise.resolve(1)),
      ];
    });
    expect(results).toEqual([undefined, undefined, undefined]);
    // The calls still took effect through the hook: `initState` resets the count to 0, `add` makes
    // it 1 and the fetched 1 makes it 2.
    expect(CountScreen.instances[0]?.state.count).toBe(2);
  });

  it("unhooks removed screens, so creators then dispatch nowhere", async () => {
    await host.open("basectlcount", { label: "a" });
    await host.open("basectlcount", { label: "b" });
    await pop();
    await pop();

    // The list is emptied in place but the creators stay wrapped, since wrapping is done once per
    // unit. With no last element there is no target, and the call ends quietly.
    expect((CountActions as { dispatchHook?: unknown[] }).dispatchHook).toEqual([]);
    expect(() => CountActions.add(1)).not.toThrow();
    expect(CountScreen.instances.map((s) => s.store)).toEqual([null, null]);
  });
});

describe("BaseController state", () => {
  it("replaces the state before the view is shown and merges into it afterwards", async () => {
    await host.open("basectlmerge");
    const screen = MergeScreen.last!;
    expect(screen.state).toEqual({ a: 1 });
    const rendersAtShow = screen.renders;

    // The reducer returns just `{ b: 2 }`, but a mounted screen passes it to `setState`, which
    // merges it over `{ a: 1 }`. One dispatch must cost exactly one more render.
    await act(async () => screen.dispatch(new Action("Set", { b: 2 })));

    expect(screen.state).toEqual({ a: 1, b: 2 });
    expect(screen.renders).toBe(rendersAtShow + 1);
    expect(document.body.textContent).toContain('{"a":1,"b":2}');
  });

  it("drops actions after removal", async () => {
    await host.open("basectlmerge");
    const screen = MergeScreen.last!;
    await pop();
    expect(() => screen.dispatch(new Action("Set", { c: 3 }))).not.toThrow();
    expect(screen.store).toBeNull();
  });

  it.each([
    ["a view model's flags", true],
    ["the plain state", false],
  ])("refreshUI toggles the refresh switch of %s", async (_label, withViewModel) => {
    await host.open("basectlrefresh");
    const screen = RefreshScreen.last!;
    if (withViewModel) screen.viewModel = new ViewModel();

    // The switch lives in the view model's `flags` when there is one, else directly in the state.
    // It starts out unset, so the first refresh turns it to true and the second back to false.
    const refreshOf = () =>
      withViewModel ? (screen.state as any).flags.get("refresh") : (screen.state as any).refresh;
    await act(async () => screen.refreshUI());
    expect(refreshOf()).toBe(true);
    await act(async () => screen.refreshUI());
    expect(refreshOf()).toBe(false);
  });
});

describe("BaseController page events", () => {
  it.each([
    ["both route parameters", { prdId: "P1", source: "home" }, '{"prdid":"P1","from":"home"}'],
    ["a missing route parameter", { prdId: "P1" }, '{"prdid":"P1"}'],
    ["no route parameters", {}, "{}"],
  ])("sends the page view with %s", async (_label, params, text) => {
    // The page view is sent from the constructor, so the recorded calls must be cleared before the
    // screen opens, not after.
    host.clearCalls();
    await host.open("basectlpage", params);
    // The parameters are compared as JSON text, so key order counts too: it follows `pageParam`,
    // with `prdid` before `from`. With no matching route values the text is "{}", not null,
    // because the class does declare `pageParam`.
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args)).toEqual([[null, text, "30100.1.1"]]);
    expect(host.callsTo("ReactUBC", "setPagePos").map((c) => c.args)).toEqual([["hoardold", "BaseCtlPage"]]);
  });

  it("sends no parameters for a class without pageParam", async () => {
    host.clearCalls();
    await host.open("basectlplainpage", { prdId: "P1" });
    const [call] = host.callsTo("ReactUBC", "sendId");
    expect(call?.args.slice(1)).toEqual([null, "30101.1.1"]);
    expect(host.callsTo("ReactUBC", "setPagePos")).toEqual([]);
  });
});

describe("BaseController host events", () => {
  it("hands every controllerStateChange event to the screen until it is removed", async () => {
    await host.open("basectlcount", { label: "ev" });
    const [screen] = CountScreen.instances;
    assert.exists(screen);
    // Discards anything recorded while opening, so the next check sees the broadcast alone. That
    // event names no screen and still arrives, because the base class forwards events without
    // filtering.
    screen.events = [];

    const broadcast = { broadcast: "refresh", isRefreshGasCard: "true" };
    host.emit("controllerStateChange", broadcast);
    expect(screen.events).toEqual([broadcast]);

    await pop();
    // Counted after the pop, so events that may arrive during the removal itself do not disturb
    // the comparison.
    const heard = screen.events.length;
    host.emit("controllerStateChange", broadcast);
    expect(screen.events.length).toBe(heard);
  });

  it("closes only the top screen on the Android back key", async () => {
    await host.open("basectlresult");
    await host.open("basectlcount", { label: "top" });
    // Both mounted screens have registered a handler, yet the single pop expected below shows that
    // one key press runs only one of them. Its argument `true` comes from the back handler, unlike
    // the `false` in this file's own `pop`.
    expect(BackKey.size).toBe(2);
    host.clearCalls();

    host.back();

    expect(host.callsTo("ReactNavigation", "pop").map((c) => c.args)).toEqual([[true]]);
    expect(host.stack).toEqual(["basectlresult"]);
    expect(BackKey.size).toBe(1);
  });

  it("does not handle the back key on iOS", async () => {
    host.dispose();
    const ios = createTestHost({ platform: "ios" });
    onTestFinished(() => ios.dispose());
    // The base class reads `Device.Platform.OS` at mount to decide whether to register a back
    // handler, so the getter has to be replaced before the screens open.
    vi.spyOn(Device, "Platform", "get").mockReturnValue({ OS: "ios" });

    await ios.open("basectlresult");
    await ios.open("basectlcount", { label: "top" });
    expect(BackKey.size).toBe(0);
    ios.clearCalls();

    ios.back();

    expect(ios.callsTo("ReactNavigation", "pop")).toEqual([]);
  });
});
