/*
 * Checks the pure helpers for amounts, rates, parsing, text forms, links, colours, lists and
 * dates. Tables list the edge cases with their exact results, including what comes back for null
 * and unreadable input. Property tests add rules that must hold over wide ranges, such as fen to
 * yuan and back giving the same amount. The helpers are called directly, without installing them
 * on the built-in types.
 */
import fc from "fast-check";
import {
  addDay,
  addParamForUrl,
  deleteNullKeys,
  divide2Four,
  fen2WanYuan,
  fen2yuan,
  fen2yuanByPlus,
  fen2yuanDecimal,
  fen2yuanDecimalPlusZero,
  filterStr,
  floorFloat,
  formatGasCardNo,
  formatMoney,
  formatPhoneNo,
  getIndex,
  getQueryParam,
  isArray,
  isArrayWithMoreThanOneItem,
  isColor,
  isEmpty,
  isLength,
  isPhone,
  isValidUrl,
  lastChar,
  lengthInScreen,
  mixColor,
  opaque,
  parseFloatSafe,
  parseIntSafe,
  ratePercent,
  subFromLastFourNum,
  toPercent,
  toPercentWithoutSymbol,
  yuan2fen,
} from "./helpers";

/**
 * Up to 10^12 fen, well below 2^53, so each amount and its yuan text survive a trip through a
 * number.
 */
const wholeFen = fc.integer({ min: 0, max: 10 ** 12 });

describe("fen to yuan", () => {
  it.each([
    [10000, "100"],
    [12345, "123.45"],
    [12340, "123.4"],
    [5, "0.05"],
    [0, "0"],
    [-250, "-2.5"],
    ["12345", "123.45"],
    [" 100 ", "1"],
    [12345.9, "123.45"], // fraction of a fen cut, never rounded up past a limit
    [1e21, "10000000000000000000"],
    [null, "0"],
    [undefined, "0"],
    ["", "0"],
    ["12a", "0"],
    ["1,000", "0"],
    [Number.NaN, "0"],
  ])("fen2yuan(%j) is %s", (fen, yuan) => {
    // `as never` lets the table pass values the parameter type doesn't allow, such as null. Text
    // that isn't a number as a whole counts as 0: "12a" is not read as 12.
    expect(fen2yuan(fen as never)).toBe(yuan);
  });

  // Rounding happens at the whole fen: 123456.7 / 10000 is 12.34567 fen, which becomes 12 fen and
  // shows as 0.12. The text ending in 993 lies past 2^53, where a number could not hold it.
  it.each([
    [12345, "123.45"],
    [10000, "100"],
    [10, "0.1"],
    [1, "0.01"],
    [1234.5, "12.35"], // half a fen goes up
    [1234.49, "12.34"],
    [-1234.5, "-12.35"], // and mirrors below zero
    [0.4, "0"],
    [-0.4, "0"], // never "-0"
    [500, "5"], // 5,000,000 fen / 10,000 as in the withdraw message
    [5000000 / 10000, "5"],
    [123456.7 / 10000, "0.12"],
    [99.995, "1"],
    ["12345.5", "123.46"],
    [2 ** 53, "90071992547409.92"],
    ["9007199254740993", "90071992547409.93"], // a text keeps every digit
    [null, "0"],
    ["abc", "0"],
  ])("fen2yuanDecimal(%j) is %s", (fen, yuan) => {
    expect(fen2yuanDecimal(fen as never)).toBe(yuan);
  });

  // The same rounding as above, but the fraction is padded to two digits, so even a missing amount
  // shows as 0.00.
  it.each([
    [12340, "123.40"],
    [10000, "100.00"],
    [7, "0.07"],
    [1234.5, "12.35"],
    [null, "0.00"],
  ])("fen2yuanDecimalPlusZero(%j) is %s", (fen, yuan) => {
    expect(fen2yuanDecimalPlusZero(fen as never)).toBe(yuan);
  });

  // The plus sign depends on the amount as shown: 0.2 fen comes to 0 and gets no sign.
  it.each([
    [150, "+1.5"],
    ["1", "+0.01"],
    [0, "0"],
    [-150, "-1.5"],
    [0.2, "0"],
  ])("fen2yuanByPlus(%j) is %s", (fen, yuan) => {
    expect(fen2yuanByPlus(fen as never)).toBe(yuan);
  });

  // One 万 is 10,000 yuan, or 1,000,000 fen, so 1239999 fen are 1.239999万 and are cut to 1.23.
  it.each([
    [1000000, "1万"],
    [1234567, "1.23万"],
    [1239999, "1.23万"], // cut, not rounded: a target is never overstated
    [500000, "0.5万"],
    [999999999, "999.99万"],
    ["abc", "0万"],
  ])("fen2WanYuan(%j) is %s", (fen, text) => {
    expect(fen2WanYuan(fen as never)).toBe(text);
  });

  it("fen2yuanDecimal of any whole fen amount parses back exactly", () => {
    fc.assert(
      fc.property(wholeFen, (fen) => {
        const text = fen2yuanDecimal(fen);
        expect(text).toMatch(/^\d+(\.\d{1,2})?$/);
        // Multiplying the parsed text by 100 can land just beside the whole number, as 0.29 does
        // with 28.999999999999996; rounding takes that error out.
        expect(Math.round(Number(text) * 100)).toBe(fen);
      }),
    );
  });

  it("fen2yuan of whole yuan has no decimal point", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 10 }), (yuan) => {
        expect(fen2yuan(yuan * 100)).toBe(String(yuan));
      }),
    );
  });

  it("fen2yuanDecimalPlusZero always has two decimals and the same value", () => {
    fc.assert(
      fc.property(wholeFen, (fen) => {
        const text = fen2yuanDecimalPlusZero(fen);
        expect(text).toMatch(/^\d+\.\d{2}$/);
        expect(Number(text)).toBe(Number(fen2yuanDecimal(fen)));
      }),
    );
  });

  it("fen2yuanDecimal of a fractional fen amount is the nearest whole fen", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 10 ** 9 }),
        fc.integer({ min: 0, max: 99 }),
        (whole, hundredths) => {
          // Built from text so that the number is the closest one to the written decimal. The
          // padding matters: 5 hundredths must become ".05", not ".5".
          const fen = Number(`${whole}.${String(hundredths).padStart(2, "0")}`);
          // Half a fen or more goes up: 12.50 fen gives 13, 12.49 gives 12.
          const expected = hundredths >= 50 ? whole + 1 : whole;
          expect(yuan2fen(fen2yuanDecimal(fen))).toBe(expected);
        },
      ),
    );
  });
});

