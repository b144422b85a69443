import { createTestHost, type TestHost } from "@host/testing";

let host: TestHost;

beforeEach(() => {
  host = createTestHost();
});

afterEach(() => {
  host.dispose();
});

describe("start-up", () => {
  it("registers the gallery with the framework, then the feature screens in their order", async () => {
    const { ModuleManager } = await import("@framework/ModuleManager");
    expect(ModuleManager.registeredNames()).toEqual([
      "gallery",
      "financemakeorder",
      "makeorderresult",
      "newbalancepay",
      "newbalanceresult",
      "newbalanceorderdetail",
      "changephonehome",
      "changephoneresult",
      "changephonewarining",
      "verifyidentitybysms",
      "verifynewphonebysms",
    ]);
  });

  it("runs once, and silences every console output operation when asked to", async () => {
    vi.resetModules();
    const saved = { ...console };
    const { start, isStarted } = await import("./index");
    const written = vi.fn();
    for (const m of ["log", "info", "warn", "debug", "error", "table", "group"] as const)
      console[m] = written;
    try {
      expect(isStarted()).toBe(false);
      start();
      start({ silenceConsole: false });
      expect(isStarted()).toBe(true);
      console.log("x");
      console.error("x");
      console.warn("x");
      console.table([1]);
      expect(written).not.toHaveBeenCalled();
    } finally {
      Object.assign(console, saved);
    }
  });
});
