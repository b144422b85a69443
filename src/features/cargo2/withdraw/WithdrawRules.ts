// The withdraw page's rules: reading the page data, the fee worked out on the device, the amount
// limit and the line under the field. Amounts in fen; every product is exact (no float × 100).
import type { Json } from "@framework/reply";
import { Request } from "@framework/Request";
import { MAX_SHOWN_FEN, rateOf, textOf } from "@framework/util/display";
import {
  decimalOf,
  type Exact,
  EXACT_ZERO,
  exactNumber,
  exactText,
  pow10,
  rounded,
  shifted,
} from "@framework/util/exact";
import { fen2yuanDecimal, parseFloatSafe, parseIntSafe } from "@framework/util/helpers";

/** The page data as the screen keeps it. */
export type WithdrawModels = {
  userBalance: number;
  cardNumber: string | null;
  cardTailNumber: string | null;
  bankName: string | null;
  bankCode: number;
  /** A fraction of the amount: 0.001 is 0.1 %. */
  feeRate: number;
  minFeeAmount: number;
  maxFeeAmount: number;
  /** Free withdrawals left this month. */
  reductionTimes: number;
  /** The single maximum and the fee-free level. */
  feeThresholdAmount: number;
};

export const EMPTY_WITHDRAW_MODELS: WithdrawModels = Object.freeze({
  userBalance: 0,
  cardNumber: null,
  cardTailNumber: null,
  bankName: null,
  bankCode: 0,
  feeRate: 0,
  minFeeAmount: 0,
  maxFeeAmount: 0,
  reductionTimes: 0,
  feeThresholdAmount: 0,
});

export interface WithdrawPage {
  models: WithdrawModels;
  handleTips: string;
}

/** Whole fen up to the largest amount shown; anything else reads as 0. */
function fenOf(value: unknown): number {
  const n = parseIntSafe(value);
  return n > 0 && n <= MAX_SHOWN_FEN ? n : 0;
}

/** The page data reply; a reply that is no record fails with the parse error. */
export function readWithdrawPage(json: unknown): WithdrawPage {
  if (json == null || typeof json !== "object" || Array.isArray(json)) throw Request.ParseError;
  const reply = json as Json;
  const card = (
    reply.card_info != null && typeof reply.card_info === "object" ? reply.card_info : {}
  ) as Json;
  const cardNumber = textOf(card.card_no);
  return {
    models: {
      userBalance: fenOf(reply.user_balance),
      feeRate: rateOf(parseFloatSafe(reply.fee_rate)) ?? 0,
      minFeeAmount: fenOf(reply.min_fee_amount),
      maxFeeAmount: fenOf(reply.max_fee_amount),
      reductionTimes: fenOf(reply.reduction_times),
      feeThresholdAmount: fenOf(reply.fee_threshold_amount),
      cardNumber,
      cardTailNumber: cardNumber.length > 4 ? cardNumber.slice(-4) : "",
      bankName: textOf(card.bank_name),
      bankCode: parseIntSafe(card.bank_code),
    },
    handleTips: textOf(reply.handle_tips),
  };
}

/** The single maximum applies only below the balance and above one yuan. */
export function singleMaxInForce(m: WithdrawModels): boolean {
  return m.userBalance > m.feeThresholdAmount && m.feeThresholdAmount > 100;
}

export function amountLimit(m: WithdrawModels): number {
  return singleMaxInForce(m) ? m.feeThresholdAmount : m.userBalance;
}

export function feeFreeInForce(m: WithdrawModels): boolean {
  return m.feeThresholdAmount > 0;
}

