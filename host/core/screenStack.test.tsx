/*
 * Drives a real `ScreenStack` in a DOM container, with one probe component registered under three
 * names. What happens is seen through two records: `mounted`, filled by the probe as React mounts
 * and unmounts it, and `events`, filled by the stack's `emit`. Both start empty for each test, and
 * many tests empty `events` again after their preparation, so that only the step under test is
 * compared. Stack calls go through `act`, so React's work is done before anything is checked.
 */
import { act, Component } from "react";
import { AppRegistry, Text } from "react-native";
import { ScreenStack } from "./screenStack";

/**
 * Kept outside the tests because the toolkit creates the probes, which have no other way to reach
 * a test. "+" marks a mount and "-" an unmount.
 */
const mounted: string[] = [];

// A tiny screen that tells when it comes and goes, and shows what the host passed it.
class ProbeScreen extends Component<Record<string, unknown>> {
  override componentDidMount() {
    mounted.push(`+${this.props.moduleName}`);
  }
  override componentWillUnmount() {
    mounted.push(`-${this.props.moduleName}`);
  }
  /**
   * Props are drawn as JSON so that a test can parse them back from the element's text.
   */
  override render() {
    return <Text>{JSON.stringify(this.props)}</Text>;
  }
}

// Registered in lower case, since `openScreen` lowers the name before it looks it up.
for (const name of ["stacka", "stackb", "stackc"]) AppRegistry.registerComponent(name, () => ProbeScreen);

// React warns about `act` calls unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function setup() {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const events: Array<[string, string]> = [];
  const stack = new ScreenStack({
    container,
    // The event name is dropped: the stack emits only `controllerStateChange`.
    emit: (_event, payload) => {
      const p = payload as { moduleName: string; viewState: string };
      events.push([p.moduleName, p.viewState]);
    },
  });
  // Carries the result out by a variable, because `act` doesn't return what its callback returned.
  // The callback runs synchronously, so `out` is set by the time it is read.
  const run = <T,>(fn: () => T): T => {
    let out: T;
    act(() => {
      out = fn();
    });
    return out!;
  };
  return { container, stack, events, run };
}

const A = "viewDidAppear";
const D = "viewDidDisappear";

