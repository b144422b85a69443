// Amount rules of the cargo-rights screens. Yuan texts become fen by digits (yuan2fen), never
// through float products, and every comparison is made on whole fen or exact decimals.
import { decimalOf, shifted } from "@framework/util/exact";
import { yuan2fen } from "@framework/util/helpers";

/** Recharges go in whole hundreds of yuan. */
export const RECHARGE_UNIT_YUAN = 100;
/** The recharge field takes at most this many digits. */
export const RECHARGE_MAX_DIGITS = 12;

/** "0", a whole number without a leading zero, or either with one or two decimals. */
const RESALE_AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/;

/** Whether a typed resale amount may be sent as it is. */
export function isResaleAmountText(text: unknown): text is string {
  return typeof text === "string" && RESALE_AMOUNT.test(text);
}

/** Fen of a resale amount text; null for a text the pattern refuses. */
export function resaleFen(text: unknown): number | null {
  if (!isResaleAmountText(text)) return null;
  const fen = yuan2fen(text);
  return Number.isNaN(fen) ? null : fen;
}

/** Fen of a recharge amount: digits only, at most twelve of them; null otherwise. */
export function rechargeFen(text: unknown): number | null {
  if (typeof text !== "string" || !/^\d+$/.test(text) || text.length > RECHARGE_MAX_DIGITS) return null;
  const fen = yuan2fen(text);
  return Number.isNaN(fen) ? null : fen;
}

/** The recharge button: off for an empty text, below 100 yuan or above the balance (fen). */
export function rechargeButtonDisabled(text: string, balanceFen: number): boolean {
  const fen = rechargeFen(text);
  if (fen == null) return true;
  return fen > balanceFen || fen < RECHARGE_UNIT_YUAN * 100;
}

/** The typed whole yuan rounded down to a multiple of 100 ("250" gives "200", "99" gives "0"). */
export function roundDownToUnit(text: string): string {
  if (!/^\d+$/.test(text)) return "";
  const yuan = BigInt(text);
  return String(yuan - (yuan % BigInt(RECHARGE_UNIT_YUAN)));
}

/** Whether the text is empty or already a whole multiple of 100 yuan. */
export function isWholeUnits(text: string): boolean {
  return text === "" || (/^\d+$/.test(text) && BigInt(text) % BigInt(RECHARGE_UNIT_YUAN) === 0n);
}

/**
 * The resale button: on for a number above 0 and not above the balance (fen). The comparison is
 * exact, so "12.345" is above a balance of 1234 fen; a text that is no number keeps it off.
 */
export function resaleButtonEnabled(text: string, balanceFen: number): boolean {
  const value = decimalOf(text);
  if (value == null || value.n <= 0n) return false;
  const fen = shifted(value, 2);
  return fen.n <= BigInt(balanceFen) * 10n ** BigInt(fen.scale);
}

/** The balance left after a resale of `text` yuan: never below 0; unchanged for no amount. */
export function balanceAfterResale(balanceFen: number, text: string): number {
  const fen = resaleFen(text);
  return fen == null ? balanceFen : Math.max(0, balanceFen - fen);
}
