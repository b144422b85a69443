/*
 * Checks what the pay bridge sends to the host's finance module and what it gives back, plus the
 * one call that goes to the backend. Most tests call the bridge and then compare the logged
 * arguments, parsing those sent as JSON text. Dialog answers and backend replies are set before
 * the call that needs them. Calls that open a host page go through inAct, so the page is drawn
 * before the checks run.
 */
import { act } from "react";
import { useTestHost } from "@host/testing";
import { CouponModel } from "../CouponModel";
import { PayBridge, type PayProduct } from "./PayBridge";

const host = useTestHost();

// Host pages (make-order, cashier, picker) are drawn by React: let them draw inside act.
const inAct = <T>(fn: () => T | Promise<T>): Promise<T> => {
  // Carries the callback's result past act. If the callback fails, act rejects and this is never
  // read.
  let out: T;
  return act(async () => {
    out = await fn();
  }).then(() => out);
};

const argsOf = (method: string) => host.callsTo("ReactFinanceModule", method).map((c) => c.args);

/**
 * Amounts are in fen: a minimum of 1000 yuan, bought in units of 100 yuan.
 */
const product: PayProduct = {
  prdId: "P10086",
  prdName: "稳盈90天",
  prdType: "2",
  returnType: "1",
  minAmount: 100000,
  unitAmount: 10000,
};

describe("makeOrder", () => {
  // 99999 fen is one fen short of the minimum. The check compares the full amount, not the part
  // left to pay.
  it("stops below the minimum with the minimum-amount dialog and calls nothing else", async () => {
    await PayBridge.makeOrder(product, 99999, 99999, 0, null, 2, 90);
    expect(host.dialogs).toEqual([
      expect.objectContaining({
        method: "showDialog",
        title: null,
        message: "起购金额1000元",
        confirm: "确定",
        cancel: null,
      }),
    ]);
    expect(argsOf("makeOrder")).toEqual([]);
  });

  // 150050 fen is 1500.5 yuan, shown without a trailing zero.
  it("shows a minimum with fen in yuan", async () => {
    await PayBridge.makeOrder({ ...product, minAmount: 150050 }, 100, 100, 0, null, 2, 90);
    expect(host.dialogs[0]?.message).toBe("起购金额1500.5元");
  });

  it("hands an order of exactly the minimum to the host's make-order flow", async () => {
    await inAct(() => PayBridge.makeOrder(product, 125000, 120000, 5000, "CP1", 2, 90));
    expect(host.dialogs).toEqual([]);
    const [text] = argsOf("makeOrder")[0] ?? [];
    // The count is 125000 / 10000 = 12.5, cut to 12 whole units. The category goes in as the
    // number 2 and is sent as text, while the period keeps the type it was given.
    expect(JSON.parse(text as string)).toEqual({
      prdId: "P10086",
      prdName: "稳盈90天",
      prdType: "2",
      returnType: "1",
      count: 12,
      amount: "125000",
      payAmount: "120000",
      couponId: "CP1",
      balanceAmount: 5000,
      prdCategory: "2",
      prdPeriod: 90,
    });
  });

  it("goes on at exactly the minimum", async () => {
    await inAct(() => PayBridge.makeOrder(product, 100000, 100000, 0, null, 1, 30));
    expect(host.dialogs).toEqual([]);
    expect(argsOf("makeOrder")).toHaveLength(1);
  });

  // Without the guard, 100000 / 0 would be Infinity, which JSON writes as null; the host gets 0
  // instead.
  it("counts no units for a product without a unit amount", async () => {
    await inAct(() => PayBridge.makeOrder({ ...product, unitAmount: 0 }, 100000, 100000, 0, null, 1, 30));
    expect(JSON.parse(argsOf("makeOrder")[0]?.[0] as string).count).toBe(0);
  });
});

describe("checkPayPsw", () => {
  it("answers the token of a confirmed dialog, and keeps it out of the call log", async () => {
    host.answerDialogs(true);
    const token = await PayBridge.checkPayPsw("余额支付", "￥12.50", "301");
    expect(token).not.toBe("");
    expect(argsOf("checkPayPsw")).toEqual([["余额支付", "￥12.50", "301"]]);
    expect(host.dialogs[0]).toMatchObject({ method: "checkPayPsw", title: "余额支付", message: "￥12.50" });
    // Searches the whole call log and not just this call, since the token may go only to the
    // command that uses it.
    expect(JSON.stringify(host.calls)).not.toContain(token);
  });

  it("answers an empty token when the user leaves the dialog", async () => {
    host.answerDialogs(false);
    // Leaving the dialog resolves with an empty text and does not reject, so callers have to test
    // the token before using it.
    await expect(PayBridge.checkPayPsw("转售货权", "¥12.5", "90243111")).resolves.toBe("");
  });

  it.each<[string, unknown[], unknown[]]>([
    ["two arguments send an empty scene", ["支付", "￥8.00"], ["支付", "￥8.00", ""]],
    ["none and none stay none", [null, null, "90243031"], [null, null, "90243031"]],
  ])("%s", async (_, given, sent) => {
    // The cast lets the table leave out the scene. Only a missing scene falls back to the empty
    // text; a null title or amount is passed on as null.
    await (PayBridge.checkPayPsw as (...a: unknown[]) => Promise<string>)(...given);
    expect(argsOf("checkPayPsw")).toEqual([sent]);
  });

  it("gives a new token for every confirmed dialog", async () => {
    const first = await PayBridge.checkPayPsw(null, null);
    const second = await PayBridge.checkPayPsw(null, null);
    expect(first).not.toBe(second);
  });
});