describe("yuan2fen", () => {
  // Unreadable text gives NaN here rather than 0, so typed garbage can be told apart from a real
  // zero. The long last entry is a valid decimal, but its 10^19 fen exceed what a number holds
  // exactly.
  it.each([
    ["123.45", 12345],
    ["0.29", 29], // parseFloat("0.29") * 100 gives 28.999999999999996
    ["1.005", 100],
    ["12.345", 1234], // past the hundredths is cut
    ["12.", 1200],
    [".5", 50],
    ["007", 700],
    [" 8.1 ", 810],
    ["-1.5", -150],
    [0.29, 29],
    [19.99, 1999],
    ["", Number.NaN],
    [".", Number.NaN],
    ["1,000", Number.NaN],
    ["1e3", Number.NaN],
    ["12.3.4", Number.NaN],
    ["abc", Number.NaN],
    [null, Number.NaN],
    ["100000000000000000", Number.NaN], // not exact as a number any more
  ])("yuan2fen(%j) is %d", (yuan, fen) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(yuan2fen(yuan as never)).toBe(fen);
  });

  it("undoes fen2yuanDecimal for every whole fen amount", () => {
    fc.assert(
      fc.property(wholeFen, (fen) => {
        expect(yuan2fen(fen2yuanDecimal(fen))).toBe(fen);
        // `fen2yuan` cuts where `fen2yuanDecimal` rounds, but a whole fen amount has nothing to
        // cut, so both must lead back to it.
        expect(yuan2fen(fen2yuan(fen))).toBe(fen);
      }),
    );
  });
});

describe("formatMoney", () => {
  // Takes yuan, not fen, and groups only the digits before the point. "12.30" keeps its zero, and
  // text that isn't a number, such as "--", is returned unchanged.
  it.each([
    ["1234567.89", "1,234,567.89"],
    ["1000", "1,000"],
    ["999", "999"],
    ["-1234.5", "-1,234.5"],
    ["12.30", "12.30"],
    [1234567, "1,234,567"],
    ["--", "--"],
    [null, ""],
  ])("formatMoney(%j) is %s", (yuan, text) => {
    expect(formatMoney(yuan as never)).toBe(text);
  });
});

