// The safety page's records, read once where they arrive: the page text and the figures reply.
import { read, readCopy, ShapeError } from "@framework/reply";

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

// Longer figures than any the platform can have are garbage.
const AMOUNT = /^\d{1,16}(\.\d+)?$/;
const COUNT = /^\d{1,16}$/;

function figure(value: unknown, path: string, form: RegExp): string {
  const text = read.text(value, path);
  if (!form.test(text)) throw new ShapeError(path, "a figure");
  return text;
}

/** The page text; a list the file lacks counts as empty; nothing for a text it cannot read. */
export function readSafeContent(value: unknown): SafePageContent | undefined {
  return readCopy(value, (json) => {
    const content: SafePageContent = {
      hItems:
        read.optionalList(json.hItems, "hItems", (entry, path) => {
          const e = read.record(entry, path);
          return {
            id: read.text(e.id, `${path}.id`),
            title: read.text(e.title, `${path}.title`),
            desc: read.text(e.desc, `${path}.desc`),
          };
        }) ?? [],
      vItems:
        read.optionalList(json.vItems, "vItems", (entry, path) => {
          const e = read.record(entry, path);
          return {
            title: read.text(e.title, `${path}.title`),
            desc: read.text(e.desc, `${path}.desc`),
            url: read.text(e.url, `${path}.url`),
          };
        }) ?? [],
    };
    const banner = read.optionalRecord(json.banner, "banner");
    if (banner != null)
      content.banner = {
        image: read.text(banner.image, "banner.image"),
        url: read.text(banner.url, "banner.url"),
      };
    return content;
  });
}

/** The figures; nothing for a reply without `data` or with a figure that is not a number text. */
export function readSafeStatistics(value: unknown): SafeStatistics | undefined {
  return readCopy(value, (json) => {
    const data = read.record(json.data, "data");
    return {
      txAmountAll: figure(data.tx_amount_all_l, "data.tx_amount_all_l", AMOUNT),
      allUsers: figure(data.allusers_l, "data.allusers_l", COUNT),
      safeDay: figure(data.safe_day, "data.safe_day", COUNT),
    };
  });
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
