/*
 * Drives the make-order reducer with real actions and checks the view model it leaves behind:
 * money in fen, rates in percent, flags, records and the paged comment list. `loaded` builds a
 * reducer that has already taken InitState and then a successful fetch, so a test starts from a
 * known plan and balance and sends further actions through `run`. Expected money comes first as
 * worked examples, then as properties over random plans and coupons. The text parser and the daily
 * earnings text are called directly, without a reducer.
 */
import fc from "fast-check";
import { useTestHost } from "@host/testing";
import { Action } from "@framework/store";
import { COUPONS, coupon, testPlan } from "../groupOil.fixtures";
import type { CommentJson, MakeOrderIndex, MakeOrderUserInfo } from "../GroupOilRecords";
import { TYPES } from "./GroupOilMakeOrderActions";
import { dailyEarningsText } from "./GroupOilMakeOrderCalculator";
import { GroupOilMakeOrderReducer, inputFen } from "./GroupOilMakeOrderReducer";
import {
  type GroupOilMakeOrderMembers,
  GroupOilMakeOrderViewModel,
  type SelectedCoupon,
} from "./GroupOilMakeOrderViewModel";

/**
 * Stands in for the native side and records the calls made to it, which lets the comment page test
 * count the show events that were sent.
 */
const host = useTestHost();

/** A reducer with the plan and user taken in. */
function loaded(
  plan: MakeOrderIndex = testPlan(),
  user: MakeOrderUserInfo | null = { acc_balance: 0, tel: "" },
) {
  // The order matters: InitState puts an empty view model in place, and FetchSuccess then fills in
  // the plan and the balance that the derived money is worked out from.
  const reducer = new GroupOilMakeOrderReducer();
  reducer.filter(undefined, new Action(TYPES.InitState, { value: new GroupOilMakeOrderViewModel() }));
  reducer.filter(
    undefined,
    new Action(TYPES.FetchSuccess, { orderInfo: plan, userInfo: user, isNewUser: null }),
  );
  // `members` takes a new snapshot on each call, so a test has to call it again after `run`; a
  // result kept from earlier does not follow the state.
  const run = (type: string, data: unknown = null) => reducer.filter(undefined, new Action(type, data));
  const members = () => reducer.viewModel!.members.toObject() as GroupOilMakeOrderMembers;
  return { reducer, run, members };
}

