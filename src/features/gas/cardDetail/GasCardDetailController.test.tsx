/*
 * Opens the card detail screen through its route on a test host and checks what leaves it:
 * commands, pushes, dialogs, toasts, broadcasts and analytics elements. `open` stores the handle
 * that `view`, `menuOpens` and `menu` then work on, so each test opens the page before it queries
 * anything. The screen fetches the card and the tip as it is constructed, so replies and users for
 * those requests are set before `open`. The last group calls the shared actions directly, with the
 * page open beneath them.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_USERS } from "@host/backend/commands/gas";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { DELETE_CMD, DETAIL_CMD, elements, sent, TIP_CMD, wait } from "../gas.fixtures";
import { GasCardDetailActions } from "./GasCardDetailActions";
import { DEFAULT_CHANGE_DESC } from "./GasCardDetailController";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
/**
 * Built anew on each call, because `page` is assigned only inside `open` and changes from test to
 * test.
 */
const view = () => within(page.element);
/**
 * Reduces each recorded push to the screen name and its params. The recorded names are in lower
 * case: the controller pushes "LossGasCard" and the test reads "lossgascard".
 */
const pushes = () => host.callsTo("ReactNavigation", "pushReact").map((c) => [c.args[0], c.args[3]]);

/**
 * `extra` is appended to the URL as it stands, so a caller starts it with "&" and encodes its
 * values. The wait at the end lets the replies to the opening requests land before the test reads
 * the page.
 */
async function open(cardNo = "1000113200001234", extra = ""): Promise<void> {
  page = await host.openUrl(`vexa://react/GasCardDetail?cardNo=${cardNo}${extra}`).then((p) => p!);
  await wait(0);
}

/** Whether the navigation bar's right end opens the menu. */
function menuOpens(): boolean {
  // `getByTestId` throws when nothing matches, so the right end of the bar has to exist even for a
  // card without a menu; only the menu itself is looked up with the tolerant `queryByTestId`.
  fireEvent.click(view().getByTestId("navigation-right"));
  const shown = view().queryByTestId("gas-card-menu") != null;
  // Closes the menu again, so the probe leaves the screen as it found it.
  if (shown) fireEvent.click(view().getByTestId("gas-card-menu-layer"));
  return shown;
}

/**
 * Works only on a loaded card that has a menu, since both lookups throw otherwise. The final wait
 * gives the delete path time to get its dialog answer and send its request.
 */
async function menu(key: "loss" | "change" | "delete"): Promise<void> {
  fireEvent.click(view().getByTestId("navigation-right"));
  fireEvent.click(view().getByTestId(`gas-card-menu-${key}`));
  await wait(0);
}

