/*
 * Drives the remit pay page through the test host, from the confirm press to the result screen.
 * Most flow cases script the backend's replies, open the page, press elements by test id, and then
 * compare what was sent, asked, toasted and pushed. The clock is fake, so delayed replies and
 * countdowns move only when a helper advances it. open() sets the shared page that view() and the
 * presses read, so it must run first. The controllers are imported so that their screens are
 * registered and can be opened by name.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { type DialogRecord, type ScreenHandle, useTestHost } from "@host/testing";
import { hostModule } from "@framework/platform";
import { bankCardLabel } from "./NewBalancePayViews";
import "./NewBalancePayController";
import "../newBalanceResult/NewBalanceResultController";
import "../newBalanceOrderDetail/NewBalanceOrderDetailController";
import "../../../../host/backend/commands/remit";

const PRE_PAY = "47090001";
const PAY = "47090002";

/**
 * Amounts are in fen: 500000 shows as ￥5000 and 450000 as ￥4500. The trade may not exceed the
 * order, so a case that changes one amount must mind the other.
 */
const ROUTE = {
  reqNo: "FO123",
  accountId: "ACC1",
  group: "finance",
  orderAmount: "500000",
  tradeAmount: "450000",
  tradeType: "1",
  tradeDesc: "购买季季返12个月",
  prdName: "季季返12个月",
  prdType: "1",
  payInfos: [
    { title: "订单金额", value: "5000.00元" },
    { title: "红包抵扣", value: "50.00元" },
  ],
  bankcard: "6222020200110123",
};

/**
 * The full set of parameters a pre-pay sends for ROUTE. It is compared with toEqual, so an extra
 * field with a value fails too; the card, the product name and the detail rows stay out of the
 * request.
 */
const PRE_PAY_SENT = {
  cmd: PRE_PAY,
  req_no: "FO123",
  account_id: "ACC1",
  trade_type: "1",
  group: "finance",
  trade_desc: "购买季季返12个月",
  order_amount: "500000",
  trade_amount: "450000",
};

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

async function open(route: Record<string, unknown> = ROUTE): Promise<void> {
  page = await host.open("newbalancepay", route);
}

/**
 * Advancing inside act lets React apply the updates that timers and replies cause. The async form
 * also runs promise callbacks, so wait(0) is still useful for work that is already due.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws when the element is missing. It moves the clock by 600 ms, so a reply scripted with a
 * longer delay is still on its way when this returns; the cases with repeated presses rely on
 * that.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.click(view().getByTestId(testID));
  });
  // Past the kit button's press lock, and every reply on the way.
  await wait(600);
}

/**
 * A function, not a value, because page is replaced by each open().
 */
const view = () => within(page.element);
const sent = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params);
const passwordDialogs = () => host.dialogs.filter((d) => d.method === "checkPayPsw");
/**
 * The pay action names the screen NewBalanceResult, but the host records it in lower case, so the
 * filter must use that spelling.
 */
const resultPushes = () =>
  host
    .callsTo("ReactNavigation", "pushReact")
    .filter((c) => c.args[0] === "newbalanceresult")
    .map((c) => c.args);
/**
 * Uses queryBy, which gives null for a closed dialog where getBy would throw.
 */
const smsShown = () => view().queryByTestId("sms-code") != null;
const floatLoading = () => view().queryAllByTestId("loading-overlay").length > 0;

/**
 * The code is typed in its own act, so the new text is rendered before the submit press reads it.
 */
async function submitCode(code: string): Promise<void> {
  await act(async () => {
    fireEvent.change(view().getByTestId("sms-code"), { target: { value: code } });
  });
  await act(async () => {
    fireEvent.click(view().getByTestId("sms-submit"));
  });
  await wait(600);
}

/**
 * The arguments as the native module gets them: the flag comes before the parameters here, while
 * the action passes the parameters first. Both req_no and order_id carry the route's reqNo.
 */
