/*
 * Builds the actions of the order screen and the one asynchronous piece of work behind it. Loading
 * announces itself with Fetching, asks the server, and ends in a single FetchSuccess or
 * FetchFailure that the reducer turns into view model changes. A newer load makes an older one
 * drop its result.
 */
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/cargoFailure";
import { CargoRequest, OilOrderInfo } from "../common/CargoRequest";
import type { CargoOrderInfoViewModel } from "./CargoOrderInfoViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  FetchOilOrderInfo: "FetchOilOrderInfo",
});

/**
 * Maps an action type to the data it carries; the reducer is typed from this same map, so a
 * changed payload shows up on both sides.
 */
export type CargoOrderInfoPayloads = {
  Fetching: undefined;
  FetchSuccess: { value: OilOrderInfo };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
};

const act = actionMaker<CargoOrderInfoPayloads>();

type Work = (dispatch: (action: Action) => unknown, getState: unknown, timers: OwnedTimers) => Promise<void>;

export const CargoOrderInfoActions = {
  TYPES,

  initState(viewModel: CargoOrderInfoViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  showFloatLoading(value: boolean, _screen?: object): Action {
    return act(TYPES.ShowFloatLoading, { value });
  },

  /** Loads the order; a failure of any code leaves the screen open on its error view. */
  fetchOilOrderInfo(orderId: string, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      // Taken before the request starts, so a later load under the same key makes `current()`
      // false for this one.
      const current = timers.latest("order");
      dispatch(act(TYPES.Fetching));
      // Success and failure both land here, so one staleness check after the request covers the
      // two.
      let outcome: Action;
      try {
        const reply = await CargoRequest.requestForOilOrderInfo(orderId);
        // The conversion sits inside the `try`, so a reply that makes it throw becomes a
        // FetchFailure too.
        outcome = act(TYPES.FetchSuccess, { value: OilOrderInfo.from(reply) });
      } catch (failure) {
        outcome = act(TYPES.FetchFailure, { code: failureCodeOf(failure) });
      }
      if (current()) dispatch(outcome);
    };
  },
};
