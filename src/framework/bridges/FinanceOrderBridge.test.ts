/*
 * Drives the finance bridge against a test host whose pages are drawn by React and operated by
 * clicking their buttons. Each call is judged by the arguments logged for the finance module and
 * by what follows from it. Coupon answers come through the call's own promise, which for the
 * picker settles when its page closes. Payment outcomes come only as controllerStateChange events,
 * so those tests subscribe before they start the payment.
 */
import { act } from "react";
import { useTestHost } from "@host/testing";
import { CouponModel } from "../CouponModel";
import { FinanceOrderBridge, RETURN_PLAN_ARGUMENT_ERROR } from "./FinanceOrderBridge";

const host = useTestHost();

/**
 * Gives one argument list per call, in call order; an empty result means the method was never
 * called.
 */
const argsOf = (method: string) => host.callsTo("ReactFinanceModule", method).map((c) => c.args);

// The host's picker is a page of its own: press one of its buttons.
async function pick(label: RegExp, pageName = "couponPicker"): Promise<void> {
  // The expected page has to be on top, so a page that never opened fails with the list of open
  // pages rather than with a missing button.
  const page = host.top();
  if (page?.name !== pageName) throw new Error(`no ${pageName} open: ${host.stack.join(",")}`);
  const button = [...page.element.querySelectorAll("button")].find((b) => label.test(b.textContent ?? ""));
  if (button == null) throw new Error(`no button ${label}`);
  // act applies the React updates caused by the click before the test goes on.
  await act(async () => {
    button.click();
  });
}

// Opens the host's picker and waits until its page is drawn; the answer comes when it closes.
async function openPicker(
  couponId: string | null,
  amount: string,
  prdId: string,
): Promise<{ answer: Promise<unknown> }> {
  let answer!: Promise<unknown>;
  await act(async () => {
    // Not awaited here: the promise settles only once the picker closes, so waiting would block
    // before a test could press a button.
    answer = FinanceOrderBridge.selectCoupon(couponId, amount, prdId, "9");
    await vi.waitFor(() => expect(host.top()?.name).toBe("couponPicker"));
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it. The caller's await would then hang until the picker closed.
  return { answer };
}

function couponOf(answer: unknown): CouponModel | null {
  // The bridge's answer may be JSON text or a ready record, so both are accepted.
  const record = typeof answer === "string" ? JSON.parse(answer) : answer;
  return CouponModel.generateCouponWithJsonObject(record?.coupon);
}

describe("navigateToReturnPlanPage", () => {
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a text", "P1"],
    ["a number", 7],
    ["a list", [{ prdId: "P1" }]],
  ])("refuses %s with a rejected promise and does not reach the host", async (_, arg) => {
    let answer!: Promise<void>;
    // The method is not async, so a plain throw would escape a caller that handles only
    // rejections. This pins that the refusal comes through the promise.
    expect(() => {
      answer = FinanceOrderBridge.navigateToReturnPlanPage(arg as never);
    }).not.toThrow();
    await expect(answer).rejects.toThrow(RETURN_PLAN_ARGUMENT_ERROR);
    expect(argsOf("navigateToReturnPlanPage")).toEqual([]);
  });

  it("hands an object to the host as JSON text, an empty one as {}", async () => {
    const plan = {
      prdId: "P1",
      returnType: "2",
      bonusCycleDesc: "按月付息",
      totalAmount: "100000",
      minAmount: "10000",
      chargeTimes: "3",
    };
    await act(async () => {
      await FinanceOrderBridge.navigateToReturnPlanPage(plan);
      await FinanceOrderBridge.navigateToReturnPlanPage({});
    });
    // Two calls leave two argument lists. The empty object passes the argument check, since only
    // missing values and non-records are refused.
    expect(argsOf("navigateToReturnPlanPage")).toEqual([[JSON.stringify(plan)], ["{}"]]);
    expect(host.top()).toMatchObject({ name: "returnPlan" });
  });
});

