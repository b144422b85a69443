/*
 * Drives the remit commands through a SandboxBackend built anew for each test: pre-pay, pay, the
 * result queries, then the order detail and product instance. Trades, signed accounts and query
 * counts live in the backend, so a later call in a test depends on the earlier ones. A trade must
 * be pre-paid before it can be paid, and its queries count only after the pay. The last group also
 * places orders through the finance unit, to check the split and the held balance across both
 * units.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import { FINANCE_CMD } from "./finance";
import {
  PAY_FAIL_MSG,
  REMIT_CARD,
  REMIT_CARD_LIMIT,
  REMIT_CMD as CMD,
  REMIT_FAIL,
  SETTLE_AT_QUERY,
  WRONG_SMS_CODE,
} from "./remit";

let backend: SandboxBackend;
const user = defaultUser();

beforeEach(() => {
  // The clock is fixed so that pay times can be compared exactly. Months count from zero, so 5 is
  // June, and 08:00 UTC becomes 16:00 in the China time that the order detail reports.
  backend = new SandboxBackend({ now: () => Date.UTC(2024, 5, 1, 8, 0, 0) });
});

async function call(cmd: string, params: Record<string, unknown> = {}): Promise<any> {
  // A reply arrives as JSON text and is parsed here; a refused command rejects, and that rejection
  // passes through to the caller.
  return JSON.parse(await backend.handle({ cmd, ...params }, { user }));
}

/**
 * The account is the same for every order number, so signing with one order also covers the next
 * one in the same test. Leaving out the order amount makes the trade cover the whole order.
 */
const prePayParams = (reqNo: string, tradeAmount: number, orderAmount = tradeAmount) => ({
  req_no: reqNo,
  account_id: "ACC1",
  trade_type: "1",
  group: "finance",
  trade_desc: "购买季季返12个月",
  order_amount: String(orderAmount),
  trade_amount: String(tradeAmount),
});

async function paidTrade(reqNo: string, tradeAmount: number, orderAmount = tradeAmount): Promise<string> {
  // The reply's confirm flag decides whether the pay below carries a code, so this helper works
  // for an account that has signed as well as for a new one.
  const pre = await call(CMD.NewBalancePrePay, prePayParams(reqNo, tradeAmount, orderAmount));
  await call(CMD.NewBalancePay, {
    trade_order_id: pre.trade_order_id,
    trade_amount: String(tradeAmount),
    ...(pre.confirm === "1" ? { confirm_data: "123456" } : {}),
  });
  return pre.trade_order_id;
}

async function statuses(reqNo: string, times: number): Promise<any[]> {
  const replies = [];
  // The queries must run one after another, because each one raises the trade's counter and the
  // status depends on that count.
  for (let i = 0; i < times; i++) replies.push(await call(CMD.NewBalanceResult, { req_no: reqNo }));
  return replies;
}

