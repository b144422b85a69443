/*
 * Turns user input and page events of the group-oil order screen into store actions and runs the
 * host and server calls behind them. Plain creators return an action; the others return a thunk
 * that dispatches its results, and any further work, through the same dispatch. Loading a plan
 * sets the opening amount, then sets off the comment and coupon lookups without waiting for them.
 * Placing an order goes to the pay password when nothing is left to pay, else to the cashier.
 * Amounts are computed in fen and become yuan text for the input field. After an await, thunks
 * test timers.disposed before touching the screen.
 */
import type { BannerItem } from "@framework/BannerItem";
import type { BaseController } from "@framework/BaseController";
import { AppNavigator } from "@framework/AppNavigator";
import { ADM, type NoticeInfo } from "@framework/bridges/ADM";
import { Dialog } from "@framework/bridges/Dialog";
import { type CashierInfo, PayBridge } from "@framework/bridges/PayBridge";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { CouponModel } from "@framework/CouponModel";
import { type Json, recordOrJson } from "@framework/reply";
import { Request } from "@framework/Request";
import { Storage } from "@framework/Storage";
import { actionMaker, type Thunk } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { UserInfo } from "@framework/UserInfo";
import { fen2yuan, fen2yuanDecimal, parseIntSafe } from "@framework/util/helpers";
import { CouponBridge } from "../CouponBridge";
import type { CommentJson, MakeOrderIndex, MakeOrderOilExtInfo, MakeOrderUserInfo } from "../GroupOilRecords";
import { GroupOilRequest } from "../GroupOilRequest";
import { COUPON_CODE } from "./GroupOilMakeOrderCalculator";
import type {
  GroupOilMakeOrderFlags,
  GroupOilMakeOrderMembers,
  GroupOilMakeOrderModels,
  GroupOilMakeOrderState,
  GroupOilMakeOrderViewModel,
  SelectedCoupon,
} from "./GroupOilMakeOrderViewModel";

/** The action types; each value is its name except `CloseNewUser` and `ShowCommentPopup`. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  BannerSizeObtain: "BannerSizeObtain",
  InputChange: "InputChange",
  InputStatusChange: "InputStatusChange",
  NoticeFetched: "NoticeFetched",
  FetchUserAuthInfoSuccess: "FetchUserAuthInfoSuccess",
  FetchExtSuccess: "FetchExtSuccess",
  ShowExt: "ShowExt",
  FetchBannerSuccess: "FetchBannerSuccess",
  ChangeSelectedCoupon: "ChangeSelectedCoupon",
  ChangeUseBalance: "ChangeUseBalance",
  CloseNewUser: "closeNewUser",
  CloseNewUserComment: "CloseNewUserComment",
  FetchTopCommentSuccess: "FetchTopCommentSuccess",
  ShowCommentPopup: "ShowCommentList",
  FetchCommentListSuccess: "FetchCommentListSuccess",
  FetchingCommentList: "FetchingCommentList",
  FetchSurpriseCouponSuccess: "FetchSurpriseCouponSuccess",
} as const);

/** What each action carries, by type value. */
export interface GroupOilMakeOrderPayloads {
  InitState: { value: GroupOilMakeOrderViewModel };
  FetchData: undefined;
  Fetching: undefined;
  FetchSuccess: {
    orderInfo: MakeOrderIndex | null;
    userInfo: MakeOrderUserInfo | null;
    /** The stored introduction flag; nothing while the introduction is still to be shown. */
    isNewUser: string | null;
  };
  FetchFailure: { code: string | number };
  ShowFloatLoading: { value: boolean };
  BannerSizeObtain: { width: string | number; height: string | number };
  /**
   * The text of the amount field in yuan, not a number of fen; fetchDataWork passes its opening
   * amount through fen2yuan first.
   */
  InputChange: { value: string };
  InputStatusChange: { value: boolean };
  NoticeFetched: { value: NoticeInfo };
  FetchUserAuthInfoSuccess: { userInfo: MakeOrderUserInfo | null };
  FetchExtSuccess: { value: MakeOrderOilExtInfo; type: string; showAfterReturn: boolean };
  ShowExt: { type: string; isShow: boolean };
  FetchBannerSuccess: { value: BannerItem[] | null };
  /**
   * Everything but the code is optional: a user who is not logged in, or a failed lookup, sends
   * the code alone. The code is either the host answer's own or one of COUPON_CODE, whose values
   * are all negative.
   */
  ChangeSelectedCoupon: {
    coupon?: SelectedCoupon | null;
    usableNum?: number;
    useless?: number;
    code: number;
  };
  ChangeUseBalance: { value: boolean };
  closeNewUser: Record<string, never>;
  CloseNewUserComment: Record<string, never>;
  /**
   * isNew holds the stored flag of the comment introduction, which is null until
   * closeNewUserCommentIntroduce has saved it.
   */
  FetchTopCommentSuccess: { value: CommentJson | null; tel: string | null; isNew: string | null };
  ShowCommentList: { value: boolean };
  /** `failed`: the page could not be loaded (more may still follow). */
  FetchCommentListSuccess: { value: CommentJson[] | null; failed?: boolean };
  FetchingCommentList: undefined;
  FetchSurpriseCouponSuccess: undefined;
}

