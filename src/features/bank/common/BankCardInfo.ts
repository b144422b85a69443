import { type Json, read } from "@framework/reply";

/** A status or type read as an integer by its leading digits; none when it has none. */
function leadingInteger(value: unknown): number | undefined {
  if (typeof value !== "string" && typeof value !== "number") return undefined;
  const n = Number.parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

// `scope` wins when it says anything: a non-empty text, or a number other than 0.
function typeOf(entry: Json): number {
  const { scope } = entry;
  const given = (typeof scope === "string" && scope !== "") || (typeof scope === "number" && scope !== 0);
  return leadingInteger(given ? scope : entry.type) ?? 0;
}

/** One bound bank card. */
export class BankCardInfo {
  static readonly STATUS_WAIT_CERTIFY = 0;
  static readonly STATUS_CERTIFY_SUCCESS = 1;
  static readonly STATUS_CERTIFY_FAILD = 2;
  static readonly STATUS_CERTIFING = -1;
  static readonly TYPE_CASH = 1;
  static readonly TYPE_REPAYMENT = 2;
  static readonly TYPE_SHOPPING = 4;

  readonly bankcardId: string | undefined;
  /** A number or its text, as the server sent it. */
  readonly bankCode: string | number | undefined;
  readonly bankName: string | undefined;
  readonly bankCardNum: string | undefined;
  readonly status: number | undefined;
  /** The set of `TYPE_*` bits. */
  readonly type: number;

  /** From a card entry of the list reply; without one, the empty card. A text field of another kind fails. */
  constructor(entry?: Json | null, path = "card") {
    if (entry == null) {
      this.bankcardId = undefined;
      this.bankCode = undefined;
      this.bankName = "--";
      this.bankCardNum = undefined;
      this.status = BankCardInfo.STATUS_WAIT_CERTIFY;
      this.type = 0;
      return;
    }
    this.bankcardId = read.optionalText(entry.acc_id, `${path}.acc_id`);
    const code = entry.bank_code;
    this.bankCode = typeof code === "string" || typeof code === "number" ? code : undefined;
    this.bankName = read.optionalText(entry.bank_name, `${path}.bank_name`);
    this.bankCardNum = read.optionalText(entry.acc_nbr, `${path}.acc_nbr`);
    this.status = leadingInteger(entry.status);
    this.type = typeOf(entry);
  }

  isCashCard(): boolean {
    return (this.type & BankCardInfo.TYPE_CASH) !== 0;
  }
}

/** One recommended bank with its pay limits. */
export interface RecommendBank {
  bankCode: string | number | undefined;
  bankName: string;
  limitDesc: string;
  /** The sort key: higher first. */
  timeLimit: number;
}

/** A recommended bank; a `time_limit` that is no number sorts as 0. */
export function recommendBankOf(entry: Json, path = "bank"): RecommendBank {
  const code = entry.bank_code;
  const limit = Number(read.text(entry.time_limit, `${path}.time_limit`, "NaN"));
  return {
    bankCode: typeof code === "string" || typeof code === "number" ? code : undefined,
    bankName: read.text(entry.bank_name, `${path}.bank_name`),
    limitDesc: read.text(entry.limit_desc, `${path}.limit_desc`),
    timeLimit: Number.isFinite(limit) ? limit : 0,
  };
}

/** Highest `timeLimit` first; banks with the same keep their order. */
export function sortRecommendBanks(list: readonly RecommendBank[]): RecommendBank[] {
  return [...list].sort((a, b) => b.timeLimit - a.timeLimit);
}
