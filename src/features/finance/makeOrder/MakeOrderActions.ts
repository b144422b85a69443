import { AppNavigator } from "@framework/AppNavigator";
import { PayBridge } from "@framework/bridges/PayBridge";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { CouponModel } from "@framework/CouponModel";
import { toastFailure } from "@framework/failure";
import { Storage } from "@framework/Storage";
import { Request } from "@framework/Request";
import { listOrJson, type Json as ReplyJson, recordOrJson } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { UserInfo } from "@framework/UserInfo";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal, fen2yuanDecimalPlusZero, parseIntSafe } from "@framework/util/helpers";
import { readRemitAmounts } from "../newBalancePay/NewBalancePayViewModel";
import {
  calculateBonus,
  calculateBonusFen,
  couponMinAmount,
  type HostOrder,
  MakeOrderHelper,
} from "./MakeOrderHelper";
import { MakeOrderRequest } from "./MakeOrderRequest";
import { type MakeOrderState, MakeOrderViewModel } from "./MakeOrderViewModel";
import type { PrdInfo, PrdReply } from "./PrdInfo";

/** The make-order action types; every value equals its name. The result screen matches some of them. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingPrdInfo: "FetchingPrdInfo",
  FetchPrdInfoReturn: "FetchPrdInfoReturn",
  Fetching: "Fetching",
  FetchReturn: "FetchReturn",
  FetchingBestCoupon: "FetchingBestCoupon",
  FetchingBestCouponReturn: "FetchingBestCouponReturn",
  UpdateTotalAmount: "UpdateTotalAmount",
  SelectCoupon: "SelectCoupon",
  BalanceSwitch: "BalanceSwitch",
  GetManagedStatus: "GetManagedStatus",
  FetchOrderStatusReturn: "FetchOrderStatusReturn",
  FetchPrdInstInfo: "FetchPrdInstInfo",
  FetchPrdInstInfoReturn: "FetchPrdInstInfoReturn",
  HideSoldOutView: "HideSoldOutView",
} as const);

export const COUPON_UNUSABLE_TEXT = "所选优惠券不可用，请使用其他优惠券或咨询客服反馈";
/** A product without a purchase unit cannot be counted into an order. */
export const NO_UNIT_TEXT = "产品信息有误，暂时无法购买，请稍后再试";
export const BALANCE_PAY_TITLE = "余额支付";
export const BALANCE_PAY_SCENE = "301";
export const RESULT_TITLE = "支付结果";
/** The give-up text goes with at most this many host make-orders within a day. */
export const SAVE_ALERT_MAX = 3;
export const SAVE_ALERT_WINDOW_S = 86_400;
/** Repeats of the order-status query while the order is not settled. */
export const ORDER_STATUS_MAX_REPEATS = 3;
export const ORDER_STATUS_REPEAT_MS = 3000;

type Json = Record<string, any>;

/** What each make-order action carries. */
export type MakeOrderPayloads = {
  FetchingPrdInfo: undefined;
  /** The product record, or the failure ({code: -1} for an empty reply). */
  FetchPrdInfoReturn: { value: PrdReply; error?: undefined } | { value?: undefined; error: unknown };
  Fetching: undefined;
  FetchReturn: undefined;
  FetchingBestCoupon: undefined;
  FetchingBestCouponReturn: {
    code: string;
    coupon?: CouponModel | null;
    usableNum?: number;
    uselessNum?: number;
  };
  UpdateTotalAmount: { value: number };
  SelectCoupon: { coupon: CouponModel | null; code: string };
  BalanceSwitch: { value: boolean };
  GetManagedStatus: undefined;
  FetchOrderStatusReturn: { value: Json };
  FetchPrdInstInfo: undefined;
  FetchPrdInstInfoReturn: { value: Json; code?: undefined } | { value?: undefined; code: unknown };
  HideSoldOutView: undefined;
};

export const act = actionMaker<MakeOrderPayloads>();

/** A controller's dispatch, or a store's. */
export type Dispatch = (action: any) => any;
type GetState = () => MakeOrderState | undefined;
type Work = (dispatch: Dispatch, getState: GetState, timers: OwnedTimers) => Promise<void>;

/** What the creators read of the make-order screen: it is handed to them, so they answer it. */
export interface MakeOrderScreen {
  prdId?: unknown;
}

/** Everything a submit sends: one record instead of a row of positional values. */
export interface OrderInput extends Omit<HostOrder, "prdInfo" | "saveText"> {
  prdInfo: PrdInfo;
  couponIncome: number;
}

/** The host's coupon answer, an object or its JSON text; anything else cannot be read. */
function readCouponAnswer(answer: unknown): ReplyJson {
  const value = recordOrJson(answer);
  if (value == null) throw new TypeError("no coupon answer");
  return value;
}