describe("ScreenStack", () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => {
    mounted.length = 0;
    t = setup();
  });
  // Unmounts what a test left open, so no probe writes to `mounted` during the next one. After the
  // dispose test this second call finds an empty list.
  afterEach(() => {
    act(() => t.stack.dispose());
    t.container.remove();
  });

  it("opens a screen by lower-cased name with the route params, moduleName and rootTag", () => {
    const entry = t.run(() => t.stack.openScreen("StackA", { orderId: "7", list: [1, 2] }));
    expect(entry.name).toBe("stacka");
    const props = JSON.parse(entry.element.textContent ?? "");
    expect(props).toEqual({ orderId: "7", list: [1, 2], moduleName: "stacka", rootTag: entry.id });
    expect(entry.element.id).toBe(`vexa-root-${entry.id}`);
    expect(t.events).toEqual([["stacka", A]]);
  });

  // A covered entry is only hidden by `display`; its element stays in the container and is shown
  // again after the pop.
  it("shows only the top entry and marks it", () => {
    const a = t.run(() => t.stack.openScreen("stacka", {}));
    const b = t.run(() => t.stack.openScreen("stackb", {}));
    expect(b.element.dataset.testid).toBe("screen-top");
    expect(a.element.style.display).toBe("none");
    t.run(() => t.stack.pop());
    expect(a.element.dataset.testid).toBe("screen-top");
    expect(a.element.style.display).toBe("flex");
  });

  it("push covers, pop closes: disappear for the one leaving the top, appear for the new top", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    // The covered screen hears that it left before the new one hears that it appeared.
    expect(t.events).toEqual([
      ["stacka", A],
      ["stacka", D],
      ["stackb", A],
    ]);
    t.events.length = 0;
    const closed = t.run(() => t.stack.pop());
    expect(closed?.name).toBe("stackb");
    expect(closed?.element.isConnected).toBe(false);
    // No "-stacka" here: being covered doesn't unmount a screen.
    expect(mounted).toEqual(["+stacka", "+stackb", "-stackb"]);
    expect(t.events).toEqual([
      ["stackb", D],
      ["stacka", A],
    ]);
    expect(t.stack.names()).toEqual(["stacka"]);
  });

  // With one entry, `pop` calls `closeAbove(-1)`, which closes everything. On an empty stack it
  // returns before that.
  it("pop of the last entry leaves an empty stack; pop of an empty stack does nothing", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.pop());
    expect(t.stack.names()).toEqual([]);
    expect(t.run(() => t.stack.pop())).toBeUndefined();
    expect(mounted).toEqual(["+stacka", "-stacka"]);
  });

  it("popToRoot closes all above the bottom entry, unmounting each", () => {
    for (const n of ["stacka", "stackb", "stackc"]) t.run(() => t.stack.openScreen(n, {}));
    t.events.length = 0;
    t.run(() => t.stack.popToRoot());
    expect(t.stack.names()).toEqual(["stacka"]);
    // The first three records are the mounts. Sorting keeps the check independent of the order of
    // unmounting.
    expect(mounted.slice(3).sort()).toEqual(["-stackb", "-stackc"]);
    // `stackb` gets no event, as it was already covered when the stack closed.
    expect(t.events).toEqual([
      ["stackc", D],
      ["stacka", A],
    ]);
  });

  // Screens match in any letter case, so "StackA" finds index 1 of the four entries and the two
  // above it close. The host page is matched by its exact id.
  it("popToModel closes down to the topmost entry of that name, screen or host page", () => {
    t.run(() => t.stack.openPage("native", "30159.1.1", {}, { heading: "cargo home" }));
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    t.run(() => t.stack.openScreen("stackc", {}));
    t.events.length = 0;
    expect(t.run(() => t.stack.popToModel("StackA"))).toBe(true);
    expect(t.stack.names()).toEqual(["30159.1.1", "stacka"]);
    expect(t.events).toEqual([
      ["stackc", D],
      ["stacka", A],
    ]);
    t.events.length = 0;
    expect(t.run(() => t.stack.popToModel("30159.1.1"))).toBe(true);
    expect(t.stack.names()).toEqual(["30159.1.1"]);
    // A host page coming back to the top is not a screen of the system: no appear event.
    expect(t.events).toEqual([["stacka", D]]);
  });

  // The search gives -1 here, and passing that on to `closeAbove` would close the whole stack; the
  // early return prevents it.
  it("popToModel of a name that is not open changes nothing", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    t.events.length = 0;
    expect(t.run(() => t.stack.popToModel("stackc"))).toBe(false);
    expect(t.stack.names()).toEqual(["stacka", "stackb"]);
    expect(t.events).toEqual([]);
  });

  // The new screen is pushed before the covered one is removed, so `stacka` never comes to the top
  // and gets no event.
  it("mode 1 replaces the top screen by the new one", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    t.events.length = 0;
    t.run(() => t.stack.openScreen("stackc", {}, { mode: 1 }));
    expect(t.stack.names()).toEqual(["stacka", "stackc"]);
    expect(mounted).toContain("-stackb");
    expect(t.events).toEqual([
      ["stackb", D],
      ["stackc", A],
    ]);
  });

  // The entry has kind "missing", and state events go out only for kind "screen".
  it("an unregistered name opens a 'screen not found' page", () => {
    const entry = t.run(() => t.stack.openScreen("NoSuchScreen", { a: "1" }));
    expect(entry.kind).toBe("missing");
    expect(entry.name).toBe("nosuchscreen");
    expect(entry.element.querySelector('[data-testid="placeholder"]')?.textContent).toContain(
      "screen not found",
    );
    expect(t.events).toEqual([]);
  });

  // Only the top screen is told it left; `stacka` heard that when it was covered. The page itself
  // is no screen, so no appear event follows.
  it("openRootPage closes everything and leaves the host page alone in the stack", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    t.events.length = 0;
    t.run(() => t.stack.openRootPage("native", "30150.1.1", {}, { heading: "account" }));
    expect(t.stack.names()).toEqual(["30150.1.1"]);
    expect(mounted.filter((m) => m.startsWith("-")).sort()).toEqual(["-stacka", "-stackb"]);
    expect(t.events).toEqual([["stackb", D]]);
  });

  it("dispose unmounts every screen without events", () => {
    t.run(() => t.stack.openScreen("stacka", {}));
    t.run(() => t.stack.openScreen("stackb", {}));
    t.events.length = 0;
    act(() => t.stack.dispose());
    expect(t.stack.names()).toEqual([]);
    // Each entry's element is removed from the container too, not just its React root.
    expect(t.container.childElementCount).toBe(0);
    expect(mounted.filter((m) => m.startsWith("-")).sort()).toEqual(["-stacka", "-stackb"]);
    expect(t.events).toEqual([]);
  });
});