describe("the derived money after each change", () => {
  // Label, amount in fen, coupon factory, balance in fen and expected members. The coupon is a
  // factory so that it is made inside the test that uses it. Expected values may be partial,
  // because toMatchObject compares just the keys a row lists. The rows fit 8% over 90 days of a
  // 365-day year: 1,000,000 * 0.08 * 90 / 365 is 19,726.03, kept as 19,726. The fixed coupon adds
  // 5000 / 995,000 * 365 / 90, which is 2.038% and is cut to 2.03. The gift coupon leaves the
  // payment alone, so its 10,000 is divided by the full 1,000,000 and gives 4.05.
  type Case = [string, number, (() => SelectedCoupon) | null, number, Record<string, number>];
  it.each<Case>([
    ["no coupon", 1_000_000, null, 0, { bonus: 19726, couponRate: 0, totalRate: 8, payAmount: 1_000_000 }],
    [
      "a fixed coupon",
      1_000_000,
      COUPONS.fixed,
      0,
      { couponBonus: 5000, bonus: 24726, payAmount: 995_000, couponRate: 2.03, totalRate: 10.03 },
    ],
    [
      "a fixed coupon and the balance",
      1_000_000,
      COUPONS.fixed,
      300_000,
      { balanceDiscountAmount: 300_000, payAmount: 695_000 },
    ],
    [
      "a percentage coupon at its cap",
      1_000_000,
      COUPONS.percent,
      0,
      { couponBonus: 10_000, couponRate: 4.09, payAmount: 990_000 },
    ],
    [
      "a percentage coupon under its cap",
      500_000,
      COUPONS.percent,
      0,
      { couponBonus: 7500, payAmount: 492_500 },
    ],
    [
      "a gift coupon",
      1_000_000,
      COUPONS.gift,
      0,
      { couponBonus: 10_000, bonus: 29726, payAmount: 1_000_000, couponRate: 4.05, totalRate: 12.05 },
    ],
    [
      "a gift coupon and the balance",
      1_000_000,
      COUPONS.gift,
      400_000,
      { balanceDiscountAmount: 400_000, payAmount: 600_000 },
    ],
    // Rates on the amount held within the plan's limits; money on the amount itself.
    [
      "above the maximum",
      10_000_000,
      COUPONS.fixed,
      0,
      { couponBonus: 5000, bonus: 202_260, payAmount: 9_995_000, couponRate: 0.4, totalRate: 8.4 },
    ],
    ["at the maximum", 5_000_000, COUPONS.fixed, 0, { couponRate: 0.4, payAmount: 4_995_000 }],
    [
      "below the minimum",
      50_000,
      COUPONS.fixed,
      0,
      { couponBonus: 5000, payAmount: 45_000, couponRate: 21.34 },
    ],
    ["at the minimum", 100_000, COUPONS.fixed, 0, { couponRate: 21.34, bonus: 6972 }],
    [
      "a balance that covers what is due",
      1_000_000,
      COUPONS.fixed,
      2_000_000,
      { balanceDiscountAmount: 995_000, payAmount: 0 },
    ],
    [
      "another coupon type",
      1_000_000,
      () => coupon("5"),
      100_000,
      { couponBonus: 0, couponRate: 0, totalRate: 8, payAmount: 900_000 },
    ],
  ])("%s", (_label, amount, make, balance, expected) => {
    // The balance switch is never touched here, so these rows also rely on a new view model using
    // the balance from the start.
    const { run, members } = loaded(testPlan(), { acc_balance: balance, tel: "" });
    // The input action takes yuan as text, so 1,000,000 fen is typed as "10000". The amount goes
    // in before the coupon because couponDiscountAmount is fixed at the moment of choosing.
    run(TYPES.InputChange, { value: String(amount / 100) });
    if (make != null) run(TYPES.ChangeSelectedCoupon, { coupon: make(), usableNum: 1, useless: 0, code: 1 });
    expect(members()).toMatchObject(expected);
  });

  // A chosen coupon stays in the state and is applied again to every later amount. After the
  // switch goes off, typing 2000 yuan gives 200,000 - 5000 = 195,000 with no second coupon action.
  it("follows the balance switch and the amount without a new coupon answer", () => {
    const { run, members } = loaded(testPlan(), { acc_balance: 300_000, tel: "" });
    run(TYPES.InputChange, { value: "10000" });
    run(TYPES.ChangeSelectedCoupon, { coupon: COUPONS.fixed(), usableNum: 1, useless: 0, code: 1 });
    expect(members()).toMatchObject({ balanceDiscountAmount: 300_000, payAmount: 695_000 });
    run(TYPES.ChangeUseBalance, { value: false });
    expect(members()).toMatchObject({ balanceDiscountAmount: 0, payAmount: 995_000 });
    run(TYPES.InputChange, { value: "2000" });
    expect(members()).toMatchObject({ inputAmount: 200_000, payAmount: 195_000, couponDiscountAmount: 5000 });
  });

  // A coupon cannot take off more than the amount: 30 yuan is 3000 fen, so the fixed coupon's 5000
  // is cut to 3000. Choosing a percentage coupon next must reset the field to 0 and not leave the
  // 3000 behind.
  it("keeps what a fixed coupon took off when it was chosen, and nothing for the other types", () => {
    const { run, members } = loaded();
    run(TYPES.InputChange, { value: "30" });
    run(TYPES.ChangeSelectedCoupon, { coupon: COUPONS.fixed(), code: 1 });
    expect(members().couponDiscountAmount).toBe(3000);
    run(TYPES.ChangeSelectedCoupon, { coupon: COUPONS.percent(), code: 1 });
    expect(members().couponDiscountAmount).toBe(0);
  });

  // Code 0 outranks the coupon sent along with it, so the full 1,000,000 is due again. The counts
  // in the same answer are still taken, which is why usableNum is 2.
  it("clears the coupon on a host code of 0, whatever the answer carries", () => {
    const { run, members, reducer } = loaded();
    run(TYPES.InputChange, { value: "10000" });
    run(TYPES.ChangeSelectedCoupon, { coupon: COUPONS.fixed(), usableNum: 2, useless: 1, code: 0 });
    expect(reducer.viewModel!.models.selectedCoupon).toBeNull();
    expect(members()).toMatchObject({
      selectedCouponId: null,
      usableNum: 2,
      couponBonus: 0,
      payAmount: 1_000_000,
    });
  });

  // The entry is a plain object and not a CouponModel, so its id and type are not copied even
  // though the raw fields are there. The code -1 is kept for the screen, and the total rate stays
  // at the plan's own 8.
  it("takes an unusable host entry as a coupon without value or id", () => {
    const { run, members } = loaded();
    run(TYPES.InputChange, { value: "10000" });
    run(TYPES.ChangeSelectedCoupon, { coupon: { coupon_id: "X", coupon_type: "3" }, code: -1 });
    expect(members()).toMatchObject({
      selectedCouponId: null,
      selectedCouponType: null,
      couponBonus: 0,
      couponCode: -1,
    });
    expect(members().totalRate).toBe(8);
  });

  // The coupon's 100,000 equals the 1000 yuan typed, so nothing is left to divide the gain by. The
  // rate has to come out as 0 here, since Infinity or NaN would spread into totalRate.
  it("gives no finite coupon rate as 0 when a fixed coupon takes the whole held amount", () => {
    const { run, members } = loaded();
    run(TYPES.InputChange, { value: "1000" });
    run(TYPES.ChangeSelectedCoupon, { coupon: coupon("3", { coupon_amount: "100000" }), code: 1 });
    expect(members()).toMatchObject({ couponRate: 0, totalRate: 8, payAmount: 0, couponBonus: 100_000 });
  });

  // 0.08555 is 8.555%, which shows as 8.56 when rounded and 8.55 when floored. The coupon is worth
  // 0, so its mere presence switches the rounding and not any gain it brings.
  it("rounds the rate without a coupon and floors it with one", () => {
    const { run, members } = loaded(testPlan({ year_rate: 0.08555 }));
    run(TYPES.InputChange, { value: "10000" });
    expect(members().totalRate).toBe(8.56);
    run(TYPES.ChangeSelectedCoupon, { coupon: coupon("6", { coupon_amount: "0" }), code: 1 });
    expect(members().totalRate).toBe(8.55);
  });
});

