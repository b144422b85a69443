/*
 * Checks what the bridges hand to the host: which module method is called, with which arguments in
 * which order, and which defaults fill the gaps. A case first calls `load`, which installs
 * recording mocks as the host of one platform and then imports the bridges, so a bridge call ends
 * in a mock whose recorded calls can be compared. The tables cover plain pass-through calls, the
 * conversion of UBC parameters and element ids, and the broadcasts, where the platform decides
 * what follows a make-order event. Dialog answers are also checked the other way, from the host's
 * promise back to the caller.
 */
import type { OS } from "../platform";

/**
 * A type-only import is erased at compile time, so naming the module here does not load it before
 * `load` has installed a host.
 */
type Bridges = typeof import("./index");

/**
 * Builds new mocks on each call, so recorded calls cannot carry over between cases. The dialog
 * mocks answer true unless a case overrides a call.
 */
function recordingHost() {
  return {
    ReactToast: { showToast: vi.fn() },
    ReactDialog: {
      showDialog: vi.fn(async () => true),
      showDialogWithTips: vi.fn(async () => true),
      showWithdrawFeeDialog: vi.fn(async () => true),
    },
    ReactUBC: { sendId: vi.fn(), setPagePos: vi.fn() },
    ReactNativeBroadcast: { sendBroadcast: vi.fn() },
    NativeSystem: { copyToClipBoard: vi.fn() },
    ReactAndroidStatusBar: { setStatusBarStyle: vi.fn() },
  };
}

type Host = ReturnType<typeof recordingHost>;

// The platform is read once per process, so each case loads the bridges afresh on its platform.
async function load(OS: OS = "android"): Promise<Bridges & { host: Host }> {
  // Has to run before both imports below: they then share one new platform module, and the host
  // installed on it is the one the bridges find.
  vi.resetModules();
  const host = recordingHost();
  const platform = await import("../platform");
  platform.installHostModules({
    ...host,
    PlatformConstants: { OS, window: { width: 375, height: 812 }, pixelRatio: 3 },
  });
  // Imported only now, after the host is installed, because the platform is read while modules
  // load. `host` holds the very mocks that were installed, so a case can still change their next
  // answer after loading.
  return { ...(await import("./index")), host };
}

