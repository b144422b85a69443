import { AppNavigator } from "@framework/AppNavigator";
import type { ControllerDispatch } from "@framework/BaseController";
import { Action } from "@framework/store";
import { MakeOrderRequest } from "../makeOrder/MakeOrderRequest";
import type { NewBalanceResultViewModel } from "./NewBalanceResultViewModel";

/**
 * The remit result's action types; every value equals its name. The remit order detail matches
 * its actions by these strings too.
 */
export const TYPES = Object.freeze({
  InitState: "InitState",
  CountDown: "CountDown",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  FetchPrdInstInfo: "FetchPrdInstInfo",
  FetchPrdInstInfoReturn: "FetchPrdInstInfoReturn",
  ShowFloatLoading: "ShowFloatLoading",
});

const ORDER_DETAIL_LINK = "vexa://react/newBalanceOrderDetail?title=订单详情&orderId=";

/** The order detail's deep link; the id is encoded, a missing one is the empty text. */
export function orderDetailLink(orderId: unknown): string {
  return `${ORDER_DETAIL_LINK}${encodeURIComponent(orderId == null ? "" : String(orderId))}`;
}

type Work = (dispatch: ControllerDispatch) => Promise<void>;

function initState(viewModel: NewBalanceResultViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function countDown(seconds: number): Action {
  return new Action(TYPES.CountDown, { value: seconds });
}

function fetchPayResult(reqNo: unknown): Work {
  return async (dispatch) => {
    let reply: unknown;
    try {
      reply = await MakeOrderRequest.requestPayResult(reqNo);
    } catch {
      // The view keeps the last status; the next query tries again.
      return;
    }
    dispatch(new Action(TYPES.FetchSuccess, { value: reply }));
  };
}

function fetchPrdInstInfo(orderId: unknown, prdType: unknown): Work {
  return async (dispatch) => {
    dispatch(new Action(TYPES.FetchPrdInstInfo));
    let reply: unknown;
    try {
      reply = await MakeOrderRequest.requestPrdInstInfo(orderId, prdType);
    } catch (failure) {
      const code = (failure as { code?: unknown } | null)?.code;
      dispatch(new Action(TYPES.FetchPrdInstInfoReturn, { code: code ?? -1 }));
      return;
    }
    dispatch(new Action(TYPES.FetchPrdInstInfoReturn, { value: reply }));
    // A remit order always opens in the remit order detail, whatever the reply holds.
    AppNavigator.gotoUrl(orderDetailLink(orderId));
  };
}

function showFloatLoading(flag: boolean): Action {
  return new Action(TYPES.ShowFloatLoading, { value: flag });
}

/** The remit result: the countdown, the result queries and the way to the order detail. */
export const NewBalanceResultActions = {
  TYPES,
  initState,
  countDown,
  fetchPayResult,
  fetchPrdInstInfo,
  showFloatLoading,
};