const RESULT_PUSH = [
  "newbalanceresult",
  null,
  true,
  { req_no: "FO123", order_id: "FO123", prd_type: "1" },
  1,
];

describe("the page", () => {
  it("shows the order, the flow with the card's tail and the trade amount on the button", async () => {
    await open();
    const text = page.element.textContent ?? "";
    expect(view().getByTestId("navigation-title").textContent).toBe("确认付款");
    expect(view().getByText("- 季季返12个月 -")).toBeTruthy();
    expect(view().getByTestId("pay-order-amount").textContent).toBe("￥5000 ");
    expect(text).toContain("银行卡(尾号0123)");
    expect(view().getByTestId("pay-flow-sentence").textContent).toBe(
      "您的银行卡将收到￥4500，随后将会从该卡扣除￥4500用于支付本次订单",
    );
    expect(view().getByTestId("pay-submit").textContent).toBe("确认支付￥4500");
  });

  it("takes the title the route gives", async () => {
    await open({ ...ROUTE, title: "确认支付" });
    expect(view().getByTestId("navigation-title").textContent).toBe("确认支付");
  });

  it("folds the pay details away and back", async () => {
    await open();
    // Read anew after each press: null means the box is gone, while an empty box would give an
    // empty text.
    const rows = () => view().queryByTestId("pay-info-box")?.textContent ?? null;
    const seen = [rows()];
    await press("pay-info-toggle");
    seen.push(rows());
    await press("pay-info-toggle");
    seen.push(rows());
    expect(seen).toEqual(["订单金额5000.00元红包抵扣50.00元", null, "订单金额5000.00元红包抵扣50.00元"]);
  });

  it.each<[string, unknown]>([
    ["an empty list", []],
    ["a text that is no list", "预期收益225.00元"],
  ])("shows an empty details box for %s", async (_, payInfos) => {
    await open({ ...ROUTE, payInfos });
    // getByTestId also proves that the box itself is still drawn, and that a text given in place
    // of a list is not shown raw.
    expect(view().getByTestId("pay-info-box").textContent).toBe("");
  });

  // The tail is the last four characters; a shorter number is shown whole, and without a number
  // the brackets go too.
  it.each<[unknown, string]>([
    ["6222020200110123", "银行卡(尾号0123)"],
    ["123", "银行卡(尾号123)"],
    ["", "银行卡"],
    [undefined, "银行卡"],
  ])("labels the card %s as %s", (card, label) => {
    expect(bankCardLabel(card)).toBe(label);
  });
});

describe("amounts the screen cannot pay", () => {
  it.each<[string, unknown, unknown]>([
    ["a negative order", "-500000", "450000"],
    ["a negative trade", "500000", "-450000"],
    ["a trade above the order", "450000", "500000"],
    ["a fraction of a fen", "500000", "4500.5"],
    ["garbage", "abc", "450000"],
    ["a 300-digit order", "9".repeat(300), "450000"],
    ["no trade", "500000", undefined],
    ["a trade of 0", "500000", "0"],
    ["a record", { fen: 500000 }, "450000"],
  ])("shows the error and no pay button for %s", async (_, orderAmount, tradeAmount) => {
    await open({ ...ROUTE, orderAmount, tradeAmount });
    expect(view().getByTestId("pay-amount-error").textContent).toBe("解析数据出错");
    expect(view().queryByTestId("pay-submit")).toBeNull();
    // No currency sign or negative number may remain anywhere on the page, so a readable amount is
    // not shown beside an unreadable one.
    expect(page.element.textContent).not.toMatch(/￥|-\d/);
  });

  it("takes amounts given as numbers", async () => {
    // Equal amounts also show that the trade may reach the order's amount; only a larger one is
    // refused.
    await open({ ...ROUTE, orderAmount: 500000, tradeAmount: 500000 });
    expect(view().getByTestId("pay-submit").textContent).toBe("确认支付￥5000");
  });
});

