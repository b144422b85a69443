/*
 * Drives the make-order actions through a real store, reducer and view model on a bare screen,
 * with the host app and its server simulated. A typical test opens the screen through loaded,
 * replaces one host or server answer, calls an action and then checks the recorded actions, the
 * resulting state and the calls that reached the host. The simulated calls and requests are
 * emptied after loading, whereas the screen's own record of actions keeps growing from its first
 * one. The order tests split on payAmount: zero leads through the pay password, a remainder leads
 * to the cashier.
 */
import { act } from "react";
import { flush, hostTrail, run, until, useTestHost } from "@host/testing";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { hostModule } from "@framework/platform";
import { Storage } from "@framework/Storage";
import { type Action, Middleware } from "@framework/store";
import { couponJson, testPlan } from "../groupOil.fixtures";
import {
  AMOUNT_RAISED_TEXT,
  COUPON_UNUSABLE_TEXT,
  GroupOilMakeOrderActions as Actions,
  type SetAmount,
  startAmount,
} from "./GroupOilMakeOrderActions";
import { GroupOilMakeOrderReducer } from "./GroupOilMakeOrderReducer";
import {
  type GroupOilMakeOrderMembers,
  type GroupOilMakeOrderState,
  GroupOilMakeOrderViewModel,
} from "./GroupOilMakeOrderViewModel";

/**
 * Loose on purpose: host and server answers mix numbers, numeric texts and broken values, which
 * the tests must be able to write down.
 */
type Json = Record<string, any>;

// Coupons of the sandbox's wallet, which the sandbox's order command checks.
const SANDBOX_FIXED = "CP20240501001";
/**
 * The successful order tests use these ids because there the sandbox answers 46850011 itself.
 * Where the order reply is scripted or no order is sent, made-up ids such as C3 are enough.
 */
const SANDBOX_PERCENT = "CP20240501002";

/** A bare group-oil screen: binds the reducer and the actions, records every action it reduces. */
class GroupOilFlowScreen extends BaseController<Json, GroupOilMakeOrderState> {
  /**
   * Tests open the screen by the lower-case form of this name, so both spellings have to change
   * together.
   */
  static override moduleName = "GroupOilFlowTest";
  /**
   * The host opens screens by name and hands back no instance, so the constructor leaves it here.
   * Opening another one overwrites it; a test that needs the old instance after leaving must keep
   * its own reference.
   */
  static last: GroupOilFlowScreen;
  readonly seen: Action[] = [];
  /** What the set-amount function was given, in yuan. */
  readonly amountsSet: string[] = [];
  /**
   * Does what an amount field would do: a raise made by a coupon comes back as an InputChange and
   * so reaches the state. An arrow function, because it is passed around without its screen.
   */
  readonly setAmount: SetAmount = (yuan) => {
    this.amountsSet.push(yuan);
    Actions.inputChange(yuan, this);
  };

  constructor(props: Json) {
    super(props);
    GroupOilFlowScreen.last = this;
    this.bindReducerWithActions(new GroupOilMakeOrderReducer(), Actions);
    // Inside the middleware's function, this is the middleware, whose forward is needed, so the
    // screen's list has to be captured beforehand.
    const seen = this.seen;
    this.applyMiddleware(
      new Middleware(function (state, action) {
        // Recorded before it is forwarded, so the list shows the order of dispatch even if the
        // reducer throws.
        seen.push(action);
        return this.forward(state, action);
      }),
    );
    // Must follow applyMiddleware, since the tests expect InitState as the first recorded action.
    // It also gives the screen its state, on which the non-null assertion in state() relies.
    Actions.initState(new GroupOilMakeOrderViewModel(), this);
  }
}
ModuleManager.registerModule(GroupOilFlowScreen);

const host = useTestHost();

// Some actions keep marks between visits, such as a closed introduction; emptying the store stops
// one test's marks from changing what the next one sees.
beforeEach(() => localStorage.clear());

const screen = () => GroupOilFlowScreen.last;
const state = () => screen().getState()!;
/**
 * A plain copy of the state at the time of the call, so it is called again inside every wait
 * instead of being held in a variable.
 */
const members = () => state().members.toObject() as GroupOilMakeOrderMembers;
const flags = () => state().flags.toObject();
const types = () => screen().seen.map((a) => a.type);
const finance = () => hostModule("ReactFinanceModule");
const ubcElements = () => host.callsTo("ReactUBC", "sendId").map((c) => [c.args[0], c.args[1]]);

/**
 * Host calls and server requests in one common order, which lets a test prove that, for example,
 * the password was asked before the order was posted.
 */
