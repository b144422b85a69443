/*
 * Reads the replies of the automatic resale service into typed records, agreements and picture
 * addresses. Both readers first insist on an object through recordOf, then tolerate gaps inside
 * it: a missing list or a malformed entry is dropped or replaced rather than failing the page.
 */
import type { Json } from "@framework/reply";
import { Request } from "@framework/Request";
import { linkOf, textOf } from "@framework/util/display";

/**
 * The same two numbers serve as the route's tab, the type sent with the switch request and the
 * status that is broadcast.
 */
export const AutoResaleTab = Object.freeze({ Open: 1, Close: 0 });

/** The open page for `tab` 1 (the number or its text), the records page for anything else. */
export function isOpenPage(tab: unknown): boolean {
  return tab === AutoResaleTab.Open || tab === String(AutoResaleTab.Open);
}

export type Agreement = { agree_title: string; agree_url: string | undefined };

export type ResaleRecord = { prd_name: string; ord_id: string; resale_time: string; resale_amount: string };

/** A records page; `infos` missing when the reply held no list. */
export type ResaleRecordsPage = { infos?: ResaleRecord[]; agreement: Agreement[] };

export type ResaleResource = { res_url: string[]; agreement: Agreement[] };

export const RECORDS_PAGE_SIZE = 20;

/**
 * Null, a plain value or an array is no usable reply and throws ParseError, which the fetch
 * actions turn into a FetchFailure.
 */
function recordOf(reply: unknown): Json {
  if (reply == null || typeof reply !== "object" || Array.isArray(reply)) throw Request.ParseError;
  return reply as Json;
}

const entries = (value: unknown): Json[] =>
  Array.isArray(value) ? value.filter((v): v is Json => v != null && typeof v === "object") : [];

function agreementsOf(value: unknown): Agreement[] {
  return entries(value).map((a) => ({ agree_title: textOf(a.agree_title), agree_url: linkOf(a.agree_url) }));
}

export function readRecordsPage(reply: unknown): ResaleRecordsPage {
  const json = recordOf(reply);
  const page: ResaleRecordsPage = { agreement: agreementsOf(json.agreement) };
  // An empty list still sets infos to []; only a reply without a list leaves it out, so the two
  // cases stay distinguishable.
  if (Array.isArray(json.infos)) {
    page.infos = entries(json.infos).map((r) => ({
      prd_name: textOf(r.prd_name),
      ord_id: textOf(r.ord_id),
      resale_time: textOf(r.resale_time),
      resale_amount: textOf(r.resale_amount),
    }));
  }
  return page;
}

export function readResource(reply: unknown): ResaleResource {
  const json = recordOf(reply);
  // An unreadable address becomes "" instead of being removed, so later pictures keep their index.
  const urls = Array.isArray(json.res_url) ? json.res_url.map((u) => linkOf(u) ?? "") : [];
  return { res_url: urls, agreement: agreementsOf(json.agreement) };
}