describe("rates", () => {
  // The result is a number, so the float error of a plain * 100 would be visible to callers.
  it.each([
    [0.07, 7],
    [0.0512, 5.12],
    ["0.0575", 5.75],
    [0.145, 14.5], // 0.145 * 100 gives 14.499999999999998
    [1, 100],
    [null, 0],
    ["x", 0],
  ])("ratePercent(%j) is %d", (rate, percent) => {
    expect(ratePercent(rate as never)).toBe(percent);
  });

  // Two decimals, padded and rounded half up: 0.05125 is 5.125 percent and shows as 5.13. A
  // missing rate shows as zero.
  it.each([
    [0.0512, "5.12", "5.12%"],
    [0.05, "5.00", "5.00%"],
    [0.05125, "5.13", "5.13%"],
    [0.145, "14.50", "14.50%"],
    ["0.123456", "12.35", "12.35%"],
    [undefined, "0.00", "0.00%"],
  ])("rate %j is %s without and %s with the sign", (rate, without, withSign) => {
    expect(toPercentWithoutSymbol(rate as never)).toBe(without);
    expect(toPercent(rate as never)).toBe(withSign);
  });
});

describe("floorFloat", () => {
  // Floor goes toward minus infinity, so -0.291 becomes -0.3, not -0.29. With `digits` undefined
  // two decimals are kept. 1e-7 turns into text with an exponent and must still be read as a tiny
  // value.
  it.each([
    [0.29, undefined, 0.29],
    [1.005, undefined, 1],
    [12.3456, 2, 12.34],
    [12.3456, 3, 12.345],
    [12.9, 0, 12],
    [-0.291, 2, -0.3],
    [-1.2, 0, -2],
    [-0.001, 2, -0.01],
    [0.001, 2, 0],
    [1e-7, 2, 0],
    [123456789.987654, 4, 123456789.9876],
    [4.35, 1, 4.3],
    [Number.NaN, 2, Number.NaN],
    [Number.POSITIVE_INFINITY, 2, Number.POSITIVE_INFINITY],
  ])("floorFloat(%d, %s) is %d", (n, digits, floored) => {
    expect(floorFloat(n, digits)).toBe(floored);
  });

  it("is the exact floor for a value with a short decimal form", () => {
    // n = m / 10^e; the floor to d decimals is floor(m / 10^(e - d)) / 10^d, worked out on integers
    fc.assert(
      fc.property(
        fc.integer({ min: -(10 ** 9), max: 10 ** 9 }),
        fc.integer({ min: 0, max: 6 }),
        fc.integer({ min: 0, max: 6 }),
        (m, e, digits) => {
          const n = m / 10 ** e;
          let expected = n;
          // With no more decimals than asked there is nothing to cut, and the value itself is
          // expected.
          if (e > digits) {
            const div = 10n ** BigInt(e - digits);
            let q = BigInt(m) / div;
            // BigInt division drops the remainder toward zero. For m = -291, e = 3 and two digits,
            // -291 / 10 gives -29, and the true floor is one lower, -30, or -0.3.
            if (BigInt(m) % div !== 0n && m < 0) q -= 1n;
            expected = Number(q) / 10 ** digits;
          }
          // `toBe` tells 0 from -0, so a zero result is expected as plain 0.
          expect(floorFloat(n, digits)).toBe(expected === 0 ? 0 : expected);
        },
      ),
    );
  });

  // Random doubles have long decimal forms, so this checks bounds instead of an exact result: not
  // above the value, and less than one step below it.
  it("never exceeds any double and stays within 10^-digits below it", () => {
    fc.assert(
      fc.property(
        fc.double({ min: -1e12, max: 1e12, noNaN: true }),
        fc.integer({ min: 0, max: 6 }),
        (n, digits) => {
          const r = floorFloat(n, digits);
          expect(r).toBeLessThanOrEqual(n);
          // it cuts the shortest decimal text, which lies within an ulp of the double itself
          const ulp = Math.max(Math.abs(n), 1) * Number.EPSILON;
          expect(n - r).toBeLessThan(Number(`1e-${digits}`) + ulp);
        },
      ),
    );
  });

  it("keeps a value that already has no more decimals than asked", () => {
    fc.assert(
      fc.property(fc.integer({ min: -(10 ** 9), max: 10 ** 9 }), (cents) => {
        // A number made from whole cents has at most two decimals in its shortest text, so the
        // default floor must return it untouched.
        expect(floorFloat(cents / 100)).toBe(cents / 100);
      }),
    );
  });
});

