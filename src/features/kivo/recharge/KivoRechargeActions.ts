/*
 * Builds the actions of the recharge screen: plain ones for input and the method chooser, and
 * asynchronous ones for loading and paying. A page load fetches the page info first and then, with
 * its prd_id, the pay methods. A commit creates the order and then hands it to protocol pay with
 * the method current in the state at that moment. Each asynchronous step checks after its wait
 * that its answer is still wanted before it dispatches anything.
 */
import { Toast } from "@framework/bridges/Toast";
import { toastFailure } from "@framework/failure";
import { SERVER_ERROR_TEXT } from "@framework/Request";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../failure";
import {
  type KivoRechargeInfo,
  KivoRequest,
  type PayMethod,
  payMethod,
  type RechargeOrder,
} from "../KivoRequest";
import type { KivoRechargeState, KivoRechargeViewModel } from "./KivoRechargeViewModel";

/**
 * The const assertion keeps every value a literal, so a switch on action.type can narrow the
 * payload.
 */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  UserInputValueChange: "UserInputValueChange",
  ShowPayMethodDialog: "ShowPayMethodDialog",
  PayMethod_Fetching: "PayMethod_Fetching",
  PayMethod_FetchSuccess: "PayMethod_FetchSuccess",
  PayMethod_FetchFailure: "PayMethod_FetchFailure",
  PayMethod_Selected: "PayMethod_Selected",
  CommitFetching: "CommitFetching",
  CommitSuccess: "CommitSuccess",
  CommitFailure: "CommitFailure",
} as const);

/** Said when an order was created but the current method carries no pay details. */
export const NO_PAY_DETAILS_TEXT = "当前支付方式暂不可用，请更换支付方式后重试";

/**
 * Keyed by action type; undefined marks an action without data. InitState is not among them, which
 * is why initState builds its Action directly.
 */
export type KivoRechargePayloads = {
  FetchData: undefined;
  Fetching: undefined;
  FetchSuccess: { value: KivoRechargeInfo };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
  /** The field's text with the minimum and the limit as yuan texts. */
  UserInputValueChange: { value: string; min_amount: string; charge_limit_amount: string };
  ShowPayMethodDialog: { dialogShow: boolean; value?: unknown };
  PayMethod_Fetching: undefined;
  PayMethod_FetchSuccess: { value: readonly PayMethod[] };
  PayMethod_FetchFailure: { code: number };
  PayMethod_Selected: { value: PayMethod; pos: number };
  CommitFetching: undefined;
  CommitSuccess: { value: RechargeOrder; prdId: string };
  CommitFailure: { code: number };
};

export const act = actionMaker<KivoRechargePayloads>();

type Dispatch = (action: Action) => unknown;
type GetState = () => KivoRechargeState | undefined;
/**
 * The store supplies all three arguments when it runs the work; timers is the screen's own set,
 * used here to tell whether an answer still counts.
 */
type Work = (dispatch: Dispatch, getState: GetState, timers: OwnedTimers) => Promise<void>;

/**
 * Two separate keys, so retrying the methods alone does not make a page load out of date.
 */
const PAGE = "page";
const PAY_METHODS = "payMethods";

function initState(viewModel: KivoRechargeViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/**
 * Shared by the page load and the retry of the methods. Failures end in a dispatched action and
 * are not thrown on to the caller.
 */
async function loadPayMethods(dispatch: Dispatch, timers: OwnedTimers, prdId: string): Promise<void> {
  // Taken before the request goes out, so that current() can later tell whether this call is still
  // the latest under its key.
  const current = timers.latest(PAY_METHODS);
  dispatch(act(TYPES.PayMethod_Fetching));
  try {
    const methods = await KivoRequest.getPayMethodList(prdId);
    if (current()) dispatch(act(TYPES.PayMethod_FetchSuccess, { value: methods }));
  } catch (failure) {
    if (current()) dispatch(act(TYPES.PayMethod_FetchFailure, { code: failureCodeOf(failure) }));
  }
}

/** The page info; once it has come, the pay methods of its product. */
function fetchHomeData(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    dispatch(act(TYPES.Fetching));
    let info: KivoRechargeInfo;
    try {
      info = await KivoRequest.getKivoRechargeHomeInfo();
    } catch (failure) {
      if (current()) dispatch(act(TYPES.FetchFailure, { code: failureCodeOf(failure) }));
      // Without the page info there is no prd_id, so the methods are not asked for at all.
      return;
    }
    // An outdated load must stop here: going on would overwrite the newer page info and also start
    // a second request for methods.
    if (!current()) return;
    dispatch(act(TYPES.FetchSuccess, { value: info }));
    // Runs after FetchSuccess, so the page can already show its info while the methods are on
    // their way.
    await loadPayMethods(dispatch, timers, info.prd_id);
  };
}

