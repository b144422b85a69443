/*
 * Checks the money arithmetic of an order, from single steps up to the combined result. The early
 * suites fix the steps with tables: holding a typed amount within the product's limits, the
 * product's income, a coupon's worth and minimum, then the balance and the pay.
 * calculateIncomeAndPay is tested next as their combination, where pay, discount and balance must
 * add up to the total. Amounts are in fen but product incomes come out in yuan, so mixing the two
 * is off by a factor of 100. The last suite feeds generated input and checks rules instead of
 * fixed results. Cases build their own products and coupons, so their order doesn't matter.
 */
import fc from "fast-check";
import { CouponModel } from "@framework/CouponModel";
import {
  calculateBalance,
  calculateBonus,
  calculateCoupon,
  calculateIncomeAndPay,
  calculatePayAmount,
  couponMinAmount,
  filterAmountByCouponLimit,
  filterAmountByPrdLimit,
  MAX_ORDER_AMOUNT,
} from "./MakeOrderHelper";
import { PrdInfo } from "./PrdInfo";
import { type Json, productReply } from "./makeOrder.fixtures";

/** A product as GetPrds gives it; amounts in fen. */
function product(prd: Json = {}, top: Json = {}): PrdInfo {
  // Overrides are spread last, so a test can also remove a default by passing undefined for it, as
  // the missing-rate and missing-term cases do. The balance belongs to the second argument, beside
  // the product's own fields, and is 0 unless a test sets it.
  return new PrdInfo(productReply({ prd_id: "P1", ...prd }, { cash_balance: 0, ...top }));
}

/** A coupon as the host's finance module gives it. */
function coupon(json: Json): CouponModel {
  return new CouponModel({ coupon_id: "C1", ...json });
}

/**
 * Builds one period per rate. Each lasts the same number of days, and cycle_num counts from 1, so
 * the first rate belongs to the first period.
 */
const ladder = (rates: string[], days = 30) =>
  rates.map((bonus, i) => ({ bonus, year_bonus: "0.04", days, cycle_num: i + 1 }));

// The default product has a minimum and a unit of 100000 fen. An amount below the minimum is
// raised to it, and anything above is rounded down to the unit: 250000 becomes 200000. Zero, NaN
// and undefined end at the minimum too, so callers get a usable number from an empty input field.
describe("filterAmountByPrdLimit", () => {
  it.each([
    ["below the minimum", 50000, 100000],
    ["one fen below the minimum", 99999, 100000],
    ["at the minimum", 100000, 100000],
    ["one fen above a unit", 100001, 100000],
    ["between units", 250000, 200000],
    ["on a unit", 300000, 300000],
    ["above the cap", 300000000, MAX_ORDER_AMOUNT],
    ["at the cap", MAX_ORDER_AMOUNT, MAX_ORDER_AMOUNT],
    ["nothing typed", 0, 100000],
    ["not a number", Number.NaN, 100000],
    ["missing", undefined, 100000],
  ])("%s: %s becomes %s", (_label, amount, expected) => {
    expect(filterAmountByPrdLimit(product(), amount)).toBe(expected);
  });

  // The minimum is not itself rounded, so limiting twice can differ from limiting once. With a
  // minimum of 150 and a unit of 100, 170 rounds down to 100, and limiting that 100 again gives
  // 150. Code that combines these steps must not limit an already limited amount without expecting
  // this.
  it.each([
    ["a minimum off the unit is kept as it is", { min_amount: 150, amount: 100 }, 120, 150],
    ["and an amount above it rounds down below it", { min_amount: 150, amount: 100 }, 170, 100],
    ["a product without a unit never divides by zero", { min_amount: 100, amount: 0 }, 12345, 12345],
    [
      "the cap need not be a multiple of the unit",
      { min_amount: 0, amount: 300000 },
      200000000,
      MAX_ORDER_AMOUNT,
    ],
  ])("%s", (_label, prd, amount, expected) => {
    expect(filterAmountByPrdLimit(product(prd), amount)).toBe(expected);
  });
});

describe("filterAmountByCouponLimit", () => {
  // Unlike the product limit, this one rounds down only: 50000 with a unit of 100000 becomes 0
  // instead of being raised to 100000. A unit of 0 leaves the amount as it is.
  it.each([
    [{}, 250000, 200000],
    [{}, 50000, 0],
    [{ amount: 0 }, 12345, 12345],
  ])("product %j: %s becomes %s, with no minimum", (prd, amount, expected) => {
    expect(filterAmountByCouponLimit(product(prd), amount)).toBe(expected);
  });
});

