import { FinanceOrderBridge } from "@framework/bridges/FinanceOrderBridge";
import { Config } from "@framework/Config";
import { type Json, read, readReply, recordOrJson, ShapeError } from "@framework/reply";
import { Request } from "@framework/Request";
import { linkOf, textOf, wholeFenOf } from "@framework/util/display";

const { CMD } = Config;

/** Trades come 10 to a page, pages counted from 1. */
export const TRADE_PAGE_SIZE = 10;

/** An amount in whole fen; a missing one takes the fallback, anything else fails the reply. */
function fen(value: unknown, path: string, fallback?: number): number | undefined {
  if (value === undefined || value === null || value === "") return fallback;
  const amount = wholeFenOf(value);
  if (amount === undefined) throw new ShapeError(path, "an amount in fen");
  return amount;
}

/** The recharge page info. Amounts in fen. */
export interface KivoRechargeInfo {
  min_amount: number;
  balance_amount: number;
  charge_limit_amount: number;
  prd_id: string;
  handle_tips_url?: string;
}

/** The smallest recharge when the page info names none. */
export const DEFAULT_MIN_AMOUNT = 100000;

function readRechargeInfo(json: Json): KivoRechargeInfo {
  return {
    min_amount: fen(json.min_amount, "min_amount", DEFAULT_MIN_AMOUNT)!,
    balance_amount: fen(json.balance_amount, "balance_amount", 0)!,
    charge_limit_amount: fen(json.charge_limit_amount, "charge_limit_amount", 0)!,
    prd_id: read.text(json.prd_id, "prd_id"),
    handle_tips_url: linkOf(json.handle_tips_url),
  };
}

/** One pay method, kept whole as received: protocol pay is handed the whole record. */
export type PayMethod = Json;

/** The fields of a pay method the screen reads, each as a text ("" when it is none). */
export const payMethod = {
  code: (m: PayMethod) => textOf(m.code),
  isBank: (m: PayMethod) => textOf(m.code) === "BANK",
  /** Shown, and used, only when a bank card carries its card number. */
  isOffered: (m: PayMethod) => textOf(m.code) !== "BANK" || textOf(m.acc_nbr) !== "",
  isUsable: (m: PayMethod) => textOf(m.available) !== "0",
  name: (m: PayMethod) => textOf(m.name) || textOf(m.bank_name),
  remark: (m: PayMethod) => textOf(m.remark),
  /** The code that picks the method's icon. */
  iconCode: (m: PayMethod) => (textOf(m.code) === "BANK" ? textOf(m.bank_code) : textOf(m.code)),
  /** The pay details protocol pay needs; none when the method carries no record of them. */
  payDetails: (m: PayMethod) => recordOrJson(m.pay_exinfo, "none"),
};

/** The pay methods reply: entries that are not records are no pay methods. */
function readPayMethods(json: Json): PayMethod[] {
  if (!Array.isArray(json.avails)) throw new ShapeError("avails", "a list");
  return json.avails.filter((entry): entry is PayMethod => recordOrJson(entry) != null);
}

export interface RechargeOrder {
  ord_id: string;
  /** Fen, above 0. */
  pay_amount: number;
}

function readRechargeOrder(json: Json): RechargeOrder {
  const ordId = read.text(json.ord_id, "ord_id");
  const payAmount = fen(json.pay_amount, "pay_amount");
  if (ordId === "") throw new ShapeError("ord_id", "an order id");
  if (payAmount === undefined || payAmount <= 0) throw new ShapeError("pay_amount", "an amount to pay");
  return { ord_id: ordId, pay_amount: payAmount };
}

export interface KivoAccountInfo {
  acc_id: string;
  /** Fen; none when the reply has no readable balance. */
  balance?: number;
  act_status: string;
}

export interface KivoAccountState {
  acc_status: string;
  acc_info?: KivoAccountInfo;
  balance_tips_url?: string;
  handle_tips_url?: string;
}