const trail = () => hostTrail(host);
const sent = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params);

/**
 * The host answers with JSON text, so an object is serialized first, while a string goes through
 * untouched. The answer stays in force for later calls until another one replaces it.
 */
function answerCoupon(
  answer: Json | string,
  method: "getOptimumCoupon" | "selectCoupon" = "getOptimumCoupon",
) {
  return vi
    .spyOn(finance(), method)
    .mockResolvedValue(typeof answer === "string" ? answer : JSON.stringify(answer));
}

/** Opens the screen and loads the plan at the given start amount, with the host's coupon answer. */
async function loaded(
  amount: number | null,
  coupon: Json | null,
  user: Json = { acc_balance: 300_000, tel: "13812345678" },
) {
  // With a null coupon the answer has code "0" and no usable coupon; otherwise it has code "1" and
  // one usable. The default user has a balance of 300_000 fen, on which the pay amounts of most
  // later tests rest.
  answerCoupon({ coupon, usableNum: coupon == null ? 0 : 1, useless: 2, code: coupon == null ? "0" : "1" });
  host.backend.script("46850013", user);
  await host.open("groupoilflowtest");
  await run(() => Actions.fetchData("GO1001", null, amount, null, null, screen()));
  // The coupon answer is the last thing later tests build on. Since this action stays in the
  // record, a test cannot wait for a second coupon answer by looking for its type; it waits for a
  // changed member instead.
  await until(() => expect(types()).toContain("ChangeSelectedCoupon"));
  // From here on the trail and the sent requests hold just what the test itself causes. Calls
  // counted by vi spies are not reset by this.
  host.clearCalls();
  host.backend.received.length = 0;
}

describe("the start amount", () => {
  // The result is in fen and already fits the plan. A given 150_000 with a share of 200_000 is
  // raised to 200_000, and 99_000_000 under a maximum of 5_050_000 drops to 5_000_000, the nearest
  // whole share below. An unreadable amount falls back to the plan's default.
  it.each<[string, unknown, Partial<ReturnType<typeof testPlan>>, number]>([
    ["missing: the default", undefined, { def_amount: 500_000 }, 500_000],
    ["above the maximum", 12_345_600, {}, 5_000_000],
    ["below the minimum", 50_000, {}, 100_000],
    ["no whole share: rounded down", 250_000, {}, 200_000],
    ["given as a numeric text", "300000", {}, 300_000],
    ["below one share", 150_000, { min_amount: 10_000, share_amount: 200_000 }, 200_000],
    ["without a share rule", 123_456, { share_amount: 0 }, 123_456],
    ["not a number", "abc", { def_amount: 700_000 }, 700_000],
    ["a maximum of no whole share", 99_000_000, { max_amount: 5_050_000 }, 5_000_000],
  ])("%s", (_label, given, plan, expected) => {
    expect(startAmount(given, testPlan(plan))).toBe(expected);
  });
});

