/*
 * Tests how a trade is laid out in two blocks of three labelled lines. Raw fields pass through
 * readCargoTrade first, so the tables cover the reading of odd values as well as the wording
 * chosen for each kind.
 */
import { readCargoTrade } from "../common/CargoRequest";
import { tradeBlocks } from "./CargoTradeReducer";

/**
 * A finished trade of ¥1234.56 by default. The given fields are spread last, so a case can replace
 * any default; the type and the third-party id are absent unless a case adds them.
 */
const trade = (fields: Record<string, unknown>) =>
  readCargoTrade({
    tx_no: "CT1",
    tx_time: "2026-11-01 10:20:00",
    tx_result: 2,
    tx_amount: 123456,
    ...fields,
  });

/** Each block as its labels and contents, side by side. */
const lines = (fields: Record<string, unknown>) =>
  tradeBlocks(trade(fields)).map((b) => [
    [b.firstDesc, b.firstContent],
    [b.secondDesc, b.secondContent],
    [b.thirdDesc, b.thirdContent],
  ]);

describe("the trade blocks", () => {
  // After the name and fields, each row lists the kind, the first line of the second block, and
  // the labels for amount and status. A card number is shown in groups of four, but a resale keeps
  // the last four digits: 6225880112345678 becomes 5678. Without a bank name that line is empty
  // even though the number is there. The type "5" given as text works like a number.
  it.each<[string, Record<string, unknown>, string, [string, string], string, string]>([
    [
      "a Sinopec card",
      { tx_type: 1, third_tx_id: "1000113200001234" },
      "充值加油卡",
      ["充值卡号", "中石化 (1000 1132 0000 1234)"],
      "充值金额",
      "充值状态",
    ],
    [
      "a PetroChina card",
      { tx_type: 1, third_tx_id: "9030220000005678" },
      "充值加油卡",
      ["充值卡号", "中石油 (9030 2200 0000 5678)"],
      "充值金额",
      "充值状态",
    ],
    [
      "a card without a number",
      { tx_type: 1 },
      "充值加油卡",
      ["充值卡号", "中石油 ()"],
      "充值金额",
      "充值状态",
    ],
    [
      "a wallet",
      { tx_type: 2, third_tx_id: "SW88" },
      "充值石化钱包",
      ["充值账号", "SW88"],
      "充值金额",
      "充值状态",
    ],
    [
      "a resale",
      { tx_type: 3, third_tx_id: "6225880112345678", bank_name: "招商银行" },
      "货权转售",
      ["到账卡号", "招商银行 (5678)"],
      "转售金额",
      "转售状态",
    ],
    [
      "a resale without a bank",
      { tx_type: 3, third_tx_id: "6225880112345678", bank_name: "" },
      "货权转售",
      ["到账卡号", ""],
      "转售金额",
      "转售状态",
    ],
    [
      "a deduction",
      { tx_type: 4, third_tx_id: "PY1" },
      "货权抵扣",
      ["订单编号", "PY1"],
      "抵扣金额",
      "转售状态",
    ],
    [
      "a signing-for",
      { tx_type: "5", third_tx_id: "PY2" },
      "签收货权",
      ["订单编号", "PY2"],
      "转售金额",
      "转售状态",
    ],
    ["a return", { tx_type: 6, third_tx_id: "CT9" }, "返还货权", ["关联交易", "CT9"], "返还金额", "返还状态"],
    ["an unknown kind", { tx_type: 9, third_tx_id: "X" }, "", ["", ""], "", ""],
    ["no kind", { third_tx_id: "X" }, "", ["", ""], "", ""],
  ])("for %s", (_, fields, kind, first, amountLabel, statusLabel) => {
    // The first block and the two contents at the end are the same in every case because they come
    // from the defaults; an unknown kind loses its labels but keeps its amount and status.
    expect(lines(fields)).toEqual([
      [
        ["交易编号", "CT1"],
        ["交易类型", kind],
        ["交易时间", "2026-11-01 10:20:00"],
      ],
      [first, [amountLabel, "¥1234.56"], [statusLabel, "已完成"]],
    ]);
  });

  // Text and number are read alike, so "1" equals 1, and a missing result reads the same as 0.
  it.each<[unknown, string]>([
    [2, "已完成"],
    [1, "转售中"],
    [0, "转售失败"],
    ["1", "转售中"],
    [undefined, "转售失败"],
  ])("tx_result %j reads %s, for a recharge too", (txResult, status) => {
    const [, second] = tradeBlocks(trade({ tx_type: 1, third_tx_id: "1", tx_result: txResult }));
    expect(second.thirdContent).toBe(status);
  });

  // Amounts are whole hundredths: "50000" becomes ¥500.00. Fractions, negative values, other text
  // and a missing amount give an empty string, which keeps them apart from a real zero, shown as
  // ¥0.00.
  it.each<[unknown, string]>([
    [0, "¥0.00"],
    ["50000", "¥500.00"],
    [1.5, ""],
    [-100, ""],
    ["abc", ""],
    [undefined, ""],
  ])("amount %j shows as %j", (amount, shown) => {
    // Index 1 is the second block, whose middle line holds the amount.
    expect(tradeBlocks(trade({ tx_type: 1, tx_amount: amount }))[1].secondContent).toBe(shown);
  });
});
