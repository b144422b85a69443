/*
 * Drives the order screen through a simulated host and checks what the user sees, which dialogs
 * and toasts appear, and which commands go out. A test first prepares the coupon answer and, where
 * it needs its own product, the reply to command 223; then it opens the screen, types or presses,
 * and reads the results. The helpers work on the shared page variable, so it must point at the
 * screen under test before they are called. The field and the labels are in yuan, while route,
 * coupon, product and order amounts are in fen: 1000 on screen is "100000" in a call.
 */
import { act, fireEvent, within } from "@testing-library/react";
import "../../../../host/backend/commands/finance";
import { brokenOnPage, defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { hostModule } from "@framework/platform";
import "./FinanceMakeOrderController";
import { PRESS_LOCK_MS } from "@views/Button";
import { COUPON_UNUSABLE_TEXT } from "./MakeOrderActions";
import { type Json, productReply as sharedProductReply } from "./makeOrder.fixtures";

const SCREEN = "financemakeorder";
beforeEach(() => {
  // Keeps anything stored by one test from reaching the next.
  localStorage.clear();
});
const host = useTestHost();
/**
 * Set by open(); a test that calls host.open itself has to assign it before using view(), field()
 * or buy().
 */
let page: ScreenHandle;

const finance = () => hostModule("ReactFinanceModule");
const view = () => within(page.element);

/**
 * Polls inside act, so state updates that land while waiting are applied before the next
 * assertion. If the check keeps failing, its last error ends the test.
 */
async function until(check: () => void): Promise<void> {
  await act(async () => {
    await vi.waitFor(check);
  });
}

/** A product of 1 000 yuan minimum and unit, as the product command answers it; amounts in fen. */
function productReply(prd: Json = {}, top: Json = {}) {
  // The first argument changes the product's own fields and the second the fields beside it, such
  // as cash_balance. Both are spread last, so an override wins over the defaults here.
  return sharedProductReply(
    {
      prd_id: "FP9",
      prd_name: "测试产品",
      prd_title: "测试",
      year_bonus_desc: "5.00%",
      bonus_cycle_desc: "90天",
      begin_limit_txt: "1000元起购",
      expire_date: "2024-09-01",
      buyable_amount: 0,
      protocol_url: "|CDN|/html/finance/protocol.html",
      ...prd,
    },
    { btn_caption: "", cash_balance: 0, ...top },
  );
}

/**
 * Takes 30 yuan off (3000 fen) from an order of 3000 yuan up (300000 fen). Passing ord_amt_lmt as
 * undefined removes the minimum, which makes the coupon unusable.
 */
const coupon = (extra: Json = {}) => ({
  coupon_id: "C1",
  coupon_name: "满3000减30",
  coupon_type: "3",
  coupon_amount: 3000,
  ord_amt_lmt: { "0": 300000 },
  ...extra,
});

type Failing = () => Promise<never>;

/**
 * Must run before the screen opens, since opening already asks for a coupon.
 */
function answerCoupons(answer: Json | Failing) {
  const spy = vi.spyOn(finance(), "getOptimumCoupon");
  // A failure is passed as a function so that its rejected promise is created when the lookup is
  // made, not earlier, when nobody would be handling it. Other answers are sent as JSON text, and
  // the same text serves repeated lookups.
  if (typeof answer === "function") spy.mockImplementation(answer as Failing);
  else spy.mockResolvedValue(JSON.stringify(answer));
  return spy;
}

const NO_COUPON = { code: "0", usableNum: 0, uselessNum: 0 };

/** Opens the screen and waits until the product and its best coupon are in. */
async function open(params: Json = {}) {
  // The params come last, so a test can replace the product id as well as add an amount or a
  // coupon.
  page = await host.open(SCREEN, { prdId: "FP9", ...params });
  await until(() => expect(view().getByTestId("makeorder-coupon")).toBeInTheDocument());
  // The row can be there while its lookup is still running, so the loading mark has to go too. A
  // query is used because getByTestId would throw once the mark is absent.
  await until(() => expect(view().queryByTestId("item-loading")).toBeNull());
}

const field = () => view().getByTestId("amount-input-field");
const payAmount = () => view().getByTestId("makeorder-pay-amount").textContent;
const couponRow = () => view().getByTestId("makeorder-coupon");
const sent = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd);
/**
 * Reduces each lookup to its coupon id and its amount in fen. A missing id becomes null, so
 * undefined and null compare alike.
 */
