/*
 * Checks how an amount typed in yuan becomes a correction in fen with its dialog, and how a
 * coupon's minimum is worked out. Both tables start from the one product above, with rows
 * overriding just the fields they are about. Typed texts are yuan while limits and results are
 * fen, so "2000" stands for 200000. Many expected messages are built with the module's own text
 * functions, so those rows pin which dialog is chosen and with which numbers, not its wording.
 */
import { CouponModel } from "@framework/CouponModel";
import {
  type CorrectedProduct,
  correctAmount,
  couponDialogText,
  couponMinimum,
  MAX_AMOUNT_TEXT,
  minimumDialogText,
  OVER_QUOTA_TITLE,
  overQuotaText,
} from "./amountCorrection";

// 1 000 yuan minimum, 100 yuan unit; fen.
const product = (extra: Partial<CorrectedProduct> = {}): CorrectedProduct => ({
  prdId: "P1",
  minAmount: 100000,
  unitAmount: 10000,
  buyableAmount: 0,
  ...extra,
});

describe("correctAmount", () => {
  // Columns are the label, the typed text, product overrides, the coupon minimum in fen and the
  // expected correction; null means the amount stands as typed. For "2050" the code gets 205000
  // fen, truncates 20.5 units to 20 and offers 200000 with the unit message.
  it.each<[string, string, Partial<CorrectedProduct>, number | undefined, ReturnType<typeof correctAmount>]>([
    ["a sound amount stays", "2000", {}, undefined, null],
    [
      "nothing typed goes to the minimum",
      "-1",
      {},
      undefined,
      { message: minimumDialogText(100000, 10000), amount: 100000 },
    ],
    [
      "a text that is not digits goes to the minimum",
      "12.5",
      {},
      undefined,
      { message: minimumDialogText(100000, 10000), amount: 100000 },
    ],
    [
      "nothing typed goes to a coupon minimum above the product's",
      "-1",
      {},
      300000,
      { message: couponDialogText(300000, 10000), amount: 300000 },
    ],
    [
      "below the minimum goes up to it",
      "500",
      {},
      undefined,
      { message: minimumDialogText(100000, 10000), amount: 100000 },
    ],
    [
      "off the unit goes down to it",
      "2050",
      {},
      undefined,
      { message: "金额需为100的整数倍", amount: 200000 },
    ],
    [
      "above the largest order goes down to it",
      "2000000",
      {},
      undefined,
      { message: MAX_AMOUNT_TEXT, amount: 100000000 },
    ],
    [
      "above what is left to buy goes down to it",
      "6000",
      { buyableAmount: 500000 },
      undefined,
      { title: OVER_QUOTA_TITLE, message: overQuotaText(500000), amount: 500000 },
    ],
    ["within what is left stays", "5000", { buyableAmount: 500000 }, undefined, null],
    // Rounding to the unit is followed by the cap and the quota, so the field never shows more
    // than is bought.
    [
      "seven nines round down to the unit, then to the largest order",
      "9999999",
      { unitAmount: 100000 },
      undefined,
      { message: MAX_AMOUNT_TEXT, amount: 100000000 },
    ],
    [
      "off the unit and above what is left goes to what is left",
      "6050",
      { buyableAmount: 500000 },
      undefined,
      { title: OVER_QUOTA_TITLE, message: overQuotaText(500000), amount: 500000 },
    ],
    [
      "below a coupon minimum goes up to it",
      "2000",
      {},
      300000,
      { message: couponDialogText(300000, 10000), amount: 300000 },
    ],
    [
      "below both, with the product's the larger, goes to the product's",
      "500",
      { minAmount: 400000 },
      300000,
      { message: "4000元起购", amount: 400000 },
    ],
    [
      "below both, with the coupon's the larger, goes to the coupon's",
      "500",
      {},
      300000,
      { message: couponDialogText(300000, 10000), amount: 300000 },
    ],
    ["at a coupon minimum stays", "3000", {}, 300000, null],
    ["a product without a unit is left alone", "7", { unitAmount: 0 }, undefined, null],
  ])("%s", (_label, typed, extra, couponMin, expected) => {
    const correction = correctAmount(typed, product(extra), couponMin);
    expect(correction).toEqual(expected);
    // The amount is written back into the field as fen, so a fraction must not slip through; rows
    // that expect null have nothing to check.
    if (correction != null) expect(Number.isInteger(correction.amount)).toBe(true);
  });
});

describe("couponMinimum", () => {
  // The cast lets rows hand over undefined or a bare object whatever type the constructor declares
  // for the limits.
  const coupon = (ordAmtLmt: unknown) => new CouponModel({ coupon_id: "C", ord_amt_lmt: ordAmtLmt as never });

  // With a unit of 10000, a limit of 305000 is 30.5 units and rounds down to 300000. A rounded
  // result of 0 comes back as undefined, the same as having no coupon.
  it.each<[string, CouponModel | null, number | undefined]>([
    ["no coupon", null, undefined],
    ["a coupon without limits", coupon(undefined), undefined],
    ["the product's own entry, rounded down to units", coupon({ P1: 305000 }), 300000],
    ["the entry for every product", coupon({ "0": 200000 }), 200000],
    ["a minimum of 0", coupon({ "0": 0 }), undefined],
    ["no entry for the product: the total counts", coupon({ P9: 100000 }), 250000],
  ])("%s", (_label, held, expected) => {
    // The total of 250000 differs from every limit in the table, so a result of 250000 can come
    // from nowhere but the fallback to the total.
    expect(couponMinimum(product(), held, 250000)).toBe(expected);
  });
});