function fetchPayMethodData(_screen: object | undefined, prdId: string | null): Work {
  return (dispatch, _getState, timers) => loadPayMethods(dispatch, timers, prdId ?? "");
}

function inputValueChange(text: string, minAmount: string, chargeLimitAmount: string, _screen?: object) {
  return act(TYPES.UserInputValueChange, {
    value: text,
    min_amount: minAmount,
    charge_limit_amount: chargeLimitAmount,
  });
}

function showPayMethodSelectDialog(show: boolean, value?: unknown, _screen?: object) {
  return act(TYPES.ShowPayMethodDialog, { dialogShow: show, value });
}

function payMethodSelected(record: PayMethod, pos: number, _screen?: object) {
  return act(TYPES.PayMethod_Selected, { value: record, pos });
}

function showFloatLoading(value: boolean, _screen?: object) {
  return act(TYPES.ShowFloatLoading, { value });
}

/** Hands a created order to protocol pay with the current method; false when the method has no pay details. */
function payOrder(order: RechargeOrder, method: PayMethod | null, prdId: string): boolean {
  // Undefined when the method carries no usable pay details; together with a null method this is
  // the only way to a false result.
  const details = method == null ? undefined : payMethod.payDetails(method);
  if (method == null || details == null) return false;
  // The arguments go by position, so their order matters. Amount and order id come from the
  // created order, the rest from the method, which is also passed whole as JSON.
  KivoRequest.protocolPay(
    order.pay_amount,
    order.ord_id,
    details.pay_chn,
    method.member_id,
    details.pay_type,
    method.code,
    prdId,
    details.scene_id,
    details.return_url,
    method.bank_code,
    JSON.stringify(method),
  );
  // Means handed over, not paid: the outcome of the payment is not known here.
  return true;
}

/** Creates the recharge order (amount in fen) and hands it to the host's protocol pay. */
function rechargeKivo(_screen: object | undefined, amount: number, prdId: string | null): Work {
  return async (dispatch, getState, timers) => {
    dispatch(act(TYPES.CommitFetching));
    let order: RechargeOrder;
    try {
      // The amount is in fen, so 100.5 yuan arrives as 10050.
      order = await KivoRequest.rechargeCommit(amount);
    } catch (failure) {
      // Checked before the toast as well, so a failure that comes after the screen has closed
      // shows no message.
      if (timers.disposed) return;
      toastFailure(failure, SERVER_ERROR_TEXT);
      dispatch(act(TYPES.CommitFailure, { code: failureCodeOf(failure) }));
      return;
    }
    // Commits ask only whether the screen is gone and not whether they are the latest, so a reload
    // in between does not drop an order already created.
    if (timers.disposed) return;
    const product = prdId ?? "";
    // Comes before the hand-over, so the commit's loading ends even if the method then turns out
    // to have no pay details.
    dispatch(act(TYPES.CommitSuccess, { value: order, prdId: product }));
    // The state is read now and not at the press, so the method current after the order was
    // created is the one used.
    if (!payOrder(order, getState()?.models.currentPayMethod ?? null, product)) {
      Toast.showToast(NO_PAY_DETAILS_TEXT);
    }
  };
}

/** The Kivo recharge screen. */
export const KivoRechargeActions = {
  TYPES,
  initState,
  fetchHomeData,
  fetchPayMethodData,
  inputValueChange,
  showPayMethodSelectDialog,
  payMethodSelected,
  showFloatLoading,
  rechargeKivo,
};
