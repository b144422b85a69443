import { FinanceOrderBridge } from "@framework/bridges/FinanceOrderBridge";
import { hostModule } from "@framework/platform";

/** What the coupon picker and the best-coupon look-up are asked for. */
export interface CouponQuery {
  /** The coupon chosen now (the picker opens on it; the look-up prefers it). */
  selectedCouponId?: string | null;
  /** Fen, as text. */
  amount: string;
  prdId: string;
  prdType: string;
}

/** The host's finance module as group oil uses it; each answer is the host's promise unchanged. */
export class CouponBridge {
  static selectCoupon(query: CouponQuery) {
    return FinanceOrderBridge.selectCoupon(query.selectedCouponId, query.amount, query.prdId, query.prdType);
  }

  static getOptimumCoupon(query: CouponQuery) {
    return FinanceOrderBridge.getOptimumCoupon(
      query.selectedCouponId,
      query.amount,
      query.prdId,
      query.prdType,
    );
  }

  static showSurpriseCoupon(prdId: string): void {
    hostModule("ReactFinanceModule").showSurpriseCoupon(prdId);
  }

  /** JSON text of the tracking object the host keeps, or "". */
  static getTrkm(): Promise<string> {
    return hostModule("ReactFinanceModule").getTrkm();
  }
}
