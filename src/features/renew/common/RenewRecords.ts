// The renewal replies as typed records, read once, here. Amounts are whole fen within what any
// order holds; rates are factors from 0 to 1. Anything else makes the reply unreadable.
import { type Json, listOrJson, read, ShapeError } from "@framework/reply";
import { MAX_SHOWN_FEN, rateOf, textOf, wholeFenOf } from "@framework/util/display";

/** One renewable order. */
export interface RenewOrder {
  orderId: string;
  capital: number;
  /** The interest earned, fen. */
  bonus: number;
  expireDate: string;
  productNameDesc: string;
  isSelected: boolean;
  /** Renews the capital alone. */
  isCapitalOnly: boolean;
  /** The user may switch between the capital alone and capital plus interest. */
  isSwitchEnable: boolean;
}

/** One target product; the rates are factors (0.05 earns 5 fen on 100). */
export interface RenewProduct {
  prdId: string;
  prdName: string;
  baseRate: number;
  baseRateText: string;
  extraRate: number;
  extraRateText: string;
}

/** The reward for renewing one order into one product. */
export interface RenewCoupon {
  orderId: string;
  prdId: string;
  /** Fen, when the capital alone is renewed. */
  amount: number;
  /** Fen, when capital and interest are renewed. */
  interestAmount: number;
}

/** The index reply; a list that is empty or missing is none. */
export interface RenewIndexReply {
  products: RenewProduct[] | undefined;
  orders: RenewOrder[] | undefined;
  coupons: RenewCoupon[] | undefined;
}

/** One order as the chooser takes and gives it back. */
export interface RenewChooseEntry {
  orderId: string;
  prdName: string;
  capital: number;
  bonus: number;
  expireDate: string;
  isCapitalOnly: boolean;
  isSwitchEnable: boolean;
  isChecked: boolean;
}

/** One renewed order as the result screen shows it; amounts are fen texts, empty when absent. */
export interface RenewedOrderInfo {
  orderId: string;
  prdInstId: string;
  prdName: string;
  renewAmount: string;
  renewBonus: string;
  expireDate: string;
  autoRenew: boolean;
  bonusAmount: string | undefined;
  bounsDesc: string | undefined;
  bounsDate: string | undefined;
}

/** A whole amount of fen, 0 when missing. */
export function fenOf(value: unknown, path: string): number {
  const n = read.whole(value, path);
  if (n < 0 || n > MAX_SHOWN_FEN) throw new ShapeError(path, "an amount");
  return n;
}

function rate(value: unknown, path: string): number {
  if (value === undefined || value === null || value === "") return 0;
  const n = rateOf(value);
  if (n === undefined) throw new ShapeError(path, "a rate");
  return n;
}

const text = (value: unknown, path: string) => read.text(value, path);

/** How every order of the reply starts, by `default_renew_type`. */
export function renewTypeOf(value: unknown): { isCapitalOnly: boolean; isSwitchEnable: boolean } {
  switch (textOf(value)) {
    case "1":
      return { isCapitalOnly: true, isSwitchEnable: true };
    case "2":
      return { isCapitalOnly: false, isSwitchEnable: true };
    case "3":
      return { isCapitalOnly: true, isSwitchEnable: false };
    default:
      return { isCapitalOnly: false, isSwitchEnable: false };
  }
}

/** A list with at least one entry, each read by `each`; none otherwise. */
function entries<T>(value: unknown, path: string, each: (json: Json, path: string) => T): T[] | undefined {
  const list = read.optionalList(value, path, (entry, at) => each(read.record(entry, at), at));
  return list != null && list.length > 0 ? list : undefined;
}

export function readRenewIndex(json: Json): RenewIndexReply {
  const start = renewTypeOf(json.default_renew_type);
  return {
    products: entries(json.prds, "prds", (p, at) => ({
      prdId: text(p.prd_id, `${at}.prd_id`),
      prdName: text(p.prd_name, `${at}.prd_name`),
      baseRate: rate(p.base_rate, `${at}.base_rate`),
      baseRateText: text(p.base_rate_txt, `${at}.base_rate_txt`),
      extraRate: rate(p.extra_rate, `${at}.extra_rate`),
      extraRateText: text(p.extra_rate_txt, `${at}.extra_rate_txt`),
    })),
    orders: entries(json.ords, "ords", (o, at) => ({
      orderId: text(o.ord_id, `${at}.ord_id`),
      capital: fenOf(o.capital, `${at}.capital`),
      bonus: fenOf(o.bonus, `${at}.bonus`),
      expireDate: text(o.expire_date, `${at}.expire_date`),
      productNameDesc: text(o.prd_name_desc, `${at}.prd_name_desc`),
      isSelected: textOf(o.renew_selected) === "1",
      ...start,
    })),
    coupons: entries(json.coupons, "coupons", (c, at) => ({
      orderId: text(c.ord_id, `${at}.ord_id`),
      prdId: text(c.new_prd_id, `${at}.new_prd_id`),
      amount: fenOf(c.principal_amount, `${at}.principal_amount`),
      interestAmount: fenOf(c.principal_interest_amount, `${at}.principal_interest_amount`),
    })),
  };
}