describe("remit pre-pay and pay", () => {
  it("asks for SMS signing the first time an account pays, and not after it signed", async () => {
    const first = await call(CMD.NewBalancePrePay, prePayParams("R1", 200000));
    expect(first).toMatchObject({ confirm: "1", confirm_title: "138****5678" });
    // The missing code is refused before the trade is marked paid, which is why the same trade
    // order can be paid with a code right after.
    await expect(
      backend.handle(
        { cmd: CMD.NewBalancePay, trade_order_id: first.trade_order_id, trade_amount: "200000" },
        { user },
      ),
    ).rejects.toMatchObject({ code: REMIT_FAIL.needCode });
    await call(CMD.NewBalancePay, {
      trade_order_id: first.trade_order_id,
      trade_amount: "200000",
      confirm_data: "123456",
    });

    // The first pay signed the account, so a different order of that account needs no code, yet it
    // still gets a trade order number of its own.
    const second = await call(CMD.NewBalancePrePay, prePayParams("R2", 100000));
    expect(second).toMatchObject({ confirm: "0", confirm_title: "" });
    expect(second.trade_order_id).not.toBe(first.trade_order_id);
    await expect(
      call(CMD.NewBalancePay, { trade_order_id: second.trade_order_id, trade_amount: "100000" }),
    ).resolves.toMatchObject({ status: "0" });
  });

  it("keeps the trade order when the pre-pay is sent again to resend the code", async () => {
    const a = await call(CMD.NewBalancePrePay, prePayParams("R1", 200000));
    // The second pre-pay finds the unpaid trade under R1 and takes over its trade order number
    // instead of drawing a new one.
    const b = await call(CMD.NewBalancePrePay, prePayParams("R1", 200000));
    expect(b.trade_order_id).toBe(a.trade_order_id);
  });

  // Each row's extra fields are spread last into the request and so replace the valid ones.
  // "12345" fails the six-digit rule, and an amount of 1 differs from the 200000 that was
  // pre-paid.
  it.each<[string, Record<string, unknown>, string]>([
    ["a wrong code", { confirm_data: WRONG_SMS_CODE }, REMIT_FAIL.badCode],
    ["a code of five digits", { confirm_data: "12345" }, REMIT_FAIL.badCode],
    ["another amount", { confirm_data: "123456", trade_amount: "1" }, REMIT_FAIL.badAmount],
    ["an unknown trade order", { confirm_data: "123456", trade_order_id: "TO-none" }, REMIT_FAIL.noTrade],
  ])("refuses a pay with %s and leaves the order unpaid", async (_, extra, code) => {
    const pre = await call(CMD.NewBalancePrePay, prePayParams("R1", 200000));
    await expect(
      backend.handle(
        { cmd: CMD.NewBalancePay, trade_order_id: pre.trade_order_id, trade_amount: "200000", ...extra },
        { user },
      ),
    ).rejects.toMatchObject({ code });
    // Status "-1" is the answer for a trade that exists but is not paid, so it shows that the
    // refusal left no payment behind.
    expect(await call(CMD.NewBalanceResult, { req_no: "R1" })).toEqual({ status: "-1" });
  });

  // Amounts must be digits only, so "2000.00" is refused for its decimal point, and a trade of
  // 300000 may not exceed its order of 200000.
  it.each<[string, Record<string, unknown>, string]>([
    ["no order number", { req_no: "" }, REMIT_FAIL.noOrder],
    ["a yuan amount", { trade_amount: "2000.00" }, REMIT_FAIL.badAmount],
    [
      "a trade above the order amount",
      { trade_amount: "300000", order_amount: "200000" },
      REMIT_FAIL.badAmount,
    ],
  ])("refuses a pre-pay with %s", async (_, extra, code) => {
    await expect(
      backend.handle({ cmd: CMD.NewBalancePrePay, ...prePayParams("R1", 200000), ...extra }, { user }),
    ).rejects.toMatchObject({ code });
  });

  it("refuses to pay an order twice", async () => {
    const tradeOrderId = await paidTrade("R1", 200000);
    // No code is sent here, and the refusal is still alreadyPaid, because the pay checks for a
    // paid trade before it asks for a code.
    await expect(
      backend.handle(
        { cmd: CMD.NewBalancePay, trade_order_id: tradeOrderId, trade_amount: "200000" },
        { user },
      ),
    ).rejects.toMatchObject({ code: REMIT_FAIL.alreadyPaid });
    await expect(
      backend.handle({ cmd: CMD.NewBalancePrePay, ...prePayParams("R1", 200000) }, { user }),
    ).rejects.toMatchObject({ code: REMIT_FAIL.alreadyPaid });
  });
});

describe("remit result", () => {
  it("is paying at first and settles as paid with the transaction number", async () => {
    const tradeOrderId = await paidTrade("R1", 200000);
    const replies = await statuses("R1", SETTLE_AT_QUERY + 1);
    // With SETTLE_AT_QUERY at 3, the first two queries answer "0" and "3", the third gives the
    // outcome, and a fourth repeats it.
    expect(replies.map((r) => r.status)).toEqual(["0", "3", "1", "1"]);
    expect(replies[SETTLE_AT_QUERY - 1]).toEqual({
      status: "1",
      trade_amount: "200000",
      trade_order_id: tradeOrderId,
      extra_desc: { remit: { card: REMIT_CARD } },
    });
  });

  it("ends a trade above the card limit as failed, with the pay message and the card", async () => {
    // The trade is 100 fen above the limit. Its outcome is fixed at the pay but shows only at the
    // settling query, and that reply has no trade_order_id.
    await paidTrade("R1", REMIT_CARD_LIMIT + 100);
    const last = (await statuses("R1", SETTLE_AT_QUERY)).at(-1);
    expect(last).toEqual({
      status: "4",
      trade_amount: String(REMIT_CARD_LIMIT + 100),
      extra_desc: { pay: { msg: PAY_FAIL_MSG }, remit: { card: REMIT_CARD } },
    });
  });

  it("answers -1 before the pay and fails for an unknown order", async () => {
    await call(CMD.NewBalancePrePay, prePayParams("R1", 200000));
    expect(await call(CMD.NewBalanceResult, { req_no: "R1" })).toEqual({ status: "-1" });
    await expect(backend.handle({ cmd: CMD.NewBalanceResult, req_no: "R9" }, { user })).rejects.toMatchObject(
      {
        code: REMIT_FAIL.noResult,
      },
    );
  });
});