describe("one action at a time", () => {
  it("sends one pre-pay for presses while the first is on its way", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" }, { delayMs: 3000 });
    // Answers false to the password dialog alone, which counts as leaving it. The flow then ends
    // without a pay, and the page is ready for another press.
    host.answerDialogs((d: DialogRecord) => d.method !== "checkPayPsw");
    await open();
    await press("pay-submit");
    await press("pay-submit");
    // The second press came about 600 ms after the first, well inside the 3000 ms delay; this wait
    // brings the reply in and lets the password be asked.
    await wait(3000);
    expect([sent(PRE_PAY).length, passwordDialogs().length]).toEqual([1, 1]);
    await press("pay-submit");
    expect(sent(PRE_PAY)).toHaveLength(2);
  });

  it("sends one pay for code submits while the first is on its way", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" });
    // The pay has to fail: a success would open the result screen, and there would be no dialog
    // left to take a second code.
    host.backend.script(PAY, {}, { fail: { code: "47090203", message: "验证码错误" }, delayMs: 3000 });
    await open();
    await press("pay-submit");
    await submitCode("123456");
    await submitCode("123456");
    await wait(3000);
    expect(sent(PAY)).toHaveLength(1);
    await submitCode("123457");
    // The second pay is counted when it is sent; its reply is still 2400 ms away.
    expect(sent(PAY)).toHaveLength(2);
  });
});

describe("leaving the screen", () => {
  // The two numbers are the password dialogs and the pays expected by the end. Each row delays a
  // later step by 2000 ms, so leaving falls before the password, before the pay, or before the
  // result: 0 and 0, then 1 and 0, then 1 and 1.
  it.each<[string, () => void, number, number]>([
    [
      "during the pre-pay",
      () => host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" }, { delayMs: 2000 }),
      0,
      0,
    ],
    [
      "while the password is asked",
      () => {
        host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" });
        // The answer waits on the fake clock, so the dialog is still open when the screen is left.
        host.answerDialogs(() => new Promise((resolve) => setTimeout(() => resolve(true), 2000)));
      },
      1,
      0,
    ],
    [
      "during the pay",
      () => {
        host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" });
        host.backend.script(PAY, { status: "0" }, { delayMs: 2000 });
      },
      1,
      1,
    ],
  ])("%s: nothing more is asked, paid or opened", async (_, arrange, passwords, pays) => {
    arrange();
    await open();
    await act(async () => {
      fireEvent.click(view().getByTestId("pay-submit"));
    });
    // Long enough for undelayed replies to carry the flow to its slow step, and short enough that
    // this step is still pending at back().
    await wait(500);
    host.back();
    // Runs past the 2000 ms delay, so the late answer does arrive and has to be ignored.
    await wait(5000);
    expect([passwordDialogs().length, sent(PAY).length, resultPushes(), host.stack]).toEqual([
      passwords,
      pays,
      [],
      [],
    ]);
  });

  it("asks no password for a pre-pay that names no trade order", async () => {
    host.backend.script(PRE_PAY, { confirm: "0" });
    await open();
    await press("pay-submit");
    expect([host.toasts, passwordDialogs().length, sent(PAY).length]).toEqual([["解析数据出错"], 0, 0]);
  });
});

