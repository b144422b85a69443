// The one decimal engine for money and rates. A value is an integer over a power of ten, so
// conversions (fen to yuan, a rate to a percent) and products (an amount at a rate) are exact:
// a float product floors wrongly (1000 yuan at 0.0023 gives 2.2999999999999998) and x * 100
// turns 0.29 into 28.999999999999996.

/** value = n / 10^scale, scale ≥ 0. */
export interface Exact {
  n: bigint;
  scale: number;
}

export const EXACT_ZERO: Exact = Object.freeze({ n: 0n, scale: 0 });

export function pow10(k: number): bigint {
  return 10n ** BigInt(k);
}

function build(negative: boolean, int: string, frac: string, exponent: number): Exact {
  let n = BigInt(`${int}${frac}` || "0");
  if (negative) n = -n;
  const scale = frac.length - exponent;
  return scale >= 0 ? { n, scale } : { n: n * pow10(-scale), scale: 0 };
}

// Texts are plain decimals only: no exponent, no separators, no hex (a typed "1e3" or "1,000"
// is not an amount).
export const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
// Number texts from String(n) may carry an exponent.
const NUMBER_TEXT = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]\d+))?$/;
const LEADING_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?/i;

function fromMatch(m: RegExpExecArray | null): Exact | null {
  if (m == null) return null;
  const [, sign, int = "", frac = "", exponent] = m;
  if (int === "" && frac === "") return null;
  return build(sign === "-", int, frac, exponent == null ? 0 : Number(exponent));
}

/** A finite number, or a text that is a plain decimal as a whole; null for anything else. */
export function decimalOf(value: unknown): Exact | null {
  if (typeof value === "number")
    return Number.isFinite(value) ? fromMatch(NUMBER_TEXT.exec(String(value))) : null;
  if (typeof value === "string") return fromMatch(PLAIN_DECIMAL.exec(value.trim()));
  return null;
}

/** The decimal a number or text begins with (as parseFloat reads it), exactly; null when none. */
export function exactOf(value: unknown): Exact | null {
  if (typeof value === "number") return decimalOf(value);
  if (typeof value !== "string") return null;
  return fromMatch(LEADING_DECIMAL.exec(value.trim()));
}

/** × 10^k, exactly. */
export function shifted(x: Exact, k: number): Exact {
  const scale = x.scale - k;
  return scale >= 0 ? { n: x.n, scale } : { n: x.n * pow10(-scale), scale: 0 };
}

/**
 * Cut to at most `digits` decimals: "trunc" drops the rest (toward zero), "floor" goes toward
 * minus infinity, "halfUp" rounds half away from zero (so -0.005 and 0.005 mirror each other).
 */
export type Rounding = "trunc" | "floor" | "halfUp";

export function rounded(x: Exact, digits: number, mode: Rounding): Exact {
  if (x.scale <= digits) return x;
  const unit = pow10(x.scale - digits);
  let q = x.n / unit;
  const rest = x.n % unit;
  if (rest !== 0n) {
    const away = x.n < 0n ? -1n : 1n;
    if (mode === "floor" && x.n < 0n) q -= 1n;
    if (mode === "halfUp" && (rest < 0n ? -rest : rest) * 2n >= unit) q += away;
  }
  return { n: q, scale: digits };
}

/** The shortest decimal text, its fraction padded with zeros to at least `minFrac` digits. */
export function exactText(x: Exact, minFrac = 0): string {
  const digits = (x.n < 0n ? -x.n : x.n).toString().padStart(x.scale + 1, "0");
  const int = digits.slice(0, digits.length - x.scale);
  const frac = digits
    .slice(digits.length - x.scale)
    .replace(/0+$/, "")
    .padEnd(minFrac, "0");
  return (x.n < 0n ? "-" : "") + int + (frac ? `.${frac}` : "");
}

/** The value as a number (exact whenever the number can hold it). */
export function exactNumber(x: Exact): number {
  return Number(exactText(x));
}

export function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/** trunc(fen × factors / divisor), every factor exact; the fen amount is taken whole. */
export function mulTrunc(fen: number, factors: readonly Exact[], divisor: bigint): number {
  let n = BigInt(Math.trunc(fen));
  let scale = 0;
  for (const f of factors) {
    n *= f.n;
    scale += f.scale;
  }
  return Number(n / (divisor * pow10(scale)));
}