/**
 * Ties each type value to its entry in GroupOilMakeOrderPayloads, so a new action needs an entry
 * in both TYPES and the payload interface, keyed by the value: "closeNewUser", not CloseNewUser.
 */
const make = actionMaker<GroupOilMakeOrderPayloads>();

type Work = Thunk<GroupOilMakeOrderState, Promise<void>>;
/**
 * Taken from the thunk type, so that the helpers below accept the very dispatch a thunk receives
 * and their actions land in its screen.
 */
type Dispatch = Parameters<Work>[0];

/** Writes an amount text in yuan into the amount field and takes it into the state. */
export type SetAmount = (yuanText: string) => void;

/** A screen handed as the last argument of a creator gets its result (two may be open at once). */
type Screen = BaseController<any, any> | undefined;

export const RESULT_TITLE_PSW = "验证交易密码";
export const COUPON_UNUSABLE_TEXT = "所选优惠券不可用，请使用其他优惠券或咨询客服反馈";
export const AMOUNT_RAISED_TEXT = "已调整购买金额至";
export const PAY_LIMIT_TITLE = "超过支付限额";
export const RECHARGE_ROUTE = "vexa://groupOil/recharge";
export const ADD_BANK_CARD_ROUTE = "vexa://addBankCard";
export const BANNER_ACT_TYPE = "58";
/** The web map service's marker page for a warehouse. */
export const MAP_MARKER_URL = "https://uri.amap.com/marker";
const MAP_SOURCE = "Brivana";
/** Between the best coupon's answer and the follow-up the caller asked for. */
export const AFTER_COUPON_DELAY_MS = 500;
/** The cashier's scene of a group-oil order. */
const CASHIER_SCENE = "3";

/** The kinds of the plan's extra information. */
export const EXT_TYPES = Object.freeze({ oil: "1", warehouse: "2" });

/**
 * The amount a plan opens with, fen: the given amount, else the plan's default, held within its
 * limits, at least one share and rounded down to whole shares.
 */
export function startAmount(given: unknown, plan: MakeOrderIndex): number {
  // With shares of 1000, a minimum of 5000 and a maximum of 100000, a given 7300 passes the limits
  // and is cut to 7 shares, 7000. A given 250000 is first lowered to 100000.
  let a = Math.max(0, parseIntSafe(given));
  // Zero stands for "no amount given", and a negative amount has already become 0 above, so both
  // open with the plan's default.
  if (a === 0) a = plan.def_amount;
  if (a > plan.max_amount) a = plan.max_amount;
  else if (a < plan.min_amount) a = plan.min_amount;
  if (a < plan.share_amount) a = plan.share_amount;
  const share = plan.share_amount;
  // Without the test for 0, a plan with no share size would divide by zero and turn the amount
  // into NaN.
  if (share !== 0 && a % share !== 0) a = Math.trunc(a / share) * share;
  return a;
}

/**
 * The coupon's minimum order amount for the product, fen: the general minimum when it applies to
 * every product, else its table's entry; NaN when it has none that is a number.
 */
export function minimumOrderAmount(coupon: CouponModel, prdId: string): number {
  // The general minimum wins outright: the product table is not consulted, even when the general
  // amount is missing and the result is NaN.
  if (coupon.generalLmt === "1") {
    const amount = Number.parseFloat(String(coupon.generalLmtAmt ?? ""));
    return Number.isFinite(amount) ? amount : Number.NaN;
  }
  const table = coupon.ordAmtLmt;
  if (table == null) return Number.NaN;
  // The product's own entry, unless it is missing, empty or 0: then the entry for all products.
  const own = Object.hasOwn(table, prdId) ? table[prdId] : undefined;
  // For product "77", a table of {"0": 10000, "77": ""} gives 10000, while {"0": 10000, "77":
  // 5000} gives 5000. The product's entry is looked up with Object.hasOwn, so a name inherited
  // from Object.prototype cannot pass for an entry.
  const entry = own == null || own === "" || Number(own) === 0 ? table["0"] : own;
  const amount = typeof entry === "number" ? entry : Number.parseFloat(String(entry ?? ""));
  return Number.isFinite(amount) ? amount : Number.NaN;
}