describe("paying with the pay password", () => {
  it("pre-pays, asks the password for the trade amount and pays without a code", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" });
    host.backend.script(PAY, { status: "0" });
    await open();
    await press("pay-submit");
    expect(sent(PRE_PAY)).toEqual([PRE_PAY_SENT]);
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw").map((c) => c.args)).toEqual([
      ["支付", "￥4500", ""],
    ]);
    // No confirm_data here: a pay by password passes null as the code.
    expect(sent(PAY)).toEqual([{ cmd: PAY, trade_order_id: "TO1", trade_amount: "450000" }]);
    expect(resultPushes()).toEqual([RESULT_PUSH]);
  });

  it("sends nothing when the password dialog is left", async () => {
    host.answerDialogs((d: DialogRecord) => d.method !== "checkPayPsw");
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" });
    await open();
    await press("pay-submit");
    expect(passwordDialogs()).toHaveLength(1);
    expect(sent(PAY)).toEqual([]);
    expect(resultPushes()).toEqual([]);
    // The loading overlay is switched off before the password is asked, so leaving the dialog must
    // not bring it back.
    expect(floatLoading()).toBe(false);
  });

  it("toasts a failed pre-pay once and lets the user press again", async () => {
    // The failure answers one pre-pay only; the next press gets the reply below. Paying TO2 shows
    // that the order comes from the second pre-pay.
    host.backend.script(PRE_PAY, {}, { fail: { code: "47090102", message: "支付金额有误" }, times: 1 });
    host.backend.script(PRE_PAY, { trade_order_id: "TO2", confirm: "0" });
    host.backend.script(PAY, { status: "0" });
    await open();
    await press("pay-submit");
    expect([host.toasts, passwordDialogs().length, floatLoading()]).toEqual([["支付金额有误"], 0, false]);
    await press("pay-submit");
    expect(sent(PAY)).toEqual([{ cmd: PAY, trade_order_id: "TO2", trade_amount: "450000" }]);
  });

  it("stays on the page with a toast when the pay fails", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "0" });
    host.backend.script(PAY, {}, { fail: { code: "47090204", message: "订单已支付" } });
    await open();
    await press("pay-submit");
    // One toast exactly: payWork handles its own failure, so prePay's catch does not report it
    // again.
    expect([host.toasts, resultPushes(), floatLoading(), page.isOpen]).toEqual([
      ["订单已支付"],
      [],
      false,
      true,
    ]);
  });
});