describe("coupon picker and best coupon", () => {
  it("passes the four arguments through unchanged, in order", async () => {
    const { answer } = await openPicker(null, "120000", "P1");
    await pick(/不使用红包/);
    expect(couponOf(await answer)).toBeNull();
    // A null coupon id stays null and is not turned into text, and the amount stays a text in fen.
    expect(argsOf("selectCoupon")).toEqual([[null, "120000", "P1", "9"]]);
  });

  it("answers the picked coupon, which builds a coupon record", async () => {
    // The picker starts with the coupon ending in 001, so an answer ending in 002 shows that the
    // click decided.
    const { answer } = await openPicker("CP20240501001", "120000", "P1");
    await pick(/2\.5%抵扣红包/);
    const coupon = couponOf(await answer);
    expect(coupon?.couponId).toBe("CP20240501002");
    expect(coupon?.couponType).toBe(CouponModel.CouponTypeProportional);
    expect(host.stack).not.toContain("couponPicker");
  });

  // The picker is opened for P1, while the coupon lists GO1001 first in its comma-separated
  // fit_prds. The coupon is answered all the same, and the code tells the caller about the
  // mismatch.
  it("answers code 3 for a coupon that fits another product", async () => {
    const { answer } = await openPicker(null, "300000", "P1");
    await pick(/拼油立减20元/);
    const record = JSON.parse((await answer) as string);
    expect(record.code).toBe("3");
    expect(String(record.coupon.fit_prds).split(",")[0]).toBe("GO1001");
  });

  // Leaving the page is not the same as declining: the button for using no coupon answers none,
  // while the back key answers the earlier choice.
  it("keeps the coupon chosen so far when the picker is left with the back key", async () => {
    const { answer } = await openPicker("CP20240501001", "120000", "P1");
    host.back();
    expect(couponOf(await answer)?.couponId).toBe("CP20240501001");
  });

  it.each<[string, string, string | null, string | null]>([
    // On 1200 yuan, 2.5% (30 yuan) beats the fixed 10 yuan and the rate rise.
    ["the largest deduction", "120000", null, "CP20240501002"],
    ["a preferred coupon that is usable", "120000", "CP20240501001", "CP20240501001"],
    ["no coupon below every minimum", "10000", null, null],
  ])("getOptimumCoupon picks %s", async (_, amount, preferred, id) => {
    const answer = await FinanceOrderBridge.getOptimumCoupon(preferred, amount, "P1", "2");
    expect(couponOf(answer)?.couponId ?? null).toBe(id);
    // Code 1 comes with a coupon and code 0 without one, so finding nothing can be told apart from
    // a failed look-up, which answers -1.
    expect(JSON.parse(answer as string).code).toBe(id == null ? "0" : "1");
    expect(argsOf("getOptimumCoupon")).toEqual([[preferred, amount, "P1", "2"]]);
  });

  // The failure arrives as a resolved answer, so a caller has to read the code and can't rely on a
  // rejection.
  it("answers code -1 when the coupon look-up fails", async () => {
    host.backend.script("host.finance.coupons", "", { fail: { code: "500", message: "服务器繁忙" } });
    const answer = await FinanceOrderBridge.getOptimumCoupon(null, "120000", "P1", "2");
    expect(JSON.parse(answer as string)).toMatchObject({ code: "-1" });
  });
});

describe("makeOrder and protocolPay", () => {
  it("hands the make-order order to the host as JSON text", async () => {
    const order = {
      prdId: "P1",
      prdName: "稳盈",
      prdType: "2",
      returnType: "1",
      count: 10,
      amount: "100000",
      payAmount: "99000",
      couponId: "CP1",
      balanceAmount: 0,
      prdCategory: "2",
      prdPeriod: "90",
      saveText: "<font >要放弃 <font color=#ff6e34>预期赚取12.5元</font> 的机会么？</font>",
    };
    await act(async () => {
      await FinanceOrderBridge.makeOrder(order);
    });
    expect(JSON.parse(argsOf("makeOrder")[0]?.[0] as string)).toEqual(order);
  });

  it.each<[string, RegExp, object | undefined, string]>([
    ["paid", /支付成功/, { result: "1" }, "1"],
    ["still in progress", /支付处理中/, { result: "0" }, "0"],
    ["cancelled", /取消支付/, undefined, "-1"],
    ["failed", /支付失败/, undefined, "-2"],
  ])(
    "reports a payment %s, chosen on the host's pay page, through controllerStateChange",
    async (_, choice, script, result) => {
      // Paid and in progress take their result, 1 or 0, from the scripted reply. Cancelled and
      // failed need no script and report -1 and -2.
      if (script != null) host.backend.script("host.finance.protocolPay", script);
      const events: unknown[] = [];
      const sub = host.env.events.addListener("controllerStateChange", (e) => events.push(e));
      // pay_method is JSON text inside the order. Parsing the sent order once must give it back
      // still as text.
      const order = { pay_amount: 50000, order_id: "KV1", pay_method: JSON.stringify({ bank_code: "102" }) };
      await act(async () => {
        await FinanceOrderBridge.protocolPay(order);
        await vi.waitFor(() => expect(host.top()?.name).toBe("protocolPay"));
      });
      // The call has resolved and the pay page is open, yet no event has come: the promise does
      // not carry the outcome.
      expect(events).toEqual([]);
      await pick(choice, "protocolPay");
      await vi.waitFor(() => expect(events).toEqual([{ refreshByPayResult: result }]));
      sub.remove();
      expect(host.stack).toEqual([]);
      expect(JSON.parse(argsOf("protocolPay")[0]?.[0] as string)).toEqual(order);
    },
  );

  it("fails a payment the sandbox holds no order for, and cancels one whose page is left", async () => {
    const events: unknown[] = [];
    const sub = host.env.events.addListener("controllerStateChange", (e) => events.push(e));
    // One listener collects both rounds, so one event is expected after the first and two after
    // the second. Pressing the success button in the first round still reports -2, as no order is
    // known; leaving the page in the second reports -1.
    for (const leave of [false, true]) {
      await act(async () => {
        await FinanceOrderBridge.protocolPay({ pay_amount: 50000, order_id: "KV-none" });
        await vi.waitFor(() => expect(host.top()?.name).toBe("protocolPay"));
      });
      if (leave) await act(async () => host.back());
      else await pick(/支付成功/, "protocolPay");
      await vi.waitFor(() => expect(events).toHaveLength(leave ? 2 : 1));
    }
    sub.remove();
    expect(events).toEqual([{ refreshByPayResult: "-2" }, { refreshByPayResult: "-1" }]);
  });
});