describe("calculateBonus", () => {
  // The rate applies to the amount in fen, the product is cut to whole fen, and the result is
  // given in yuan: 100000 at 0.012345 is 1234.5 fen, so 12.34. The float rows guard the order of
  // the steps: 0.0023 times 100000 is exactly 230 fen, but binary floating point can land just
  // below it and lose a fen when floored. In the last row 50000 is first raised to 100000, hence
  // 50 and not 25.
  it.each([
    ["the plain rate", "1", "0.05", 200000, 100],
    ["a rate a float product floors to 2.29", "1", "0.0023", 100000, 2.3],
    ["a rate a float product floors to 28.99", "2", "0.0029", 1000000, 29],
    ["monthly interest", "3", "0.0236", 200000, 47.2],
    ["a fraction of a fen is dropped", "1", "0.012345", 100000, 12.34],
    ["the amount is limited first", "1", "0.05", 50000, 50],
  ])("%s: return type %s at %s on %s fen gives %s yuan", (_label, returnType, rate, amount, expected) => {
    expect(calculateBonus(product({ return_type: returnType, bonus_rate: rate }), amount)).toBe(expected);
  });

  // toBe compares with Object.is, so both a NaN and a negative zero would fail here.
  it("reads a missing rate as 0, never NaN", () => {
    const prdInfo = product({ bonus_rate: undefined });
    expect(prdInfo.bonusRate).toBe(0);
    expect(calculateBonus(prdInfo, 200000)).toBe(0);
  });

  // A ladder's income is the sum of its period rates times the amount: 0.01 + 0.012 + 0.015 is
  // 0.037, which on 100000 fen gives 3700 fen, or 37 yuan. Passing 1 as the third argument counts
  // the first period alone, here 0.01 and so 10 yuan. The other rows need the rates summed without
  // float error before the result is floored.
  it.each([
    ["three periods", ["0.01", "0.012", "0.015"], 100000, 37, 10],
    ["periods a float sum floors to 33.29", ["0.0033", "0.0037", "0.0041"], 300000, 33.3, 9.9],
    ["periods a float sum floors to 57.99", ["0.0029", "0.0029"], 1000000, 58, 29],
  ])("ladder product, %s", (_label, rates, amount, income, firstPeriod) => {
    const prdInfo = product({ return_type: "4", bonus_list: ladder(rates) });
    expect(calculateBonus(prdInfo, amount)).toBe(income);
    expect(calculateBonus(prdInfo, amount, 1)).toBe(firstPeriod);
  });

  it.each([
    ["a ladder product without periods", { return_type: "4", bonus_list: [] }],
    ["an unknown return type without periods", { return_type: "9" }],
  ])("%s earns 0", (_label, prd) => {
    expect(calculateBonus(product(prd), 200000)).toBe(0);
  });

  // An unrecognised return type falls back to the ladder sum, not to the plain rate, so a product
  // of a new type earns nothing until it has periods.
  it("counts an unknown return type by its periods", () => {
    expect(calculateBonus(product({ return_type: "9", bonus_list: ladder(["0.01"]) }), 100000)).toBe(10);
  });
});