describe("safe parsing", () => {
  // The whole text has to be a number: "12abc" gives 0, where the built-in `parseInt` would give
  // 12. The integer form cuts toward zero, so "-12.9" gives -12, and values such as true or {}
  // give 0.
  it.each([
    ["12", 12, 12],
    ["12.9", 12, 12.9],
    [12.9, 12, 12.9],
    ["-12.9", -12, -12.9],
    [" 7 ", 7, 7],
    ["0", 0, 0],
    ["4", 4, 4],
    ["", 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    ["12abc", 0, 0],
    ["1,000", 0, 0],
    ["1.2.3", 0, 0],
    ["0x10", 0, 0],
    ["Infinity", 0, 0],
    [Number.NaN, 0, 0],
    [true, 0, 0],
    [{}, 0, 0],
  ])("%j reads as int %d and float %d", (value, int, float) => {
    expect(parseIntSafe(value)).toBe(int);
    expect(parseFloatSafe(value)).toBe(float);
  });

  it("never gives negative zero", () => {
    // Cutting -0.5 toward zero yields -0 in plain arithmetic; `Object.is` is used because ===
    // can't tell the two zeros apart.
    expect(Object.is(parseIntSafe("-0.5"), 0)).toBe(true);
    expect(Object.is(parseFloatSafe("-0"), 0)).toBe(true);
  });
});

describe("tests on values", () => {
  // Empty means null, undefined or the empty text; a space, 0 and an empty list are not empty. The
  // third test is already true with one entry, and an object that merely has a `length` is no
  // list.
  it.each([
    [undefined, true, false, false],
    [null, true, false, false],
    ["", true, false, false],
    [" ", false, false, false],
    [0, false, false, false],
    [[], false, true, false],
    [[1], false, true, true],
    [[1, 2], false, true, true],
    [{ length: 1 }, false, false, false],
  ])("%j: empty %s, list %s, list with an entry %s", (value, empty, list, withEntry) => {
    expect(isEmpty(value)).toBe(empty);
    expect(isArray(value)).toBe(list);
    expect(isArrayWithMoreThanOneItem(value)).toBe(withEntry);
  });

  // Eleven digits in text form are required. Spaces aren't stripped, the 128 prefix is refused,
  // and the same digits given as a number fail.
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["12800138000", false],
    ["1380013800", false],
    ["138001380000", false],
    ["138 0013 8000", false],
    ["", false],
    [13800138000, false],
  ])("isPhone(%j) is %s", (text, ok) => {
    expect(isPhone(text)).toBe(ok);
  });

  // Accepts http and https addresses with a host, in either letter case. An address starting with
  // "//" has no scheme of its own and is refused.
  it.each([
    ["https://img.example.com/a.png", true],
    ["http://img.example.com/a.png?x=1", true],
    ["HTTPS://IMG.EXAMPLE.COM/A.PNG", true],
    ["javascript:alert(1)", false],
    ["data:image/png;base64,AAAA", false],
    ["//img.example.com/a.png", false],
    ["https://", false],
    ["ftp://example.com/a.png", false],
    ["", false],
    [undefined, false],
  ])("isValidUrl(%j) is %s", (text, ok) => {
    expect(isValidUrl(text)).toBe(ok);
  });

  // Counts characters, not UTF-16 units: the two emoji take four units but count as 2. A number
  // fails even when it has the right count of digits.
  it.each([
    ["123456", 6, true],
    ["12345", 6, false],
    ["1234567", 6, false],
    ["中文字", 3, true],
    ["😀😀", 2, true],
    [123456, 6, false],
  ])("isLength(%j, %d) is %s", (text, n, ok) => {
    expect(isLength(text, n)).toBe(ok);
  });

  // Hex forms may have 3, 4, 6 or 8 digits. The rgb forms are checked for range too, so a channel
  // of 256 or an opacity of 2 fails, and colour names aren't accepted.
  it.each([
    ["#ff6e34", true],
    ["#FFF", true],
    ["#84666385", true],
    ["#fff8", true],
    ["rgb(1, 2, 3)", true],
    ["rgba(255,255,255,0.5)", true],
    ["#ff6e3", false],
    ["#gggggg", false],
    ["rgb(256, 0, 0)", false],
    ["rgba(0, 0, 0, 2)", false],
    ["red", false],
    ["", false],
    [null, false],
  ])("isColor(%j) is %s", (text, ok) => {
    expect(isColor(text)).toBe(ok);
  });
});