describe("fetchData", () => {
  it("loads plan and user, then the top comment, the start amount, the best coupon and the surprise coupon", async () => {
    const optimum = answerCoupon({ coupon: couponJson("3"), usableNum: 2, useless: "1", code: "1" });
    await host.open("groupoilflowtest");
    await run(() => Actions.fetchData("GO1001", "C9", null, null, null, screen()));
    await until(() => expect(types()).toContain("FetchTopCommentSuccess"));
    await until(() => expect(types()).toContain("ChangeSelectedCoupon"));

    // The amount must be in the state before the coupon is asked for, because the coupon request
    // carries it.
    expect(types().slice(0, 5)).toEqual([
      "InitState",
      "Fetching",
      "FetchSuccess",
      "InputChange",
      "ShowFloatLoading",
    ]);
    expect(host.backend.received.map((r) => r.cmd)).toEqual([
      "46850010",
      "46850013",
      "com.tesvane.app-com-srv.comment.loadtop",
      "47480009",
    ]);
    // No start amount was given, so the plan's default of 500_000 is sent, as text in fen, along
    // with the coupon id passed to fetchData.
    expect(optimum).toHaveBeenCalledExactlyOnceWith("C9", "500000", "GO1001", "8");
    expect(ubcElements()).toContainEqual(["30199.2.1_30199.2.28", JSON.stringify({ redStatus: "1" })]);
    // The pay amount is 500_000 less the coupon's 5_000 less the whole balance of 300_000, which
    // leaves 195_000. The count given as the text "1" arrives as a number.
    expect(members()).toMatchObject({
      title: "拼油90天·第12期",
      inputAmount: 500_000,
      balanceAmount: 300_000,
      selectedCouponId: "C3",
      usableNum: 2,
      useless: 1,
      couponBonus: 5000,
      balanceDiscountAmount: 300_000,
      payAmount: 195_000,
    });
    expect(members().comment?.cell_phone).toBe("我");
    expect(flags()).toMatchObject({
      isFetching: false,
      isNewUser: true,
      showFloatLoading: false,
      isNewUserComment: true,
    });
  });

  // A given record replaces the request altogether: its balance of 5 is shown and 46850013 is
  // never sent.
  it("reuses a user record it is given", async () => {
    answerCoupon({ code: "0", usableNum: 0, useless: 0 });
    await host.open("groupoilflowtest");
    await run(() => Actions.fetchData("GO1001", null, null, { acc_balance: 5, tel: "" }, null, screen()));
    await until(() => expect(types()).toContain("ChangeSelectedCoupon"));
    expect(sent("46850013")).toEqual([]);
    expect(members().balanceAmount).toBe(5);
  });

  // The first load, inside loaded, already showed the popup. The second load still asks the
  // server, which the wait on 47480009 proves, but must not open the popup again.
  it("shows a returning user's surprise coupon, once", async () => {
    const popup = vi.spyOn(finance(), "showSurpriseCoupon");
    await loaded(null, null);
    expect(popup).toHaveBeenCalledExactlyOnceWith("GO1001");
    await run(() => Actions.fetchData("GO1001", null, null, null, null, screen()));
    await until(() => expect(sent("47480009")).toHaveLength(1));
    await flush();
    expect(popup).toHaveBeenCalledTimes(1);
  });

  // A server failure keeps its own code, while an empty or unreadable plan body ends with "13".
  // The plan and the user record are both required: losing either gives the retry view, and the
  // coupon step is not reached.
  it.each<[string, () => void, number | string]>([
    [
      "a failed plan",
      () => host.backend.script("46850010", {}, { fail: { code: "4685001", message: "计划维护中" } }),
      "4685001",
    ],
    ["an empty plan", () => host.backend.script("46850010", ""), "13"],
    ["an unreadable plan", () => host.backend.script("46850010", { min_amount: "很多" }), "13"],
    [
      "a failed user record",
      () => host.backend.script("46850013", {}, { fail: { code: "500", message: "" } }),
      "500",
    ],
  ])("shows the retry view after %s, and asks for no coupon", async (_label, script, code) => {
    script();
    const optimum = vi.spyOn(finance(), "getOptimumCoupon");
    await host.open("groupoilflowtest");
    await run(() => Actions.fetchData("GO1001", null, null, null, null, screen()));
    await until(() => expect(types()).toContain("FetchFailure"));
    expect(screen().seen.at(-1)?.data).toEqual({ code });
    expect(flags()).toMatchObject({ isFetching: false, isFetchingError: true });
    expect(optimum).not.toHaveBeenCalled();
    expect(host.toasts.filter((t) => t === "计划维护中").length).toBeLessThanOrEqual(1);
  });

  // The plan's reply takes 20 ms and the screen is left before that, so the reply meets a closed
  // screen. The 40 ms wait makes sure it has come in; neither a new action nor the user request
  // may follow.
  it("dispatches nothing for a screen that has gone", async () => {
    host.backend.script("46850010", {}, { delayMs: 20 });
    await host.open("groupoilflowtest");
    const left = screen();
    await run(() => Actions.fetchData("GO1001", null, null, null, null, left));
    host.back();
    await act(async () => new Promise((r) => setTimeout(r, 40)));
    expect(left.seen.map((a) => a.type)).toEqual(["InitState", "Fetching"]);
    expect(sent("46850013")).toEqual([]);
  });
});