/** The product a coupon that fits other products leads to: the first of its `fitPrds`. */
function fitProduct(coupon: CouponModel | null): string | null {
  // The list comes either as an array or as comma-separated text: "12,34" leads to "12". An empty
  // first entry counts as no product.
  const fit = coupon?.fitPrds;
  const first = Array.isArray(fit) ? fit[0] : typeof fit === "string" ? fit.split(",")[0] : undefined;
  return first == null || String(first) === "" ? null : String(first);
}

/**
 * The raw json is kept beside the parsed coupon because callers still need its code, and
 * checkMinimum passes on the raw coupon record when no parsed one exists.
 */
interface CouponAnswer {
  json: Json;
  /** The coupon record; null without a coupon; undefined when the entry cannot be read. */
  coupon: CouponModel | null | undefined;
  usableNum: number;
  useless: number;
}

/**
 * A null result means there was no usable answer at all; an answer whose coupon cannot be parsed
 * still comes back, with its counts intact and the coupon undefined.
 */
function readCouponAnswer(answer: unknown): CouponAnswer | null {
  const json = recordOrJson(answer, "none");
  if (json == null) return null;
  let coupon: CouponModel | null | undefined;
  // The try covers the coupon alone, so a bad coupon does not cost the caller the counts and the
  // code of the answer.
  try {
    coupon = CouponModel.generateCouponWithJsonObject(recordOrJson(json.coupon, "none"));
  } catch {
    // A minimum table that is not JSON: the coupon cannot be used.
    coupon = undefined;
  }
  return { json, coupon, usableNum: parseIntSafe(json.usableNum), useless: parseIntSafe(json.useless) };
}

/**
 * The minimum check of a chosen coupon: with a minimum that is no number the coupon cannot be used
 * (toast, code -1) and null is answered; else the minimum (NaN without a coupon).
 */
function checkMinimum(dispatch: Dispatch, answer: CouponAnswer, prdId: string): number | null {
  // No coupon is a valid choice, unlike an unreadable one. NaN is harmless to the callers, because
  // comparing an amount with NaN is false and the amount is not raised; null, by contrast, tells
  // them to stop.
  if (answer.coupon === null) return Number.NaN;
  // An undefined coupon takes the same path as a coupon without a numeric minimum: toast, unusable
  // code, null.
  const minimum = answer.coupon == null ? Number.NaN : minimumOrderAmount(answer.coupon, prdId);
  if (Number.isNaN(minimum)) {
    Toast.showToast(COUPON_UNUSABLE_TEXT);
    dispatch(
      make(TYPES.ChangeSelectedCoupon, {
        coupon: recordOrJson(answer.json.coupon, "none") ?? null,
        usableNum: answer.usableNum,
        useless: answer.useless,
        code: COUPON_CODE.unusable,
      }),
    );
    return null;
  }
  // Cut to whole fen, so a minimum of 10000.5 becomes 10000. A minimum of 0 is returned as 0,
  // which is why callers must test for null and not for a falsy value.
  return Math.trunc(minimum);
}

/**
 * Puts an accepted answer into the state. Call it after checkMinimum has let the answer through,
 * since it does no checking itself and turns an undefined coupon into null.
 */
function chosen(dispatch: Dispatch, answer: CouponAnswer): void {
  dispatch(
    make(TYPES.ChangeSelectedCoupon, {
      coupon: answer.coupon ?? null,
      usableNum: answer.usableNum,
      useless: answer.useless,
      code: parseIntSafe(answer.json.code),
    }),
  );
}

/**
 * The check on disposed lives here so that the error and early-exit paths can call it without
 * testing first.
 */
function loading(dispatch: Dispatch, timers: OwnedTimers, value: boolean): void {
  if (!timers.disposed) dispatch(make(TYPES.ShowFloatLoading, { value }));
}

// ---------------------------------------------------------------------------------------------
// The work of the creators. A creator that starts another dispatches that work into its own
// screen; after every answer the work stops when its screen has gone.