describe("calculateCoupon", () => {
  // A rise of 2 percent with no cap, since a max_amount of 0 means unlimited, running for 30 days
  // unless a row changes it.
  const rateRise = (extra: Json = {}) =>
    coupon({ coupon_type: "5", coupon_amount: "2", max_amount: 0, rate_cycle: 30, ...extra });

  // A proportional coupon takes its share of the amount, capped by coupon_amount: 10 percent of
  // 200000 is 20000, cut to 5000 in the first row. For a discount coupon deduct_amt is the
  // percentage still paid, so 95 saves 5 percent, or 10000; its coupon_amount caps that saving
  // only when it isn't 0. A fixed coupon ignores the order amount here, even 5000 on an order of
  // 1000; calculateIncomeAndPay is what holds it to the total.
  it.each([
    [
      "proportional, capped by its amount",
      { coupon_type: "4", deduct_amt: 10, coupon_amount: 5000 },
      200000,
      5000,
    ],
    [
      "proportional, the share below the cap",
      { coupon_type: "4", deduct_amt: 10, coupon_amount: 30000 },
      200000,
      20000,
    ],
    [
      "proportional with a decimal share",
      { coupon_type: "4", deduct_amt: "9.5", coupon_amount: 30000 },
      100000,
      9500,
    ],
    ["proportional without a share", { coupon_type: "4", coupon_amount: 5000 }, 200000, 0],
    ["proportional with a share of 0", { coupon_type: "4", deduct_amt: 0, coupon_amount: 5000 }, 200000, 0],
    [
      "proportional with a negative share",
      { coupon_type: "4", deduct_amt: -5, coupon_amount: 5000 },
      200000,
      5000,
    ],
    [
      "discount without its own amount",
      { coupon_type: "2", deduct_amt: 95, coupon_amount: 0 },
      200000,
      10000,
    ],
    [
      "discount with an amount below the saving",
      { coupon_type: "2", deduct_amt: 95, coupon_amount: 6000 },
      200000,
      6000,
    ],
    [
      "discount with an amount above the saving",
      { coupon_type: "2", deduct_amt: 95, coupon_amount: 20000 },
      200000,
      10000,
    ],
    ["discount without a rate", { coupon_type: "2", coupon_amount: 6000 }, 200000, 0],
    ["fixed", { coupon_type: "3", coupon_amount: 5000 }, 200000, 5000],
    ["fixed, not capped by the amount", { coupon_type: "3", coupon_amount: 5000 }, 1000, 5000],
    ["fixed without an amount", { coupon_type: "3" }, 200000, 0],
    ["a present coupon keeps its amount", { coupon_type: "6", coupon_amount: 800 }, 200000, 800],
  ])("%s", (_label, json, amount, expected) => {
    expect(calculateCoupon(product(), coupon(json), amount)).toBe(expected);
  });

  // The worth is amount times percent times days over 365, floored to whole fen: 200000 × 0.02 ×
  // 30 / 365 is 328.77, so 328. A max_amount of 100000 halves the base and gives 164. Days are the
  // coupon's period but no more than the product's term of 90, so a period of 120 gives 986, the
  // same as no period at all. Without a term, a coupon with a period is worth 0, while one without
  // a period counts 9999 days.
  it.each([
    ["over its period", {}, {}, 0, 328],
    ["capped by its maximum", { max_amount: 100000 }, {}, 0, 164],
    ["with a decimal percent", { coupon_amount: "2.5" }, {}, 0, 410],
    ["without a period counts the term", { rate_cycle: undefined }, {}, 0, 986],
    ["with a period longer than the term", { rate_cycle: 120 }, {}, 0, 986],
    ["the first period's days replace the term", { rate_cycle: 0 }, {}, 30, 328],
    ["on a product without a term, with a period, is worth 0", {}, { bonus_cycle: undefined }, 0, 0],
    [
      "on a product without a term, without a period, counts 9 999 days",
      { rate_cycle: 0 },
      { bonus_cycle: "" },
      0,
      109578,
    ],
    ["without its percent is worth 0", { coupon_amount: undefined }, {}, 0, 0],
  ])("rate rise %s", (_label, json, prd, days, expected) => {
    // The last argument stands in for the product's term when it isn't 0; this is how the first
    // period's share of a rate rise is worked out.
    expect(calculateCoupon(product(prd), rateRise(json), 200000, days)).toBe(expected);
  });

  it("is 0 without a coupon", () => {
    expect(calculateCoupon(product(), null, 200000)).toBe(0);
  });
});

describe("couponMinAmount", () => {
  // The key "0" holds the minimum for all products. It is used when the product's own entry is
  // missing, null or 0, but not when that entry is unreadable text, which yields NaN. NaN means no
  // minimum was found, so callers must test for it before comparing: every ordering comparison
  // with NaN is false.
  it.each([
    ["the product's entry", { P1: 300000, "0": 50000 }, 300000],
    ["the entry for all when the product has none", { P9: 300000, "0": 50000 }, 50000],
    ["the entry for all when the product's is 0", { P1: "0", "0": 50000 }, 50000],
    ["none when neither entry is there", { P9: 300000 }, Number.NaN],
    ["none for a text that is not a number", { P1: "abc" }, Number.NaN],
    [
      "none for the product's entry that is no number, the entry for all not standing in",
      { P1: "abc", "0": 50000 },
      Number.NaN,
    ],
    ["the entry for all when the product's holds nothing", { P1: null, "0": 50000 }, 50000],
  ])("%s", (_label, table, expected) => {
    expect(couponMinAmount(coupon({ ord_amt_lmt: table }), "P1")).toBe(expected);
  });

  it("is none for a coupon without a table", () => {
    expect(couponMinAmount(coupon({ coupon_type: "3" }), "P1")).toBeNaN();
  });
});