describe("fetchBestCoupon", () => {
  const plan = testPlan();
  const ask = (amount: number, afterDone: (() => void) | null = null, setAmount: SetAmount | null = null) =>
    run(() =>
      Actions.fetchBestCoupon(null, amount, plan.prd_id, plan.prd_type, true, afterDone, setAmount, screen()),
    );

  it("asks the user to log in when nobody is", async () => {
    await loaded(null, null);
    host.setUser(null);
    const optimum = vi.spyOn(finance(), "getOptimumCoupon");
    // Loading already called this same spy, so its count is reset before checking that nobody
    // logged in means no coupon call.
    optimum.mockClear();
    await ask(500_000);
    await until(() => expect(members().couponCode).toBe(-999));
    expect(optimum).not.toHaveBeenCalled();
    expect(flags().showFloatLoading).toBe(false);
  });

  // The rows fix the order of precedence: a general minimum wins over the table, then the
  // product's own entry, then the entry "0" for all products. A product entry of 0 or an empty
  // text counts as absent. Each minimum is above the typed 100_000, so a raise is due.
  it.each<[string, Json, number | null]>([
    [
      "its general minimum, whatever the table says",
      { general_lmt: "1", general_lmt_amt: "300000", ord_amt_lmt: { "0": 1 } },
      300_000,
    ],
    ["the product's own minimum", { ord_amt_lmt: { GO1001: 200_000, "0": 900_000 } }, 200_000],
    [
      "the minimum for all products when the product's is 0",
      { ord_amt_lmt: { GO1001: 0, "0": 250_000 } },
      250_000,
    ],
    [
      "the minimum for all products when the product's is empty",
      { ord_amt_lmt: { GO1001: "", "0": "150000" } },
      150_000,
    ],
  ])("raises the amount, without a toast, to %s", async (_label, extra, minimum) => {
    await loaded(100_000, null);
    const setAmount = vi.fn<SetAmount>();
    answerCoupon({ coupon: couponJson("3", extra), usableNum: 1, useless: 0, code: "1" });
    await ask(100_000, null, setAmount);
    await until(() => expect(members().selectedCouponId).toBe("C3"));
    // The function takes yuan as text, so 300_000 fen arrives as "3000". Being a bare mock, it
    // does not change the state's amount.
    expect(setAmount).toHaveBeenCalledExactlyOnceWith(String((minimum ?? 0) / 100));
    expect(host.toasts).toEqual([]);
  });

  // The coupon needs 300_000 but the amount stays at 100_000: without a callback the coupon is
  // still selected and the amount is not raised.
  it("leaves the amount alone without a set-amount function", async () => {
    await loaded(100_000, null);
    answerCoupon({
      coupon: couponJson("3", { ord_amt_lmt: { "0": 300_000 } }),
      usableNum: 1,
      useless: 0,
      code: "1",
    });
    await ask(100_000);
    await until(() => expect(members().selectedCouponId).toBe("C3"));
    expect(members().inputAmount).toBe(100_000);
  });

  // A product entry that cannot be read refuses the coupon even though the entry for all products
  // is valid; unlike 0 or an empty text, it does not fall through.
  it.each<[string, Json]>([
    ["no minimum at all", { ord_amt_lmt: undefined }],
    ["a minimum that is no number", { ord_amt_lmt: { "0": "多" } }],
    ["a product's own minimum that is no number", { ord_amt_lmt: { GO1001: "多", "0": 100_000 } }],
    ["a minimum table that is not JSON", { ord_amt_lmt: "{oops" }],
  ])("refuses a coupon with %s", async (_label, extra) => {
    await loaded(500_000, null);
    const entry = couponJson("3", extra);
    answerCoupon({ coupon: entry, usableNum: 1, useless: 0, code: "1" });
    await ask(500_000);
    await until(() => expect(members().couponCode).toBe(-1));
    expect(host.toasts).toEqual([COUPON_UNUSABLE_TEXT]);
    // The refused coupon still travels in the action, but code -1 keeps it out of the selection.
    // The pay amount is therefore 500_000 less the balance of 300_000, with no coupon taken off.
    expect(screen().seen.at(-1)?.data).toMatchObject({ coupon: { coupon_id: "C3" }, usableNum: 1, code: -1 });
    expect(members()).toMatchObject({ selectedCouponId: null, couponBonus: 0, payAmount: 200_000 });
  });

  // Loads with coupon C3 selected first, so the test also proves that a failed request drops the
  // old selection. The code is -1 as for a refused coupon, but here no toast appears.
  it.each([
    ["the host's call fails", () => Promise.reject(new Error("gone"))],
    ["the answer cannot be read", () => Promise.resolve("{oops")],
  ])("offers to try again when %s", async (_label, answer) => {
    await loaded(500_000, couponJson("3"));
    vi.spyOn(finance(), "getOptimumCoupon").mockImplementation(answer as never);
    await ask(500_000);
    await until(() => expect(members().couponCode).toBe(-1));
    expect(members().selectedCouponId).toBeNull();
    expect(host.toasts).toEqual([]);
  });

  it("runs the follow-up 500 ms after the answer, and not once the screen has gone", async () => {
    await loaded(500_000, null);
    // Switched on after the load, which thus runs on real time. The callback must not have run at
    // 499 ms and must have run once at 500 ms.
    vi.useFakeTimers();
    const afterDone = vi.fn();
    await ask(500_000, afterDone);
    await flush();
    await act(async () => vi.advanceTimersByTime(499));
    expect(afterDone).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(afterDone).toHaveBeenCalledTimes(1);

    await ask(500_000, afterDone);
    await flush();
    // The answer has already been handled and the delay is running when the screen closes, so this
    // checks the delayed callback itself, not the request.
    host.back();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(afterDone).toHaveBeenCalledTimes(1);
  });
});