describe("filterStr", () => {
  // "num" keeps ASCII digits, "num-alpha" adds ASCII letters, and "default" returns the text as it
  // came. The point in "4.5" is dropped, so its digits join up as 45.
  it.each([
    ["a1b2-3 4.5", "num", "12345"],
    ["a1b2-3 4.5", "num-alpha", "a1b2345"],
    ["a1b2-3 4.5", "default", "a1b2-3 4.5"],
    ["１２3", "num", "3"], // full-width digits are not ASCII digits
    ["中a1", "num-alpha", "a1"],
    [null, "num", ""],
  ])("filterStr(%j, %s) is %j", (text, type, kept) => {
    expect(filterStr(text, type as string)).toBe(kept);
  });
});

describe("display forms", () => {
  // Both functions share one table because they must agree. Text that is already grouped comes out
  // the same, without doubled spaces, and a last group may be shorter than four.
  it.each([
    ["6222021234567890123", "6222 0212 3456 7890 123"],
    ["1000113100001234", "1000 1131 0000 1234"],
    ["1000 1131 0000 1234", "1000 1131 0000 1234"],
    ["123", "123"],
    ["", ""],
  ])("divide2Four and formatGasCardNo of %j are %j", (text, grouped) => {
    expect(divide2Four(text)).toBe(grouped);
    expect(formatGasCardNo(text)).toBe(grouped);
  });

  // Eleven digits are split 3-4-4; a text of another length is returned ungrouped, and a missing
  // one becomes empty.
  it.each([
    ["13800138000", "138 0013 8000"],
    ["1380013800", "1380013800"],
    [undefined, ""],
  ])("formatPhoneNo(%j) is %j", (text, shown) => {
    expect(formatPhoneNo(text)).toBe(shown);
  });

  // Shorter text is returned whole. The emoji row is four characters but five UTF-16 units, so a
  // cut by units would lose the first character or split the emoji.
  it.each([
    ["6222021234567890", "7890", "0"],
    ["123", "123", "3"],
    ["", "", ""],
    [null, "", ""],
    ["卡号末😀", "卡号末😀", "😀"],
  ])("%j ends with %j, last character %j", (text, four, last) => {
    expect(subFromLastFourNum(text)).toBe(four);
    expect(lastChar(text)).toBe(last);
  });

  it("lengthInScreen counts wide characters as the whole size and Latin ones narrower", () => {
    // Three wide characters at size 14 give 3 × 14 = 42.
    expect(lengthInScreen("加油卡", 14)).toBe(42);
    expect(lengthInScreen("", 14)).toBe(0);
    const latin = lengthInScreen("abcdef", 14);
    // Latin widths are checked by comparison rather than by exact figures, so the width estimates
    // can be tuned without changing this test.
    expect(latin).toBeGreaterThan(0);
    expect(latin).toBeLessThan(lengthInScreen("加油卡加油卡", 14));
    expect(lengthInScreen("ill", 14)).toBeLessThan(lengthInScreen("abc", 14));
    // Doubling the size must double the width exactly.
    expect(lengthInScreen("加油卡", 28)).toBe(2 * lengthInScreen("加油卡", 14));
  });
});

