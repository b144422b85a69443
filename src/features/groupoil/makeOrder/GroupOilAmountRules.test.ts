/*
 * Runs the amount rules against small plans built by testPlan, without a screen. Amounts go in as
 * fen, while the dialogs and the offered default speak of whole yuan, so expected numbers differ
 * by a factor of 100.
 */
import { testPlan } from "../groupOil.fixtures";
import { computeDefaultValue, fixAmount, holdAmount } from "./GroupOilAmountRules";

/**
 * Takes yuan, so a plan minimum of 100_000 fen is written as 1000 here.
 */
const MIN_TEXT = (min: number, share: number) => `${min}元起购，且金额需为${share}的整数倍`;

describe("the keyboard-hide rules", () => {
  // A maximum of 5_050_000 is rounded down to the share, yet its dialog still names the full 50500
  // yuan.
  it.each([
    [
      "above the maximum",
      6_000_000,
      { max_amount: 5_000_000, share_amount: 100_000 },
      5_000_000,
      "您最多可购买50000元",
    ],
    [
      "above an odd maximum: down to the share",
      6_000_000,
      { max_amount: 5_050_000, share_amount: 100_000 },
      5_000_000,
      "您最多可购买50500元",
    ],
    [
      "below the minimum",
      50_000,
      { min_amount: 100_000, share_amount: 10_000 },
      100_000,
      MIN_TEXT(1000, 100),
    ],
    [
      "below a share: the share, even below the minimum",
      5_000,
      { min_amount: 100_000, share_amount: 10_000 },
      10_000,
      MIN_TEXT(1000, 100),
    ],
    [
      "not a multiple of the share",
      123_400,
      { share_amount: 10_000, min_amount: 10_000 },
      120_000,
      MIN_TEXT(100, 100),
    ],
    ["nothing typed, no share: the default", 0, { share_amount: 0, min_amount: 0 }, 500_000, MIN_TEXT(0, 0)],
  ])("%s", (_label, amount, limits, fixed, dialog) => {
    expect(fixAmount(amount, testPlan(limits))).toEqual({ amount: fixed, dialog });
  });

  it.each([
    [500_000, { share_amount: 100_000 }],
    [123_400, { share_amount: 0, min_amount: 100 }],
  ])("%d within the plan's rules is kept", (amount, limits) => {
    // A share of 0 switches the multiple check off, so 123_400 passes.
    expect(fixAmount(amount, testPlan(limits))).toBeNull();
  });

  // One fix turns 5_000 into the share, 10_000, which is still below the minimum; the second pass
  // gives 100_000.
  it("holds an amount within every rule at once, naming the first rule broken", () => {
    const plan = testPlan({ min_amount: 100_000, share_amount: 10_000 });
    expect(holdAmount(5_000, plan)).toEqual({ amount: 100_000, dialog: MIN_TEXT(1000, 100) });
    expect(holdAmount(100_000, plan)).toBeNull();
  });
});

describe("computeDefaultValue", () => {
  // 12_345_678 fen is 1234.57 hundreds of yuan, rounded up to 1235, hence 123500.
  it.each([
    [12_345_678, "1000", "123500"],
    [30_000_000, "1000", "200000"],
    [20_000_000, undefined, "200000"],
    [500_000, undefined, "5000"],
    [99_999, "500", "500"],
    [50_000, "500", "500"],
    [0, undefined, undefined],
    [99_999, undefined, undefined],
  ])("balance %d with %j shown gives %j", (balance, amount, value) => {
    expect(computeDefaultValue(balance, amount)).toBe(value);
  });
});
