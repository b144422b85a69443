/*
 * Collects one order's data in a mutable object that starts empty and is filled by two independent
 * calls, one from the raw reply and one from a parsed product. Both write prdId, so the later call
 * decides it.
 */
import { parseIntSafe } from "@framework/util/helpers";
import type { PrdInfo } from "./PrdInfo";

type Json = Record<string, any>;

/** A finance order as the order command answers it. Amounts in fen. */
export class MakeOrderModel {
  orderId: any = null;
  isPayAmountOverLimit = false;
  couponId: any = null;
  num = 0;
  totalAmount = 0;
  payAmount = 0;
  balanceAmount = 0;
  couponAmount = 0;
  profitInfo: unknown = null;
  successTips: unknown = null;
  prdId: any = null;
  prdName: unknown = null;
  prdType: unknown = null;
  returnType: unknown = null;

  inflateWithJson(json: Json | null | undefined): void {
    if (json == null || typeof json !== "object") return;
    // An order_id of null, undefined or "" falls back to ord_id: { order_id: "", ord_id: "X" }
    // gives "X".
    this.orderId = json.order_id == null || json.order_id === "" ? json.ord_id : json.order_id;
    // Only the string "1" sets the flag; a number 1 leaves it false.
    this.isPayAmountOverLimit = json.pay_amount_over_limit === "1";
    this.profitInfo = json.profit_txt;
    this.successTips = json.success_tips;
    this.totalAmount = parseIntSafe(json.total_amount);
    this.payAmount = parseIntSafe(json.pay_amount);
    this.balanceAmount = parseIntSafe(json.acc_amount);
    this.couponAmount = parseIntSafe(json.coupon_amount);
    this.prdId = json.prd_id;
  }

  inflateFromPrdInfo(prdInfo: PrdInfo): void {
    this.prdId = prdInfo.prdId;
    this.prdName = prdInfo.prdName;
    this.prdType = prdInfo.prdType;
    this.returnType = prdInfo.returnType;
  }
}
