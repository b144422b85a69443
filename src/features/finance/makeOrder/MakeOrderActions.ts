import { AppNavigator } from "@framework/AppNavigator";
import { PayBridge } from "@framework/bridges/PayBridge";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { CouponModel } from "@framework/CouponModel";
import { toastFailure } from "@framework/failure";
import { Storage } from "@framework/Storage";
import { Action, type Fields, fieldOf } from "@framework/store";
import { UserInfo } from "@framework/UserInfo";
import { fen2yuanDecimal, fen2yuanDecimalPlusZero, parseIntSafe } from "@framework/util/helpers";
import { calculateBonus, calculateBonusFen, couponMinAmount, MakeOrderHelper } from "./MakeOrderHelper";
import { MakeOrderRequest } from "./MakeOrderRequest";
import { MakeOrderViewModel } from "./MakeOrderViewModel";
import { PrdInfo } from "./PrdInfo";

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
/** A controller's dispatch, or a store's. */
export type Dispatch = (action: any) => any;
type Work = (dispatch: Dispatch) => Promise<void>;

/** What the creators read of the make-order screen. */
export interface MakeOrderScreen {
  prdId?: unknown;
  store?: { state?: { members?: Fields } | undefined } | null;
  state?: { members?: Fields } | null;
}

function textOf(value: unknown): string {
  return value == null ? "" : String(value);
}

/** The host's coupon answer, an object or its JSON text; anything else cannot be read. */
function readCouponAnswer(answer: unknown): Json {
  const value: unknown = typeof answer === "string" ? JSON.parse(answer) : answer;
  if (value == null || typeof value !== "object" || Array.isArray(value)) {
    throw new TypeError("no coupon answer");
  }
  return value as Json;
}

/** The view model a make-order screen starts with; the amount is the route's `prdValue` (fen text). */
export function createMakeOrderViewModel(prdValue?: unknown): MakeOrderViewModel {
  return new MakeOrderViewModel({ totalAmount: parseIntSafe(prdValue) });
}

// ---------------------------------------------------------------------------------------------
// Product and coupons

// Per screen (keyed by its dispatch): the newest best-coupon request. An older answer that comes
// later is dropped; the newer request ends the loading state itself.
const latestCouponRequest = new WeakMap<object, number>();

async function fetchBestCouponWork(
  dispatch: Dispatch,
  couponId: string | null | undefined,
  amount: unknown,
  prdId: unknown,
  prdType: unknown,
): Promise<void> {
  const ticket = (latestCouponRequest.get(dispatch) ?? 0) + 1;
  latestCouponRequest.set(dispatch, ticket);
  const isLatest = () => latestCouponRequest.get(dispatch) === ticket;

  dispatch(new Action(TYPES.FetchingBestCoupon));
  try {
    if (!(await UserInfo.isLogin())) {
      if (isLatest()) dispatch(new Action(TYPES.FetchingBestCouponReturn, { code: "-2" }));
      return;
    }
    const answer = readCouponAnswer(
      await MakeOrderHelper.getOptimumCoupon(couponId, textOf(amount), prdId, prdType),
    );
    const coupon = CouponModel.generateCouponWithJsonObject(answer.coupon);
    if (!isLatest()) return;
    const returned = { coupon: answer.coupon, usableNum: answer.usableNum, uselessNum: answer.uselessNum };
    if (coupon != null) {
      UBC.sendElement(Config.UBC.ELEMENT_COUPON_STATUS, { redStatus: "1" });
      if (Number.isNaN(couponMinAmount(coupon, prdId))) {
        Toast.showToast(COUPON_UNUSABLE_TEXT);
        dispatch(new Action(TYPES.FetchingBestCouponReturn, { ...returned, code: "-999" }));
        return;
      }
    } else {
      UBC.sendElement(Config.UBC.ELEMENT_COUPON_STATUS, { redStatus: "0" });
    }
    dispatch(new Action(TYPES.FetchingBestCouponReturn, { ...returned, code: textOf(answer.code ?? "0") }));
  } catch {
    if (isLatest()) dispatch(new Action(TYPES.FetchingBestCouponReturn, { code: "-1" }));
  }
}