function fetchDataWork(
  prdId: string,
  couponId: string | null | undefined,
  amount: unknown,
  userInfo: MakeOrderUserInfo | null | undefined,
  setAmount: SetAmount | null | undefined,
): Work {
  return async (dispatch, _getState, timers) => {
    // Sent before the first await, so the page shows that it is loading as soon as the work
    // starts. FetchSuccess or FetchFailure ends that state unless the screen goes first.
    dispatch(make(TYPES.Fetching));
    try {
      const plan = await GroupOilRequest.performRequestForMakeOrderIndex(prdId);
      if (timers.disposed) return;
      // An empty plan would leave the page loading for good: it shows the retry view instead.
      if (plan == null) throw Request.ParseError;
      // A failed read of the flag counts as no flag: the introduction is shown and the page still
      // loads.
      const stored = await Storage.globalAgent
        .load(Storage.Constants.GroupOilNewUserIntroduce)
        .catch(() => null);
      // A user record handed in saves the request; selectCouponWork uses this when it switches to
      // another product. A failure of the request fails the whole load.
      const user = userInfo ?? (await GroupOilRequest.performRequestForMakeOrderIndexUserInfo());
      if (timers.disposed) return;
      // The plan goes into the state before the follow-up work starts, so the amount and coupon
      // actions find it there. The follow-ups are not awaited and handle their own failures, so
      // they cannot turn a loaded page into the retry view.
      dispatch(make(TYPES.FetchSuccess, { orderInfo: plan, userInfo: user, isNewUser: stored }));
      dispatch(fetchTopCommentWork(plan.prd_cycle, user?.tel ?? null));
      const a = startAmount(amount, plan);
      dispatch(make(TYPES.InputChange, { value: fen2yuan(a) }));
      // The coupon is looked up for the adjusted amount in fen, not for the raw argument, so that
      // it matches what the field shows. No follow-up is passed, so loading a plan does not place
      // an order.
      dispatch(fetchBestCouponWork(couponId, a, plan.prd_id, plan.prd_type, null, setAmount));
      dispatch(checkSurpriseCouponWork(plan.prd_id));
    } catch (failure) {
      if (timers.disposed) return;
      // Failures without a code, or null ones, are reported as -1.
      const code = (failure as { code?: string | number } | null)?.code;
      dispatch(make(TYPES.FetchFailure, { code: code ?? -1 }));
    }
  };
}

/**
 * Dispatches nothing: the host shows the coupon itself, and a null reply or any status other than
 * the text "1" leaves the screen as it is.
 */
function checkSurpriseCouponWork(prdId: string): Work {
  return async (_dispatch, _getState, timers) => {
    try {
      const reply = await GroupOilRequest.performRequestForQuerySurpriseCoupon(prdId);
      if (!timers.disposed && reply != null && reply.status === "1") CouponBridge.showSurpriseCoupon(prdId);
    } catch {
      // No surprise coupon then.
    }
  };
}

function fetchBestCouponWork(
  couponId: string | null | undefined,
  amount: number | string,
  prdId: string,
  prdType: string,
  afterDone: (() => void) | null | undefined,
  setAmount: SetAmount | null | undefined,
): Work {
  return async (dispatch, _getState, timers) => {
    dispatch(make(TYPES.ShowFloatLoading, { value: true }));
    const login = UserInfo.isLogin();
    dispatch(make(TYPES.ShowFloatLoading, { value: false }));
    let answer: CouponAnswer | null;
    try {
      // Awaited inside the try, so a failed login check ends like a failed coupon lookup, with the
      // row offering a retry.
      const user = await login;
      loading(dispatch, timers, false);
      if (timers.disposed) return;
      // Without a user the host is not asked for a coupon, and afterDone is not run.
      if (user == null) {
        dispatch(make(TYPES.ChangeSelectedCoupon, { code: COUPON_CODE.notLoggedIn }));
        return;
      }
      answer = readCouponAnswer(
        await CouponBridge.getOptimumCoupon({
          selectedCouponId: couponId,
          amount: String(amount),
          prdId,
          prdType,
        }),
      );
    } catch {
      answer = null;
    }
    if (timers.disposed) return;
    // Without an answer the coupon row offers to try again rather than loading for good.
    if (answer == null) {
      dispatch(make(TYPES.ChangeSelectedCoupon, { code: COUPON_CODE.unusable }));
      return;
    }
    // Reported before the minimum check, so the status is also sent for a coupon that then proves
    // unusable. One usable and no useless coupon gives "1"; none of either gives "0".
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_COUPON_STATUS, {
      redStatus: answer.usableNum + answer.useless > 0 ? "1" : "0",
    });
    const minimum = checkMinimum(dispatch, answer, prdId);
    if (minimum == null) return;
    // Raises the amount without a toast, unlike selectCouponWork. With a minimum of 100000 fen,
    // 60000 becomes 1000 yuan in the field, while 150000 stays. This comes before the coupon is
    // stored, so the coupon does not enter the state beside an amount below its minimum.
    if (parseIntSafe(amount) < minimum) setAmount?.(fen2yuan(minimum));
    chosen(dispatch, answer);
    // Ends with the screen: no order is placed for a screen the user has left.
    if (afterDone != null && (await timers.delay(AFTER_COUPON_DELAY_MS))) afterDone();
  };
}

