// What a screen draws of a server value, or puts into a link. Replies and route parameters may
// hold anything; these readers let through only what can be shown as it is.

/** No amount the system shows or sends comes near this (100 million yuan). */
export const MAX_SHOWN_FEN = 10_000_000_000;

/**
 * The text to draw for a value: a text as it is, a finite number as its shortest text, and the
 * empty text for anything else (a record, a list, a flag, NaN, Infinity, nothing).
 */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") return Number.isFinite(value) ? String(value) : "";
  if (typeof value === "bigint") return String(value);
  return "";
}

/** A link to open: a text that is not blank; anything else is no link. */
export function linkOf(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/**
 * An amount in whole fen as a reply or a route gives it: a whole number or its decimal digits,
 * from 0 up to `MAX_SHOWN_FEN`. Anything else (a fraction, a negative or huge figure, garbage,
 * a record) is no amount.
 */
export function wholeFenOf(value: unknown): number | undefined {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && /^\s*\d{1,11}\s*$/.test(value)) n = Number(value);
  else return undefined;
  return Number.isInteger(n) && n >= 0 && n <= MAX_SHOWN_FEN ? n : undefined;
}

const DECIMAL_TEXT = /^\s*(\d+\.?\d*|\.\d+)\s*$/;

/** A rate given as a fraction (0.05 for 5 %), from 0 up to 1, as a number or its decimal text; nothing otherwise. */
export function rateOf(value: unknown): number | undefined {
  let n: number;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && DECIMAL_TEXT.test(value)) n = Number(value);
  else return undefined;
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : undefined;
}