async function fetchPrdInfoWork(
  dispatch: Dispatch,
  controller: MakeOrderScreen,
  couponId: string | null | undefined,
): Promise<void> {
  dispatch(new Action(TYPES.FetchingPrdInfo));
  let prdInfo: PrdInfo;
  try {
    const request = await MakeOrderRequest.requestForPrdInfoAsync(controller.prdId);
    const reply = await request.post<string>();
    if (reply == null || reply === "") {
      dispatch(new Action(TYPES.FetchPrdInfoReturn, { error: { code: -1 } }));
      return;
    }
    // The reducer reads the product first; a reply it cannot read fails here.
    dispatch(new Action(TYPES.FetchPrdInfoReturn, { value: reply }));
    prdInfo = new PrdInfo(JSON.parse(reply));
  } catch (failure) {
    dispatch(new Action(TYPES.FetchPrdInfoReturn, { error: failure ?? { code: -1 } }));
    return;
  }
  // The reducer has just clamped the amount to the new product.
  const members = controller.store?.state?.members ?? controller.state?.members;
  await fetchBestCouponWork(
    dispatch,
    couponId,
    fieldOf(members, "totalAmount"),
    prdInfo.prdId,
    prdInfo.prdType,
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
      parseIntSafe(answer.usableNum) > 0 ? CouponModel.generateCouponWithJsonObject(answer.coupon) : null;
  } catch {
    return;
  }
  if (coupon != null && Number.isNaN(couponMinAmount(coupon, prdId))) {
    Toast.showToast(COUPON_UNUSABLE_TEXT);
    dispatch(new Action(TYPES.SelectCoupon, { coupon, code: "-999" }));
    return;
  }
  dispatch(new Action(TYPES.SelectCoupon, { coupon, code: "0" }));
}

// ---------------------------------------------------------------------------------------------
// Order status and product instance (also the make-order result's)

// The repeats waiting for each screen, keyed by its dispatch, so that a screen can end its own;
// a screen that has ended them schedules none later (a reply may still be on its way).
const pendingRepeats = new WeakMap<Dispatch, Set<ReturnType<typeof setTimeout>>>();
const stoppedRepeats = new WeakSet<Dispatch>();

/** Ends, for good, the status queries waiting to be repeated for the screen of this dispatch. */
export function stopOrderStatusRepeats(dispatch: Dispatch): void {
  stoppedRepeats.add(dispatch);
  const timers = pendingRepeats.get(dispatch);
  if (timers == null) return;
  for (const timer of timers) clearTimeout(timer);
  pendingRepeats.delete(dispatch);
}

function scheduleRepeat(dispatch: Dispatch, run: () => void): void {
  if (stoppedRepeats.has(dispatch)) return;
  let timers = pendingRepeats.get(dispatch);
  if (timers == null) {
    timers = new Set();
    pendingRepeats.set(dispatch, timers);
  }
  const own = timers;
  const timer = setTimeout(() => {
    own.delete(timer);
    run();
  }, ORDER_STATUS_REPEAT_MS);
  own.add(timer);
}

/** The status query; while the status is the number 0 it is asked again 3 s later, three times at most. */
export async function fetchOrderStatusWork(dispatch: Dispatch, orderId: unknown, txNo: unknown, repeat = 0) {
  let reply: Json;
  try {
    reply = await MakeOrderRequest.requestOrderStatus(orderId, txNo);
  } catch {
    // The request layer has shown the server's message.
    return;
  }
  if (reply?.status === 0 && repeat < ORDER_STATUS_MAX_REPEATS) {
    // Handed in as deferred work: a screen that has closed by then drops it unsent.
    scheduleRepeat(dispatch, () => {
      dispatch((again: Dispatch) => fetchOrderStatusWork(again, orderId, txNo, repeat + 1));
    });
  }
  dispatch(new Action(TYPES.FetchOrderStatusReturn, { value: reply }));
}

