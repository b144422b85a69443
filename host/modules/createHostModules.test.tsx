/*
 * Exercises the host modules together over an env from createHostEnv, with toast, dialog and login
 * replaced by fakes that record or answer. Each test calls setup first and keeps the result in the
 * shared t, which the afterEach hook tears down. Calls that open or close screens go through run,
 * so their rendering is finished before the stack or the page text is checked. Assertions then
 * read the stack, the call log, the host state or the recorded toasts and dialogs.
 */
import { act, Component } from "react";
import { AppRegistry, Text } from "react-native";
import type { HostModules } from "@framework/platform/HostModules";
import { createHostEnv, type DialogRecord, type HostEnv } from "../core/hostEnv";
import type { UserRecord } from "../core/hostState";
import { REFUSED_TOAST } from "../core/router";
import { createHostModules } from "./createHostModules";
import { pressBack } from "./DeviceEventManager";

/**
 * Prints its props as JSON, so a test can parse the screen's textContent and see exactly which
 * params arrived and whether a number stayed a number.
 */
class Probe extends Component<Record<string, unknown>> {
  override render() {
    return <Text>{JSON.stringify(this.props)}</Text>;
  }
}
// Registered in lower case: the deep link to moduleProbe below is expected to open the name
// moduleprobe.
AppRegistry.registerComponent("moduleprobe", () => Probe);
// A second name for the same component, for tests that need two screens or a registered one that
// is not open.
AppRegistry.registerComponent("cargo2balance", () => Probe);

// Tells React that this environment supports act; without the flag React warns about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A null user means logged out, while leaving user out takes whatever createHostEnv starts with.
 */
function setup(options: { user?: UserRecord | null; online?: boolean; platform?: "android" | "ios" } = {}) {
  const container = document.createElement("div");
  document.body.appendChild(container);
  const shown: DialogRecord[] = [];
  const toasts: string[] = [];
  // The fakes read these two variables when they are called, not when setup runs, so answerDialogs
  // and loginAs still take effect after the env is built.
  let dialogAnswer = true;
  let loginUser: UserRecord | null = { userId: "7", token: "t7" };
  // The options are spread before ui, so they can change the user, network state or platform but
  // not displace the fakes.
  const env: HostEnv = createHostEnv({
    container,
    origin: "http://127.0.0.1:5173",
    ...options,
    ui: {
      toast: (t) => toasts.push(t),
      dialog: async (d) => {
        shown.push(d);
        return dialogAnswer;
      },
      login: async () => loginUser,
    },
  });
  // createHostModules types each module only as object; the cast gives the tests the method
  // signatures.
  const m = createHostModules(env) as unknown as HostModules;
  // Runs fn inside act and hands back its result. React's pending work is flushed before run
  // returns, so the screen's element can be read on the next line.
  const run = <T,>(fn: () => T): T => {
    let out: T;
    act(() => {
      out = fn();
    });
    // act calls its synchronous callback before returning, so out is already set, which TypeScript
    // cannot see.
    return out!;
  };
  return {
    env,
    m,
    shown,
    toasts,
    run,
    container,
    answerDialogs: (a: boolean) => {
      dialogAnswer = a;
    },
    loginAs: (u: UserRecord | null) => {
      loginUser = u;
    },
  };
}

/**
 * One slot for all tests: a test must assign it before using it, and the hook below cleans up
 * whichever setup came last.
 */
let t: ReturnType<typeof setup>;
afterEach(() => {
  // Disposal runs in act too, so React work it causes is done before the container leaves the
  // document.
  act(() => t.env.stack.dispose());
  t.container.remove();
});