describe("the derived money for any plan, coupon, balance and amount", () => {
  // The maximum is built as minimum plus span, so it can never fall below the minimum, and a cycle
  // of at least one day keeps the yearly conversion from dividing by zero. Rates run from 0 to 0.3
  // in steps of 0.0001.
  const plans = fc
    .record({
      rate: fc.integer({ min: 0, max: 3000 }),
      cycle: fc.integer({ min: 1, max: 720 }),
      min: fc.integer({ min: 0, max: 1_000_000 }),
      span: fc.integer({ min: 0, max: 50_000_000 }),
    })
    .map((p) =>
      testPlan({
        year_rate: p.rate / 10_000,
        prd_cycle: p.cycle,
        min_amount: p.min,
        max_amount: p.min + p.span,
      }),
    );
  // Type "6" reads coupon_amount as a percentage from 0 to 100, while the others get a plain
  // number there. Numbers are passed as strings, and null stands for no coupon chosen.
  const coupons = fc.option(
    fc
      .record({
        type: fc.constantFrom("3", "4", "6", "5", "2"),
        amount: fc.integer({ min: 0, max: 2_000_000 }),
        percent: fc.integer({ min: 0, max: 10_000 }),
        max: fc.integer({ min: 0, max: 10_000_000 }),
      })
      .map((c) =>
        coupon(c.type, {
          coupon_amount: c.type === "6" ? String(c.percent / 100) : String(c.amount),
          deduct_amt: String(c.percent / 100),
          max_amount: String(c.max),
        }),
      ),
    { nil: null },
  );

  // Guards the rules that must survive any change to the calculator. Amounts reach 1,000,000 yuan,
  // or 100,000,000 fen, and include 0, which is where divisions by the amount would show up.
  it("is whole fen, never negative, and pay and balance together make what is due", () => {
    fc.assert(
      fc.property(
        plans,
        coupons,
        fc.integer({ min: 0, max: 100_000_000 }),
        fc.boolean(),
        fc.integer({ min: 0, max: 1_000_000 }),
        (plan, chosen, balance, useBalance, yuan) => {
          const { run, members } = loaded(plan, { acc_balance: balance, tel: "" });
          run(TYPES.ChangeUseBalance, { value: useBalance });
          run(TYPES.InputChange, { value: String(yuan) });
          run(TYPES.ChangeSelectedCoupon, { coupon: chosen, code: chosen == null ? 0 : 1 });
          const m = members();
          // A safe integer check rejects fractions of a fen as well as NaN and Infinity, so a
          // missing rounding step in any of the four values fails here.
          for (const key of ["balanceDiscountAmount", "couponBonus", "bonus", "payAmount"] as const) {
            expect(Number.isSafeInteger(m[key]) && m[key] >= 0).toBe(true);
          }
          for (const key of ["couponRate", "totalRate"] as const) expect(Number.isFinite(m[key])).toBe(true);
          // Only types "3" and "4" lower what has to be paid. The bonus of any other type is a
          // gain on top, so it must not enter the sum below. With 1,000,000 typed, 5000 off and a
          // balance of 300,000, the payment of 695,000 plus 300,000 makes 995,000.
          const off = chosen != null && ["3", "4"].includes(chosen.couponType) ? m.couponBonus : 0;
          expect(m.couponBonus).toBeLessThanOrEqual(m.inputAmount);
          expect(m.payAmount + m.balanceDiscountAmount).toBe(Math.max(0, m.inputAmount - off));
          if (!useBalance) expect(m.balanceDiscountAmount).toBe(0);
        },
      ),
      { numRuns: 300 },
    );
  });
});