describe("addresses", () => {
  // Reading stops at "#", so a parameter in the fragment isn't found. "+" is read as a space, and
  // a broken escape comes back as it stands instead of throwing. An absent parameter and one
  // without a value both give the empty text.
  it.each([
    ["https://a.com/p.png?mta_id=77&x=1", "mta_id", "77"],
    ["https://a.com/p.png?x=1&mta_id=77#top", "mta_id", "77"],
    ["https://a.com/p.png?x=1#mta_id=77", "mta_id", ""],
    ["https://a.com/?q=%E5%8A%A0%E6%B2%B9+card", "q", "加油 card"],
    ["https://a.com/?flag", "flag", ""],
    ["https://a.com/?bad=%E0%A4%A", "bad", "%E0%A4%A"],
    ["https://a.com/", "x", ""],
    [undefined, "x", ""],
  ])("getQueryParam(%j, %s) is %j", (url, name, value) => {
    expect(getQueryParam(url, name)).toBe(value);
  });

  // The parameter goes before any "#" part, where it still belongs to the query. A "?" already at
  // the end isn't repeated, and characters such as "&" and "=" in the value are escaped so that
  // they can't start another parameter.
  it.each([
    ["https://a.com/p", "prd_id", "12", "https://a.com/p?prd_id=12"],
    ["https://a.com/p?x=1", "prd_id", "12", "https://a.com/p?x=1&prd_id=12"],
    ["https://a.com/p?", "prd_id", "12", "https://a.com/p?prd_id=12"],
    ["https://a.com/p#part", "gas_type", "1", "https://a.com/p?gas_type=1#part"],
    ["https://a.com/p", "q", "a&b=c #", "https://a.com/p?q=a%26b%3Dc%20%23"],
  ])("addParamForUrl(%j, %s, %j) is %j", (url, name, value, result) => {
    expect(addParamForUrl(url, name, value)).toBe(result);
  });

  it("a value added is read back unchanged", () => {
    fc.assert(
      fc.property(fc.string(), (value) => {
        // The base address has both a query and a fragment, so the value has to land between them.
        // An unescaped "+" would come back as a space and fail here.
        expect(getQueryParam(addParamForUrl("https://a.com/p?x=1#h", "v", value), "v")).toBe(value);
      }),
    );
  });
});

describe("colours", () => {
  // The opacity replaces the one a colour already has and doesn't multiply it: 0.2 with 0.8 gives
  // 0.8. It is held between 0 and 1 and shown with up to three decimals. Text that isn't a colour
  // is returned unchanged.
  it.each([
    ["#ff6e34", 0.5, "rgba(255, 110, 52, 0.5)"],
    ["#fff", 1, "rgba(255, 255, 255, 1)"],
    ["#84666385", 1, "rgba(132, 102, 99, 1)"],
    ["rgba(1, 2, 3, 0.2)", 0.8, "rgba(1, 2, 3, 0.8)"],
    ["#000000", 2, "rgba(0, 0, 0, 1)"],
    ["#000000", -1, "rgba(0, 0, 0, 0)"],
    ["#000000", 1 / 3, "rgba(0, 0, 0, 0.333)"],
    ["nope", 0.5, "nope"],
  ])("opaque(%s, %d) is %s", (color, opacity, result) => {
    expect(opaque(color, opacity)).toBe(result);
  });

  // Each colour counts by its opacity, and the opacities add up. With 0.75 and 0.25, red is 255 ×
  // 0.75 = 191.25, shown as 191, and blue is 63.75, shown as 64. Two fully transparent colours
  // have no weight to divide by, so the first one's channels are expected. When one side isn't a
  // colour, the other is returned.
  it.each([
    [opaque("#ff0000", 1), opaque("#0000ff", 0), "rgba(255, 0, 0, 1)"],
    [opaque("#ff0000", 0.75), opaque("#0000ff", 0.25), "rgba(191, 0, 64, 1)"],
    [opaque("#ff0000", 0.5), opaque("#0000ff", 0.5), "rgba(128, 0, 128, 1)"],
    [opaque("#ffffff", 0.2), opaque("#000000", 0.2), "rgba(128, 128, 128, 0.4)"],
    [opaque("#ff0000", 0), opaque("#0000ff", 0), "rgba(255, 0, 0, 0)"],
    ["#ff0000", "nope", "#ff0000"],
    ["nope", "#0000ff", "#0000ff"],
  ])("mixColor(%s, %s) is %s", (a, b, result) => {
    expect(mixColor(a, b)).toBe(result);
  });
});

