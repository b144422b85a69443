/*
 * Drives the make-order action creators through a minimal screen on a test host and checks what
 * they dispatch, store, send and open. The screen binds the creators to its own store, so a plain
 * call such as MakeOrderActions.preMakeOrder(...) runs the work there, and a middleware records
 * the actions on their way to the reducer. Tests script backend replies by command code or mock
 * host methods, start the work with run, wait for its outcome, then compare the recorded actions,
 * the state and the host's call log. The helpers read the screen opened last, so a screen must be
 * open before they are used. The closing suite scripts no replies and lets the sandbox answer a
 * whole purchase.
 */
import { act } from "react";
import "../../../../host/backend/commands/finance";
import { useTestHost } from "@host/testing";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { hostModule } from "@framework/platform";
import { Storage } from "@framework/Storage";
import { type Action, DepositMiddleware, Middleware } from "@framework/store";
import {
  COUPON_UNUSABLE_TEXT,
  createMakeOrderViewModel,
  giveUpText,
  MakeOrderActions,
  NO_UNIT_TEXT,
  ORDER_STATUS_REPEAT_MS,
} from "./MakeOrderActions";
import { MakeOrderReducer, type MakeOrderState } from "./MakeOrderReducer";
import { MakeOrderRequest } from "./MakeOrderRequest";
import type { MakeOrderViewModel } from "./MakeOrderViewModel";
import { PrdInfo } from "./PrdInfo";
import { couponJson, type Json, productReply } from "./makeOrder.fixtures";

/** A bare make-order screen: binds the reducer and the actions, records every action it reduces. */
class FlowScreen extends BaseController<Json, MakeOrderState> {
  static override moduleName = "MakeOrderFlowTest";
  /**
   * Set by the constructor, so the helpers below follow whichever instance was opened most
   * recently.
   */
  static last: FlowScreen;
  readonly prdId: unknown;
  /**
   * The recording middleware holds this same array. Tests therefore empty it with `length = 0`; a
   * new array would no longer receive the actions.
   */
  readonly seen: Action[] = [];
  override viewModel: MakeOrderViewModel;

  constructor(props: Json) {
    super(props);
    FlowScreen.last = this;
    this.prdId = props.prdId;
    // Binding wraps the creators, so the calls further down dispatch although their return values
    // are ignored. It has to come before initState, whose action fills the store.
    this.bindReducerWithActions(new MakeOrderReducer(), MakeOrderActions);
    const seen = this.seen;
    this.applyMiddleware(
      new DepositMiddleware(),
      new Middleware(function (state, action) {
        // Recorded before it is forwarded: a type found in `seen` says the action was dispatched,
        // not that the reducer has finished with it. A plain `function` is used because forward is
        // reached through `this`.
        seen.push(action);
        return this.forward(state, action);
      }),
    );
    this.viewModel = createMakeOrderViewModel(props.prdValue);
    MakeOrderActions.initState(this.viewModel);
    // Loading is the default; just an explicit `load: false` leaves the screen with its initial
    // state, for tests that start a single piece of work themselves.
    if (props.load !== false) MakeOrderActions.fetchPrdInfo(this, props.couponId);
  }
}
ModuleManager.registerModule(FlowScreen);

/**
 * The lower-case form of moduleName, which is how the host's stack lists the screen. Pushed routes
 * show the same change: "NewBalancePay" is logged as "newbalancepay".
 */
const SCREEN = "makeorderflowtest";
const KEY = Storage.Constants.MakeOrderSaveAlertTimes;

beforeEach(() => {
  // The times of earlier give-up texts are kept in localStorage. Left in place, one test's submits
  // would count towards the limit of three a day in the next.
  localStorage.clear();
});
const host = useTestHost();

/**
 * A function rather than a constant, since each open creates another instance and the helpers must
 * look it up at the time of the call.
 */
const screen = () => FlowScreen.last;
const types = () => screen().seen.map((a) => a.type);
const members = () => screen().store!.state!.members.toObject() as Json;
const flags = () => screen().store!.state!.flags.toObject() as Json;
const finance = () => hostModule("ReactFinanceModule");

/**
 * Retries the check until it stops throwing, inside act so that React applies the updates
 * meanwhile. vi.waitFor moves a faked clock forward between attempts, so tests that count timer
 * repeats use flush instead.
 */
async function until(check: () => void): Promise<void> {
  await act(async () => {
    await vi.waitFor(check);
  });
}

