/*
 * Checks how raw reply entries become card and recommended-bank values, and how the card view
 * turns card values into status texts and labels. The view cases build their cards with the real
 * constructor, so they also depend on its loose reading of numbers and texts. The last group
 * covers the order of recommended banks and the values used for missing fields.
 */
import { BankCardInfo, recommendBankOf, sortRecommendBanks } from "./BankCardInfo";
import { safeCardLabelOf, statusTextOf } from "./views/BankCardView";

describe("BankCardInfo", () => {
  it("reads a card entry field by field", () => {
    const card = new BankCardInfo({
      acc_id: 1001,
      bank_code: 866200,
      bank_name: "工商银行",
      acc_nbr: "6222********0123",
      status: "1",
      type: 2,
    });
    // The spread leaves a plain object of the card's own fields; the numeric acc_id is expected as
    // text, while bank_code keeps the kind it came in.
    expect({ ...card }).toEqual({
      bankcardId: "1001",
      bankCode: 866200,
      bankName: "工商银行",
      bankCardNum: "6222********0123",
      status: 1,
      type: 2,
    });
  });

  it("has its defaults only when built without an entry", () => {
    expect({ ...new BankCardInfo() }).toMatchObject({ bankName: "--", status: 0, type: 0 });
    // An empty entry still takes the reading path, so a missing name stays undefined instead of
    // "--"; only type falls back to 0.
    expect({ ...new BankCardInfo({}) }).toMatchObject({ bankName: undefined, status: undefined, type: 0 });
  });

  // A filled scope replaces type, and the text "0" counts as filled while the number 0 does not.
  // Cash is the lowest bit: "3" has it (2 + 1), 6 does not (4 + 2).
  it.each<[Record<string, unknown>, boolean]>([
    [{ scope: 1, type: 2 }, true],
    [{ scope: "1", type: 2 }, true],
    [{ scope: 0, type: 1 }, true],
    [{ scope: "", type: 1 }, true],
    [{ scope: null, type: "3" }, true],
    [{ type: 6 }, false],
    [{ scope: "0", type: 1 }, false],
    [{ scope: 4, type: 1 }, false],
    [{ type: "x" }, false],
    [{}, false],
  ])("type of %j: cash card %s", (entry, cash) => {
    expect(new BankCardInfo(entry).isCashCard()).toBe(cash);
  });

  it.each<[unknown, string | null, string | undefined]>([
    [0, "待验证", undefined],
    ["0", "待验证", undefined],
    [-1, "验证中...", undefined],
    ["2", "验证失败", "#ff3030"],
    [1, "已验证通过", undefined],
    ["1 ", "已验证通过", undefined],
    [5, null, undefined],
    ["abc", null, undefined],
    [undefined, null, undefined],
  ])("status %j reads %j", (status, text, color) => {
    const shown = statusTextOf(new BankCardInfo({ status }).status);
    expect(shown?.text ?? null).toBe(text);
    expect(shown?.color).toBe(color);
  });

  it.each<[Record<string, unknown>, boolean, string | null]>([
    [{ scope: 1, type: 2 }, true, "存管安全卡"],
    [{ scope: 1, type: 2 }, false, "安全卡"],
    [{ type: 6 }, true, null],
  ])("the card %j with a depository account %s is labelled %j", (entry, deposited, label) => {
    expect(safeCardLabelOf(new BankCardInfo(entry), deposited)).toBe(label);
  });
});

describe("recommended banks", () => {
  it("puts the highest time_limit first, numbers and texts alike, ties in the reply's order", () => {
    const banks = [
      { bank_code: "1", time_limit: 50 },
      { bank_code: "2", time_limit: "80" },
      { bank_code: "3", time_limit: 30 },
      { bank_code: "4", time_limit: "100" },
      { bank_code: "5", time_limit: "30" },
      { bank_code: "6", time_limit: "soon" },
    ].map((entry) => recommendBankOf(entry));
    // The limits are read as 50, 80, 30, 100, 30 and 0, since "soon" is no number; compared as
    // texts, "80" would come before "100".
    expect(sortRecommendBanks(banks).map((b) => b.bankCode)).toEqual(["4", "2", "1", "3", "5", "6"]);
  });

  it("reads a bank without texts as empty texts", () => {
    expect(recommendBankOf({ bank_code: 866200 })).toEqual({
      bankCode: 866200,
      bankName: "",
      limitDesc: "",
      timeLimit: 0,
    });
  });
});
