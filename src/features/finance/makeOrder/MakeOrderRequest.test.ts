/*
 * Runs the static commands of `MakeOrderRequest` against a scripted backend and checks both ends:
 * the parameters that arrived and what the caller gets back. A test scripts a reply under a
 * command code, calls the method, then reads `received` and `needLoginFlags`. The order commands
 * and the parsed replies go through one posting helper, so they share login and parse errors. The
 * ensure, product and make-order commands treat their replies differently and have their own
 * groups.
 */
import { useTestHost } from "@host/testing";
import { Request } from "@framework/Request";
import { FINANCE_MAKE_ORDER_CMD, MakeOrderRequest } from "./MakeOrderRequest";
import { PrdInfo } from "./PrdInfo";

/**
 * Shared by the tests and both helpers below. The whole-list assertions on `received()` hold only
 * when its records start empty for each test.
 */
const host = useTestHost();

/**
 * The unit the order commands divide by comes from `amount`; `min_amount` plays no part in their
 * parameters.
 */
const prdInfo = new PrdInfo({ prd: { prd_id: "FP10001", amount: 100000, min_amount: 100000 } });

/** The parameters the server received for each command, in order. */
const received = () => host.backend.received.map((r) => r.params);
/**
 * The login flag is the fifth argument of the recorded `post` call, so a change in that argument
 * order breaks this helper. It gives one flag per post.
 */
const needLoginFlags = () => host.callsTo("GMRRequest", "post").map((c) => c.args[4]);

describe("MakeOrderRequest order commands", () => {
  // Both methods build their parameters with the same function and differ only in the command
  // code, so one table covers them.
  it.each([
    ["requestForPreMakeOrder", "11015006"],
    ["requestForNewBalanceMakeOrder", "11015007"],
  ] as const)("%s counts whole units and leaves out a missing coupon", async (method, cmd) => {
    host.backend.script(cmd, { is_remit_pay: "0" });

    // 150000 / 100000 is 1.5, truncated to 1 unit, while `amount` still carries the full 150000.
    // The null coupon is put in the parameters as `cid` and is gone by the time the backend
    // records them.
    const reply = await MakeOrderRequest[method](prdInfo, 150000, 100000, 50000, null);

    expect(reply).toEqual({ is_remit_pay: "0" });
    expect(received()).toEqual([
      {
        cmd,
        pay_amount: "100000",
        acc_amount: "50000",
        items: [{ prd_id: "FP10001", amount: "150000", num: "1" }],
      },
    ]);
    expect(needLoginFlags()).toEqual([true]);
  });

  // Only null or undefined becomes empty text, so a balance of 0 turns into "0" and is sent. The
  // units are 200000 / 100000 = 2.
  it("sends the coupon id and a zero balance, which is not empty", async () => {
    host.backend.script("11015006", { is_remit_pay: "1" });
    await MakeOrderRequest.requestForPreMakeOrder(prdInfo, 200000, 195000, 0, "C7");
    expect(received()[0]).toMatchObject({ cid: "C7", acc_amount: "0", items: [{ num: "2" }] });
  });

  // Without `amount` in the reply the unit stays 0. The count tests for a positive unit before
  // dividing, since 200000 / 0 would give Infinity and 0 / 0 NaN.
  it("counts no units, rather than NaN, for a product without a unit", async () => {
    host.backend.script("11015006", { is_remit_pay: "0" });
    await MakeOrderRequest.requestForPreMakeOrder(
      new PrdInfo({ prd: { prd_id: "P" } }),
      200000,
      200000,
      0,
      null,
    );
    expect(received()[0]?.items).toEqual([{ prd_id: "P", amount: "200000", num: "0" }]);
  });
});

