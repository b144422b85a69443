/*
 * Checks the readers that turn unknown server values into something to show or open. Each table
 * pairs an input with its expected result: usable values come through, and the rest become the
 * empty text or undefined, without an exception.
 */
import { linkOf, MAX_SHOWN_FEN, rateOf, textOf, wholeFenOf } from "./display";

describe("textOf", () => {
  it.each<[string, unknown, string]>([
    ["a text", "月月盈", "月月盈"],
    ["the empty text", "", ""],
    ["a number", 12.5, "12.5"],
    ["zero", 0, "0"],
    ["a record", { text: "x" }, ""],
    ["a list", ["a"], ""],
    ["a flag", true, ""],
    ["NaN", Number.NaN, ""],
    ["Infinity", Number.POSITIVE_INFINITY, ""],
    ["nothing", undefined, ""],
    ["null", null, ""],
  ])("draws %s as %p", (_case, value, shown) => {
    // Zero must show as "0"; a test for truthiness would blank it along with null.
    expect(textOf(value)).toBe(shown);
  });
});

describe("linkOf", () => {
  it.each<[unknown, string | undefined]>([
    ["vexa://chat", "vexa://chat"],
    ["|CDN|/a.html", "|CDN|/a.html"],
    ["", undefined],
    ["  ", undefined],
    [123, undefined],
    [{ url: "vexa://chat" }, undefined],
    [null, undefined],
  ])("takes %p as %p", (value, link) => {
    // An accepted link comes back unchanged: custom schemes and the "|CDN|" prefix are neither
    // checked nor replaced here.
    expect(linkOf(value)).toBe(link);
  });
});

describe("wholeFenOf", () => {
  // The limit itself passes and one fen more does not. Texts are held to 11 digits before
  // conversion, while 1e300 counts as an integer and is stopped by the limit.
  it.each<[unknown, number | undefined]>([
    [450000, 450000],
    ["450000", 450000],
    [" 12 ", 12],
    [0, 0],
    ["0", 0],
    [MAX_SHOWN_FEN, MAX_SHOWN_FEN],
    [MAX_SHOWN_FEN + 1, undefined],
    ["-450000", undefined],
    [-1, undefined],
    ["4500.5", undefined],
    [4500.5, undefined],
    ["9".repeat(300), undefined],
    [1e300, undefined],
    ["12abc", undefined],
    ["abc", undefined],
    ["", undefined],
    [{ value: 1 }, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])("reads %p as %p", (value, fen) => {
    expect(wholeFenOf(value)).toBe(fen);
  });
});

describe("rateOf", () => {
  // Both ends, 0 and 1, are allowed. The 300 nines still convert to a finite number, so the upper
  // bound is what refuses them.
  it.each<[unknown, number | undefined]>([
    ["0.045", 0.045],
    [0.085, 0.085],
    ["0", 0],
    [1, 1],
    ["1.5", undefined],
    ["-0.05", undefined],
    ["9".repeat(300), undefined],
    [1e300, undefined],
    ["abc", undefined],
    ["4.5%", undefined],
    [{ rate: 0.05 }, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
  ])("reads %p as %p", (value, rate) => {
    expect(rateOf(value)).toBe(rate);
  });
});
