/*
 * Feeds random page data and random runs of steps to one withdraw reducer and checks its rules
 * after each step. A step is either a typed text, first cut by typedText, or a failure saying the
 * single maximum was exceeded. The reducer keeps its state between steps, so an amount left by one
 * step is the start of the next.
 */
import fc from "fast-check";
import { Action, INIT_STATE } from "@framework/store";
import { yuan2fen } from "@framework/util/helpers";
import { TYPES } from "./WithdrawActions";
import { Cargo2WithdrawReducer, OVER_SINGLE_MAX } from "./WithdrawReducer";
import { amountLimit, inputChange, type WithdrawModels, typedText } from "./WithdrawRules";
import { Cargo2WithdrawViewModel } from "./WithdrawViewModel";

/**
 * The fee bounds meet at 500, so the lowest fee is never above the highest. The thresholds include
 * 0, which sets no level, and the neighbours 100 and 101.
 */
const modelsArb: fc.Arbitrary<WithdrawModels> = fc.record({
  userBalance: fc.integer({ min: 0, max: 20_000_000 }),
  feeRate: fc.constantFrom(0, 0.001, 0.0035, 0.005, 0.0123),
  minFeeAmount: fc.integer({ min: 0, max: 500 }),
  maxFeeAmount: fc.integer({ min: 500, max: 5000 }),
  reductionTimes: fc.integer({ min: 0, max: 3 }),
  feeThresholdAmount: fc.constantFrom(0, 100, 101, 1_000_000, 5_000_000),
  cardNumber: fc.constant("6222021001123456789"),
  cardTailNumber: fc.constant("6789"),
  bankName: fc.constant("工商银行"),
  bankCode: fc.constant(102),
});

// What a user types: digits, points, now and then a letter.
const textArb = fc.stringMatching(/^[0-9.a]{0,10}$/);

/**
 * Mixing both kinds lets a typed text follow an amount that the failure step has set, and the
 * other way round.
 */
const step = fc.oneof(
  textArb.map((text) => ({ kind: "type" as const, text })),
  fc.constant({ kind: "overMax" as const }),
);

describe("the withdraw reducer over typed texts", () => {
  it("keeps the amount whole fen within the limit and the fee within its bounds after every step", () => {
    fc.assert(
      fc.property(modelsArb, fc.array(step, { maxLength: 12 }), (models, steps) => {
        const reducer = new Cargo2WithdrawReducer();
        // The view model has to be in place before the page data, and the page data before any
        // text, since limit and fee come from the models.
        reducer.filter(undefined, new Action(INIT_STATE, { value: new Cargo2WithdrawViewModel() }));
        reducer.filter(undefined, new Action(TYPES.FetchSuccess, { value: { models, handleTips: "" } }));
        for (const s of steps) {
          if (s.kind === "type") {
            // The cut happens here because the reducer takes the text as it comes: inputChange
            // doesn't hold an amount to the limit.
            const typed = typedText(models, s.text);
            const state = reducer.filter(
              undefined,
              new Action(TYPES.UserInputValueChange, { value: typed.text }),
            );
            const amount = state.members.get("inputAmount");
            expect(Number.isSafeInteger(amount) && amount >= 0).toBe(true);
            expect(amount).toBeLessThanOrEqual(amountLimit(models));
            const fenOfText = yuan2fen(typed.text);
            // "4.35" must give exactly 435 fen; texts that are no number or come to 0 are left to
            // the other checks.
            if (!Number.isNaN(fenOfText) && fenOfText > 0) expect(amount).toBe(fenOfText);
            expect(state.members.get("feeStr")).toMatch(/^\d+\.\d{2}$/);
            const fee = state.members.get("fee");
            expect(fee).toBeGreaterThanOrEqual(Math.min(models.minFeeAmount, models.maxFeeAmount));
            expect(fee).toBeLessThanOrEqual(models.maxFeeAmount);
            expect(state.flags.get("buttonDisable")).toBe(amount === 0);
            // The reducer must agree with the plain rule function, whatever steps came before.
            expect(inputChange(models, typed.text).inputAmount).toBe(amount);
          } else {
            const state = reducer.filter(
              undefined,
              new Action(TYPES.WithDrawFailure, { code: OVER_SINGLE_MAX }),
            );
            expect(state.flags.get("showFloatLoading")).toBe(false);
            // With a threshold of 0 the failure leaves the amount as it was, so there is nothing
            // to compare.
            if (models.feeThresholdAmount > 0) {
              expect(state.members.get("inputAmount")).toBe(models.feeThresholdAmount);
            }
          }
        }
      }),
    );
  });
});
