import { Config } from "../Config";
import type { CouponModel } from "../CouponModel";
import { hostModule } from "../platform";
import { Request } from "../Request";
import { fen2yuan } from "../util/helpers";
import { Dialog } from "./Dialog";
import { FinanceOrderBridge } from "./FinanceOrderBridge";

/** The product fields the make-order step reads. Amounts in fen. */
export interface PayProduct {
  prdId: string;
  prdName: string;
  prdType: string;
  returnType: string | number;
  minAmount: number;
  /** The purchase unit: every purchase is a whole multiple of it. */
  unitAmount: number;
}

/** One line the cashier lists. */
export interface CashierInfo {
  value: string;
  title?: string;
  url?: string;
  /** "1" warning and profit lines, "3" the agreement line. */
  top: string;
  type?: "warn" | "protocol";
}

/** The order the host's cashier takes over. Amounts in fen. */
export interface CashierOrder {
  orderId: string;
  prdId: string;
  prdName: string;
  prdType: string;
  payAmount: number | string;
  totalAmount: number | string;
  balanceAmount: number | string;
  scene: string;
  saveText?: string;
  infos: CashierInfo[];
  redirectUrl: string;
  [key: string]: unknown;
}

/** Pay precondition, pay password, cashier and pay-limit dialog, all done by the host's finance module. */
export class PayBridge {
  /** Truthy: the caller may go on; falsy: it stops without a message. */
  static checkPrecondition(): Promise<boolean> {
    return hostModule("ReactFinanceModule").checkPrecondition();
  }

  /**
   * Answers the pay token for the command named by `scene`. An empty token means the user left
   * the dialog. The token is a secret: it goes to the command and nowhere else.
   */
  static checkPayPsw(
    title: string | null | undefined,
    amountText: string | null | undefined,
    scene = "",
  ): Promise<string> {
    return hostModule("ReactFinanceModule").checkPayPsw(title, amountText, scene);
  }

  static selectCoupon(coupons: readonly CouponModel[], prdId: string, amount: number | string = 0) {
    const list = JSON.stringify(coupons.map((coupon) => coupon.toNativeJson()));
    return hostModule("ReactFinanceModule").selectCoupon(list, String(amount), prdId);
  }

  /** Below the product's minimum only the minimum-amount dialog is shown; nothing else is called. */
  static makeOrder(
    prdInfo: PayProduct,
    amount: number,
    payAmount: number,
    balanceAmount: number,
    couponId: string | null | undefined,
    prdCategory: string | number,
    prdPeriod: string | number,
  ): Promise<unknown> {
    if (amount < prdInfo.minAmount) {
      return Dialog.showNoTitleDialog(`起购金额${fen2yuan(prdInfo.minAmount)}元`, "确定");
    }
    // A product without a unit cannot be counted in units; never divide by zero.
    const count = prdInfo.unitAmount > 0 ? Math.trunc(amount / prdInfo.unitAmount) : 0;
    return FinanceOrderBridge.makeOrder({
      prdId: prdInfo.prdId,
      prdName: prdInfo.prdName,
      prdType: prdInfo.prdType,
      returnType: prdInfo.returnType,
      count,
      amount: String(amount),
      payAmount: String(payAmount),
      couponId,
      balanceAmount,
      prdCategory: String(prdCategory),
      prdPeriod,
    });
  }

  /** The cashier takes the payment over; nothing comes back to the system. */
  static pay(order: CashierOrder): void {
    hostModule("ReactFinanceModule").pay(JSON.stringify(order));
  }

  /** The list is the order reply's `pay_limit_info`; a list that already is JSON text goes as it is. */
  static showOutOfPayLimitDialog(
    limitInfo: unknown,
    amountText: string | number,
    rechargeUrl: string,
    pageId: string,
  ): void {
    const limits = typeof limitInfo === "string" ? limitInfo : JSON.stringify(limitInfo ?? null);
    hostModule("ReactFinanceModule").showOutOfPayLimitDialog(limits, String(amountText), rechargeUrl, pageId);
  }

  /** Answers 0 once the order is confirmed; a failed post rejects with its failure. */
  static async ensureOrder(orderId: string, payToken: string): Promise<0> {
    await new Request({ order_id: orderId, pay_token: payToken }, Config.CMD.EnsureOrder).needLogin().post();
    return 0;
  }
}
