import { CallLog } from "./callLog";
import { MASK, maskSecrets } from "./mask";

const ID = "110101199003074518";

describe("maskSecrets", () => {
  it.each([
    ["token key", { token: "abc", userId: "1" }, { token: MASK, userId: "1" }],
    ["pay_token and payToken", { pay_token: "p1", payToken: "p2" }, { pay_token: MASK, payToken: MASK }],
    ["identityCardNo key", { identityCardNo: "anything" }, { identityCardNo: MASK }],
    [
      "nested records and lists",
      [{ a: { token: "t" } }, [{ pay_token: "x" }]],
      [{ a: { token: MASK } }, [{ pay_token: MASK }]],
    ],
    ["identity number in a text", `证件 ${ID} 已验证`, `证件 ${MASK} 已验证`],
    ["identity number ending in X", "11010119900307451X", MASK],
    ["identity number as a value", { idCard: ID }, { idCard: MASK }],
    [
      "JSON text argument",
      JSON.stringify({ cmd: "123", userid: "9", token: "secret", list: [{ payToken: "pt" }] }),
      JSON.stringify({ cmd: "123", userid: "9", token: MASK, list: [{ payToken: MASK }] }),
    ],
    ["JSON text holding an identity number", JSON.stringify({ no: ID }), JSON.stringify({ no: MASK })],
    ["secret in a query", "vexa://login?token=abc&phone=1", `vexa://login?token=${MASK}&phone=1`],
    ["empty token stays empty", { token: "" }, { token: "" }],
  ])("%s", (_label, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it.each([
    ["phone number", "13812345678"],
    ["19-digit bank card", "6222021234567890123"],
    ["amount in fen", { amount: 125000 }],
    ["text that only looks like JSON", "{not json"],
  ])("leaves a %s alone", (_label, value) => {
    expect(maskSecrets(value)).toEqual(value);
  });

  it("does not change the value it is given", () => {
    const args = [{ token: "abc" }, JSON.stringify({ pay_token: "p" })];
    maskSecrets(args);
    expect(args).toEqual([{ token: "abc" }, JSON.stringify({ pay_token: "p" })]);
  });

  it("survives a record that holds itself", () => {
    const record: Record<string, unknown> = { token: "t" };
    record.self = record;
    expect(maskSecrets(record)).toEqual({ token: MASK, self: "[circular]" });
  });
});

describe("CallLog", () => {
  it("keeps the raw arguments and shows them masked", () => {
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