describe("host calls: argument order and defaults", () => {
  // Columns: case name, call, host module, host method, expected arguments. Omitted optional
  // arguments must arrive as explicit values: `showDialog("提示", "m", "好的")` reaches the host with
  // null for cancel and false for the flag. An explicit null is different from an omitted
  // argument: `showDialogTips` given null for cancel keeps it, while leaving it out yields "取消".
  it.each<[string, (b: Bridges) => unknown, keyof Host, string, unknown[]]>([
    ["showToast", (b) => b.Toast.showToast("已复制"), "ReactToast", "showToast", ["已复制"]],
    [
      "showDialog defaults",
      (b) => b.Dialog.showDialog("提示", "m", "好的"),
      "ReactDialog",
      "showDialog",
      ["提示", "m", "好的", null, false],
    ],
    [
      "showDialog all given",
      (b) => b.Dialog.showDialog("超过支付限额", "m", "立即绑卡", "取消", true),
      "ReactDialog",
      "showDialog",
      ["超过支付限额", "m", "立即绑卡", "取消", true],
    ],
    [
      "showNoTitleDialog defaults",
      (b) => b.Dialog.showNoTitleDialog("m"),
      "ReactDialog",
      "showDialog",
      [null, "m", "确定", null, false],
    ],
    [
      "showNoTitleDialog ignores a third argument",
      (b) => (b.Dialog.showNoTitleDialog as (...a: unknown[]) => unknown)("m", "我知道了", "取消"),
      "ReactDialog",
      "showDialog",
      [null, "m", "我知道了", null, false],
    ],
    [
      "showDialogWithTips defaults",
      (b) => b.Dialog.showDialogWithTips("m", "tips"),
      "ReactDialog",
      "showDialogWithTips",
      [null, "m", "tips", "确定", "取消", null, null],
    ],
    [
      "showDialogWithTips colours",
      (b) => b.Dialog.showDialogWithTips("m", null, "我再想想", "确认关闭", "#D3AF6E", "#3D3F48"),
      "ReactDialog",
      "showDialogWithTips",
      [null, "m", null, "我再想想", "确认关闭", "#D3AF6E", "#3D3F48"],
    ],
    [
      "showDialogTips with cancel null keeps it null",
      (b) => b.Dialog.showDialogTips("温馨提示", "m", null, "知道了", null, null, "#D0A153"),
      "ReactDialog",
      "showDialogWithTips",
      ["温馨提示", "m", null, "知道了", null, null, "#D0A153"],
    ],
    [
      "showDialogTips defaults",
      (b) => b.Dialog.showDialogTips("确认换卡？", "m", "t"),
      "ReactDialog",
      "showDialogWithTips",
      ["确认换卡？", "m", "t", "确定", "取消", null, null],
    ],
    [
      "showWithdrawFeeDialog defaults",
      (b) => b.Dialog.showWithdrawFeeDialog("实际到账金额", "¥9.00", "¥1.00"),
      "ReactDialog",
      "showWithdrawFeeDialog",
      ["实际到账金额", "¥9.00", "¥1.00", "0", "确定", "取消"],
    ],
    [
      "showWithdrawFeeDialog free times",
      (b) => b.Dialog.showWithdrawFeeDialog("t", "¥9.00", "¥0.00", "3"),
      "ReactDialog",
      "showWithdrawFeeDialog",
      ["t", "¥9.00", "¥0.00", "3", "确定", "取消"],
    ],
    [
      "copyToClipBoard",
      (b) => b.AppNativeSystem.copyToClipBoard("6222"),
      "NativeSystem",
      "copyToClipBoard",
      ["6222"],
    ],
    [
      "setStatusBarStyle",
      (b) => b.AndroidStatusBar.setStatusBarStyle("1"),
      "ReactAndroidStatusBar",
      "setStatusBarStyle",
      ["1"],
    ],
    [
      "setPagePos",
      (b) => b.UBC.setPagePos("freemall", "FreeMallIndex"),
      "ReactUBC",
      "setPagePos",
      ["freemall", "FreeMallIndex"],
    ],
  ])("%s", async (_case, call, module, method, args) => {
    const b = await load();
    call(b);
    // Collects the calls of all the module's methods, not just the expected one, so an extra call
    // to a sibling method fails the case too. `showToast("已复制")` gives [["showToast", ["已复制"]]].
    const calls = Object.entries(b.host[module]).flatMap(([name, fn]) => fn.mock.calls.map((c) => [name, c]));
    // `toEqual` tells null from undefined inside a list, so a default of null must really reach
    // the host as null.
    expect(calls).toEqual([[method, args]]);
  });

  it("answers a dialog with the button the host reports, once it is pressed", async () => {
    const b = await load();
    let press: (confirm: boolean) => void = () => {};
    // The promise executor runs at once, so `press` holds the resolver before the dialog is
    // opened. Only the next `showDialog` call gets this pending promise.
    b.host.ReactDialog.showDialog.mockReturnValueOnce(new Promise((resolve) => (press = resolve)));
    const settled = vi.fn();
    const answer = b.Dialog.showNoTitleDialog("m").then(settled);
    // Gives already queued callbacks a turn, so an answer that did not wait for the button has a
    // chance to show up in the check below.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    press(false);
    // `answer` is the promise returned by `then`, so once it resolves `settled` has already run.
    await answer;
    expect(settled).toHaveBeenCalledWith(false);
    b.host.ReactDialog.showDialog.mockResolvedValueOnce(true);
    await expect(b.Dialog.showNoTitleDialog("m")).resolves.toBe(true);
  });
});

