/*
 * Exercises the finance commands through the sandbox backend, from product details through
 * pre-order and order to payment and status, with income rounding checked directly. Orders and the
 * cash balance live in the backend and change as orders are paid, so each test starts with a new
 * one and a fixed clock. Amounts are whole fen throughout, sent as text in orders and returned as
 * numbers, apart from the display rows worded in yuan.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import { FINANCE_CMD as CMD, FINANCE_FAIL, incomeFen, START_CASH_BALANCE } from "./finance";

let backend: SandboxBackend;
const user = defaultUser();

beforeEach(() => {
  // Months count from zero in Date.UTC, so this is 1 June 2024, 08:00 UTC.
  backend = new SandboxBackend({ now: () => Date.UTC(2024, 5, 1, 8, 0, 0) });
});

/**
 * Pass null for a request without a login; undefined would bring the default user back in.
 */
async function call(
  cmd: string,
  params: Record<string, unknown> = {},
  who: typeof user | null = user,
): Promise<any> {
  return JSON.parse(await backend.handle({ cmd, ...params }, { user: who }));
}

/**
 * `total` is the order amount, `pay` the part paid from outside and `acc` the part taken from the
 * balance, all in fen. The count follows from units of 100000 fen, so 500000 gives num "5".
 * `extra` is spread last and replaces whole fields, so a test that passes `items` must give the
 * complete list.
 */
const order = (
  prdId: string,
  total: number,
  pay: number,
  acc: number,
  extra: Record<string, unknown> = {},
) => ({
  pay_amount: String(pay),
  acc_amount: String(acc),
  items: [{ prd_id: prdId, amount: String(total), num: String(total / 100000) }],
  ...extra,
});

describe("finance products", () => {
  it.each([
    ["FP10001", "1", false],
    ["FP20001", "2", false],
    ["FP30001", "3", false],
    ["FP40001", "4", true],
    ["FP40002", "4", true],
  ])("%s has return type %s, periods %s", async (id, returnType, hasPeriods) => {
    const reply = await call(CMD.GetPrds, { prd_id: id });
    expect(reply.prd).toMatchObject({ prd_id: id, return_type: returnType });
    // Products without periods must not carry a list at all; an empty array would fail here too.
    expect(Array.isArray(reply.prd.bonus_list)).toBe(hasPeriods);
    expect(Number.isInteger(reply.prd.min_amount) && Number.isInteger(reply.prd.amount)).toBe(true);
  });

  // The balance belongs to the user, so a request without a login gets 0 and not an error.
  it("shows the balance only to a logged-in user, and a sold-out product with its replacement", async () => {
    expect((await call(CMD.GetPrds, { prd_id: "FP10001" })).cash_balance).toBe(START_CASH_BALANCE);
    expect((await call(CMD.GetPrds, { prd_id: "FP10001" }, null)).cash_balance).toBe(0);
    const soldOut = await call(CMD.GetPrds, { prd_id: "FP50001" });
    expect(soldOut).toMatchObject({ buyable: "0", new_prd: { ext: { year_bonus_rate: "0.085" } } });
    await expect(backend.handle({ cmd: CMD.GetPrds, prd_id: "nope" })).rejects.toMatchObject({
      code: FINANCE_FAIL.noProduct,
    });
  });

  it("serves every introduction picture it names, as a picture", async () => {
    const { desc } = await call(CMD.GetPrds, { prd_id: "FP10001" });
    // Without this check an empty list would skip the loop and the test would pass with no picture
    // tried.
    expect(desc.length).toBeGreaterThan(0);
    for (const item of desc) {
      const path = String(item.icon_url).replace("|CDN|", "/cdn");
      const reply = await backend.handlePlain(path, undefined, "GET");
      // The path is put on both sides so that a failure names the picture it belongs to.
      expect([path, reply.status, reply.contentType]).toEqual([path, 200, "image/svg+xml"]);
      expect(reply.body).toMatch(/^<svg /);
    }
  });

  it("gives the 15-period ladder rates that rise period by period", async () => {
    const { prd } = await call(CMD.GetPrds, { prd_id: "FP40002" });
    const rates = prd.bonus_list.map((p: { bonus: string }) => Number(p.bonus));
    expect(rates).toHaveLength(15);
    // The copy matters: sort works in place, so sorting `rates` itself would compare the array
    // with itself and pass for any order.
    expect(rates).toEqual([...rates].sort((a, b) => a - b));
  });
});

