/*
 * Pins the withdraw rules with worked numbers, from reading the reply to the confirmation. The
 * groups follow an amount's path: typed text is cut to the limit, turned into fen and a fee,
 * described in the line under the field and summed up before submitting. Amounts and fees are in
 * fen, while typed and shown texts are in yuan.
 */
import {
  confirmation,
  EMPTY_WITHDRAW_MODELS,
  feeLine,
  inputChange,
  readWithdrawPage,
  singleMaxMessage,
  typedText,
  type WithdrawModels,
  withdrawAllText,
} from "./WithdrawRules";

/**
 * The default balance of 12345.67 yuan lies below the single maximum of 50000, so the balance sets
 * the limit unless a test raises it. The fee is 0.1% of the amount, held between 1 and 25 yuan.
 */
const models = (over: Partial<WithdrawModels> = {}): WithdrawModels => ({
  ...EMPTY_WITHDRAW_MODELS,
  userBalance: 1_234_567,
  feeRate: 0.001,
  minFeeAmount: 100,
  maxFeeAmount: 2500,
  feeThresholdAmount: 5_000_000,
  ...over,
});

describe("the fee and the amount of a typed text", () => {
  // The fee is amount times rate, then held within its bounds: 50,000 × 0.001 = 50 is raised to
  // 100, and 5,000,000 × 0.001 = 5000 is lowered to 2500. It may keep a fraction of a fen, as in
  // 123.456; only feeStr is rounded, to 1.23.
  it.each<[string, Partial<WithdrawModels>, string, number, number, string]>([
    // text, amount in fen, fee in fen, feeStr
    ["the lowest fee", {}, "500", 50_000, 100, "1.00"],
    ["the highest fee", {}, "50000", 5_000_000, 2500, "25.00"],
    ["a fee with a fraction of a fen", {}, "1234.56", 123_456, 123.456, "1.23"],
    ["0.29 yuan", {}, "0.29", 29, 100, "1.00"],
    ["4.35 yuan", { minFeeAmount: 0 }, "4.35", 435, 0.435, "0.00"],
    ["100 × 0.0035", { feeRate: 0.0035, minFeeAmount: 0, maxFeeAmount: 100_000 }, "100", 10_000, 35, "0.35"],
    ["4.35 × 0.0035", { feeRate: 0.0035, minFeeAmount: 0 }, "4.35", 435, 1.5225, "0.02"],
    ["a half fen rounded up", { feeRate: 0.005, minFeeAmount: 0 }, "1", 100, 0.5, "0.01"],
    ["the empty text: the lowest fee", {}, "", 0, 100, "1.00"],
  ])("%s", (_what, over, text, amount, fee, feeStr) => {
    const change = inputChange(models(over), text);
    expect(change).toMatchObject({ inputAmount: amount, fee, feeStr, inputErrorMsg: null });
    expect(change.buttonDisable).toBe(amount === 0);
    // The empty text counts as amount 0 with no error, and its inputText becomes null, not "".
    expect(change.inputText).toBe(amount === 0 ? null : text);
  });

  // Number() would accept "1e3" as 1000, so the check on the text has to be stricter than a plain
  // conversion.
  it.each(["1.2.3", "abc", "1,000", "1e3", "."])(
    "takes %j for no number: the error, amount 0, disabled",
    (text) => {
      expect(inputChange(models(), text)).toMatchObject({
        inputErrorMsg: "输入金额格式错误",
        inputAmount: 0,
        inputText: null,
        buttonDisable: true,
      });
    },
  );
});

describe("the limit of a typed text", () => {
  const large = models({ userBalance: 8_000_000 });
  // Extra decimals are cut, not rounded: 12.345 becomes 12.34. A text that is no number passes
  // unchanged, which leaves the error to inputChange. The last column only says whether a dialog
  // is expected; its wording is tested below.
  it.each<[string, WithdrawModels, string, string, boolean, string | null]>([
    ["over the single maximum: its dialog in 万", large, "60000", "50000", true, "五"],
    ["over the balance below the single maximum: no dialog", models(), "20000", "12345.67", true, null],
    ["more than two decimals: cut to whole fen", models(), "12.345", "12.34", true, null],
    ["within the limit: as typed", models(), "12.3", "12.3", false, null],
    ["the limit itself: as typed", large, "50000", "50000", false, null],
    ["no number: as typed", models(), "1.2.3", "1.2.3", false, null],
  ])("%s", (_what, m, text, shown, reset, dialog) => {
    const typed = typedText(m, text);
    expect(typed.text).toBe(shown);
    expect(typed.reset).toBe(reset);
    expect(typed.dialog != null).toBe(dialog != null);
  });

  // Whole 万 are written short, so 5,000,000 fen reads 5万, yet 1,000,000 fen reads 10000 in full.
  // 1,234,567 fen is 12345.67 yuan and is rounded to 1.23万.
  it.each<[number, string]>([
    [
      5_000_000,
      "单笔提现最多5万，如您需大额提现，请分笔操作。\n我们将免除5万提现金额的手续费，也不消耗免费提现次数。",
    ],
    [
      1_000_000,
      "单笔提现最多10000，如您需大额提现，请分笔操作。\n我们将免除10000提现金额的手续费，也不消耗免费提现次数。",
    ],
    [1_234_567, expect.stringMatching(/^单笔提现最多1\.23万，/) as unknown as string],
  ])("writes the single-maximum message for %i fen", (limit, message) => {
    expect(singleMaxMessage(limit)).toEqual(message);
  });

  // A maximum of 100 fen doesn't limit anything here: the whole 8,000,000 fen goes in as 80000.
  it.each<[string, WithdrawModels, string]>([
    ["the single maximum", models({ userBalance: 8_000_000 }), "50000"],
    ["the balance below it", models(), "12345.67"],
    [
      "the balance when the maximum is 100 fen",
      models({ userBalance: 8_000_000, feeThresholdAmount: 100 }),
      "80000",
    ],
  ])("withdraws all: %s", (_what, m, text) => {
    expect(withdrawAllText(m)).toBe(text);
  });
});

