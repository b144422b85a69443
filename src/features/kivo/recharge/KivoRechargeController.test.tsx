/*
 * Drives the whole recharge screen against a test host with a scripted backend, from the first
 * load to the pay result. Each test opens the screen through open(), which fills the shared page
 * variable that the small query helpers read. Expectations look at three sides: what the page
 * shows, which commands reached the backend, and which native calls were made. Replies are
 * scripted before the request they answer, and advance(0) lets pending work settle before the
 * checks.
 */
import { fireEvent, within } from "@testing-library/react";
import { KIVO_PAY_METHODS, KIVO_USERS } from "@host/backend/commands/kivo";
import { advance, type ScreenHandle, useTestHost } from "@host/testing";
import { activate, asUser, elements, KIVO_CMD, press, pressOnHostPage, sent } from "../kivo.fixtures";
import { NO_PAY_DETAILS_TEXT } from "./KivoRechargeActions";
import "./KivoRechargeController";

/**
 * Set by open(); view, field and submit fail if they are used before it.
 */
let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
/**
 * The helpers are functions and not stored elements, so each use queries the page as it is after
 * the latest render.
 */
const view = () => within(page.element);
const field = () => view().getByTestId("kivo-amount-field") as HTMLInputElement;
const submit = () => view().getByTestId("kivo-recharge-submit");
/**
 * The disabled state is read from aria-disabled, since the test looks at the attribute and not at
 * a native disabled property.
 */
const isDisabled = () => submit().getAttribute("aria-disabled") === "true";

async function open(params: Record<string, unknown> = {}): Promise<void> {
  page = await host.open("KivoRecharge", params);
  await advance(0);
}

/**
 * Replaces the field's whole text in one change event; it does not add to what is there.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(field(), { target: { value: text } });
  await advance(0);
}

/**
 * Picks the second and fourth entries. The first is skipped because the screen does not offer it,
 * which makes ICBC the current method by default.
 */
const [, ICBC, , WX] = KIVO_PAY_METHODS;

beforeEach(async () => {
  // The recharge page is tested for a user who already has the card.
  await activate(host);
});