/** The view model a make-order screen starts with; the amount is the route's `prdValue` (fen text). */
export function createMakeOrderViewModel(prdValue?: unknown): MakeOrderViewModel {
  return new MakeOrderViewModel({ totalAmount: parseIntSafe(prdValue) });
}

// ---------------------------------------------------------------------------------------------
// Product and coupons

async function fetchBestCouponWork(
  dispatch: Dispatch,
  timers: OwnedTimers,
  couponId: string | null | undefined,
  amount: unknown,
  prdId: unknown,
  prdType: unknown,
): Promise<void> {
  // The screen's newest best-coupon request wins: an older answer that comes later is dropped,
  // and the newer request ends the loading state itself.
  const isLatest = timers.latest("bestCoupon");

  dispatch(act("FetchingBestCoupon"));
  try {
    const login = await UserInfo.isLogin();
    // Nothing is asked of the host for a screen that has gone or a request that is superseded.
    if (!isLatest()) return;
    if (!login) {
      dispatch(act("FetchingBestCouponReturn", { code: "-2" }));
      return;
    }
    const answer = readCouponAnswer(
      await MakeOrderHelper.getOptimumCoupon(couponId, textOf(amount), prdId, prdType),
    );
    const coupon = CouponModel.generateCouponWithJsonObject(answer.coupon as Json | null | undefined);
    if (!isLatest()) return;
    const returned = {
      coupon,
      usableNum: parseIntSafe(answer.usableNum),
      uselessNum: parseIntSafe(answer.uselessNum),
    };
    if (coupon != null) {
      UBC.sendElement(Config.UBC.ELEMENT_COUPON_STATUS, { redStatus: "1" });
      if (Number.isNaN(couponMinAmount(coupon, prdId))) {
        Toast.showToast(COUPON_UNUSABLE_TEXT);
        dispatch(act("FetchingBestCouponReturn", { ...returned, code: "-999" }));
        return;
      }
    } else {
      UBC.sendElement(Config.UBC.ELEMENT_COUPON_STATUS, { redStatus: "0" });
    }
    dispatch(act("FetchingBestCouponReturn", { ...returned, code: textOf(answer.code ?? "0") }));
  } catch {
    if (isLatest()) dispatch(act("FetchingBestCouponReturn", { code: "-1" }));
  }
}

async function fetchPrdInfoWork(
  dispatch: Dispatch,
  getState: GetState,
  timers: OwnedTimers,
  controller: MakeOrderScreen,
  couponId: string | null | undefined,
): Promise<void> {
  dispatch(act("FetchingPrdInfo"));
  let product: PrdReply;
  try {
    const request = await MakeOrderRequest.requestForPrdInfoAsync(controller.prdId);
    const reply = await request.post<string>();
    if (reply == null || reply === "") {
      dispatch(act("FetchPrdInfoReturn", { error: { code: -1 } }));
      return;
    }
    product = MakeOrderRequest.readPrdReply(reply);
  } catch (failure) {
    dispatch(act("FetchPrdInfoReturn", { error: failure ?? { code: -1 } }));
    return;
  }
  dispatch(act("FetchPrdInfoReturn", { value: product }));
  if (timers.disposed) return;
  // The reducer has just clamped the amount to the new product.
  await fetchBestCouponWork(
    dispatch,
    timers,
    couponId,
    getState()?.members.get("totalAmount"),
    product.prdInfo.prdId,
    product.prdInfo.prdType,
  );
}

async function selectCouponWork(
  dispatch: Dispatch,
  couponId: string | null | undefined,
  amount: unknown,
  prdId: unknown,
  prdType: unknown,
): Promise<void> {
  let coupon: CouponModel | null;
  try {
    UBC.sendElement(Config.UBC.ELEMENT_SYORDER_RED);
    const answer = readCouponAnswer(await MakeOrderHelper.selectCoupon(couponId, amount, prdId, prdType));
    coupon =
      parseIntSafe(answer.usableNum) > 0
        ? CouponModel.generateCouponWithJsonObject(answer.coupon as Json | null | undefined)
        : null;
  } catch {
    return;
  }
  if (coupon != null && Number.isNaN(couponMinAmount(coupon, prdId))) {
    Toast.showToast(COUPON_UNUSABLE_TEXT);
    dispatch(act("SelectCoupon", { coupon, code: "-999" }));
    return;
  }
  dispatch(act("SelectCoupon", { coupon, code: "0" }));
}

// ---------------------------------------------------------------------------------------------
// Order status and product instance (also the make-order result's)

