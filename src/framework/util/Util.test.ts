/*
 * Checks what `installHelpers` adds to the built-in types and the global scope, using the plain
 * functions in `helpers` as the reference. The key lists of a record, a list, a text and the
 * global scope are taken first, then the helpers are installed twice, and the tests run against
 * that shared result. They cover that both call forms agree, that enumeration is unchanged, and
 * that an existing name is kept.
 */
import * as H from "./helpers";
import { installHelpers } from "./Util";

/**
 * Unlike `Object.keys`, for...in also walks inherited enumerable keys, which is where a helper on
 * a prototype would show up.
 */
function forInKeys(value: object): string[] {
  const keys: string[] = [];
  for (const key in value) keys.push(key);
  return keys;
}

describe("installHelpers", () => {
  const record = { a: 1, b: null };
  const list = [1, 2];
  // The body of `describe` runs before its `beforeAll`, so these lists show the state without
  // helpers. Taken inside a test they would already include the effect of installing.
  const before = {
    recordKeys: Object.keys(record),
    recordForIn: forInKeys(record),
    listForIn: forInKeys(list),
    textForIn: forInKeys(new String("ab")),
    globals: Object.keys(globalThis),
  };

  beforeAll(() => {
    installHelpers();
    installHelpers();
  });

  // The method form receives the amount as text and the static form as a number, so 1234.5 also
  // checks that "1234.5" and 1234.5 are read alike.
  it.each([12345, 10000, 1234.5, 0, 7])("the amount forms of %d agree with the pure functions", (fen) => {
    const text = String(fen);
    expect(text.fen2yuanDecimal()).toBe(H.fen2yuanDecimal(fen));
    expect(String.fen2yuanDecimal(fen)).toBe(H.fen2yuanDecimal(fen));
    expect(text.fen2yuan()).toBe(H.fen2yuan(fen));
    expect(String.fen2yuan(fen)).toBe(H.fen2yuan(fen));
    expect(text.fen2yuanDecimalPlusZero()).toBe(H.fen2yuanDecimalPlusZero(fen));
    expect(String.fen2yuanDecimalPlusZero(fen)).toBe(H.fen2yuanDecimalPlusZero(fen));
    expect(text.fen2yuanByPlus()).toBe(H.fen2yuanByPlus(fen));
  });

  it("gives the call forms the screens use", () => {
    expect("12345".fen2yuanDecimal()).toBe("123.45");
    expect(String.fen2yuan(10000)).toBe("100");
    // 1234567 fen are 12345.67 yuan, or 1.234567万, cut to two decimals.
    expect(String.fen2WanYuan(1234567)).toBe("1.23万");
    expect(String.formatMoney("1234567.80")).toBe("1,234,567.80");
    expect(String.ratePercent(0.07)).toBe(7);
    expect(String.toPercentWithoutSymbol(0.0512)).toBe("5.12");
    expect(String.toPercent(0.0512)).toBe("5.12%");
    expect(String.isEmpty("")).toBe(true);
    expect(String.isEmpty("0")).toBe(false);
    // 0.29 * 100 is 28.999999999999996 in floating point, so a plain floor would give 0.28.
    expect(Number.floorFloat(0.29)).toBe(0.29);
    expect(Number.floorFloat(12.3456, 3)).toBe(12.345);
    expect(Array.getIndex([{ url: "a" }, { url: "b" }], "b")).toBe(1);
    // 2024 is a leap year: one day on is 29 February, two days on is 1 March.
    expect(Date.addDay("2024-02-28", 2, "yyyy.MM.dd")).toBe("2024.03.01");
    const withNulls: Record<string, unknown> = { a: 1, b: null };
    Object.deleteNullKeys(withNulls);
    expect(withNulls).toEqual({ a: 1 });
    expect(parseIntSafe("12.9")).toBe(12);
    expect(parseFloatSafe("abc")).toBe(0);
    expect(isArray([])).toBe(true);
    // One entry is enough for true, whatever the name suggests.
    expect(isArrayWithMoreThanOneItem([1])).toBe(true);
    expect(isArrayWithMoreThanOneItem([])).toBe(false);
  });

  it.each([
    ["0", 0],
    ["1", 1],
    ["4", 4],
    ["x", 0],
  ])("%j.parseInt() is %d", (text, n) => {
    // A text without a number gives 0, not NaN.
    expect(text.parseInt()).toBe(n);
  });

  it("gives the text methods with their arguments", () => {
    expect("6222021234567890".divide2Four()).toBe("6222 0212 3456 7890");
    expect("1000113100001234".formatGasCardNo()).toBe("1000 1131 0000 1234");
    expect("13800138000".formatPhoneNo()).toBe("138 0013 8000");
    expect("6222021234567890".subFromLastFourNum()).toBe("7890");
    expect("abc".lastChar()).toBe("c");
    expect("a1-b2".filterStr("num")).toBe("12");
    expect("a1-b2".filterStr("num-alpha")).toBe("a1b2");
    expect("13800138000".isPhone()).toBe(true);
    expect("123456".isLength(6)).toBe(true);
    expect("#ff6e34".isColor()).toBe(true);
    expect("https://a.com/p.png".isValidUrl()).toBe(true);
    expect("#ff0000".opaque(0.5)).toBe("rgba(255, 0, 0, 0.5)");
    // Both colours weigh the same, so red and blue each come to 127.5, rounded to 128, and the
    // opacities add up to 1.
    expect("#ff0000".opaque(0.5).mixColor("#0000ff".opaque(0.5))).toBe("rgba(128, 0, 128, 1)");
    expect("加油".lengthInScreen(14)).toBe(28);
    expect("https://a.com/?mta_id=7".getQueryParam("mta_id")).toBe("7");
    expect("https://a.com/p".addParamForUrl("prd_id", "1")).toBe("https://a.com/p?prd_id=1");
  });

  it("pollutes no enumeration of records, lists, texts or the global scope", () => {
    expect(Object.keys(record)).toEqual(before.recordKeys);
    expect(forInKeys(record)).toEqual(before.recordForIn);
    expect(forInKeys(list)).toEqual(before.listForIn);
    expect(forInKeys(new String("ab"))).toEqual(before.textForIn);
    expect(Object.keys(globalThis)).toEqual(before.globals);
    // Statics sit directly on the constructors, so `Object.keys` would list them if they were
    // enumerable.
    expect(Object.keys(String)).toEqual([]);
    expect(Object.keys(Number)).toEqual([]);
    expect(Object.keys(Object)).toEqual([]);
  });

  it("installing again keeps the first functions and leaves a name that is taken alone", () => {
    // Each install builds new wrapper functions for the prototype, so finding the same one
    // afterwards proves that the first was kept.
    const first = String.prototype.fen2yuanDecimal;
    const firstStatic = String.fen2yuanDecimal;
    const own = () => "own";
    // Redefining works because `define` made the property configurable. The installer must then
    // find the name taken and leave this function in place.
    Object.defineProperty(globalThis, "isArray", { value: own, configurable: true, writable: true });
    try {
      installHelpers();
      expect(String.prototype.fen2yuanDecimal).toBe(first);
      expect(String.fen2yuanDecimal).toBe(firstStatic);
      expect(globalThis.isArray).toBe(own);
    } finally {
      // Puts the real helper back even when an expectation fails, since the global scope is shared
      // with the other tests. Leaving out `enumerable` keeps the property's present setting, which
      // is non-enumerable.
      Object.defineProperty(globalThis, "isArray", { value: H.isArray, configurable: true, writable: true });
    }
  });
});