describe("MakeOrderRequest parsed replies", () => {
  // Each call is wrapped in a function so that nothing is sent while the table is built; the
  // request must start inside the test, after its reply is scripted.
  const calls = [
    [
      "requestOrderStatus",
      () => MakeOrderRequest.requestOrderStatus("O1", "T1"),
      { cmd: "354", order_id: "O1", tx_no: "T1" },
    ],
    [
      "requestPrdInstInfo",
      () => MakeOrderRequest.requestPrdInstInfo("O1", "1"),
      { cmd: "204", ord_id: "O1", prd_type: "1" },
    ],
    ["requestOrderDetail", () => MakeOrderRequest.requestOrderDetail("O1"), { cmd: "302", order_id: "O1" }],
    ["requestPayResult", () => MakeOrderRequest.requestPayResult("R1"), { cmd: "47090003", req_no: "R1" }],
    [
      "requestForNewBalancePrePay",
      () =>
        MakeOrderRequest.requestForNewBalancePrePay({
          reqNo: "R1",
          accountId: "A1",
          tradeType: "1",
          group: "g",
          tradeDesc: "购买",
          orderAmount: "200000",
          tradeAmount: "150000",
        }),
      {
        cmd: "47090001",
        req_no: "R1",
        account_id: "A1",
        trade_type: "1",
        group: "g",
        trade_desc: "购买",
        order_amount: "200000",
        trade_amount: "150000",
      },
    ],
    [
      "requestForNewBalancePay with a code",
      () =>
        MakeOrderRequest.requestForNewBalancePay({ tradeOrderId: "TO1", tradeAmount: "150000" }, "123456"),
      { cmd: "47090002", trade_order_id: "TO1", trade_amount: "150000", confirm_data: "123456" },
    ],
    [
      "requestForNewBalancePay without a code",
      () => MakeOrderRequest.requestForNewBalancePay({ tradeOrderId: "TO1", tradeAmount: "150000" }),
      { cmd: "47090002", trade_order_id: "TO1", trade_amount: "150000" },
    ],
  ] as const;

  it.each(calls)(
    "%s sends its parameters with login and answers the parsed reply",
    async (_label, call, params) => {
      // The expected parameters also supply the key to script, so a method that posts another
      // command would not find this reply.
      const cmd = params.cmd;
      host.backend.script(cmd, { status: 1, list: [1] });
      await expect(call()).resolves.toEqual({ status: 1, list: [1] });
      expect(received()).toEqual([params]);
      expect(needLoginFlags()).toEqual([true]);
    },
  );

  // "null", "false", "0" and '""' are valid JSON but not records, so parsing alone would let them
  // through. `toBe` demands the shared error object itself, not an equal copy.
  it.each(["", "null", "false", "0", '""'])("fails with the parse error for the reply %j", async (reply) => {
    host.backend.script("47090003", reply);
    await expect(MakeOrderRequest.requestPayResult("R1")).rejects.toBe(Request.ParseError);
  });

  it("fails with the request's own error, and with the parse error for a reply that is not JSON", async () => {
    // `times: 1` limits the failure to the first call, leaving the second call to get the text
    // scripted further down.
    host.backend.script("354", {}, { fail: { code: "2001", message: "订单不存在" }, times: 1 });
    await expect(MakeOrderRequest.requestOrderStatus("O1", "T1")).rejects.toEqual({
      code: "2001",
      message: "订单不存在",
    });
    // `MakeOrderRequest` shows no toast itself; the message is shown by the request layer beneath
    // it.
    expect(host.toasts).toEqual(["订单不存在"]);

    host.backend.script("354", "<html>");
    await expect(MakeOrderRequest.requestOrderStatus("O1", "T1")).rejects.toBe(Request.ParseError);
  });
});