describe("selectCoupon", () => {
  // Here the amount is text in fen and is handed to the picker as it is, whereas fetchBestCoupon
  // takes a number.
  const pick = (amount: string) =>
    run(() =>
      Actions.selectCoupon(
        "C0",
        amount,
        "GO1001",
        "8",
        { acc_balance: 1, tel: "" },
        screen().setAmount,
        screen(),
      ),
    );

  it("takes the picked coupon, raising the amount to its minimum with a toast", async () => {
    await loaded(100_000, null);
    const picker = answerCoupon(
      {
        coupon: couponJson("4", { deduct_amt: "2", coupon_amount: "10000", ord_amt_lmt: { "0": 200_000 } }),
        usableNum: "3",
        useless: 1,
        code: "2",
      },
      "selectCoupon",
    );
    await pick("100000");
    await until(() => expect(members().selectedCouponId).toBe("C4"));
    expect(picker).toHaveBeenCalledExactlyOnceWith("C0", "100000", "GO1001", "8");
    expect(host.toasts).toEqual([`${AMOUNT_RAISED_TEXT}2000`]);
    expect(screen().amountsSet).toEqual(["2000"]);
    // The bonus is worked out on the raised amount: 2 % of 200_000 is 4_000, below the cap of
    // 10_000. On the typed 100_000 it would have been 2_000. Counts and code given as text end up
    // as numbers.
    expect(members()).toMatchObject({ inputAmount: 200_000, couponBonus: 4000, usableNum: 3, couponCode: 2 });
  });

  // Code "3" means the picked coupon belongs to other products. The first id in fit_prds, GO1002,
  // is loaded as a new plan, and the coupon's id goes along into the search for the best coupon.
  it("loads the plan the picked coupon fits, with that coupon and the plan's own start amount", async () => {
    await loaded(100_000, null);
    answerCoupon(
      {
        coupon: couponJson("3", { coupon_id: "CG", fit_prds: "GO1002,GO1003" }),
        usableNum: 1,
        useless: 0,
        code: "3",
      },
      "selectCoupon",
    );
    const optimum = answerCoupon({ code: "0", usableNum: 0, useless: 0 });
    await pick("100000");
    await until(() => expect(optimum).toHaveBeenCalled());
    expect(sent("46850010")).toEqual([{ cmd: "46850010", prd_id: "GO1002", ord_prop_type: "2" }]);
    expect(sent("503")).toEqual([{ cmd: "503", act_type: "58", platform: "android" }]);
    // The user record passed in is reused.
    expect(sent("46850013")).toEqual([]);
    // The amount is the start amount of GO1002, 1_000_000, and not the 100_000 typed for the plan
    // that was left.
    expect(optimum).toHaveBeenCalledWith("CG", "1000000", "GO1002", "8");
  });

  // A closed picker and a coupon without any target product both end silently: the earlier
  // selection stays, no action is dispatched and no request goes out.
  it.each<[string, () => unknown]>([
    ["the picker fails", () => vi.spyOn(finance(), "selectCoupon").mockRejectedValue(new Error("closed"))],
    [
      "a coupon for other products names none",
      () => answerCoupon({ coupon: couponJson("3", { fit_prds: "" }), code: "3" }, "selectCoupon"),
    ],
  ])("changes nothing when %s", async (_label, script) => {
    await loaded(500_000, couponJson("3"));
    script();
    const before = types().length;
    await pick("500000");
    await flush();
    expect(types().length).toBe(before);
    expect(host.backend.received).toEqual([]);
  });
});

/** Places the order with the screen's state, as its submit button does. */
function order() {
  // Read at the moment of the call, so the order carries the amounts currently in the state; later
  // changes do not reach it.
  const s = state();
  return run(() =>
    Actions.makeOrder(
      s.members.toObject() as GroupOilMakeOrderMembers,
      s.flags.toObject(),
      s.models,
      screen(),
    ),
  );
}