describe("the line under the field", () => {
  // Builds the line's input through inputChange, so amount, fee and error belong to the same text.
  const state = (text: string, m: WithdrawModels) => {
    const c = inputChange(m, text);
    return { inputErrorMsg: c.inputErrorMsg, inputAmount: c.inputAmount, feeStr: c.feeStr };
  };
  // The rows run in order of precedence: error, fee-free level, free withdrawals left, fee, and
  // the general rule while no amount is typed. The 50000 row also has two free withdrawals, which
  // shows that the level wins over them.
  it.each<[string, WithdrawModels, string, unknown]>([
    ["an error first", models({ reductionTimes: 2 }), "1.2.3", { kind: "error", text: "输入金额格式错误" }],
    [
      "fee-free at the level",
      models({ userBalance: 8_000_000, reductionTimes: 2 }),
      "50000",
      { kind: "free", text: "可减免提现手续费" },
    ],
    ["the free withdrawals left", models({ reductionTimes: 2 }), "500", { kind: "times", count: 2 }],
    ["the fee", models(), "1234.56", { kind: "fee", feeStr: "1.23" }],
    [
      "the rule, plain numbers and the full-width percent",
      models(),
      "",
      { kind: "rule", text: "提现手续费：提现金额的0.1％，最低1元封顶25元" },
    ],
    [
      "the rule with fractions",
      models({ feeRate: 0.0035, minFeeAmount: 150, maxFeeAmount: 2505 }),
      "",
      { kind: "rule", text: "提现手续费：提现金额的0.35％，最低1.5元封顶25.05元" },
    ],
    [
      "no fee-free level when it is 0",
      models({ feeThresholdAmount: 0 }),
      "",
      { kind: "rule", text: expect.any(String) },
    ],
  ])("%s", (_what, m, text, line) => {
    expect(feeLine(m, state(text, m))).toEqual(line);
  });
});

describe("the confirmation", () => {
  // Takes the fee from inputChange as well, so the confirmation is tested with the fee a user
  // would have seen.
  const of = (m: WithdrawModels, text: string) => {
    const c = inputChange(m, text);
    return confirmation(m, { inputAmount: c.inputAmount, fee: c.fee, feeStr: c.feeStr });
  };
  // 123,456 less 123.456 fen is 123,332.544, shown as ¥1233.33. In the free cases feeStr still
  // carries the normal fee, though the amount is paid in full.
  it.each<[string, WithdrawModels, string, unknown]>([
    ["the fee deducted", models(), "1234.56", { amountText: "¥1233.33", feeStr: "1.23", freeTimes: "0" }],
    [
      "free withdrawals: nothing deducted",
      models({ reductionTimes: 3 }),
      "500",
      { amountText: "¥500", feeStr: "1.00", freeTimes: "3" },
    ],
    [
      "at the fee-free level: nothing deducted, one free",
      models({ userBalance: 8_000_000 }),
      "50000",
      { amountText: "¥50000", feeStr: "25.00", freeTimes: "1" },
    ],
  ])("%s", (_what, m, text, shown) => {
    expect(of(m, text)).toEqual({ blocked: false, ...(shown as object) });
  });

  // 1 yuan is 100 fen and the lowest fee is 100 too, so nothing would be left to pay out. One free
  // withdrawal lifts the block, as no fee is taken.
  it("refuses an amount the fee eats up when no withdrawal is free", () => {
    expect(of(models(), "1")).toEqual({ blocked: true });
    expect(of(models({ reductionTimes: 1 }), "1")).toMatchObject({ blocked: false, amountText: "¥1" });
  });
});

describe("the page data", () => {
  // Figures may come as strings or numbers and end up as numbers, while the card number stays
  // text.
  it("reads figures and the card, and fails for a reply that is no record", () => {
    const page = readWithdrawPage({
      user_balance: "1286550",
      fee_rate: "0.001",
      min_fee_amount: "100",
      max_fee_amount: 2500,
      reduction_times: "2",
      fee_threshold_amount: "5000000",
      card_info: { card_no: "6222021001123456789", bank_name: "工商银行", bank_code: "102" },
      handle_tips: "规则",
    });
    expect(page).toEqual({
      models: {
        userBalance: 1_286_550,
        feeRate: 0.001,
        minFeeAmount: 100,
        maxFeeAmount: 2500,
        reductionTimes: 2,
        feeThresholdAmount: 5_000_000,
        cardNumber: "6222021001123456789",
        cardTailNumber: "6789",
        bankName: "工商银行",
        bankCode: 102,
      },
      handleTips: "规则",
    });
    // A record with most fields absent is still accepted, and a card number of just four digits
    // gives no tail.
    expect(readWithdrawPage({ card_info: { card_no: "1234" } }).models.cardTailNumber).toBe("");
    // The throw matters to fetchData, which turns it into FetchFailure instead of showing an empty
    // page.
    expect(() => readWithdrawPage([1])).toThrow();
    expect(() => readWithdrawPage("x")).toThrow();
  });
});
