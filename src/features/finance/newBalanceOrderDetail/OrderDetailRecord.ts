import { Request } from "@framework/Request";
import { listOrJson, recordOrJson } from "@framework/reply";
import { linkOf, textOf, wholeFenOf } from "@framework/util/display";
import { fen2yuan } from "@framework/util/helpers";

/** The remit order as the detail page shows it; amounts in whole fen, none where the reply has no readable one. */
export interface OrderDetailRecord {
  prdName: string;
  /** The page about the product, when the reply names one. */
  prdUrl?: string;
  totalAmount?: number;
  payTime: string;
  couponName: string;
  accAmount?: number;
  payAmount?: number;
}

const FIELDS = ["ord_items", "total_amount", "pay_time", "coupon_name", "acc_amount", "pay_amount"];

/** Reads the order reply; one that holds none of the order's fields is the parse error. */
export function readOrderDetail(reply: Record<string, unknown>): OrderDetailRecord {
  if (!FIELDS.some((key) => reply[key] != null && reply[key] !== "")) throw Request.ParseError;
  const first = recordOrJson(listOrJson(reply.ord_items, "none")?.[0], "none") ?? {};
  const prdUrl = linkOf(first.prd_url);
  return {
    prdName: textOf(first.prd_name),
    ...(prdUrl != null ? { prdUrl } : {}),
    totalAmount: wholeFenOf(reply.total_amount),
    payTime: textOf(reply.pay_time),
    couponName: textOf(reply.coupon_name),
    accAmount: wholeFenOf(reply.acc_amount),
    payAmount: wholeFenOf(reply.pay_amount),
  };
}

export interface OrderDetailRow {
  title: string;
  value: string;
  /** The page a press opens; only the package row may have one. */
  url?: string;
}

const yuanText = (fen: number | undefined) => (fen == null ? "" : `${fen2yuan(fen)}元`);

/**
 * The rows of an order, in their order. The first three always show (an amount the reply has
 * not, or not as whole fen, shows nothing); the others only when the order has them.
 */
export function orderDetailRows(order: OrderDetailRecord): OrderDetailRow[] {
  const rows: OrderDetailRow[] = [
    { title: "购买套餐", value: order.prdName, ...(order.prdUrl != null ? { url: order.prdUrl } : {}) },
    { title: "购买金额", value: yuanText(order.totalAmount) },
    { title: "下单时间", value: order.payTime },
  ];
  if (order.couponName !== "") rows.push({ title: "已使用红包", value: order.couponName });
  if (order.accAmount != null) rows.push({ title: "余额抵扣", value: yuanText(order.accAmount) });
  if (order.payAmount != null) rows.push({ title: "支付金额", value: yuanText(order.payAmount) });
  return rows;
}
