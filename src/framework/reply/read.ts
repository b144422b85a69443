import { Request } from "../Request";

export type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return value != null && typeof value === "object" && !Array.isArray(value);
}

/** What to do with text that is not JSON: fail with its `SyntaxError`, or take it as nothing. */
export type BadText = "throw" | "none";

function parsed(value: unknown, badText: BadText): unknown {
  if (typeof value !== "string") return value;
  if (value === "") return undefined;
  if (badText === "throw") return JSON.parse(value);
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/**
 * A record given as itself or as its JSON text. The empty text, JSON that is not a record and any
 * other value are nothing; text that is not JSON fails unless `badText` is "none".
 */
export function recordOrJson(value: unknown, badText: BadText = "throw"): Json | undefined {
  const record = parsed(value, badText);
  return isRecord(record) ? record : undefined;
}

/** A list given as itself or as its JSON text; otherwise as `recordOrJson`. */
export function listOrJson(value: unknown, badText: BadText = "throw"): unknown[] | undefined {
  const list = parsed(value, badText);
  return Array.isArray(list) ? list : undefined;
}

/** A reply whose fields are not what its reader needs; the request layer answers it as `ParseError`. */
export class ShapeError extends Error {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path}: not ${expected}`);
    this.name = "ShapeError";
  }
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const absent = (value: unknown) => value === undefined || value === null || value === "";

/**
 * Field readers for request services. A missing field (absent, null or empty text) takes the
 * fallback; a present field of the wrong kind throws `ShapeError`.
 */
export const read = {
  record(value: unknown, path: string): Json {
    if (!isRecord(value)) throw new ShapeError(path, "a record");
    return value;
  },

  optionalRecord(value: unknown, path: string): Json | undefined {
    return absent(value) ? undefined : read.record(value, path);
  },

  /** A list; each entry through `each` (a reader of `(entry, path)`). */
  list<T>(value: unknown, path: string, each: (entry: unknown, path: string) => T): T[] {
    if (!Array.isArray(value)) throw new ShapeError(path, "a list");
    return value.map((entry, i) => each(entry, `${path}[${i}]`));
  },

  optionalList<T>(value: unknown, path: string, each: (entry: unknown, path: string) => T): T[] | undefined {
    return absent(value) ? undefined : read.list(value, path, each);
  },

  /** A whole number given as a number or its decimal text (amounts in fen, counts). */
  whole(value: unknown, path: string, fallback = 0): number {
    if (absent(value)) return fallback;
    const n = typeof value === "string" && WHOLE.test(value.trim()) ? Number(value) : value;
    if (typeof n !== "number" || !Number.isSafeInteger(n)) throw new ShapeError(path, "a whole number");
    return n === 0 ? 0 : n;
  },

  /** A finite decimal number given as a number or its text (rates). */
  decimal(value: unknown, path: string, fallback = 0): number {
    if (absent(value)) return fallback;
    const n = typeof value === "string" && DECIMAL.test(value.trim()) ? Number(value) : value;
    if (typeof n !== "number" || !Number.isFinite(n)) throw new ShapeError(path, "a number");
    return n;
  },

  /**
   * The whole number a number or text begins with ("12.9" and "12abc" read 12). A text that
   * begins with no number, and any other kind, throws.
   */
  leadingWhole(value: unknown, path: string, fallback = 0): number {
    if (absent(value)) return fallback;
    const n =
      typeof value === "string"
        ? Number.parseInt(value, 10)
        : typeof value === "number"
          ? Math.trunc(value)
          : Number.NaN;
    if (!Number.isSafeInteger(n)) throw new ShapeError(path, "a whole number");
    return n === 0 ? 0 : n;
  },

  /** The decimal number a number or text begins with; as `leadingWhole` otherwise. */
  leadingDecimal(value: unknown, path: string, fallback = 0): number {
    if (absent(value)) return fallback;
    const n =
      typeof value === "string" ? Number.parseFloat(value) : typeof value === "number" ? value : Number.NaN;
    if (!Number.isFinite(n)) throw new ShapeError(path, "a number");
    return n;
  },

  /** A text; numbers and flags as their text, a missing field as the fallback. */
  text(value: unknown, path: string, fallback = ""): string {
    if (value === undefined || value === null) return fallback;
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    throw new ShapeError(path, "a text");
  },

  optionalText(value: unknown, path: string): string | undefined {
    return value === undefined || value === null ? undefined : read.text(value, path);
  },
};

/**
 * The reply of a command as a typed record, read once, at the edge. An empty reply, text that is
 * not JSON, JSON that is not a record and a record that `reader` cannot read all fail with the
 * request layer's `ParseError` (code "13").
 */
export function readReply<T>(reply: unknown, reader: (json: Json) => T): T {
  const json = recordOrJson(reply, "none");
  if (json === undefined) throw Request.ParseError;
  try {
    return reader(json);
  } catch (failure) {
    if (failure instanceof ShapeError || failure instanceof TypeError) throw Request.ParseError;
    throw failure;
  }
}

/**
 * A stored or fetched copy as its record, or nothing when `readReply` cannot read it: for copies
 * (cached replies, content files) that a screen ignores when they are unusable.
 */
export function readCopy<T>(value: unknown, reader: (json: Json) => T): T | undefined {
  try {
    return readReply(value, reader);
  } catch (failure) {
    if (failure === Request.ParseError) return undefined;
    throw failure;
  }
}
