/*
 * Loads the income list one page at a time and reports each step to the reducer. A load first
 * announces itself, then asks ChangeRequest for the page, then dispatches a page, an empty value
 * or a failure code. First and further pages use different action types, so the reducer knows
 * whether to replace the rows or append to them. The flags it sets are read back here to decide
 * whether a further page may be asked.
 */
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { type ChangeIncomePage, ChangeRequest } from "../ChangeRequest";
import { failureCodeOf } from "../failure";
import type { ChangeIncomeDetailState, ChangeIncomeDetailViewModel } from "./ChangeIncomeDetailViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

/** A page, nothing (no user), or the failure's code. */
type PageReturn =
  { value: ChangeIncomePage | undefined; code?: undefined } | { value?: undefined; code: string | number };

export type ChangeIncomeDetailPayloads = {
  FetchingData: undefined;
  FetchDataReturn: PageReturn;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: PageReturn;
};

const act = actionMaker<ChangeIncomeDetailPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (
  dispatch: Dispatch,
  getState: () => ChangeIncomeDetailState | undefined,
  timers: OwnedTimers,
) => Promise<void>;

// A first page asked again makes any page still on its way count for nothing.
const LIST = "changeIncomeList";

function initState(viewModel: ChangeIncomeDetailViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** Page `start`; `isMore` marks a further page, which is asked only while none is on its way. */
function fetchingData(start: number, isMore: boolean, _screen?: object): Work {
  return async (dispatch, getState, timers) => {
    if (isMore) {
      const flags = getState()?.flags;
      if (
        flags == null ||
        flags.get("isFetchingMore") ||
        flags.get("isFetchingData") ||
        !flags.get("hasMore")
      )
        return;
    }
    // Taken only after the checks above: a refused ask that took the mark would make the page
    // already on its way count as outdated, and its rows would be dropped.
    const current = timers.latest(LIST);
    // Sent before the await, so isFetchingMore is already set when the list reports its end again.
    dispatch(act(isMore ? TYPES.FetchingMoreData : TYPES.FetchingData));
    let outcome: PageReturn;
    try {
      outcome = { value: await ChangeRequest.requestForChangeIncomeDetail(start) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(isMore ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome));
  };
}

export const ChangeIncomeDetailActions = {
  TYPES,
  initState,
  fetchingData,
};