describe("MakeOrderRequest.requestForEnsureOrder", () => {
  // The reply is never parsed here. The same empty text would be a parse error for the commands
  // above, but this method returns the fixed success value once the post resolves.
  it("answers success once the server has answered, also with nothing", async () => {
    host.backend.script("10010006", "");
    await expect(MakeOrderRequest.requestForEnsureOrder("O1", "tok-1")).resolves.toEqual({ code: "0" });
    expect(received()).toEqual([{ cmd: "10010006", order_id: "O1", pay_token: "tok-1" }]);
  });

  it("leaves an empty token to the server to refuse, and fails with its failure", async () => {
    host.backend.script("10010006", {}, { fail: { code: "3001", message: "交易密码错误" } });
    await expect(MakeOrderRequest.requestForEnsureOrder("O1", "")).rejects.toMatchObject({ code: "3001" });
    // The method does not check the token before posting, so the command is recorded even though
    // the call ends in a failure.
    expect(received()).toEqual([{ cmd: "10010006", order_id: "O1" }]);
  });
});

describe("MakeOrderRequest.requestForPrdInfoAsync", () => {
  it("builds, without sending, the product command with the user's id and token", async () => {
    const request = await MakeOrderRequest.requestForPrdInfoAsync("FP10001");
    // Awaiting the method only yields the request object. Nothing may reach the backend until the
    // caller posts it.
    expect(host.backend.received).toEqual([]);

    host.backend.script("223", "{}");
    // The post answers the raw text "{}", not a record; turning it into a product is a separate
    // step, `readPrdReply`.
    await expect(request.post()).resolves.toBe("{}");
    expect(received()).toEqual([
      { cmd: "223", prd_id: "FP10001", userid: "20481736", token: "sbx-7f3a9c2e41d84b6f" },
    ]);
    // This command does not ask for login, so the product can also be fetched by a logged-out
    // user.
    expect(needLoginFlags()).toEqual([false]);
  });

  it("sends the product id alone when nobody is logged in", async () => {
    // Must come before the request is built, because the user is looked up at that moment and not
    // when it is posted.
    host.setUser(null);
    host.backend.script("223", "{}");
    // The inner await gives the request, the outer one its reply.
    await (await MakeOrderRequest.requestForPrdInfoAsync("FP10001")).post();
    expect(received()).toEqual([{ cmd: "223", prd_id: "FP10001" }]);
  });
});

describe("MakeOrderRequest.performRequestForMakeOrderAsync", () => {
  // A zero balance is left out here, whereas the pre-order commands send it as "0". The amounts
  // arrive as text and end up as numbers in the model.
  it("builds the order record of the reply, leaving out a zero balance and a missing coupon", async () => {
    host.backend.script(FINANCE_MAKE_ORDER_CMD, {
      order_id: "O9",
      total_amount: "200000",
      pay_amount: "200000",
    });
    const model = await MakeOrderRequest.performRequestForMakeOrderAsync({
      balanceAmount: 0,
      couponId: null,
      num: 2,
      totalAmount: 200000,
      prdId: "P1",
    });
    expect(model).toMatchObject({ orderId: "O9", totalAmount: 200000, payAmount: 200000 });
    expect(received()).toEqual([
      { cmd: FINANCE_MAKE_ORDER_CMD, items: [{ num: "2", amount: "200000", prd_id: "P1" }] },
    ]);
  });

  // The two cases reach the same catch by different ways: the empty reply fails in parsing, the
  // failure rejects the post itself. Callers get undefined for both and cannot tell them apart.
  it.each([
    ["an empty reply", "", undefined],
    ["a failure", {}, { code: "500", message: "服务器异常" }],
  ])("answers nothing for %s", async (_label, reply, fail) => {
    host.backend.script(FINANCE_MAKE_ORDER_CMD, reply, fail ? { fail } : {});
    const model = await MakeOrderRequest.performRequestForMakeOrderAsync({
      balanceAmount: 100,
      couponId: "C1",
      num: 1,
      totalAmount: 100000,
      prdId: "P1",
    });
    expect(model).toBeUndefined();
    // The parameters are still checked, to show that the command was sent with its non-zero
    // balance and coupon before the result was dropped.
    expect(received()[0]).toMatchObject({ acc_amount: "100", cid: "C1" });
  });
});
