// Exact decimals for money: wherever a rate or a percent multiplies an amount, the product is
// computed on the decimal digits with BigInt. A float product floors wrongly (1000 yuan at
// 0.0023 gives 2.2999999999999998).

/** value = n / 10^scale */
export interface Exact {
  n: bigint;
  scale: number;
}

export const EXACT_ZERO: Exact = Object.freeze({ n: 0n, scale: 0 });

const LEADING_DECIMAL = /^[+-]?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?/i;

/** The decimal a number or text begins with (as parseFloat reads it), exactly; null when none. */
export function exactOf(value: unknown): Exact | null {
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === "string") {
    text = value.trim();
  } else {
    return null;
  }
  const m = LEADING_DECIMAL.exec(text);
  const int = m?.[1] ?? "";
  const frac = m?.[2] ?? "";
  if (m == null || (int === "" && frac === "")) return null;
  const exponent = m[3] == null ? 0 : Number(m[3]);
  let n = BigInt(`${int}${frac}` || "0");
  if (text.startsWith("-")) n = -n;
  const scale = frac.length - exponent;
  return scale >= 0 ? { n, scale } : { n: n * 10n ** BigInt(-scale), scale: 0 };
}

export function pow10(k: number): bigint {
  return 10n ** BigInt(k);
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
