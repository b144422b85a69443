/*
 * Calls `AppNavigator` against the test host and reads back what reached the `ReactNavigation`
 * module, which pins method names, argument order and defaults. Calls that may open a page run
 * inside `act`; their effect is then read from the host's call log or its stack of screens. Two
 * probe screens registered at load feed the title lookup of `pushReact`. The `noticeByPage` cases
 * either script the host's backend or replace the module's method to supply an answer in text
 * form.
 */
import { act } from "react";
import { NativeModules } from "react-native";
import { useTestHost } from "@host/testing";
import { AppNavigator } from "./AppNavigator";
import { ModuleManager, type ScreenClass } from "./ModuleManager";

/**
 * The cases compare whole call logs, so they count on each case starting with an empty log and an
 * empty stack.
 */
const host = useTestHost();

// Navigation opens and closes pages of the host, which draws them.
function run(call: () => void): void {
  // `act` applies the React updates set off by the call before it returns, so the assertions that
  // follow see the settled screens.
  act(call);
}

/** The navigation calls that reached the host, as [method, arguments]. */
function navCalls(): [string, unknown[]][] {
  return host.callsTo("ReactNavigation").map((c) => [c.method, c.args]);
}

// Test-only screens, so that opening them draws nothing of the system.
function probeScreen(moduleName: string, moduleTitle?: string): ScreenClass {
  // A bare function lacks the statics that `ScreenClass` asks for, hence the cast; they are set
  // before the screen is registered.
  const screen = (() => null) as unknown as ScreenClass;
  screen.moduleName = moduleName;
  // Without a title the static stays unset, and the title cases expect `pushReact` to send null
  // for such a screen.
  if (moduleTitle != null) screen.moduleTitle = moduleTitle;
  return ModuleManager.registerModule(screen, null);
}

// `pushReact` looks titles up by the lower-cased name, so this one has to be found as
// `probetitled`.
probeScreen("ProbeTitled", "探针标题");
probeScreen("ProbePlain");

describe("host argument order and defaults", () => {
  // Each row holds a function rather than a result, so the call runs inside its own case and not
  // while the table is built. Callers give the params before the animation flag, the host takes
  // them after it: `("ProbeElse", "支付结果", { order_id: "9" }, false, 1)` arrives as `["probeelse",
  // "支付结果", false, { order_id: "9" }, 1]`. Omitted params become `{}` in `pushReact` but null in
  // `pushModule` and `pushNative`.
  it.each<[string, () => void, [string, unknown[]]]>([
    [
      "pushReact: lower-cased name, no title, null params, animated, mode 0",
      () => AppNavigator.pushReact("ProbePlain", undefined, null),
      ["pushReact", ["probeplain", null, true, null, 0]],
    ],
    [
      "pushReact: animation flag before the params",
      () => AppNavigator.pushReact("ProbeElse", "支付结果", { order_id: "9" }, false, 1),
      ["pushReact", ["probeelse", "支付结果", false, { order_id: "9" }, 1]],
    ],
    [
      "pushReact: an empty record by default",
      () => AppNavigator.pushReact("ProbeElse"),
      ["pushReact", ["probeelse", null, true, {}, 0]],
    ],
    [
      "pushModule: the class's name and title, mode 0",
      () => AppNavigator.pushModule({ moduleName: "ProbeDetail", title: "零钱补贴明细" }),
      ["pushReact", ["probedetail", "零钱补贴明细", true, null, 0]],
    ],
    [
      "pushModule: params and animation",
      () => AppNavigator.pushModule({ moduleName: "ProbeDetail", title: "t" }, { id: "1" }, false),
      ["pushReact", ["probedetail", "t", false, { id: "1" }, 0]],
    ],
    ["pushNative", () => AppNavigator.pushNative("30159.1.1"), ["pushNative", ["30159.1.1", true, null]]],
    [
      "pushNative with params",
      () => AppNavigator.pushNative("page", { a: "1" }, false),
      ["pushNative", ["page", false, { a: "1" }]],
    ],
    ["pop", () => AppNavigator.pop(), ["pop", [true]]],
    ["pop not animated", () => AppNavigator.pop(false), ["pop", [false]]],
    ["popToRoot", () => AppNavigator.popToRoot(), ["popToRoot", [true]]],
    ["popToModel", () => AppNavigator.popToModel("mygascard"), ["popToModel", ["mygascard", true]]],
    [
      "popToModel not animated",
      () => AppNavigator.popToModel("setting", false),
      ["popToModel", ["setting", false]],
    ],
    [
      "notifyNative",
      () =>
        AppNavigator.notifyNative(AppNavigator.ReactModelNotificationSelectBankcard, { result: "success" }),
      ["notifyNative", ["ReactModelNotificationSelectBankcard", { result: "success" }]],
    ],
  ])("%s", (_case, call, expected) => {
    run(call);
    // Comparing the whole log also catches a second, unwanted call to the host.
    expect(navCalls()).toEqual([expected]);
  });
});

