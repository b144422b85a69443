// Amount, text, colour and date helpers. Pure functions: the system's own code imports them,
// and installHelpers() (Util.ts) also puts them on the built-in types.
//
// Money is integer fen. Every fen/yuan conversion below works on the exact decimal of the value
// (./exact; a number's shortest decimal text), never on float products such as x * 100, so
// 0.29 stays 0.29 and 12345 fen is exactly "123.45".

import { decimalOf, exactNumber, exactText, PLAIN_DECIMAL, type Rounding, rounded, shifted } from "./exact";

/** A fen amount, a yuan text, a rate: a number or its plain decimal text. */
export type NumericInput = number | string | null | undefined;

/** Clamps a count of decimals to a whole number in 0..100; anything unreadable gives `fallback`. */
function decimalsCount(digits: unknown, fallback: number): number {
  if (typeof digits !== "number" || !Number.isFinite(digits)) return fallback;
  return Math.min(100, Math.max(0, Math.trunc(digits)));
}

// ---------------------------------------------------------------------------------------------
// Money

function fenToYuan(fen: NumericInput, mode: Rounding, minFrac: number): string | null {
  const d = decimalOf(fen);
  return d ? exactText(rounded(shifted(d, -2), 2, mode), minFrac) : null;
}

/**
 * Yuan text of a fen amount: no sign of currency, no grouping, at most two decimals, digits
 * only for whole yuan (it fills digits-only fields). A fraction of a fen is cut off, never
 * rounded up, because callers also use the result as an upper limit. "0" when unreadable.
 */
export function fen2yuan(fen: NumericInput): string {
  return fenToYuan(fen, "trunc", 0) ?? "0";
}

/**
 * Yuan text with at most two decimals and no grouping; it reads back with Number(). A fraction
 * of a fen (a net amount after a fee, a limit divided by 10,000) is rounded to the nearest
 * whole fen, half away from zero: 1234.5 fen gives "12.35". "0" when unreadable.
 */
export function fen2yuanDecimal(fen: NumericInput): string {
  return fenToYuan(fen, "halfUp", 0) ?? "0";
}

/** As fen2yuanDecimal, always with exactly two decimals ("123.40"). "0.00" when unreadable. */
export function fen2yuanDecimalPlusZero(fen: NumericInput): string {
  return fenToYuan(fen, "halfUp", 2) ?? "0.00";
}

/** fen2yuanDecimal with "+" before a positive amount ("+1.5"); zero and negatives unchanged. */
export function fen2yuanByPlus(fen: NumericInput): string {
  const text = fen2yuanDecimal(fen);
  return text === "0" || text.startsWith("-") ? text : `+${text}`;
}

/**
 * The amount in units of ten thousand yuan, followed by "万": at most two decimals, the rest
 * cut off so that a figure is never overstated (1,234,567 fen gives "1.23万"). "0万" when unreadable.
 */
export function fen2WanYuan(fen: NumericInput): string {
  const d = decimalOf(fen);
  return `${d ? exactText(rounded(shifted(d, -6), 2, "trunc")) : "0"}万`;
}

/**
 * Integer fen of a yuan amount typed by a user: integer part × 100 plus the hundredths, by
 * digits. Decimals past the hundredths are cut off ("12.345" gives 1234). NaN for anything
 * that is not a plain decimal (the empty text, letters, "1,000", "1e3") or too large to be
 * exact: test with Number.isNaN, so that garbage is never taken for 0 fen.
 */
export function yuan2fen(yuan: NumericInput): number {
  const d = decimalOf(yuan);
  if (!d) return Number.NaN;
  const fen = exactNumber(rounded(shifted(d, 2), 0, "trunc"));
  return Number.isSafeInteger(fen) ? fen : Number.NaN;
}

/** Groups the integer digits of a decimal yuan text by thousands ("1234567.8" → "1,234,567.8");
 *  the decimals stay as given. A text that is not a plain decimal comes back unchanged. */