describe("makeOrder by pay password (nothing left to pay)", () => {
  it("checks, asks the pay password, orders with the balance deduction shown and opens the result", async () => {
    // 1000 yuan less 2.5 % (25 yuan) is covered by the balance.
    await loaded(
      100_000,
      couponJson("4", { coupon_id: SANDBOX_PERCENT, deduct_amt: "2.5", coupon_amount: "5000" }),
    );
    // The discount is 2.5 % of 100_000, or 2_500, within the cap of 5_000. The remaining 97_500
    // fits into the balance of 300_000, and the resulting pay amount of 0 is what selects the
    // password path.
    expect(members()).toMatchObject({ payAmount: 0, balanceDiscountAmount: 97_500 });
    await order();
    await until(() => expect(host.callsTo("ReactNavigation", "gotoCDN")).toHaveLength(1));

    // The order of these steps matters: the precondition comes before the password, and the
    // password before the post, because its token is part of the request. The screen is popped
    // before the result page opens.
    expect(trail()).toEqual([
      "ReactFinanceModule.checkPrecondition",
      "ReactFinanceModule.checkPayPsw",
      "ReactFinanceModule.getTrkm",
      "post 46850011",
      "ReactNavigation.pop",
      "ReactNavigation.gotoCDN",
    ]);
    // The password dialog shows the balance deduction in yuan, 975, and not the ordered 1000.
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")[0]?.args).toEqual(["验证交易密码", "￥975", ""]);
    const [params] = sent("46850011");
    expect(params).toMatchObject({
      prd_id: "GO1001",
      amount: "100000",
      balance_amount: "97500",
      coupon_id: SANDBOX_PERCENT,
      ord_prop_type: "2",
      trkm: { trk_source: "app" },
    });
    expect(String(params?.pay_token)).toMatch(/^sbx-pay-/);
    expect(host.callsTo("ReactNavigation", "pop")[0]?.args).toEqual([false]);
    expect(host.callsTo("ReactNavigation", "gotoCDN")[0]?.args[0]).toMatch(
      /^\/product\/hoard_oil\/home\/payResult\.html\?ord_id=GO\d+&prd_id=GO1001$/,
    );
    // The loading ended before the screen closed.
    expect(
      screen()
        .seen.filter((a) => a.type === "ShowFloatLoading")
        .at(-1)?.data,
    ).toEqual({ value: false });
    // Just the result page is left on the stack, so going back from it does not return to the
    // order screen.
    expect(host.stack).toEqual([
      expect.stringMatching(/\/cdn\/product\/hoard_oil\/home\/payResult\.html\?ord_id=GO\d+&prd_id=GO1001$/),
    ]);
  });

  // Four ways for the password step to give no token. All of them must leave the screen open with
  // the loading view off, so the user can try again.
  it.each<[string, () => void]>([
    ["the precondition fails", () => vi.spyOn(finance(), "checkPrecondition").mockResolvedValue(false)],
    ["the pay password is left", () => host.answerDialogs(false)],
    ["the token is empty", () => vi.spyOn(finance(), "checkPayPsw").mockResolvedValue("")],
    ["the check fails", () => vi.spyOn(finance(), "checkPayPsw").mockRejectedValue(new Error("cancel"))],
  ])("sends nothing when %s", async (_label, script) => {
    await loaded(100_000, couponJson("3"));
    script();
    await order();
    await flush();
    expect(sent("46850011")).toEqual([]);
    expect(flags().showFloatLoading).toBe(false);
    expect(host.stack).toEqual(["groupoilflowtest"]);
  });

  // The request does go out here, but without an order id there is no result page to open, so
  // nothing is popped. Only the server's own message is shown; a reply merely lacking an order
  // gives no toast.
  it.each<[string, () => void, string[]]>([
    ["a reply without an order", () => host.backend.script("46850011", { order_id: "" }), []],
    ["an empty reply", () => host.backend.script("46850011", ""), []],
    [
      "a failed order",
      () => host.backend.script("46850011", {}, { fail: { code: "46850104", message: "余额不足" } }),
      ["余额不足"],
    ],
  ])("ends the loading and stays after %s", async (_label, script, toasts) => {
    await loaded(100_000, couponJson("3"));
    script();
    await order();
    // Waits for the request first; otherwise the loading flag could be read as false before the
    // order had even started.
    await until(() => expect(sent("46850011")).toHaveLength(1));
    await flush();
    expect(flags().showFloatLoading).toBe(false);
    expect(host.callsTo("ReactNavigation", "pop")).toEqual([]);
    expect(host.callsTo("ReactNavigation", "gotoCDN")).toEqual([]);
    expect(host.toasts).toEqual(toasts);
  });

  it("orders nothing once the screen has gone while the pay password was asked", async () => {
    await loaded(100_000, couponJson("3"));
    // Assigned at once, because a Promise runs its executor while it is being created. This lets
    // the test decide when the password is confirmed: here, after the screen has been left.
    let confirm!: (token: string) => void;
    vi.spyOn(finance(), "checkPayPsw").mockReturnValue(new Promise((r) => (confirm = r)));
    await order();
    await flush();
    host.back();
    await act(async () => confirm("sbx-pay-late"));
    await flush();
    expect(sent("46850011")).toEqual([]);
  });
});