describe("pushReact title", () => {
  // The columns are the case, the name, the title given and the title the host receives. The empty
  // text is falsy, so it leads to the lookup just as null does.
  it.each<[string, string, string | null | undefined, string | null]>([
    ["a registered title when none is given", "ProbeTitled", undefined, "探针标题"],
    ["the registered title for a mixed-case name", "probetitLED", null, "探针标题"],
    ["a registered title for the empty text", "ProbeTitled", "", "探针标题"],
    ["the caller's title over the registered one", "ProbeTitled", "订单详情", "订单详情"],
    ['no title for the entry "empty"', "ProbePlain", undefined, null],
    ["no title for a name never registered", "ProbeUnknown", undefined, null],
  ])("%s", (_case, name, title, shown) => {
    run(() => AppNavigator.pushReact(name, title as string | null));
    // Argument 1 is the title. If no call was made this reads undefined, which is not null, so the
    // rows expecting null still fail.
    expect(host.callsTo("ReactNavigation", "pushReact")[0]?.args[1]).toBe(shown);
  });
});

describe("pushReact params", () => {
  // Only the top level is examined: `record` stays although its `inner` is empty. Zero, `false`,
  // an empty list and two blanks count as values.
  it("drops entries with no value, the empty text or one blank, from the caller's record", () => {
    const params: Record<string, unknown> = {
      empty: "",
      blank: " ",
      twoBlanks: "  ",
      none: null,
      missing: undefined,
      zero: 0,
      no: false,
      list: [],
      record: { inner: "" },
    };
    run(() => AppNavigator.pushReact("ProbePlain", null, params));
    const sent = host.callsTo("ReactNavigation", "pushReact")[0]?.args[3];
    // The identity check matters: entries are deleted from the caller's own object, not from a
    // copy.
    expect(sent).toBe(params);
    expect(params).toEqual({ twoBlanks: "  ", zero: 0, no: false, list: [], record: { inner: "" } });
    // `toEqual` ignores keys whose value is undefined, so the line above would pass with `missing`
    // still there.
    expect(Object.keys(params)).not.toContain("missing");
  });

  it("hands the values on unchanged as the opened screen's route parameters", () => {
    const orders = [{ order_id: "1" }];
    run(() => AppNavigator.pushReact("ProbePlain", null, { renewOrderList: orders, tab: 0 }));
    // Read from the opened screen instead of the call log, to cover the way through the host as
    // well. `tab: 0` shows that a falsy value survives.
    expect(host.top()?.params).toMatchObject({ renewOrderList: orders, tab: 0 });
  });
});

