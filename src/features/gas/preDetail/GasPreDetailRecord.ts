import { type Json, listOrJson, readReply, recordOrJson } from "@framework/reply";
import { Request } from "@framework/Request";
import { textOf, wholeFenOf } from "@framework/util/display";

/** One month of the return plan. */
export interface GasReturnPlanEntry {
  returnDate: string;
  returnAmount: number | undefined;
  status: string;
}

/** One pre-stored order with its return plan; amounts in fen, none where no whole fen came. */
export interface GasPreDetailRecord {
  prdName: string;
  payAmount: number | undefined;
  couponAmount: number | undefined;
  payTime: string;
  returnPlan: GasReturnPlanEntry[];
}

const isRecord = (v: unknown): v is Json => v != null && typeof v === "object" && !Array.isArray(v);

/** The detail; a reply holding neither the order nor its plan is the parse error. */
export function readPreDetail(reply: unknown): GasPreDetailRecord {
  return readReply(reply, (json) => {
    const info = recordOrJson(json.ord_info, "none");
    const plan = listOrJson(json.return_plan, "none");
    if (info == null && plan == null) throw Request.ParseError;
    const order = info ?? {};
    return {
      prdName: textOf(order.prd_name),
      payAmount: wholeFenOf(order.pay_amount),
      couponAmount: wholeFenOf(order.coupon_amount),
      payTime: textOf(order.pay_time),
      returnPlan: (plan ?? []).filter(isRecord).map((e) => ({
        returnDate: textOf(e.return_date),
        returnAmount: wholeFenOf(e.return_amount),
        status: textOf(e.status),
      })),
    };
  });
}