describe("lists and records", () => {
  // The last two entries share an address, which lets the table check that the first match wins.
  const banners = [
    { pic: "https://a.com/1.png", url: "https://a.com/one" },
    { pic: "https://a.com/2.png", url: "https://a.com/two" },
    { pic: "https://a.com/3.png", url: "https://a.com/two" },
  ];

  // An entry matches by its `url` or by being the value itself. A null entry is passed over, and a
  // missing list or value gives -1.
  it.each([
    [banners, "https://a.com/two", 1],
    [banners, "https://a.com/one", 0],
    [banners, "https://a.com/none", -1],
    [banners, undefined, -1],
    [["a", "b"], "b", 1],
    [[null, { url: "x" }], "x", 1],
    [null, "x", -1],
  ])("getIndex of %j and %j is %d", (list, value, index) => {
    expect(getIndex(list, value)).toBe(index);
  });

  // Only the top level is cleared: the null inside `g` stays. Zero, false and the empty text count
  // as values and are kept.
  it("deleteNullKeys removes null and missing values in place and keeps the rest", () => {
    const record: Record<string, unknown> = {
      a: 1,
      b: null,
      c: undefined,
      d: 0,
      e: "",
      f: false,
      g: { h: null },
    };
    const result = deleteNullKeys(record);
    expect(result).toBe(record);
    expect(record).toEqual({ a: 1, d: 0, e: "", f: false, g: { h: null } });
    // Needed besides `toEqual`, which treats a key holding undefined as absent and would not
    // notice if `c` were still there.
    expect(Object.keys(record)).toEqual(["a", "d", "e", "f", "g"]);
  });

  it.each([[null], [undefined], [[1, null, 2]]])("deleteNullKeys leaves %j as it is", (value) => {
    // Copied before the call, because the helper changes its argument in place and the original
    // could no longer show what it held. The null inside the list must survive, or later entries
    // would move.
    const copy = structuredClone(value);
    expect(deleteNullKeys(value)).toBe(value);
    expect(value).toEqual(copy);
  });
});

describe("addDay", () => {
  // Days are calendar days: the time of day is carried over and a fraction of a day is dropped, so
  // 2.9 adds 2. Dates may be written with "-", "." or "/". Impossible ones, such as 30 February or
  // hour 24, give the empty text instead of rolling over.
  it.each([
    ["2024-01-31", 1, "yyyy-MM-dd", "2024-02-01"],
    ["2024-02-28", 1, "yyyy-MM-dd", "2024-02-29"],
    ["2023-02-28", 1, "yyyy-MM-dd", "2023-03-01"],
    ["2024-12-31", 1, "yyyy.MM.dd", "2025.01.01"],
    ["2024-03-01", -1, "yyyy-MM-dd", "2024-02-29"],
    ["2024-01-01", -365, "yyyy-MM-dd", "2023-01-01"],
    ["2024-03-09 23:30:05", 1, "yyyy-MM-dd HH:mm:ss", "2024-03-10 23:30:05"],
    ["2024-03-31 01:02", 0, "yyyy-MM-dd HH:mm:ss", "2024-03-31 01:02:00"],
    ["2024.5.6", 30, "yyyy-MM-dd", "2024-06-05"],
    ["2024/05/06", 2, "yyyy.MM.dd", "2024.05.08"],
    ["2024-05-06", 2.9, "yyyy-MM-dd", "2024-05-08"],
    ["2024-05-06", 1, undefined, "2024-05-07"],
    ["2024-02-30", 1, "yyyy-MM-dd", ""],
    ["2024-13-01", 1, "yyyy-MM-dd", ""],
    ["2024-01-01 24:00:00", 1, "yyyy-MM-dd", ""],
    ["20240101", 1, "yyyy-MM-dd", ""],
    ["", 1, "yyyy-MM-dd", ""],
    ["2024-01-01", Number.NaN, "yyyy-MM-dd", ""],
  ])("addDay(%j, %d, %j) is %j", (date, days, pattern, result) => {
    expect(addDay(date, days, pattern)).toBe(result);
  });

  it("takes a Date by its local calendar day", () => {
    // Months in the `Date` constructor count from 0, so this is 31 January, and one day more
    // crosses into February.
    expect(addDay(new Date(2024, 0, 31, 8, 9, 10), 1, "yyyy-MM-dd HH:mm:ss")).toBe("2024-02-01 08:09:10");
    expect(addDay(new Date(Number.NaN), 1)).toBe("");
  });

  it("moving forward then back returns the same day", () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1970, 0, 1)),
          max: new Date(Date.UTC(2200, 0, 1)),
          noInvalidDate: true,
        }),
        fc.integer({ min: -20000, max: 20000 }),
        (date, days) => {
          // The text is cut from the UTC form, and the rest of the test uses just that text, so
          // the machine's time zone can't shift the day.
          const text = date.toISOString().slice(0, 10);
          // Relies on the default pattern producing a form that `addDay` can read again. The 20000
          // days are about 54 years, which keeps the years at four digits.
          expect(addDay(addDay(text, days), -days)).toBe(text);
        },
      ),
    );
  });
});