describe("the card detail", () => {
  it("shows the face with the route's number, the next recharge, the SMS phone and the title", async () => {
    await open();
    expect(sent(host, DETAIL_CMD)).toEqual([{ cmd: DETAIL_CMD, card_no: "1000113200001234", type: "1" }]);
    expect(view().getByTestId("gas-card-face").textContent).toBe(
      "中石化加油卡持卡人：张三1000 1132 0000 1234待充值 1500元",
    );
    expect(view().getByTestId("gas-next-recharge").textContent).toBe("2027-01-05此卡将充值500元");
    expect(view().getByTestId("gas-sms-phone").textContent).toBe("13812345678");
    expect(view().getByText("加油卡详情")).toBeInTheDocument();
    // The first record is the page view: it has no element id, just the page id in the last place.
    expect(elements(host)[0]).toEqual([null, null, "gascarddetails"]);
  });

  it("leaves the next-recharge line empty and shows no phone for a card without orders or tel", async () => {
    // The reply's own number is "X" while the route carries 9030220000005678. The face must show
    // the latter, which proves that the number comes from the route.
    host.backend.script(DETAIL_CMD, { card_no: "X", gas_type: 1, name: "张三", prd_insts: [] });
    await open("9030220000005678", `&title=${encodeURIComponent("我的卡")}`);
    expect(view().getByTestId("gas-next-recharge").textContent).toBe("");
    expect(view().getByTestId("gas-sms-phone").textContent).toBe("");
    expect(view().getByTestId("gas-card-face").textContent).toContain("9030 2200 0000 5678");
    expect(view().getByText("我的卡")).toBeInTheDocument();
  });

  it("recharges through the record's link and opens the card's orders", async () => {
    await open();
    // Drops the calls made while opening, so the assertions below see just the ones caused by the
    // presses.
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-recharge"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/gascardrecharge?cardNo=1000113200001234",
    ]);
    fireEvent.click(view().getByTestId("gas-card-orders"));
    // The pages opened send their own page ids; these are the elements.
    expect(elements(host).flatMap((e) => (e[0] == null ? [] : [e[0]]))).toEqual([
      "gascarddetails_recharge",
      "gascarddetails_cardOrders",
    ]);
    expect(pushes().at(-1)).toEqual([
      "mygasrechargeorder",
      {
        cardName: "中石化加油卡",
        cardNo: "1000113200001234",
        cardType: 0,
        inProgressOrdersRaw: [expect.objectContaining({ prd_inst_id: "GP10001" })],
      },
    ]);
  });

  it("shows no menu for an electronic voucher", async () => {
    // The card number selects the voucher record. Such a card loses the whole menu but keeps its
    // recharge button.
    await open("1000113200004321");
    expect(menuOpens()).toBe(false);
    expect(view().getByTestId("gas-recharge")).toBeInTheDocument();
  });

  // The last column says which wording the retry view must use: true for the server form, false
  // for the network form. An unreadable reply counts as a server failure, an empty one does not.
  it.each<[string, () => void, boolean]>([
    [
      "a server failure",
      () => host.backend.script(DETAIL_CMD, "", { fail: { code: "36201", message: "无" } }),
      true,
    ],
    ["an empty reply", () => host.backend.script(DETAIL_CMD, ""), false],
    ["an unreadable reply", () => host.backend.script(DETAIL_CMD, "<html>"), true],
  ])(
    "shows the retry view after %s (server form %s) and fetches both again",
    async (_what, setUp, server) => {
      // Must run before `open`, as the screen requests the card while it is being constructed.
      setUp();
      await open();
      expect(view().getByTestId("retry-view").textContent).toContain(server ? "服务器" : "网络");
      // No card was loaded, so there is nothing a menu could act on.
      expect(menuOpens()).toBe(false);
      // Removes the scripted failure, so that the retry gets the backend's normal reply.
      host.backend.reset();
      fireEvent.click(view().getByTestId("retry-area"));
      await wait(0);
      expect(view().getByTestId("gas-card-face")).toBeInTheDocument();
      expect(menuOpens()).toBe(true);
      expect(sent(host, TIP_CMD)).toHaveLength(1);
    },
  );
});

