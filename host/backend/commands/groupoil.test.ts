/*
 * Runs the group-oil commands through a SandboxBackend and checks their replies and failure codes.
 * Each case gets a new backend with a fixed clock; `call` sends a command and parses the reply,
 * `order` builds an order's parameters as text, and `failureOf` turns a rejection into a value to
 * compare. Balance and the surprise flag last between calls, so the order of calls within a case
 * matters, and a case resets the backend before it switches to the new user.
 */
import { defaultUser } from "../../core/hostState";
import { HOST_COUPONS_CMD } from "../../modules/ReactFinanceModule";
import { SandboxBackend } from "../SandboxBackend";
import {
  GROUP_OIL_CMD as CMD,
  GROUP_OIL_FAIL,
  PAY_LIMIT_CARD,
  START_GROUP_OIL_BALANCE,
  SURPRISE_COUPON_ID,
} from "./groupoil";

let backend: SandboxBackend;
const user = defaultUser();
const newUser = { ...defaultUser(), havePurchased: "0" };

beforeEach(() => {
  // Months count from 0, so 5 is June. The plan's date is read in local time, and 08:00 UTC falls
  // on 1 June from UTC−8 to UTC+14.
  backend = new SandboxBackend({ now: () => Date.UTC(2024, 5, 1, 8, 0, 0) });
});

/**
 * An explicit null for `who` sends the command signed out; leaving it out uses the returning user.
 */
async function call(cmd: string, params: Record<string, unknown> = {}, who: typeof user | null = user) {
  return JSON.parse(await backend.handle({ cmd, ...params }, { user: who }));
}

async function failureOf(cmd: string, params: Record<string, unknown>) {
  try {
    await call(cmd, params);
  } catch (error) {
    return error as { code: string; message: string };
  }
  // Thrown outside the try, so an unexpected answer fails the test instead of being returned as
  // the failure.
  throw new Error("the command answered");
}

// The host sends every value as text.
const order = (prdId: string, amount: number, balance: number, extra: Record<string, unknown> = {}) => ({
  prd_id: prdId,
  amount: String(amount),
  balance_amount: String(balance),
  ord_prop_type: "2",
  ...extra,
});

describe("group-oil plans and users", () => {
  // Undefined stands for a plan with no year_rate_desc at all, and a share of 0 for one without a
  // multiple to keep to.
  it.each([
    ["GO1001", 1, 100_000],
    ["GO1002", 3, 10_000],
    ["GO1003", undefined, 50_000],
    ["GO2001", undefined, 0],
  ])("%s has %s rates and shares of %d fen, with the server date", async (id, rates, share) => {
    const plan = await call(CMD.Plan, { prd_id: id, ord_prop_type: "2" });
    expect(plan.year_rate_desc?.length).toBe(rates);
    expect(plan.share_amount).toBe(share);
    expect(plan.server_date).toBe("2024-06-01");
    for (const key of ["def_amount", "min_amount", "max_amount"])
      expect(Number.isInteger(plan[key])).toBe(true);
  });

  it("gives a returning user a balance and a new user none", async () => {
    expect(await call(CMD.UserInfo, { source: "2" })).toEqual({
      acc_balance: START_GROUP_OIL_BALANCE,
      tel: user.phoneNo,
    });
    // The starting balance is set when the group-oil state is first made, so the state of the
    // returning user has to go first.
    backend.reset();
    expect((await call(CMD.UserInfo, {}, newUser)).acc_balance).toBe(0);
  });

  it("pages twelve comments by five, with pictures in some", async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => call(CMD.Comments, { page_size: "5", page_number: String(page) })),
    );
    // The third page starts at 10 and has 12 − 10 = 2 left; the fourth starts at 15, past the end,
    // and is empty.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    // Splitting an empty text gives one empty entry; the filter drops it, so a comment without
    // pictures counts 0.
    const pictures = pages.flat().map((c) => c.comment_mini_images.split(",").filter(Boolean).length);
    expect(new Set(pictures)).toEqual(new Set([0, 2, 6]));
    expect((await call(CMD.TopComment, { prod_cycle: "90" })).cell_phone).toBe(user.phoneNo);
  });

  it("shows a returning user the surprise coupon once and puts it into the wallet", async () => {
    expect(await call(CMD.QuerySurpriseCoupon, { prd_id: "GO1001" })).toEqual({ status: "1" });
    expect(await call(CMD.QuerySurpriseCoupon, { prd_id: "GO1001" })).toEqual({ status: "0" });
    const wallet = await call(HOST_COUPONS_CMD, { prd_type: "8" });
    expect(wallet.map((c: { coupon_id: string }) => c.coupon_id)).toContain(SURPRISE_COUPON_ID);
    // Group oil takes no rate-rise or discount coupons.
    expect(wallet.every((c: { coupon_type: string }) => ["3", "4", "6"].includes(c.coupon_type))).toBe(true);
    // With the shown flag cleared, the "0" below can come only from the user being new.
    backend.reset();
    expect(await call(CMD.QuerySurpriseCoupon, { prd_id: "GO1001" }, newUser)).toEqual({ status: "0" });
  });
});