const optimumAmounts = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map((c) => [c[0] ?? null, c[1]]);

/** Types whole yuan into the amount field, a keystroke at a time; then the keyboard goes away. */
async function type(keys: string, hide = true) {
  // The focus matters: the correction of the amount is tied to losing it again in hideKeyboard.
  await act(async () => {
    field().focus();
  });
  // Starts at length zero, so the old amount is cleared first: "2500" is sent as "", "2", "25",
  // "250", "2500".
  for (let i = 0; i <= keys.length; i++) {
    await act(async () => {
      fireEvent.change(field(), { target: { value: keys.slice(0, i) } });
    });
  }
  // Passing false leaves the user in the middle of typing, with the amount not yet corrected.
  if (hide) await hideKeyboard();
}

/** The field loses the focus: the platform's keyboard goes away. */
async function hideKeyboard() {
  await act(async () => {
    field().blur();
  });
}

/**
 * The async act lets promise callbacks started by the click settle before the test goes on.
 */
async function press(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
}

const buy = () => press(view().getByText("立即购买"));

describe("the amount", () => {
  it("starts at the product minimum when the route gives none, and the field shows it", async () => {
    const spy = answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open();
    expect(field()).toHaveValue("1000");
    expect(payAmount()).toBe(" ¥1000");
    // One lookup, without a coupon id, for 1000 yuan written as 100000 fen.
    expect(optimumAmounts(spy)).toEqual([[null, "100000"]]);
  });

  it("follows every keystroke at once, clamped to the product's unit", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open();
    // The keyboard stays up. 2500 is rounded down to the 1000 unit, so 2000 is payable already,
    // while the dialog waits for the field to lose focus.
    await type("2500", false);
    expect(payAmount()).toBe(" ¥2000");
    expect(host.dialogs).toEqual([]);
  });

  // Each row gives the product's changes, the typed text, the dialog and the amount left in the
  // field. 1500 drops to 1000, and 500 rises to the minimum of 1000. 9999999 becomes 9999000 by
  // the unit and then 1000000 by the largest order. With 500000 fen left to buy, 8000 is held to
  // 5000; the default buyable_amount of 0 sets no such cap.
  it.each<[string, Json, string, Json, string]>([
    [
      "not a multiple of the unit",
      {},
      "1500",
      { title: null, message: "金额需为1000的整数倍", confirm: "确定" },
      "1000",
    ],
    [
      "below the minimum",
      {},
      "500",
      { title: null, message: "1000元起购，且金额需为1000的整数倍", confirm: "确定" },
      "1000",
    ],
    ["not whole yuan", {}, "12.5", { message: "1000元起购，且金额需为1000的整数倍" }, "1000"],
    [
      "above the largest order",
      {},
      "2000000",
      { title: null, message: "输入金额不得大于1000000元" },
      "1000000",
    ],
    [
      "of seven nines, rounded to the unit and then held to the largest order",
      {},
      "9999999",
      { title: null, message: "输入金额不得大于1000000元" },
      "1000000",
    ],
    [
      "above what is left to buy",
      { buyable_amount: 500000 },
      "8000",
      {
        title: "超过剩余可投金额",
        message: "您输入的拟投金额超过产品当前剩余可投金额，\n         您最多可购买5000元",
        confirm: "知道了",
      },
      "5000",
    ],
  ])("corrects an amount %s when the keyboard goes away", async (_label, prd, typed, dialog, shown) => {
    // The spy is kept to read the last lookup. Appending "00" to the shown amount turns whole yuan
    // into fen, so 5000 is expected as "500000".
    const spy = answerCoupons(NO_COUPON);
    host.backend.script("223", productReply(prd));
    await open();
    await type(typed);
    expect(host.dialogs).toHaveLength(1);
    expect(host.dialogs[0]).toMatchObject(dialog);
    expect(field()).toHaveValue(shown);
    // The amount shown is the amount bought.
    expect(payAmount()).toBe(` ¥${shown}`);
    // The best coupon is asked again for the corrected amount.
    expect(optimumAmounts(spy).at(-1)).toEqual([null, `${shown}00`]);
  });

  it("keeps a sound amount without a dialog, and asks nothing when nothing was typed", async () => {
    const spy = answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open();
    await act(async () => {
      field().focus();
    });
    // Focus and blur without a keystroke must not start a second lookup. This has to be checked
    // before the typing below, which does start one.
    await hideKeyboard();
    expect(spy).toHaveBeenCalledTimes(1);
    await type("3000");
    expect(host.dialogs).toEqual([]);
    expect(field()).toHaveValue("3000");
    expect(optimumAmounts(spy)).toEqual([
      [null, "100000"],
      [null, "300000"],
    ]);
  });

  // The higher of the two minimums wins. With a product minimum of 1000 yuan, 2000 is enough for
  // the product but not for the coupon's 3000, so it is raised to 3000. With a product minimum of
  // 5000, the coupon's 3000 no longer matters and 500 goes to 5000.
  it.each<[string, number, string, string, string]>([
    [
      "the coupon dialog above the product minimum",
      100000,
      "2000",
      "红包3000元起购，且金额需为1000的整数倍",
      "3000",
    ],
    ["the short dialog below a higher product minimum", 500000, "500", "5000元起购", "5000"],
  ])("holds a coupon's minimum: %s", async (_label, minimum, typed, message, shown) => {
    answerCoupons({ coupon: coupon(), usableNum: 1, uselessNum: 0, code: "0" });
    host.backend.script("223", productReply({ min_amount: minimum }));
    // The route amount is in fen: the screen starts at 3000 yuan, just enough for the coupon.
    await open({ prdValue: "300000" });
    await type(typed);
    expect(host.dialogs.map((d) => d.message)).toEqual([message]);
    expect(field()).toHaveValue(shown);
  });
});