function selectCouponWork(
  couponId: string | null | undefined,
  amount: string,
  prdId: string,
  prdType: string,
  userInfo: MakeOrderUserInfo | null | undefined,
  setAmount: SetAmount | null | undefined,
): Work {
  return async (dispatch, _getState, timers) => {
    let answer: CouponAnswer | null;
    try {
      answer = readCouponAnswer(
        await CouponBridge.selectCoupon({ selectedCouponId: couponId, amount, prdId, prdType }),
      );
    } catch {
      // A failed choice leaves the previous coupon and amount in place.
      return;
    }
    if (timers.disposed || answer == null) return;
    // Code 3 means the chosen coupon fits other products. The page is then reloaded for the first
    // of them, and the current product's coupon state is not updated here.
    if (String(answer.json.code) === "3") {
      const target = fitProduct(answer.coupon ?? null);
      if (target == null) return;
      // The amount is left undefined so that the new plan opens with its own default instead of an
      // amount meant for the old one. The coupon's id goes along as the preselected coupon.
      dispatch(fetchDataWork(target, answer.coupon?.couponId ?? "", undefined, userInfo, setAmount));
      dispatch(fetchBannerWork());
      return;
    }
    const minimum = checkMinimum(dispatch, answer, prdId);
    if (minimum == null) return;
    // Here the user picked the coupon, so a raised amount is announced as well as written to the
    // field.
    if (parseIntSafe(amount) < minimum) {
      Toast.showToast(`${AMOUNT_RAISED_TEXT}${fen2yuan(minimum)}`);
      setAmount?.(fen2yuan(minimum));
    }
    chosen(dispatch, answer);
  };
}

/** The address of the result page of an order. */
function resultUrl(orderId: string, prdId: string): string {
  // Both values are encoded, so an id containing "&" or "=" cannot break up the query.
  return `${Config.URL.URL_GROUP_OIL_RESULT}?ord_id=${encodeURIComponent(orderId)}&prd_id=${encodeURIComponent(prdId)}`;
}

/** The cashier's question to a user about to leave it: give up earning this much? */
export function saveText(bonus: number): string {
  // Takes fen and returns markup, not plain text: the amount sits in a font tag for the cashier to
  // render.
  return `要放弃 <font color="#D51717">赚钱${fen2yuanDecimal(bonus)}元</font>的机会么？`;
}

interface OrderInput {
  plan: MakeOrderIndex;
  inputAmount: number;
  payAmount: number;
  balanceDiscountAmount: number;
  selectedCouponId: string | null;
  bonus: number;
}

/** Coupon and balance cover the amount: the pay password confirms the order. */
async function payByPassword(dispatch: Dispatch, timers: OwnedTimers, order: OrderInput): Promise<void> {
  // The precondition comes before the password, so a user who does not meet it is not asked for
  // one. If the check itself rejects, makeOrderWork's catch removes the loading display.
  if (!(await PayBridge.checkPrecondition()) || timers.disposed) {
    loading(dispatch, timers, false);
    return;
  }
  let token: string;
  try {
    token = await PayBridge.checkPayPsw(
      RESULT_TITLE_PSW,
      `￥${fen2yuanDecimal(order.balanceDiscountAmount)}`,
    );
  } catch {
    // A rejected password step is treated like an empty token: loading ends and no order is sent.
    token = "";
  }
  if (token == null || token === "" || timers.disposed) {
    loading(dispatch, timers, false);
    return;
  }
  // Unlike the cashier's request, this one carries a pay token, because no later step confirms the
  // payment.
  const res = await GroupOilRequest.performRequestForMakeOrder({
    prd_id: order.plan.prd_id,
    amount: order.inputAmount,
    // The balance deduction the user was shown, also with a percentage coupon.
    balance_amount: order.balanceDiscountAmount,
    coupon_id: order.selectedCouponId,
    pay_token: token,
  });
  if (timers.disposed) return;
  loading(dispatch, timers, false);
  if (res == null || res.order_id === "") return;
  // The order screen is left first and the result opened second; the other way round, the pop
  // would act after the result page had been requested.
  AppNavigator.pop(false);
  AppNavigator.gotoUrl(resultUrl(res.order_id, order.plan.prd_id));
}

