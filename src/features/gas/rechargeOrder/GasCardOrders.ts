import { Request } from "@framework/Request";
import { type Json, listOrJson, recordOrJson } from "@framework/reply";
import { textOf, wholeFenOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";

/** One recharge order of a card as its row shows it. */
export interface GasCardOrderRowModel {
  prdInstId: string;
  orderName: string;
  orderDate: string;
  /** Yuan and "元"; empty when the amount is not whole fen. */
  orderAmount: string;
  orderStatus: string;
}

export const ALL_RECHARGED = "全部充值";
const INSTANT_RECHARGE = "即时充值";

const isRecord = (v: unknown): v is Json => v != null && typeof v === "object" && !Array.isArray(v);

/** The status text of an order, the same rule for orders in progress and finished ones. */
export function orderStatusText(entry: Json): string {
  if (textOf(entry.status) !== "1") return ALL_RECHARGED;
  if (textOf(entry.prd_name) === INSTANT_RECHARGE) return "充值中";
  const next = wholeFenOf(entry.next_amount) ?? 0;
  return next > 0 ? `待充值${fen2yuanDecimal(next)}元` : "充值中";
}

export function orderRowOf(entry: Json): GasCardOrderRowModel {
  const fen = wholeFenOf(entry.total_amount);
  return {
    prdInstId: textOf(entry.prd_inst_id),
    orderName: textOf(entry.prd_name),
    orderDate: textOf(entry.create_time),
    orderAmount: fen === undefined ? "" : `${fen2yuanDecimal(fen)}元`,
    orderStatus: orderStatusText(entry),
  };
}

/** The order entries of a list or its JSON text; anything else holds none. */
export function orderEntriesOf(value: unknown): Json[] {
  return (listOrJson(value, "none") ?? []).filter(isRecord);
}

/** A card's finished orders (the detail of type 2); a reply that is no record is the parse error. */
export function readFinishedOrders(reply: unknown): Json[] {
  if (Array.isArray(reply)) return reply.filter(isRecord);
  const json = recordOrJson(reply, "none");
  if (json == null) throw Request.ParseError;
  return orderEntriesOf(json.prd_insts);
}
