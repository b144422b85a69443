/*
 * Builds the actions of the balance detail and the asynchronous work that loads its pages. The
 * first page and the later ones run through the same steps and differ only in the three action
 * types they send: one at the start, then one for success or failure. Both share one timer key, so
 * a newer ask of either kind makes the result of an older one void.
 */
import { Cargo2Request } from "@framework/Cargo2Request";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCode } from "../common/failure";
import { type BalanceLogPage, readBalanceLogPage } from "./BalanceLogs";
import type { Cargo2BalanceDetailViewModel } from "./Cargo2BalanceDetailViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  FetchingMore: "FetchingMore",
  FetchMoreSuccess: "FetchMoreSuccess",
  FetchMoreFailure: "FetchMoreFailure",
  ShowFloatLoading: "ShowFloatLoading",
});

export type Cargo2BalanceDetailPayloads = {
  Fetching: undefined;
  FetchSuccess: { value?: BalanceLogPage };
  FetchFailure: { code: number };
  FetchingMore: undefined;
  FetchMoreSuccess: { value?: BalanceLogPage };
  FetchMoreFailure: { code: number };
  ShowFloatLoading: { value: boolean };
};

const act = actionMaker<Cargo2BalanceDetailPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

function fetchPage(
  start: string,
  types: {
    begin: "Fetching" | "FetchingMore";
    ok: "FetchSuccess" | "FetchMoreSuccess";
    failed: "FetchFailure" | "FetchMoreFailure";
  },
): Work {
  return async (dispatch, _getState, timers) => {
    // A first page asked again wins over any page still on its way.
    const current = timers.latest("logs");
    dispatch(act(types.begin));
    // The outcome is only stored inside the try and sent after it, so an error thrown by dispatch
    // itself is not mistaken for a failed load. A reply that cannot be read ends in the same
    // failure action as a failed request.
    let outcome: Action;
    try {
      outcome = act(types.ok, {
        value: readBalanceLogPage(await Cargo2Request.getCargoBalanceDetail(start)),
      });
    } catch (failure) {
      outcome = act(types.failed, { code: failureCode(failure) });
    }
    // If page 0 is asked again while page 1 is on its way, the late page 1 is dropped and cannot
    // be joined to the new list.
    if (current()) dispatch(outcome);
  };
}

export const Cargo2BalanceDetailActions = {
  TYPES,

  initState(viewModel: Cargo2BalanceDetailViewModel, _screen?: object): Action {
    // Built directly because InitState is not among the payloads that act is typed for.
    return new Action(TYPES.InitState, { value: viewModel });
  },

  showFloatLoading(value: boolean, _screen?: object): Action {
    return act(TYPES.ShowFloatLoading, { value });
  },

  fetchData(start: string, _screen?: object): Work {
    return fetchPage(start, { begin: "Fetching", ok: "FetchSuccess", failed: "FetchFailure" });
  },

  fetchMoreData(start: string, _screen?: object): Work {
    return fetchPage(start, { begin: "FetchingMore", ok: "FetchMoreSuccess", failed: "FetchMoreFailure" });
  },
};
