/*
 * Turns the loosely typed order answer into records whose fields are either a clean value or null.
 * The order constructor reads each key through a small converter, hands the nested goods to their
 * own class and the contract list to a mapper. Bad input does not throw in these guards; it ends
 * as null, an empty record or a missing list, so views need just null checks. The string constants
 * are the values the text fields are compared with.
 */
import { textOf, wholeFenOf } from "@framework/util/display";

type Json = Record<string, unknown>;

/**
 * Arrays are refused although typeof reports them as "object". The empty record for bad input lets
 * the constructors read keys without guarding, each read then giving undefined.
 */
const recordOf = (v: unknown): Json =>
  v != null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
/** A text or a number as its text; null for anything else. */
const text = (v: unknown): string | null =>
  typeof v === "string" || typeof v === "number" ? textOf(v) : null;
/** Whole fen from 0 up; null for anything else. */
const fen = (v: unknown): number | null => wholeFenOf(v) ?? null;

export interface Cargo2Agreement {
  agree_title: string;
  agree_id: string;
  agree_url: string;
}

/** A contract list as the order and the contract commands give it; null when there is none. */
export function agreementsOf(value: unknown): Cargo2Agreement[] | null {
  // Null means that no list was given, while an empty array stays an empty array, so callers can
  // tell the two apart.
  if (!Array.isArray(value)) return null;
  return value.map((a) => {
    // An entry that is not an object still produces an agreement, built from an empty record, so
    // the result keeps the length and order of the input.
    const r = recordOf(a);
    return {
      agree_title: textOf(r.agree_title),
      agree_id: textOf(r.agree_id),
      agree_url: textOf(r.agree_url),
    };
  });
}

/** The goods of a pooled order: the voucher it ends in. */
export class GoodInfo {
  /**
   * Amounts in this class are whole fen, not yuan; they need converting before display.
   */
  goodAmount: number | null;
  /**
   * Compared with the STATUS_OIL_TYPE_ constants of Cargo2OrderItem. A number from the server is
   * turned into text first, so 2 and "2" mean the same type.
   */
  oilType: string | null;
  /**
   * The code as received. voucherCode decides whether it is shown or masked, so other views should
   * not print this field directly.
   */
  oilCode: string | null;
  oilStatus: string | null;
  oilAccount: string | null;
  goodTime: string | null;
  goodDelivery: string | null;
  resaleAmount: number | null;
  resaleTime: string | null;
  validityTime: string | null;
  expectResaleAmount: number | null;

  constructor(json?: unknown) {
    // With null, undefined or any other non-object this becomes an empty record and every field
    // below ends as null.
    const j = recordOf(json);
    this.goodAmount = fen(j.good_amount);
    this.oilType = text(j.oil_type);
    this.oilCode = text(j.oil_code);
    this.oilStatus = text(j.oil_status);
    this.oilAccount = text(j.oil_account);
    this.goodTime = text(j.good_time);
    this.goodDelivery = text(j.good_delivery);
    this.resaleAmount = fen(j.resale_amount);
    this.resaleTime = text(j.resale_time);
    this.validityTime = text(j.validity_time);
    this.expectResaleAmount = fen(j.expect_resale_amount);
  }
}

/** One pooled (second-generation) cargo order as the order command answers it. */
export class Cargo2OrderItem {
  /**
   * Statuses are strings because the constructor stores them as text; a strict comparison with a
   * number would fail.
   */
  static readonly STATUS_ORDERED = "1";
  static readonly STATUS_PURCHASING = "2";
  static readonly STATUS_SALING = "3";
  static readonly STATUS_IN_EXCHANGE = "4";
  static readonly STATUS_DELIVERED = "5";
  static readonly STATUS_RESALE = "6";
  static readonly STATUS_RECHARGED_FOE_UNION = "7";
  static readonly STATUS_RECHARGED_FOE_CNPC = "8";
  /**
   * The constant groups reuse the same digits: "1" is an order status, a voucher type, a usage
   * state and a pay type. Compare each group with its own field, here goodInfo.oilType.
   */
  static readonly STATUS_OIL_TYPE_CAN_BE_CHOSEN = "0";
  static readonly STATUS_OIL_TYPE_CNPC = "1";
  static readonly STATUS_OIL_TYPE_UNION = "2";
  static readonly STATUS_OIL_TYPE_TO_BE_CHOSEN = "3";
  static readonly STATUS_OIL_NOT_USED = "0";
  static readonly STATUS_OIL_RESALE_ = "1";
  static readonly PAY_TYPE_BANK_CARD = "1";
  static readonly PAY_TYPE_BALANCE = "2";
  static readonly PAY_TYPE_COMBINATION = "3";