describe("the recharge page", () => {
  it("shows the minimum, the balance and the limit, and the chooser's first method as current", async () => {
    await open();
    expect(page.element.textContent).toContain("MeriduKivo充值");
    expect(field().placeholder).toBe("10元起充");
    expect(view().getByTestId("kivo-recharge-info").textContent).toBe("Kivo可用余额5元，还可充值4995元");
    // The first entry of the reply is a bank card without its number: it is neither offered nor used.
    expect(view().getByTestId("kivo-paymethod-current").textContent).toBe(
      "工商银行储蓄卡(0123)单笔限额5万元，单日限额5万元更换",
    );
    expect(view().getByText("帮助")).toBeInTheDocument();
    // A usable method is current by now, so it is the empty amount that keeps the button disabled.
    expect(isDisabled()).toBe(true);
    // The whole array is compared, so this also proves that the methods were asked for just once,
    // with the prd_id of the page info.
    expect(sent(host, KIVO_CMD.PayMethodList)).toEqual([expect.objectContaining({ prd_id: "KV0001" })]);
    expect(host.callsTo("ReactUBC", "sendId")[0]?.args.slice(0, 3)).toEqual([null, null, "30184.2.1"]);
  });

  it("takes the route's title, and shows no help item without a help page", async () => {
    // This reply holds no help page address, which is what hides the help item.
    host.backend.script(KIVO_CMD.KivoRechargeHome, {
      min_amount: 1000,
      charge_limit_amount: 9000,
      prd_id: "KV0001",
    });
    await open({ title: "Kivo充值" });
    expect(page.element.textContent).toContain("Kivo充值");
    expect(view().queryByText("帮助")).toBeNull();
  });

  it("opens the help page with its analytics", async () => {
    await open();
    host.clearCalls();
    fireEvent.click(view().getByText("帮助"));
    await advance(0);
    expect(elements(host)).toEqual([["30184.2.1_30184.2.2", null]]);
    expect(host.top()?.name).toContain("/html/kivo/recharge_help.html");
  });

  // Columns: the case, the typed text, whether the button is disabled, and the text left in the
  // field. The minimum is 10 yuan and the limit 4995, both inclusive. Extra decimals are cut, not
  // rounded, and a text with two points falls back to 0, which is below the minimum.
  it.each<[string, string, boolean, string]>([
    ["below the minimum", "9.99", true, "9.99"],
    ["at the minimum", "10", false, "10"],
    ["at the limit", "4995", false, "4995"],
    ["a fen above the limit", "4995.01", true, "4995.01"],
    ["with decimals cut", "12.345", false, "12.34"],
    ["with a second point", "12.3.4", true, "0"],
  ])("an amount %s (%j): button disabled %s, the field shows %j", async (_what, typed, disabled, shown) => {
    await open();
    await type(typed);
    expect(isDisabled()).toBe(disabled);
    expect(field().value).toBe(shown);
  });

  it("leaves 0 in a cleared field, and a 5 typed after it gives 5", async () => {
    await open();
    await type("50");
    await type("");
    expect([field().value, isDisabled()]).toEqual(["0", true]);
    // Stands for a user typing 5 behind the 0 left over: the field then holds "05", and the
    // leading zero has to go.
    await type("05");
    expect(field().value).toBe("5");
  });

  it("lists the offered methods in the chooser; an unusable one disables the button, the cancel closes", async () => {
    await open();
    await type("100");
    expect(isDisabled()).toBe(false);
    // Drops the calls made while opening, so the events compared at the end come from the chooser
    // alone.
    host.clearCalls();
    await press(page, "kivo-change-paymethod");
    // The pattern ends in a single digit, so the mask and the current-method row, whose ids start
    // the same way, are not counted.
    const rows = view().getAllByTestId(/^kivo-paymethod-\d$/);
    expect(rows.map((r) => r.textContent)).toEqual([
      "工商银行储蓄卡(0123)单笔限额5万元，单日限额5万元",
      "建设银行该银行卡暂不支持充值",
      "微信支付微信安全支付",
    ]);
    // The check mark is on the current method.
    expect(rows[0]?.querySelectorAll("img")).toHaveLength(2);
    // The numbers in the ids count offered methods, not reply entries: 1 is the second row, a bank
    // that cannot be used for recharging.
    await press(page, "kivo-paymethod-1");
    expect(view().queryByTestId("kivo-paymethod-chooser")).toBeNull();
    expect(view().getByTestId("kivo-paymethod-current").textContent).toContain("建设银行");
    // The amount of 100 is still valid, so only the chosen method can have disabled the button.
    expect(isDisabled()).toBe(true);
    await press(page, "kivo-change-paymethod");
    await press(page, "kivo-paymethod-mask");
    expect(view().queryByTestId("kivo-paymethod-chooser")).toBeNull();
    await press(page, "kivo-change-paymethod");
    await press(page, "kivo-paymethod-2");
    expect(isDisabled()).toBe(false);
    // Each of the three openings gives the events ending in 3 and 4. Choosing a method adds one
    // ending in 5 and cancelling one ending in 6, so the order here is choice, cancel, choice.
    expect(elements(host).map(([id]) => id)).toEqual([
      "30184.2.1_30184.2.3",
      "30184.2.1_30184.2.4",
      "30184.2.1_30184.2.5",
      "30184.2.1_30184.2.3",
      "30184.2.1_30184.2.4",
      "30184.2.1_30184.2.6",
      "30184.2.1_30184.2.3",
      "30184.2.1_30184.2.4",
      "30184.2.1_30184.2.5",
    ]);
  });

  it("shows no change item with one method offered", async () => {
    // The reply has two entries, but the first lacks its card number and is dropped, which leaves
    // a single method and nothing to change to.
    host.backend.script(KIVO_CMD.PayMethodList, { avails: [KIVO_PAY_METHODS[0], WX] });
    await open();
    expect(view().getByTestId("kivo-paymethod-current").textContent).toBe("微信支付微信安全支付");
    expect(view().queryByTestId("kivo-change-paymethod")).toBeNull();
  });
});

