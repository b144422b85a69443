// The records of the first-generation cargo replies, read once at the edge.
import { type Json, read } from "@framework/reply";
import { ShapeError } from "@framework/reply";

/** A fuel card of the recharge page as the server sends it; the picker gets the whole object. */
export type CargoGasCard = Json & { card_no?: unknown; gas_type?: unknown };

/** Cargo rights in fen: a whole number from 0; nothing reads as 0. */
function balanceOf(value: unknown, path: string): number {
  const fen = read.whole(value, path, 0);
  if (fen < 0) throw new ShapeError(path, "an amount");
  return fen;
}

const textOrNull = (value: unknown, path: string): string | null => read.optionalText(value, path) ?? null;
const wholeOrNull = (value: unknown, path: string): number | null =>
  value === undefined || value === null || value === "" ? null : read.whole(value, path);

/** The recharge page data; the fields keep the reply's own names. */
export class CargoHomeInfo {
  card_list: CargoGasCard[] | null = null;
  /** Held cargo rights, fen. */
  user_banlance = 0;
  handle_tips = "";
  time_petrochina = "";
  time_result_petrochina = "";
  time_result_sinopec = "";
  time_sinopec = "";

  static from(json: Json): CargoHomeInfo {
    const info = new CargoHomeInfo();
    info.card_list =
      read.optionalList(
        json.card_list,
        "card_list",
        (entry, path) => read.record(entry, path) as CargoGasCard,
      ) ?? null;
    info.user_banlance = balanceOf(json.user_banlance, "user_banlance");
    info.handle_tips = read.text(json.handle_tips, "handle_tips");
    info.time_petrochina = read.text(json.time_petrochina, "time_petrochina");
    info.time_result_petrochina = read.text(json.time_result_petrochina, "time_result_petrochina");
    info.time_result_sinopec = read.text(json.time_result_sinopec, "time_result_sinopec");
    info.time_sinopec = read.text(json.time_sinopec, "time_sinopec");
    return info;
  }
}

/** The savings card that receives a resale. */
export interface ResaleCardInfo {
  bank_name: string;
  card_no: string;
  bank_code: string;
}

/** The resale page data. */
export class ResaleCargoInfo {
  cardInfo: ResaleCardInfo | null = null;
  /** Resellable cargo rights, fen. */
  userBanlance = 0;
  timeLimitDesc: string | null = null;
  handleTips: string | null = null;

  static from(json: Json): ResaleCargoInfo {
    const info = new ResaleCargoInfo();
    const card = read.optionalRecord(json.card_info, "card_info");
    info.cardInfo =
      card == null
        ? null
        : {
            bank_name: read.text(card.bank_name, "card_info.bank_name"),
            card_no: read.text(card.card_no, "card_info.card_no"),
            bank_code: read.text(card.bank_code, "card_info.bank_code"),
          };
    info.userBanlance = balanceOf(json.user_banlance, "user_banlance");
    info.timeLimitDesc = textOrNull(json.time_limit_desc, "time_limit_desc");
    info.handleTips = textOrNull(json.handle_tips, "handle_tips");
    return info;
  }

  /** A copy with another balance (the page lowers its own after a resale). */
  withBalance(fen: number): ResaleCargoInfo {
    const copy = Object.assign(new ResaleCargoInfo(), this);
    copy.userBanlance = fen;
    return copy;
  }
}

/** An electronic agreement of an order. */
export interface OilOrderAgreement {
  agree_title: string;
  agree_url: string;
}

/** A first-generation pooled cargo order. Texts as texts, amounts in fen, nothing as null. */
export class OilOrderInfo {
  static readonly ITEM_STATUS_TO_BE_REACHED = "1";
  static readonly ITEM_STATUS_TO_BE_DELIVERY = "2";
  static readonly ITEM_STATUS_FINISHED = "3";
  static readonly PAY_STATUS_PAIED = "2";

  orderId: string | null = null;
  loanId: string | null = null;
  accId: string | null = null;
  itemDetailUrl: string | null = null;
  itemName: string | null = null;
  itemStatus: string | null = null;
  itemStatusDesc: string | null = null;
  itemStatusTime: string | null = null;
  itemDays: string | null = null;
  itemAmount: number | null = null;
  itemProgress: string | null = null;
  amount: number | null = null;
  principal: number | null = null;
  discountAmount: number | null = null;
  /** As the server sends it (a fraction); toPercentWithoutSymbol makes the percent text. */
  rate: number | null = null;
  expectEarn: number | null = null;
  ordCreateTime: string | null = null;
  ordPayTime: string | null = null;
  orderStatus: string | null = null;
  itemRaiseTime: string | null = null;
  itemSuccTime: string | null = null;
  itemGoodTime: string | null = null;
  itemStorageTime: string | null = null;
  accAmount: number | null = null;
  argeement: OilOrderAgreement[] | null = null;
  itemGoodsDays: string | null = null;
  itemSuccMiniute: number | null = null;

