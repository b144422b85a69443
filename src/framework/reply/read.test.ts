/*
 * Checks the readers that turn server replies and stored copies into typed values. The cases
 * follow the layers upward: JSON text is unwrapped, a field reader names the failing path in its
 * error, readReply turns that error into Request.ParseError, and readCopy turns that one into
 * undefined. A RangeError from the reader passes through both.
 */
import { Request } from "../Request";
import { listOrJson, read, readCopy, readReply, recordOrJson } from "./read";

describe("recordOrJson and listOrJson", () => {
  // Each row holds a label, the input, then the answers of recordOrJson and listOrJson. Both parse
  // alike and differ only in the kind they accept, so at most one answer is defined.
  it.each<[string, unknown, unknown, unknown]>([
    ["a record", { a: 1 }, { a: 1 }, undefined],
    ["a record's JSON text", '{"a":1}', { a: 1 }, undefined],
    ["a list", [1, 2], undefined, [1, 2]],
    ["a list's JSON text", "[1,2]", undefined, [1, 2]],
    ["the empty text", "", undefined, undefined],
    ["JSON null", "null", undefined, undefined],
    ["a number", 7, undefined, undefined],
    ["nothing", undefined, undefined, undefined],
  ])("read %s", (_label, value, record, list) => {
    expect(recordOrJson(value)).toEqual(record);
    expect(listOrJson(value)).toEqual(list);
  });

  it("fails on text that is not JSON, or takes it as nothing when told", () => {
    expect(() => recordOrJson("{oops")).toThrow(SyntaxError);
    expect(() => listOrJson("[1,")).toThrow(SyntaxError);
    expect(recordOrJson("{oops", "none")).toBeUndefined();
    expect(listOrJson("[1,", "none")).toBeUndefined();
  });
});

describe("read", () => {
  // The spaces around -3 are trimmed for the pattern check and ignored by Number. Undefined, null
  // and the empty text count as missing and take the default fallback of 0.
  it.each<[unknown, number]>([
    [12, 12],
    ["12", 12],
    [" -3 ", -3],
    [undefined, 0],
    [null, 0],
    ["", 0],
  ])("reads %j as the whole number %d", (value, expected) => {
    expect(read.whole(value, "x")).toBe(expected);
  });

  // Text that fails the digits pattern stays a string and is refused by the type check. Thirty
  // nines pass the pattern, but their number is beyond the safe integer range. An empty list is
  // not a missing field, so it is refused instead of read as 0.
  it.each<unknown>(["12abc", "1.5", 1.5, Number.NaN, Number.POSITIVE_INFINITY, "9".repeat(30), true, {}, []])(
    "refuses %j as a whole number",
    (value) => {
      expect(() => read.whole(value, "prd.amount")).toThrow("prd.amount: not a whole number");
    },
  );

  it.each<[unknown, number]>([
    ["0.045", 0.045],
    [0.1, 0.1],
    [".5", 0.5],
  ])("reads %j as the decimal %d", (value, expected) => {
    expect(read.decimal(value, "x")).toBe(expected);
  });

  // The whole text must match the pattern, so "4.5%" is refused here, while leadingDecimal would
  // read 4.5 from it.
  it.each<unknown>(["4.5%", "abc", Number.NaN])("refuses %j as a decimal", (value) => {
    expect(() => read.decimal(value, "rate")).toThrow("rate: not a number");
  });

  // Texts go through parseInt and parseFloat, which stop at the first character that does not fit:
  // "12.9" gives 12 and 12.9, "12abc" gives 12 twice. The number 3000.7 is cut to 3000 by
  // Math.trunc.
  it.each<[unknown, number, number]>([
    ["12.9", 12, 12.9],
    ["12abc", 12, 12],
    [3000.7, 3000, 3000.7],
    [" 7", 7, 7],
    [null, 0, 0],
  ])("reads the leading number of %j", (value, whole, decimal) => {
    expect(read.leadingWhole(value, "x")).toBe(whole);
    expect(read.leadingDecimal(value, "x")).toBe(decimal);
  });

  // Values other than texts and numbers become NaN without any conversion, so [1] and true are
  // refused and do not read as 1.
  it.each<unknown>(["abc", "--", Number.NaN, Number.POSITIVE_INFINITY, {}, [1], true])(
    "refuses %j as a leading number",
    (value) => {
      expect(() => read.leadingWhole(value, "prd.amount")).toThrow("prd.amount: not a whole number");
      expect(() => read.leadingDecimal(value, "r")).toThrow("r: not a number");
    },
  );

  it("refuses a whole number too large to count exactly", () => {
    expect(() => read.leadingWhole("9".repeat(30), "prd.amount")).toThrow("not a whole number");
  });

  it("reads a list entry by entry, with the entry's place in the failure", () => {
    expect(read.list(["1", 2], "l", read.whole)).toEqual([1, 2]);
    // The index is appended to the path handed to the entry reader, so the second entry fails as
    // l[1].
    expect(() => read.list([1, "x"], "l", read.whole)).toThrow("l[1]: not a whole number");
    expect(() => read.list("1,2", "l", read.whole)).toThrow("l: not a list");
    expect(read.optionalList(null, "l", read.whole)).toBeUndefined();
  });

  it("reads texts from scalars and refuses records", () => {
    // false is a present value and reads as its text; only null and undefined take the fallback
    // here.
    expect([read.text(3, "t"), read.text(false, "t"), read.text(null, "t", "--")]).toEqual([
      "3",
      "false",
      "--",
    ]);
    expect(() => read.text({}, "t")).toThrow("t: not a text");
  });
});

describe("readReply", () => {
  const reader = (json: Record<string, unknown>) => ({ amount: read.whole(json.amount, "amount") });

  it("turns the reply text into the reader's record", () => {
    expect(readReply('{"amount":"100"}', reader)).toEqual({ amount: 100 });
  });

  it.each<[string, unknown]>([
    ["an empty reply", ""],
    ["no reply", undefined],
    ["text that is not JSON", "<html>"],
    ["JSON that is not a record", "[1]"],
    ["a field of the wrong kind", '{"amount":"lots"}'],
  ])("fails %s with the parse error", (_label, reply) => {
    // The failure is caught by hand so that toBe can check it is the very Request.ParseError
    // object: readCopy recognises it by identity.
    let failure: unknown;
    try {
      readReply(reply, reader);
    } catch (thrown) {
      failure = thrown;
    }
    expect(failure).toBe(Request.ParseError);
    expect(failure).toEqual({ code: "13", msg: "解析数据出错" });
  });

  // readReply converts only ShapeError and TypeError; other errors from the reader are rethrown
  // unchanged.
  it("lets a reader's own failure through", () => {
    const failing = () => {
      throw new RangeError("other");
    };
    expect(() => readReply("{}", failing)).toThrow(RangeError);
  });
});

describe("readCopy", () => {
  const reader = (json: Record<string, unknown>) => ({ amount: read.whole(json.amount, "amount") });

  // A stored null yields no record, so the reader is not run and the answer is undefined, the same
  // as for an unreadable copy.
  it.each<[string, unknown, unknown]>([
    ["a readable copy", '{"amount":5}', { amount: 5 }],
    ["text that is not JSON", "<html>", undefined],
    ["a field of the wrong kind", '{"amount":"lots"}', undefined],
    ["nothing stored", null, undefined],
  ])("reads %s", (_label, copy, record) => {
    expect(readCopy(copy, reader)).toEqual(record);
  });

  it("lets a reader's own failure through", () => {
    expect(() =>
      readCopy("{}", () => {
        throw new RangeError("other");
      }),
    ).toThrow(RangeError);
  });
});
