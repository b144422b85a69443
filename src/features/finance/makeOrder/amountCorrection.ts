import type { CouponModel } from "@framework/CouponModel";
import { fen2yuan } from "@framework/util/helpers";
import {
  couponMinAmount,
  filterAmountByCouponLimit,
  filterAmountByPrdLimit,
  hasOrdAmtLmt,
  MAX_ORDER_AMOUNT,
} from "./MakeOrderHelper";
import { leadingWholeNumber, type PrdInfo } from "./PrdInfo";

export const MAX_AMOUNT_TEXT = "输入金额不得大于1000000元";
export const OVER_QUOTA_TITLE = "超过剩余可投金额";

export function minimumDialogText(minimum: number, unit: number): string {
  return `${fen2yuan(minimum)}元起购，且金额需为${fen2yuan(unit)}的整数倍`;
}

export function couponDialogText(couponMinimum: number, unit: number): string {
  return `红包${fen2yuan(couponMinimum)}元起购，且金额需为${fen2yuan(unit)}的整数倍`;
}

export function overQuotaText(largest: number): string {
  return `您输入的拟投金额超过产品当前剩余可投金额，\n         您最多可购买${fen2yuan(largest)}元`;
}

/** The product fields the correction reads. */
export type CorrectedProduct = Pick<PrdInfo, "minAmount" | "unitAmount" | "buyableAmount" | "prdId">;

/**
 * What to do with the typed amount once the keyboard has gone: show `message` (a plain dialog,
 * or the over-quota dialog with its title) and write `amount` (fen) back into the field.
 */
export interface AmountCorrection {
  message: string;
  title?: string;
  amount: number;
}

/** The coupon's minimum rounded down to whole units; nothing without one (or with one of 0). */
export function couponMinimum(
  product: CorrectedProduct,
  coupon: CouponModel | null | undefined,
  totalAmount: number,
): number | undefined {
  if (coupon == null || !hasOrdAmtLmt(coupon)) return undefined;
  let minimum = couponMinAmount(coupon, product.prdId);
  if (Number.isNaN(minimum)) minimum = totalAmount;
  const rounded = filterAmountByCouponLimit(product, minimum);
  return rounded > 0 ? rounded : undefined;
}

const isDigits = (value: string) => /^[0-9]+$/.test(value);

/**
 * The correction of the typed amount text ("-1" before any was typed) against the product's
 * limits and the coupon's minimum; nothing when the amount stands as typed.
 */
export function correctAmount(
  typedText: string,
  product: CorrectedProduct,
  couponMin?: number,
): AmountCorrection | null {
  const minimum = product.minAmount;
  const unit = product.unitAmount;
  if (!(unit > 0)) return null;
  const fromCoupon =
    couponMin != null ? { message: couponDialogText(couponMin, unit), amount: couponMin } : null;
  const toMinimum = { message: minimumDialogText(minimum, unit), amount: minimum };

  if (typedText === "-1" || !isDigits(typedText)) {
    return fromCoupon != null && fromCoupon.amount > minimum ? fromCoupon : toMinimum;
  }
  const typed = 100 * leadingWholeNumber(typedText);

  if (fromCoupon != null && typed < fromCoupon.amount) {
    if (typed < minimum && minimum >= fromCoupon.amount) {
      return { message: `${fen2yuan(minimum)}元起购`, amount: minimum };
    }
    return fromCoupon;
  }
  if (typed < minimum) return toMinimum;
  // A rounded amount still meets the cap and the quota: the field never shows more than is
  // bought (9 999 999 rounds to 9 999 000, which the cap then brings to 1 000 000).
  const rounded = Math.trunc(typed / unit) * unit;
  const capped = overTheTop(rounded, product);
  if (capped != null) return capped;
  if (rounded !== typed) return { message: `金额需为${fen2yuan(unit)}的整数倍`, amount: rounded };
  return null;
}

/** The cap's or the quota's correction of a whole number of units, when either applies. */
function overTheTop(amount: number, product: CorrectedProduct): AmountCorrection | null {
  if (amount > MAX_ORDER_AMOUNT) {
    return { message: MAX_AMOUNT_TEXT, amount: filterAmountByPrdLimit(product, amount) };
  }
  const quota = Number(product.buyableAmount);
  if (Number.isFinite(quota) && quota !== 0 && amount > quota) {
    const largest = filterAmountByPrdLimit(product, quota);
    return { title: OVER_QUOTA_TITLE, message: overQuotaText(largest), amount: largest };
  }
  return null;
}
