/*
 * Opens registered screens through the test host and checks what their loaders bring in, then runs
 * the start-up itself on a fresh copy of its module. The first tests go through the host to a
 * drawn screen, the next walks the registered names, and the last replaces the console for a while
 * and puts it back.
 */
import { screen, waitFor } from "@testing-library/react";
import { ModuleManager } from "@framework/ModuleManager";
import { useTestHost } from "@host/testing";

const host = useTestHost();

describe("screens registered by name at start-up", () => {
  it("opens a screen registered by name and draws it with its route parameters", async () => {
    const pictures = ["https://img.example.com/1.jpg", "https://img.example.com/2.jpg"];
    // The list travels as JSON inside one query parameter, so it is percent-encoded to keep its
    // quotes and slashes out of the URL's own syntax. The index counts from 0: 1 is the second
    // picture.
    const opened = await host.openUrl(
      `vexa://react/gallery?urls=${encodeURIComponent(JSON.stringify(pictures))}&index=1`,
    );
    expect(opened?.name).toBe("gallery");
    expect(await screen.findAllByTestId(/^gallery-page-/)).toHaveLength(2);
    expect(ModuleManager.loadedModule("gallery")?.moduleName).toBe("gallery");
    // The second picture's dot is the lit one.
    const dots = screen.getAllByTestId(/^gallery-dot-/);
    expect(dots.map((d) => getComputedStyle(d).backgroundColor === "rgb(255, 255, 255)")).toEqual([
      false,
      true,
    ]);
  });

  it("keeps the statics the base class reads on a screen registered by name", async () => {
    await host.open("financemakeorder", { prdId: "P1" });
    // Read after the opening, since a screen's class is there only once its code has been loaded.
    const screenClass = ModuleManager.loadedModule("financemakeorder") as { pageId?: string };
    // The page id is the third argument of sendId. The call may come after open has resolved,
    // hence the wait.
    await waitFor(() =>
      expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toContain(screenClass.pageId),
    );
    expect(screenClass.pageId).toBe("30133.2.1");
  });

  it("registers with each screen the unit its loader brings in", async () => {
    for (const name of ModuleManager.registeredNames()) {
      const loaded = await ModuleManager.loadModule(name);
      // Names are registered in lower case while a class may spell its own in mixed case, so the
      // class's name is lowered first.
      expect(loaded.moduleName.toLowerCase()).toBe(name);
    }
  });

  it("runs once, and silences every console output operation when asked to", async () => {
    // The started flag lives in the module, so a fresh copy is needed to see it false.
    vi.resetModules();
    const saved = { ...console };
    const { start, isStarted } = await import("./index");
    const written = vi.fn();
    // The spies go in before start: output that was not silenced would reach them and be counted.
    for (const m of ["log", "info", "warn", "debug", "error", "table", "group"] as const)
      console[m] = written;
    try {
      expect(isStarted()).toBe(false);
      start();
      // The flag set by the first call makes this one return before it reads its options.
      start({ silenceConsole: false });
      expect(isStarted()).toBe(true);
      console.log("x");
      console.error("x");
      console.warn("x");
      console.table([1]);
      expect(written).not.toHaveBeenCalled();
    } finally {
      // Runs even if an expectation fails, so that later output is not swallowed.
      Object.assign(console, saved);
    }
  });
});