export function formatMoney(yuan: NumericInput): string {
  if (yuan === null || yuan === undefined) return "";
  const d = typeof yuan === "number" ? decimalOf(yuan) : null;
  const text = typeof yuan === "number" ? (d ? exactText(d) : "") : yuan;
  const m = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim());
  if (!m) return text;
  const [, sign = "", int = "", frac = ""] = m;
  return sign + int.replace(/\B(?=(\d{3})+(?!\d))/g, ",") + frac;
}

// ---------------------------------------------------------------------------------------------
// Rates

/** 100 × a rate fraction, exact by digits (0.07 gives 7, not 7.000000000000001). 0 when unreadable. */
export function ratePercent(rate: NumericInput): number {
  const d = decimalOf(rate);
  return d ? exactNumber(shifted(d, 2)) : 0;
}

/** A rate fraction as a percent number text with exactly two decimals, half up ("5.13" for
 *  0.05125), without "%". "0.00" when unreadable. */
export function toPercentWithoutSymbol(rate: NumericInput): string {
  const d = decimalOf(rate);
  return d ? exactText(rounded(shifted(d, 2), 2, "halfUp"), 2) : "0.00";
}

/** toPercentWithoutSymbol followed by "%". */
export function toPercent(rate: NumericInput): string {
  return `${toPercentWithoutSymbol(rate)}%`;
}

// ---------------------------------------------------------------------------------------------
// Numbers

/**
 * The number floored to `digits` decimals (default 2), cut on its shortest decimal text, so
 * 0.29 stays 0.29 (Math.floor(0.29 * 100) / 100 gives 0.28) and -0.291 gives -0.3.
 * A value that is not a finite number comes back as it is.
 */
export function floorFloat(n: number, digits = 2): number {
  const d = decimalOf(n);
  if (!d) return n;
  const r = exactNumber(rounded(d, decimalsCount(digits, 2), "floor"));
  return r === 0 ? 0 : r;
}

/** The number a text or number holds; 0 when missing or not a number as a whole (letters,
 *  a second point, thousands separators). The empty text is 0. */
export function parseFloatSafe(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) && value !== 0 ? value : 0;
  if (typeof value !== "string") return 0;
  const text = value.trim();
  if (!PLAIN_DECIMAL.test(text) || !/\d/.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) && n !== 0 ? n : 0;
}

/** The integer part of parseFloatSafe (12.9 gives 12, -12.9 gives -12); 0 when unreadable. */
export function parseIntSafe(value: unknown): number {
  const n = Math.trunc(parseFloatSafe(value));
  return n === 0 ? 0 : n;
}

// ---------------------------------------------------------------------------------------------
// Tests on values

