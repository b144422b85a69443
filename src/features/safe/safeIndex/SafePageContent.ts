// The safety page's records, read once where they arrive: the page text and the figures reply.

export interface SafeTile {
  /** "1", "2" or "3" chooses the tile's picture. */
  id: string;
  title: string;
  desc: string;
}

export interface SafeLink {
  title: string;
  desc: string;
  /** The web address the row opens. */
  url: string;
}

export interface SafePageContent {
  hItems: SafeTile[];
  vItems: SafeLink[];
  banner?: { image: string; url: string };
}

/** The figures of the safety ticker, as the server writes them. */
export interface SafeStatistics {
  /** Total trade amount in yuan: digits, optionally a point and decimals. */
  txAmountAll: string;
  /** Total number of users: digits. */
  allUsers: string;
  /** Days of safe operation: digits. */
  safeDay: string;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  value != null && typeof value === "object" && !Array.isArray(value);

/** A text or a number as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

function listOf<T>(value: unknown, read: (entry: Json) => T): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

/** A JSON text or an object; nothing for what is neither a record nor valid JSON. */
function recordOf(value: unknown): Json | null {
  if (typeof value === "string") {
    if (value.trim() === "") return null;
    try {
      return recordOf(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return isRecord(value) ? value : null;
}

/** The page text; a list the file lacks counts as empty; nothing for a text that is not a record. */
export function readSafeContent(value: unknown): SafePageContent | null {
  const record = recordOf(value);
  if (record == null) return null;
  const content: SafePageContent = {
    hItems: listOf(record.hItems, (e) => ({
      id: textOf(e.id),
      title: textOf(e.title),
      desc: textOf(e.desc),
    })),
    vItems: listOf(record.vItems, (e) => ({
      title: textOf(e.title),
      desc: textOf(e.desc),
      url: textOf(e.url),
    })),
  };
  if (isRecord(record.banner))
    content.banner = { image: textOf(record.banner.image), url: textOf(record.banner.url) };
  return content;
}

// Longer figures than any the platform can have are garbage.
const AMOUNT = /^\d{1,16}(\.\d+)?$/;
const COUNT = /^\d{1,16}$/;

/** The figures; nothing for a reply without `data` or with a figure that is not a number text. */
export function readSafeStatistics(value: unknown): SafeStatistics | null {
  const data = recordOf(value)?.data;
  if (!isRecord(data)) return null;
  const figures = {
    txAmountAll: textOf(data.tx_amount_all_l),
    allUsers: textOf(data.allusers_l),
    safeDay: textOf(data.safe_day),
  };
  if (!AMOUNT.test(figures.txAmountAll) || !COUNT.test(figures.allUsers) || !COUNT.test(figures.safeDay))
    return null;
  return figures;
}

/** A comma before every run of three digits counted from the right, never before the first character. */
export function groupDigits(text: string): string {
  return text.replace(/\B(?=(\d{3})+$)/g, ",");
}

/** The digits before the first point grouped, then the point and one decimal when there is one. */
export function amountForm(text: string): string {
  const point = text.indexOf(".");
  if (point < 0) return groupDigits(text);
  const decimal = text.charAt(point + 1);
  return groupDigits(text.slice(0, point)) + (/\d/.test(decimal) ? `.${decimal}` : "");
}
