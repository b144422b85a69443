import { recordOrJson } from "./reply/read";

/** Minimum order amount in fen per product id; "0" holds the minimum for every other product. */
export type OrdAmtLmt = Record<string, number | string>;

/** A coupon as the host's finance module gives it and takes it back: snake-case keys. */
export type CouponJson = Record<string, unknown>;

/** The keys of the host form, in the order the host takes them. */
export const COUPON_JSON_KEYS = [
  "coupon_id",
  "coupon_name",
  "coupon_amount",
  "ord_amt_limt",
  "coupon_type",
  "max_amount",
  "rate_cycle",
  "deduct_type",
  "deduct_amt",
  "coupon_desc",
  "expired_time",
  "fit_prds",
  "fit_type",
  "ord_amt_lmt",
  "general_lmt",
  "general_lmt_amt",
  "status",
  "coupon_condition",
  "coupon_info",
  "type",
  "category",
  "disable_currency",
] as const;

type CouponJsonKey = (typeof COUPON_JSON_KEYS)[number];

/** The integer a value's text begins with; NaN when it begins with no number. */
function leadingInt(value: unknown): number {
  // A number goes through Math.trunc: its text may be exponent notation ("1e-7"), which parseInt misreads.
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  return typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
}

/** The decimal number a value's text begins with; NaN when it begins with no number. */
function leadingFloat(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" ? Number.parseFloat(value) : Number.NaN;
}

/**
 * The coupon's minimum order amount for the product (fen): its entry under the product id, or
 * under "0" when that is missing or 0. NaN when the coupon has no such minimum, and when the
 * product's own entry is no number: that makes the coupon unusable, the "0" entry does not stand in.
 */
export function couponMinAmount(
  coupon: Pick<CouponModel, "ordAmtLmt"> | null | undefined,
  prdId: unknown,
): number {
  const table = coupon?.ordAmtLmt;
  if (table == null || typeof table !== "object") return Number.NaN;
  // undefined: no entry (or one holding nothing); NaN: an entry that is no number.
  const entry = (key: unknown): number | undefined => {
    if (key == null || !Object.hasOwn(table, String(key))) return undefined;
    const value = table[String(key)];
    if (value == null) return undefined;
    const n = leadingFloat(value);
    return Number.isFinite(n) ? n : Number.NaN;
  };
  const own = entry(prdId);
  if (own !== undefined && own !== 0) return own;
  return entry("0") ?? Number.NaN;
}

function readOrdAmtLmt(value: unknown): OrdAmtLmt | null | undefined {
  if (value === undefined) return undefined;
  // An empty text carries no limits; any other text must be JSON, and a parse failure fails the build.
  return (recordOrJson(value) as OrdAmtLmt | undefined) ?? null;
}

/**
 * The coupon record every make-order flow holds. Built once from the host's JSON and never changed
 * afterwards; it gives itself back in the same snake-case form.
 */
export class CouponModel {
  static readonly CouponTypeNone = "0";
  static readonly CouponTypeNormal1 = "1";
  static readonly CouponTypeDiscount = "2";
  static readonly CouponTypeNormal = "3";
  static readonly CouponTypeProportional = "4";
  static readonly CouponTypeInterestRateRise = "5";
  static readonly CouponTypePresent = "6";

  couponId: string | null | undefined = null;
  couponName: string | null | undefined = null;
  /** Fen: a fixed coupon's deduction, or the cap of a proportional or discount coupon. */
  couponAmount = 0;
  /** Percent: a rate-rise coupon's extra yearly rate, a gift coupon's share. */
  couponPercent = 0;
  /** `coupon_amount` exactly as received, written back unchanged. */
  couponAmountToNative: unknown = "";
  amountRate = 0;
  couponType: string = CouponModel.CouponTypeNone;
  maxAmount = 0;
  rateCyle = 0;
  deductType: unknown = 0;
  /** Percent of the order amount. */
  deductAmount = 0;
  couponDesc: string | null | undefined = null;
  /** "yyyy-MM-dd HH:mm:ss" */
  expiredTime: string | null | undefined = null;
  /** Ids separated by commas, or a list of ids. */
  fitPrds: string | string[] | null | undefined = null;
  fitType: unknown = null;
  ordAmtLmt: OrdAmtLmt | null | undefined = null;
  generalLmt: string | null | undefined = null;
  generalLmtAmt: string | number | null | undefined = null;
  status: unknown = null;
  couponCondition: unknown;
  couponInfo: unknown;
  type: unknown;
  category: unknown = "1";
  disableCurrency: string | null | undefined = null;

