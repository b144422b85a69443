import type { Json } from "@framework/reply";
import { Request } from "@framework/Request";
import { textOf } from "@framework/util/display";

/** One movement of the balance, its four texts as the server wrote them. */
export type BalanceLog = { date: string; text: string; time: string; amount: string };

export type BalanceLogSection = { title: string; data: BalanceLog[] };

/** One page of the balance log; `logs` missing when the reply held no list. */
export type BalanceLogPage = { logs?: BalanceLog[]; fliters?: unknown };

export const PAGE_SIZE = 20;

// A signed yuan figure as the server writes it ("+128.50", "-500.00"); anything else is not drawn.
const AMOUNT_TEXT = /^[+-]?\d{1,9}(\.\d{1,2})?$/;

function amountOf(value: unknown): string {
  const text = textOf(value).trim();
  return AMOUNT_TEXT.test(text) ? text : "";
}

function rowOf(value: unknown): BalanceLog {
  const row = (value != null && typeof value === "object" ? value : {}) as Json;
  return {
    date: textOf(row.date),
    text: textOf(row.text),
    time: textOf(row.time),
    amount: amountOf(row.amount),
  };
}

/** A page of the reply; anything but a record is the parse error. */
export function readBalanceLogPage(reply: unknown): BalanceLogPage {
  if (reply == null || typeof reply !== "object" || Array.isArray(reply)) throw Request.ParseError;
  const json = reply as Json;
  const page: BalanceLogPage = {};
  if (Array.isArray(json.logs)) page.logs = json.logs.map(rowOf);
  if (json.fliters !== undefined) page.fliters = json.fliters;
  return page;
}

/** Sections by the exact date text, in the order the dates first come; rows keep their order. */
export function sectionsOf(logs: readonly BalanceLog[]): BalanceLogSection[] {
  const byDate = new Map<string, BalanceLogSection>();
  for (const row of logs) {
    let section = byDate.get(row.date);
    if (section == null) {
      section = { title: row.date, data: [] };
      byDate.set(row.date, section);
    }
    section.data.push(row);
  }
  return [...byDate.values()];
}