/** Missing, null or the empty text. */
export function isEmpty(value: unknown): value is null | undefined | "" {
  return value === undefined || value === null || value === "";
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A list with at least one entry (the name is older than the rule; callers rely on the rule). */
export function isArrayWithMoreThanOneItem(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length >= 1;
}

/** A mainland mobile number: 11 digits, "1" then 3 to 9. */
export function isPhone(text: unknown): boolean {
  return typeof text === "string" && /^1[3-9]\d{9}$/.test(text);
}

/** An http(s) address with a host: the only kind a picture may be loaded from. */
export function isValidUrl(text: unknown): boolean {
  if (typeof text !== "string" || !/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== "";
  } catch {
    return false;
  }
}

/** Exactly n characters (code points, so an emoji counts once). */
export function isLength(text: unknown, n: number): boolean {
  return typeof text === "string" && [...text].length === n;
}

export type FilterType = "num" | "num-alpha" | "default";

/** Keeps the characters the type allows: "num" ASCII digits, "num-alpha" digits and Latin
 *  letters, anything else all. */
export function filterStr(text: unknown, type: FilterType | string = "default"): string {
  if (typeof text !== "string") return "";
  if (type === "num") return text.replace(/[^0-9]/g, "");
  if (type === "num-alpha") return text.replace(/[^0-9A-Za-z]/g, "");
  return text;
}

// ---------------------------------------------------------------------------------------------
// Display forms of numbers

function asText(value: unknown): string {
  return typeof value === "string" ? value : typeof value === "number" ? String(value) : "";
}

/** Groups of four from the left, blanks already there ignored ("6222021234567890123" →
 *  "6222 0212 3456 7890 123"). */
export function divide2Four(text: unknown): string {
  return asText(text)
    .replace(/\s+/g, "")
    .replace(/(.{4})(?=.)/g, "$1 ");
}

/** A fuel-card number in groups of four, as on the card. */
export function formatGasCardNo(text: unknown): string {
  return divide2Four(text);
}

/** An 11-digit phone number as 3-4-4 ("138 0013 8000"); any other text unchanged. */
export function formatPhoneNo(text: unknown): string {
  const s = asText(text);
  const m = /^(\d{3})(\d{4})(\d{4})$/.exec(s);
  return m ? `${m[1]} ${m[2]} ${m[3]}` : s;
}

/** The last four characters (the whole text when shorter). */
export function subFromLastFourNum(text: unknown): string {
  return [...asText(text)].slice(-4).join("");
}

/** The last character, or "" for the empty text. */
export function lastChar(text: unknown): string {
  const chars = [...asText(text)];
  return chars.at(-1) ?? "";
}

/**
 * Estimated width in layout units of a one-line text at a font size: wide (CJK, full-width)
 * characters take the whole size, Latin capitals 0.65, narrow marks 0.3, other characters 0.55.
 * An estimate for layout choices, not a measurement.
 */
export function lengthInScreen(text: unknown, fontSize: number): number {
  let em = 0;
  for (const ch of asText(text)) {
    const code = ch.codePointAt(0)!;
    if (code > 0x2e7f) em += 1;
    else if (/[il.,:;|'!`]/.test(ch)) em += 0.3;
    else if (/[A-Z]/.test(ch)) em += 0.65;
    else em += 0.55;
  }
  return em * (Number.isFinite(fontSize) ? fontSize : 0);
}

// ---------------------------------------------------------------------------------------------
// Addresses

function decodeQueryPart(part: string): string {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    return part;
  }
}

/** The decoded value of the first query parameter of that name; "" when there is none. */
export function getQueryParam(url: unknown, name: string): string {
  const s = asText(url);
  const q = s.indexOf("?");
  if (q < 0) return "";
  const hash = s.indexOf("#", q);
  const query = s.slice(q + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split("&")) {
    const eq = pair.indexOf("=");
    const key = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return eq < 0 ? "" : decodeQueryPart(pair.slice(eq + 1));
  }
  return "";
}

/** The address with name=value added to its query (before any "#part"); both encoded, since
 *  values come from routes and server replies. */
export function addParamForUrl(url: unknown, name: string, value: unknown): string {
  const s = asText(url);
  const hash = s.indexOf("#");
  const base = hash < 0 ? s : s.slice(0, hash);
  const fragment = hash < 0 ? "" : s.slice(hash);
  const joiner = !base.includes("?") ? "?" : /[?&]$/.test(base) ? "" : "&";
  return `${base}${joiner}${encodeURIComponent(name)}=${encodeURIComponent(asText(value))}${fragment}`;
}

// ---------------------------------------------------------------------------------------------
// Colours

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa" (opacity last, as the toolkit reads it),
 *  "rgb(r, g, b)" and "rgba(r, g, b, a)". */
function parseColor(text: unknown): Rgba | null {
  if (typeof text !== "string") return null;
  const s = text.trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(s);
  if (hex) {
    let h = hex[1] ?? "";
    if (h.length <= 4) h = [...h].map((c) => c + c).join("");
    const byte = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: h.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i.exec(s);
  if (!fn) return null;
  const [, rText, gText, bText, aText] = fn;
  const [r, g, b] = [Number(rText), Number(gText), Number(bText)];
  const a = aText === undefined ? 1 : Number(aText);
  if (r > 255 || g > 255 || b > 255 || a > 1) return null;
  return { r, g, b, a };
}

function rgbaText({ r, g, b, a }: Rgba): string {
  const alpha = Math.round(a * 1000) / 1000;
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

export function isColor(text: unknown): boolean {
  return parseColor(text) !== null;
}

/** The colour with that opacity (0 to 1, clamped), as "rgba(...)"; a text that is not a colour
 *  comes back unchanged. */
export function opaque(color: string, opacity: number): string {
  const c = parseColor(color);
  if (!c) return color;
  const a = Number.isFinite(opacity) ? Math.min(1, Math.max(0, opacity)) : 1;
  return rgbaText({ ...c, a });
}

/**
 * One colour from two, each weighted by its own opacity: opaque(x, 1 - f) mixed with
 * opaque(y, f) is the blend f of the way from x to y, fully opaque. The opacities add up
 * (to at most 1). When one text is not a colour the other comes back.
 */
export function mixColor(color: string, other: string): string {
  const c1 = parseColor(color);
  const c2 = parseColor(other);
  if (!c1 || !c2) return c1 ? color : other;
  const sum = c1.a + c2.a;
  if (sum === 0) return rgbaText({ ...c1, a: 0 });
  const mix = (x: number, y: number) => (x * c1.a + y * c2.a) / sum;
  return rgbaText({ r: mix(c1.r, c2.r), g: mix(c1.g, c2.g), b: mix(c1.b, c2.b), a: Math.min(1, sum) });
}

// ---------------------------------------------------------------------------------------------
// Lists, records, dates

/** Position of the first entry that is the value or holds it in one of its fields (a banner
 *  list and the tapped entry's link); -1 when none does. */
export function getIndex(list: unknown, value: unknown): number {
  if (!Array.isArray(list) || value === null || value === undefined) return -1;
  return list.findIndex(
    (entry) =>
      entry === value ||
      (entry !== null && typeof entry === "object" && Object.values(entry).some((v) => v === value)),
  );
}

/** Removes, in place, every own key whose value is null or missing; returns the record. */
export function deleteNullKeys<T>(record: T): T {
  if (record !== null && typeof record === "object" && !Array.isArray(record)) {
    const r = record as Record<string, unknown>;
    for (const key of Object.keys(r)) if (r[key] === null || r[key] === undefined) delete r[key];
  }
  return record;
}

export type DatePattern = "yyyy-MM-dd" | "yyyy.MM.dd" | "yyyy-MM-dd HH:mm:ss";

/** Year, month (1–12), day, hours, minutes, seconds. */
type DateParts = [number, number, number, number, number, number];

const DATE_TEXT = /^(\d{4})[-./](\d{1,2})[-./](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The date `days` whole days later (negative counts back), written in the pattern (tokens
 * yyyy, MM, dd, HH, mm, ss). Takes a date text in "yyyy-MM-dd", "yyyy.MM.dd" or "yyyy/MM/dd",
 * optionally with " HH:mm[:ss]", or a Date (its local calendar day). Calendar arithmetic, so a
 * daylight-saving change never shifts the day. "" for a date that does not exist ("2024-02-30").
 */
export function addDay(
  date: string | Date,
  days: number,
  pattern: DatePattern | string = "yyyy-MM-dd",
): string {
  let parts: DateParts;
  if (date instanceof Date) {
    if (Number.isNaN(date.getTime())) return "";
    parts = [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ];
  } else {
    const m = typeof date === "string" ? DATE_TEXT.exec(date.trim()) : null;
    if (!m) return "";
    const [, y = "", mo = "", d = "", h, mi, s] = m;
    parts = [Number(y), Number(mo), Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  }
  if (!Number.isFinite(days)) return "";
  const [y, mo, d, h, mi, s] = parts;
  const t = new Date(0);
  t.setUTCFullYear(y, mo - 1, d);
  t.setUTCHours(h, mi, s, 0);
  if (
    t.getUTCFullYear() !== y ||
    t.getUTCMonth() !== mo - 1 ||
    t.getUTCDate() !== d ||
    t.getUTCHours() !== h ||
    t.getUTCMinutes() !== mi ||
    t.getUTCSeconds() !== s
  ) {
    return "";
  }
  t.setUTCDate(t.getUTCDate() + Math.trunc(days));
  const pad = (n: number, width = 2) => String(n).padStart(width, "0");
  const tokens: Record<string, string> = {
    yyyy: pad(t.getUTCFullYear(), 4),
    MM: pad(t.getUTCMonth() + 1),
    dd: pad(t.getUTCDate()),
    HH: pad(t.getUTCHours()),
    mm: pad(t.getUTCMinutes()),
    ss: pad(t.getUTCSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => tokens[token] ?? token);
}
