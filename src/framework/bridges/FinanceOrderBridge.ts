import { type CouponAnswer, hostModule } from "../platform";

/** The native make-order order as the make-order calculator fills it. Amounts in fen. */
export interface NativeMakeOrder {
  prdId: string;
  prdName: string;
  prdType: string;
  returnType: string | number;
  count: number;
  amount: string;
  payAmount: string;
  couponId?: string | null;
  balanceAmount: number;
  prdCategory: string;
  prdPeriod: string | number;
  saveText?: string | null;
}

/** What the host's return-plan page needs; amounts are fen as text. */
export interface PlanRequestInfo {
  prdId?: string;
  returnType?: string | number;
  bonusCycleDesc?: string;
  totalAmount?: string;
  minAmount?: string;
  chargeTimes?: string;
  [key: string]: unknown;
}

/** The protocol pay order of the prepaid-card recharge; `pay_method` is already JSON text. */
export type ProtocolPayOrder = Record<string, unknown>;

export const RETURN_PLAN_ARGUMENT_ERROR = "传参不能为空且必须为planRequestInfo格式对象";

/** The host's native make-order flow, its coupon picker, the return-plan page and protocol pay. */
export class FinanceOrderBridge {
  /** From here the host owns the order; callers do not wait for the answer. */
  static makeOrder(order: NativeMakeOrder): Promise<unknown> {
    return hostModule("ReactFinanceModule").makeOrder(JSON.stringify(order));
  }

  static selectCoupon(
    couponId: string | null | undefined,
    amountText: string,
    prdId: string,
    prdType: string,
  ): Promise<CouponAnswer | string> {
    return hostModule("ReactFinanceModule").selectCoupon(couponId, amountText, prdId, prdType);
  }

  static getOptimumCoupon(
    couponId: string | null | undefined,
    amountText: string,
    prdId: string,
    prdType: string,
  ): Promise<CouponAnswer | string> {
    return hostModule("ReactFinanceModule").getOptimumCoupon(couponId, amountText, prdId, prdType);
  }

  /** A missing or non-record argument is refused before the host is reached, as a rejected promise. */
  static navigateToReturnPlanPage(planRequestInfo: PlanRequestInfo | null | undefined): Promise<void> {
    if (planRequestInfo == null || typeof planRequestInfo !== "object" || Array.isArray(planRequestInfo)) {
      return Promise.reject(new Error(RETURN_PLAN_ARGUMENT_ERROR));
    }
    return hostModule("ReactFinanceModule").navigateToReturnPlanPage(JSON.stringify(planRequestInfo));
  }

  /** The outcome arrives later as `controllerStateChange` with `refreshByPayResult`. */
  static protocolPay(order: ProtocolPayOrder): Promise<unknown> {
    return hostModule("ReactFinanceModule").protocolPay(JSON.stringify(order));
  }
}
