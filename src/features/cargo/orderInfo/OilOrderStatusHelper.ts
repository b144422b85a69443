/*
 * Translates an order's project status into what the screen shows for it: wording, colours,
 * images, and the time and progress figures. The lookups go through `byStatus`, which answers
 * undefined for an unknown status, so callers supply their own fallback. Duration and amount
 * formatting live here as well.
 */
import { fen2yuanDecimal } from "@framework/util/helpers";
import { textOf, wholeFenOf } from "@framework/util/display";
import { CargoOrderImages } from "@image/cargoOrders";
import { OilOrderInfo } from "../common/CargoRecords";

/**
 * These constants serve as the table keys in `ByStatus`, and the tables below spell the keys as 1,
 * 2 and 3, so the two must stay in step.
 */
const {
  ITEM_STATUS_TO_BE_REACHED: REACHING,
  ITEM_STATUS_TO_BE_DELIVERY: DELIVERY,
  ITEM_STATUS_FINISHED: FINISHED,
} = OilOrderInfo;

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** Days, hours and minutes of a duration in milliseconds, all three always present ("1天2小时3分"). */
export function formatDuring(ms: number): string {
  // Negative, NaN and infinite input all read as zero, giving "0天0小时0分".
  const t = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const days = Math.floor(t / DAY);
  const hours = Math.floor((t % DAY) / HOUR);
  // 93,780,000 ms (1563 minutes) gives 1 day; the remaining 7,380,000 ms gives 2 hours; past the
  // last full hour 180,000 ms are left, so 3 minutes.
  const minutes = Math.floor((t % HOUR) / MINUTE);
  return `${days}天${hours}小时${minutes}分`;
}

/**
 * An amount that cannot be shown gives an empty text, without a lone "¥".
 */
function earnText(fen: number | null): string {
  const shown = wholeFenOf(fen);
  return shown == null ? "" : `¥${fen2yuanDecimal(shown)}`;
}

/**
 * All three entries are required, so a table that misses a status does not compile.
 */
type ByStatus<T> = { [REACHING]: T; [DELIVERY]: T; [FINISHED]: T };

function byStatus<T>(status: string | null | undefined, table: ByStatus<T>): T | undefined {
  // The explicit comparisons narrow the string to a valid key; null and unknown codes fall through
  // to undefined.
  return status === REACHING || status === DELIVERY || status === FINISHED ? table[status] : undefined;
}

/** The texts, colours and pictures of an order's project status ("1" to "3"); nothing for any other. */
export const OilOrderStatusHelper = {
  getItemStatus: (s: string | null) => byStatus(s, { 1: "待达成", 2: "待交货", 3: "已完成" }),
  getItemBg: (s: string | null) =>
    byStatus(s, {
      1: CargoOrderImages.bg_order_status_to_be_reached,
      2: CargoOrderImages.bg_order_stauts_to_be_delivery,
      3: CargoOrderImages.bg_order_status_finished,
    }),
  getItemStatucIc: (s: string | null) =>
    byStatus(s, {
      1: CargoOrderImages.ic_order_status_to_be_reached,
      2: CargoOrderImages.ic_order_status_delivery,
      3: CargoOrderImages.ic_order_status_finished,
    }),
  getItemTimeDesc: (s: string | null) => byStatus(s, { 1: "剩余", 2: "交货日期", 3: "入库时间" }),
  // The three texts are computed on each call and one is then picked, so each has to cope with an
  // order whose fields for the other statuses are empty.
  getItemStatusTime: (o: OilOrderInfo) =>
    byStatus(o.itemStatus, {
      1: formatDuring((o.itemSuccMiniute ?? 0) * MINUTE),
      2: textOf(o.itemGoodTime),
      3: textOf(o.itemStorageTime),
    }),
  getItemProgressDesc: (s: string | null) =>
    byStatus(s, { 1: "目标进度", 2: "距离交货剩余", 3: "本单回报收益" }),
  getStatusDesc: (o: OilOrderInfo) =>
    byStatus(o.itemStatus, {
      1: textOf(o.itemProgress),
      2: `${textOf(o.itemGoodsDays)}天`,
      3: earnText(o.expectEarn),
    }),
  getItemProgressColor: (s: string | null) => byStatus(s, { 1: "#515B6C", 2: "#A17428", 3: "#D6B274" }),
  // Works on the order's pay status, not the project status used above; any value but the paid one
  // gives an empty text.
  getPayStatus: (orderStatus: string | null) =>
    orderStatus === OilOrderInfo.PAY_STATUS_PAIED ? "已支付" : "",
};