describe("committing", () => {
  it("creates the order for the typed fen and hands it, with the current method, to protocol pay", async () => {
    await open();
    await type("100.5");
    host.clearCalls();
    // Both clicks run without an advance between them, so the second one comes before the reply to
    // the first.
    fireEvent.click(submit());
    // A second press while the order is being created sends nothing.
    fireEvent.click(submit());
    await advance(0);
    // 100.5 yuan becomes 10050 fen. The command carries it as text, while the analytics event
    // below carries a number.
    expect(sent(host, KIVO_CMD.RechargeCommit)).toEqual([expect.objectContaining({ amount: "10050" })]);
    expect(elements(host)).toEqual([["30184.2.1_30184.2.7", { amount: 10050 }]]);
    // The native call takes one JSON text holding the whole order.
    const [text] = host.callsTo("ReactFinanceModule", "protocolPay")[0]?.args ?? [];
    const order = JSON.parse(String(text));
    expect(order).toMatchObject({
      pay_amount: 10050,
      pay_chn: "UNIONPAY",
      member_id: "KM0001",
      pay_type: "1",
      code: "BANK",
      prd_id: "KV0001",
      scene_id: "KIVO_RECHARGE",
      return_url: "|H5Base|/kivo/recharge/result.html",
      bank_code: "866200",
    });
    // The method is JSON inside that JSON, so it needs a second parse before it can be compared
    // with the backend's entry.
    expect(JSON.parse(order.pay_method)).toEqual(ICBC);
    expect(host.top()?.name).toBe("protocolPay");
  });

  // Columns: the case, the button pressed on the pay page, the dialog's message or null for none,
  // and whether the recharge screen closes. Paid and in progress close it; cancelled and failed
  // leave it open.
  it.each<[string, string, string | null, boolean]>([
    ["paid", "支付成功", "充值成功", true],
    ["in progress", "支付处理中", "充值正在进行中，请稍后查询结果", true],
    ["cancelled", "取消支付", null, false],
    ["failed", "支付失败", "充值失败", false],
  ])("a payment %s shows its dialog and closes the screen or not", async (_what, choice, dialog, closes) => {
    await open();
    await type("100");
    await press(page, "kivo-recharge-submit");
    // Counts the dialogs already there, so only those caused by the pay result are compared.
    const before = host.dialogs.length;
    await pressOnHostPage(host, choice);
    expect(host.dialogs.slice(before).map((d) => [d.title, d.message, d.confirm])).toEqual(
      dialog == null ? [] : [[null, dialog, "确定"]],
    );
    expect(page.isOpen).toBe(!closes);
    // With the screen still open the typed amount must survive, so the user can try again.
    if (!closes) expect(field().value).toBe("100");
  });

  it("hears a pay result whatever screen the event names, and ignores events without one", async () => {
    await open();
    // This event has no refreshByPayResult, so it must not be taken for a pay result.
    host.emit("controllerStateChange", { moduleName: "kivohome" });
    await advance(0);
    expect(host.dialogs).toEqual([]);
    // The module name belongs to another screen and "x" is no known result; the event is still
    // heard, and it counts as a failed payment that leaves the screen open.
    host.emit("controllerStateChange", { moduleName: "financemakeorder", refreshByPayResult: "x" });
    await advance(0);
    expect(host.dialogs.map((d) => d.message)).toEqual(["充值失败"]);
    expect(page.isOpen).toBe(true);
  });

  it("ends the loading and says so when the current method carries no pay details", async () => {
    // Copies the method without pay_exinfo, the part that holds its pay details.
    const { pay_exinfo: _gone, ...bare } = ICBC as Record<string, unknown>;
    // The stripped method comes first, so it is the current one when the button is pressed.
    host.backend.script(KIVO_CMD.PayMethodList, { avails: [bare, WX] });
    await open();
    await type("100");
    await press(page, "kivo-recharge-submit");
    expect(host.toasts).toEqual([NO_PAY_DETAILS_TEXT]);
    expect(host.callsTo("ReactFinanceModule", "protocolPay")).toEqual([]);
    expect(view().queryByTestId("loading-view")).toBeNull();
    // The commit itself succeeded, so the button is free again and the user can switch the method.
    expect(isDisabled()).toBe(false);
  });

  it("keeps the amount when the commit fails, with the server's message", async () => {
    // No times is given here, unlike in the page info failure below, where only the first request
    // fails.
    host.backend.script(
      KIVO_CMD.RechargeCommit,
      {},
      { fail: { code: "45952", message: "充值金额超出可充值额度" } },
    );
    await open();
    await type("100");
    await press(page, "kivo-recharge-submit");
    // The server's own message is shown in place of the general error text.
    expect(host.toasts).toEqual(["充值金额超出可充值额度"]);
    expect(field().value).toBe("100");
    expect(isDisabled()).toBe(false);
    expect(host.callsTo("ReactFinanceModule", "protocolPay")).toEqual([]);
  });
});

describe("failures", () => {
  it("shows the retry view when the page info fails, and loads it and the methods again", async () => {
    host.backend.script(
      KIVO_CMD.KivoRechargeHome,
      {},
      { fail: { code: "500", message: "服务器开小差了" }, times: 1 },
    );
    await open();
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    // The methods depend on the page info, so none may be requested after it fails.
    expect(sent(host, KIVO_CMD.PayMethodList)).toEqual([]);
    fireEvent.click(view().getByTestId("retry-area"));
    await advance(0);
    expect(view().queryByTestId("retry-view")).toBeNull();
    // The one request comes from the retry, which shows that a successful reload goes on to the
    // methods by itself.
    expect(sent(host, KIVO_CMD.PayMethodList)).toHaveLength(1);
  });

  it("offers a retry row when the methods fail; the button stays disabled until one is current", async () => {
    // Must come before open(), since the backend answers by user and this one's method request
    // fails.
    asUser(host, KIVO_USERS.noPayMethods);
    await open();
    await type("100");
    expect(view().getByText("请求错误，点击重试")).toBeInTheDocument();
    // The amount is valid, so the missing method alone disables the button.
    expect(isDisabled()).toBe(true);
    host.backend.script(KIVO_CMD.PayMethodList, { avails: [WX] });
    await press(page, "kivo-paymethod-retry");
    // Two requests with the same prd_id: the first from the page load, the second from the retry
    // row.
    expect(sent(host, KIVO_CMD.PayMethodList).map((p) => p.prd_id)).toEqual(["KV0001", "KV0001"]);
    expect(view().getByTestId("kivo-paymethod-current").textContent).toContain("微信支付");
    expect(isDisabled()).toBe(false);
  });

  // Both replies arrive as successes but leave nothing to offer, either at once or after the entry
  // without a number is dropped.
  it.each<[string, object]>([
    ["no entries", { avails: [] }],
    ["only bank cards without their number", { avails: [KIVO_PAY_METHODS[0]] }],
  ])("takes a method list with %s as failed", async (_what, reply) => {
    host.backend.script(KIVO_CMD.PayMethodList, reply);
    await open();
    expect(view().getByText("请求错误，点击重试")).toBeInTheDocument();
  });
});
