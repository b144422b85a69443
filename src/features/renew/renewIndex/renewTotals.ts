// The totals of the current renewal choice: pure, so that the amounts are tested as a table.
import { decimalOf, EXACT_ZERO, type Exact, exactText, pow10 } from "@framework/util/exact";
import { fen2yuanDecimal, formatMoney } from "@framework/util/helpers";
import { textOf } from "@framework/util/display";
import { type RenewCoupon, type RenewOrder, type RenewProduct, renewAmountOf } from "../common/RenewRecords";

/** A product tile: the rates as display texts. */
export interface RenewProductTile {
  prdId: string;
  baseRate: string;
  extraRate: string;
  name: string;
}

export interface RenewTotals {
  /** Yuan, grouped by thousands. */
  totalAmount: string;
  totalCount: number;
  selectCount: number;
  products: RenewProductTile[];
  /** Yuan; the income may hold a fraction of a fen, rounded to the nearest fen. */
  baseBouns: string;
  extraBonus: string;
  /** Whole yuan of the reward coupons; none when there is no reward. */
  couponAmount: string | undefined;
}

/** "4.50" shows as "4.5": one trailing zero goes when the text has a point. */
export function trimRateText(value: unknown): string {
  const text = textOf(value);
  return text.includes(".") && text.endsWith("0") ? text.slice(0, -1) : text;
}

// fen × rate, exactly: a float product of 10000 × 0.07 is 700.0000000000001.
function exactProduct(fen: number, rate: number): Exact {
  const r = decimalOf(rate) ?? EXACT_ZERO;
  return { n: BigInt(fen) * r.n, scale: r.scale };
}

function add(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { n: a.n * pow10(scale - a.scale) + b.n * pow10(scale - b.scale), scale };
}

/** Whole yuan, rounded up: 101 fen is 2 yuan. */
const ceilYuan = (fen: number) => Math.ceil(fen / 100);

export function renewTotals(
  orders: readonly RenewOrder[] | undefined,
  products: readonly RenewProduct[] | undefined,
  coupons: readonly RenewCoupon[] | undefined,
  selectProductId: string | undefined,
): RenewTotals {
  const product = products?.find((p) => p.prdId === selectProductId);
  let totalFen = 0;
  let totalCount = 0;
  let selectCount = 0;
  let base = EXACT_ZERO;
  let extra = EXACT_ZERO;
  let reward = 0;
  for (const order of orders ?? []) {
    totalCount += 1;
    if (!order.isSelected) continue;
    selectCount += 1;
    const n = renewAmountOf(order);
    totalFen += n;
    if (product == null) continue;
    base = add(base, exactProduct(n, product.baseRate));
    extra = add(extra, exactProduct(n, product.extraRate));
    for (const coupon of coupons ?? []) {
      if (coupon.orderId !== order.orderId || coupon.prdId !== product.prdId) continue;
      reward += ceilYuan(order.isCapitalOnly ? coupon.amount : coupon.interestAmount);
    }
  }
  return {
    totalAmount: formatMoney(fen2yuanDecimal(totalFen)),
    totalCount,
    selectCount,
    products: (products ?? []).map((p) => ({
      prdId: p.prdId,
      baseRate: trimRateText(p.baseRateText),
      extraRate: trimRateText(p.extraRateText),
      name: p.prdName,
    })),
    baseBouns: fen2yuanDecimal(exactText(base)),
    extraBonus: fen2yuanDecimal(exactText(extra)),
    couponAmount: reward > 0 ? String(reward) : undefined,
  };
}