describe("UBC", () => {
  // Expected arguments are element id, parameters, page id. In the record case JSON drops `none`,
  // which is undefined, but keeps `tag` as null; text and lists skip the JSON step.
  it.each<[string, (b: Bridges) => void, unknown[]]>([
    ["element with no params", (b) => b.UBC.sendElement("30144.1.1"), ["30144.1.1", null, null]],
    [
      "element with a record as JSON, missing values left out",
      (b) => b.UBC.sendElement("30144.1.1", { prd: "p1", amount: 100, none: undefined, tag: null }),
      ["30144.1.1", '{"prd":"p1","amount":100,"tag":null}', null],
    ],
    ["element with text params unchanged", (b) => b.UBC.sendElement("e", '{"a":1}'), ["e", '{"a":1}', null]],
    ["element with a list unchanged", (b) => b.UBC.sendElement("e", ["a", "b"]), ["e", ["a", "b"], null]],
    [
      "page with params",
      (b) => b.UBC.sendPage("30144.1", { from: "push" }),
      [null, '{"from":"push"}', "30144.1"],
    ],
    ["page with no params", (b) => b.UBC.sendPage("30144.1"), [null, null, "30144.1"]],
    ["sendId with nothing", (b) => b.UBC.sendId(), [null, null, null]],
  ])("%s", async (_case, call, args) => {
    const b = await load();
    call(b);
    expect(b.host.ReactUBC.sendId.mock.calls).toEqual([args]);
  });

  // On iOS the cut comes after the first underscore, and only if an underscore exists past index
  // 0. "a_b_c" has one at index 1, so "b_c" is sent; "_intro" has only the leading one and stays
  // whole.
  it.each<[OS, string, string]>([
    ["android", "30144.1.1_30144.1.2", "30144.1.1_30144.1.2"],
    ["android", "ordxt_intro", "ordxt_intro"],
    ["ios", "30144.1.1_30144.1.2", "30144.1.2"],
    ["ios", "ordxt_intro", "intro"],
    ["ios", "a_b_c", "b_c"],
    ["ios", "30144.1.1", "30144.1.1"],
    ["ios", "_intro", "_intro"],
  ])("%s sends element id %s as %s", async (OS, id, sent) => {
    const b = await load(OS);
    b.UBC.sendElement(id, { k: "v" });
    expect(b.host.ReactUBC.sendId).toHaveBeenCalledWith(sent, '{"k":"v"}', null);
  });

  // The underscore would be cut in an element id; a page id travels as the third argument and
  // skips that conversion.
  it("leaves an iOS page id whole", async () => {
    const b = await load("ios");
    b.UBC.sendPage("ordxt_page");
    expect(b.host.ReactUBC.sendId).toHaveBeenCalledWith(null, null, "ordxt_page");
  });
});

