/*
 * Pins the two rules behind the amount field: what is kept of a typed text, and when the button is
 * enabled. Both functions are called directly, without a screen or a store.
 */
import { canRecharge, keptAmount } from "./amountRule";

describe("the amount field's text", () => {
  // Rows give the typed text, the kept text and its fen. Values such as 0.29 catch floating-point
  // counting: 0.29 * 100 is 28.999999999999996, which would be cut to 28.
  it.each<[string, string, number]>([
    // decimals past the hundredths are cut, not rounded, and written shortest
    ["2.345", "2.34", 234],
    ["12.349", "12.34", 1234],
    ["12.301", "12.3", 1230],
    ["12.001", "12", 1200],
    ["0.009", "0", 0],
    ["1.15", "1.15", 115],
    ["0.29", "0.29", 29],
    ["19.99", "19.99", 1999],
    // a text with a point stays as typed
    ["0.", "0.", 0],
    ["12.", "12.", 1200],
    [".5", ".5", 50],
    // leading zeros of a whole number go
    ["007", "7", 700],
    ["00", "0", 0],
    ["0", "0", 0],
    // nothing, or no number as a whole
    ["", "0", 0],
    [".", "0", 0],
    ["1.2.3", "0", 0],
    ["12a", "0", 0],
    ["abc", "0", 0],
    ["-5", "0", 0],
    // the field's longest text
    ["9999999999", "9999999999", 999999999900],
  ])("%j is kept as %j, %d fen", (typed, text, fen) => {
    expect(keptAmount(typed)).toEqual({ inputText: text, inputAmount: fen });
  });

  // The leading number "1.234" has three decimals, so it is cut before the text is checked as a
  // whole. "1.2.3" leads with "1.2", reaches that check and becomes "0".
  it("a longer decimal with a second point is cut at the hundredths of its leading number", () => {
    expect(keptAmount("1.234.5")).toEqual({ inputText: "1.23", inputAmount: 123 });
  });
});

describe("the recharge button", () => {
  const usable = { usable: true };

  // The bounds "10" and "4950" are 1000 and 495000 fen, both included.
  it.each<[string, number, boolean]>([
    ["below the minimum by a fen", 999, false],
    ["at the minimum", 1000, true],
    ["between", 250000, true],
    ["at the limit", 495000, true],
    ["above the limit by a fen", 495001, false],
    ["zero", 0, false],
  ])("with an amount %s (%d fen): enabled %s", (_what, fen, enabled) => {
    expect(canRecharge(fen, "10", "4950", usable)).toBe(enabled);
  });

  it("counts the minimum and the limit from their yuan texts to the fen", () => {
    // 1001 falls one fen short of 1002. Below, 1003 exceeds 1002 by one, and equal bounds leave
    // exactly one valid amount.
    expect(canRecharge(1001, "10.02", "20", usable)).toBe(false);
    expect(canRecharge(1003, "10", "10.02", usable)).toBe(false);
    expect(canRecharge(1001, "10.01", "10.01", usable)).toBe(true);
  });

  it("is disabled without a usable method, or when the limit is no amount", () => {
    expect(canRecharge(5000, "10", "4950", null)).toBe(false);
    expect(canRecharge(5000, "10", "4950", { usable: false })).toBe(false);
    expect(canRecharge(5000, "10", "abc", usable)).toBe(false);
  });
});
