/*
 * Runs the reducer inside a real Store and checks what the actions leave in members, flags and
 * models. A helper dispatches InitState first and hands back readers of the live state; the
 * coupon, amount and switch tests go through a second helper that also loads a product, as amounts
 * are computed from it. The expected figures therefore cover the calculation in MakeOrderHelper as
 * well as the reducer.
 */
import { Action, Store } from "@framework/store";
import { createMakeOrderViewModel, TYPES } from "./MakeOrderActions";
import { MakeOrderReducer } from "./MakeOrderReducer";
import { MakeOrderViewModel } from "./MakeOrderViewModel";
import { PrdInfo } from "./PrdInfo";
import { couponRecord, type Json, productRecord } from "./makeOrder.fixtures";

const productReply = (prd: Json = {}, top: Json = {}) => productRecord({ prd_id: "P1", ...prd }, top);

/**
 * InitState must go first, because it puts the view model under the reducer; the tests then read
 * that same object through viewModel.
 */
function storeWith(viewModel = createMakeOrderViewModel("200000")) {
  const reducer = new MakeOrderReducer();
  const store = new Store(reducer);
  store.dispatch(new Action(TYPES.InitState, { value: viewModel }));
  const send = (type: string, data: Json | null = null) => store.dispatch(new Action(type, data));
  return {
    store,
    reducer,
    viewModel,
    send,
    // These are functions so that each call reads the store's present state; an object taken
    // before a dispatch would not show what the dispatch changed.
    members: () => store.state!.members.toObject(),
    flags: () => store.state!.flags.toObject(),
  };
}

describe("MakeOrderReducer, the product", () => {
  it("starts with the view model's defaults and the route's amount", () => {
    const { members, flags, viewModel, reducer } = storeWith();
    expect(reducer.viewModel).toBe(viewModel);
    // payAmount is 0 although the total is 200000, since nothing is computed until a product
    // arrives.
    expect(members()).toMatchObject({ totalAmount: 200000, useBalance: true, coupon: null, payAmount: 0 });
    expect(flags()).toMatchObject({
      isFetchingBestCoupon: true,
      fetchBestCouponReturnCode: "0",
      financeUserType: "1",
    });
    // The flag is first written by the product reply, so before that the key itself is absent.
    expect(flags()).not.toHaveProperty("showSoldOutView");
  });

  it("takes the product, clamps the amount and computes the amounts", () => {
    const { send, members, flags, viewModel } = storeWith(createMakeOrderViewModel("250000"));
    send(TYPES.FetchingPrdInfo);
    expect(flags().isFetching).toBe(true);

    send(TYPES.FetchPrdInfoReturn, {
      value: productReply({
        prd_category: "2",
        bonus_prd_period: "90",
        is_can_charge: "0",
        show_version: "2",
      }),
    });

    // 250000 is cut to whole units, giving 200000. The switch is on because the product's balance
    // is above 0, which leaves 200000 - 50000 = 150000 to pay; income is in yuan, the other
    // amounts in fen.
    expect(members()).toMatchObject({
      totalAmount: 200000,
      income: 100,
      useBalance: true,
      balanceAmount: 50000,
      payAmount: 150000,
    });
    expect(members().prdInfo).toBeInstanceOf(PrdInfo);
    expect(viewModel.models).toMatchObject({ title: "月月盈", prdCategory: 2, prdPeriod: "90" });
    // models keeps the raw reply, while members holds the parsed PrdInfo that the calculation
    // reads.
    expect(viewModel.models.prdInfo.prd.prd_id).toBe("P1");
    expect(flags()).toMatchObject({
      isFetching: false,
      isFetchingError: false,
      requestError: null,
      isBuyable: true,
      isHideCharge: true,
      financeUserType: "2",
      showSoldOutView: false,
    });
  });

  // The second row also shows the fallbacks: a category "x" that is no number gives 0, and an
  // empty period gives null.
  it.each([
    ["the custody name when there is one", { custody_prd_name: "存管月月盈" }, "存管月月盈", 0, null],
    [
      "the product title otherwise",
      { custody_prd_name: "", prd_category: "x", bonus_prd_period: "" },
      "月月盈",
      0,
      null,
    ],
  ])("titles the page with %s", (_label, prd, title, category, period) => {
    const { send, viewModel } = storeWith();
    send(TYPES.FetchPrdInfoReturn, { value: productReply(prd) });
    expect(viewModel.models).toMatchObject({ title, prdCategory: category, prdPeriod: period });
  });

  // Being sold out is not enough for the sold-out view: the third row has no new_prd and keeps it
  // hidden.
  it.each([
    ["on sale", { buyable: "1" }, true, false],
    [
      "sold out with a product to recommend",
      { buyable: "0", new_prd: { ext: { year_bonus_rate: "0.085" } } },
      false,
      true,
    ],
    ["sold out with nothing to recommend", { buyable: "0" }, false, false],
  ])("a product %s", (_label, top, buyable, soldOut) => {
    const { send, flags } = storeWith();
    send(TYPES.FetchPrdInfoReturn, { value: productReply({}, top) });
    expect(flags()).toMatchObject({ isBuyable: buyable, showSoldOutView: soldOut });
    send(TYPES.HideSoldOutView);
    expect(flags().showSoldOutView).toBe(false);
  });

  it.each([
    ["a balance turns it on", 50000, true, 50000],
    ["no balance turns it off", 0, false, 0],
  ])("computes a product fetched again with the switch as it is set now: %s", (_label, cash, on, balance) => {
    const { send, members } = storeWith();
    send(TYPES.FetchPrdInfoReturn, { value: productReply({}, { cash_balance: 30000 }) });
    // The user switches opposite to what the new product will set.
    send(TYPES.BalanceSwitch, { value: !on });

    // Both the switch and the amounts must come from this reply. Computing with the old switch
    // would give a balance of 0 in the first row, where 50000 is due.
    send(TYPES.FetchPrdInfoReturn, { value: productReply({}, { cash_balance: cash }) });

    expect(members()).toMatchObject({ useBalance: on, balanceAmount: balance, payAmount: 200000 - balance });
  });

  it("shows the error of a failed load", () => {
    const { send, flags } = storeWith();
    send(TYPES.FetchingPrdInfo);
    send(TYPES.FetchPrdInfoReturn, { error: { code: "500", message: "服务器异常" } });
    expect(flags()).toMatchObject({
      isFetching: false,
      isFetchingError: true,
      requestError: { code: "500", message: "服务器异常" },
    });
  });
});