describe("GMRRequest", () => {
  it("answers from the backend by cmd and records the call", async () => {
    t = setup();
    const reply = await t.m.GMRRequest.post(
      null,
      JSON.stringify({ cmd: "demo.echo", a: "1" }),
      true,
      false,
      false,
    );
    expect(JSON.parse(reply)).toEqual({ cmd: "demo.echo", a: "1" });
    // Index 1 is the params text, the second argument of post, logged as the caller wrote it.
    expect(t.env.calls.callsTo("GMRRequest", "post")[0].args[1]).toBe(
      JSON.stringify({ cmd: "demo.echo", a: "1" }),
    );
  });

  it("passes a backend failure on as {code, message}", async () => {
    t = setup();
    t.env.backend.script("demo.echo", "", { fail: { code: "11", message: "登录失效" } });
    // The code must stay the text "11", since toEqual does not take the number 11 for it.
    await expect(t.m.GMRRequest.post(null, '{"cmd":"demo.echo"}', true, false, false)).rejects.toEqual({
      code: "11",
      message: "登录失效",
    });
  });

  it("with needLogin while logged out, logs in first and sends the command as the new user", async () => {
    t = setup({ user: null });
    const seen: Array<unknown> = [];
    // The scripted reply runs when the command reaches the backend, so the user id noted here
    // shows who was logged in at that moment: "7", the fake login's user, proves that login came
    // before sending.
    t.env.backend.script("demo.echo", (p) => {
      seen.push(t.env.state.user?.userId);
      return p;
    });
    await t.m.GMRRequest.post(null, '{"cmd":"demo.echo"}', true, false, true);
    expect(seen).toEqual(["7"]);
    expect(t.env.calls.callsTo("host", "login")[0].args).toEqual([true]);
  });

  it("with needLogin and a declined login, fails without reaching the backend", async () => {
    t = setup({ user: null });
    t.loginAs(null);
    await expect(t.m.GMRRequest.post(null, '{"cmd":"demo.echo"}', true, false, true)).rejects.toMatchObject({
      code: "10",
    });
    // The rejection alone would not show that the command was held back; the empty received list
    // does.
    expect(t.env.backend.received).toEqual([]);
  });

  it("without needLogin does not ask for a login", async () => {
    t = setup({ user: null });
    await t.m.GMRRequest.post(null, '{"cmd":"demo.echo"}', true, false, false);
    expect(t.env.calls.callsTo("host", "login")).toEqual([]);
  });

  // Each row expects its own code, so the causes stay distinguishable. "[1]" parses as JSON but is
  // refused like broken text, because the params must be an object.
  it.each([
    ["offline", { online: false }, '{"cmd":"demo.echo"}', "-1"],
    ["params that are not JSON", {}, "cmd=1", "400"],
    ["params that are a JSON list", {}, "[1]", "400"],
  ])("fails when %s", async (_label, options, params, code) => {
    t = setup(options);
    await expect(t.m.GMRRequest.post(null, params, true, false, false)).rejects.toMatchObject({ code });
  });
});

describe("UserInfo", () => {
  it("answers the record as JSON text, and the empty text when logged out", async () => {
    t = setup({ user: { userId: "1", token: "x" } });
    expect(JSON.parse(await t.m.UserInfo.getInfo())).toEqual({ userId: "1", token: "x" });
    expect(JSON.parse(await t.m.UserInfo.isLogin())).toEqual({ userId: "1", token: "x" });
    // Logging out by changing the state directly, with the same module object kept, shows that the
    // answers are not cached from setup.
    t.env.state.user = null;
    expect(await t.m.UserInfo.getInfo()).toBe("");
    expect(await t.m.UserInfo.isLogin()).toBe("");
  });

  it.each([
    ["logs the user in", { userId: "7", token: "t7" }, { userId: "7", token: "t7" }],
    ["answers the empty text when the user declines", null, ""],
  ])("login while logged out %s", async (_label, loginUser, expected) => {
    t = setup({ user: null });
    t.loginAs(loginUser);
    const answer = await t.m.UserInfo.login();
    // The empty text is not valid JSON and would make JSON.parse throw, so a declined login is
    // compared as it is.
    expect(answer === "" ? "" : JSON.parse(answer)).toEqual(expected);
  });
});