function readAccountInfo(value: unknown): KivoAccountInfo | undefined {
  const info = read.optionalRecord(value, "acc_info");
  if (info == null) return undefined;
  return {
    acc_id: textOf(info.acc_id),
    balance: wholeFenOf(info.balance),
    act_status: textOf(info.act_status),
  };
}

function readAccountState(json: Json): KivoAccountState {
  return {
    acc_status: read.text(json.acc_status, "acc_status"),
    acc_info: readAccountInfo(json.acc_info),
    balance_tips_url: linkOf(json.balance_tips_url),
    handle_tips_url: linkOf(json.handle_tips_url),
  };
}

/** The account state that holds a card. */
export function holdsCard(state: KivoAccountState | null | undefined): boolean {
  return state?.acc_status === "1" || state?.acc_status === "2";
}

export interface KivoTrade {
  tx_type: string;
  tx_description: string;
  tx_no: string;
  tx_time: string;
  /** Fen, without sign; none when the record holds no readable amount. */
  tx_amount?: number;
  extra_desc: string;
}

function readTrade(entry: unknown, path: string): KivoTrade {
  const t = read.record(entry, path);
  return {
    tx_type: textOf(t.tx_type),
    tx_description: textOf(t.tx_description),
    tx_no: textOf(t.tx_no),
    tx_time: textOf(t.tx_time),
    tx_amount: wholeFenOf(t.tx_amount),
    extra_desc: textOf(t.extra_desc),
  };
}

export interface KivoTradePage {
  /** None when the reply holds no list. */
  tx_logs?: KivoTrade[];
}

function readTradePage(json: Json): KivoTradePage {
  return { tx_logs: read.optionalList(json.tx_logs, "tx_logs", readTrade) };
}

/** Posts with login and reads the reply once; an empty reply is the parse error. */
async function post<T>(cmd: string, params: Json | null, reader: (json: Json) => T): Promise<T> {
  const reply = await new Request(params, cmd).needLogin().post<unknown>();
  return readReply(reply, reader);
}

/** The Kivo card's server commands and its protocol pay. */
export class KivoRequest {
  static getKivoRechargeHomeInfo(): Promise<KivoRechargeInfo> {
    return post(CMD.KivoRechargeHome, null, readRechargeInfo);
  }

  static getPayMethodList(prdId: string): Promise<PayMethod[]> {
    return post(CMD.PayMethodList, { prd_id: prdId }, readPayMethods);
  }

  /** Amount in fen. */
  static rechargeCommit(amount: number): Promise<RechargeOrder> {
    return post(CMD.RechargeCommit, { amount }, readRechargeOrder);
  }

  static performRequestForHomeAccountInfo(): Promise<KivoAccountState> {
    return post(CMD.KivoHomeState, null, readAccountState);
  }

  /** Any reply that is a record will do: its content is not read. */
  static async performRequestForActivate(authType: string): Promise<void> {
    await post(CMD.KivoHomeActivate, { auth_type: authType }, () => undefined);
  }

  /** One page of trades, page number from 1. */
  static fetchKivoTradeDetail(page: string | number): Promise<KivoTradePage> {
    return post(CMD.KivoHomeTradeDetail, { page_size: TRADE_PAGE_SIZE, start: page }, readTradePage);
  }

  /** Hands the order to the host's protocol pay; the outcome comes back as `refreshByPayResult`. */
  static protocolPay(
    payAmount: number,
    orderId: string,
    payChn: unknown,
    memberId: unknown,
    payType: unknown,
    code: unknown,
    prdId: unknown,
    sceneId: unknown,
    returnUrl: unknown,
    bankCode: unknown,
    payMethodText: string,
  ): void {
    void FinanceOrderBridge.protocolPay({
      pay_amount: payAmount,
      pay_chn: payChn,
      order_id: orderId,
      member_id: memberId,
      pay_type: payType,
      code,
      prd_id: prdId,
      scene_id: sceneId,
      return_url: returnUrl,
      bank_code: bankCode,
      pay_method: payMethodText,
    }).catch(() => {});
  }
}
