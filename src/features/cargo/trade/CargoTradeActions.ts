/*
 * Defines the actions of the trade screen and the request behind them. fetchData announces the
 * fetch first and then dispatches either the trade or a failure code, while the other two put in
 * the view model and switch the floating loading.
 */
import { AppNavigator } from "@framework/AppNavigator";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf, SCREEN_CLOSED_CODE } from "../common/cargoFailure";
import { type CargoTrade, CargoRequest } from "../common/CargoRequest";
import type { CargoTradeViewModel } from "./CargoTradeViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
});

/**
 * Ties each type to its payload for act; InitState is absent here, so initState builds its Action
 * directly.
 */
export type CargoTradePayloads = {
  Fetching: undefined;
  FetchSuccess: { value: CargoTrade };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
};

const act = actionMaker<CargoTradePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

function initState(viewModel: CargoTradeViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function showFloatLoading(value: boolean, _screen?: object): Action {
  return act(TYPES.ShowFloatLoading, { value });
}

/** The trade; latest answer wins; "88888801" closes the screen. */
function fetchData(accId: string, serialNum: string, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    // Taken before the request, so that an overtaken call can drop its answer: it then dispatches
    // no result and, on failure, does not close the screen.
    const current = timers.latest("cargoTrade");
    dispatch(act(TYPES.Fetching));
    try {
      const trade = await CargoRequest.myTradeDetail(accId, serialNum);
      if (current()) dispatch(act(TYPES.FetchSuccess, { value: trade }));
    } catch (failure) {
      if (!current()) return;
      const code = failureCodeOf(failure);
      // The failure is dispatched for every code, and just the closing code goes on to pop the
      // screen.
      dispatch(act(TYPES.FetchFailure, { code }));
      if (code === SCREEN_CLOSED_CODE) AppNavigator.pop();
    }
  };
}

export const CargoTradeActions = { TYPES, initState, showFloatLoading, fetchData };
