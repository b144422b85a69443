// The system alone, as the native host loads it (no simulator): the start-up unit with every
// registered screen, then the first screen drawn the way the host draws it. The same page runs
// the screen-open and memory benchmarks through the registry and a root of the screen's own.
import type { ComponentType } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppRegistry } from "react-native";
import { ModuleManager } from "@framework/ModuleManager";
import { registerScreens } from "@views/registerScreens";
import { loadScreen, start } from "../../src/index";
// Copies of a screen family in the benchmark's build that registers a dozen of them.
import "virtual:bench-copies";
import { hostListenerCount, installBenchHost } from "./benchHost";
import { whenDrawn } from "./drawn";
// The host that opens a screen by deep link at launch asks for that screen's code with the
// start-up unit, so that it draws in the first task as the bare page does; every other screen
// loads on its first opening.
import "./BenchFirstScreen";

registerScreens([{ moduleName: "BenchRows", load: () => import("./BenchRowsScreen") }]);

installBenchHost();
start();

let nextTag = 1;
const run = AppRegistry.runApplication as (key: string, params: object) => { unmount(): void };
const props = (name: string, extra: object = {}) => ({ ...extra, moduleName: name, rootTag: nextTag++ });

// As the host opens its first screen: its code is there, so it is drawn at once.
loadScreen("BenchFirst").then(() => {
  flushSync(() =>
    run("benchfirst", { rootTag: document.getElementById("root"), initialProps: props("benchfirst") }),
  );
});

function place(): HTMLElement {
  const el = document.createElement("div");
  el.style.cssText = "position:absolute;left:0;top:0;width:360px;height:640px;display:flex;background:#fff";
  document.body.appendChild(el);
  return el;
}

/**
 * Draws once, synchronously, and lays the page out: the time of that work, without the wait for
 * the browser's next frame. Fails when `draw` did not draw its screen.
 */
function timed(draw: (el: HTMLElement) => () => void): number {
  const el = place();
  let drawn = false;
  whenDrawn(() => {
    drawn = true;
  });
  const t0 = performance.now();
  let close: () => void = () => {};
  flushSync(() => {
    close = draw(el);
  });
  el.getBoundingClientRect();
  const t = performance.now() - t0;
  if (!drawn) throw new Error("the screen was not drawn");
  close();
  el.remove();
  return t;
}

/** Opens the store-driven screen through the registry and a root of its own. */
function openScreen(count: number): number {
  return timed((el) => {
    const app = run("benchrows", { rootTag: el, initialProps: props("benchrows", { count }) });
    return () => app.unmount();
  });
}

// The bare side of the screen-open comparison; its code (and the list it draws) loads in prepare().
let BareRows: ComponentType<{ count: number }> | null = null;

/** The same rows drawn by a bare component in a root of its own. */
function openBare(count: number): number {
  return timed((el) => {
    const root = createRoot(el);
    if (BareRows == null) throw new Error("prepare() first");
    root.render(<BareRows count={count} />);
    return () => root.unmount();
  });
}

/** Opens and closes the store-driven screen `times` times. */
async function cycle(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    openScreen(20);
    // A turn between opens, as between a user's taps (and no long task for the browser to note).
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

(window as unknown as { __bench: unknown }).__bench = {
  /** Loads the code of the store-driven screen, as its first opening would. */
  prepare: async () => {
    await loadScreen("BenchRows");
    ({ BareRows } = await import("./bareRows"));
  },
  openScreen,
  openBare,
  cycle,
  listeners: hostListenerCount,
  screens: () => ModuleManager.registeredNames().length,
};