/** An amount is left to pay: the order goes to the host's cashier. */
async function payAtCashier(dispatch: Dispatch, timers: OwnedTimers, order: OrderInput): Promise<void> {
  const { plan } = order;
  const res = await GroupOilRequest.performRequestForMakeOrder({
    prd_id: plan.prd_id,
    amount: order.inputAmount,
    balance_amount: order.balanceDiscountAmount,
    coupon_id: order.selectedCouponId,
  });
  if (timers.disposed) return;
  loading(dispatch, timers, false);
  if (res == null) return;
  // The answers are tested in a fixed order: structured limit information, then a limit
  // description, then the order id. The first two end the work, so an answer with a limit does not
  // reach the cashier.
  if (res.pay_limit_info != null) {
    PayBridge.showOutOfPayLimitDialog(
      res.pay_limit_info,
      String(order.payAmount),
      RECHARGE_ROUTE,
      Config.UBC.PAGE_GROUPOIL_PRODUCT_INFO,
    );
    return;
  }
  if (res.pay_limit_desc !== "") {
    // Resolves to whether the user agreed to bind a card. The dialog can outlast the screen, hence
    // the second look at disposed before navigating.
    const bind = await Dialog.showDialog(PAY_LIMIT_TITLE, res.pay_limit_desc, "立即绑卡", "取消", true);
    if (bind && !timers.disposed) AppNavigator.gotoUrl(ADD_BANK_CARD_ROUTE);
    return;
  }
  if (res.order_id === "") return;
  const protocol = await AppNavigator.convertH5Address(Config.URL.URL_GROUP_OIL_PAY_PROTOCOL);
  const redirectUrl = await AppNavigator.convertH5Address(resultUrl(res.order_id, plan.prd_id));
  // One check covers both address conversions above, so the cashier does not open for a screen
  // closed in the meantime.
  if (timers.disposed) return;
  const infos: CashierInfo[] = [
    { value: res.extra_desc, top: "1", type: "warn" },
    ...res.profit_txt.desc.map((line) => ({ title: line.title, value: line.value, top: "1" })),
    { title: "同意相关服务协议", value: "点击查看", url: protocol, top: "3", type: "protocol" },
  ];
  // The sums to pay come from the server's answer, while the balance part and the earnings in
  // saveText are the figures captured when the order began.
  PayBridge.pay({
    orderId: res.order_id,
    prdId: plan.prd_id,
    prdName: plan.prd_name,
    prdType: plan.prd_type,
    payAmount: res.pay_amount,
    totalAmount: res.total_amount,
    balanceAmount: order.balanceDiscountAmount,
    scene: CASHIER_SCENE,
    saveText: saveText(order.bonus),
    infos,
    redirectUrl,
  });
}

function makeOrderWork(
  members: Pick<
    GroupOilMakeOrderMembers,
    "inputAmount" | "payAmount" | "balanceDiscountAmount" | "selectedCouponId" | "bonus"
  >,
  models: Pick<GroupOilMakeOrderModels, "info">,
): Work {
  return async (dispatch, _getState, timers) => {
    // The plan and the members are read when the thunk runs, not when the creator is called.
    // Without a plan nothing starts, not even the loading display.
    const plan = models.info;
    if (plan == null) return;
    // Copied before the first await, so that later edits to the amount or coupon cannot change an
    // order already under way.
    const order: OrderInput = {
      plan,
      inputAmount: members.inputAmount,
      payAmount: members.payAmount,
      balanceDiscountAmount: members.balanceDiscountAmount,
      selectedCouponId: members.selectedCouponId,
      bonus: members.bonus,
    };
    dispatch(make(TYPES.ShowFloatLoading, { value: true }));
    try {
      // With 100000 fen, a coupon worth 5000 and 95000 of balance, 0 is left and the password path
      // runs; with 90000 of balance, 5000 is left and the cashier path runs.
      await (order.payAmount === 0 ? payByPassword : payAtCashier)(dispatch, timers, order);
    } catch {
      // The request layer has shown the server's message.
      loading(dispatch, timers, false);
    }
  };
}

