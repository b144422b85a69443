import { type Json, read } from "@framework/reply";
import { linkOf, MAX_SHOWN_FEN, wholeFenOf } from "@framework/util/display";

/** The whole number a value's text begins with ("12.5" gives 12); 0 when it has none. */
export function leadingWholeOrZero(value: unknown): number {
  try {
    return read.leadingWhole(value, "value", 0);
  } catch {
    return 0;
  }
}

/** An amount in fen read as a whole-number field; one below 0 or beyond any real amount is 0. */
function amountOrZero(value: unknown): number {
  const fen = leadingWholeOrZero(value);
  return fen >= 0 && fen <= MAX_SHOWN_FEN ? fen : 0;
}

// A phone number, perhaps masked ("138****5678"); anything else is no phone.
const PHONE = /^\+?[\d*\- ]{3,20}$/;

/** A text field as the server sent it (a number as its text); anything else is none. */
function textOrNull(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** One fuel card of the user. Amounts are whole fen. */
export class GasCardInfo {
  static readonly GasCardTypeSinopec = 0;
  static readonly GasCardTypePetroChina = 1;
  static readonly GasCardTypeSinopecEle = 4;

  static readonly GasCardPriorityNone = 0;
  static readonly GasCardPriorityMaster = 1;
  static readonly GasCardPrioritySupplementary = 2;

  static readonly GasCardStatusNormal = 0;
  static readonly GasCardStatusReturning = 1;
  static readonly GasCardStatusReturnEnd = 2;
  static readonly GasCardStatusExit = 3;
  static readonly GasCardStatusExpire = 5;
  static readonly GasCardStatusRefund = 6;
  static readonly GasCardStatusRedemption = 7;
  static readonly GasCardStatusRefounding = 8;

  static readonly GasCardApplyStatusNormal = 0;
  static readonly GasCardApplyStatusVerify = 1;

  cardNo: string | null = null;
  cardType = 0;
  cardPriority = 0;
  chargeAmount = 0;
  returnAmount = 0;
  nextDate: string | null = null;
  /** None when the reply gives no whole fen. */
  nextAmount: number | null = null;
  balanceAmount = 0;
  owner: string | null = null;
  /** None when the reply gives no phone number. */
  tel: string | null = null;
  cardStatus = 0;
  cardApplyStatus = 0;
  prdName: string | null = null;
  url: string | null = null;

  constructor(json?: Json | null) {
    if (json != null && typeof json === "object") this.parseFromJson(json);
  }

  parseFromJson(json: Json): void {
    this.cardNo = textOrNull(json.card_no);
    this.cardType = leadingWholeOrZero(json.gas_type);
    this.cardPriority = leadingWholeOrZero(json.card_type);
    this.chargeAmount = amountOrZero(json.charged_amount);
    this.returnAmount = amountOrZero(json.return_amount);
    this.nextDate = textOrNull(json.next_date);
    this.nextAmount = wholeFenOf(json.next_amount) ?? null;
    this.balanceAmount = amountOrZero(json.balance_amount);
    this.owner = textOrNull(json.name);
    const tel = textOrNull(json.tel)?.trim();
    this.tel = tel != null && PHONE.test(tel) ? tel : null;
    this.cardStatus = leadingWholeOrZero(json.status);
    this.cardApplyStatus = leadingWholeOrZero(json.apply_status);
    this.prdName = textOrNull(json.prd_name);
    this.url = linkOf(json.url) ?? null;
  }

  /** Under review: its apply status is anything but normal. */
  get isUnderReview(): boolean {
    return this.cardApplyStatus !== GasCardInfo.GasCardApplyStatusNormal;
  }
}