/**
 * The status query; while the status is the number 0 it is asked again 3 s later, three times at
 * most. The repeats are on the screen's timers, so they end with the screen.
 */
export async function fetchOrderStatusWork(
  dispatch: Dispatch,
  timers: OwnedTimers,
  orderId: unknown,
  txNo: unknown,
  repeat = 0,
) {
  let reply: Json;
  try {
    reply = await MakeOrderRequest.requestOrderStatus(orderId, txNo);
  } catch {
    // The request layer has shown the server's message.
    return;
  }
  if (reply?.status === 0 && repeat < ORDER_STATUS_MAX_REPEATS) {
    timers.setTimeout(() => {
      void fetchOrderStatusWork(dispatch, timers, orderId, txNo, repeat + 1);
    }, ORDER_STATUS_REPEAT_MS);
  }
  dispatch(act("FetchOrderStatusReturn", { value: reply }));
}

/** Asks for the product instance of a paid order and opens its detail, or the order detail without one. */
export async function fetchPrdInstInfoWork(
  dispatch: Dispatch,
  timers: OwnedTimers,
  orderId: unknown,
  prdType: unknown,
  returnType: unknown,
) {
  dispatch(act("FetchPrdInstInfo"));
  let reply: Json;
  try {
    reply = await MakeOrderRequest.requestPrdInstInfo(orderId, prdType);
  } catch (failure) {
    dispatch(act("FetchPrdInstInfoReturn", { code: (failure as Json | null)?.code ?? -1 }));
    return;
  }
  dispatch(act("FetchPrdInstInfoReturn", { value: reply }));
  if (timers.disposed) return;
  const q = (value: unknown) => encodeURIComponent(textOf(value));
  if (textOf(reply.prd_inst_id) !== "") {
    AppNavigator.gotoUrl(
      `vexa://prdDetail?prdInstId=${q(reply.prd_inst_id)}&prdType=${q(reply.prd_type)}` +
        `&orderId=${q(reply.order_id)}&returnType=${q(returnType)}`,
    );
  } else {
    AppNavigator.gotoUrl(`vexa://newBalanceOrderDetail?title=订单详情&orderId=${q(reply.order_id)}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Submit

/** The yuan the user gives up by leaving the host's make-order flow: the income plus the coupon's. */
export function giveUpEarning(prdInfo: PrdInfo, totalAmount: number, couponIncome: number): string {
  if (couponIncome > 0)
    return fen2yuanDecimalPlusZero(calculateBonusFen(prdInfo, totalAmount) + couponIncome);
  return String(calculateBonus(prdInfo, totalAmount));
}

export function giveUpText(earning: string): string {
  return `<font >要放弃 <font color=#ff6e34>预期赚取${earning}元</font> 的机会么？</font>`;
}

/**
 * The give-up text when fewer than three went with a host make-order within the last day; the
 * time of this one is then stored (at most three, oldest first).
 */
async function takeSaveText(order: OrderInput): Promise<string | undefined> {
  const key = Storage.Constants.MakeOrderSaveAlertTimes;
  const now = Math.floor(Date.now() / 1000);
  const stored = await Storage.globalAgent.load(key);
  const times = stored == null || stored === "" ? [] : stored.split(",");
  const first = times.length > 0 ? parseIntSafe(times[0]) : 0;
  if (times.length >= SAVE_ALERT_MAX && Math.abs(now - first) <= SAVE_ALERT_WINDOW_S) return undefined;
  const kept = [...times, String(now)].slice(-SAVE_ALERT_MAX);
  await Storage.globalAgent.save(key, kept.join(","));
  return giveUpText(giveUpEarning(order.prdInfo, order.totalAmount, order.couponIncome));
}

const isRemit = (reply: Json | null | undefined) => String(reply?.is_remit_pay) === "1";

/**
 * The route of the remit pay screen for a remit order. An order the remit pay cannot take (no id,
 * amounts that are not positive whole fen, more through the card than the order) is the parse error.
 */
function remitPayRoute(made: Json, prdInfo: PrdInfo): Json {
  const reqNo = textOf(made.order_id);
  const amounts = readRemitAmounts(made.total_amount, made.acc_amount);
  if (reqNo.trim() === "" || amounts == null) throw Request.ParseError;
  const remit = recordOrJson(listOrJson(made.remit_pay_infos, "none")?.[0], "none");
  return {
    reqNo,
    group: made.group,
    orderAmount: String(amounts.orderAmount),
    tradeAmount: String(amounts.tradeAmount),
    tradeType: made.trade_type,
    tradeDesc: made.trade_desc,
    prdName: made.prd_name,
    prdType: prdInfo.prdType,
    payInfos: recordOrJson(made.profit_txt, "none")?.desc,
    bankcard: remit?.account_card,
    accountId: remit?.account_id,
  };
}

/** The balance part paid with the pay password, then the result screen. */
async function payFromBalance(timers: OwnedTimers, made: Json, order: OrderInput): Promise<void> {
  const orderId = textOf(made.order_id);
  // No password is asked for an order that cannot be named.
  if (orderId.trim() === "") throw Request.ParseError;
  const payToken = await PayBridge.checkPayPsw(
    BALANCE_PAY_TITLE,
    `￥${fen2yuanDecimal(order.balanceAmount)}`,
    BALANCE_PAY_SCENE,
  );
  // An empty token: the user left the pay-password dialog, so nothing is confirmed or shown.
  if (payToken == null || payToken === "" || timers.disposed) return;
  await MakeOrderRequest.requestForEnsureOrder(orderId, payToken);
  if (timers.disposed) return;
  AppNavigator.pushReact("MakeOrderResult", RESULT_TITLE, {
    order_id: orderId,
    prd_type: order.prdInfo.prdType,
    return_type: order.prdInfo.returnType,
  });
}

async function preMakeOrderWork(dispatch: Dispatch, timers: OwnedTimers, order: OrderInput): Promise<void> {
  dispatch(act("Fetching"));
  try {
    const { prdInfo } = order;
    if (!(prdInfo.unitAmount > 0)) {
      Toast.showToast(NO_UNIT_TEXT);
      return;
    }
    const amounts = [
      prdInfo,
      order.totalAmount,
      order.payAmount,
      order.balanceAmount,
      order.couponId,
    ] as const;
    const preOrder = await MakeOrderRequest.requestForPreMakeOrder(...amounts);
    // Nothing is made, paid or opened for a screen the user has left.
    if (timers.disposed) return;
    if (isRemit(preOrder)) {
      const made = await MakeOrderRequest.requestForNewBalanceMakeOrder(...amounts);
      if (timers.disposed) return;
      if (isRemit(made)) AppNavigator.pushReact("NewBalancePay", null, remitPayRoute(made, prdInfo));
      else await payFromBalance(timers, made, order);
      return;
    }
    const saveText = await takeSaveText(order);
    if (timers.disposed) return;
    MakeOrderHelper.makeOrder({ ...order, saveText });
  } catch (failure) {
    toastFailure(failure);
  } finally {
    dispatch(act("FetchReturn"));
  }
}

// ---------------------------------------------------------------------------------------------
// The actions unit: only creators, since binding the unit wraps every function in it. The screen
// passes itself as the last argument so that the result lands on it, not on the screen bound last.

export const MakeOrderActions = {
  TYPES,

  initState(viewModel: MakeOrderViewModel, _screen?: MakeOrderScreen) {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchPrdInfo(controller: MakeOrderScreen, couponId?: string | null): Work {
    return (dispatch, getState, timers) => fetchPrdInfoWork(dispatch, getState, timers, controller, couponId);
  },

  fetchBestCoupon(
    couponId: string | null | undefined,
    amount: unknown,
    prdId: unknown,
    prdType: unknown,
    _screen?: MakeOrderScreen,
  ): Work {
    return (dispatch, _getState, timers) =>
      fetchBestCouponWork(dispatch, timers, couponId, amount, prdId, prdType);
  },

  selectCoupon(
    couponId: string | null | undefined,
    amount: unknown,
    prdId: unknown,
    prdType: unknown,
    _screen?: MakeOrderScreen,
  ): Work {
    return (dispatch) => selectCouponWork(dispatch, couponId, amount, prdId, prdType);
  },

  updateTotalAmount(amount: number, _screen?: MakeOrderScreen) {
    return act("UpdateTotalAmount", { value: amount });
  },

  balanceSwitch(on: boolean, _screen?: MakeOrderScreen) {
    return act("BalanceSwitch", { value: on });
  },

  getManagedStatus() {
    return act("GetManagedStatus");
  },

  fetchOrderStatus(orderId: unknown, txNo: unknown): Work {
    return (dispatch, _getState, timers) => fetchOrderStatusWork(dispatch, timers, orderId, txNo);
  },

  fetchPrdInstInfo(orderId: unknown, prdType: unknown, returnType: unknown): Work {
    return (dispatch, _getState, timers) =>
      fetchPrdInstInfoWork(dispatch, timers, orderId, prdType, returnType);
  },

  /** The submit flow for the order the screen shows. */
  preMakeOrder(order: OrderInput, _screen?: MakeOrderScreen): Work {
    return (dispatch, _getState, timers) => preMakeOrderWork(dispatch, timers, order);
  },

  hideSoldOutView(_screen?: MakeOrderScreen) {
    return act("HideSoldOutView");
  },
};