describe("remit order detail and product instance", () => {
  it("shows the finance order's product and split of a remit order placed by the finance unit", async () => {
    const order = await call(FINANCE_CMD.NewBalanceMakeOrder, {
      pay_amount: "200000",
      acc_amount: "250000",
      items: [{ prd_id: "FP20001", amount: "500000", num: "5" }],
    });
    expect(order.is_remit_pay).toBe("1");
    await paidTrade(order.order_id, Number(order.acc_amount), Number(order.total_amount));
    const detail = await call(CMD.OrderDetail, { order_id: order.order_id });
    // The pay_amount comes from the finance order; without that order it would be empty. The
    // coupon name appears because the order amount, 500000, is larger than the trade amount,
    // 250000.
    expect(detail).toEqual({
      ord_items: [{ prd_name: "季季返12个月", prd_url: "vexa://react/finance/makeOrder?prdId=FP20001" }],
      total_amount: "500000",
      pay_time: "2024-06-01 16:00:00",
      coupon_name: "理财红包",
      acc_amount: "250000",
      pay_amount: "200000",
    });
  });

  // Taking 250000 off the totals leaves trades of 250000, which is within the card limit, and
  // 5750000, which exceeds the 5000000 limit and fails.
  it.each([
    ["settles as paid: the balance part is spent", 500000, true],
    ["fails: the balance part comes back", 6000000, false],
  ])("holds the balance part from the pay until the remit payment %s", async (_case, total, spent) => {
    const trade = total - 250000;
    const balance = async () => (await call(FINANCE_CMD.GetPrds, { prd_id: "FP20001" })).cash_balance;
    const start = await balance();
    const order = await call(FINANCE_CMD.NewBalanceMakeOrder, {
      pay_amount: String(total - 250000),
      acc_amount: "250000",
      items: [{ prd_id: "FP20001", amount: String(total), num: String(total / 100000) }],
    });
    await paidTrade(order.order_id, trade, total);
    // The balance part is already gone after the pay, before any result query.
    expect(await balance()).toBe(start - 250000);
    // One query more than needed settles the trade twice, so the check below also proves that a
    // failed payment gives the balance back only once.
    await statuses(order.order_id, SETTLE_AT_QUERY + 1);
    expect(await balance()).toBe(spent ? start - 250000 : start);
  });

  it("gives the product instance once the remit order is paid and settled", async () => {
    await paidTrade("R1", 200000);
    // The trade is paid but has not been queried yet, so it is not settled and the instance number
    // is still empty.
    const before = await call(CMD.PrdInstInfo, { ord_id: "R1", prd_type: "1" });
    await statuses("R1", SETTLE_AT_QUERY);
    const after = await call(CMD.PrdInstInfo, { ord_id: "R1", prd_type: "1" });
    expect([before.prd_inst_id, after.prd_inst_id]).toEqual(["", "PIR1"]);
    expect(after.order_id).toBe("R1");
  });

  it("leaves the finance unit's own orders to it", async () => {
    // This order never goes through the remit pre-pay, so no remit trade exists for it and the
    // product instance command passes it on to the finance unit's handler.
    const order = await call(FINANCE_CMD.NewBalanceMakeOrder, {
      pay_amount: "0",
      acc_amount: "100000",
      items: [{ prd_id: "FP20001", amount: "500000", num: "5" }],
    });
    expect(await call(CMD.PrdInstInfo, { ord_id: order.order_id, prd_type: "1" })).toMatchObject({
      order_id: order.order_id,
    });
    await expect(backend.handle({ cmd: CMD.OrderDetail, order_id: "R9" }, { user })).rejects.toMatchObject({
      code: REMIT_FAIL.noDetail,
    });
  });
});
