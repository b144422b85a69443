import { Request } from "@framework/Request";
import { textOf, wholeFenOf } from "@framework/util/display";
import { countText } from "../common/shown";

/** One pre-stored order of the list. Amounts in fen; none where the reply gives no whole fen. */
export interface GasPreOrderEntry {
  ordId: string;
  periods: string;
  ordAmount: number | undefined;
  discountAmount: number | undefined;
  returnAmount: number | undefined;
  returnDay: string;
  leftTimes: string;
  status: string;
}

/** One page of the list: the entries that can be drawn, and how many the server sent. */
export interface GasPreOrderPage {
  rows: GasPreOrderEntry[];
  count: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v != null && typeof v === "object" && !Array.isArray(v);

/** A page of pre-stored orders; a reply that is no list is the parse error. */
export function readPreOrderPage(reply: unknown): GasPreOrderPage {
  if (!Array.isArray(reply)) throw Request.ParseError;
  const rows = reply.filter(isRecord).map((e) => ({
    ordId: textOf(e.ord_id),
    periods: countText(e.periods),
    ordAmount: wholeFenOf(e.ord_amount),
    discountAmount: wholeFenOf(e.discount_amount),
    returnAmount: wholeFenOf(e.return_amount),
    returnDay: countText(e.return_day),
    leftTimes: countText(e.left_times),
    status: textOf(e.status),
  }));
  return { rows, count: reply.length };
}