describe("ReactNavigation", () => {
  it("pushReact opens the screen with params unchanged; pop closes it", () => {
    t = setup();
    // A number and a list are passed because a conversion to text on the way would show up in the
    // parsed props.
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", "标题", true, { n: 1, list: ["a"] }, 0));
    expect(t.env.stack.names()).toEqual(["moduleprobe"]);
    expect(t.env.stack.top()?.title).toBe("标题");
    expect(JSON.parse(t.env.stack.top()!.element.textContent!)).toMatchObject({ n: 1, list: ["a"] });
    t.run(() => t.m.ReactNavigation.pop(true));
    expect(t.env.stack.names()).toEqual([]);
  });

  it("pushReact with null params opens the screen with none", () => {
    t = setup();
    // The signature rules null out, hence the cast; pushReact turns it into {}. What remains in
    // the props is the screen's own moduleName and rootTag, and toEqual would fail on any further
    // defined prop.
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", null, true, null as unknown as object, 0));
    expect(JSON.parse(t.env.stack.top()!.element.textContent!)).toEqual({
      moduleName: "moduleprobe",
      rootTag: expect.any(Number),
    });
  });

  // The name column shows what identifies each kind of page: a host route loses its query, a web
  // address stays whole, |CDN| becomes the origin plus /cdn, and the unregistered path
  // nothing/here is joined to nothinghere.
  it.each([
    ["a system deep link", "vexa://react/moduleProbe?title=%E6%A0%87%E9%A2%98", "screen", "moduleprobe"],
    ["a host route", "vexa://login?phone=13900001111", "route", "vexa://login"],
    ["a web address", "https://example.com/x", "web", "https://example.com/x"],
    ["a placeholder address", "|CDN|/html/a.html", "web", "http://127.0.0.1:5173/cdn/html/a.html"],
    ["an unregistered deep link", "vexa://react/nothing/here", "missing", "nothinghere"],
  ])("gotoUrl opens %s", (_label, url, kind, name) => {
    t = setup();
    t.run(() => t.m.ReactNavigation.gotoUrl(url));
    expect(t.env.stack.top()).toMatchObject({ kind, name });
  });

  // A query carries no types, so n=1 arrives as "1", unlike the number 1 that pushReact passes
  // through.
  it("gotoUrl gives deep-link query values to the screen as texts", () => {
    t = setup();
    t.run(() => t.m.ReactNavigation.gotoUrl("vexa://react/moduleprobe?title=%E6%A0%87%E9%A2%98&n=1"));
    expect(JSON.parse(t.env.stack.top()!.element.textContent!)).toMatchObject({ title: "标题", n: "1" });
  });

  // The last row has leading spaces: they must not hide the scheme, and the log must keep them, as
  // args is compared with the url exactly as given.
  it.each(["javascript:alert(1)", "data:text/html,x", "ftp://x/y", "  javascript:alert(1)"])(
    "gotoUrl refuses %j, tells the user and notes the refusal",
    (url) => {
      t = setup();
      t.run(() => t.m.ReactNavigation.gotoUrl(url));
      expect(t.env.stack.names()).toEqual([]);
      expect(t.env.calls.callsTo("host", "refused")).toEqual([expect.objectContaining({ args: [url] })]);
      expect(t.toasts).toEqual([REFUSED_TOAST]);
    },
  );

  // The const assertion keeps the method names as literal types, so they can index the module. The
  // paths carry a query and a fragment to show that both survive resolving.
  it.each([
    ["gotoCDN", "/html/transfer/ccb.html", "http://127.0.0.1:5173/cdn/html/transfer/ccb.html"],
    ["gotoH5Base", "/p?a=1", "http://127.0.0.1:5173/h5/p?a=1"],
    ["gotoSWeb", "/x#y", "http://127.0.0.1:5173/sweb/x#y"],
  ] as const)("%s opens the web page at the local address", (method, path, address) => {
    t = setup();
    t.run(() => t.m.ReactNavigation[method](path));
    expect(t.env.stack.top()).toMatchObject({ kind: "web", name: address });
  });

  // Same three bases as the goto methods, but here the address is only returned and no page is
  // opened.
  it.each([
    [
      "cdnAddress",
      "/static/app/assets/safedata.json?timestamp=1",
      "http://127.0.0.1:5173/cdn/static/app/assets/safedata.json?timestamp=1",
    ],
    ["h5BaseAddress", "/a", "http://127.0.0.1:5173/h5/a"],
    ["sWebAddress", "/prd/app", "http://127.0.0.1:5173/sweb/prd/app"],
  ] as const)("%s resolves to the local server", async (method, path, address) => {
    t = setup();
    expect(await t.m.ReactNavigation[method](path)).toBe(address);
  });

  it("popToModel of a host page that is not open closes everything and shows that page", () => {
    t = setup();
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", null, true, {}, 0));
    // This name is neither open nor registered, so popToModel falls through to openNativePage with
    // its last argument true, and the screen pushed before must be gone.
    t.run(() => t.m.ReactNavigation.popToModel("30159.1.1", true));
    expect(t.env.stack.entries.map((e) => [e.kind, e.name])).toEqual([["native", "30159.1.1"]]);
  });

  it("popToModel of a registered screen that is not open changes nothing", () => {
    t = setup();
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", null, true, {}, 0));
    // Being registered is what stops popToModel here: it only notes the call instead of opening a
    // host page by that name.
    t.run(() => t.m.ReactNavigation.popToModel("cargo2balance", true));
    expect(t.env.stack.names()).toEqual(["moduleprobe"]);
  });

  it("noticeByPage answers a record for some pages and nothing for others", async () => {
    t = setup();
    expect(await t.m.ReactNavigation.noticeByPage("bankcard")).toEqual({
      title: expect.any(String),
      url: expect.any(String),
    });
    // noticeByPage turns a null from the backend into undefined, and toBeUndefined would fail on
    // null.
    expect(await t.m.ReactNavigation.noticeByPage("change")).toBeUndefined();
  });
});

