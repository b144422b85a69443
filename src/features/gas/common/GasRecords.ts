import { type Json, listOrJson, read, readReply, recordOrJson } from "@framework/reply";
import { Request } from "@framework/Request";
import { linkOf, textOf, wholeFenOf } from "@framework/util/display";
import { GasCardInfo } from "./GasCardInfo";

/** One frequently asked question. */
export interface GasFaq {
  title: string;
  url: string | undefined;
}

/** The add-card tip: whether a card may be added or changed now, and the texts about it. */
export interface AddGasCardTip {
  /** "0": adding or changing a card is refused at present. */
  isAgree: string | undefined;
  refuseDesc: string;
  /** The text that asks the user to confirm a change of card; none when the server gives none. */
  bindDesc: string | undefined;
}

/** One card with its recharge orders in progress, as the server sent them. */
export interface GasCardDetailRecord {
  card: GasCardInfo;
  inProgressOrders: unknown[];
}

const isRecord = (v: unknown): v is Json => v != null && typeof v === "object" && !Array.isArray(v);

/** Text that is not JSON fails with the parse error; anything else goes through `reader`. */
function parsedOrFail<T>(reply: unknown, reader: (value: unknown) => T): T {
  if (typeof reply === "string" && reply !== "") {
    try {
      JSON.parse(reply);
    } catch {
      throw Request.ParseError;
    }
  }
  return reader(reply);
}

/** The card list: one record per card entry, in order; none when the reply holds no card. */
export function readGasCardList(reply: unknown): GasCardInfo[] | null {
  return parsedOrFail(reply, (value) => {
    const list = listOrJson(value, "none");
    const cards = (list ?? []).filter(isRecord).map((entry) => new GasCardInfo(entry));
    return cards.length > 0 ? cards : null;
  });
}

/** The questions of an FAQ reply; none when it is not a list with entries. */
export function readGasFaqList(reply: unknown): GasFaq[] | null {
  const list = listOrJson(reply, "none");
  const faqs = (list ?? [])
    .filter(isRecord)
    .map((entry) => ({ title: textOf(entry.title), url: linkOf(entry.faqid_url) }));
  return faqs.length > 0 ? faqs : null;
}

/** The add-card tip; none when the reply is no record. */
export function readAddGasCardTip(reply: unknown): AddGasCardTip | null {
  const json = recordOrJson(reply, "none");
  if (json == null) return null;
  const info = isRecord(json.change_card_info) ? json.change_card_info : {};
  const bind = textOf(json.bind_card_desc);
  return {
    isAgree:
      typeof info.is_agree === "string" || typeof info.is_agree === "number"
        ? String(info.is_agree)
        : undefined,
    refuseDesc: textOf(info.refuse_change_card_desc),
    bindDesc: bind === "" ? undefined : bind,
  };
}

/** The detail of one card (type 1); a reply that is no record is the parse error. */
export function readGasCardDetail(reply: unknown): GasCardDetailRecord {
  const json = parsedOrFail(reply, (value) => recordOrJson(value, "none"));
  if (json == null) throw Request.ParseError;
  const orders = Array.isArray(json.prd_insts) ? json.prd_insts : [];
  return { card: new GasCardInfo(json), inProgressOrders: orders };
}

/** The `code` of an SMS-code reply; none when it gives none. */
export function readSmsCode(reply: unknown): string | undefined {
  const json = recordOrJson(reply, "none");
  if (json == null) return undefined;
  const code = read.optionalText(typeof json.code === "object" ? undefined : json.code, "code");
  return code === "" ? undefined : code;
}

/** The host's page of one product instance (a recharge order). */
export function prdDetailLink(prdInstId: string): string {
  return `vexa://prdDetail?prdType=1&prdInstId=${encodeURIComponent(prdInstId)}`;
}

/** Orders and arrivals come 20 a page; a full page means more may follow. */
export const GAS_PAGE_SIZE = 20;

/** One of the user's recharge orders, as its row shows it; amounts are whole fen or none. */
export interface GasRechargeOrder {
  prdInstId: string;
  chargePlan: string;
  chargeDate: string;
  nextDate: string;
  totalAmount: number | undefined;
  monthAmount: number | undefined;
  chargeStatus: string;
  /** "1": an order without monthly arrivals. */
  orderType: string;
}

export interface GasRechargeOrderPage {
  insts: GasRechargeOrder[];
  /** Still to be recharged, whole fen; none when the reply gives no such amount. */
  balance: number | undefined;
}

const recordsOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** One page of recharge orders; a reply that is no record is the parse error. */
export function readGasRechargeOrders(reply: unknown): GasRechargeOrderPage {
  return readReply(reply, (json) => ({
    insts: recordsOf(json.insts).map((entry) => ({
      prdInstId: textOf(entry.prd_inst_id),
      chargePlan: textOf(entry.charge_plan),
      chargeDate: textOf(entry.charge_date),
      nextDate: textOf(entry.next_date),
      totalAmount: wholeFenOf(entry.total_amount),
      monthAmount: wholeFenOf(entry.month_amount),
      chargeStatus: textOf(entry.charge_status),
      orderType: textOf(entry.order_type),
    })),
    balance: wholeFenOf(json.balance),
  }));
}

/** One amount that arrived from a recharge order. */
export interface GasArrival {
  text: string;
  time: string;
  /** Whole fen; none when the reply gives no such amount. */
  amount: number | undefined;
}

export interface GasArrivalPage {
  totalBonus: unknown;
  /** None when the reply has no `logs`. */
  logs: GasArrival[] | undefined;
}

/** One page of the arrival list; a reply that is no record is the parse error. */
export function readGasArrivals(reply: unknown): GasArrivalPage {
  return readReply(reply, (json) => ({
    totalBonus: json.total_bonus,
    logs: Array.isArray(json.logs)
      ? recordsOf(json.logs).map((entry) => ({
          text: textOf(entry.text),
          time: textOf(entry.time),
          amount: wholeFenOf(entry.amount),
        }))
      : undefined,
  }));
}
