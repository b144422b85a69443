/*
 * Exercises createTestHost end to end: one probe component registered under two names plays the
 * screens, and the checks read what the host recorded, drew or sent as events. Creating a host
 * installs its modules on NativeModules, so calls made there land on the newest host. The shared
 * host variable is disposed after each test; a test that needs a second host disposes the first
 * itself, since the event hub behind them is one per process.
 */
import { Component } from "react";
import { AppRegistry, NativeModules, Text } from "react-native";
import { createTestHost, type TestHost } from "./index";

const lifecycle: string[] = [];

/**
 * Tests pass no moduleName to open; it arrives beside the launch params. Rendering all props as
 * JSON lets a test read those params from the page text.
 */
class HarnessScreen extends Component<Record<string, unknown>> {
  override componentDidMount() {
    lifecycle.push(`+${this.props.moduleName}`);
  }
  override componentWillUnmount() {
    lifecycle.push(`-${this.props.moduleName}`);
  }
  override render() {
    return <Text>{`screen ${this.props.moduleName} ${JSON.stringify(this.props)}`}</Text>;
  }
}
AppRegistry.registerComponent("harnessa", () => HarnessScreen);
AppRegistry.registerComponent("harnessb", () => HarnessScreen);

let host: TestHost;
// Dispose comes first because it unmounts screens still open, which pushes their "-name" entries.
// Emptying the list before that would leak, say, "-harnessa" into the next test's exact
// comparison.
afterEach(() => {
  host.dispose();
  lifecycle.length = 0;
});