/** Asks for the product instance of a paid order and opens its detail, or the order detail without one. */
export async function fetchPrdInstInfoWork(
  dispatch: Dispatch,
  orderId: unknown,
  prdType: unknown,
  returnType: unknown,
) {
  dispatch(new Action(TYPES.FetchPrdInstInfo));
  let reply: Json;
  try {
    reply = await MakeOrderRequest.requestPrdInstInfo(orderId, prdType);
  } catch (failure) {
    dispatch(new Action(TYPES.FetchPrdInstInfoReturn, { code: (failure as Json | null)?.code ?? -1 }));
    return;
  }
  dispatch(new Action(TYPES.FetchPrdInstInfoReturn, { value: reply }));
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
async function takeSaveText(
  prdInfo: PrdInfo,
  totalAmount: number,
  couponIncome: number,
): Promise<string | undefined> {
  const key = Storage.Constants.MakeOrderSaveAlertTimes;
  const now = Math.floor(Date.now() / 1000);
  const stored = await Storage.globalAgent.load(key);
  const times = stored == null || stored === "" ? [] : stored.split(",");
  const first = times.length > 0 ? parseIntSafe(times[0]) : 0;
  if (times.length >= SAVE_ALERT_MAX && Math.abs(now - first) <= SAVE_ALERT_WINDOW_S) return undefined;
  const kept = [...times, String(now)].slice(-SAVE_ALERT_MAX);
  await Storage.globalAgent.save(key, kept.join(","));
  return giveUpText(giveUpEarning(prdInfo, totalAmount, couponIncome));
}

const isRemit = (reply: Json | null | undefined) => String(reply?.is_remit_pay) === "1";

async function preMakeOrderWork(
  dispatch: Dispatch,
  prdInfo: PrdInfo,
  totalAmount: number,
  payAmount: number,
  balanceAmount: number,
  couponId: string | null | undefined,
  prdCategory: unknown,
  prdPeriod: unknown,
  couponIncome: number,
): Promise<void> {
  dispatch(new Action(TYPES.Fetching));
  try {
    if (!(prdInfo.unitAmount > 0)) {
      Toast.showToast(NO_UNIT_TEXT);
      return;
    }
    const order = [prdInfo, totalAmount, payAmount, balanceAmount, couponId] as const;
    const preOrder = await MakeOrderRequest.requestForPreMakeOrder(...order);
    if (isRemit(preOrder)) {
      const made = await MakeOrderRequest.requestForNewBalanceMakeOrder(...order);
      if (isRemit(made)) {
        const remit: Json | undefined = Array.isArray(made.remit_pay_infos)
          ? made.remit_pay_infos[0]
          : undefined;
        AppNavigator.pushReact("NewBalancePay", null, {
          reqNo: made.order_id,
          group: made.group,
          orderAmount: textOf(made.total_amount),
          tradeAmount: textOf(made.acc_amount),
          tradeType: made.trade_type,
          tradeDesc: made.trade_desc,
          prdName: made.prd_name,
          prdType: prdInfo.prdType,
          payInfos: made.profit_txt?.desc,
          bankcard: remit?.account_card,
          accountId: remit?.account_id,
        });
        return;
      }
      const payToken = await PayBridge.checkPayPsw(
        BALANCE_PAY_TITLE,
        `￥${fen2yuanDecimal(balanceAmount)}`,
        BALANCE_PAY_SCENE,
      );
      // An empty token: the user left the pay-password dialog, so nothing is confirmed or shown.
      if (payToken == null || payToken === "") return;
      await MakeOrderRequest.requestForEnsureOrder(made.order_id, payToken);
      AppNavigator.pushReact("MakeOrderResult", RESULT_TITLE, {
        order_id: made.order_id,
        prd_type: prdInfo.prdType,
        return_type: prdInfo.returnType,
      });
      return;
    }
    const saveText = await takeSaveText(prdInfo, totalAmount, couponIncome);
    MakeOrderHelper.makeOrder(
      prdInfo,
      totalAmount,
      payAmount,
      balanceAmount,
      couponId,
      prdCategory,
      prdPeriod,
      saveText,
    );
  } catch (failure) {
    toastFailure(failure);
  } finally {
    dispatch(new Action(TYPES.FetchReturn));
  }
}

// ---------------------------------------------------------------------------------------------
// The actions unit: only creators, since binding the unit wraps every function in it.

export const MakeOrderActions = {
  TYPES,

  initState(viewModel: MakeOrderViewModel) {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchPrdInfo(controller: MakeOrderScreen, couponId?: string | null): Work {
    return (dispatch) => fetchPrdInfoWork(dispatch, controller, couponId);
  },

  fetchBestCoupon(
    couponId: string | null | undefined,
    amount: unknown,
    prdId: unknown,
    prdType: unknown,
    _unused?: unknown,
  ): Work {
    return (dispatch) => fetchBestCouponWork(dispatch, couponId, amount, prdId, prdType);
  },

  selectCoupon(couponId: string | null | undefined, amount: unknown, prdId: unknown, prdType: unknown): Work {
    return (dispatch) => selectCouponWork(dispatch, couponId, amount, prdId, prdType);
  },

  updateTotalAmount(amount: number) {
    return new Action(TYPES.UpdateTotalAmount, { value: amount });
  },

  balanceSwitch(on: boolean) {
    return new Action(TYPES.BalanceSwitch, { value: on });
  },

  getManagedStatus() {
    return new Action(TYPES.GetManagedStatus);
  },

  fetchOrderStatus(orderId: unknown, txNo: unknown): Work {
    return (dispatch) => fetchOrderStatusWork(dispatch, orderId, txNo);
  },

  fetchPrdInstInfo(orderId: unknown, prdType: unknown, returnType: unknown): Work {
    return (dispatch) => fetchPrdInstInfoWork(dispatch, orderId, prdType, returnType);
  },

  preMakeOrder(
    prdInfo: PrdInfo,
    totalAmount: number,
    payAmount: number,
    balanceAmount: number,
    couponId: string | null | undefined,
    prdCategory: unknown,
    prdPeriod: unknown,
    couponIncome: number,
  ): Work {
    return (dispatch) =>
      preMakeOrderWork(
        dispatch,
        prdInfo,
        totalAmount,
        payAmount,
        balanceAmount,
        couponId,
        prdCategory,
        prdPeriod,
        couponIncome,
      );
  },

  hideSoldOutView() {
    return new Action(TYPES.HideSoldOutView);
  },
};
