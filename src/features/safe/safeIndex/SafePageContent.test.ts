/*
 * Pins down the pure functions of SafePageContent with tables of input and expected result: first
 * the two number forms, then the readers of the figures reply and the page text. For unusable
 * input the readers must return undefined and not throw.
 */
import { amountForm, groupDigits, readSafeContent, readSafeStatistics } from "./SafePageContent";

describe("number forms", () => {
  // "123456" would gain a leading comma if the pattern did not exclude the first character; the
  // empty text stays empty.
  it.each<[string, string]>([
    ["999", "999"],
    ["1000", "1,000"],
    ["1234567", "1,234,567"],
    ["123456", "123,456"],
    ["12", "12"],
    ["", ""],
  ])("groups %s as %s", (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped);
  });

  // The second decimal is cut, so .58 gives .5, and "1234." loses its point because no digit
  // follows.
  it.each<[string, string]>([
    ["12860395271.5", "12,860,395,271.5"],
    ["12860395271.58", "12,860,395,271.5"],
    ["1234567", "1,234,567"],
    ["1234.", "1,234"],
    ["0.07", "0.0"],
  ])("writes the amount %s as %s", (text, shown) => {
    expect(amountForm(text)).toBe(shown);
  });
});

describe("the figures reply", () => {
  // `safe_day` is a number on purpose: it must come out as the text "1000".
  const data = { tx_amount_all_l: "12860395271.58", allusers_l: "8635210", safe_day: 1000 };

  it("reads the three figures as texts, from an object or JSON text", () => {
    const figures = { txAmountAll: "12860395271.58", allUsers: "8635210", safeDay: "1000" };
    expect(readSafeStatistics({ data })).toEqual(figures);
    expect(readSafeStatistics(JSON.stringify({ code: "0", data }))).toEqual(figures);
  });

  // Rows that spread `data` spoil one figure of a valid reply, and that one makes the whole reply
  // unusable. The 300 digits exceed the limit of 16, and 3.5 fails because a count allows no
  // point.
  it.each<[string, unknown]>([
    ["no data", { code: "0" }],
    ["data as a text", { data: "abc" }],
    ["a figure as garbage", { data: { ...data, allusers_l: "abc" } }],
    ["a negative amount", { data: { ...data, tx_amount_all_l: "-5" } }],
    ["a figure as a record", { data: { ...data, safe_day: { value: 1 } } }],
    ["a 300-digit figure", { data: { ...data, tx_amount_all_l: "9".repeat(300) } }],
    ["a fraction of a day", { data: { ...data, safe_day: 3.5 } }],
    ["not JSON", "<html>"],
    ["nothing", null],
  ])("is unusable with %s", (_, reply) => {
    expect(readSafeStatistics(reply)).toBeUndefined();
  });
});

describe("the page text", () => {
  it("counts missing lists as empty and reads entries' values as texts", () => {
    expect(readSafeContent('{"hItems":[{"id":4,"title":"更快","desc":null}]}')).toEqual({
      hItems: [{ id: "4", title: "更快", desc: "" }],
      vItems: [],
    });
  });

  // "[1,2]" is valid JSON but not a record, so it is refused too.
  it.each<[string, unknown]>([
    ["text that is not JSON", "<html>502</html>"],
    ["a list", "[1,2]"],
    ["the empty text", ""],
  ])("is nothing for %s", (_, text) => {
    expect(readSafeContent(text)).toBeUndefined();
  });
});
