/*
 * Builds the actions of the recharge order page. initState wraps a ready view model, while
 * fetchOrders announces the fetch, requests the card detail and turns the answer into one outcome:
 * a list, or a failure code. The reducer reads both by the names in TYPES.
 */
import type { Json } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/failure";
import { GasRequest } from "../common/GasRequest";
import { readFinishedOrders } from "./GasCardOrders";
import type { MyGasRechargeOrderViewModel } from "./MyGasRechargeOrderViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchOrdersReturn: "FetchOrdersReturn",
});

export type MyGasRechargeOrderPayloads = {
  Fetching: undefined;
  /**
   * Either value or code is set, so a null value is enough for the reducer to tell a failure.
   */
  FetchOrdersReturn: { value: Json[]; code?: undefined } | { value?: undefined; code: number };
};

const act = actionMaker<MyGasRechargeOrderPayloads>();
type Work = (dispatch: (action: Action) => unknown, getState: unknown, timers: OwnedTimers) => Promise<void>;

function initState(viewModel: MyGasRechargeOrderViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The card's finished orders; only the latest request's answer counts. */
function fetchOrders(cardNo: string, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    // Taken before the request goes out, so that a later call makes this one stale while it waits.
    const current = timers.latest("finishedOrders");
    dispatch(act(TYPES.Fetching));
    let outcome: MyGasRechargeOrderPayloads["FetchOrdersReturn"];
    if (cardNo === "") {
      outcome = { code: -1 };
    } else {
      try {
        const reply = await GasRequest.requestForGasCardDetail(cardNo, 2).post<unknown>();
        // An empty reply fails with -1. A reply that is no record throws inside this try and gets
        // its code below, but an empty list is a success.
        outcome = reply == null || reply === "" ? { code: -1 } : { value: readFinishedOrders(reply) };
      } catch (failure) {
        outcome = { code: failureCodeOf(failure) };
      }
    }
    if (current()) dispatch(act(TYPES.FetchOrdersReturn, outcome));
  };
}

export const MyGasRechargeOrderActions = { TYPES, initState, fetchOrders };