describe("the menu", () => {
  it("closes when the layer over the page is pressed", async () => {
    await open();
    fireEvent.click(view().getByTestId("navigation-right"));
    expect(view().getByTestId("gas-card-menu").textContent).toBe("挂失换卡删除");
    fireEvent.click(view().getByTestId("gas-card-menu-layer"));
    expect(view().queryByTestId("gas-card-menu")).toBeNull();
  });

  it("reports a loss with the card's number and phone", async () => {
    await open();
    await menu("loss");
    expect(view().queryByTestId("gas-card-menu")).toBeNull();
    // The phone is not in the route: it comes from the loaded card, and the push shows that it
    // reached the menu handler.
    expect(pushes().at(-1)).toEqual(["lossgascard", { cardNo: "1000113200001234", phoneNo: "13812345678" }]);
    expect(elements(host).map((e) => e[0])).toContain("gascarddetails_loss");
  });

  // The second column has three meanings: undefined leaves the backend's normal tip, an empty
  // string scripts an empty reply, and null scripts a failure. The last two must both fall back to
  // the default text.
  it.each<[string, unknown, string]>([
    ["the tip's text", undefined, "7天内仅支持换卡/添加卡1次，确认更换为新卡吗？"],
    ["the default text without a tip", "", DEFAULT_CHANGE_DESC],
    ["the default text after a failed tip", null, DEFAULT_CHANGE_DESC],
  ])("changes the card with %s", async (_what, tip, desc) => {
    if (tip === null) host.backend.script(TIP_CMD, "", { fail: { code: "500", message: "失败" } });
    else if (tip !== undefined) host.backend.script(TIP_CMD, tip as string);
    await open();
    await menu("change");
    expect(pushes().at(-1)).toEqual([
      "changegascard",
      { cardNo: "1000113200001234", phoneNo: "13812345678", desc },
    ]);
  });

  it("only shows the refusal for a change when is_agree is 0", async () => {
    // The user is switched before `open`, because the tip that carries the refusal is fetched with
    // the card.
    host.setUser({ ...defaultUser(), phoneNo: GAS_USERS.refused });
    host.backend.script(DETAIL_CMD, { card_no: "1", gas_type: 0, tel: "13800000013" });
    await open();
    await menu("change");
    expect(host.dialogs.at(-1)).toMatchObject({
      title: "温馨提示",
      confirm: "知道了",
      cancel: null,
      confirmColor: "#D0A153",
    });
    // The refusal ends the flow: no screen is pushed at all.
    expect(pushes()).toEqual([]);
  });

  it("deletes behind the confirm dialog: broadcast, close, then the toast", async () => {
    host.openNative("setting");
    await open();
    // First pass: the dialog is cancelled. No delete command may go out, yet the choice is still
    // reported, with type "cancel".
    host.answerDialogs(false);
    await menu("delete");
    expect(host.dialogs.at(-1)).toMatchObject({
      title: "确认删除",
      message: "1000 1132 0000 1234",
      confirm: "确认",
      cancel: "取消",
    });
    expect(sent(host, DELETE_CMD)).toEqual([]);
    expect(elements(host).at(-1)).toEqual([
      "gascarddetails_delete",
      JSON.stringify({ type: "cancel" }),
      null,
    ]);

    // Second pass on the same page, now confirmed. The recorded calls are cleared so that the
    // order check starts from here.
    host.answerDialogs(true);
    host.clearCalls();
    await menu("delete");
    expect(sent(host, DELETE_CMD)).toEqual([{ cmd: DELETE_CMD, card_no: "1000113200001234" }]);
    // Keeps three kinds of call and ignores the rest, so the check is about their relative order:
    // the broadcast first, then the pop, then the toast.
    const order = host.calls
      .filter((c) => ["sendBroadcast", "pop", "showToast"].includes(c.method))
      .map((c) => [c.method, c.args[0]]);
    expect(order).toEqual([
      ["sendBroadcast", "broadcast_gascard"],
      ["pop", expect.anything()],
      ["showToast", "加油卡删除成功"],
    ]);
    expect(page.isOpen).toBe(false);
  });

  // No dialog answer is set here, yet the failure toast appears, so the host confirms by default.
  // A failed delete must neither close the page nor broadcast, as the card still exists.
  it("keeps the screen after a failed delete", async () => {
    host.backend.script(DELETE_CMD, "", { fail: { code: "36202", message: "删除失败" } });
    await open();
    await menu("delete");
    expect(page.isOpen).toBe(true);
    expect(host.toasts).toContain("删除失败");
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast")).toEqual([]);
  });
});

describe("the shared actions", () => {
  it("asks no SMS code without a phone, and goes back to the list 1000 ms after a loss", async () => {
    await open();
    host.clearCalls();
    // With a null phone the action must stop before sending any command.
    GasCardDetailActions.getSmsCode(null, "6");
    await wait(0);
    expect(sent(host, "com.tesvane.base.h5.micro_sms.IGetSmsVerifyCode")).toEqual([]);
    GasCardDetailActions.lossGasCard({
      card_no: "1000113200001234",
      tel: "13812345678",
      scene: "6",
      code: "1234",
    });
    host.backend.script("com.tesvane.tech.gas_card.IGasCardLoss", {});
    await wait(0);
    expect(host.toasts).toContain("挂失成功");
    // The success toast is already up, but the broadcast and the return to the list must not have
    // happened yet.
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast")).toEqual([]);
    // Moves the clock by the full delay; after it the broadcast has gone out and the stack is
    // popped back to the card list.
    await wait(1000);
    expect(host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args[0])).toEqual([
      "broadcast_gascard",
    ]);
    expect(host.callsTo("ReactNavigation", "popToModel").map((c) => c.args[0])).toEqual(["mygascard"]);
  });
});