describe("createTestHost", () => {
  it("installs the host modules where the system looks for them", () => {
    host = createTestHost({ platform: "ios" });
    const modules = NativeModules as Record<string, any>;
    expect(modules.PlatformConstants).toEqual({
      OS: "ios",
      window: { width: 375, height: 812 },
      pixelRatio: 3,
    });
    modules.ReactToast.showToast("hi");
    expect(host.toasts).toEqual(["hi"]);
    expect(host.callsTo("ReactToast", "showToast")).toEqual([expect.objectContaining({ args: ["hi"] })]);
  });

  it("opens screens, reports the stack and closes with the back key", async () => {
    host = createTestHost();
    const a = await host.open("HarnessA", { orderId: "1" });
    await host.open("harnessb");
    expect(host.stack).toEqual(["harnessa", "harnessb"]);
    expect(host.top()?.name).toBe("harnessb");
    expect(a.element.textContent).toContain('"orderId":"1"');
    host.back();
    expect(host.stack).toEqual(["harnessa"]);
    // No "-harnessa" here: a covered screen stays mounted, and the back key unmounts the top one
    // alone.
    expect(lifecycle).toEqual(["+harnessa", "+harnessb", "-harnessb"]);
    expect(a.isOpen).toBe(true);
  });

  it("sends appear and disappear events as screens come and go", async () => {
    host = createTestHost();
    const heard: unknown[] = [];
    (NativeModules as any).ReactEventEmitter.addListener("controllerStateChange", (p: unknown) =>
      heard.push(p),
    );
    await host.open("harnessa");
    await host.open("harnessb");
    host.back();
    // The order matters: the page being left disappears before the other appears, both when
    // harnessb covers harnessa and when back uncovers it again.
    expect(heard).toEqual([
      { moduleName: "harnessa", viewState: "viewDidAppear" },
      { moduleName: "harnessa", viewState: "viewDidDisappear" },
      { moduleName: "harnessb", viewState: "viewDidAppear" },
      { moduleName: "harnessb", viewState: "viewDidDisappear" },
      { moduleName: "harnessa", viewState: "viewDidAppear" },
    ]);
  });

  it("openUrl routes deep links and refuses unsafe addresses", async () => {
    host = createTestHost();
    const screen = await host.openUrl("vexa://react/harnessA?title=%E8%AE%A2%E5%8D%95&id=5");
    // Query values are percent-decoded but stay strings, so id is "5" and not the number 5.
    expect(screen?.params).toEqual({ title: "订单", id: "5" });
    expect(await host.openUrl("javascript:alert(document.cookie)")).toBeNull();
    // A refused address leaves the stack as it was; the refusal shows up as a null handle and one
    // recorded "refused" call.
    expect(host.stack).toEqual(["harnessa"]);
    expect(host.callsTo("host", "refused")).toHaveLength(1);
  });

  it("serves the order-detail host route with the system's screen, in both forms", async () => {
    host = createTestHost();
    for (const url of [
      "vexa://newBalanceOrderDetail?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&orderId=R1",
      "vexa://react/newBalanceOrderDetail?title=%E8%AE%A2%E5%8D%95%E8%AF%A6%E6%83%85&orderId=R1",
    ]) {
      const screen = await host.openUrl(url);
      expect([screen?.kind, screen?.name, screen?.params]).toEqual([
        "screen",
        "newbalanceorderdetail",
        { title: "订单详情", orderId: "R1" },
      ]);
    }
  });

  it("answers dialogs as told and records them", async () => {
    host = createTestHost();
    const dialog = (NativeModules as any).ReactDialog;
    expect(await dialog.showDialog("提示", "数据加载中", "好的", null, false)).toBe(true);
    // The new answer applies to later dialogs, so the first keeps the default true. For "删除?" the
    // function returns false, which showDialog resolves to and the host writes on the recorded
    // dialog.
    host.answerDialogs((d) => d.message !== "删除?");
    expect(await dialog.showDialog(null, "删除?", "确认", "取消", false)).toBe(false);
    expect(host.dialogs.map((d) => [d.message, d.answer])).toEqual([
      ["数据加载中", true],
      ["删除?", false],
    ]);
  });

  it("answers the system's plain HTTP requests from the backend", async () => {
    host = createTestHost();
    const reply = await fetch(`${location.origin}/sweb/prd/app`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ cmd: "41070201", timestamp: 1 }),
    });
    expect((await reply.json()).data.hots.length).toBeGreaterThan(0);
    // Scripted by path alone, yet it answers the request below that carries ?timestamp=9.
    host.backend.scriptPlain("/cdn/static/app/assets/safedata.json", { body: "{}", status: 200 });
    expect(
      await (await fetch(`${location.origin}/cdn/static/app/assets/safedata.json?timestamp=9`)).text(),
    ).toBe("{}");
    // Another origin rejects with a TypeError even while online, as fetch does on a network
    // failure.
    await expect(fetch("https://elsewhere.example/x")).rejects.toThrow(TypeError);
  });

  it("going offline tells the page and fails requests until back online", async () => {
    host = createTestHost();
    const seen: string[] = [];
    const onOffline = () => seen.push("offline");
    const onOnline = () => seen.push("online");
    window.addEventListener("offline", onOffline);
    window.addEventListener("online", onOnline);
    host.setOnline(false);
    expect(navigator.onLine).toBe(false);
    await expect(fetch(`${location.origin}/sweb/prd/app`, { method: "POST", body: "{}" })).rejects.toThrow(
      TypeError,
    );
    // The same outage looks different through the native module: an object with code "-1", not a
    // TypeError.
    await expect(
      (NativeModules as any).GMRRequest.post(null, '{"cmd":"demo.echo"}', true, false, false),
    ).rejects.toMatchObject({
      code: "-1",
    });
    host.setOnline(true);
    expect(navigator.onLine).toBe(true);
    expect(seen).toEqual(["offline", "online"]);
    // These sit on window itself, which dispose does not clear, so the test takes them off.
    window.removeEventListener("offline", onOffline);
    window.removeEventListener("online", onOnline);
  });

  it("logout clears the user and sends storage-clear", async () => {
    host = createTestHost();
    const cleared = vi.fn();
    (NativeModules as any).ReactEventEmitter.addListener("storage-clear", cleared);
    expect(await (NativeModules as any).UserInfo.getInfo()).not.toBe("");
    host.logout();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(await (NativeModules as any).UserInfo.getInfo()).toBe("");
  });

  it("starts logged out when told, and logs in on demand as scripted", async () => {
    host = createTestHost({ user: null });
    host.answerLogin(false);
    // Declining leaves the user logged out, so the second login asks again and gets the scripted
    // record, returned as JSON text.
    expect(await (NativeModules as any).UserInfo.login()).toBe("");
    host.answerLogin({ userId: "99", token: "t" });
    expect(JSON.parse(await (NativeModules as any).UserInfo.login())).toEqual({ userId: "99", token: "t" });
  });

  it("dispose unmounts every screen and drops the test's listeners", async () => {
    host = createTestHost();
    const handler = vi.fn();
    (NativeModules as any).ReactEventEmitter.addListener("controllerStateChange", handler);
    const a = await host.open("harnessa");
    host.dispose();
    expect(lifecycle).toEqual(["+harnessa", "-harnessa"]);
    expect(a.element.isConnected).toBe(false);
    host = createTestHost();
    // Drops the calls heard from the first host's screen, so the check below covers the second
    // host alone.
    handler.mockClear();
    await host.open("harnessb");
    expect(handler).not.toHaveBeenCalled();
  });

  it("keeps the system's process-wide subscriptions across test hosts", () => {
    host = createTestHost();
    // Counted after the first host exists, so it includes what start() subscribed. Start-up runs
    // once per process; an equal count later means dispose kept those subscriptions.
    const atStart = host.env.events.count("storage-clear");
    // The back-key dispatcher subscribes once, with the first screen that wants the key.
    const dispatcher = vi.fn(() => (NativeModules as any).DeviceEventManager.invokeDefaultBackPressHandler());
    // Added outside start-up, this would go with other test listeners, but dispose keeps back-key
    // subscriptions before clearing the hub. Hence it hears the second host's back key, exactly
    // once.
    (NativeModules as any).ReactEventEmitter.addListener("hardwareBackPress", dispatcher);
    host.dispose();
    host = createTestHost();
    expect(host.env.events.count("storage-clear")).toBe(atStart);
    host.back();
    expect(dispatcher).toHaveBeenCalledTimes(1);
  });
});
