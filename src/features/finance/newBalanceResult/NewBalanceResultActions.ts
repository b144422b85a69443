import { AppNavigator } from "@framework/AppNavigator";
import type { ControllerDispatch } from "@framework/BaseController";
import { recordOrJson } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { textOf } from "@framework/util/display";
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
  return `${ORDER_DETAIL_LINK}${encodeURIComponent(textOf(orderId))}`;
}

type Json = Record<string, unknown>;

/** What each remit-result action carries. */
export type NewBalanceResultPayloads = {
  CountDown: { value: number };
  FetchData: undefined;
  Fetching: undefined;
  FetchSuccess: { value: Json };
  FetchFailure: undefined;
  FetchPrdInstInfo: undefined;
  FetchPrdInstInfoReturn: { value: Json; code?: undefined } | { value?: undefined; code: unknown };
  ShowFloatLoading: { value: boolean };
};

const act = actionMaker<NewBalanceResultPayloads>();

type Work = (dispatch: ControllerDispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

function initState(viewModel: NewBalanceResultViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

// The screen, passed last, receives what a creator dispatches.
function countDown(seconds: number, _screen?: object) {
  return act("CountDown", { value: seconds });
}

/**
 * The result reply with its `extra_desc` read: a record or its JSON text, and so its `pay` and
 * `remit` records. Whatever is neither is left out, so a failure is never taken for a success.
 */
export function readPayResult(reply: Json): Json {
  const extra = recordOrJson(reply.extra_desc, "none");
  if (extra == null) {
    const { extra_desc: _dropped, ...rest } = reply;
    return rest;
  }
  const pay = recordOrJson(extra.pay, "none");
  const remit = recordOrJson(extra.remit, "none");
  return { ...reply, extra_desc: { ...(pay != null ? { pay } : {}), ...(remit != null ? { remit } : {}) } };
}

function fetchPayResult(reqNo: unknown, _screen?: object): Work {
  return async (dispatch) => {
    let reply: Json;
    try {
      reply = readPayResult(await MakeOrderRequest.requestPayResult(reqNo));
    } catch {
      // The view keeps the last status; the next query tries again.
      return;
    }
    dispatch(act("FetchSuccess", { value: reply }));
  };
}

/** The product instance, then the order detail; `settled` runs once the query has ended. */
function fetchPrdInstInfo(orderId: unknown, prdType: unknown, _screen?: object, settled?: () => void): Work {
  return async (dispatch, _getState, timers) => {
    try {
      dispatch(act("FetchPrdInstInfo"));
      let reply: Json;
      try {
        reply = await MakeOrderRequest.requestPrdInstInfo(orderId, prdType);
      } catch (failure) {
        const code = (failure as { code?: unknown } | null)?.code;
        dispatch(act("FetchPrdInstInfoReturn", { code: code ?? -1 }));
        return;
      }
      dispatch(act("FetchPrdInstInfoReturn", { value: reply }));
      if (timers.disposed) return;
      // A remit order always opens in the remit order detail, whatever the reply holds.
      AppNavigator.gotoUrl(orderDetailLink(orderId));
    } finally {
      settled?.();
    }
  };
}

function showFloatLoading(flag: boolean, _screen?: object) {
  return act("ShowFloatLoading", { value: flag });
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
