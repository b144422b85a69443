/*
 * Runs `maskSecrets` over tables of inputs, one test a row: first values that must come out
 * masked, then near misses that must come out as they went in. Two single tests cover what a table
 * can't show: the argument stays as it was, and a record holding itself ends the walk. The last
 * part checks that a `CallLog` stores raw arguments and masks them only in what `masked()` gives.
 */
import { CallLog } from "./callLog";
import { MASK, maskSecrets } from "./mask";

/**
 * 18 digits, within the 15 to 19 that `isPersonalNumber` accepts as a card or identity number.
 */
const ID = "110101199003074518";

const PHONE = "13812345678";
const CARD = "6222021234567890123";

describe("maskSecrets", () => {
  // A row is label, input and expected result. A text holding JSON is parsed, masked and written
  // again, so the rows build both sides with `JSON.stringify` to agree on spacing and key order.
  it.each([
    ["token key", { token: "abc", userId: "1" }, { token: MASK, userId: "1" }],
    ["pay_token and payToken", { pay_token: "p1", payToken: "p2" }, { pay_token: MASK, payToken: MASK }],
    ["identityCardNo key", { identityCardNo: "anything" }, { identityCardNo: MASK }],
    ["the SMS code of a remit payment", { confirm_data: "123456" }, { confirm_data: MASK }],
    [
      "password-like keys in any case",
      { password: "a", pwd: "b", pay_password: "c", PayPassword: "d", LOGIN_PWD: "e", TOKEN: "f" },
      { password: MASK, pwd: MASK, pay_password: MASK, PayPassword: MASK, LOGIN_PWD: MASK, TOKEN: MASK },
    ],
    [
      "nested records and lists",
      [{ a: { token: "t" } }, [{ pay_token: "x" }]],
      [{ a: { token: MASK } }, [{ pay_token: MASK }]],
    ],
    ["identity number in a text", `证件 ${ID} 已验证`, `证件 ${MASK} 已验证`],
    ["identity number ending in X", "11010119900307451X", MASK],
    ["identity number ending in x, in groups", "110101 19900307 451x", MASK],
    ["old 15-digit identity number", "110101900307451", MASK],
    ["identity number as a value", { idCard: ID }, { idCard: MASK }],
    ["phone number", PHONE, MASK],
    ["phone number with the country code", `+86 ${PHONE}`, MASK],
    ["phone number in groups", "手机 138-1234-5678 已绑定", `手机 ${MASK} 已绑定`],
    ["phone number as a number", { phoneNo: 13812345678 }, { phoneNo: MASK }],
    ["19-digit bank card", CARD, MASK],
    ["16-digit card in groups of four", "卡号 6222 0202 0011 0123", `卡号 ${MASK}`],
    ["card with dashes", "6222-0202-0011-0123", MASK],
    [
      "JSON text argument",
      JSON.stringify({ cmd: "123", userid: "9", token: "secret", list: [{ payToken: "pt" }] }),
      JSON.stringify({ cmd: "123", userid: "9", token: MASK, list: [{ payToken: MASK }] }),
    ],
    [
      "JSON text holding numbers and an SMS code",
      JSON.stringify({ no: ID, tel: PHONE, bankcard: CARD, confirm_data: "654321" }),
      JSON.stringify({ no: MASK, tel: MASK, bankcard: MASK, confirm_data: MASK }),
    ],
    ["secret in a query", "vexa://login?token=abc&phone=1", `vexa://login?token=${MASK}&phone=1`],
    [
      "query keys in any case",
      "https://h5/x?TOKEN=a&Pay_Token=b&PWD=c&Password=d&confirm_DATA=e&n=1",
      `https://h5/x?TOKEN=${MASK}&Pay_Token=${MASK}&PWD=${MASK}&Password=${MASK}&confirm_DATA=${MASK}&n=1`,
    ],
    [
      "numbers in a query",
      `vexa://react/x?tel=${PHONE}&card=${CARD}`,
      `vexa://react/x?tel=${MASK}&card=${MASK}`,
    ],
    ["a percent-escaped phone number", "a?tel=%2B86%20138%201234%205678", `a?tel=${MASK}`],
    ["empty token stays empty", { token: "" }, { token: "" }],
  ])("%s", (_label, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  // The date and time has 10 digits before its first colon, one short of the 11 a number run
  // needs. The 13-digit time is too long for a phone and too short for a card. The letters `TX`
  // keep a run from starting, and `tokenCount` holds a secret word but doesn't end with it.
  it.each([
    ["amount in fen", { amount: 125000 }],
    ["amount text", "100000000"],
    ["time in milliseconds", { time: 1717171717171 }],
    ["date and time", "2024-06-01 16:00:00"],
    ["an order id", "FO123456001"],
    ["a transaction number", "TX1717171717171001"],
    ["a card shown by its last four digits", "6222 **** **** 0123"],
    ["a masked phone number", "138****5678"],
    ["a 12-digit number that is no phone", "123456789012"],
    ["text that only looks like JSON", "{not json"],
    ["keys that only contain the letters", { tokenCount: 3, passwordSet: true, code: "0" }],
  ])("leaves %s alone", (_label, value) => {
    expect(maskSecrets(value)).toEqual(value);
  });

  // Compared with fresh literals: a check of `args` against itself would pass even after a change
  // in place.
  it("does not change the value it is given", () => {
    const args = [{ token: "abc" }, JSON.stringify({ pay_token: "p" })];
    maskSecrets(args);
    expect(args).toEqual([{ token: "abc" }, JSON.stringify({ pay_token: "p" })]);
  });

  // Without the set of visited objects the walk would recurse until the call stack overflows. The
  // inner reference becomes a text, while the outer record is still masked by key.
  it("survives a record that holds itself", () => {
    const record: Record<string, unknown> = { token: "t" };
    record.self = record;
    expect(maskSecrets(record)).toEqual({ token: MASK, self: "[circular]" });
  });
});

describe("CallLog", () => {
  it("keeps the raw arguments and shows them masked", () => {
    // The fixed clock makes `time` in the entry predictable.
    const log = new CallLog(() => 5);
    log.record("GMRRequest", "post", [null, JSON.stringify({ cmd: "1", token: "t0k" }), true, false, true]);
    expect(log.entries[0]).toEqual({
      module: "GMRRequest",
      method: "post",
      args: [null, JSON.stringify({ cmd: "1", token: "t0k" }), true, false, true],
      time: 5,
    });
    expect(log.masked()[0].args[1]).toBe(JSON.stringify({ cmd: "1", token: MASK }));
    expect(log.callsTo("GMRRequest", "get")).toEqual([]);
  });
});