describe("calculateBalance and calculatePayAmount", () => {
  // The balance covers what is left after the discount, and no more: with 200000 due and 5000 off,
  // a balance of 500000 gives 195000. Both ends are held at 0, so neither a discount above the
  // amount nor a negative balance yields a negative figure.
  it.each([
    ["the balance covers part", 50000, 200000, 5000, 50000],
    ["the balance covers more than is due", 500000, 200000, 5000, 195000],
    ["a discount above the amount", 500000, 200000, 300000, 0],
    ["a negative balance counts as none", -500, 200000, 0, 0],
  ])("%s", (_label, cash, amount, discount, expected) => {
    expect(calculateBalance(product({}, { cash_balance: cash }), amount, discount)).toBe(expected);
  });

  // Pay is the total less discount and balance, held at 0: 200000 − 5000 − 50000 is 145000. The
  // balance is passed in as already worked out, so calculateBalance has to come first.
  it.each([
    [5000, 200000, 50000, 145000],
    [300000, 200000, 0, 0],
    [0, 200000, 250000, 0],
  ])("discount %s, total %s, balance %s: pay %s", (discount, total, balance, expected) => {
    expect(calculatePayAmount(product(), discount, total, balance)).toBe(expected);
  });
});

describe("calculateIncomeAndPay", () => {
  const members = (extra: Json = {}) => ({ totalAmount: 200000, coupon: null, useBalance: true, ...extra });

  // Compares the whole result, so a changed field shows up here. The income of 100 is in yuan,
  // while the other amounts are in fen. A fixed coupon lowers the pay and leaves couponIncome at
  // 0.
  it("pays a fixed coupon's deduction and the balance off the total", () => {
    const result = calculateIncomeAndPay(
      product({}, { cash_balance: 50000 }),
      members({ coupon: coupon({ coupon_type: "3", coupon_amount: 5000, ord_amt_lmt: { "0": 100000 } }) }),
    );
    expect(result).toEqual({
      totalAmount: 200000,
      income: 100,
      incomeInFirstPeriod: 0,
      payAmount: 145000,
      balanceAmount: 50000,
      couponIncome: 0,
      couponIncomeFirstPeriod: 0,
      couponDiscount: 5000,
      couponMark: null,
    });
  });

  // Holds the discount between 0 and the total before the balance is taken. At 300000 off 200000
  // nothing is left to pay, so the balance stays untouched; at −5000 the discount is 0 and the pay
  // is 200000 − 50000.
  it.each([
    ["larger than the total takes off the total", 300000, 200000, 0],
    ["below nothing takes off nothing", -5000, 0, 150000],
  ])("a fixed coupon %s", (_label, amount, discount, pay) => {
    const result = calculateIncomeAndPay(
      product({}, { cash_balance: 50000 }),
      members({ coupon: coupon({ coupon_type: "3", coupon_amount: amount, ord_amt_lmt: { "0": 100000 } }) }),
    );
    expect(result).toMatchObject({ totalAmount: 200000, payAmount: pay, couponDiscount: discount });
    expect(result.payAmount + result.balanceAmount + result.couponDiscount).toBe(result.totalAmount);
  });

  it.each([
    [true, 50000, 150000],
    [false, 0, 200000],
  ])("with the balance switch %s the balance is %s and the pay %s", (useBalance, balance, pay) => {
    const result = calculateIncomeAndPay(product({}, { cash_balance: 50000 }), members({ useBalance }));
    expect(result).toMatchObject({ balanceAmount: balance, payAmount: pay });
  });

  const smallUnit = { min_amount: 10000, amount: 10000 };
  const offUnit = { min_amount: 150, amount: 100 };
  // A coupon's minimum can raise the order: 200000 typed against a minimum of 300000 becomes
  // 300000. The minimum is rounded down to the product's unit first, so 250000 counts as 200000.
  // In the last two rows 170 is rounded to 100, and limiting that again lifts it to 150.
  it.each<[string, Json, Json, number, number]>([
    ["the product's minimum raises the amount", {}, { P1: 300000 }, 200000, 300000],
    ["the minimum for all raises it", smallUnit, { "0": 50000 }, 20000, 50000],
    ["a minimum below the amount keeps it", {}, { "0": 100000 }, 200000, 200000],
    ["a table with neither entry keeps it", {}, { P9: 300000 }, 200000, 200000],
    ["a minimum off the unit is rounded to the unit first", {}, { P1: 250000 }, 100000, 200000],
    // Without a number for the product the minimum is the total, held within the limits again.
    ["no number for the product lifts a total rounded below the minimum", offUnit, { P9: 300 }, 170, 150],
    ["the product's entry that is no number does the same", offUnit, { P1: "abc", "0": 300 }, 170, 150],
  ])("%s", (_label, prd, table, typed, total) => {
    const result = calculateIncomeAndPay(
      product(prd),
      members({
        totalAmount: typed,
        coupon: coupon({ coupon_type: "3", coupon_amount: 100, ord_amt_lmt: table }),
      }),
    );
    expect(result.totalAmount).toBe(total);
  });

  // A rate rise is extra income, so the pay stays at the full total. With rate_cycle 0 the coupon
  // runs for the whole term of 90 days and gives 986, while the first period takes the ladder's 30
  // days and gives 328. The product's own income is 0.037 × 200000 fen, or 74 yuan, with 20 from
  // the first period.
  it("adds a rate-rise coupon's income, marked, and lowers nothing", () => {
    const result = calculateIncomeAndPay(
      product({ return_type: "4", bonus_list: ladder(["0.01", "0.012", "0.015"]) }),
      members({
        useBalance: false,
        coupon: coupon({
          coupon_type: "5",
          coupon_amount: "2",
          max_amount: 0,
          rate_cycle: 0,
          ord_amt_lmt: { "0": 0 },
        }),
      }),
    );
    expect(result).toMatchObject({
      totalAmount: 200000,
      income: 74,
      incomeInFirstPeriod: 20,
      couponIncome: 986,
      couponIncomeFirstPeriod: 328,
      couponMark: "5",
      couponDiscount: 0,
      payAmount: 200000,
    });
  });

  // The saving of 5 percent, 10000 fen, is reported as couponIncome and the customer still pays
  // the full total. couponMark stays null, so a set couponIncome doesn't imply a mark.
  it("counts a discount coupon as income, not as a deduction", () => {
    const result = calculateIncomeAndPay(
      product(),
      members({ useBalance: false, coupon: coupon({ coupon_type: "2", deduct_amt: 95, coupon_amount: 0 }) }),
    );
    expect(result).toMatchObject({
      couponIncome: 10000,
      couponDiscount: 0,
      payAmount: 200000,
      couponMark: null,
    });
  });

  it("never lets the balance cover more than is due when the minimum is off the unit", () => {
    // 170 rounds down to 100, below the minimum of 150; the balance stays within those 100.
    const prdInfo = product({ min_amount: 150, amount: 100 }, { cash_balance: 1000 });
    // Without a coupon the total stays at 100 and isn't limited a second time, unlike in the
    // off-unit coupon cases, where it rises to 150.
    const result = calculateIncomeAndPay(prdInfo, members({ totalAmount: 170 }));
    expect(result).toMatchObject({ totalAmount: 100, balanceAmount: 100, payAmount: 0 });
  });

  it("puts no NaN anywhere for a product and a coupon missing their numbers", () => {
    // Bypasses the product helper, whose defaults would fill in the missing numbers. With no unit
    // the amount isn't rounded, and with no balance nothing is taken from it although useBalance
    // is on.
    const prdInfo = new PrdInfo({ prd: { prd_id: "P1", return_type: "1" } });
    const result = calculateIncomeAndPay(prdInfo, members({ coupon: coupon({ coupon_type: "4" }) }));
    for (const value of Object.values(result))
      if (typeof value === "number") expect(Number.isFinite(value)).toBe(true);
    expect(result).toMatchObject({ totalAmount: 200000, income: 0, couponDiscount: 0, payAmount: 200000 });
  });
});

