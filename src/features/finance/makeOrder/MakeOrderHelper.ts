import { Dialog } from "@framework/bridges/Dialog";
import { FinanceOrderBridge, type PlanRequestInfo } from "@framework/bridges/FinanceOrderBridge";
import { CouponModel, couponMinAmount } from "@framework/CouponModel";
import type { CouponAnswer } from "@framework/platform";
import { type Exact, exactOf, floorDiv, mulTrunc, pow10 } from "@framework/util/exact";
import { fen2yuan } from "@framework/util/helpers";
import { unitCount } from "./MakeOrderRequest";
import { leadingWholeNumber, PrdInfo } from "./PrdInfo";

// Amounts are integer fen; rates and percents multiply them exactly (@framework/util/exact).

/** The product fields the calculator reads. */
export type CalcProduct = Pick<
  PrdInfo,
  "minAmount" | "unitAmount" | "cashBalance" | "bonusRate" | "returnType" | "bonus" | "bonusCycle" | "prdId"
>;

/** The coupon fields the calculator reads. */
export type CalcCoupon = Pick<
  CouponModel,
  "couponType" | "couponAmount" | "deductAmount" | "couponPercent" | "maxAmount" | "rateCyle" | "ordAmtLmt"
>;

/** What the make-order screen's members give the calculation. */
export interface CalcMembers {
  totalAmount?: unknown;
  coupon?: CalcCoupon | null;
  useBalance?: unknown;
}

export interface IncomeAndPay {
  totalAmount: number;
  /** Yuan, rounded down to two decimals. */
  income: number;
  /** Yuan, rounded down to two decimals; 0 unless the product is a ladder product. */
  incomeInFirstPeriod: number;
  payAmount: number;
  balanceAmount: number;
  couponIncome: number;
  couponIncomeFirstPeriod: number;
  couponDiscount: number;
  couponMark: string | null;
}

/** No purchase is larger than 1 000 000 yuan. */
export const MAX_ORDER_AMOUNT = 100_000_000;

/** A rate-rise coupon without a cap counts on this principal when there is no amount. */
const UNCAPPED_PRINCIPAL = 9_999_999;
/** A rate-rise coupon without a period on a product without a term counts this many days. */
const UNBOUNDED_DAYS = 9_999;

const SINGLE_RATE_RETURN_TYPES = new Set([
  PrdInfo.RETURN_TYPE_ALL,
  PrdInfo.RETURN_TYPE_NEW,
  PrdInfo.RETURN_TYPE_BONUS_FIRST,
]);