/** Lets every pending promise chain run; for tests whose timers are fake. */
async function flush(): Promise<void> {
  await act(async () => {
    // These are microtask turns, so nothing due on the fake clock fires here. A promise chain
    // longer than fifty turns would need a higher bound.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

/**
 * Starts the work without waiting for its end: the callback's result is dropped. Callers follow it
 * with until or flush before they assert.
 */
async function run(fn: () => void): Promise<void> {
  await act(async () => {
    fn();
  });
}

/** What the system asked of the host, in order: commands by code, module calls by name. */
function trail(): string[] {
  const modules = ["GMRRequest", "ReactFinanceModule", "ReactNavigation", "ReactDialog"];
  return host.calls
    .filter((c) => modules.includes(c.module))
    .map((c) =>
      c.module === "GMRRequest" ? `post ${JSON.parse(c.args[1] as string).cmd}` : `${c.module}.${c.method}`,
    );
}

const ubcElements = () => host.callsTo("ReactUBC", "sendId").map((c) => [c.args[0], c.args[1]]);

describe("fetchPrdInfo", () => {
  it("loads the product, then asks the host for the best coupon for the clamped amount", async () => {
    host.backend.script("223", productReply());
    // The answer is JSON text here and a plain object in later tests; readCouponAnswer takes both.
    const optimum = vi
      .spyOn(finance(), "getOptimumCoupon")
      .mockResolvedValue(JSON.stringify({ coupon: couponJson(), usableNum: 2, uselessNum: 1, code: "0" }));

    await host.open(SCREEN, { prdId: "FP10001", prdValue: "150000", couponId: "C1" });
    await until(() => expect(types()).toContain("FetchingBestCouponReturn"));

    expect(types()).toEqual([
      "InitState",
      "FetchingPrdInfo",
      "FetchPrdInfoReturn",
      "FetchingBestCoupon",
      "FetchingBestCouponReturn",
    ]);
    expect(host.backend.received.map((r) => r.params)).toEqual([
      { cmd: "223", prd_id: "FP10001", userid: "20481736", token: "sbx-7f3a9c2e41d84b6f" },
    ]);
    // The route asked for 150000 fen, but the query carries "100000": the work reads totalAmount
    // from the state after FetchPrdInfoReturn has been reduced. Dispatching that action later
    // would send the unclamped amount.
    expect(optimum).toHaveBeenCalledExactlyOnceWith("C1", "100000", "FP10001", "1");
    expect(ubcElements()).toContainEqual(["30133.2.1_30133.2.14", JSON.stringify({ redStatus: "1" })]);
    // The clamped 100000 less the 5000 coupon leaves 95000; the balance covers 50000 of it and
    // 45000 remains to pay.
    expect(members()).toMatchObject({
      totalAmount: 100000,
      couponDiscount: 5000,
      balanceAmount: 50000,
      payAmount: 45000,
    });
    expect(flags()).toMatchObject({
      isFetching: false,
      isFetchingBestCoupon: false,
      isShowFloatLoading: false,
    });
  });

  // An empty reply is turned into {code: -1} before any parsing, while a failed request passes its
  // own error through unchanged. Both return before the coupon query.
  it.each<[string, { reply: string | object; fail?: { code: string; message: string } }, Json]>([
    ["an empty reply", { reply: "" }, { code: -1 }],
    [
      "a failed request",
      { reply: {}, fail: { code: "500", message: "服务器异常" } },
      { code: "500", message: "服务器异常" },
    ],
  ])("ends %s with the error and no coupon query", async (_label, script, error) => {
    host.backend.script("223", script.reply, { fail: script.fail });
    const optimum = vi.spyOn(finance(), "getOptimumCoupon");

    await host.open(SCREEN, { prdId: "FP10001" });
    await until(() => expect(types()).toContain("FetchPrdInfoReturn"));

    expect(screen().seen.at(-1)!.data).toEqual({ error });
    expect(flags()).toMatchObject({ isFetching: false, isFetchingError: true, requestError: error });
    expect(optimum).not.toHaveBeenCalled();
  });

  // These replies arrive, but reading them throws inside the same try as the request. The parse
  // error thus takes the path of a failed request, and the screen ends its loading instead of
  // waiting on an unhandled rejection.
  it.each<[string, unknown]>([
    ["without a product", { buyable: "1" }],
    ["that is not JSON", "<html>502</html>"],
    ["whose period list is not a list", productReply({ bonus_list: { days: 30 } })],
    [
      "whose amounts are garbage",
      productReply({ min_amount: "一千", amount: "--" }, { cash_balance: "n/a" }),
    ],
    // Neither could be shown as a product nor counted into an order.
    ["whose product has no id", productReply({ prd_id: "" })],
    ["whose product has no purchase unit", productReply({ amount: 0 })],
    ["whose product's id is a record", productReply({ prd_id: { id: "FP1" } })],
  ])("ends a reply %s as a failed load with the parse error, not a throw", async (_label, reply) => {
    host.backend.script("223", reply as Json);
    const optimum = vi.spyOn(finance(), "getOptimumCoupon");
    await host.open(SCREEN, { prdId: "FP10001" });
    await until(() => expect(flags().isFetchingError).toBe(true));
    expect(flags()).toMatchObject({ isFetching: false, requestError: { code: "13", msg: "解析数据出错" } });
    // A rejected reply leaves no product in the state, not even the fields that could have been
    // read.
    expect(members().prdInfo.prdId).toBeUndefined();
    expect(optimum).not.toHaveBeenCalled();
  });
});

describe("fetchBestCoupon", () => {
  // Opens without loading a product, so the best-coupon query in each test is the one the test
  // itself starts.
  async function opened() {
    await host.open(SCREEN, { load: false, prdValue: "200000" });
  }

  it("answers -2 without asking the host when nobody is logged in", async () => {
    await opened();
    // The login is asked for at each query, not when the screen opens, so logging out now is
    // enough to reach the -2 branch.
    host.setUser(null);
    const optimum = vi.spyOn(finance(), "getOptimumCoupon");

    await run(() => MakeOrderActions.fetchBestCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(types()).toContain("FetchingBestCouponReturn"));

    expect(screen().seen.at(-1)!.data).toEqual({ code: "-2" });
    expect(flags()).toMatchObject({ fetchBestCouponReturnCode: "-2", isFetchingBestCoupon: false });
    expect(optimum).not.toHaveBeenCalled();
  });

  // Three different causes meet in one catch. Valid JSON is not enough: "[]" parses, yet it is no
  // record with a coupon and counts.
  it.each([
    ["the host's call fails", () => Promise.reject(new Error("gone"))],
    ["the answer is not JSON", () => Promise.resolve("{oops")],
    ["the answer is not a record", () => Promise.resolve("[]")],
  ])("answers -1 when %s", async (_label, answer) => {
    await opened();
    vi.spyOn(finance(), "getOptimumCoupon").mockImplementation(answer as never);

    await run(() => MakeOrderActions.fetchBestCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(flags().fetchBestCouponReturnCode).toBe("-1"));
    expect(screen().seen.at(-1)!.data).toEqual({ code: "-1" });
  });

  it("refuses a coupon without a minimum for the product, still applying it", async () => {
    await opened();
    // The limit names product P9 alone, so couponMinAmount gives NaN for FP10001. The answer's own
    // code "0" is then replaced by "-999", while the coupon and both counts still go into the
    // action.
    const answer = {
      coupon: couponJson({ ord_amt_lmt: { P9: 100000 } }),
      usableNum: 1,
      uselessNum: 0,
      code: "0",
    };
    vi.spyOn(finance(), "getOptimumCoupon").mockResolvedValue(answer);

    await run(() => MakeOrderActions.fetchBestCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(flags().fetchBestCouponReturnCode).toBe("-999"));

    expect(host.toasts).toEqual([COUPON_UNUSABLE_TEXT]);
    expect(screen().seen.at(-1)!.data).toMatchObject({ usableNum: 1, uselessNum: 0, code: "-999" });
    expect(members().coupon?.couponId).toBe("C1");
  });

  it("reports no coupon to analytics when the host has none", async () => {
    await opened();
    // Without a coupon record the answer still counts as a success: redStatus "0" is sent, and the
    // counts 0 and 3 reach the state.
    vi.spyOn(finance(), "getOptimumCoupon").mockResolvedValue({ code: "0", usableNum: 0, uselessNum: 3 });
    await run(() => MakeOrderActions.fetchBestCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(flags().isFetchingBestCoupon).toBe(false));
    expect(ubcElements()).toEqual([["30133.2.1_30133.2.14", JSON.stringify({ redStatus: "0" })]]);
    expect(members()).toMatchObject({ coupon: null, couponUsableNum: 0, couponUselessNum: 3 });
  });

  it("keeps the newer answer when an older one arrives after it", async () => {
    await opened();
    // Assigned inside the promise executor once the host is asked, which the compiler cannot see;
    // hence the `!`.
    let answerOlder!: (answer: Json) => void;
    vi.spyOn(finance(), "getOptimumCoupon")
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce({ coupon: couponJson({ coupon_id: "NEW" }), usableNum: 1, code: "0" });

    await run(() => MakeOrderActions.fetchBestCoupon(null, 100000, "FP10001", "1"));
    // The older query must have reached the host before the newer one starts. Otherwise it would
    // be found superseded at the login check, never ask, and the newer query would use up the
    // pending mock answer.
    await until(() => expect(finance().getOptimumCoupon).toHaveBeenCalledTimes(1));
    await run(() => MakeOrderActions.fetchBestCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(members().coupon?.couponId).toBe("NEW"));

    await run(() => answerOlder({ coupon: couponJson({ coupon_id: "OLD" }), usableNum: 1, code: "0" }));
    // A dropped answer dispatches nothing, so there is no action to wait for; the promise chain is
    // simply given time to finish.
    await flush();

    expect(members().coupon?.couponId).toBe("NEW");
    // One return for two queries: the superseded one stays silent, and the loading flags are
    // cleared by the newer one.
    expect(types().filter((t) => t === "FetchingBestCouponReturn")).toHaveLength(1);
    expect(flags()).toMatchObject({ isShowFloatLoading: false, isFetchingBestCoupon: false });
  });
});

describe("selectCoupon", () => {
  beforeEach(async () => {
    host.backend.script("223", productReply());
    await host.open(SCREEN, { prdId: "FP10001", prdValue: "200000" });
    await until(() => expect(flags().isFetchingBestCoupon).toBe(false));
    // Drops the actions of the load, so the tests below can compare the complete list with what
    // the picker alone caused.
    screen().seen.length = 0;
  });

  // The columns are the picker's answer, then the expected coupon id, code and discount. A
  // usableNum of 0 discards the coupon even though a record came with it, and the text "1" counts
  // as a number. An unusable minimum changes the code but not the discount: the coupon still takes
  // off 5000.
  it.each([
    ["a usable coupon", { coupon: couponJson(), usableNum: "1" }, "C1", "0", 5000],
    ["no usable coupon", { coupon: couponJson(), usableNum: 0 }, undefined, "0", 0],
    [
      "a coupon without a minimum",
      { coupon: couponJson({ ord_amt_lmt: undefined }), usableNum: 1 },
      "C1",
      "-999",
      5000,
    ],
    [
      "a coupon whose entry for the product is no number, the one for all not standing in",
      { coupon: couponJson({ ord_amt_lmt: { FP10001: "abc", "0": 100000 } }), usableNum: 1 },
      "C1",
      "-999",
      5000,
    ],
  ])("applies %s from the host's picker", async (_label, answer, id, code, discount) => {
    const picker = vi.spyOn(finance(), "selectCoupon").mockResolvedValue(JSON.stringify(answer));

    await run(() => MakeOrderActions.selectCoupon("C0", 200000, "FP10001", "1"));
    await until(() => expect(types()).toEqual(["SelectCoupon"]));

    // The creator passes the number 200000 on as it is, and the host receives text, so the
    // conversion happens in MakeOrderHelper. The best-coupon query converts the amount itself.
    expect(picker).toHaveBeenCalledExactlyOnceWith("C0", "200000", "FP10001", "1");
    expect(ubcElements()).toContainEqual(["30133.2.1_30133.2.2", null]);
    expect(members().coupon?.couponId).toBe(id);
    expect(members().couponDiscount).toBe(discount);
    // SelectCoupon writes its code into the flag that the best-coupon query also sets, so a good
    // choice replaces an earlier "-999".
    expect(flags().fetchBestCouponReturnCode).toBe(code);
    expect(host.toasts).toEqual(code === "-999" ? [COUPON_UNUSABLE_TEXT] : []);
  });

  it("changes nothing when the picker fails", async () => {
    const picker = vi.spyOn(finance(), "selectCoupon").mockRejectedValue(new Error("closed"));
    await run(() => MakeOrderActions.selectCoupon(null, 200000, "FP10001", "1"));
    await until(() => expect(picker).toHaveBeenCalled());
    // The failure is swallowed without an action, so the test can only let the chain run out and
    // then find the list empty.
    await flush();
    expect(types()).toEqual([]);
  });
});

describe("preMakeOrder", () => {
  const product = (prd: Json = {}) => new PrdInfo(productReply(prd));

  // The default amounts fit together: 200000 less the 5000 coupon and 50000 from the balance
  // leaves 145000 to pay. Overrides are sent as given, without recomputing the others.
  async function submit(
    prdInfo: PrdInfo,
    { total = 200000, pay = 145000, balance = 50000, coupon = "C1" as string | null, couponIncome = 0 } = {},
  ) {
    // A screen already on the stack is reused. This lets a test open it first and arrange failures
    // afterwards, or submit several times on the same screen.
    if (!host.stack.includes(SCREEN)) await host.open(SCREEN, { load: false });
    screen().seen.length = 0;
    // The logs are emptied after the open, so trail() and the received commands describe this
    // submit alone. Tests that submit repeatedly rely on it when they read the first makeOrder
    // call.
    host.clearCalls();
    host.backend.received.length = 0;
    await run(() =>
      MakeOrderActions.preMakeOrder({
        prdInfo,
        totalAmount: total,
        payAmount: pay,
        balanceAmount: balance,
        couponId: coupon,
        prdCategory: 2,
        prdPeriod: "90",
        couponIncome,
      }),
    );
    // FetchReturn is dispatched in a finally block, so this wait ends for success, refusal and
    // failure alike.
    await until(() => expect(types()).toContain("FetchReturn"));
    expect(types()).toEqual(["Fetching", "FetchReturn"]);
    expect(flags().isShowFloatLoading).toBe(false);
  }

  // Both order commands must carry the same values, all as text. The 200000 fen make 2 purchase
  // units, hence num "2".
  const orderParams = {
    pay_amount: "145000",
    cid: "C1",
    acc_amount: "50000",
    items: [{ prd_id: "FP10001", amount: "200000", num: "2" }],
  };

  // One answer serves both payment paths. With "1" the remit pay screen opens; with "0" the same
  // order is paid from the balance.
  const remitOrder = (isRemit: string) => ({
    is_remit_pay: isRemit,
    order_id: "FO777",
    total_amount: 200000,
    acc_amount: 145000,
    trade_type: "1",
    trade_desc: "购买月月盈",
    prd_name: "月月盈90天",
    group: "finance",
    profit_txt: { desc: "预期收益100元" },
    remit_pay_infos: [{ account_card: "6222****0123", account_id: "ACC9" }],
  });

  it("opens the remit pay when both orders are remit orders", async () => {
    // The flag is tested twice: the pre-order's decides whether an order is made here at all, and
    // the made order's decides between remit pay and balance payment.
    host.backend.script("11015006", { is_remit_pay: "1" });
    host.backend.script("11015007", remitOrder("1"));

    await submit(product());

    expect(trail()).toEqual(["post 11015006", "post 11015007", "ReactNavigation.pushReact"]);
    expect(host.backend.received.map((r) => r.params)).toEqual([
      { cmd: "11015006", ...orderParams },
      { cmd: "11015007", ...orderParams },
    ]);
    // The amounts arrive as numbers and leave as text. prdType comes from the product and
    // tradeType from the order, although both are "1" here.
    expect(host.callsTo("ReactNavigation", "pushReact")[0]?.args).toEqual([
      "newbalancepay",
      null,
      true,
      {
        reqNo: "FO777",
        group: "finance",
        orderAmount: "200000",
        tradeAmount: "145000",
        tradeType: "1",
        tradeDesc: "购买月月盈",
        prdName: "月月盈90天",
        prdType: "1",
        payInfos: "预期收益100元",
        bankcard: "6222****0123",
        accountId: "ACC9",
      },
      0,
    ]);
  });

  // Each row changes one field of an otherwise good order. The command has already been sent by
  // then, so what the checks stop is the opening of the pay screen. Examples: 300000 through the
  // card exceeds the order's 200000, and 1450.5 is not a whole number of fen.
  it.each<[string, Json]>([
    ["a negative order amount", { total_amount: -200000 }],
    ["an order amount that is garbage", { total_amount: "abc" }],
    ["a 300-digit order amount", { total_amount: "9".repeat(300) }],
    ["more through the card than the order", { acc_amount: 300000 }],
    ["nothing through the card", { acc_amount: 0 }],
    ["a fraction of a fen", { acc_amount: "1450.5" }],
    ["no order id", { order_id: "" }],
    ["an order id that is a record", { order_id: { id: "FO777" } }],
  ])("opens no remit pay for a remit order with %s, and tells of the parse error", async (_, change) => {
    host.backend.script("11015006", { is_remit_pay: "1" });
    host.backend.script("11015007", { ...remitOrder("1"), ...change });
    await submit(product());
    expect(trail()).toEqual(["post 11015006", "post 11015007"]);
    expect(host.toasts).toEqual(["解析数据出错"]);
  });

  it("asks no pay password for a balance order without an id", async () => {
    host.backend.script("11015006", { is_remit_pay: "1" });
    host.backend.script("11015007", { ...remitOrder("0"), order_id: "" });
    await submit(product());
    expect(trail()).toEqual(["post 11015006", "post 11015007"]);
    expect(host.toasts).toEqual(["解析数据出错"]);
  });

  it("pays from the balance with the pay password, confirms the order and opens the result", async () => {
    host.backend.script("11015006", { is_remit_pay: "1" });
    host.backend.script("11015007", remitOrder("0"));
    // An empty reply is a success for the confirmation, whereas an empty pre-order reply is a
    // parse error, as a later case shows.
    host.backend.script("10010006", "");

    await submit(product());

    expect(trail()).toEqual([
      "post 11015006",
      "post 11015007",
      "ReactFinanceModule.checkPayPsw",
      "post 10010006",
      "ReactNavigation.pushReact",
    ]);
    // The dialog shows the balance part and not the order total: 50000 fen become ￥500.
    expect(host.callsTo("ReactFinanceModule", "checkPayPsw")[0]?.args).toEqual(["余额支付", "￥500", "301"]);
    // The token is made during the payment, so it cannot be written down beforehand. It is taken
    // from the request to pin the remaining parameters, and its form is checked on its own.
    const token = host.backend.received[2]?.params.pay_token;
    expect(host.backend.received[2]?.params).toEqual({
      cmd: "10010006",
      order_id: "FO777",
      pay_token: token,
    });
    expect(token).toMatch(/^sbx-pay-/);
    expect(host.callsTo("ReactNavigation", "pushReact")[0]?.args).toEqual([
      "makeorderresult",
      "支付结果",
      true,
      { order_id: "FO777", prd_type: "1", return_type: "1" },
      0,
    ]);
  });

  it("stops when the user leaves the pay password: no confirmation, no result page", async () => {
    host.backend.script("11015006", { is_remit_pay: "1" });
    host.backend.script("11015007", remitOrder("0"));
    // Declining the dialog is no failure: the empty token ends the work quietly, so no toast is
    // expected, while FetchReturn still follows.
    host.answerDialogs(false);

    await submit(product());

    expect(trail()).toEqual(["post 11015006", "post 11015007", "ReactFinanceModule.checkPayPsw"]);
    expect(host.toasts).toEqual([]);
  });

  it("hands a non-remit order to the host's make-order flow with the give-up text", async () => {
    // Just Date is faked. The real timers keep running, which the polling in until and the host's
    // answers can then use.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-06-01T08:00:00Z"));
    host.backend.script("11015006", { is_remit_pay: "0" });

    // With a coupon income the sum is made in fen: 10000 from the product plus 328 gives 10328,
    // shown as "103.28". Without one, the product's yuan value is used directly, shown as "100".
    await submit(product(), { couponIncome: 328 });

    expect(trail()).toEqual(["post 11015006", "ReactFinanceModule.makeOrder"]);
    expect(JSON.parse(host.callsTo("ReactFinanceModule", "makeOrder")[0]?.args[0] as string)).toEqual({
      prdId: "FP10001",
      prdName: "月月盈90天",
      prdType: "1",
      returnType: "1",
      count: 2,
      amount: "200000",
      payAmount: "145000",
      couponId: "C1",
      balanceAmount: 50000,
      prdCategory: "2",
      prdPeriod: "90",
      saveText: giveUpText("103.28"),
    });
    expect(giveUpText("103.28")).toBe(
      "<font >要放弃 <font color=#ff6e34>预期赚取103.28元</font> 的机会么？</font>",
    );
    // The time is stored in whole seconds, so the millisecond value is divided by 1000.
    expect(localStorage.getItem(`vexa:kv:${KEY}`)).toBe(String(Date.parse("2024-06-01T08:00:00Z") / 1000));
    expect(host.top()?.name).toBe("cashier");
  });

  // JSON leaves out undefined properties, so a submit without the text reads back as undefined
  // here.
  const saveText = () =>
    (JSON.parse(host.callsTo("ReactFinanceModule", "makeOrder")[0]?.args[0] as string) as Json).saveText as
      | string
      | undefined;

  const NOW = 1_717_228_800; // 2024-06-01T08:00:00Z
  // Columns: the stored times, whether the text goes along, and the times stored afterwards. Just
  // the first entry is compared with now: at exactly 86400 s it still blocks, at 86401 s it no
  // longer does. Adding now to "1,2,3,4" gives five entries, and the last three, 3, 4 and now, are
  // kept. A blocked submit leaves the stored list as it was.
  it.each([
    ["nothing stored", null, true, `${NOW}`],
    ["an empty text stored", "", true, `${NOW}`],
    ["two times stored", `${NOW - 50},${NOW - 10}`, true, `${NOW - 50},${NOW - 10},${NOW}`],
    [
      "three within a day",
      `${NOW - 86_400},${NOW - 60},${NOW - 10}`,
      false,
      `${NOW - 86_400},${NOW - 60},${NOW - 10}`,
    ],
    [
      "three, the oldest over a day ago",
      `${NOW - 86_401},${NOW - 60},${NOW - 10}`,
      true,
      `${NOW - 60},${NOW - 10},${NOW}`,
    ],
    ["more than three, the oldest over a day ago", `1,2,3,4`, true, `3,4,${NOW}`],
  ])("with %s the give-up text goes: %s", async (_label, stored, goes, after) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW * 1000);
    if (stored != null) await Storage.globalAgent.save(KEY, stored);
    host.backend.script("11015006", { is_remit_pay: "0" });

    await submit(product(), { couponIncome: 0 });

    expect(saveText()).toBe(goes ? giveUpText("100") : undefined);
    expect(await Storage.globalAgent.load(KEY)).toBe(after);
  });

  // The submits at 0, 20 and 40 s fill the list. At 60 s the oldest entry is 60 s old, so no text
  // goes and no time is stored. At 86421 s that entry has passed 86400 s; the new time pushes it
  // out, leaving 20, 40 and 86421.
  it("attaches the give-up text to three of four submits within a minute, and again a day later", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    host.backend.script("11015006", { is_remit_pay: "0" });
    const texts: (string | undefined)[] = [];
    for (const second of [0, 20, 40, 60, 86_421]) {
      vi.setSystemTime((NOW + second) * 1000);
      await submit(product(), { couponIncome: 0 });
      texts.push(saveText());
    }
    expect(texts.map((t) => t != null)).toEqual([true, true, true, false, true]);
    expect(await Storage.globalAgent.load(KEY)).toBe(`${NOW + 20},${NOW + 40},${NOW + 86_421}`);
  });

  // The minimum is checked in MakeOrderHelper.makeOrder, after the pre-order, so command 11015006
  // is still sent. The order's 50000 fen lie below the 1000 yuan, or 100000 fen, that the dialog
  // names.
  it("shows the minimum dialog instead of the host's flow for an amount below the minimum", async () => {
    host.backend.script("11015006", { is_remit_pay: "0" });
    await submit(product(), { total: 50000, pay: 50000, balance: 0 });
    expect(trail()).toEqual(["post 11015006", "ReactDialog.showDialog"]);
    expect(host.dialogs.map((d) => d.message)).toEqual(["起购金额1000元"]);
  });

  it("refuses a product without a purchase unit before any command", async () => {
    // The guard is written as "not greater than 0", which refuses NaN as well as 0. It sits inside
    // the try, so the loading state ends as usual.
    await submit(product({ amount: undefined }));
    expect(trail()).toEqual([]);
    expect(host.toasts).toEqual([NO_UNIT_TEXT]);
  });

  // Whatever step fails, one catch shows the text and nothing further is sent. The failures differ
  // in shape: a backend error with `message`, a record with `msg`, and an Error. The last column
  // includes the failing command itself.
  it.each([
    [
      "the pre-order fails",
      () => host.backend.script("11015006", {}, { fail: { code: "4001", message: "产品已售罄" } }),
      ["产品已售罄"],
      ["post 11015006"],
    ],
    [
      "the pre-order answers nothing",
      () => host.backend.script("11015006", ""),
      ["解析数据出错"],
      ["post 11015006"],
    ],
    [
      "the remit order fails",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", {}, { fail: { code: "4002", message: "下单失败" } });
      },
      ["下单失败"],
      ["post 11015006", "post 11015007"],
    ],
    [
      "the confirmation fails",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", remitOrder("0"));
        host.backend.script("10010006", {}, { fail: { code: "3001", message: "交易密码错误" } });
      },
      ["交易密码错误"],
      ["post 11015006", "post 11015007", "ReactFinanceModule.checkPayPsw", "post 10010006"],
    ],
    [
      "the pay-password check fails",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", remitOrder("0"));
        vi.spyOn(finance(), "checkPayPsw").mockRejectedValue({ code: "9", msg: "密码已锁定" });
      },
      ["密码已锁定"],
      ["post 11015006", "post 11015007"],
    ],
    [
      "the store fails",
      () => {
        host.backend.script("11015006", { is_remit_pay: "0" });
        // The time is saved before the host is called, so a store that fails keeps makeOrder from
        // being reached.
        vi.spyOn(Storage.globalAgent, "save").mockRejectedValue(new Error("存储空间不足"));
      },
      ["存储空间不足"],
      ["post 11015006"],
    ],
  ])("ends when %s, with the failure's text", async (_label, arrange, toasts, steps) => {
    await host.open(SCREEN, { load: false });
    arrange();
    await submit(product());
    expect(host.toasts).toEqual(toasts);
    expect(trail()).toEqual(steps);
  });

  // Runs on real timers. The answers are held back 100 ms, which leaves time to press back while a
  // step is still pending.
  const later = <T,>(value: T, ms = 100) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

  // The last two columns are the step at which the user leaves and the complete list of steps
  // expected by the end. Each row is held by a `timers.disposed` check after the awaited step; the
  // delayed answer is a success, so without that check the flow would go on.
  it.each<[string, () => void, string, string[]]>([
    [
      "during the pre-order",
      () => host.backend.script("11015006", { is_remit_pay: "1" }, { delayMs: 100 }),
      "post 11015006",
      ["post 11015006"],
    ],
    [
      "during the remit order",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", remitOrder("1"), { delayMs: 100 });
      },
      "post 11015007",
      ["post 11015006", "post 11015007"],
    ],
    [
      "while the pay password is asked",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", remitOrder("0"));
        host.answerDialogs(() => later(true));
      },
      "ReactFinanceModule.checkPayPsw",
      ["post 11015006", "post 11015007", "ReactFinanceModule.checkPayPsw"],
    ],
    [
      "during the confirmation",
      () => {
        host.backend.script("11015006", { is_remit_pay: "1" });
        host.backend.script("11015007", remitOrder("0"));
        host.backend.script("10010006", "", { delayMs: 100 });
      },
      "post 10010006",
      ["post 11015006", "post 11015007", "ReactFinanceModule.checkPayPsw", "post 10010006"],
    ],
    [
      "before the host's make-order",
      () => host.backend.script("11015006", { is_remit_pay: "0" }, { delayMs: 100 }),
      "post 11015006",
      ["post 11015006"],
    ],
  ])("sends, asks and opens nothing more once the user has left %s", async (_l, arrange, left, steps) => {
    await host.open(SCREEN, { load: false });
    arrange();
    host.clearCalls();
    // submit() cannot be used here: it waits for FetchReturn, which is the end of the flow, and
    // the user has to leave before that.
    await run(() =>
      MakeOrderActions.preMakeOrder({
        prdInfo: product(),
        totalAmount: 200000,
        payAmount: 145000,
        balanceAmount: 50000,
        couponId: null,
        prdCategory: 2,
        prdPeriod: "90",
        couponIncome: 0,
      }),
    );
    await until(() => expect(trail()).toContain(left));
    host.back();
    await act(async () => {
      // 300 ms outlasts the 100 ms delay, so the late answer has come in before the steps are
      // compared.
      await later(null, 300);
    });
    // The back key's own pop aside.
    expect(trail().filter((step) => step !== "ReactNavigation.pop")).toEqual(steps);
    expect(host.stack).toEqual([]);
  });
});