// Only the leading digits count: "1234.99" loses its 99 fen, and "-5" has no digit at its start,
// so it is 0 and not 5. Thirty nines are held at the largest whole-yuan amount that stays exact in
// fen.
describe("InputChange", () => {
  it.each([
    ["1234", 123_400],
    ["1234.99", 123_400],
    ["", 0],
    ["abc", 0],
    ["-5", 0],
    ["9".repeat(30), Math.floor(Number.MAX_SAFE_INTEGER / 100) * 100],
  ])("takes %j as %d fen", (text, fen) => {
    expect(inputFen(text)).toBe(fen);
  });
});

describe("the plan, its user and the other records", () => {
  // Ninety days after 2024-06-01 is 2024-08-30, so the first day itself is not counted. The null
  // isNewUser that `loaded` sends is what marks the user as new.
  it("adds the sale date and the tags to the plan and takes the user's balance", () => {
    const { reducer, members } = loaded(testPlan({ server_date: "2024-06-01", prd_cycle: 90 }), {
      acc_balance: 12_345,
      tel: "13800000000",
    });
    const vm = reducer.viewModel!;
    expect(vm.models.info).toMatchObject({
      server_due_date: "2024.08.30",
      text_title_sub_tags: ["随买随卖", "到期可卖"],
    });
    expect(members()).toMatchObject({
      title: "拼油90天·第12期",
      balanceAmount: 12_345,
      isSupportPopup: true,
    });
    expect(vm.flags.toObject()).toMatchObject({
      isFetching: false,
      isFetchingError: false,
      errorCode: 0,
      isNewUser: true,
    });
  });

  // An empty subtitle must leave the tags undefined, since splitting an empty string would give a
  // list with one blank tag. A null user counts as a balance of 0.
  it("counts a plan without tags or other plans, and an empty user reply, as having none", () => {
    const { reducer, members } = loaded(testPlan({ text_title_sub: "", match_infos: [] }), null);
    expect(reducer.viewModel!.models.info?.text_title_sub_tags).toBeUndefined();
    expect(members()).toMatchObject({ isSupportPopup: false, balanceAmount: 0 });
  });

  it("keeps its state for a success without a plan, an empty banner list and an empty notice", () => {
    const { reducer, run } = loaded();
    const before = reducer.viewModel!;
    // The references are held before the actions run, so the toBe checks below ask for the very
    // same records and not just equal content. All three actions have to leave without an update
    // or a recalculation.
    const [members, flags] = [before.members, before.flags];
    run(TYPES.FetchSuccess, { orderInfo: null, userInfo: null, isNewUser: null });
    run(TYPES.FetchBannerSuccess, { value: [] });
    run(TYPES.NoticeFetched, { value: { content: "" } });
    expect(reducer.viewModel!.members).toBe(members);
    expect(reducer.viewModel!.flags).toBe(flags);
  });

  // Codes arrive as text, as numbers or not at all. A missing code becomes 0, the same value a
  // success stores, so isFetchingError is what tells the two apart.
  it.each([
    ["13", 13],
    [-1, -1],
    [undefined, 0],
  ])("a failure with code %j shows the retry view with %d", (code, errorCode) => {
    const { reducer, run } = loaded();
    run(TYPES.FetchFailure, { code });
    expect(reducer.viewModel!.flags.toObject()).toMatchObject({
      isFetching: false,
      isFetchingError: true,
      errorCode,
    });
  });

  // 750 / 150 gives the ratio 5. A height of "0" gives 0 in place of Infinity.
  it("measures the banner and takes the first entry", () => {
    const { run, members } = loaded();
    run(TYPES.FetchBannerSuccess, { value: [{ pic: "a" }, { pic: "b" }] });
    run(TYPES.BannerSizeObtain, { width: "750", height: "150" });
    expect(members()).toMatchObject({ banner: { pic: "a" }, ratio: 5 });
    run(TYPES.BannerSizeObtain, { width: "750", height: "0" });
    expect(members().ratio).toBe(0);
  });

  // The phone that equals the user's own is replaced by "我". The introduction flag needs both a
  // null isNew and a comment: the second action fails on isNew, the third on the missing comment.
  it("takes the top comment with the own phone and asks for its introduction only once", () => {
    const comment: CommentJson = { cell_phone: "13800000000", top_comment_id: "T1" };
    const { reducer, run, members } = loaded();
    run(TYPES.FetchTopCommentSuccess, { value: comment, tel: "13800000000", isNew: null });
    expect(members().comment?.cell_phone).toBe("我");
    expect(reducer.viewModel!.flags.get("isNewUserComment")).toBe(true);
    run(TYPES.FetchTopCommentSuccess, { value: comment, tel: null, isNew: "1" });
    expect(reducer.viewModel!.flags.get("isNewUserComment")).toBe(false);
    run(TYPES.FetchTopCommentSuccess, { value: null, tel: null, isNew: null });
    expect(members().comment).toBeNull();
    expect(reducer.viewModel!.flags.get("isNewUserComment")).toBe(false);
  });
});