function compare(a: Exact, b: Exact): number {
  const scale = Math.max(a.scale, b.scale);
  const x = a.n * pow10(scale - a.scale);
  const y = b.n * pow10(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

function minus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { n: a.n * pow10(scale - a.scale) - b.n * pow10(scale - b.scale), scale };
}

function times(a: Exact, b: Exact): Exact {
  return { n: a.n * b.n, scale: a.scale + b.scale };
}

const exactOfNumber = (n: number): Exact => decimalOf(n) ?? EXACT_ZERO;

/** The typed yuan, exactly; null for a text that is not a number as a whole. The empty text is 0. */
function typedYuan(text: string): Exact | null {
  if (text.trim() === "") return EXACT_ZERO;
  return decimalOf(text);
}

export type InputChange = {
  inputText: string | null;
  inputAmount: number;
  fee: number;
  feeStr: string;
  buttonDisable: boolean;
  inputErrorMsg: string | null;
};

export const FORMAT_ERROR = "输入金额格式错误";

/** What a new text of the field makes of the amount, the fee and the button. */
export function inputChange(m: WithdrawModels, text: string): InputChange {
  const typed = typedYuan(text);
  const yuan = typed ?? EXACT_ZERO;
  const positive = yuan.n > 0n;
  // 100 × yuan × rate, in fen, kept with its fraction; held between the lowest and highest fee.
  let fee = times(shifted(yuan, 2), exactOfNumber(m.feeRate));
  if (compare(fee, exactOfNumber(m.minFeeAmount)) < 0) fee = exactOfNumber(m.minFeeAmount);
  if (compare(fee, exactOfNumber(m.maxFeeAmount)) > 0) fee = exactOfNumber(m.maxFeeAmount);
  return {
    inputText: positive ? text : null,
    inputAmount: positive ? exactNumber(rounded(shifted(yuan, 2), 0, "trunc")) : 0,
    fee: exactNumber(fee),
    feeStr: exactText(rounded(shifted(fee, -2), 2, "halfUp"), 2),
    buttonDisable: !positive,
    inputErrorMsg: typed == null ? FORMAT_ERROR : null,
  };
}

const TEN_THOUSAND_YUAN_FEN = 1_000_000;

/** The single-maximum dialog's message for the limit. */
export function singleMaxMessage(limit: number): string {
  const wan = limit > TEN_THOUSAND_YUAN_FEN;
  const y = wan ? fen2yuanDecimal(exactText(shifted(exactOfNumber(limit), -4))) : fen2yuanDecimal(limit);
  const unit = wan ? "万" : "";
  return (
    `单笔提现最多${y}${unit}，如您需大额提现，请分笔操作。\n` +
    `我们将免除${y}${unit}提现金额的手续费，也不消耗免费提现次数。`
  );
}

export interface TypedText {
  /** The text the field goes on with. */
  text: string;
  /** Whether the field must be set to show `text`. */
  reset: boolean;
  /** The single-maximum message, when the amount went over it. */
  dialog: string | null;
}

/** A typed text held within the amount limit and to whole fen. */
export function typedText(m: WithdrawModels, text: string): TypedText {
  const yuan = typedYuan(text) ?? EXACT_ZERO;
  const amount = rounded(shifted(yuan, 2), 2, "halfUp");
  const limit = amountLimit(m);
  if (compare(amount, exactOfNumber(limit)) > 0) {
    return {
      text: fen2yuanDecimal(limit),
      reset: true,
      dialog: singleMaxInForce(m) ? singleMaxMessage(limit) : null,
    };
  }
  const whole = rounded(amount, 0, "trunc");
  if (compare(amount, whole) !== 0) return { text: exactText(shifted(whole, -2)), reset: true, dialog: null };
  return { text, reset: false, dialog: null };
}

/** "全部提现": the whole balance, or the single maximum when it applies. */
export function withdrawAllText(m: WithdrawModels): string {
  return fen2yuanDecimal(singleMaxInForce(m) ? m.feeThresholdAmount : m.userBalance);
}

export type FeeLine =
  | { kind: "error"; text: string }
  | { kind: "free"; text: string }
  | { kind: "times"; count: number }
  | { kind: "fee"; feeStr: string }
  | { kind: "rule"; text: string };

const plain = (n: number, shift: number) => exactText(shifted(exactOfNumber(n), shift));

/** The line under the field: the first that applies. */
export function feeLine(
  m: WithdrawModels,
  s: { inputErrorMsg: string | null; inputAmount: number; feeStr: string | null },
): FeeLine {
  if (s.inputErrorMsg != null && s.inputErrorMsg !== "") return { kind: "error", text: s.inputErrorMsg };
  if (feeFreeInForce(m) && s.inputAmount >= m.feeThresholdAmount)
    return { kind: "free", text: "可减免提现手续费" };
  if (m.reductionTimes > 0) return { kind: "times", count: m.reductionTimes };
  if (s.inputAmount > 0) return { kind: "fee", feeStr: s.feeStr ?? "0.00" };
  return {
    kind: "rule",
    text: `提现手续费：提现金额的${plain(m.feeRate, 2)}％，最低${plain(m.minFeeAmount, -2)}元封顶${plain(m.maxFeeAmount, -2)}元`,
  };
}

export const FEE_EATS_AMOUNT = "无法提取，因提取金额不足抵扣手续费";

export type Confirmation =
  { blocked: true } | { blocked: false; amountText: string; feeStr: string; freeTimes: string };

/** What the confirmation shows, or that the fee would eat the whole amount. */
export function confirmation(
  m: WithdrawModels,
  s: { inputAmount: number; fee: number; feeStr: string | null },
): Confirmation {
  if (m.reductionTimes === 0 && s.inputAmount <= s.fee) return { blocked: true };
  let deducted = m.reductionTimes > 0 ? 0 : s.fee;
  let free = m.reductionTimes;
  if (feeFreeInForce(m) && s.inputAmount >= m.feeThresholdAmount) {
    deducted = 0;
    free = 1;
  }
  const net = minus(exactOfNumber(s.inputAmount), exactOfNumber(deducted));
  return {
    blocked: false,
    amountText: `¥${fen2yuanDecimal(exactText(net))}`,
    feeStr: s.feeStr ?? "0.00",
    freeTimes: String(free),
  };
}
