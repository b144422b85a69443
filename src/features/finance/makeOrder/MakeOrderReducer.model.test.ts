/*
 * Drives the real store and reducer through random command sequences and checks the money fields
 * after each dispatch. Generators supply products, coupons and typed amounts, including ones
 * beyond the order limit; the commands wrap them as actions, and one shared check reads the
 * resulting state. There is no parallel model to compare with, so the test rests on rules that
 * must hold once a product is loaded.
 */
import fc from "fast-check";
import { CouponModel } from "@framework/CouponModel";
import { Action, Store } from "@framework/store";
import { act, createMakeOrderViewModel, TYPES } from "./MakeOrderActions";
import { productRecord } from "./makeOrder.fixtures";
import { MakeOrderReducer, type MakeOrderState } from "./MakeOrderReducer";

// A model-based run: random sequences of what the screen dispatches, checked after every step.

type Real = { store: Store<MakeOrderState> };
type Model = Record<string, never>;

const AMOUNT_KEYS = ["totalAmount", "payAmount", "balanceAmount", "couponDiscount", "couponIncome"] as const;

function checkAmounts(state: MakeOrderState | undefined): void {
  const m = state!.members;
  for (const key of AMOUNT_KEYS) {
    const fen = m.get(key);
    expect(Number.isSafeInteger(fen), `${key} ${fen} is whole fen`).toBe(true);
    expect(fen, key).toBeGreaterThanOrEqual(0);
  }
  // couponIncome stays out of the sum because it adds to earnings and does not lower the price:
  // 145000 to pay + 5000 discount + 50000 balance = 200000.
  expect(m.get("payAmount") + m.get("couponDiscount") + m.get("balanceAmount")).toBe(m.get("totalAmount"));
}

class Dispatching implements fc.Command<Model, Real> {
  constructor(
    readonly label: string,
    readonly action: () => Action,
  ) {}
  /**
   * Every command may run in any state, so no order of coupon, amount and product changes is
   * excluded.
   */
  check = () => true;
  run(_model: Model, real: Real): void {
    real.store.dispatch(this.action());
    checkAmounts(real.store.state);
  }
  toString = () => this.label;
}

/**
 * The range reaches twice MAX_ORDER_AMOUNT, so the cap at 100000000 fen is exercised too.
 */
const fen = fc.integer({ min: 0, max: 200_000_000 });

/**
 * min and unit are drawn independently, so the minimum need not be a multiple of the unit. With
 * min 150 and unit 100, a total of 150 is limited again to 100 for the balance, and the sum must
 * still hold.
 */
const product = fc
  .record({
    min: fc.integer({ min: 0, max: 500_000 }),
    unit: fc.integer({ min: 1, max: 200_000 }),
    cash: fc.integer({ min: 0, max: 1_000_000 }),
    returnType: fc.constantFrom("1", "2", "3", "4"),
    rate: fc.constantFrom("0.05", "0.0023", "0", "0.3333"),
  })
  .map(({ min, unit, cash, returnType, rate }) =>
    productRecord(
      {
        min_amount: min,
        amount: unit,
        return_type: returnType,
        bonus_rate: rate,
        bonus_list: [
          { bonus: "0.003288", year_bonus: "0.04", days: 30, cycle_num: 1 },
          { bonus: "0.003699", year_bonus: "0.045", days: 30, cycle_num: 2 },
        ],
      },
      { cash_balance: cash },
    ),
  );

/**
 * Negative amounts and deduct values such as "150" and "-1" put pressure on the rule that discount
 * and income stay at 0 or above and the discount within the total.
 */
const coupon = fc.oneof(
  fc.constant(null),
  fc
    .record({
      type: fc.constantFrom("1", "2", "3", "4", "5", "6"),
      amount: fc.oneof(fen, fc.integer({ min: -50_000, max: -1 })),
      deduct: fc.constantFrom("0", "10", "95", "150", "-1", "12.5"),
      min: fc.option(fc.integer({ min: 0, max: 600_000 }), { nil: undefined }),
      maxAmount: fc.integer({ min: 0, max: 1_000_000 }),
    })
    .map(
      ({ type, amount, deduct, min, maxAmount }) =>
        new CouponModel({
          coupon_id: "C",
          coupon_type: type,
          coupon_amount: amount,
          deduct_amount: deduct,
          max_amount: maxAmount,
          ord_amt_lmt: min == null ? undefined : { "0": min },
        }),
    ),
);

const commands = [
  fen.map((value) => new Dispatching(`amount ${value}`, () => act("UpdateTotalAmount", { value }))),
  fc.boolean().map((value) => new Dispatching(`balance ${value}`, () => act("BalanceSwitch", { value }))),
  coupon.map(
    (picked) =>
      new Dispatching(`pick ${picked?.couponType}`, () => act("SelectCoupon", { coupon: picked, code: "0" })),
  ),
  fc.constant(new Dispatching("best coupon asked", () => act("FetchingBestCoupon"))),
  fc
    .tuple(coupon, fc.integer({ min: 0, max: 3 }), fc.constantFrom("0", "-1", "-999", "3"))
    .map(
      ([best, usableNum, code]) =>
        new Dispatching(`best coupon ${code}`, () =>
          act("FetchingBestCouponReturn", { coupon: best, usableNum, uselessNum: 0, code }),
        ),
    ),
  product.map((value) => new Dispatching("product", () => act("FetchPrdInfoReturn", { value }))),
];

describe("MakeOrderReducer, model-based", () => {
  it("keeps pay + discount + balance equal to the total, in whole fen, after every step", () => {
    fc.assert(
      fc.property(product, fc.commands(commands, { maxCommands: 30 }), (first, cmds) => {
        const store = new Store(new MakeOrderReducer());
        store.dispatch(new Action(TYPES.InitState, { value: createMakeOrderViewModel("200000") }));
        // Loading a product comes before the first check because payAmount is still 0 beside a
        // total of 200000 straight after InitState.
        store.dispatch(act("FetchPrdInfoReturn", { value: first }));
        checkAmounts(store.state);
        fc.modelRun(() => ({ model: {}, real: { store } }), cmds);
      }),
      { numRuns: 300 },
    );
  });
});