describe("the coupon row", () => {
  // The flag at the end of a row tells whether the "已用券" tag is expected. Code "3" still applies
  // its coupon, whereas a coupon without a minimum and code "-5" both end in the unusable text. A
  // usable count without a coupon shows the count.
  it.each<[string, Json | (() => Promise<never>), string, boolean]>([
    ["a coupon", { coupon: coupon(), usableNum: 2, code: "0" }, "满3000减30", true],
    [
      "a coupon the host marks as for another product",
      { coupon: coupon(), usableNum: 1, code: "3" },
      "满3000减30",
      true,
    ],
    ["none usable", { usableNum: 0, code: "0" }, "无可用", false],
    ["some usable, none chosen", { usableNum: 3, code: "0" }, "3张可用", false],
    ["a failed lookup", () => Promise.reject(new Error("no wallet")), "获取红包信息失败，点击重试", false],
    [
      "a coupon without a minimum for the product",
      { coupon: coupon({ ord_amt_lmt: undefined }), usableNum: 1, code: "0" },
      "该优惠券不可用，请使用其他优惠券",
      false,
    ],
    ["another negative code", { usableNum: 1, code: "-5" }, "该优惠券不可用，请使用其他优惠券", false],
  ])("shows %s", async (_label, answer, text, tagged) => {
    answerCoupons(answer);
    host.backend.script("223", productReply());
    await open({ prdValue: "300000" });
    expect(within(couponRow()).getByText(text)).toBeInTheDocument();
    // Turns found or not found into a boolean, so one line checks both presence and absence of the
    // tag.
    expect(within(couponRow()).queryByText("已用券") != null).toBe(tagged);
  });

  it("offers the login to a logged-out user", async () => {
    host.setUser(null);
    host.backend.script("223", productReply());
    await open();
    expect(within(couponRow()).getByText("登录以查看优惠券")).toBeInTheDocument();
    // Drops the host calls made while opening, so the login counted below belongs to the press.
    host.clearCalls();
    await press(couponRow());
    // A successful login loads the product again, which makes the second request.
    await until(() => expect(sent("223")).toHaveLength(2));
    expect(host.callsTo("UserInfo", "login")).toHaveLength(1);
  });

  it("retries a failed lookup for the order's total, not for what is left to pay", async () => {
    const spy = answerCoupons(() => Promise.reject(new Error("no wallet")));
    // The balance covers the whole order: nothing is left to pay.
    host.backend.script("223", productReply({}, { cash_balance: 500000 }));
    // The order is 2000 yuan and the balance 5000, so the payable amount is 0. A lookup made with
    // that figure would ask for a coupon on nothing; the retry has to send "200000" and keep the
    // route's coupon id.
    await open({ couponId: "C7", prdValue: "200000" });
    expect(payAmount()).toBe(" ¥0");
    await press(couponRow());
    await until(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(optimumAmounts(spy).at(-1)).toEqual(["C7", "200000"]);
  });

  it("opens the host's picker with the held coupon and the total, and applies the choice", async () => {
    answerCoupons({ coupon: coupon(), usableNum: 2, code: "0" });
    // The chosen coupon has a lower minimum, 1000 yuan, and takes off 10.
    const picker = vi.spyOn(finance(), "selectCoupon").mockResolvedValue(
      JSON.stringify({
        coupon: coupon({
          coupon_id: "C2",
          coupon_name: "满1000减10",
          coupon_amount: 1000,
          ord_amt_lmt: { "0": 100000 },
        }),
        usableNum: 2,
        code: "0",
      }),
    );
    host.backend.script("223", productReply());
    await open({ prdValue: "300000" });
    await press(couponRow());
    await until(() => expect(within(couponRow()).getByText("满1000减10")).toBeInTheDocument());
    // The picker gets the total of 300000 fen, not the 2970 yuan payable with the first coupon.
    // After the choice the amount is 3000 - 10 = 2990.
    expect(picker).toHaveBeenCalledExactlyOnceWith("C1", "300000", "FP9", "1");
    expect(payAmount()).toBe(" ¥2990");
  });
});

describe("submitting", () => {
  const preOrders = () => sent("11015006");

  it("refuses while the user is still typing, and goes on once the dialog has closed", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    host.backend.script("11015006", { is_remit_pay: "0" });
    await open();
    // The keyboard is left up, which is what makes the first press end in a dialog instead of an
    // order.
    await type("2000", false);
    await buy();
    expect(host.dialogs).toEqual([
      expect.objectContaining({
        title: "提示",
        message: "数据加载中，请稍后提交或刷新页面",
        confirm: "好的",
      }),
    ]);
    expect(preOrders()).toEqual([]);
    // The kit's button takes one press in any 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_LOCK_MS + 20)));
    // Without the pause above, this press would fall within the button's lock and be dropped, and
    // no order would follow.
    await buy();
    await until(() => expect(preOrders()).toHaveLength(1));
  });

  it("refuses while the page is busy", async () => {
    // The first lookup answers so that open() can finish. The second, started by the corrected
    // amount, never settles and keeps the page busy for the rest of the test.
    let calls = 0;
    vi.spyOn(finance(), "getOptimumCoupon").mockImplementation(() => {
      calls += 1;
      return calls === 1 ? Promise.resolve(JSON.stringify(NO_COUPON)) : new Promise(() => {});
    });
    host.backend.script("223", productReply());
    await open();
    await type("2000");
    await buy();
    // The same words as in the typing case, but as a toast: a busy page does not raise the dialog.
    expect(host.toasts).toEqual(["数据加载中，请稍后提交或刷新页面"]);
    expect(preOrders()).toEqual([]);
  });

  it("asks a logged-out user to log in, and counts the press with the amount, coupon and product", async () => {
    answerCoupons({ coupon: coupon(), usableNum: 1, code: "0" });
    host.backend.script("223", productReply());
    await open({ prdValue: "300000" });
    // The user is removed after opening, so the coupon was found while logged in and the missing
    // login is what stops the order. The login is then declined, so no order may be sent.
    host.setUser(null);
    host.answerLogin(false);
    await buy();
    await until(() => expect(host.callsTo("UserInfo", "login")).toHaveLength(1));
    // Other events go through the same host call, hence the filter by id. The counted amount is in
    // yuan, "3000", unlike the fen of the order itself.
    const submit = host.callsTo("ReactUBC", "sendId").filter((c) => c.args[0] === "30133.2.1_30133.2.5");
    expect(submit.map((c) => JSON.parse(c.args[1] as string))).toEqual([
      { je: "3000", redId: "C1", prdId: "FP9" },
    ]);
    expect(preOrders()).toEqual([]);
  });

  it("retries a failed coupon lookup first, for the order's total", async () => {
    const spy = answerCoupons(() => Promise.reject(new Error("no wallet")));
    host.backend.script("223", productReply({}, { cash_balance: 500000 }));
    await open({ prdValue: "200000" });
    // The press is spent on the retry: the lookup runs again for 200000 fen although the balance
    // covers everything, and no order goes out.
    await buy();
    await until(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(host.toasts).toEqual(["拉取优惠失败，正在帮您重试"]);
    expect(optimumAmounts(spy).at(-1)).toEqual([null, "200000"]);
    expect(preOrders()).toEqual([]);
  });

  it("logs in first when the coupon was looked up while logged out", async () => {
    host.setUser(null);
    host.backend.script("223", productReply());
    await open();
    // The user is present again, but the page still holds the coupon state from opening without
    // one. The press therefore goes through login and a product reload before any order.
    host.setUser(defaultUser());
    await buy();
    await until(() => expect(sent("223")).toHaveLength(2));
    expect(host.toasts).toEqual(["拉取优惠失败，正在帮您重试"]);
    expect(host.callsTo("UserInfo", "login")).toHaveLength(1);
    expect(preOrders()).toEqual([]);
  });

  it("refuses a coupon without a minimum for the product", async () => {
    answerCoupons({ coupon: coupon({ ord_amt_lmt: undefined }), usableNum: 1, code: "0" });
    host.backend.script("223", productReply());
    await open({ prdValue: "300000" });
    // Empties the list in place, so the assertion below sees just the toast raised by the press.
    host.toasts.length = 0;
    await buy();
    await until(() => expect(host.toasts).toEqual([COUPON_UNUSABLE_TEXT]));
    expect(preOrders()).toEqual([]);
  });

  it("sends the order with the amounts shown", async () => {
    answerCoupons({ coupon: coupon(), usableNum: 1, code: "0" });
    host.backend.script("223", productReply({}, { cash_balance: 100000 }));
    host.backend.script("11015006", { is_remit_pay: "0" });
    await open({ prdValue: "300000" });
    await buy();
    await until(() => expect(host.callsTo("ReactFinanceModule", "makeOrder")).toHaveLength(1));
    // The total of 3000 yuan splits into 1000 from the balance, 30 from the coupon and 1970 to
    // pay, sent as "197000". The item keeps the full 300000, and num is 3 because the unit is 1000
    // yuan.
    expect(preOrders()[0]?.params).toMatchObject({
      pay_amount: "197000",
      acc_amount: "100000",
      cid: "C1",
      items: [{ prd_id: "FP9", amount: "300000", num: "3" }],
    });
  });
});

describe("refresh by the host", () => {
  // The flag is the text "true", not a boolean. Extra fields are merged into the same event, which
  // is how a test adds an amount.
  const refresh = (extra: Json = {}) =>
    host.emit("controllerStateChange", {
      moduleName: "financemakeorder",
      isRefreshMakeOrder: "true",
      ...extra,
    });

  it("reloads the product and keeps the amount", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open();
    await type("3000");
    refresh();
    // Wait for the second request first. The loading mark is also absent before the reload begins,
    // so checking it alone could pass too early.
    await until(() => expect(sent("223")).toHaveLength(2));
    await until(() => expect(view().queryByTestId("item-loading")).toBeNull());
    expect(field()).toHaveValue("3000");
    expect(payAmount()).toBe(" ¥3000");
  });

  it("takes the amount the host adds and asks the best coupon for it", async () => {
    const spy = answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open({ couponId: "C7" });
    // 200000 fen becomes 2000 in the field. The lookup is made without the route's coupon C7, and
    // the product is not requested again.
    refresh({ amount: 200000 });
    await until(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(field()).toHaveValue("2000");
    expect(optimumAmounts(spy).at(-1)).toEqual([null, "200000"]);
    expect(sent("223")).toHaveLength(1);
  });

  it("refreshes each of two open screens with its own product, whatever order the replies come in", async () => {
    answerCoupons(NO_COUPON);
    // The two dates differ so that a reply landing on the wrong screen shows up in its income
    // text.
    const product = (id: string, date: string) => productReply({ prd_id: id, expire_date: date });
    // First loads at once; on the refresh the lower screen's reply comes last.
    host.backend.script("223", product("FPA", "2024-01-01"), { times: 1 });
    host.backend.script("223", product("FPB", "2025-02-02"), { times: 1 });
    // Replies are used up in the order they are scripted, once each. This third one goes to the
    // lower screen's reload and is held 200 ms, so the upper screen's reply overtakes it.
    host.backend.script("223", product("FPA", "2024-01-01"), { times: 1, delayMs: 200 });
    host.backend.script("223", product("FPB", "2025-02-02"), { times: 1 });
    const lower = await host.open(SCREEN, { prdId: "FPA" });
    const upper = await host.open(SCREEN, { prdId: "FPB" });
    const shows = (handle: ScreenHandle, date: string) =>
      expect(within(handle.element).getByTestId("makeorder-income")).toHaveTextContent(date);
    await until(() => shows(lower, "2024-01-01"));
    await until(() => shows(upper, "2025-02-02"));

    // One event reaches both screens, since both carry the same module name.
    refresh();
    await until(() => expect(sent("223")).toHaveLength(4));
    await act(async () => {
      // 250 ms outlasts the 200 ms delay, so the late reply is in before the dates are compared.
      await new Promise((resolve) => setTimeout(resolve, 250));
    });
    await until(() => expect(within(lower.element).queryByTestId("item-loading")).toBeNull());

    shows(lower, "2024-01-01");
    shows(upper, "2025-02-02");
    expect(sent("223").map((r) => r.params.prd_id)).toEqual(["FPA", "FPB", "FPA", "FPB"]);

    // The upper screen submits its own product.
    page = upper;
    // The helper presses within the upper screen because page was just moved to it. The order is
    // at the minimum: 100000 fen, one unit.
    await buy();
    await until(() => expect(sent("11015006")).toHaveLength(1));
    expect(sent("11015006")[0]?.params.items).toEqual([{ prd_id: "FPB", amount: "100000", num: "1" }]);
  });

  // One row has the flag but the wrong module, the other the right module but no flag, so each
  // condition is tested by itself.
  it.each([
    ["another screen", { moduleName: "groupoilmakeorder", isRefreshMakeOrder: "true" }],
    ["no refresh flag", { moduleName: "financemakeorder", viewState: "viewDidAppear" }],
  ])("ignores an event for %s", async (_label, event) => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    await open();
    host.emit("controllerStateChange", event);
    // Gives a wrongly started reload the chance to send its request before the count is taken.
    await act(async () => {});
    expect(sent("223")).toHaveLength(1);
  });
});