describe("gotoUrl", () => {
  // Only one leading placeholder is cut off: `|CDN||sweb|/x` goes to `gotoCDN` as `|sweb|/x`. The
  // match is case-sensitive, so `|cdn|/a` reaches `gotoUrl` whole.
  it.each<[string, string, [string, unknown[]]]>([
    ["|CDN| to gotoCDN", "|CDN|/html/transfer/ccb.html", ["gotoCDN", ["/html/transfer/ccb.html"]]],
    ["|H5Base| to gotoH5Base", "|H5Base|/p?x=1#top", ["gotoH5Base", ["/p?x=1#top"]]],
    ["|sweb| to gotoSWeb", "|sweb|/base/index", ["gotoSWeb", ["/base/index"]]],
    ["placeholders in their order", "|CDN||sweb|/x", ["gotoCDN", ["|sweb|/x"]]],
    [
      "a placeholder in the middle",
      "https://m.example.com/|CDN|/a",
      ["gotoUrl", ["https://m.example.com/|CDN|/a"]],
    ],
    ["a placeholder in another case", "|cdn|/a", ["gotoUrl", ["|cdn|/a"]]],
    ["a host route", "vexa://prdDetail?prd_id=7", ["gotoUrl", ["vexa://prdDetail?prd_id=7"]]],
    ["a web address", "https://m.example.com/a", ["gotoUrl", ["https://m.example.com/a"]]],
  ])("%s", (_case, address, expected) => {
    run(() => AppNavigator.gotoUrl(address));
    expect(navCalls()).toEqual([expected]);
  });

  // The record and the list each contain a proper link, but it is not unwrapped: only a text that
  // is not blank counts as an address.
  it.each<unknown>([null, undefined, "", "   ", 123, 0, true, { url: "vexa://chat" }, ["vexa://chat"]])(
    "opens nothing for %p, which is no address",
    (address) => {
      expect(() => run(() => AppNavigator.gotoUrl(address))).not.toThrow();
      expect(navCalls()).toEqual([]);
      expect(host.stack).toEqual([]);
    },
  );

  it("hands an unsafe address from a server reply on unchanged; the host refuses to open it", () => {
    run(() => AppNavigator.gotoUrl("javascript:alert(1)"));
    expect(navCalls()).toEqual([["gotoUrl", ["javascript:alert(1)"]]]);
    // `navCalls` shows only the `ReactNavigation` module, so the refusal, logged under `host`, is
    // read separately.
    expect(host.callsTo("host", "refused").map((c) => c.args)).toEqual([["javascript:alert(1)"]]);
    expect(host.stack).toEqual([]);
  });
});

describe("convertH5Address", () => {
  // The test host's server addresses start with the page's own origin, so the expected values are
  // built from it.
  const origin = globalThis.location.origin;

  it.each<[string, string, string, string]>([
    [
      "|CDN|",
      "|CDN|/static/app/assets/safedata.json?timestamp=1",
      "cdnAddress",
      "/cdn/static/app/assets/safedata.json?timestamp=1",
    ],
    ["|H5Base|", "|H5Base|/a", "h5BaseAddress", "/h5/a"],
    ["|sweb|", "|sweb|/base/index", "sWebAddress", "/sweb/base/index"],
  ])("resolves %s through the host", async (_case, address, method, path) => {
    await expect(AppNavigator.convertH5Address(address)).resolves.toBe(origin + path);
    // The host must get only the part after the second bar. For `|sweb|/base/index` that bar is at
    // index 5, and slicing from 6 leaves `/base/index`.
    expect(navCalls()).toEqual([[method, [address.slice(address.indexOf("|", 1) + 1)]]]);
  });

  // The second address does contain a placeholder, but not at its start, so it is left alone.
  it.each(["https://m.example.com/a", "https://m.example.com/|CDN|/a", "vexa://react/SafeIndex"])(
    "answers %s unchanged without asking the host",
    async (address) => {
      await expect(AppNavigator.convertH5Address(address)).resolves.toBe(address);
      expect(navCalls()).toEqual([]);
    },
  );
});

describe("noticeByPage", () => {
  it("answers the notice record of a page, nothing for a page without one", async () => {
    host.backend.scriptNotice("bankcard", { title: "资金安全", url: "|CDN|/html/safe.html" });
    // A null answer has to come out as undefined, the one form in which callers see a page without
    // a notice.
    host.backend.scriptNotice("ordxt", null);
    await expect(AppNavigator.noticeByPage("bankcard")).resolves.toEqual({
      title: "资金安全",
      url: "|CDN|/html/safe.html",
    });
    await expect(AppNavigator.noticeByPage("ordxt")).resolves.toBeUndefined();
  });

  it.each<[string, unknown, unknown]>([
    ["a record as JSON text", '{"title":"t","url":"u"}', { title: "t", url: "u" }],
    ["the empty text", "", undefined],
  ])("reads %s", async (_case, answer, notice) => {
    // Replacing the method lets the answer arrive as raw text, the other form `noticeByPage`
    // accepts beside a record.
    vi.spyOn(NativeModules.ReactNavigation, "noticeByPage").mockResolvedValue(answer);
    await expect(AppNavigator.noticeByPage("30134.1.1")).resolves.toEqual(notice);
  });

  // `{title` is broken JSON, while `42` parses but is no record. Both must reject instead of
  // resolving to undefined, which is kept for an absent or empty answer.
  it.each(["{title", "42"])("fails for the text %p, which callers take as no notice", async (answer) => {
    vi.spyOn(NativeModules.ReactNavigation, "noticeByPage").mockResolvedValue(answer);
    await expect(AppNavigator.noticeByPage("syorder")).rejects.toThrow();
  });
});
