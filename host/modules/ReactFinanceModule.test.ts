/*
 * Checks the finance module on two levels. The first suite calls the coupon rules directly, with
 * sandbox coupons and small literal ones. The second goes through NativeModules on a test host: it
 * presses buttons on the top page, then reads back dialogs, toasts, the page stack and emitted
 * events. Amounts are in fen, and a dialog answer has to be set before the press that opens the
 * dialog.
 */
import { act } from "react";
import { NativeModules } from "react-native";
import { useTestHost } from "../testing";
import {
  bestCoupon,
  couponValue,
  minimumFor,
  sandboxCoupons,
  usableFor,
  yuanText,
} from "./ReactFinanceModule";

/**
 * An unknown id gives undefined in spite of the assertion, so the ids used below must exist in the
 * sandbox list.
 */
const byId = (id: string) => sandboxCoupons().find((c) => c.coupon_id === id)!;

describe("coupon rules of the sandbox", () => {
  // The rows fix the order of lookup: the product's own entry, the entry under 0, the general
  // minimum, then null. Limits may be an object or JSON text, and a zero entry counts as missing.
  it.each<[string, Record<string, unknown>, string, number | null]>([
    ["the entry under the product", { ord_amt_lmt: { 0: 100, P1: 500 } }, "P1", 500],
    ["the entry under 0 when the product has none", { ord_amt_lmt: '{"0":100}' }, "P2", 100],
    ["the entry under 0 when the product's is zero", { ord_amt_lmt: { 0: 100, P1: 0 } }, "P1", 100],
    ["the general minimum", { general_lmt: "1", general_lmt_amt: "200000", ord_amt_lmt: {} }, "P1", 200000],
    ["none without limits", {}, "P1", null],
    ["none for limits that are not JSON", { ord_amt_lmt: "{0:" }, "P1", null],
  ])("minimum: %s", (_, coupon, prdId, min) => {
    expect(minimumFor(coupon, prdId)).toBe(min);
  });

  // The first CP20240501002 row stays under the cap: 2.5% of 120000 fen is 3000. CP20240501006 is
  // worth more on a larger amount, 2000 on 40000 fen and 3000 on 100000.
  it.each<[string, number, number]>([
    ["CP20240501001", 120000, 1000],
    ["CP20240501002", 120000, 3000],
    // 2.5% of 3000 yuan is 75 yuan, capped at 50.
    ["CP20240501002", 300000, 5000],
    ["CP20240501006", 100000, 3000],
    ["CP20240501006", 40000, 2000],
    // A present coupon: the make-order screen counts it as nothing.
    ["CP20240501004", 3000000, 0],
  ])("value of %s on %d fen is %d", (id, amount, value) => {
    expect(couponValue(byId(id), amount)).toBe(value);
  });

  it("uses a coupon only on its products, from its minimum", () => {
    // The minimum is inclusive: 200000 passes and 199999 does not.
    expect(usableFor(byId("CP20240501005"), "GO1001", 200000)).toBe(true);
    expect(usableFor(byId("CP20240501005"), "GO1001", 199999)).toBe(false);
    expect(usableFor(byId("CP20240501005"), "P1", 300000)).toBe(false);
    // Each copy changes a single field, the status or the expiry time, so that field alone
    // accounts for the refusal.
    expect(usableFor({ ...byId("CP20240501001"), status: "2" }, "P1", 300000)).toBe(false);
    expect(usableFor({ ...byId("CP20240501001"), expired_time: "2020-01-01 00:00:00" }, "P1", 300000)).toBe(
      false,
    );
  });

  it("never gives as best a coupon the make-order screen counts as nothing", () => {
    const usable = sandboxCoupons().filter((c) => usableFor(c, "P1", 300000));
    // Shows that the coupon did get past the usable filter; otherwise the next check could pass
    // merely because it was absent.
    expect(usable.map((c) => c.coupon_id)).toContain("CP20240501004");
    expect(bestCoupon(usable, 300000)?.coupon_id).toBe("CP20240501002");
    expect(bestCoupon([byId("CP20240501004")], 300000)).toBeUndefined();
  });

  it("prefers the coupon asked for while it is usable", () => {
    const usable = sandboxCoupons().filter((c) => usableFor(c, "P1", 120000));
    // The coupon asked for is worth 1000 here against 3000 for CP20240501002, yet it wins. An id
    // not in the list falls back to the more valuable one.
    expect(bestCoupon(usable, 120000, "CP20240501001")?.coupon_id).toBe("CP20240501001");
    expect(bestCoupon(usable, 120000, "CP-gone")?.coupon_id).toBe("CP20240501002");
  });

  it.each([
    [0, "0.00"],
    [5, "0.05"],
    [123456, "1234.56"],
    ["-250", "-2.50"],
  ])("shows %j fen as %s yuan", (fen, text) => {
    expect(yuanText(fen)).toBe(text);
  });
});