describe("other host calls", () => {
  it("checkPrecondition answers the host's flag", async () => {
    await expect(PayBridge.checkPrecondition()).resolves.toBe(true);
    expect(argsOf("checkPrecondition")).toEqual([[]]);
  });

  it("pay hands the cashier order as JSON text and answers nothing", async () => {
    const order = {
      orderId: "GO1",
      prdId: "GO1001",
      prdName: "拼油",
      prdType: "9",
      payAmount: 20000,
      totalAmount: 30000,
      balanceAmount: 10000,
      scene: "3",
      infos: [
        {
          value: "点击查看",
          title: "同意相关服务协议",
          url: "http://x/p.html",
          top: "3",
          type: "protocol" as const,
        },
      ],
      redirectUrl: "http://x/r.html?ord_id=GO1",
    };
    // The bridge returns nothing, so a caller can't learn the payment's outcome from this call.
    expect(await inAct(() => PayBridge.pay(order))).toBeUndefined();
    expect(JSON.parse(argsOf("pay")[0]?.[0] as string)).toEqual(order);
  });

  // A list is turned into JSON text, but a text goes as it is; encoding it again would wrap it in
  // quotes and the host would read a string instead of a list.
  it.each<[string, unknown, string]>([
    [
      "a list",
      [{ bank_name: "工商银行", single_limit: 5000000 }],
      '[{"bank_name":"工商银行","single_limit":5000000}]',
    ],
    ["a list already in JSON text", '[{"a":1}]', '[{"a":1}]'],
  ])("showOutOfPayLimitDialog sends %s as JSON text and the amount as text", async (_, limits, text) => {
    host.answerDialogs(false);
    PayBridge.showOutOfPayLimitDialog(limits, 6000000, "vexa://groupOil/recharge", "30199.2.1");
    expect(argsOf("showOutOfPayLimitDialog")).toEqual([
      [text, "6000000", "vexa://groupOil/recharge", "30199.2.1"],
    ]);
  });

  it("selectCoupon sends the coupons' host form, the amount as text and the product, in this order", async () => {
    const coupon = new CouponModel({ coupon_id: "CP1", coupon_amount: "500", coupon_type: 3 });
    await inAct(() => {
      // The braces and void keep inAct from waiting for the picker's answer; only the arguments
      // sent matter here.
      void PayBridge.selectCoupon([coupon], "P1", 120000);
    });
    // The bridge takes the product before the amount but sends the amount first, so swapping them
    // would go unnoticed by the types, as both are texts.
    const [list, amount, prdId] = argsOf("selectCoupon")[0] ?? [];
    // The host form carries the coupon type as text, though the coupon was built with the number
    // 3.
    expect(JSON.parse(list as string)).toEqual([
      { coupon_id: "CP1", coupon_amount: "500", coupon_type: "3" },
    ]);
    expect([amount, prdId]).toEqual(["120000", "P1"]);
  });
});

describe("ensureOrder", () => {
  it("posts the order and token with login and answers 0", async () => {
    host.backend.script("10010006", { code: "0" });
    await expect(PayBridge.ensureOrder("ORD1", "sbx-pay-1")).resolves.toBe(0);
    const [post] = host.callsTo("GMRRequest", "post");
    assert.exists(post);
    // The command code travels in the body beside the order id and token.
    expect(JSON.parse(post.args[1] as string)).toEqual({
      order_id: "ORD1",
      pay_token: "sbx-pay-1",
      cmd: "10010006",
    });
    // This flag marks the post as one that needs a login.
    expect(post.args[4]).toBe(true);
  });

  // The backend's failure passes through unchanged, so callers can read its code; 0 is answered
  // only after a successful post.
  it("rejects with the failure of the post", async () => {
    host.backend.script("10010006", "", { fail: { code: "30001", message: "订单已失效" } });
    await expect(PayBridge.ensureOrder("ORD1", "t")).rejects.toMatchObject({ code: "30001" });
  });
});