describe("MakeOrderReducer, coupons, amount and switch", () => {
  function loaded(prd: Json = {}, top: Json = {}) {
    const s = storeWith();
    s.send(TYPES.FetchPrdInfoReturn, { value: productReply(prd, top) });
    return s;
  }

  it("clears the coupon while the best coupon loads", () => {
    const { send, members, flags } = loaded();
    send(TYPES.SelectCoupon, { coupon: couponRecord(), code: "0" });
    expect(members().couponDiscount).toBe(5000);

    send(TYPES.FetchingBestCoupon);

    // With the 5000 discount gone, 200000 less the balance of 50000 leaves 150000 to pay.
    expect(members()).toMatchObject({ coupon: null, couponDiscount: 0, payAmount: 150000 });
    expect(flags()).toMatchObject({ isShowFloatLoading: true, isFetchingBestCoupon: true });
  });

  // Only code "-1" or a usable count of 0 keeps the coupon off; "3" and "-999" do not. The counts
  // are stored in every row, applied or not, and a missing uselessNum becomes 0.
  it.each([
    ["a normal answer applies the coupon", { code: "0", usableNum: 2, uselessNum: 1 }, true, "0", 2, 1],
    ["a host code of 3 applies it too", { code: "3", usableNum: 1 }, true, "3", 1, 0],
    ["an unusable minimum still applies it", { code: "-999", usableNum: 1 }, true, "-999", 1, 0],
    ["no usable coupon applies none", { code: "0", usableNum: 0, uselessNum: 4 }, false, "0", 0, 4],
    ["a failed lookup applies none", { code: "-1", usableNum: 2 }, false, "-1", 2, 0],
  ])("best coupon: %s", (_label, answer, applied, code, usable, useless) => {
    const { send, members, flags } = loaded();
    send(TYPES.FetchingBestCoupon);
    send(TYPES.FetchingBestCouponReturn, { coupon: couponRecord(), ...answer });

    expect(members().coupon != null).toBe(applied);
    expect(members()).toMatchObject({
      couponUsableNum: usable,
      couponUselessNum: useless,
      couponDiscount: applied ? 5000 : 0,
    });
    expect(flags()).toMatchObject({
      isShowFloatLoading: false,
      isFetchingBestCoupon: false,
      fetchBestCouponReturnCode: code,
    });
  });

  it("raises the amount to a coupon's minimum for all products", () => {
    const { send, members } = loaded({ min_amount: 10000, amount: 10000 });
    // 20000 is a valid amount here, two units of 10000, so the rise to 50000 can only come from
    // the coupon's minimum.
    send(TYPES.UpdateTotalAmount, { value: 20000 });
    send(TYPES.FetchingBestCouponReturn, {
      coupon: couponRecord({ ord_amt_lmt: { "0": 50000 } }),
      usableNum: 2,
      uselessNum: 0,
      code: "0",
    });
    expect(members().totalAmount).toBe(50000);
  });

  it("applies a picked coupon with its code", () => {
    const { send, members, flags } = loaded();
    send(TYPES.SelectCoupon, {
      coupon: couponRecord({ coupon_type: "5", coupon_amount: "2", rate_cycle: 30 }),
      code: "0",
    });
    // 200000 fen at 2 percent for 30 days gives 200000 × 30 × 2 / 36500 = 328.77, truncated to 328
    // fen. A rate rise adds income and leaves the price alone, so the discount stays 0.
    expect(members()).toMatchObject({ couponIncome: 328, couponMark: "5", couponDiscount: 0 });
    send(TYPES.SelectCoupon, { coupon: null, code: "-999" });
    expect(members()).toMatchObject({ coupon: null, couponIncome: 0, couponMark: null });
    expect(flags().fetchBestCouponReturnCode).toBe("-999");
  });

  it("clamps a typed amount and follows the balance switch", () => {
    const { send, members } = loaded();
    send(TYPES.UpdateTotalAmount, { value: 350000 });
    expect(members()).toMatchObject({
      totalAmount: 300000,
      balanceAmount: 50000,
      payAmount: 250000,
      income: 150,
    });
    send(TYPES.BalanceSwitch, { value: false });
    expect(members()).toMatchObject({ useBalance: false, balanceAmount: 0, payAmount: 300000 });
  });

  it.each([
    [TYPES.Fetching, TYPES.FetchReturn],
    [TYPES.FetchPrdInstInfo, TYPES.FetchPrdInstInfoReturn],
  ])("%s and %s bracket the float loading", (on, off) => {
    const { send, flags } = loaded();
    send(on);
    expect(flags().isShowFloatLoading).toBe(true);
    // The code in the answer makes no difference; the return action alone ends the loading.
    send(off, { code: -1 });
    expect(flags().isShowFloatLoading).toBe(false);
  });

  it("keeps the last order status and ignores an empty one", () => {
    const { send, members } = loaded();
    send(TYPES.FetchOrderStatusReturn, { value: { status: 1, tx_no: "T1" } });
    // An empty string must not replace the stored order, so the status from the first reply
    // survives.
    send(TYPES.FetchOrderStatusReturn, { value: "" });
    expect(members().order).toEqual({ status: 1, tx_no: "T1" });
  });

  it("starts over with the view model of a new InitState", () => {
    const { send, reducer, members } = loaded();
    const fresh = new MakeOrderViewModel({ totalAmount: 300000 });
    send(TYPES.InitState, { value: fresh });
    expect(reducer.viewModel).toBe(fresh);
    // The total comes from the new view model, and payAmount is back at 0 because the amounts
    // computed for the previous product went with the old one.
    expect(members()).toMatchObject({ totalAmount: 300000, payAmount: 0 });
  });
});