describe("events and broadcasts", () => {
  it("a controllerStateChange broadcast reaches every listener with its data", () => {
    t = setup();
    const a = vi.fn();
    const b = vi.fn();
    t.m.ReactEventEmitter.addListener("controllerStateChange", a);
    const sub = t.m.ReactEventEmitter.addListener("controllerStateChange", b);
    t.m.ReactNativeBroadcast.sendBroadcast("controllerStateChange", {
      broadcast: "broadcast_makeOrder",
      moduleName: "financemakeorder",
    });
    // Removing b must leave a listening: a ends with two calls and b with one.
    sub.remove();
    t.m.ReactNativeBroadcast.sendBroadcast("controllerStateChange", { broadcast: "x" });
    // This name triggers the card list refresh and is not emitted as controllerStateChange, so it
    // adds no third call to a.
    t.m.ReactNativeBroadcast.sendBroadcast("broadcast_gascard", null);
    expect(a.mock.calls).toEqual([
      [{ broadcast: "broadcast_makeOrder", moduleName: "financemakeorder" }],
      [{ broadcast: "x" }],
    ]);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it("the back key goes to the system's listener, whose default handler closes the top screen", () => {
    t = setup();
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", null, true, {}, 0));
    t.run(() => t.m.ReactNavigation.pushReact("cargo2balance", null, true, {}, 0));
    // Stands in for the system's own listener by handing the key back to the host's default
    // handler, which closes only the top of the two screens.
    const sub = t.m.ReactEventEmitter.addListener("hardwareBackPress", () =>
      t.m.DeviceEventManager.invokeDefaultBackPressHandler(),
    );
    t.run(() => pressBack(t.env));
    expect(t.env.stack.names()).toEqual(["moduleprobe"]);
    sub.remove();
    // Nobody listening: the host closes the page itself.
    t.run(() => pressBack(t.env));
    expect(t.env.stack.names()).toEqual([]);
  });

  it("a listener that handles the key without calling the default keeps the screen", () => {
    t = setup();
    t.run(() => t.m.ReactNavigation.pushReact("moduleprobe", null, true, {}, 0));
    // Doing nothing is enough: once someone listens, the host leaves closing to them.
    t.m.ReactEventEmitter.addListener("hardwareBackPress", () => {});
    t.run(() => pressBack(t.env));
    expect(t.env.stack.names()).toEqual(["moduleprobe"]);
  });
});

describe("dialogs, toasts and small modules", () => {
  it("showDialog passes its texts and answers the press", async () => {
    t = setup();
    expect(await t.m.ReactDialog.showDialog("确认删除", "6222 **** 0123", "确认", "取消", false)).toBe(true);
    t.answerDialogs(false);
    // The arguments after the message are tips, confirm, cancel, cancel colour and confirm colour.
    // The empty cancel text is expected as null in the record, while the null title stays null.
    expect(await t.m.ReactDialog.showDialogWithTips(null, "m", "tips", "确定", "", null, "#D0A153")).toBe(
      false,
    );
    expect(t.shown).toEqual([
      {
        method: "showDialog",
        title: "确认删除",
        message: "6222 **** 0123",
        confirm: "确认",
        cancel: "取消",
        flag: false,
      },
      {
        method: "showDialogWithTips",
        title: null,
        message: "m",
        tips: "tips",
        confirm: "确定",
        cancel: null,
        cancelColor: null,
        confirmColor: "#D0A153",
      },
    ]);
  });

  it("showWithdrawFeeDialog shows amount, fee and free times", async () => {
    t = setup();
    await t.m.ReactDialog.showWithdrawFeeDialog("实际到账金额", "¥98.00", "¥2.00", "", "确定", "取消");
    // The fourth argument, the free times, is passed empty and must be shown as "0".
    expect(t.shown[0]).toMatchObject({ amount: "¥98.00", fee: "¥2.00", freeTimes: "0", cancel: "取消" });
  });

  it("showToast shows the text", () => {
    t = setup();
    t.m.ReactToast.showToast("已成功复制到剪贴板");
    expect(t.toasts).toEqual(["已成功复制到剪贴板"]);
  });

  it.each([
    ["android", 360, 640],
    ["ios", 375, 812],
  ] as const)("PlatformConstants on %s", (platform, width, height) => {
    t = setup({ platform });
    // toEqual covers the whole object, so a constant added to the module has to be added here as
    // well.
    expect(t.m.PlatformConstants).toEqual({ OS: platform, window: { width, height }, pixelRatio: 3 });
  });

  it("copyToClipBoard keeps the text", () => {
    t = setup();
    t.m.NativeSystem.copyToClipBoard("6222021234567890");
    expect(t.env.state.clipboard).toBe("6222021234567890");
  });

  // One method the module may define and one it does not: both must leave an entry, in call order
  // and with their arguments.
  it("placeholder modules record every call, known or not", () => {
    t = setup();
    t.m.GuideComment.goToComment();
    t.m.GuideComment.notYetKnown("a", 1);
    expect(t.env.calls.entries.map((e) => [e.module, e.method, e.args])).toEqual([
      ["GuideComment", "goToComment", []],
      ["GuideComment", "notYetKnown", ["a", 1]],
    ]);
    // A module must not look like a promise to code that awaits it.
    expect((t.m.GuideComment as Record<string, unknown>).then).toBeUndefined();
  });
});