describe("makeOrder at the cashier (an amount left to pay)", () => {
  it("orders without a pay token and hands the cashier the order, its lines and the result address", async () => {
    await loaded(500_000, couponJson("3", { coupon_id: SANDBOX_FIXED, coupon_amount: "1000" }));
    // 500_000 less 1_000 and the balance of 300_000 leaves 199_000. The bonus is 8 % on 500_000
    // for 90 of 365 days, 9_863, plus the coupon's 1_000. The cashier shows the yield alone as
    // 98.63 yuan but warns of losing 108.63.
    expect(members()).toMatchObject({ payAmount: 199_000, balanceDiscountAmount: 300_000, bonus: 10_863 });
    await order();
    await until(() => expect(host.callsTo("ReactFinanceModule", "pay")).toHaveLength(1));

    // Neither the precondition nor the pay password is asked on this path. The two address lookups
    // serve the protocol page and the result page.
    expect(trail()).toEqual([
      "ReactFinanceModule.getTrkm",
      "post 46850011",
      "ReactNavigation.cdnAddress",
      "ReactNavigation.cdnAddress",
      "ReactFinanceModule.pay",
    ]);
    const [params] = sent("46850011");
    expect(params).toMatchObject({
      prd_id: "GO1001",
      amount: "500000",
      balance_amount: "300000",
      coupon_id: SANDBOX_FIXED,
    });
    expect(params).not.toHaveProperty("pay_token");
    const cashier = JSON.parse(host.callsTo("ReactFinanceModule", "pay")[0]?.args[0] as string);
    const base = `${location.origin}/cdn/product/hoard_oil/home`;
    // The order id differs from run to run, so it is matched by pattern, and the expected result
    // address is built from the id received.
    expect(cashier).toEqual({
      orderId: expect.stringMatching(/^GO\d+/),
      prdId: "GO1001",
      prdName: "拼油90天·第12期",
      prdType: "8",
      payAmount: 199_000,
      totalAmount: 500_000,
      balanceAmount: 300_000,
      scene: "3",
      saveText: '要放弃 <font color="#D51717">赚钱108.63元</font>的机会么？',
      infos: [
        { value: "拼油订单支付成功后不可撤销，到期后可卖出", top: "1", type: "warn" },
        { title: "预计收益", value: "98.63元", top: "1" },
        { title: "卖出周期", value: "90天", top: "1" },
        {
          title: "同意相关服务协议",
          value: "点击查看",
          url: `${base}/protocol.html`,
          top: "3",
          type: "protocol",
        },
      ],
      redirectUrl: `${base}/payResult.html?ord_id=${cashier.orderId}&prd_id=GO1001`,
    });
    expect(flags().showFloatLoading).toBe(false);
  });

  // The limit list takes precedence over the order id: the cashier must not open for GO7. The
  // amount handed to the dialog is the server's pay_amount, turned into text.
  it("shows only the pay-limit dialog for a reply with both a limit list and an order", async () => {
    await loaded(500_000, null);
    const limits = [{ bank_name: "招商银行", single_limit: "5万" }];
    host.backend.script("46850011", { order_id: "GO7", pay_limit_info: limits, pay_amount: 200_000 });
    const dialog = vi.spyOn(finance(), "showOutOfPayLimitDialog");
    await order();
    await until(() => expect(dialog).toHaveBeenCalled());
    expect(dialog).toHaveBeenCalledExactlyOnceWith(
      JSON.stringify(limits),
      "200000",
      "vexa://groupOil/recharge",
      "30199.2.1",
    );
    expect(host.callsTo("ReactFinanceModule", "pay")).toEqual([]);
    expect(flags().showFloatLoading).toBe(false);
  });

  // With pay_limit_desc and an empty order id the user gets a question instead of the cashier.
  // Confirming opens the card page; declining opens nothing.
  it.each([
    [true, ["vexa://addBankCard"]],
    [false, []],
  ])("asks to bind another card over the pay limit; confirmed %s", async (confirm, opened) => {
    await loaded(500_000, null);
    host.backend.script("46850011", { order_id: "", pay_limit_desc: "请绑定其他银行卡" });
    host.answerDialogs(confirm);
    await order();
    await until(() => expect(host.dialogs.filter((d) => d.title === "超过支付限额")).toHaveLength(1));
    await flush();
    expect(host.callsTo("ReactDialog", "showDialog")[0]?.args).toEqual([
      "超过支付限额",
      "请绑定其他银行卡",
      "立即绑卡",
      "取消",
      true,
    ]);
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual(opened);
    expect(host.callsTo("ReactFinanceModule", "pay")).toEqual([]);
  });

  it("shows the server's message once and ends the loading when the order fails", async () => {
    await loaded(500_000, null);
    host.backend.script("46850011", {}, { fail: { code: "46850103", message: "金额需为1000.00元的整数倍" } });
    await order();
    await until(() => expect(flags().showFloatLoading).toBe(false));
    await flush();
    // An exact list, so a second toast from the action on top of the server's message would fail
    // the test.
    expect(host.toasts).toEqual(["金额需为1000.00元的整数倍"]);
    expect(host.callsTo("ReactFinanceModule", "pay")).toEqual([]);
  });
});