describe("finance orders", () => {
  it.each([
    ["a host-cashier product", "FP10001", "0"],
    ["a depository product", "FP20001", "1"],
  ])("pre-orders %s with is_remit_pay %s", async (_label, id, remit) => {
    expect(await call(CMD.PreMakeOrder, order(id, 500000, 450000, 50000))).toEqual({ is_remit_pay: remit });
  });

  // Cases that need a wrong count or text replace the helper's fields. Off the unit, 150000 fen
  // would give num "1.5", so "1" is set by hand to keep the count whole; in the next case 200000
  // fen is two units but "3" is sent. The last case sends "1000.00", which is refused because
  // amounts must be whole fen.
  it.each<[string, Record<string, unknown>, string]>([
    ["below the minimum", order("FP20001", 100000, 100000, 0), FINANCE_FAIL.badAmount],
    [
      "off the unit",
      order("FP10001", 150000, 150000, 0, { items: [{ prd_id: "FP10001", amount: "150000", num: "1" }] }),
      FINANCE_FAIL.badAmount,
    ],
    [
      "a count that does not match",
      order("FP10001", 200000, 200000, 0, { items: [{ prd_id: "FP10001", amount: "200000", num: "3" }] }),
      FINANCE_FAIL.badAmount,
    ],
    ["more than the balance", order("FP10001", 500000, 0, 400000), FINANCE_FAIL.overBalance],
    ["a sold-out product", order("FP50001", 100000, 100000, 0), FINANCE_FAIL.soldOut],
    ["a yuan amount", order("FP10001", 100000, 0, 0, { pay_amount: "1000.00" }), FINANCE_FAIL.badAmount],
  ])("refuses an order %s", async (_label, params, code) => {
    await expect(backend.handle({ cmd: CMD.PreMakeOrder, ...params }, { user })).rejects.toMatchObject({
      code,
    });
  });

  // The request splits 600000 into 400000 paid and 200000 from the balance, yet the reply's
  // acc_amount is the full 600000, since a depository order is paid entirely through that account.
  // Making the order does not pay it, so its status is still 0.
  it("pays a remit order through the depository account, with its transfer details", async () => {
    const made = await call(CMD.NewBalanceMakeOrder, order("FP20001", 600000, 400000, 200000));
    expect(made).toMatchObject({
      is_remit_pay: "1",
      total_amount: 600000,
      acc_amount: 600000,
      trade_desc: "购买季季返12个月",
      remit_pay_infos: [{ account_id: `ACC${user.userId}` }],
    });
    expect((await call(CMD.MakeOrderStatus, { order_id: made.order_id, tx_no: "" })).status).toBe(0);
  });

  // The remit pay screen draws these rows as they come: a list of {title, value}, not a text.
  it.each([
    [
      "without a coupon",
      order("FP20001", 600000, 400000, 200000),
      [
        { title: "订单金额", value: "6000.00元" },
        { title: "预期收益", value: "270.00元" },
      ],
    ],
    [
      "with a coupon that took 10.50 yuan off",
      order("FP20001", 600000, 398950, 200000),
      [
        { title: "订单金额", value: "6000.00元" },
        { title: "红包抵扣", value: "10.50元" },
        { title: "预期收益", value: "270.00元" },
      ],
    ],
  ])("details a remit order's pay %s as rows", async (_label, params, rows) => {
    const made = await call(CMD.NewBalanceMakeOrder, params);
    // The coupon is what the two parts leave open: 600000 − 398950 − 200000 = 1050 fen, shown as
    // 10.50元, and its row appears only when there is one. The expected income stays 270.00元 in
    // both cases, so the coupon does not lower it. toEqual also fixes the order of the rows.
    expect(made.profit_txt).toEqual({ desc: rows });
  });

  it("pays an order the balance covers with the pay token, once, and shows it paid", async () => {
    const made = await call(CMD.NewBalanceMakeOrder, order("FP30001", 200000, 0, 200000));
    expect(made).toMatchObject({ is_remit_pay: "0", acc_amount: 200000 });

    // The refusal for a missing token must leave the order unpaid, as the next call pays the same
    // order.
    await expect(
      backend.handle({ cmd: CMD.EnsureOrder, order_id: made.order_id }, { user }),
    ).rejects.toMatchObject({
      code: FINANCE_FAIL.badPayToken,
    });
    expect(await call(CMD.EnsureOrder, { order_id: made.order_id, pay_token: "sbx-pay-1" })).toEqual({});
    // A different token does not help: the order's own state decides, so it cannot be charged
    // twice.
    await expect(
      backend.handle({ cmd: CMD.EnsureOrder, order_id: made.order_id, pay_token: "sbx-pay-2" }, { user }),
    ).rejects.toMatchObject({ code: FINANCE_FAIL.alreadyPaid });

    const status = await call(CMD.MakeOrderStatus, { order_id: made.order_id });
    expect(status).toMatchObject({ status: 1, prd_inst_id: `PI${made.order_id}`, ord_id: made.order_id });
    expect(status.tx_no).toMatch(/^TX/);
    // The balance is the user's and not the product's, so asking for another product shows it too.
    // It has dropped by 200000 once, in spite of three payment attempts.
    expect((await call(CMD.GetPrds, { prd_id: "FP10001" })).cash_balance).toBe(START_CASH_BALANCE - 200000);
    expect(await call(CMD.PrdInstInfo, { ord_id: made.order_id, prd_type: "1" })).toEqual({
      prd_inst_id: `PI${made.order_id}`,
      prd_type: "1",
      order_id: made.order_id,
    });
  });

  // A well-formed request for an unknown id is rejected with a code, not answered with an unpaid
  // status.
  it("knows no order it did not make", async () => {
    await expect(
      backend.handle({ cmd: CMD.MakeOrderStatus, order_id: "FO0" }, { user }),
    ).rejects.toMatchObject({
      code: FINANCE_FAIL.orderNotFound,
    });
  });

  it.each([
    [100000, "0.0023", 230],
    [1000000, "0.0029", 2900],
    [100000, "0.012345", 1234],
  ])("counts %s fen at %s as %s fen of income", (fen, rate, expected) => {
    // Part of a fen is dropped, not rounded: 100000 × 0.012345 = 1234.5 gives 1234. Products that
    // come out whole, such as 100000 × 0.0023 = 230, must not lose a fen on the way.
    expect(incomeFen(fen, rate)).toBe(expected);
  });
});
