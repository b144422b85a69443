import { type Json as ReplyJson, read, ShapeError } from "@framework/reply";
import { MAX_SHOWN_FEN, textOf } from "@framework/util/display";

/** One period of a product: income of the period and yearly rate as fractions, as received. */
export interface BonusPeriod {
  realBonus: unknown;
  bonus: unknown;
  days: unknown;
  cycleNum: unknown;
}

/** One product-introduction item. */
export interface PrdDescItem {
  icon_url?: unknown;
  title?: unknown;
  txt?: unknown;
  url?: unknown;
}

export interface PrdProtocol {
  url?: string;
  text?: string;
}

type Json = Record<string, any>;

/** What the make-order screen shows for a product value it has not got or cannot show. */
export const PLACEHOLDER = "--";

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The integer the value's text begins with; `fallback` when it begins with no number. */
export function leadingWholeNumber(value: unknown, fallback = 0): number {
  let n: number;
  if (typeof value === "number") n = Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  else n = typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
  if (!Number.isFinite(n)) return fallback;
  return n === 0 ? 0 : n;
}

/** The decimal number the value's text begins with; `fallback` when it begins with no number. */
export function leadingDecimalNumber(value: unknown, fallback = 0): number {
  const n =
    typeof value === "number" ? value : typeof value === "string" ? Number.parseFloat(value) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

function readBonusList(list: unknown): BonusPeriod[] | undefined {
  const periods = read.optionalList(list, "prd.bonus_list", (entry, path) => {
    const period = read.record(entry, path);
    // The values stay as received (the calculator reads the rates exactly); they must be numbers.
    read.leadingDecimal(period.bonus, `${path}.bonus`);
    read.leadingWhole(period.days, `${path}.days`);
    return {
      realBonus: period.bonus,
      bonus: period.year_bonus,
      days: period.days,
      cycleNum: period.cycle_num,
    };
  });
  return periods == null || periods.length === 0 ? undefined : periods;
}

function readDesc(list: unknown): PrdDescItem[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.slice(0, 3).map((item: Json | null) => ({
    icon_url: item?.icon_url,
    title: item?.title,
    txt: item?.txt,
    url: item?.url,
  }));
}

/** The finance product as the make-order screen, its calculator and its views read it. Amounts in fen. */
export class PrdInfo {
  static readonly RETURN_TYPE_ALL = "1";
  static readonly RETURN_TYPE_NEW = "2";
  static readonly RETURN_TYPE_BONUS_FIRST = "3";
  static readonly RETURN_TYPE_LADDER_INCOME = "4";
  static readonly FinanceUserTypeOld = "1";
  static readonly FinanceUserTypeNewV1 = "2";

  buyable: unknown = "";
  btnCaption: unknown = "";
  cashBalance = 0;
  prdTitle: unknown = "--";
  prdName: unknown = "--";
  prdDesc: unknown = "--";
  yearBonusDesc: unknown = "--";
  bonusCycleDesc: unknown = "--";
  buyTextTips: unknown;
  beginLimitText: unknown = "--";
  /** 0 means no limit. */
  buyableAmount = 0;
  monthUsers: unknown = "--";
  minAmount = 0;
  defaultAmount = 0;
  /** Every purchase is a whole multiple of it; 0 when the reply has none. */
  unitAmount = 0;
  prdAssetType: unknown = "";
  protocolUrl: unknown = "";
  protocols: PrdProtocol[] | undefined;
  prdId: any;
  prdType: any = "";
  gasType: unknown = "";
  bonus: BonusPeriod[] | undefined;
  returnType: any = "";
  expireDate: unknown = "";
  returnDate: unknown = "";
  /** Income of the whole term as a fraction of the principal. */
  bonusRate = 0;
  chargeTimes = 0;
  /** Term in days, as received. */
  bonusCycle: unknown = "";
  descTitle: unknown;
  desc: PrdDescItem[] | undefined;
  newPrdYearBonusRate = 0;
  newPrdTitle: unknown;
  newPrdUrl: unknown;

  /** Fails when a non-empty reply has no product, or an amount or rate of it is not a number. */
  constructor(json?: Json | null | "") {
    if (json != null && json !== "") this.inflateWithJson(json);
  }

  inflateWithJson(json: Json): void {
    const prd: Json = read.record(json.prd, "prd");
    const newPrd = read.optionalRecord(json.new_prd, "new_prd");

    // A key the reply lacks keeps its default.
    this.buyable = json.buyable ?? this.buyable;
    this.btnCaption = json.btn_caption ?? this.btnCaption;
    // A balance below nothing or beyond any order is none.
    const cash = read.leadingWhole(json.cash_balance, "cash_balance");
    this.cashBalance = cash > 0 && cash <= MAX_SHOWN_FEN ? cash : 0;
    this.prdTitle = prd.prd_title ?? this.prdTitle;
    this.prdName = prd.prd_name ?? this.prdName;
    this.prdDesc = prd.prd_desc ?? this.prdDesc;
    this.yearBonusDesc = prd.year_bonus_desc ?? this.yearBonusDesc;
    this.bonusCycleDesc = prd.bonus_cycle_desc ?? this.bonusCycleDesc;
    this.buyTextTips = json.buy_text_tips;
    this.beginLimitText = isEmptyValue(prd.begin_limit_txt) ? "--" : prd.begin_limit_txt;
    this.buyableAmount = read.leadingWhole(prd.buyable_amount, "prd.buyable_amount");
    this.monthUsers = isEmptyValue(prd.month_users) ? "0" : prd.month_users;
    this.minAmount = read.leadingWhole(prd.min_amount, "prd.min_amount");
    this.defaultAmount = read.leadingWhole(prd.def_amount, "prd.def_amount");
    this.unitAmount = read.leadingWhole(prd.amount, "prd.amount");
    this.prdAssetType = prd.prd_asset_type ?? this.prdAssetType;
    this.protocolUrl = prd.protocol_url ?? this.protocolUrl;
    this.protocols = prd.protocols;
    this.prdId = prd.prd_id;
    this.prdType = prd.prd_type ?? this.prdType;
    this.gasType = prd.gasType ?? this.gasType;
    this.bonus = readBonusList(prd.bonus_list);
    this.returnType = prd.return_type ?? this.returnType;
    this.expireDate = prd.expire_date ?? this.expireDate;
    this.returnDate = prd.return_date ?? this.returnDate;
    // A missing rate or count reads as 0; one that is not a number fails the reply.
    this.bonusRate = read.leadingDecimal(prd.bonus_rate, "prd.bonus_rate");
    this.chargeTimes = read.leadingWhole(prd.charge_times, "prd.charge_times");
    this.bonusCycle = prd.bonus_cycle ?? this.bonusCycle;
    this.descTitle = json.desc_title;
    this.desc = readDesc(json.desc);
    const ext = read.optionalRecord(newPrd?.ext, "new_prd.ext");
    this.newPrdYearBonusRate = read.leadingDecimal(ext?.year_bonus_rate, "new_prd.ext.year_bonus_rate");
    this.newPrdTitle = newPrd?.prd_title;
    this.newPrdUrl = newPrd?.prd_url;
  }
}

/** The product reply as the make-order screen takes it: the record, the raw reply and what the page reads of it. */
export interface PrdReply {
  prdInfo: PrdInfo;
  /** The raw reply, kept as the model `prdInfo`. */
  raw: ReplyJson;
  title: string;
  prdCategory: number;
  prdPeriod: unknown;
  isBuyable: boolean;
  isHideCharge: boolean;
  financeUserType: string;
  showSoldOutView: boolean;
}

/**
 * Reads a `GetPrds` reply; throws on a reply that has no product, a product without an id or a
 * purchase unit (it could be neither shown nor ordered), or amounts that are not numbers.
 */
export function readPrdReply(raw: ReplyJson): PrdReply {
  const prdInfo = new PrdInfo(raw);
  if (textOf(prdInfo.prdId).trim() === "") throw new ShapeError("prd.prd_id", "a product id");
  if (!(prdInfo.unitAmount > 0)) throw new ShapeError("prd.amount", "a purchase unit");
  const prd = read.record(raw.prd, "prd");
  const custodyName = read.text(prd.custody_prd_name, "prd.custody_prd_name");
  return {
    prdInfo,
    raw,
    title: custodyName !== "" ? custodyName : read.text(prdInfo.prdTitle, "prd.prd_title"),
    prdCategory: leadingWholeNumber(prd.prd_category),
    prdPeriod: isEmptyValue(prd.bonus_prd_period) ? null : prd.bonus_prd_period,
    isBuyable: String(prdInfo.buyable) === "1",
    isHideCharge: String(prd.is_can_charge) === "0",
    financeUserType: isEmptyValue(prd.show_version)
      ? PrdInfo.FinanceUserTypeOld
      : read.text(prd.show_version, "prd.show_version"),
    showSoldOutView: String(prdInfo.buyable) === "0" && prdInfo.newPrdYearBonusRate > 0,
  };
}