describe("fetchOrderStatus and fetchPrdInstInfo", () => {
  it("asks again every 3 s while the order is not settled, three times at most", async () => {
    // The whole clock is faked, so from here on the test moves time itself and waits with flush.
    vi.useFakeTimers();
    host.backend.script("354", { status: 0, tx_no: "T1" });
    await host.open(SCREEN, { load: false });

    await run(() => MakeOrderActions.fetchOrderStatus("FO1", "T1"));
    await flush();
    expect(host.backend.received).toHaveLength(1);
    // The repeat is set up when a reply arrives, so flush must come before the clock moves. At
    // 2999 ms the count is still i - 1, and one more millisecond brings query i. The first query
    // plus three repeats makes four.
    for (let i = 2; i <= 4; i++) {
      await act(() => vi.advanceTimersByTimeAsync(ORDER_STATUS_REPEAT_MS - 1));
      await flush();
      expect(host.backend.received).toHaveLength(i - 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await flush();
      expect(host.backend.received).toHaveLength(i);
    }
    // The fourth query runs with repeat 3, which is not below the maximum, so it sets no timer
    // although the status is still 0.
    await act(() => vi.advanceTimersByTimeAsync(ORDER_STATUS_REPEAT_MS * 3));
    await flush();

    expect(host.backend.received.map((r) => r.params)).toEqual(
      Array(4).fill({ cmd: "354", order_id: "FO1", tx_no: "T1" }),
    );
    expect(members().order).toEqual({ status: 0, tx_no: "T1" });
  });

  it("stops at a settled order, and drops a repeat due after the screen has closed", async () => {
    vi.useFakeTimers();
    // The first script answers once and the next one takes over: query one sees status 0, query
    // two sees 1, and no third follows.
    host.backend.script("354", { status: 0 }, { times: 1 });
    host.backend.script("354", { status: 1, tx_no: "T1" });
    await host.open(SCREEN, { load: false });

    await run(() => MakeOrderActions.fetchOrderStatus("FO1", "T1"));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(ORDER_STATUS_REPEAT_MS));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(ORDER_STATUS_REPEAT_MS * 3));
    await flush();
    expect(host.backend.received).toHaveLength(2);
    expect(members().order).toEqual({ status: 1, tx_no: "T1" });

    // From now on the status is open again, so the query for FO2 leaves a repeat waiting when the
    // screen is popped.
    host.backend.script("354", { status: 0 });
    await run(() => MakeOrderActions.fetchOrderStatus("FO2", "T2"));
    await flush();
    expect(members().order).toEqual({ status: 0 });
    await run(() => AppNavigator.pop(false));
    expect(host.stack).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(ORDER_STATUS_REPEAT_MS * 3));
    await flush();
    // FO2 appears once: its repeat was on the screen's timers and went with them.
    expect(host.backend.received.map((r) => r.params.order_id)).toEqual(["FO1", "FO1", "FO2"]);
  });

  // The instance id, product type and order id in the address come from the reply, while
  // returnType comes from the call. Values are URL-encoded, so "PI 9" becomes PI%209. An empty
  // prd_inst_id selects the order detail.
  it.each([
    [
      "the product detail for a product instance",
      { prd_inst_id: "PI 9", prd_type: "1", order_id: "FO1" },
      "vexa://prdDetail?prdInstId=PI%209&prdType=1&orderId=FO1&returnType=4",
    ],
    [
      "the order detail without one",
      { prd_inst_id: "", order_id: "FO1" },
      "vexa://newBalanceOrderDetail?title=订单详情&orderId=FO1",
    ],
  ])("opens %s", async (_label, reply, url) => {
    host.backend.script("204", reply);
    await host.open(SCREEN, { load: false });
    screen().seen.length = 0;

    await run(() => MakeOrderActions.fetchPrdInstInfo("FO1", "1", "4"));
    await until(() => expect(types()).toEqual(["FetchPrdInstInfo", "FetchPrdInstInfoReturn"]));

    expect(host.backend.received[0]?.params).toEqual({ cmd: "204", ord_id: "FO1", prd_type: "1" });
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([url]);
  });

  it("only ends the loading when the product instance cannot be had", async () => {
    host.backend.script("204", {}, { fail: { code: "2001", message: "订单不存在" } });
    await host.open(SCREEN, { load: false });
    screen().seen.length = 0;

    await run(() => MakeOrderActions.fetchPrdInstInfo("FO1", "1", "4"));
    await until(() => expect(types()).toContain("FetchPrdInstInfoReturn"));

    // The action carries just the code; the server's message is not passed on to the reducer.
    expect(screen().seen.at(-1)!.data).toEqual({ code: "2001" });
    expect(flags().isShowFloatLoading).toBe(false);
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
  });
});

