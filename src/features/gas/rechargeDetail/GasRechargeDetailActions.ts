import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/failure";
import { GasRequest } from "../common/GasRequest";
import { type GasArrivalPage, readGasArrivals } from "../common/GasRecords";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

/** A page; nothing for an empty reply or a declined login; the code of a failure. */
type Outcome = { value?: GasArrivalPage; code?: number };

export type GasRechargeDetailPayloads = {
  FetchingData: undefined;
  FetchDataReturn: Outcome;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: Outcome;
};

const act = actionMaker<GasRechargeDetailPayloads>();
type Work = (
  dispatch: (action: Action) => unknown,
  getState: () => { flags?: { get(key: string): unknown } } | undefined,
  timers: OwnedTimers,
) => Promise<void>;

function initState(viewModel: object, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/**
 * The first page (`more` false) or the page `start`. A first page supersedes any page still on
 * its way; a further page is not asked for while a page is loading.
 */
function fetchingData(start: number, more: boolean, _screen?: object): Work {
  return async (dispatch, getState, timers) => {
    if (more) {
      const flags = getState()?.flags;
      if (flags?.get("fetchingMore") === true || flags?.get("refreshing") === true) return;
    }
    const current = timers.latest("page");
    dispatch(act(more ? TYPES.FetchingMoreData : TYPES.FetchingData));
    let outcome: Outcome;
    try {
      const reply = await GasRequest.requestForGasCardRechargeDetail(start);
      outcome = reply == null || reply === "" ? {} : { value: readGasArrivals(reply) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(more ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome));
  };
}

export const GasRechargeDetailActions = { TYPES, initState, fetchingData };