function fetchExtInfoWork(prdId: string, type: string, showAfterReturn: boolean): Work {
  return async (dispatch, _getState, timers) => {
    dispatch(make(TYPES.ShowFloatLoading, { value: true }));
    try {
      const ext = await GroupOilRequest.requestForOilExtInfo(prdId, type);
      if (timers.disposed) return;
      const storage = ext.storage_info;
      // The map opens only for warehouse information that the caller asked to see at once and that
      // has a storage record.
      if (type === EXT_TYPES.warehouse && showAfterReturn && storage != null) {
        const q = encodeURIComponent;
        AppNavigator.gotoUrl(
          `${MAP_MARKER_URL}?position=${q(storage.warehouse_coordinates)}&name=${q(storage.warehouse_name)}` +
            `&src=${q(MAP_SOURCE)}&coordinate=gaode&callnative=0`,
        );
      }
      // Also sent after the map was opened, so the state has the information either way; type and
      // showAfterReturn go along for the reducer.
      dispatch(make(TYPES.FetchExtSuccess, { value: ext, type, showAfterReturn }));
    } catch {
      // Nothing to show.
    }
    // Sits after the catch, so a failed request also ends the loading display.
    loading(dispatch, timers, false);
  };
}

function fetchBannerWork(): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const list = await GroupOilRequest.getBanner(BANNER_ACT_TYPE);
      if (!timers.disposed) dispatch(make(TYPES.FetchBannerSuccess, { value: list }));
    } catch {
      // No banner then.
    }
  };
}

function fetchTopCommentWork(cycle: number, tel: string | null): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const comment = await GroupOilRequest.requestForTopComment(cycle);
      // Read inside the same try as the comment: both must succeed before the action is sent. The
      // phone number is not used in the requests, just handed on to the state.
      const stored = await Storage.globalAgent.load(Storage.Constants.GroupOilNewUserCommentIntroduce);
      if (!timers.disposed) {
        dispatch(make(TYPES.FetchTopCommentSuccess, { value: comment, tel, isNew: stored }));
      }
    } catch {
      // No top comment then.
    }
  };
}

function fetchCommentListWork(page: number, topCommentId: string | null | undefined): Work {
  return async (dispatch, _getState, timers) => {
    // Only the first page covers the screen with the loading display; later pages rely on
    // FetchingCommentList alone.
    if (page === 1) dispatch(make(TYPES.ShowFloatLoading, { value: true }));
    dispatch(make(TYPES.FetchingCommentList));
    let value: CommentJson[] | null = null;
    let failed = false;
    try {
      value = await GroupOilRequest.requestForCommentList(page, topCommentId);
    } catch {
      failed = true;
    }
    if (timers.disposed) return;
    // A failed page still sends the action, which ends the fetching state. The failed field is
    // left out on success, so a null list without it means the request itself went through.
    dispatch(make(TYPES.FetchCommentListSuccess, failed ? { value, failed } : { value }));
    if (page === 1) loading(dispatch, timers, false);
  };
}

function getNoticeWork(pagePos: string): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const notice = recordOrJson(await ADM.getNoticeInfo(pagePos), "none");
      if (notice == null || timers.disposed) return;
      // Fields that are not text become undefined, so numbers or objects from the host do not
      // reach the notice.
      const text = (v: unknown) => (typeof v === "string" ? v : undefined);
      dispatch(
        make(TYPES.NoticeFetched, {
          value: { content: text(notice.content), jump_link: text(notice.jump_link) },
        }),
      );
    } catch {
      // No notice then.
    }
  };
}

function fetchAuthInfoWork(): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const userInfo = await GroupOilRequest.performRequestForMakeOrderIndexUserInfo();
      // Sent even when the record is null; only a failed request leaves the shown record
      // untouched.
      if (!timers.disposed) dispatch(make(TYPES.FetchUserAuthInfoSuccess, { userInfo }));
    } catch {
      // The record shown stays.
    }
  };
}

/**
 * Does not wait for the write. If saving fails, the introduction closes for now and appears again
 * on a later load.
 */
function remember(key: string): void {
  Storage.globalAgent.save(key, "1").catch(() => {});
}

// ---------------------------------------------------------------------------------------------
// The actions unit: only creators, since binding the unit wraps every function in it. Each
// creator takes its screen as an optional last argument, so that its result reaches that screen.

