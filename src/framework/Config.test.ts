/*
 * Checks the constant tables of Config as data: how many entries they hold, the form of their
 * values, and how the UBC ids refer to one another. The patterns below sort the ids into numbered
 * and old pages and elements. The entry list and the page-id set are built once at load and shared
 * by the analytics tests, which only read them. Most loops pass the table key as the assertion
 * message, so a failure names the entry.
 */
import { describe, expect, it } from "vitest";
import { Config } from "./Config";

const PLACEHOLDERS = [Config.URL_CND_HOST, Config.URL_H5Base_HOST, Config.URL_SWeb_HOST];
const PAGE_ID = /^\d{5}\.\d+\.1$/;
/**
 * An element id is its page id, an underscore, then the page group again with an element number.
 * In "12345.6.1_12345.6.3" the groups are "12345.6", "12345.6" and "3".
 */
const NUMBERED_ELEMENT = /^(\d{5}\.\d+)\.1_(\d{5}\.\d+)\.(\d+)$/;
const OLD_PAGE = /^[A-Za-z]+$/;
/**
 * The first group cannot contain an underscore, so it stops at the first one: "home_buy_now" gives
 * "home".
 */
const OLD_ELEMENT = /^([A-Za-z]+)_[A-Za-z0-9_]+$/;
/**
 * These texts also match OLD_PAGE, so the page-key test has to skip them by value.
 */
const PAGE_POSITIONS = ["simpleresult", "hoardold"];
// Result pages that are sent as page views although their keys read as elements.
const ELEMENT_KEYED_PAGES = ["ELEMENT_RESALE_CARGO_RESULT", "ELEMENT_GASCARD_RECHARGE_RESULT"];

const ubc = Object.entries(Config.UBC) as [string, string][];
const pageIds = new Set(ubc.filter(([, id]) => PAGE_ID.test(id) || OLD_PAGE.test(id)).map(([, id]) => id));

describe("Config tables", () => {
  // The counts are exact: adding or removing a table entry means changing its number here.
  it.each([
    ["CMD", Config.CMD, 78],
    ["UBC", Config.UBC, 182],
    ["URL", Config.URL, 22],
  ] as const)("%s holds its full set of ids as non-empty texts", (_name, table, count) => {
    const values = Object.values(table);
    expect(values).toHaveLength(count);
    for (const value of values) {
      expect(typeof value).toBe("string");
      expect(value).not.toBe("");
    }
  });

  it("gives every command a distinct id of a valid form", () => {
    const ids = Object.values(Config.CMD);
    expect(new Set(ids).size).toBe(ids.length);
    // Either 3 to 8 digits, or the fixed dotted prefix followed by at least two more parts.
    for (const id of ids) expect(id).toMatch(/^(\d{3,8}|com\.tesvane(\.[\w-]+){2,})$/);
  });

  it("starts every address with a host placeholder followed by a path", () => {
    for (const [key, address] of Object.entries(Config.URL)) {
      const placeholder = PLACEHOLDERS.find((p) => address.startsWith(p));
      expect(placeholder, key).toBeDefined();
      // A bare "/" fails, since at least one character without white space must follow it.
      expect(address.slice(placeholder!.length), key).toMatch(/^\/\S+$/);
    }
    expect(new Set(Object.values(Config.URL)).size).toBe(Object.keys(Config.URL).length);
  });

  it("has no default server", () => {
    expect(Config.HOST).toBeNull();
  });

  it("leaves a misspelt key without an id", () => {
    // @ts-expect-error a key outside the table must not compile
    expect(Config.CMD.Baner).toBeUndefined();
    // @ts-expect-error a key outside the table must not compile
    expect(Config.UBC.PAGE_CHANGES).toBeUndefined();
  });

  it.each([
    ["Config", Config],
    ["CMD", Config.CMD],
    ["UBC", Config.UBC],
    ["URL", Config.URL],
    ["SMS_SCENE", Config.SMS_SCENE],
    ["Banner_Type", Config.Banner_Type],
  ] as const)("%s cannot be changed at run time", (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    // Test modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored, whether the key exists or not.
    expect(() => {
      (table as Record<string, unknown>).Banner = "999";
    }).toThrow(TypeError);
  });
});

describe("analytics ids", () => {
  it("joins each numbered element id to a page id of the table, with its own page group", () => {
    const elements = ubc.filter(([, id]) => NUMBERED_ELEMENT.test(id));
    // Without this check an empty filter result would let the loop pass with nothing tested.
    expect(elements.length).toBeGreaterThan(0);
    for (const [key, id] of elements) {
      const [, page, again, element] = NUMBERED_ELEMENT.exec(id)!;
      expect(again, key).toBe(page);
      expect(Number(element), key).toBeGreaterThanOrEqual(2);
      // For page "12345.6" the set must hold "12345.6.1".
      expect(pageIds.has(`${page}.1`), key).toBe(true);
      expect(key.startsWith("ELEMENT_") || key.startsWith("PAGE_GROUP_OIL_BALANCE_WITHDRAW_"), key).toBe(
        true,
      );
    }
  });

  it("prefixes each old element id with an old page id of the table", () => {
    const oldElements = ubc.filter(([key, id]) => key.startsWith("ELEMENT_") && OLD_ELEMENT.test(id));
    expect(oldElements.length).toBeGreaterThan(0);
    for (const [key, id] of oldElements) {
      const page = OLD_ELEMENT.exec(id)?.[1] ?? "";
      expect(pageIds.has(page) && OLD_PAGE.test(page), key).toBe(true);
    }
  });

  it("gives page keys page ids and only the result pages an element-style key", () => {
    for (const [key, id] of ubc) {
      if (PAGE_POSITIONS.includes(id) || NUMBERED_ELEMENT.test(id) || OLD_ELEMENT.test(id)) continue;
      expect(PAGE_ID.test(id) || OLD_PAGE.test(id), key).toBe(true);
      const pageKey = key.startsWith("PAGE_") || key === "CHANGE_DETAIL" || ELEMENT_KEYED_PAGES.includes(key);
      expect(pageKey, key).toBe(true);
    }
    expect(new Set(ELEMENT_KEYED_PAGES.map((key) => Config.UBC[key as keyof typeof Config.UBC])).size).toBe(
      1,
    );
  });

  it("pairs every _OLD page key with a numbered page id under the same key", () => {
    const table: Record<string, string> = Config.UBC;
    const old = ubc.filter(([key]) => key.endsWith("_OLD"));
    expect(old.length).toBeGreaterThan(0);
    for (const [key, id] of old) {
      expect(id, key).toMatch(OLD_PAGE);
      // Cutting the suffix from "PAGE_X_OLD" looks up "PAGE_X"; a missing partner gives undefined
      // and fails the match.
      expect(table[key.slice(0, -"_OLD".length)], key).toMatch(PAGE_ID);
    }
  });

  it("uses each id once, except the result page shared by two keys", () => {
    const seen = new Map<string, string[]>();
    for (const [key, id] of ubc) seen.set(id, [...(seen.get(id) ?? []), key]);
    const shared = [...seen.values()].filter((keys) => keys.length > 1);
    // Exactly one group may repeat, and its two keys must stand in the table in the same order as
    // in the list.
    expect(shared).toEqual([ELEMENT_KEYED_PAGES]);
  });
});