describe("NativeBroadcaster", () => {
  // The shared event name for broadcasts to React Native screens; the actual broadcast name then
  // travels inside the record, as `broadcast`.
  const RN = "controllerStateChange";

  // The last column lists the sends in order. The cargo2 asset update goes out twice, first under
  // the shared event and then under its own name with null. The status 0 must arrive as the number
  // 0, not be dropped as empty.
  it.each<[string, string, (b: Bridges) => void, [string, unknown][]]>([
    [
      "BroadcastRenew",
      "broadcast_renew",
      (b) => b.NativeBroadcaster.broadcastRenewOrderSuccess(),
      [["broadcast_renew", null]],
    ],
    [
      "BroadcastChangePhoneResult",
      "broadcast_change_phone_result",
      (b) => b.NativeBroadcaster.broadcastChangePhoneResult("1"),
      [["broadcast_change_phone_result", { status: "1" }]],
    ],
    [
      "BroadcastGasCard",
      "broadcast_gascard",
      (b) => b.NativeBroadcaster.broadcastRefreshGasCard(),
      [["broadcast_gascard", null]],
    ],
    [
      "BroadcastCargoHome",
      "broadcast_cargo_home",
      (b) => b.NativeBroadcaster.broadcastRefreshCargoHome(),
      [["broadcast_cargo_home", null]],
    ],
    [
      "BroadcastCargoV2Asset",
      "broadcast_cargo2_asset_update",
      (b) => b.NativeBroadcaster.broadcastRefreshCargo2AssetUpdate(),
      [
        [RN, { broadcast: "broadcast_cargo2_asset_update" }],
        ["broadcast_cargo2_asset_update", null],
      ],
    ],
    [
      "BroadcastKivoReceive",
      "broadcast_kivo_receive_account",
      (b) => b.NativeBroadcaster.broadcastRefreshKivoAccountUpdate(),
      [["broadcast_kivo_receive_account", null]],
    ],
    [
      "BroadcastAutoResaleStatus",
      "broadcast_cargo2_autoResale_status",
      (b) => b.NativeBroadcaster.broadcastChangeAutoResaleStatus(0),
      [["broadcast_cargo2_autoResale_status", { status: 0 }]],
    ],
    [
      "BroadcastMakeOrder",
      "broadcast_makeOrder",
      (b) => b.NativeBroadcaster.broadcastMakeOrder(),
      [
        [
          RN,
          { isRefreshMakeOrder: "true", moduleName: "financemakeorder", broadcast: "broadcast_makeOrder" },
        ],
      ],
    ],
  ])("%s (%s) on android", async (constant, name, call, sent) => {
    const b = await load("android");
    // The cast also admits method names, but a misspelt constant reads as undefined and fails
    // here.
    expect(b.NativeBroadcaster[constant as keyof Bridges["NativeBroadcaster"]]).toBe(name);
    call(b);
    expect(b.host.ReactNativeBroadcast.sendBroadcast.mock.calls).toEqual(sent);
  });

  it("on iOS follows the make-order event with the account tab's notification", async () => {
    const b = await load("ios");
    expect(b.NativeBroadcaster.BroadcastMyAccountTab).toBe("PaySuccessNotificationName");
    b.NativeBroadcaster.broadcastMakeOrder();
    // Order counts: the shared event goes first, then the notification with null data. On android
    // the same call sends only the first.
    expect(b.host.ReactNativeBroadcast.sendBroadcast.mock.calls).toEqual([
      [RN, { isRefreshMakeOrder: "true", moduleName: "financemakeorder", broadcast: "broadcast_makeOrder" }],
      ["PaySuccessNotificationName", null],
    ]);
  });

  it("sendRnBroadcast marks and sends the caller's own record", async () => {
    const b = await load();
    const data: Record<string, unknown> = { moduleName: "mybankcard", isRefreshBankCardList: "true" };
    b.NativeBroadcaster.sendRnBroadcast("broadcast_x", data);
    // The name is written into the object the caller passed, so the caller sees the change
    // afterwards.
    expect(data.broadcast).toBe("broadcast_x");
    const calls = b.host.ReactNativeBroadcast.sendBroadcast.mock.calls as unknown as [string, unknown][];
    expect(calls).toEqual([[RN, data]]);
    // The comparison above would also accept an equal copy; `toBe` requires the same object.
    expect(calls[0]?.[1]).toBe(data);
  });

  // A default parameter value would cover undefined but not null, so both are tried.
  it.each([
    ["no data", undefined],
    ["null data", null],
  ])("sendRnBroadcast with %s sends a record holding the name", async (_case, data) => {
    const b = await load();
    b.NativeBroadcaster.sendRnBroadcast("broadcast_y", data);
    expect(b.host.ReactNativeBroadcast.sendBroadcast.mock.calls).toEqual([
      [RN, { broadcast: "broadcast_y" }],
    ]);
  });

  // Unlike `sendRnBroadcast`, this keeps the given event name and adds no `broadcast` field.
  it("sendBroadcast passes name and data through, data null by default", async () => {
    const b = await load();
    b.NativeBroadcaster.sendBroadcast("n1");
    b.NativeBroadcaster.sendBroadcast("n2", { a: 1 });
    expect(b.host.ReactNativeBroadcast.sendBroadcast.mock.calls).toEqual([
      ["n1", null],
      ["n2", { a: 1 }],
    ]);
  });
});
