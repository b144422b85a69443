import { textOf, wholeFenOf } from "@framework/util/display";
import { fen2yuanDecimal } from "@framework/util/helpers";

/** What an amount shows when the reply gives no whole fen. */
export const NO_AMOUNT = "--";

/** Whole fen as the yuan text ("1500.5"); the placeholder for no amount. */
export function yuanText(fen: number | undefined): string {
  return fen == null ? NO_AMOUNT : fen2yuanDecimal(fen);
}

const MAX_COUNT = 9999;

/** A count (months, a day, returns left) as its text; the empty text for anything else. */
export function countText(value: unknown): string {
  const n = wholeFenOf(value);
  return n == null || n > MAX_COUNT ? "" : String(n);
}

/** A card number or name as it comes; none for a figure no card has (an exponent, 25 digits and more). */
export function cardNoText(value: unknown): string {
  if (typeof value === "number" && !Number.isSafeInteger(value)) return "";
  const text = textOf(value);
  return /\d{25,}/.test(text) ? "" : text;
}