describe("the page", () => {
  it("lists a ladder's periods, its holding time and its rule", async () => {
    answerCoupons(NO_COUPON);
    await open({ prdId: "FP40001" });
    const income = within(view().getByTestId("makeorder-income"));
    expect(income.getByText("存30天预期收益")).toBeInTheDocument();
    expect(income.getByText("存90天预期收益")).toBeInTheDocument();
    expect(income.getByText("当日计息，每30天涨息，最长可持有90天")).toBeInTheDocument();
    expect(view().getByTestId("makeorder-chart")).toBeInTheDocument();
  });

  it("opens the host's return plan from the more button", async () => {
    answerCoupons(NO_COUPON);
    await open({ prdId: "FP20001" });
    expect(view().getByText("每月15日返还")).toBeInTheDocument();
    await press(view().getByTestId("income-more"));
    // The host receives the plan as a single JSON text, so it is parsed before comparing. The
    // amounts and the number of charges inside it are strings.
    const plan = JSON.parse(
      host.callsTo("ReactFinanceModule", "navigateToReturnPlanPage")[0]?.args[0] as string,
    );
    expect(plan).toEqual({
      prdId: "FP20001",
      returnType: "2",
      bonusCycleDesc: "12个月",
      totalAmount: "500000",
      minAmount: "500000",
      chargeTimes: "12",
    });
  });

  it("switches the balance off and on", async () => {
    answerCoupons(NO_COUPON);
    await open({ prdId: "FP10001", prdValue: "500000" });
    const balance = () => view().getByTestId("makeorder-balance");
    // The order is 5000 yuan and the balance 3000. Switched on, the whole balance is used and 2000
    // is left to pay; switched off, the full 5000 is due.
    expect(within(balance()).getByText("抵¥3000元，余¥0元")).toBeInTheDocument();
    expect(payAmount()).toBe(" ¥2000");
    const [toggle] = within(balance()).getAllByRole("switch");
    assert.exists(toggle);
    await press(toggle);
    expect(within(balance()).getByText("¥3000可用")).toBeInTheDocument();
    expect(payAmount()).toBe(" ¥5000");
  });

  it("offers a recharge without balance, and none for a product that cannot be recharged", async () => {
    answerCoupons(NO_COUPON);
    // The first reply forbids a recharge and is used once, so the refresh below receives the
    // second. The button must then appear, which shows that the reload replaces the earlier
    // decision.
    host.backend.script("223", productReply({ is_can_charge: "0" }), { times: 1 });
    host.backend.script("223", productReply());
    await open();
    expect(view().getByText("￥0可用")).toBeInTheDocument();
    expect(view().queryByText("立即充值")).toBeNull();
    await act(async () =>
      host.emit("controllerStateChange", { moduleName: "financemakeorder", isRefreshMakeOrder: "true" }),
    );
    await until(() => expect(view().getByText("立即充值")).toBeInTheDocument());
    await press(view().getByText("立即充值"));
    await until(() =>
      expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
        "vexa://balance/recharge",
      ]),
    );
  });

  it("opens the product's agreement with its parameters", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply({ prd_type: "5", gasType: "92" }));
    await open();
    await press(view().getByText("《委托协议》"));
    // The |CDN| marker is gone and the rest goes to gotoCDN as a path. The reply's gasType reaches
    // the query as gas_type.
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual([
      "/html/finance/protocol.html?prd_id=FP9&prd_type=5&gas_type=92",
    ]);
  });

  it("lists each agreement the product names instead", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script(
      "223",
      productReply({
        protocols: [
          { text: "风险揭示书", url: "vexa://react/SafeIndex?x=1" },
          { text: "服务协议", url: "" },
        ],
      }),
    );
    await open();
    expect(view().queryByText("《委托协议》")).toBeNull();
    // An agreement with an empty address is still listed; the title marks 《》 are added by the
    // page, not by the reply.
    expect(view().getByText("《服务协议》")).toBeInTheDocument();
    await press(view().getByText("《风险揭示书》"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/SafeIndex?x=1",
    ]);
  });

  it("shows the page's notice and lets the user close it", async () => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply());
    host.backend.scriptNotice("syorder", { title: "系统维护通知", url: "vexa://react/SafeIndex" });
    await open();
    await until(() => expect(view().getByText("系统维护通知")).toBeInTheDocument());
    await press(view().getByTestId("notice-close"));
    expect(view().queryByText("系统维护通知")).toBeNull();
  });

  it("shows the retry view when the product fails to load, and loads again from it", async () => {
    host.backend.script("223", {}, { fail: { code: "500", message: "服务器异常" }, times: 1 });
    answerCoupons(NO_COUPON);
    // open() cannot be used here, because it waits for a coupon row that a failed load does not
    // show. The failure is scripted for one request, so the retry gets a normal reply.
    page = await host.open(SCREEN, { prdId: "FP10001" });
    await until(() => expect(view().getByText("服务器连接异常，请稍后重试")).toBeInTheDocument());
    expect(view().queryByTestId("makeorder-scroll")).toBeNull();
    await press(view().getByText("服务器连接异常，请稍后重试"));
    await until(() => expect(view().getByTestId("makeorder-coupon")).toBeInTheDocument());
  });

  it("recommends another product over a sold-out one and opens it after the countdown", async () => {
    // Only the interval functions are faked, and before opening, so the countdown can be moved by
    // hand while promises and timeouts keep running for real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    answerCoupons(NO_COUPON);
    await open({ prdId: "FP50001" });
    expect(view().getByTestId("sold-out-rate").textContent).toBe("8.5");
    expect(view().getByText("已售罄")).toBeInTheDocument();
    await act(async () => {
      // Four seconds are enough to end the countdown; the page then opens the recommended product
      // and the sold-out view disappears.
      vi.advanceTimersByTime(4000);
    });
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toContain(
      "vexa://react/finance/makeOrder?prdId=FP10001",
    );
    expect(view().queryByTestId("sold-out")).toBeNull();
  });
});

