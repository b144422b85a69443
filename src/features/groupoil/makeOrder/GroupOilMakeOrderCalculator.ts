// The money of a group-oil order, in whole fen; rates in percent with two decimals. Every
// product of an amount and a rate is exact (decimal digits, BigInt), never a float product.
import { CouponModel } from "@framework/CouponModel";
import {
  EXACT_ZERO,
  type Exact,
  exactNumber,
  exactOf,
  mulTrunc,
  rounded,
  shifted,
} from "@framework/util/exact";
import { addDay, fen2yuanDecimal } from "@framework/util/helpers";
import type { MakeOrderIndex } from "../GroupOilRecords";

/** The coupon fields the calculators read; a host coupon entry that is not a record has none. */
export interface CalcCoupon {
  couponType?: unknown;
  couponAmount?: unknown;
  deductAmount?: unknown;
  couponPercent?: unknown;
  maxAmount?: unknown;
}

export type CalcPlan = Pick<MakeOrderIndex, "year_rate" | "prd_cycle" | "min_amount" | "max_amount">;

const DAYS_A_YEAR = 365n;

/** A whole, non-negative number of fen; anything else is 0. */
function wholeFen(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/** A non-negative exact decimal; anything else is 0. */
function share(value: unknown): Exact {
  const exact = exactOf(value);
  return exact == null || exact.n < 0n ? EXACT_ZERO : exact;
}

function typeOf(coupon: CalcCoupon | null | undefined): string | null {
  return coupon == null ? null : String(coupon.couponType ?? "");
}

/** Types "3" and "4" take their value off the amount; a gift ("6") adds earnings only. */
function takesOff(coupon: CalcCoupon | null | undefined): boolean {
  const type = typeOf(coupon);
  return type === CouponModel.CouponTypeNormal || type === CouponModel.CouponTypeProportional;
}

/** The amount held within the plan's minimum and maximum. */
function held(amount: number, plan: CalcPlan): number {
  if (amount < plan.min_amount) return plan.min_amount;
  if (amount > plan.max_amount) return plan.max_amount;
  return amount;
}

/** The coupon's value on the amount, fen. */
export function calculateCouponBonus(amount: number, coupon: CalcCoupon | null | undefined): number {
  const fen = wholeFen(amount);
  switch (typeOf(coupon)) {
    case CouponModel.CouponTypeNormal:
      return Math.min(wholeFen(coupon?.couponAmount), fen);
    case CouponModel.CouponTypeProportional:
      return Math.min(mulTrunc(fen, [share(coupon?.deductAmount)], 100n), wholeFen(coupon?.couponAmount));
    case CouponModel.CouponTypePresent:
      return mulTrunc(Math.min(fen, wholeFen(coupon?.maxAmount)), [share(coupon?.couponPercent)], 100n);
    default:
      return 0;
  }
}

/** The part of the amount left once a coupon of type "3" or "4" is taken off. */
function due(amount: number, coupon: CalcCoupon | null | undefined): number {
  const fen = wholeFen(amount);
  return takesOff(coupon) ? fen - calculateCouponBonus(fen, coupon) : fen;
}

/** Expected earnings with the coupon's value, fen: amount × year_rate × prd_cycle / 365, cut to fen. */
export function calculateBonus(
  amount: number,
  plan: CalcPlan | null | undefined,
  coupon: CalcCoupon | null | undefined,
): number {
  const fen = wholeFen(amount);
  if (plan == null || fen === 0) return 0;
  const cycle = { n: BigInt(wholeFen(plan.prd_cycle)), scale: 0 };
  return mulTrunc(fen, [share(plan.year_rate), cycle], DAYS_A_YEAR) + calculateCouponBonus(fen, coupon);
}

/** What is left to pay once the coupon and the balance are used, fen. */
export function calculatePayAmount(
  amount: number,
  balance: number,
  coupon: CalcCoupon | null | undefined,
): number {
  const rest = due(amount, coupon);
  const used = wholeFen(balance);
  return used >= rest ? 0 : rest - used;
}

/** The balance used for the order, fen: never more than is left to pay. */
export function calculateBalanceDiscount(
  amount: number,
  balance: number,
  coupon: CalcCoupon | null | undefined,
): number {
  return Math.min(due(amount, coupon), wholeFen(balance));
}

/** value / base × 365 / cycle in hundredths of a percent, floored; null when not finite. */
function couponRateHundredths(amount: number, plan: CalcPlan, coupon: CalcCoupon): bigint | null {
  const fen = held(wholeFen(amount), plan);
  const value = BigInt(calculateCouponBonus(fen, coupon));
  const base = BigInt(takesOff(coupon) ? fen - Number(value) : fen);
  const cycle = BigInt(wholeFen(plan.prd_cycle));
  if (base <= 0n || cycle === 0n) return null;
  return (value * DAYS_A_YEAR * 10_000n) / (base * cycle);
}

/**
 * The coupon's annualised rate, percent, floored to two decimals, on the amount held within the
 * plan's limits. 0 where it has no finite value (the coupon takes the whole amount, no cycle).
 */
export function calculateCouponRate(
  amount: number,
  plan: CalcPlan | null | undefined,
  coupon: CalcCoupon | null | undefined,
): number {
  if (plan == null || coupon == null) return 0;
  return Number(couponRateHundredths(amount, plan, coupon) ?? 0n) / 100;
}

/** The plan's rate with the coupon's, percent, to two decimals. */
export function calculateTotalRate(
  amount: number,
  plan: CalcPlan | null | undefined,
  coupon: CalcCoupon | null | undefined,
): number {
  if (plan == null) return 0;
  // The rate in hundredths of a percent.
  const hundredths = shifted(share(plan.year_rate), 4);
  if (coupon == null) return exactNumber(rounded(hundredths, 0, "halfUp")) / 100;
  const couponPart = Number(couponRateHundredths(amount, plan, coupon) ?? 0n);
  return (exactNumber(rounded(hundredths, 0, "trunc")) + couponPart) / 100;
}

/** The date `days` later in the format; a leading "0" is dropped. */
export function calculateEndDate(date: string, days: number, format = "yyyy-MM-dd"): string {
  const end = addDay(date, days, format);
  return end.startsWith("0") ? end.slice(1) : end;
}

// ---------------------------------------------------------------------------------------------
// Display rules

export const NO_VALUE = "--";
export const BELOW_A_FEN = "低于0.01";
/** At most this total rate, the earnings line shows it and the coupon badge shows the coupon's rate. */
export const RATE_THRESHOLD = 15;

/** The earnings of one day in yuan, floored to two decimals. */
export function dailyEarningsText(bonus: number, cycle: number, inputAmount: number): string {
  const days = wholeFen(cycle);
  if (wholeFen(inputAmount) === 0 || days === 0) return NO_VALUE;
  const perDay = Math.trunc(wholeFen(bonus) / days);
  return perDay < 1 ? BELOW_A_FEN : fen2yuanDecimal(perDay);
}

/** The expected earnings in yuan with "元", or "--元" before an amount is given. */
export function totalEarningsText(bonus: number, inputAmount: number): string {
  return `${wholeFen(inputAmount) === 0 ? NO_VALUE : fen2yuanDecimal(bonus)}元`;
}

/** The earnings line adds the total rate. */
export function showsTotalRate(totalRate: number, inputAmount: number): boolean {
  return totalRate <= RATE_THRESHOLD && inputAmount > 0;
}

/** The rate header's coupon badge shows the coupon's value in yuan instead of its rate. */
export function badgeShowsCouponValue(totalRate: number): boolean {
  return totalRate > RATE_THRESHOLD;
}

/** The coupon row's states besides a coupon answer. */
export const COUPON_CODE = Object.freeze({ loading: -888, notLoggedIn: -999, unusable: -1 });

/** The coupon row's text, or null when there is no coupon row. */
export function couponRowText(
  couponCode: number,
  coupon: CalcCoupon | null | undefined,
  couponBonus: number,
  usableNum: number,
): string | null {
  if (couponCode === COUPON_CODE.loading) return "加载中···";
  if (couponCode === COUPON_CODE.notLoggedIn) return "请点击登录后查看可用优惠券信息";
  if (couponCode < 0) return "获取最佳优惠券失败，请点击重试";
  if (coupon != null) {
    const kind = typeOf(coupon) === CouponModel.CouponTypePresent ? "满赠" : "立减";
    return `${kind}${fen2yuanDecimal(couponBonus)}元`;
  }
  return usableNum > 0 ? `${usableNum}张可用` : null;
}