function finiteOr0(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function wholeFen(amount: unknown): number {
  return typeof amount === "number" && Number.isFinite(amount) ? Math.trunc(amount) : 0;
}

// ---------------------------------------------------------------------------------------------
// Coupon minimum

/** Whether the coupon's minimum-amount table has at least one entry. */
export function hasOrdAmtLmt(coupon: Pick<CalcCoupon, "ordAmtLmt"> | null | undefined): boolean {
  const table = coupon?.ordAmtLmt;
  return table != null && typeof table === "object" && Object.keys(table).length > 0;
}

export { couponMinAmount };

// ---------------------------------------------------------------------------------------------
// Limits

export function filterAmountByPrdLimit(
  prdInfo: Pick<CalcProduct, "minAmount" | "unitAmount">,
  amount: unknown,
): number {
  let fen = wholeFen(amount);
  const unit = prdInfo.unitAmount;
  if (fen < prdInfo.minAmount) {
    fen = prdInfo.minAmount;
  } else if (unit > 0 && fen % unit !== 0) {
    fen = Math.trunc(fen / unit) * unit;
  }
  return Math.min(fen, MAX_ORDER_AMOUNT);
}

/** Rounded down to whole units; a product without a unit leaves the amount whole fen. */
export function filterAmountByCouponLimit(prdInfo: Pick<CalcProduct, "unitAmount">, amount: unknown): number {
  const fen = wholeFen(amount);
  const unit = prdInfo.unitAmount;
  return unit > 0 ? Math.trunc(fen / unit) * unit : fen;
}

// ---------------------------------------------------------------------------------------------
// Income

function ladderRates(prdInfo: Pick<CalcProduct, "bonus">, firstPeriodOnly: number): Exact[] {
  const periods = prdInfo.bonus;
  if (!Array.isArray(periods) || periods.length === 0) return [];
  const chosen = firstPeriodOnly === 1 ? periods.slice(0, 1) : periods;
  return chosen.map((p) => exactOf(p?.realBonus) ?? { n: 0n, scale: 0 });
}

/** Expected income in whole fen, rounded down. */
export function calculateBonusFen(prdInfo: CalcProduct, amount: unknown, firstPeriodOnly = 0): number {
  const principal = BigInt(filterAmountByPrdLimit(prdInfo, amount));
  const rates = SINGLE_RATE_RETURN_TYPES.has(String(prdInfo.returnType))
    ? [exactOf(prdInfo.bonusRate) ?? { n: 0n, scale: 0 }]
    : ladderRates(prdInfo, firstPeriodOnly);
  if (rates.length === 0) return 0;
  const scale = Math.max(...rates.map((r) => r.scale));
  let sum = 0n;
  for (const r of rates) sum += principal * r.n * pow10(scale - r.scale);
  return Number(floorDiv(sum, pow10(scale)));
}

/** Expected income in yuan, rounded down to two decimals. */
export function calculateBonus(prdInfo: CalcProduct, amount: unknown, firstPeriodOnly = 0): number {
  return Number(fen2yuan(calculateBonusFen(prdInfo, amount, firstPeriodOnly)));
}

// ---------------------------------------------------------------------------------------------
// Balance and pay

export function calculateBalance(prdInfo: CalcProduct, amount: unknown, discount = 0): number {
  const rest = Math.max(0, filterAmountByPrdLimit(prdInfo, amount) - finiteOr0(discount));
  return Math.max(0, Math.min(rest, prdInfo.cashBalance));
}

export function calculatePayAmount(
  _prdInfo: CalcProduct | null,
  discount: number,
  totalAmount: number,
  balanceAmount: number,
): number {
  const rest = totalAmount - discount;
  if (rest < 0) return 0;
  return Math.max(0, rest - balanceAmount);
}

// ---------------------------------------------------------------------------------------------
// Coupon value

function proportionalValue(coupon: CalcCoupon, amount: number, value: number): number {
  const deduct = exactOf(coupon.deductAmount);
  if (deduct == null || deduct.n === 0n) return 0;
  if (deduct.n < 0n) return value;
  const share = mulTrunc(amount, [deduct], 100n);
  return Math.min(share, value);
}

function discountValue(coupon: CalcCoupon, amount: number, value: number): number {
  const rate = exactOf(coupon.deductAmount);
  if (rate == null || rate.n <= 0n) return 0;
  // A share above 100 percent saves nothing rather than a negative amount.
  const saved = Math.max(0, amount - mulTrunc(amount, [rate], 100n));
  return value > 0 && value <= saved ? value : saved;
}

function rateRiseValue(prdInfo: CalcProduct, coupon: CalcCoupon, amount: number, days: number): number {
  const maxAmount = finiteOr0(coupon.maxAmount);
  let principal: number;
  if (maxAmount <= 0) principal = amount > 0 ? amount : UNCAPPED_PRINCIPAL;
  else principal = Math.min(amount, maxAmount);

  let term = leadingWholeNumber(prdInfo.bonusCycle);
  if (days !== 0) term = days;

  const rateCycle = finiteOr0(coupon.rateCyle);
  let period: number;
  if (rateCycle <= 0) period = term > 0 ? term : UNBOUNDED_DAYS;
  else period = Math.min(rateCycle, term);

  const percent = exactOf(finiteOr0(coupon.couponPercent)) ?? { n: 0n, scale: 0 };
  return mulTrunc(principal, [{ n: BigInt(Math.trunc(period)), scale: 0 }, percent], 36_500n);
}

/** The coupon's value in fen; a coupon's missing amount fields count as 0. */
export function calculateCoupon(
  prdInfo: CalcProduct,
  coupon: CalcCoupon | null | undefined,
  amount: unknown,
  days: unknown = 0,
): number {
  if (coupon == null) return 0;
  const fen = wholeFen(amount);
  const value = wholeFen(coupon.couponAmount);
  switch (String(coupon.couponType)) {
    case CouponModel.CouponTypeProportional:
      return proportionalValue(coupon, fen, value);
    case CouponModel.CouponTypeDiscount:
      return discountValue(coupon, fen, value);
    case CouponModel.CouponTypeInterestRateRise:
      return rateRiseValue(prdInfo, coupon, fen, leadingWholeNumber(days));
    default:
      return value;
  }
}

// ---------------------------------------------------------------------------------------------
// The whole computation

/** Everything the screen shows and submits for the product, the amount, the coupon and the balance switch. */
export function calculateIncomeAndPay(prdInfo: CalcProduct, members: CalcMembers): IncomeAndPay {
  let total = filterAmountByPrdLimit(prdInfo, members.totalAmount);
  let discount = 0;
  let couponIncome = 0;
  let couponIncomeFirstPeriod = 0;
  let couponMark: string | null = null;

  const coupon = members.coupon;
  if (coupon != null) {
    if (hasOrdAmtLmt(coupon)) {
      // Without a number for the product the minimum is the total itself, which is then held
      // within the product's limits once more (a minimum off the unit rounds below itself).
      const found = couponMinAmount(coupon, prdInfo.prdId);
      const minimum = Number.isNaN(found) ? total : found;
      total = Math.max(total, filterAmountByPrdLimit(prdInfo, minimum));
    }
    switch (String(coupon.couponType)) {
      case CouponModel.CouponTypeNormal:
      case CouponModel.CouponTypeProportional:
        discount = calculateCoupon(prdInfo, coupon, total);
        break;
      case CouponModel.CouponTypeInterestRateRise:
        couponIncome = calculateCoupon(prdInfo, coupon, total);
        if (Array.isArray(prdInfo.bonus) && prdInfo.bonus.length > 0) {
          couponIncomeFirstPeriod = calculateCoupon(prdInfo, coupon, total, prdInfo.bonus[0]?.days);
        }
        couponMark = CouponModel.CouponTypeInterestRateRise;
        break;
      case CouponModel.CouponTypeDiscount:
        couponIncome = calculateCoupon(prdInfo, coupon, total);
        break;
    }
  }

  // A coupon never takes off less than nothing nor more than the order; it never adds a loss.
  discount = Math.min(Math.max(0, discount), total);
  couponIncome = Math.max(0, couponIncome);
  couponIncomeFirstPeriod = Math.max(0, couponIncomeFirstPeriod);

  const income = calculateBonus(prdInfo, total);
  const incomeInFirstPeriod =
    String(prdInfo.returnType) === PrdInfo.RETURN_TYPE_LADDER_INCOME ? calculateBonus(prdInfo, total, 1) : 0;
  // calculateBalance limits the total once more, and a minimum off the unit does not come back
  // the same (150 at unit 100 becomes 100); the balance never covers more than is due.
  const balance = members.useBalance
    ? Math.min(calculateBalance(prdInfo, total, discount), Math.max(0, total - discount))
    : 0;
  const pay = calculatePayAmount(prdInfo, discount, total, balance);

  return {
    totalAmount: total,
    income,
    incomeInFirstPeriod,
    payAmount: pay,
    balanceAmount: balance,
    couponIncome,
    couponIncomeFirstPeriod,
    couponDiscount: discount,
    couponMark,
  };
}

// ---------------------------------------------------------------------------------------------
// Host forwarders

/** The product fields the host's make-order flow takes. */
export type OrderPrdInfo = Pick<
  PrdInfo,
  "prdId" | "prdName" | "prdType" | "returnType" | "minAmount" | "unitAmount"
>;

/** What the host's make-order flow takes: the order and the give-up text (none when not chosen). */
export interface HostOrder {
  prdInfo: OrderPrdInfo;
  totalAmount: number;
  payAmount: number;
  balanceAmount: number;
  couponId: string | null | undefined;
  prdCategory: unknown;
  prdPeriod: unknown;
  saveText?: string | null;
}

function makeOrder(order: HostOrder): void {
  const { prdInfo, totalAmount } = order;
  // The host owns what follows; its answer is not read.
  if (totalAmount < prdInfo.minAmount) {
    Dialog.showNoTitleDialog(`起购金额${fen2yuan(prdInfo.minAmount)}元`, "确定").catch(() => {});
    return;
  }
  FinanceOrderBridge.makeOrder({
    prdId: prdInfo.prdId,
    prdName: prdInfo.prdName as string,
    prdType: prdInfo.prdType,
    returnType: prdInfo.returnType,
    count: unitCount(totalAmount, prdInfo.unitAmount),
    amount: String(totalAmount),
    payAmount: String(order.payAmount),
    couponId: order.couponId,
    balanceAmount: order.balanceAmount,
    prdCategory: String(order.prdCategory),
    prdPeriod: order.prdPeriod as string,
    saveText: order.saveText ?? undefined,
  }).catch(() => {});
}

/** The make-order calculator and its forwarders to the host's finance module. */
export class MakeOrderHelper {
  static filterAmountByPrdLimit = filterAmountByPrdLimit;
  static filterAmountByCouponLimit = filterAmountByCouponLimit;
  static calculateBonus = calculateBonus;
  static calculateBalance = calculateBalance;
  static calculatePayAmount = calculatePayAmount;
  static calculateCoupon = calculateCoupon;
  static couponMinAmount = couponMinAmount;
  static makeOrder = makeOrder;

  static selectCoupon(
    couponId: string | null | undefined,
    amount: unknown,
    prdId: unknown,
    prdType: unknown,
  ): Promise<CouponAnswer | string> {
    return FinanceOrderBridge.selectCoupon(
      couponId,
      amount == null ? "" : String(amount),
      prdId as string,
      prdType as string,
    );
  }

  static getOptimumCoupon(
    couponId: string | null | undefined,
    amountText: string,
    prdId: unknown,
    prdType: unknown,
  ): Promise<CouponAnswer | string> {
    return FinanceOrderBridge.getOptimumCoupon(couponId, amountText, prdId as string, prdType as string);
  }

  static navigateToReturnPlanPage(planInfo: PlanRequestInfo): Promise<void> {
    return FinanceOrderBridge.navigateToReturnPlanPage(planInfo);
  }
}