/** A fen amount of the submit reply as its text; one that is no whole fen is left out. */
function fenText(value: unknown): string {
  const fen = wholeFenOf(value);
  return fen === undefined ? "" : String(fen);
}

/** The renewed orders of the submit reply; none when it lists none. */
export function readRenewedOrders(json: Json): RenewedOrderInfo[] | undefined {
  return entries(json.renew_ords, "renew_ords", (o, at) => {
    const reward = read.optionalRecord(o.reward, `${at}.reward`);
    return {
      orderId: text(o.ord_id, `${at}.ord_id`),
      prdInstId: text(o.prd_inst_id, `${at}.prd_inst_id`),
      prdName: text(o.prd_name, `${at}.prd_name`),
      renewAmount: fenText(o.renew_amount),
      renewBonus: fenText(o.renew_bonus),
      expireDate: text(o.expire_date, `${at}.expire_date`),
      autoRenew: textOf(o.auto_renew) === "1",
      bonusAmount: reward == null ? undefined : fenText(reward.amount),
      bounsDesc: reward == null ? undefined : text(reward.name, `${at}.reward.name`),
      bounsDate: reward == null ? undefined : text(reward.issue_date, `${at}.reward.issue_date`),
    };
  });
}

/** The chooser's entry of an order. */
export function chooseEntryOf(order: RenewOrder): RenewChooseEntry {
  return {
    orderId: order.orderId,
    prdName: order.productNameDesc,
    capital: order.capital,
    bonus: order.bonus,
    expireDate: order.expireDate,
    isCapitalOnly: order.isCapitalOnly,
    isSwitchEnable: order.isSwitchEnable,
    isChecked: order.isSelected,
  };
}

/** The fen an order renews: its capital, plus its interest unless it renews the capital alone. */
export function renewAmountOf(order: { capital: number; bonus: number; isCapitalOnly: boolean }): number {
  return order.isCapitalOnly ? order.capital : order.capital + order.bonus;
}

const isRecord = (value: unknown): value is Json =>
  value != null && typeof value === "object" && !Array.isArray(value);

/**
 * The chooser's list as a route gives it: the entries themselves or their JSON text. An entry
 * whose amounts are no whole fen is left out; its texts draw through the text reader.
 */
export function chooseEntriesOf(value: unknown): RenewChooseEntry[] {
  const list = listOrJson(value, "none") ?? [];
  return list.filter(isRecord).flatMap((e) => {
    const capital = wholeFenOf(e.capital);
    const bonus = e.bonus == null ? 0 : wholeFenOf(e.bonus);
    if (capital === undefined || bonus === undefined) return [];
    return [
      {
        orderId: textOf(e.orderId),
        prdName: textOf(e.prdName),
        capital,
        bonus,
        expireDate: textOf(e.expireDate),
        isCapitalOnly: e.isCapitalOnly === true,
        isSwitchEnable: e.isSwitchEnable === true,
        isChecked: e.isChecked === true,
      },
    ];
  });
}

/** The result screen's list as a route gives it; texts through the text reader, amounts whole fen or empty. */
export function renewedOrdersOf(value: unknown): RenewedOrderInfo[] {
  const list = listOrJson(value, "none") ?? [];
  const optional = (v: unknown) => (v == null ? undefined : textOf(v));
  return list.filter(isRecord).map((e) => ({
    orderId: textOf(e.orderId),
    prdInstId: textOf(e.prdInstId),
    prdName: textOf(e.prdName),
    renewAmount: fenText(e.renewAmount),
    renewBonus: fenText(e.renewBonus),
    expireDate: textOf(e.expireDate),
    autoRenew: e.autoRenew === true,
    bonusAmount: e.bonusAmount == null ? undefined : fenText(e.bonusAmount),
    bounsDesc: optional(e.bounsDesc),
    bounsDate: optional(e.bounsDate),
  }));
}
