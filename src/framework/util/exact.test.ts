/*
 * Checks the exact decimal engine: reading values, rounding them, moving the decimal point and
 * multiplying amounts by rates. Values are read into `Exact`, worked on, and compared as text,
 * which avoids comparing floats. Tables fix the edge cases, and a property test compares the two
 * cutting modes with ordinary number arithmetic.
 */
import fc from "fast-check";
import {
  decimalOf,
  type Exact,
  exactOf,
  exactText,
  mulTrunc,
  type Rounding,
  rounded,
  shifted,
} from "./exact";

/**
 * Lets unreadable input stay null, so one table can hold both texts and refusals.
 */
const text = (x: Exact | null) => (x == null ? null : exactText(x));

describe("reading decimals", () => {
  // The two readers differ on text with something after the digits: "1,000" is refused as a whole
  // but starts with 1. Numbers may carry an exponent: 1.5e-7 becomes 15 with scale 8.
  it.each<[unknown, string | null, string | null]>([
    // value, as a whole plain decimal, as its leading decimal
    ["12.50", "12.5", "12.5"],
    ["+.5", "0.5", "0.5"],
    ["-0", "0", "0"],
    ["0.05%", null, "0.05"],
    ["1e3", null, "1000"],
    ["1,000", null, "1"],
    ["", null, null],
    ["abc", null, null],
    [1e21, "1000000000000000000000", "1000000000000000000000"],
    [1.5e-7, "0.00000015", "0.00000015"],
    [Number.NaN, null, null],
    [null, null, null],
  ])("%j is %j whole and %j as its start", (value, whole, leading) => {
    expect(text(decimalOf(value))).toBe(whole);
    expect(text(exactOf(value))).toBe(leading);
  });
});

describe("rounding", () => {
  // For -0.291 the division gives -29 with a remainder, so floor steps down to -30 hundredths,
  // shown as "-0.3" because trailing zeros are dropped.
  it.each<[string, number, Rounding, string]>([
    ["9.995", 2, "halfUp", "10"],
    ["-0.005", 2, "halfUp", "-0.01"],
    ["0.004", 2, "halfUp", "0"],
    ["-0.291", 2, "floor", "-0.3"],
    ["0.299", 2, "floor", "0.29"],
    ["-0.299", 2, "trunc", "-0.29"],
    ["12.3", 2, "trunc", "12.3"],
  ])("%s to %i decimals, %s, is %s", (value, digits, mode, expected) => {
    const x = decimalOf(value);
    assert.exists(x);
    expect(exactText(rounded(x, digits, mode))).toBe(expected);
  });

  it("pads the fraction only as asked and moves the point exactly", () => {
    const x = decimalOf("1234.5");
    assert.exists(x);
    // The 2 is a minimum for padding, not a limit, so the third decimal stays.
    expect(exactText(shifted(x, -2), 2)).toBe("12.345");
    expect(exactText(shifted(x, 2))).toBe("123450");
    expect(exactText(rounded(shifted(x, -2), 2, "halfUp"), 2)).toBe("12.35");
    expect(exactText(decimalOf("3") as Exact, 2)).toBe("3.00");
  });

  it("truncates toward zero and floors toward minus infinity, within one unit of the value", () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e9, max: 1e9 }), fc.integer({ min: 0, max: 6 }), (n, scale) => {
        // Two decimals more than the target scale, so `rounded` has digits to cut and doesn't
        // return early.
        const x: Exact = { n: BigInt(n), scale: scale + 2 };
        const value = n / 10 ** (scale + 2);
        const trunc = Number(exactText(rounded(x, scale, "trunc")));
        const floor = Number(exactText(rounded(x, scale, "floor")));
        const unit = 10 ** -scale;
        // The 1e-9 allows for float error in `value`, which comes from an ordinary division.
        expect(Math.abs(trunc)).toBeLessThanOrEqual(Math.abs(value) + 1e-9);
        expect(floor).toBeLessThanOrEqual(value + 1e-9);
        expect(value - floor).toBeLessThan(unit + 1e-9);
      }),
    );
  });
});

describe("products", () => {
  // The last row is 1000000 × 0.05 × 90 / 365 = 12328.76…, cut to 12328. Dividing once at the end
  // keeps the steps before it exact.
  it.each<[number, string[], bigint, number]>([
    [100000, ["0.0023"], 1n, 230],
    [100000, ["0.012345"], 1n, 1234],
    [1000000, ["0.05", "90"], 365n, 12328],
  ])("%i fen × %j / %i is %i fen, cut", (fen, factors, divisor, expected) => {
    expect(
      mulTrunc(
        fen,
        factors.map((f) => exactOf(f) as Exact),
        divisor,
      ),
    ).toBe(expected);
  });
});