describe("paying with SMS signing", () => {
  // The reply's confirm is turned to text before it is compared with "1", so both forms must
  // choose the SMS road.
  it.each<[string, unknown]>([
    ["text", "1"],
    ["number", 1],
  ])("opens 签约验证 on confirm 1 as a %s and pays with the code", async (_, confirm) => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm, confirm_title: "138****5678" });
    host.backend.script(PAY, { status: "0" });
    await open();
    await press("pay-submit");
    expect(passwordDialogs()).toHaveLength(0);
    expect(view().getByText("签约验证")).toBeTruthy();
    expect(view().getByText("请输入 138****5678 收到的验证码")).toBeTruthy();
    await submitCode("123456");
    expect(sent(PAY)).toEqual([
      { cmd: PAY, trade_order_id: "TO1", trade_amount: "450000", confirm_data: "123456" },
    ]);
    expect(resultPushes()).toEqual([RESULT_PUSH]);
  });

  it("names the user's own phone, formatted, when the reply gives none", async () => {
    // An empty confirm_title counts as none, and the user's phone is shown in groups of 3, 4 and 4
    // digits.
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "1", confirm_title: "" });
    await open();
    await press("pay-submit");
    expect(view().getByText("请输入 138 1234 5678 收到的验证码")).toBeTruthy();
  });

  it.each<[string, () => Promise<string>]>([
    ["no user record", async () => ""],
    ["a record that is no JSON", async () => "{user"],
    ["a failing read", () => Promise.reject(new Error("no record"))],
  ])("keeps the dialog shut with %s", async (_, answer) => {
    // The stub replaces the host module's answer, not UserInfo.getInfo, so the handling of an
    // empty or broken record is tested as well.
    vi.spyOn(hostModule("UserInfo"), "getInfo").mockImplementation(answer);
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" });
    await open();
    await press("pay-submit");
    // The flow ends silently: showCheckSms returns before it opens the dialog and raises no toast,
    // and the overlay was already off.
    expect([smsShown(), host.toasts, floatLoading()]).toEqual([false, [], false]);
  });

  it("keeps the dialog open with a toast when the pay with the code fails", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" });
    host.backend.script(PAY, {}, { fail: { code: "47090203", message: "验证码错误" } });
    await open();
    await press("pay-submit");
    await submitCode("000000");
    expect([host.toasts, smsShown(), resultPushes(), floatLoading()]).toEqual([
      ["验证码错误"],
      true,
      [],
      false,
    ]);
  });

  it("resends the code with the same pre-pay and restarts the countdown", async () => {
    // Limited to one use, so the resend gets the second reply with another trade order. The check
    // at the end can then tell which of the two is paid.
    host.backend.script(
      PRE_PAY,
      { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" },
      { times: 1 },
    );
    host.backend.script(PRE_PAY, { trade_order_id: "TO-other", confirm: "1", confirm_title: "138****5678" });
    host.backend.script(PAY, { status: "0" });
    await open();
    await press("pay-submit");
    // Runs out the 60-second countdown, after which the resend button takes presses again.
    await wait(61_000);
    await press("sms-resend");
    // With the 600 ms of the press this makes one second, so the restarted countdown has gone from
    // 60 to 59.
    await wait(400);
    expect(sent(PRE_PAY)).toEqual([PRE_PAY_SENT, PRE_PAY_SENT]);
    expect(view().getByTestId("sms-resend").textContent).toBe("重新获取(59)");
    await submitCode("123456");
    // The trade order of the first pre-pay is the one paid.
    expect(sent(PAY)[0]).toMatchObject({ trade_order_id: "TO1" });
  });

  it("lets the user ask again at once when the resend fails", async () => {
    host.backend.script(
      PRE_PAY,
      { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" },
      { times: 1 },
    );
    host.backend.script(PRE_PAY, {}, { fail: { code: "500", message: "短信发送失败" } });
    await open();
    await press("pay-submit");
    await wait(61_000);
    await press("sms-resend");
    expect(host.toasts).toEqual(["短信发送失败"]);
    const resend = view().getByTestId("sms-resend");
    // A failed resend must not start a new countdown: the label has no seconds, and the button is
    // not marked disabled.
    expect([resend.textContent, resend.getAttribute("aria-disabled")]).toEqual(["获取验证码", null]);
  });

  it("only hides the dialog on close; the next press starts with a new pre-pay", async () => {
    host.backend.script(PRE_PAY, { trade_order_id: "TO1", confirm: "1", confirm_title: "138****5678" });
    await open();
    await press("pay-submit");
    await press("sms-close");
    expect([smsShown(), sent(PAY)]).toEqual([false, []]);
    await press("pay-submit");
    // Two pre-pays in total: the closed dialog is not simply shown again, since each confirm press
    // begins the flow anew.
    expect([smsShown(), sent(PRE_PAY).length]).toEqual([true, 2]);
  });
});

describe("the sandbox road", () => {
  it("signs by SMS, pays, waits for the result and opens the order detail", async () => {
    // Nothing is scripted in this case, so the replies come from the imported remit backend.
    await open();
    await press("pay-submit");
    await submitCode("123456");
    const result = host.top()!;
    expect(result.name).toBe("newbalanceresult");
    // The result screen does not know the outcome at once; the clock has to move on before it
    // shows success.
    await wait(9000);
    expect(within(result.element).queryByTestId("result-success")).not.toBeNull();
    await act(async () => {
      fireEvent.click(within(result.element).getByText("查看详情"));
    });
    await wait(0);
    const detail = host.top()!;
    expect(detail.name).toBe("newbalanceorderdetail");
    // textContent joins a row's title and value without a space. The order's 500000 fen reads
    // 5000元, and the 450000 fen taken from the balance reads 4500元.
    expect(detail.element.textContent).toContain("购买金额5000元");
    expect(detail.element.textContent).toContain("余额抵扣4500元");
  });
});