describe("the other creators", () => {
  it("loads comment pages, with the floating loading view for the first", async () => {
    await loaded(null, null);
    await run(() => Actions.fetchCommentList(1, "TC90001", screen()));
    await until(() => expect(types()).toContain("FetchCommentListSuccess"));
    // The loading view is switched on before the page request and off after the page has been
    // stored, so it encloses both list actions.
    expect(types().slice(-4)).toEqual([
      "ShowFloatLoading",
      "FetchingCommentList",
      "FetchCommentListSuccess",
      "ShowFloatLoading",
    ]);
    await run(() => Actions.fetchCommentList(2, "TC90001", screen()));
    await until(() => expect(members().commentList).toHaveLength(10));
    // After page 2 the counter stands at 3, the page to ask for next.
    expect(flags()).toMatchObject({ page: 3, hasMore: true, isRefreshing: false, showFloatLoading: false });
    expect(sent("com.tesvane.app-com-srv.comment.morecomments").map((p) => p.page_number)).toEqual([
      "1",
      "2",
    ]);
  });

  it("takes the page notice and the banner", async () => {
    await loaded(null, null);
    await run(() => Actions.getNotice("hoardold", screen()));
    await run(() => Actions.fetchBanner(screen()));
    await until(() => expect(members().banner).toBeDefined());
    await until(() => expect(members().notice?.content).toBe("拼油活动火热进行中，限时加息"));
    expect(host.callsTo("ReactAd", "getNoticeInfo")[0]?.args).toEqual(["hoardold"]);
  });

  it("keeps the introductions closed for good", async () => {
    await loaded(null, null);
    await run(() => Actions.closeNewUserIntroduce(screen()));
    await run(() => Actions.closeNewUserCommentIntroduce(screen()));
    await until(async () => {
      // The literal keys pin the stored names, which differ in the case of their first letter.
      // Changing either one would show the introduction again to users who have closed it.
      expect(await Storage.globalAgent.load("groupOilNewUserIntroduce")).toBe("1");
      expect(await Storage.globalAgent.load("GroupOilNewUserCommentIntroduce")).toBe("1");
    });
    expect(flags()).toMatchObject({ isNewUser: false, isNewUserComment: false });
  });

  // The new record says 1, but the balance shown stays at 300_000: the refresh replaces the user
  // model, from which the phone number is read, and leaves the displayed member alone.
  it("refreshes the user record without touching the balance shown", async () => {
    await loaded(null, null);
    host.backend.script("46850013", { acc_balance: 1, tel: "13900000000" });
    await run(() => Actions.fetchAuthInfo(screen()));
    await until(() => expect(state().models.userInfo?.tel).toBe("13900000000"));
    expect(members().balanceAmount).toBe(300_000);
  });

  // Waits with flush because there is no final success action to look for: the loading view goes
  // on and off again, and no page is opened.
  it("ends at the missing oil information with the loading view off", async () => {
    await loaded(null, null);
    await run(() => Actions.fetchExtInfo("GO1001", "2", true, screen()));
    await flush();
    expect(types().slice(-2)).toEqual(["ShowFloatLoading", "ShowFloatLoading"]);
    expect(flags().showFloatLoading).toBe(false);
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
  });
});
