// The coupon rules of the sandbox host: which coupon fits, its minimum, what it is worth.
import type { Coupon } from "./financeCoupons";

/** The product type of group oil, whose orders take only fixed, percentage and gift coupons. */
export const GROUP_OIL_PRD_TYPE = "8";
export const GROUP_OIL_COUPON_TYPES = new Set(["3", "4", "6"]);

export function int(value: unknown): number {
  const n = Number.parseInt(String(value ?? ""), 10);
  return Number.isNaN(n) ? 0 : n;
}

function rate(value: unknown): number {
  const n = Number.parseFloat(String(value ?? ""));
  return Number.isNaN(n) ? 0 : n;
}

/** Display yuan of a whole fen amount, by integer arithmetic. */
export function yuanText(fen: unknown): string {
  const n = int(fen);
  const abs = Math.abs(n);
  return `${n < 0 ? "-" : ""}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

function fitList(coupon: Coupon): string[] {
  const fit = coupon.fit_prds;
  const list = Array.isArray(fit) ? fit.map(String) : String(fit ?? "").split(",");
  return list.map((id) => id.trim()).filter((id) => id !== "" && id !== "0");
}

/** Fits every product when it names none. */
export function fitsProduct(coupon: Coupon, prdId: string): boolean {
  const list = fitList(coupon);
  return list.length === 0 || list.includes(prdId);
}

/** The coupon's minimum order amount for the product, fen; null when none can be found. */
export function minimumFor(coupon: Coupon, prdId: string): number | null {
  if (String(coupon.general_lmt) === "1") return int(coupon.general_lmt_amt);
  let limits: unknown = coupon.ord_amt_lmt;
  if (typeof limits === "string") {
    try {
      limits = JSON.parse(limits);
    } catch {
      return null;
    }
  }
  if (limits == null || typeof limits !== "object") return null;
  const map = limits as Record<string, unknown>;
  const own = int(map[prdId]);
  if (own > 0) return own;
  return map["0"] == null ? null : int(map["0"]);
}

function notExpired(coupon: Coupon): boolean {
  const expiry = Date.parse(String(coupon.expired_time ?? "").replace(" ", "T"));
  return Number.isNaN(expiry) || expiry > Date.now();
}

export function usableFor(coupon: Coupon, prdId: string, amount: number): boolean {
  const min = minimumFor(coupon, prdId);
  return (
    String(coupon.status) === "1" &&
    notExpired(coupon) &&
    fitsProduct(coupon, prdId) &&
    min != null &&
    amount >= min
  );
}

/**
 * What the coupon is worth on the amount, fen, as the make-order screen counts it: the deduction,
 * or the extra income. A present coupon (type 6) and any other type count as nothing there.
 */
export function couponValue(coupon: Coupon, amount: number): number {
  const cap = int(coupon.coupon_amount);
  switch (String(coupon.coupon_type)) {
    case "3":
      return Math.min(cap, amount);
    case "2":
      return Math.min(Math.floor((amount * (100 - rate(coupon.deduct_amt))) / 100), cap);
    case "4":
      return Math.min(Math.floor((amount * rate(coupon.deduct_amt)) / 100), cap);
    case "5": {
      const principal = Math.min(amount, int(coupon.max_amount) || amount);
      return Math.floor((((principal * rate(coupon.coupon_amount)) / 100) * int(coupon.rate_cycle)) / 365);
    }
    default:
      return 0;
  }
}

/** The coupon worth most on the amount, never one worth nothing; a preferred coupon wins while it is usable. */
export function bestCoupon(
  usable: Coupon[],
  amount: number,
  preferredId?: string | null,
): Coupon | undefined {
  const preferred = usable.find(
    (c) => preferredId != null && preferredId !== "" && c.coupon_id === preferredId,
  );
  if (preferred != null) return preferred;
  return usable
    .filter((c) => couponValue(c, amount) > 0)
    .sort((a, b) => couponValue(b, amount) - couponValue(a, amount))[0];
}

export interface Look {
  usable: Coupon[];
  /** Coupons for this amount that only fit other products. */
  elsewhere: Coupon[];
  all: Coupon[];
}

export function sortCoupons(all: Coupon[], prdId: string, amount: number): Look {
  const usable = all.filter((c) => usableFor(c, prdId, amount));
  const elsewhere = all.filter((c) => !fitsProduct(c, prdId) && String(c.status) === "1");
  return { usable, elsewhere, all };
}