describe("the purchase against the sandbox", () => {
  it("buys a depository product the balance covers: balance payment, then the result page", async () => {
    await host.open(SCREEN, { prdId: "FP30001", prdValue: "200000" });
    await until(() => expect(flags().isFetchingBestCoupon).toBe(false));
    // Taken before the submit, so the order is built from the amounts the screen showed at that
    // moment.
    const m = members();
    expect(m).toMatchObject({ totalAmount: 200000, useBalance: true, payAmount: 0 });
    // The check pins the sum and not the split: balance and coupon together cover the 200000,
    // which is why payAmount is 0.
    expect(m.balanceAmount + m.couponDiscount).toBe(200000);
    const { models } = screen().viewModel;

    screen().seen.length = 0;
    await run(() =>
      MakeOrderActions.preMakeOrder({
        prdInfo: m.prdInfo,
        totalAmount: m.totalAmount,
        payAmount: m.payAmount,
        balanceAmount: m.balanceAmount,
        couponId: m.coupon?.couponId,
        prdCategory: models.prdCategory,
        prdPeriod: models.prdPeriod,
        couponIncome: m.couponIncome,
      }),
    );
    await until(() => expect(types()).toContain("FetchReturn"));

    // The log also holds commands whose code starts with "host."; they are dropped to leave the
    // four that the purchase flow sends.
    const commands = host.backend.received.map((r) => r.cmd).filter((cmd) => !cmd.startsWith("host."));
    expect(commands).toEqual(["223", "11015006", "11015007", "10010006"]);
    const [name, title, , params] = host.callsTo("ReactNavigation", "pushReact").at(-1)!.args as [
      string,
      string,
      boolean,
      Json,
    ];
    expect([name, title]).toEqual(["makeorderresult", "支付结果"]);
    const orderId = params.order_id;
    // Asks the backend directly for the order named on the result page. Status 1 rather than 0
    // shows that the purchase was settled there, not merely that a page opened.
    await expect(MakeOrderRequest.requestOrderStatus(orderId, "")).resolves.toMatchObject({ status: 1 });
  });
});
