/*
 * Fixes the rules that turn typed yuan into fen and decide when the amount buttons are on, mostly
 * through tables of edge cases. One generated test takes resale amounts to fen and back, to cover
 * texts that the tables do not list.
 */
import fc from "fast-check";
import { fen2yuanDecimal } from "@framework/util/helpers";
import {
  balanceAfterResale,
  isResaleAmountText,
  rechargeButtonDisabled,
  rechargeFen,
  resaleButtonEnabled,
  resaleFen,
  roundDownToUnit,
} from "./cargoAmount";

describe("cargo amounts", () => {
  // Null means the text is refused, while "0" is a valid text worth 0 fen; turning zero down is
  // left to the callers.
  it.each<[string, number | null]>([
    ["1.15", 115],
    ["0.29", 29],
    ["4.35", 435],
    ["0.5", 50],
    ["0.05", 5],
    ["20", 2000],
    ["12.34", 1234],
    ["0", 0],
    ["99999999999.99", 9_999_999_999_999],
    ["012", null],
    ["1.", null],
    [".5", null],
    ["1.234", null],
    ["00.5", null],
    ["", null],
    ["abc", null],
    ["1e3", null],
    ["-1", null],
    ["1,000", null],
    [" 5", null],
  ])("resale %j is %j fen", (text, fen) => {
    expect(resaleFen(text)).toBe(fen);
    expect(isResaleAmountText(text)).toBe(fen != null);
  });

  it.each<[number, string]>([
    [115, "1.15"],
    [29, "0.29"],
    [435, "4.35"],
    [50, "0.5"],
    [0, "0"],
    [9_999_999_999_999, "99999999999.99"],
  ])("%j fen shows as %j yuan", (fen, text) => {
    expect(fen2yuanDecimal(fen)).toBe(text);
  });

  // Twelve digits are the limit: twelve nines give 99,999,999,999,900 fen, well inside the exact
  // integer range of a number, and a thirteenth digit gives null.
  it.each<[string, number | null]>([
    ["500", 50000],
    ["100", 10000],
    ["999999999999", 99_999_999_999_900],
    ["1000000000000", null],
    ["12a3", null],
    ["", null],
    ["1.5", null],
  ])("recharge %j is %j fen", (text, fen) => {
    expect(rechargeFen(text)).toBe(fen);
  });

  it("gives back the typed text from the fen of any valid resale amount", () => {
    // The whole part is a bigint, so its text never has a leading zero, which the resale pattern
    // would refuse.
    const yuan = fc
      .tuple(fc.bigInt({ min: 0n, max: 10n ** 11n }), fc.option(fc.integer({ min: 0, max: 99 })))
      .map(([whole, cents]) => {
        if (cents == null) return String(whole);
        const frac = String(cents).padStart(2, "0");
        // One decimal where the second is zero, as a user types it.
        return `${whole}.${frac.endsWith("0") ? frac[0] : frac}`;
      });
    fc.assert(
      fc.property(yuan, (text) => {
        const fen = resaleFen(text);
        expect(fen).not.toBeNull();
        expect(Number(fen2yuanDecimal(fen))).toBe(Number(text));
        // Fen hold no trace of a typed ".0", so "12.0" comes back as "12".
        expect(fen2yuanDecimal(fen)).toBe(text.replace(/\.0$/, ""));
      }),
    );
  });

  // 100,000 fen is 1000 yuan, and an amount equal to the balance is allowed. "150" also leaves the
  // button on, because this rule checks the limits and not the multiple of 100.
  it.each<[string, number, boolean]>([
    ["1000", 100_000, false],
    ["1100", 100_000, true],
    ["99", 100_000, true],
    ["", 100_000, true],
    ["150", 100_000, false],
    ["100", 0, true],
  ])("recharge button for %j with %j fen disabled: %j", (text, balance, disabled) => {
    expect(rechargeButtonDisabled(text, balance)).toBe(disabled);
  });

  it.each<[string, string]>([
    ["250", "200"],
    ["99", "0"],
    ["123", "100"],
    ["100", "100"],
    ["999999999999", "999999999900"],
  ])("rounds %j down to %j", (text, rounded) => {
    expect(roundDownToUnit(text)).toBe(rounded);
  });

  // "12.345" is 1234.5 fen, above a balance of 1234; the comparison must not round it down first.
  it.each<[string, number, boolean]>([
    ["", 5000, false],
    ["0", 5000, false],
    ["abc", 5000, false],
    ["50.01", 5000, false],
    ["50", 5000, true],
    ["0.01", 5000, true],
    ["1.", 5000, true],
    ["12.345", 1234, false],
    ["12.34", 1234, true],
    ["0", 0, false],
  ])("resale button for %j with %j fen enabled: %j", (text, balance, enabled) => {
    expect(resaleButtonEnabled(text, balance)).toBe(enabled);
  });

  // 5000 - 1234 leaves 3766. "60" would give -1000 and is held at 0, while "1." is no resale
  // amount and leaves the balance as it was.
  it.each<[number, string, number]>([
    [5000, "12.34", 3766],
    [5000, "50", 0],
    [5000, "60", 0],
    [5000, "1.", 5000],
  ])("balance %j after reselling %j is %j", (balance, text, left) => {
    expect(balanceAfterResale(balance, text)).toBe(left);
  });
});
