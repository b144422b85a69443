import { decimalOf, exactText, rounded } from "@framework/util/exact";
import { yuan2fen } from "@framework/util/helpers";

/** What the amount field keeps of a typed text: the text it shows and its value in fen. */
export interface KeptAmount {
  inputText: string;
  inputAmount: number;
}

const LEADING_NUMBER = /^(\d+\.?\d*|\.\d+)/;
const WHOLE_NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The typed yuan text as the field keeps it: decimals past the hundredths cut off (12.345 gives
 * 12.34, 12.301 gives 12.3), "0" for an empty text or one that is no number, a text with a point
 * as typed, leading zeros of a whole number dropped. The fen are counted from the digits.
 */
export function keptAmount(typed: string): KeptAmount {
  const lead = LEADING_NUMBER.exec(typed)?.[1] ?? "";
  const number = decimalOf(lead);
  let text: string;
  if (number != null && number.scale > 2) {
    text = exactText(rounded(number, 2, "trunc"));
  } else if ((number == null || number.n === 0n) && !typed.includes(".")) {
    text = "0";
  } else if (!WHOLE_NUMBER.test(typed)) {
    text = "0";
  } else if (typed.includes(".")) {
    text = typed;
  } else {
    text = typed.replace(/^0+(?=\d)/, "");
  }
  const fen = yuan2fen(text);
  return { inputText: text, inputAmount: Number.isSafeInteger(fen) ? fen : 0 };
}

/** Fen of a yuan text the page info gave; none when it reads as no amount. */
function fenOfYuan(yuan: string): number | undefined {
  const fen = yuan2fen(yuan);
  return Number.isSafeInteger(fen) ? fen : undefined;
}

/**
 * Whether the recharge may be committed: an amount above 0, from the minimum up to the limit
 * (both included), and a current pay method that may be used now.
 */
export function canRecharge(
  amount: number,
  minYuan: string,
  limitYuan: string,
  method: { usable: boolean } | null,
): boolean {
  const min = fenOfYuan(minYuan);
  const limit = fenOfYuan(limitYuan);
  if (min == null || limit == null) return false;
  return amount > 0 && amount >= min && amount <= limit && method?.usable === true;
}