describe("comment pages", () => {
  // `from` shifts the numbering, so that a second page holds other phones than the first and the
  // order after appending can be checked.
  const page = (n: number, from = 0): CommentJson[] =>
    Array.from({ length: n }, (_, i) => ({ cell_phone: `1380000${String(from + i).padStart(4, "0")}` }));

  // Fetching sets the page to 1, and two loaded pages bring it to 3. The first page is full with 5
  // entries, the second has 3 and so ends the list. The members hold all 8 comments with masked
  // phones, while the models hold only the latest 3. The show event goes out with the first page
  // alone.
  it("appends pages, counts them and sends the show element once", () => {
    const { reducer, run, members } = loaded();
    run(TYPES.Fetching);
    run(TYPES.FetchSuccess, { orderInfo: testPlan(), userInfo: null, isNewUser: "1" });
    run(TYPES.FetchingCommentList);
    run(TYPES.FetchCommentListSuccess, { value: page(5) });
    run(TYPES.FetchCommentListSuccess, { value: page(3, 5) });
    const flags = reducer.viewModel!.flags.toObject();
    expect(flags).toMatchObject({ page: 3, hasMore: false, showCommentPopup: true, isRefreshing: false });
    expect(members().commentList?.map((c) => c.cell_phone)).toEqual(
      Array.from({ length: 8 }, (_, i) => `138****${String(i).padStart(4, "0")}`),
    );
    expect(reducer.viewModel!.models.commentList).toHaveLength(3);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toEqual(["30199.2.1_30199.2.33"]);
  });

  // Both cases stop the spinner, but only a genuine empty page says that the list is over. After a
  // failure hasMore stays untouched, here still undefined, so a later attempt remains possible.
  it("ends the loading on an empty page, and on a failed one keeps more to load", () => {
    const { reducer, run } = loaded();
    run(TYPES.FetchingCommentList);
    run(TYPES.FetchCommentListSuccess, { value: null, failed: true });
    expect(reducer.viewModel!.flags.toObject()).toMatchObject({ isRefreshing: false });
    expect(reducer.viewModel!.flags.get("hasMore")).toBeUndefined();
    run(TYPES.FetchingCommentList);
    run(TYPES.FetchCommentListSuccess, { value: [] });
    expect(reducer.viewModel!.flags.toObject()).toMatchObject({ isRefreshing: false, hasMore: false });
  });
});

// 24,726 fen over 90 days is 274.7 fen a day, cut to 2.74 yuan. 89 over 90 is less than one fen
// and gets the "below" text, while 90 over 90 is exactly one fen. With neither bonus nor amount
// the text is a dash.
describe("display of the daily earnings", () => {
  it.each([
    [24_726, 90, 1_000_000, "2.74"],
    [89, 90, 100, "低于0.01"],
    [90, 90, 100, "0.01"],
    [0, 90, 0, "--"],
  ])("%d fen over %d days on %d fen shows %s", (bonus, days, amount, text) => {
    expect(dailyEarningsText(bonus, days, amount)).toBe(text);
  });
});