export const GroupOilMakeOrderActions = {
  TYPES,

  initState(viewModel: GroupOilMakeOrderViewModel, _screen?: Screen) {
    return make(TYPES.InitState, { value: viewModel });
  },

  showFloatLoading(value: boolean, _screen?: Screen) {
    return make(TYPES.ShowFloatLoading, { value });
  },

  showExtInfo(type: string, isShow: boolean, _screen?: Screen) {
    return make(TYPES.ShowExt, { type, isShow });
  },

  bannerSizeObtain(width: string | number, height: string | number, _screen?: Screen) {
    return make(TYPES.BannerSizeObtain, { width, height });
  },

  inputChange(value: string, _screen?: Screen) {
    return make(TYPES.InputChange, { value });
  },

  inputStatusChange(value: boolean, _screen?: Screen) {
    return make(TYPES.InputStatusChange, { value });
  },

  balanceChange(value: boolean, _screen?: Screen) {
    return make(TYPES.ChangeUseBalance, { value });
  },

  showCommentPopup(value: boolean, _screen?: Screen) {
    return make(TYPES.ShowCommentPopup, { value });
  },

  fetchingCommentList(_screen?: Screen) {
    return make(TYPES.FetchingCommentList);
  },

  closeNewUserIntroduce(_screen?: Screen) {
    remember(Storage.Constants.GroupOilNewUserIntroduce);
    // Returned at once, without waiting for the save, so the introduction closes even when storage
    // is slow.
    return make(TYPES.CloseNewUser, {});
  },

  closeNewUserCommentIntroduce(_screen?: Screen) {
    remember(Storage.Constants.GroupOilNewUserCommentIntroduce);
    return make(TYPES.CloseNewUserComment, {});
  },

  fetchData(
    prdId: string,
    couponId?: string | null,
    amount?: string | number | null,
    userInfo?: MakeOrderUserInfo | null,
    setAmount?: SetAmount | null,
    _screen?: Screen,
  ): Work {
    // Leaving out userInfo makes the work request it; leaving out setAmount means a coupon's
    // minimum cannot raise the amount field.
    return fetchDataWork(prdId, couponId, amount, userInfo, setAmount);
  },

  fetchAuthInfo(_screen?: Screen): Work {
    return fetchAuthInfoWork();
  },

  fetchBestCoupon(
    couponId: string | null | undefined,
    amount: number | string,
    prdId: string,
    prdType: string,
    _flag?: boolean,
    afterDone?: (() => void) | null,
    setAmount?: SetAmount | null,
    _screen?: Screen,
  ): Work {
    // The _flag argument is not read, but it holds a position: dropping it would shift afterDone
    // and setAmount for every caller that passes them.
    return fetchBestCouponWork(couponId, amount, prdId, prdType, afterDone, setAmount);
  },

  selectCoupon(
    couponId: string | null | undefined,
    amount: string,
    prdId: string,
    prdType: string,
    userInfo?: MakeOrderUserInfo | null,
    setAmount?: SetAmount | null,
    _screen?: Screen,
  ): Work {
    return selectCouponWork(couponId, amount, prdId, prdType, userInfo, setAmount);
  },

  makeOrder(
    members: Pick<
      GroupOilMakeOrderMembers,
      "inputAmount" | "payAmount" | "balanceDiscountAmount" | "selectedCouponId" | "bonus"
    >,
    _flags: Partial<GroupOilMakeOrderFlags> | null,
    models: Pick<GroupOilMakeOrderModels, "info">,
    _screen?: Screen,
  ): Work {
    // The flags are not passed on; what the order contains depends on the members and the plan
    // alone.
    return makeOrderWork(members, models);
  },

  fetchExtInfo(prdId: string, type: string, showAfterReturn: boolean, _screen?: Screen): Work {
    return fetchExtInfoWork(prdId, type, showAfterReturn);
  },

  fetchBanner(_screen?: Screen): Work {
    return fetchBannerWork();
  },

  fetchTopComment(cycle: number, tel: string | null, _screen?: Screen): Work {
    return fetchTopCommentWork(cycle, tel);
  },

  fetchCommentList(page: number, topCommentId: string | null | undefined, _screen?: Screen): Work {
    return fetchCommentListWork(page, topCommentId);
  },

  getNotice(pagePos: string, _screen?: Screen): Work {
    return getNoticeWork(pagePos);
  },

  checkSurpriseCoupon(prdId: string, _screen?: Screen): Work {
    return checkSurpriseCouponWork(prdId);
  },
};