describe("group-oil orders", () => {
  // The coupon has to take off 1000 for this to pass: 300000 − 1000 − 299000 = 0, and a pay token
  // is accepted only when nothing is left to pay.
  it("takes an order paid by pay password from the balance and spends it", async () => {
    const reply = await call(
      CMD.MakeOrder,
      order("GO1001", 300_000, 299_000, { coupon_id: "CP20240501001", pay_token: "sbx-pay-1" }),
    );
    expect(reply).toMatchObject({ pay_amount: 0, total_amount: 300_000 });
    expect(reply.order_id).toMatch(/^GO\d+/);
    expect((await call(CMD.UserInfo)).acc_balance).toBe(START_GROUP_OIL_BALANCE - 299_000);
  });

  it("answers a cashier order with the amount to pay and its earnings lines", async () => {
    const reply = await call(CMD.MakeOrder, order("GO1001", 500_000, 100_000));
    expect(reply).toMatchObject({ pay_amount: 400_000, total_amount: 500_000 });
    // 500000 × 0.08 × 90 / 365 is 9863.01, rounded down to 9863 fen.
    expect(reply.profit_txt.desc[0]).toEqual({ title: "预计收益", value: "98.63元" });
    // An order without a pay token leaves the balance as it was.
    expect((await call(CMD.UserInfo)).acc_balance).toBe(START_GROUP_OIL_BALANCE);
  });

  it.each([
    ["a card's pay limit", PAY_LIMIT_CARD + 100_000, "pay_limit_info"],
    ["every card's pay limit", 25_000_000, "pay_limit_desc"],
  ])("makes no order above %s", async (_label, amount, key) => {
    // GO1002 allows up to 30050000 in shares of 10000, so both amounts pass the plan's own checks
    // and reach the pay limits.
    const reply = await call(CMD.MakeOrder, order("GO1002", amount, 0));
    expect(reply.order_id).toBe("");
    expect(reply[key]).toBeTruthy();
  });

  // The checks run in a fixed order, so each row must pass those before its own. The forged token
  // comes with a balance covering the full 200000; otherwise the money still to pay would fail
  // first as badAmount.
  it.each([
    ["a sold-out plan", order("GO1003", 200_000, 0), GROUP_OIL_FAIL.soldOut],
    ["below the minimum", order("GO1001", 50_000, 0), GROUP_OIL_FAIL.badAmount],
    ["no whole share", order("GO1001", 150_000, 0), GROUP_OIL_FAIL.badAmount],
    ["more balance than there is", order("GO1001", 500_000, 400_000), GROUP_OIL_FAIL.overBalance],
    [
      "a coupon below its minimum",
      order("GO1001", 100_000, 0, { coupon_id: "CP20240501005" }),
      GROUP_OIL_FAIL.badCoupon,
    ],
    [
      "a pay token with money still to pay",
      order("GO1001", 500_000, 0, { pay_token: "sbx-pay-1" }),
      GROUP_OIL_FAIL.badAmount,
    ],
    ["a forged pay token", order("GO1001", 200_000, 200_000, { pay_token: "x" }), GROUP_OIL_FAIL.badPayToken],
  ])("refuses %s", async (_label, params, code) => {
    expect((await failureOf(CMD.MakeOrder, params)).code).toBe(code);
  });
});