  static from(json: Json): OilOrderInfo {
    const o = new OilOrderInfo();
    o.orderId = textOrNull(json.ord_id, "ord_id");
    o.loanId = textOrNull(json.loan_id, "loan_id");
    o.accId = textOrNull(json.acc_id, "acc_id");
    o.itemDetailUrl = textOrNull(json.item_detail_url, "item_detail_url");
    o.itemName = textOrNull(json.item_name, "item_name");
    o.itemStatus = textOrNull(json.item_status, "item_status");
    o.itemStatusDesc = textOrNull(json.item_status_desc, "item_status_desc");
    o.itemStatusTime = textOrNull(json.item_status_time, "item_status_time");
    o.itemDays = textOrNull(json.item_days, "item_days");
    o.itemAmount = wholeOrNull(json.item_amount, "item_amount");
    o.itemProgress = textOrNull(json.item_progress, "item_progress");
    o.amount = wholeOrNull(json.amount, "amount");
    o.principal = wholeOrNull(json.principal, "principal");
    o.discountAmount = wholeOrNull(json.discount_amount, "discount_amount");
    o.rate = json.rate == null || json.rate === "" ? null : read.decimal(json.rate, "rate");
    o.expectEarn = wholeOrNull(json.expect_earn, "expect_earn");
    o.ordCreateTime = textOrNull(json.ord_create_time, "ord_create_time");
    o.ordPayTime = textOrNull(json.ord_pay_time, "ord_pay_time");
    o.orderStatus = textOrNull(json.ord_status, "ord_status");
    o.itemRaiseTime = textOrNull(json.item_raise_time, "item_raise_time");
    o.itemSuccTime = textOrNull(json.item_succ_time, "item_succ_time");
    o.itemGoodTime = textOrNull(json.item_goods_time, "item_goods_time");
    o.itemStorageTime = textOrNull(json.item_storage_time, "item_storage_time");
    o.accAmount = wholeOrNull(json.acc_amount, "acc_amount");
    o.argeement =
      read.optionalList(json.agreement, "agreement", (entry, path) => {
        const a = read.record(entry, path);
        return {
          agree_title: read.text(a.agree_title, `${path}.agree_title`),
          agree_url: read.text(a.agree_url, `${path}.agree_url`),
        };
      }) ?? null;
    o.itemGoodsDays = textOrNull(json.item_goods_days, "item_goods_days");
    o.itemSuccMiniute = wholeOrNull(json.item_succ_mininute, "item_succ_mininute");
    return o;
  }
}

/** One movement of a cargo-rights account (the trade detail's reply). */
export interface CargoTrade {
  tx_no: string;
  /** 1 to 6; anything else is a kind the page does not name. */
  tx_type: number | null;
  third_tx_id: string;
  bank_name: string;
  tx_time: string;
  /** 2 finished, 1 in progress, anything else failed. */
  tx_result: number | null;
  /** Fen; null when the reply holds no whole amount. */
  tx_amount: number | null;
  disposal_intro_title: string;
  disposal_intro_url: string;
  /** The reply as it came. */
  raw: Json;
}

const optionalWhole = (value: unknown): number | null => {
  const n = typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) ? n : null;
};

export function readCargoTrade(json: Json): CargoTrade {
  const amount = optionalWhole(json.tx_amount);
  return {
    tx_no: read.text(json.tx_no, "tx_no"),
    tx_type: optionalWhole(json.tx_type),
    third_tx_id: read.text(json.third_tx_id, "third_tx_id"),
    bank_name: read.text(json.bank_name, "bank_name"),
    tx_time: read.text(json.tx_time, "tx_time"),
    tx_result: optionalWhole(json.tx_result),
    tx_amount: amount != null && amount >= 0 ? amount : null,
    disposal_intro_title: read.text(json.disposal_intro_title, "disposal_intro_title"),
    disposal_intro_url: read.text(json.disposal_intro_url, "disposal_intro_url"),
    raw: json,
  };
}
