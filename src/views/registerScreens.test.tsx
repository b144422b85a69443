/*
 * Takes screens from registration by name through loading to the drawn page. `unitOf` makes a load
 * step that defines and registers a class when it runs, `deferred` holds a load open so the page
 * can be looked at before it settles, and `flush` lets the outcome reach the page. Each test
 * registers names of its own, so none leans on what another left in the registry.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { Text } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { useTestHost } from "@host/testing";
import { registerScreens } from "./registerScreens";

const host = useTestHost();

// What a screen unit does as it loads: defines its class and registers it last.
function unitOf(moduleName: string) {
  // The work sits in a returned function so that nothing is registered until the load runs it; the
  // class would otherwise be there from the start.
  return () => {
    class Echo extends BaseController<{ who?: string }> {
      static override moduleName = moduleName;
      override render() {
        return <Text testID="echo">{`${moduleName}:${this.props.who}`}</Text>;
      }
    }
    ModuleManager.registerModule(Echo, "标题");
  };
}

function deferred() {
  let settle!: { resolve: () => void; reject: (e: unknown) => void };
  // The promise runs this function at once, so `settle` is filled before the return below spreads
  // it, which is what the `!` on its declaration relies on.
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * Awaiting an empty async `act` gives settled promises the chance to run their callbacks and React
 * to draw the state they set.
 */
const flush = () => act(async () => {});

// Pushed as another screen pushes it: the host opens it at once, whether its code is there or not.
function push(name: string, params: Record<string, unknown> = {}) {
  act(() => {
    AppNavigator.pushReact(name, null, params);
  });
  return host.top()!;
}

describe("screens registered by name", () => {
  it("draws nothing until the code has loaded, then the screen with its route parameters", async () => {
    const gate = deferred();
    const load = vi.fn(() => gate.promise.then(unitOf("LazyEcho")));
    registerScreens([{ moduleName: "LazyEcho", load }]);
    expect(load).not.toHaveBeenCalled();
    // The name was registered as "LazyEcho" and is found in lower case. No title was declared, so
    // the lookup gives "empty".
    expect(ModuleManager.moduleTitle("lazyecho")).toBe("empty");

    const opened = push("lazyecho", { who: "甲" });
    expect(load).toHaveBeenCalledTimes(1);
    expect(opened.element.textContent).toBe("");
    gate.resolve();
    await flush();
    expect(screen.getByTestId("echo")).toHaveTextContent("LazyEcho:甲");
    expect(ModuleManager.loadedModule("lazyecho")?.title).toBe("标题");

    // Opened again: the loaded class itself, no second load.
    push("lazyecho", { who: "乙" });
    // No flush comes before this check: the class is already registered, so the push itself draws
    // it.
    expect(host.top()?.element.textContent).toBe("LazyEcho:乙");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the retry view when the load fails, and loads again from it", async () => {
    // The first call rejects and registers nothing; the second one registers the class, so the
    // retry has something to show.
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockImplementation(async () => unitOf("LazyRetry")());
    registerScreens([{ moduleName: "LazyRetry", load }]);
    push("lazyretry", { who: "丙" });
    await flush();
    expect(screen.getByTestId("retry-view")).toBeInTheDocument();
    expect(screen.queryByTestId("echo")).toBeNull();

    // The retry clears the failure and asks for the module again, so the failed attempt must not
    // be kept as the final answer.
    fireEvent.click(screen.getByTestId("retry-area"));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId("retry-view")).toBeNull();
    expect(screen.getByTestId("echo")).toHaveTextContent("LazyRetry:丙");
  });

  it("fails the load of a unit that registers no screen of that name", async () => {
    // The load itself succeeds but registers "LazyOther", so success has to be judged by whether
    // the wanted name now has a class.
    registerScreens([{ moduleName: "LazyWrong", load: async () => unitOf("LazyOther")() }]);
    await expect(ModuleManager.loadModule("lazywrong")).rejects.toThrow(/registered no screen/);
    push("lazywrong");
    await flush();
    expect(screen.getByTestId("retry-view")).toBeInTheDocument();
  });

  it("loads once for calls made while loading, and not at all for a screen closed before", async () => {
    const gate = deferred();
    const load = vi.fn(() => gate.promise.then(unitOf("LazyShared")));
    registerScreens([{ moduleName: "LazyShared", load }]);
    const first = ModuleManager.loadModule("lazyshared");
    push("lazyshared");
    // Closing comes before the gate opens, so the load settles with no page left to draw into, yet
    // the first caller still gets its class.
    host.back();
    expect(host.stack).toEqual([]);
    gate.resolve();
    const screenClass = await first;
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screenClass.moduleName).toBe("LazyShared");
    expect(screen.queryByTestId("echo")).toBeNull();
  });

  it("keeps the first registration of a name: a later declaration changes nothing", async () => {
    const load = vi.fn(async () => {});
    unitOf("LazyTaken")();
    registerScreens([{ moduleName: "lazytaken", load, moduleTitle: "其他" }]);
    // The declared title is dropped along with its loader, though the two names differ in case.
    expect(ModuleManager.moduleTitle("lazytaken")).toBe("empty");
    await host.open("lazytaken", { who: "丁" });
    expect(screen.getByTestId("echo")).toHaveTextContent("LazyTaken:丁");
    expect(load).not.toHaveBeenCalled();
  });

  it("records a declared moduleTitle as the title entry", () => {
    registerScreens([{ moduleName: "LazyTitled", load: async () => {}, moduleTitle: "自有标题" }]);
    expect(ModuleManager.moduleTitle("lazytitled")).toBe("自有标题");
  });

  it("refuses to load a name never registered", async () => {
    await expect(ModuleManager.loadModule("nosuchlazyscreen")).rejects.toThrow(/no screen/);
  });
});