describe("calculateIncomeAndPay, for any product, coupon and amount", () => {
  const digits = (max: number) => fc.integer({ min: 0, max }).map(String);
  // Makes decimal texts from 0 to 99.9. Six places is the most that still prints plainly: one step
  // further, 1 / 10 ** 7 would turn into "1e-7".
  const rate = fc
    .tuple(fc.integer({ min: 0, max: 999 }), fc.integer({ min: 1, max: 6 }))
    .map(([n, k]) => `${n / 10 ** k}`);
  // Mixes in the special cases on purpose: a unit of 0, an empty term, an unknown return type, an
  // empty ladder. The minimum is drawn independently of the unit, so most products have a minimum
  // off the unit.
  const productArb = fc.record({
    min_amount: fc.integer({ min: 0, max: 5_000_000 }),
    amount: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 1_000_000 })),
    cash_balance: fc.integer({ min: 0, max: 50_000_000 }),
    bonus_rate: rate,
    return_type: fc.constantFrom("1", "2", "3", "4", "7"),
    bonus_cycle: fc.oneof(digits(720), fc.constant("")),
    bonus_list: fc.array(fc.record({ bonus: rate, days: fc.integer({ min: 1, max: 365 }) }), {
      maxLength: 15,
    }),
  });
  // Coupons as a careless or hostile host may hand them: negative, far above the order, garbage
  // texts, minimums that are no numbers, any field missing.
  const garbage = fc.constantFrom("abc", "", "-", "1e400", "NaN");
  const amountArb = fc.oneof(fc.integer({ min: -10_000_000, max: 300_000_000 }), rate, garbage);
  // requiredKeys names coupon_type alone, so any other field may be absent, and the whole coupon
  // may be null. Among the garbage texts "1e400" parses to Infinity, which a check for NaN alone
  // would let through.
  const couponArb = fc.option(
    fc.record(
      {
        coupon_type: fc.constantFrom("1", "2", "3", "4", "5", "6", "x"),
        coupon_amount: amountArb,
        deduct_amt: fc.oneof(fc.integer({ min: -200, max: 300 }), rate, garbage),
        max_amount: fc.oneof(fc.integer({ min: -50_000_000, max: 50_000_000 }), garbage),
        rate_cycle: fc.oneof(fc.integer({ min: -400, max: 400 }), garbage),
        ord_amt_lmt: fc.dictionary(fc.constantFrom("P1", "0", "P9"), fc.oneof(amountArb, fc.constant(null))),
      },
      { requiredKeys: ["coupon_type"] },
    ),
    { nil: null },
  );

  it("pays, discounts and takes from the balance whole fen that add up to the total, for any coupon", () => {
    fc.assert(
      fc.property(
        productArb,
        couponArb,
        fc.integer({ min: -1000, max: 200_000_000 }),
        fc.boolean(),
        (prd, c, typed, useBalance) => {
          // The balance is passed again as a top-level field, because the product helper would
          // otherwise set it to 0 there and the balance rules would be tested on nothing.
          const prdInfo = product(prd, { cash_balance: prd.cash_balance });
          const r = calculateIncomeAndPay(prdInfo, {
            totalAmount: typed,
            coupon: c && coupon(c),
            useBalance,
          });
          // Covers the amounts in fen; income and incomeInFirstPeriod are in yuan and may have
          // decimals, so they are checked separately below.
          for (const fen of [
            r.totalAmount,
            r.payAmount,
            r.balanceAmount,
            r.couponDiscount,
            r.couponIncome,
            r.couponIncomeFirstPeriod,
          ]) {
            expect(Number.isSafeInteger(fen)).toBe(true);
          }
          // What is paid, taken off and taken from the balance make up the order, each within it.
          expect(r.payAmount + r.couponDiscount + r.balanceAmount).toBe(r.totalAmount);
          // The sum alone would not be enough: a negative pay could be offset by a discount above
          // the total and still add up.
          for (const fen of [r.payAmount, r.balanceAmount, r.couponDiscount]) {
            expect(fen).toBeGreaterThanOrEqual(0);
            expect(fen).toBeLessThanOrEqual(r.totalAmount);
          }
          expect(r.balanceAmount).toBeLessThanOrEqual(prdInfo.cashBalance);
          if (!useBalance) expect(r.balanceAmount).toBe(0);
          // Coupon incomes have no upper bound here, since they stand outside the sum and a large
          // percentage over many days can exceed the order.
          for (const fen of [r.couponIncome, r.couponIncomeFirstPeriod])
            expect(fen).toBeGreaterThanOrEqual(0);
          // Only the upper limit holds for every product. The total can end below the product's
          // minimum when that is off the unit, as 170 becomes 100 with a minimum of 150.
          expect(r.totalAmount).toBeLessThanOrEqual(MAX_ORDER_AMOUNT);
          // Incomes are yuan with at most two decimals.
          for (const yuan of [r.income, r.incomeInFirstPeriod])
            expect(Number.isFinite(yuan) && /^-?\d+(\.\d{1,2})?$/.test(String(yuan))).toBe(true);
        },
      ),
      { numRuns: 500 },
    );
  });
});