describe("host pages and dialogs of the finance module", () => {
  const host = useTestHost();
  // A function, so the module is looked up while a test runs and not while the suite is being
  // declared.
  const finance = () => (NativeModules as Record<string, any>).ReactFinanceModule;

  // Searches the top page only and matches the whole label, so a press also proves which page is
  // showing. The async act lets the promises behind the button settle before the assertions.
  const press = async (label: string) => {
    const button = [...(host.top()?.element.querySelectorAll("button") ?? [])].find(
      (b) => b.textContent === label,
    );
    if (button == null) throw new Error(`no button ${label} on ${host.stack.join(",")}`);
    await act(async () => {
      button.click();
    });
  };

  // The amount to pay differs from the total, so the password dialog's ￥200.00 shows which of the
  // two was used.
  const cashierOrder = {
    orderId: "GO20240528001",
    payAmount: 20000,
    totalAmount: 30000,
    saveText: '要放弃 <font color="#D51717">赚钱12.5元</font>的机会么？',
    redirectUrl: "http://127.0.0.1:5173/cdn/product/hoard_oil/home/payResult.html?ord_id=GO20240528001",
  };

  it("the cashier asks the pay password, tells the make-order screen to reload, then opens the result page", async () => {
    const events: unknown[] = [];
    const sub = host.env.events.addListener("controllerStateChange", (e) => events.push(e));
    await act(async () => finance().pay(JSON.stringify(cashierOrder)));
    expect(host.top()?.name).toBe("cashier");
    // No answer is set beforehand: the test relies on the host confirming dialogs by default.
    await press("确认支付");
    sub.remove();
    expect(events).toEqual([{ moduleName: "groupoilmakeorder", isRefreshMakeOrder: "true" }]);
    expect(host.dialogs.at(-1)).toMatchObject({ method: "checkPayPsw", message: "￥200.00" });
    expect(host.top()).toMatchObject({ kind: "web", name: cashierOrder.redirectUrl });
    // The cashier closes only while it is on top, so it has to close before the result page opens;
    // in the other order it would stay in the stack.
    expect(host.stack).not.toContain("cashier");
  });

  it("the cashier asks the retention question before the user leaves, and stays when told to", async () => {
    await act(async () => finance().pay(JSON.stringify(cashierOrder)));
    // Confirming means "go on paying": true keeps the cashier open and false closes it.
    host.answerDialogs(true);
    await press("离开收银台");
    expect(host.dialogs.at(-1)).toMatchObject({
      message: "要放弃 赚钱12.5元的机会么？",
      confirm: "继续支付",
    });
    expect(host.top()?.name).toBe("cashier");
    host.answerDialogs(false);
    await press("离开收银台");
    expect(host.stack).not.toContain("cashier");
  });

  it("the pay-limit dialog opens the recharge route it was given", async () => {
    await act(async () => {
      // 6000000 fen appear as 60000.00 yuan, and the empty limit list adds no tips. The confirmed
      // dialog then opens the route.
      finance().showOutOfPayLimitDialog("[]", "6000000", "vexa://groupOil/recharge", "30199.2.1");
    });
    expect(host.dialogs.at(-1)).toMatchObject({
      confirm: "去充值",
      message: expect.stringContaining("60000.00"),
    });
    expect(host.top()).toMatchObject({ kind: "route", name: "vexa://groupOil/recharge" });
  });

  it("the surprise coupon asks the make-order screen to refresh its coupon", async () => {
    const events: unknown[] = [];
    const sub = host.env.events.addListener("controllerStateChange", (e) => events.push(e));
    await act(async () => {
      finance().showSurpriseCoupon("GO1001");
    });
    sub.remove();
    // The exact match also shows that isRefreshMakeOrder is not sent: this flag concerns the
    // coupon alone.
    expect(events).toEqual([{ moduleName: "groupoilmakeorder", refreshCoupon: "true", prdId: "GO1001" }]);
  });

  it("checkPrecondition lets a logged-out user log in first, and answers false when the login is declined", async () => {
    // With a user present the check would answer true without asking. The declined login leaves
    // the user null, so the second call asks again.
    host.setUser(null);
    host.answerLogin(false);
    await expect(finance().checkPrecondition()).resolves.toBe(false);
    host.answerLogin(true);
    await expect(finance().checkPrecondition()).resolves.toBe(true);
  });

  it("getTrkm answers the tracking object as JSON text", async () => {
    expect(JSON.parse(await finance().getTrkm())).toMatchObject({ trk_channel: "sandbox" });
  });

  describe("the host's make-order flow", () => {
    // The figures agree: 200000 bought less 50000 from the balance leaves 150000 to pay. The
    // overrides come last, so they win.
    const nativeOrder = (extra: Record<string, unknown> = {}) => ({
      prdId: "FP10001",
      prdName: "月月盈90天",
      prdType: "1",
      returnType: "1",
      count: 2,
      amount: "200000",
      payAmount: "150000",
      couponId: "",
      balanceAmount: 50000,
      prdCategory: "1",
      saveText: "<font >要放弃 <font color=#ff6e34>预期赚取24.65元</font> 的机会么？</font>",
      ...extra,
    });

    // The array goes on filling until stop is called, so subscribe before the step under test.
    const refreshEvents = () => {
      const events: unknown[] = [];
      const sub = host.env.events.addListener("controllerStateChange", (e) => events.push(e));
      return { events, stop: () => sub.remove() };
    };

    // Asks the backend and not the page, so it tells whether the payment was really recorded: 0
    // before, 1 after.
    const orderStatus = async (orderId: unknown) =>
      JSON.parse(await host.backend.handle({ cmd: "354", order_id: orderId }, { user: host.state.user }));

    it("places the order, takes the payment at its cashier and tells the make-order screen the amount", async () => {
      const { events, stop } = refreshEvents();
      await act(async () => finance().makeOrder(JSON.stringify(nativeOrder())));
      const cashier = host.top()!;
      expect(cashier.name).toBe("cashier");
      expect(cashier.element.textContent).toContain("订单金额 ￥2000.00，需支付 ￥1500.00");
      // Read before the payment, because the cashier page that carries the id is closed by it.
      const orderId = cashier.params.orderId;
      expect(await orderStatus(orderId)).toMatchObject({ status: 0 });

      await press("确认支付");
      expect(host.dialogs.at(-1)).toMatchObject({ method: "checkPayPsw", message: "￥1500.00" });
      expect(host.stack).not.toContain("cashier");
      expect(await orderStatus(orderId)).toMatchObject({ status: 1 });
      stop();
      // The event carries the amount bought, 200000, not the 150000 paid, and as a number although
      // the order held it as text.
      expect(events).toEqual([
        { moduleName: "financemakeorder", isRefreshMakeOrder: "true", amount: 200000 },
      ]);
    });

    it("keeps the order unpaid and the cashier open when the pay password is not given", async () => {
      const { events, stop } = refreshEvents();
      await act(async () => finance().makeOrder(JSON.stringify(nativeOrder())));
      const orderId = host.top()!.params.orderId;
      // A declined password dialog gives an empty token, and the cashier stops there, before any
      // payment call.
      host.answerDialogs(false);
      await press("确认支付");
      stop();
      expect(host.top()?.name).toBe("cashier");
      expect(await orderStatus(orderId)).toMatchObject({ status: 0 });
      expect(events).toEqual([]);
    });

    it("asks the give-up question, without its tags, before the user leaves", async () => {
      await act(async () => finance().makeOrder(JSON.stringify(nativeOrder())));
      host.answerDialogs(true);
      await press("离开收银台");
      // Both nested font tags are gone, while the single blanks around the inner text remain.
      expect(host.dialogs.at(-1)).toMatchObject({
        message: "要放弃 预期赚取24.65元 的机会么？",
        confirm: "继续支付",
      });
      expect(host.top()?.name).toBe("cashier");
      host.answerDialogs(false);
      await press("离开收银台");
      expect(host.stack).not.toContain("cashier");
    });

    it("lets the user leave at once without a give-up text", async () => {
      // JSON.stringify drops an undefined field, so the order arrives with no saveText at all.
      await act(async () => finance().makeOrder(JSON.stringify(nativeOrder({ saveText: undefined }))));
      await press("离开收银台");
      expect(host.dialogs).toEqual([]);
      expect(host.stack).not.toContain("cashier");
    });

    // The two rows fail at different points: the first order is refused by the backend, the second
    // cannot be parsed and never reaches it.
    it.each([
      [
        "an amount below the product's minimum",
        nativeOrder({ amount: "50000", payAmount: "50000", balanceAmount: 0, count: 0 }),
      ],
      ["an order that is not JSON", "{order"],
    ])("refuses %s with a toast and no cashier", async (_label, order) => {
      await act(async () => finance().makeOrder(typeof order === "string" ? order : JSON.stringify(order)));
      expect(host.stack).not.toContain("cashier");
      expect(host.toasts).toHaveLength(1);
    });
  });
});