describe("server values it cannot show", () => {
  // Builds sound periods numbered from 1 and lets each argument spoil fields of its own period, so
  // a case differs from a good reply in just the value it tests.
  const ladder = (...periods: Json[]) => ({
    return_type: "4",
    bonus_list: periods.map((p, i) => ({
      bonus: "0.003288",
      year_bonus: "0.04",
      days: 30,
      cycle_num: i + 1,
      ...p,
    })),
  });
  // An object where text is expected: React throws when it is given one as a child, and joining it
  // to a string would print [object Object].
  const record = { text: "x" };

  // The two records change the product and the fields beside it; the last entry checks the page's
  // text. That text is joined without spaces, so "----" is two placeholders in a row, and
  // "到期时间预期增值" shows that nothing stands between the labels. Values such as 1e300 or 300 nines are
  // finite numbers, so a check for NaN or Infinity alone would let them through.
  it.each<[string, Json, Json, (text: string) => void]>([
    [
      "period rates that are garbage or records",
      ladder({ year_bonus: "abc" }, { year_bonus: record }),
      {},
      (text) => expect(text).toContain("----12持有周期"),
    ],
    [
      "period rates off any scale",
      ladder({ year_bonus: "9".repeat(300) }, { year_bonus: "-0.5" }),
      {},
      (text) => expect(text).toContain("----12持有周期"),
    ],
    ["a negative rate", { bonus_rate: "-0.05" }, {}, (text) => expect(text).toContain("预期增值--")],
    ["a rate beyond any", { bonus_rate: "1e300" }, {}, (text) => expect(text).toContain("预期增值--")],
    [
      "a period income beyond any",
      ladder({ bonus: "1e300" }),
      {},
      (text) => expect(text).toContain("预期收益--"),
    ],
    [
      "a balance beyond any order",
      {},
      { cash_balance: 1e15 },
      (text) => expect(text).toContain("余额￥0可用"),
    ],
    [
      "texts that are records",
      { prd_desc: record, year_bonus_desc: record, bonus_cycle_desc: ["x"], expire_date: record },
      { buy_text_tips: record, desc_title: record },
      (text) => expect(text).toContain("到期时间预期增值"),
    ],
    [
      "introduction items that are records",
      {},
      { desc: [{ title: record, txt: 5, url: record, icon_url: record }] },
      (text) => expect(text).toContain("产品介绍5"),
    ],
    [
      "agreements without a text",
      { protocols: [{ text: record, url: 5 }, "《x》", null] },
      {},
      (text) => expect(text).toContain("购买即表示同意《委托协议》"),
    ],
    [
      "a broken recommendation for a sold-out product",
      {},
      { buyable: "0", new_prd: { prd_title: record, prd_url: 5, ext: { year_bonus_rate: "1e300" } } },
      (text) => expect(text).toContain("增值率--%"),
    ],
  ])("shows %s as the placeholder or leaves them out", async (_case, prd, top, shows) => {
    answerCoupons(NO_COUPON);
    host.backend.script("223", productReply(prd, top));
    await open();
    // Runs for every case, whatever text its own check looks for.
    expect(brokenOnPage(page.element)).toEqual([]);
    shows(page.element.textContent ?? "");
    // getByText throws on more than one match, so this also proves that a single agreement is
    // listed. The press then checks that the numeric url from the bad entries is not opened.
    await press(view().getByText(/《/));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).not.toContain(5);
  });
});