  orderId: string | null;
  /**
   * May be "" or "0" as well as null when there is no pooled item; test hasItem instead of
   * checking for null.
   */
  itemId: string | null;
  accId: string | null;
  prdId: string | null;
  prdName: string | null;
  status: string | null;
  status_name: string | null;
  itemStatusDesc: string | null;
  itemStatusTime: string | null;
  /**
   * Whole fen from 0 up, or null when the answer held something else, such as -5 or 1.5.
   */
  amount: number | null;
  principal: number | null;
  accAmount: number | null;
  discountAmount: number | null;
  expectEarn: number | null;
  ordCreateTime: string | null;
  ordPayTime: string | null;
  itemGoodTime: string | null;
  agreement: Cargo2Agreement[] | null;
  /**
   * Present even when the answer has no goods, with null fields in that case.
   */
  goodInfo: GoodInfo;
  useTicketUrl: string | null;
  sellTicketUrl: string | null;
  prdGoodIds: string | null;
  gmrAmount: number | null;
  isContract: string | null;
  contractTemplate: string | null;
  /** As the server sends it: "numeric and not zero" is a full-term gift. */
  achieveMoney: number | null;
  payAmount: number | null;
  payType: string | null;
  /**
   * In fen: 100_000 is drawn on the voucher card as ¥1000.
   */
  expectMoney: number | null;
  useTicketName: string | null;

  constructor(json?: unknown) {
    const j = recordOf(json);
    this.orderId = text(j.ord_id);
    this.itemId = text(j.item_id);
    this.accId = text(j.acc_id);
    this.prdId = text(j.prd_id);
    this.prdName = text(j.prd_name);
    this.status = text(j.status);
    this.status_name = text(j.status_name);
    this.itemStatusDesc = text(j.item_status_desc);
    this.itemStatusTime = text(j.item_status_time);
    this.amount = fen(j.amount);
    this.principal = fen(j.principal);
    this.accAmount = fen(j.acc_amount);
    this.discountAmount = fen(j.discount_amount);
    this.expectEarn = fen(j.expect_earn);
    this.ordCreateTime = text(j.ord_create_time);
    this.ordPayTime = text(j.ord_pay_time);
    // The server key is item_goods_time, with an "s" that the field name lacks; the same holds for
    // prd_goods_ids below.
    this.itemGoodTime = text(j.item_goods_time);
    this.agreement = agreementsOf(j.agreement);
    // An absent good_info passes undefined on, which GoodInfo accepts, so goodInfo needs no null
    // check.
    this.goodInfo = new GoodInfo(j.good_info);
    this.useTicketUrl = text(j.use_ticket_url);
    this.sellTicketUrl = text(j.sell_ticket_url);
    this.prdGoodIds = text(j.prd_goods_ids);
    this.gmrAmount = fen(j.gmr_amount);
    this.isContract = text(j.is_contract);
    this.contractTemplate = text(j.contract_template);
    // Both "0" and 0 become the number 0, which is what lets hasFullGift compare with 0 alone.
    this.achieveMoney = fen(j.achieve_money);
    this.payAmount = fen(j.pay_amount);
    this.payType = text(j.pay_type);
    this.expectMoney = fen(j.expect_money);
    this.useTicketName = text(j.use_ticket_name);
  }

  /** An item id that names a pooled item: present, not empty and not "0". */
  get hasItem(): boolean {
    // A numeric 0 from the server is caught as well, because text() has already made it "0".
    return this.itemId != null && this.itemId !== "" && this.itemId !== "0";
  }
}