  // Keys the received JSON lacked: their fields are left out of the host form.
  #missing = new Set<CouponJsonKey>();

  constructor(json?: CouponJson | null) {
    this.inflateWithJson(json);
  }

  /** Answers null for no JSON or a missing or null `coupon_id` (an empty id is still a coupon). */
  static generateCouponWithJsonObject(json: CouponJson | null | undefined): CouponModel | null {
    if (json == null || typeof json !== "object" || json.coupon_id == null) return null;
    return new CouponModel(json);
  }

  inflateWithJson(json: CouponJson | null | undefined): void {
    if (json == null || typeof json !== "object") return;
    const j = json as Record<CouponJsonKey, any>;
    this.#missing = new Set(COUPON_JSON_KEYS.filter((key) => j[key] === undefined));
    this.couponId = j.coupon_id;
    this.couponName = j.coupon_name;
    this.couponAmount = leadingInt(j.coupon_amount);
    this.couponPercent = leadingFloat(j.coupon_amount);
    this.couponAmountToNative = j.coupon_amount;
    this.amountRate = leadingFloat(j.ord_amt_limt);
    // Held as text so a number 3 compares equal to CouponTypeNormal; a missing type matches no code.
    this.couponType = j.coupon_type == null ? "" : String(j.coupon_type);
    this.maxAmount = leadingInt(j.max_amount);
    this.rateCyle = leadingInt(j.rate_cycle);
    this.deductType = j.deduct_type;
    this.deductAmount = leadingFloat(j.deduct_amt);
    this.couponDesc = j.coupon_desc;
    this.expiredTime = j.expired_time;
    this.fitPrds = j.fit_prds;
    this.fitType = j.fit_type;
    this.ordAmtLmt = readOrdAmtLmt(j.ord_amt_lmt);
    this.generalLmt = j.general_lmt;
    this.generalLmtAmt = j.general_lmt_amt;
    this.status = j.status;
    this.couponCondition = j.coupon_condition;
    this.couponInfo = j.coupon_info;
    this.type = j.type;
    this.category = j.category;
    this.disableCurrency = j.disable_currency;
  }

  /**
   * The host form: all 22 keys in order. A key the received JSON lacked holds undefined, so JSON text
   * leaves it out; NaN and null are written as null.
   */
  toNativeJson(): CouponJson {
    const values: Record<CouponJsonKey, unknown> = {
      coupon_id: this.couponId,
      coupon_name: this.couponName,
      coupon_amount: this.couponAmountToNative,
      ord_amt_limt: this.amountRate,
      coupon_type: this.couponType,
      max_amount: this.maxAmount,
      rate_cycle: this.rateCyle,
      deduct_type: this.deductType,
      deduct_amt: this.deductAmount,
      coupon_desc: this.couponDesc,
      expired_time: this.expiredTime,
      fit_prds: this.fitPrds,
      fit_type: this.fitType,
      ord_amt_lmt: this.ordAmtLmt,
      general_lmt: this.generalLmt,
      general_lmt_amt: this.generalLmtAmt,
      status: this.status,
      coupon_condition: this.couponCondition,
      coupon_info: this.couponInfo,
      type: this.type,
      category: this.category,
      disable_currency: this.disableCurrency,
    };
    const out: CouponJson = {};
    for (const key of COUPON_JSON_KEYS) out[key] = this.#missing.has(key) ? undefined : values[key];
    return out;
  }

  toJson(): CouponJson {
    return this.toNativeJson();
  }
}
