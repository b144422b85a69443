import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import type { RecommendBank } from "../common/BankCardInfo";
import { type BankcardList, BankcardRequest } from "../common/BankcardRequest";
import { type BankFailure, bankFailureOf, NO_REPLY } from "../common/failure";
import type { BankMyCardViewModel } from "./BankMyCardViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchBankcardListReturn: "FetchBankcardListReturn",
  FetchBankcardLimitList: "FetchBankcardLimitList",
  FetchBankcardList: "FetchBankcardList",
});

type Outcome<T> = { value: T; error?: undefined } | { value?: undefined; error: BankFailure };

export type BankMyCardPayloads = {
  Fetching: undefined;
  FetchBankcardListReturn: Outcome<BankcardList>;
  FetchBankcardLimitList: Outcome<readonly RecommendBank[]>;
  FetchBankcardList: undefined;
};

export const act = actionMaker<BankMyCardPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

// One round of loading at a time: a restart makes the answers of the round before it count for nothing.
const ROUND = "bankcardList";

async function loadLimitList(dispatch: Dispatch, current: () => boolean): Promise<void> {
  let outcome: BankMyCardPayloads["FetchBankcardLimitList"];
  try {
    const banks = await BankcardRequest.requestForBankcardLimitList();
    outcome = banks === undefined ? { error: NO_REPLY } : { value: banks };
  } catch (failure) {
    outcome = { error: bankFailureOf(failure) };
  }
  if (current()) dispatch(act(TYPES.FetchBankcardLimitList, outcome));
}

/** `screen`: the screen to start over, when it is not the one bound last. */
function initState(viewModel: BankMyCardViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The card list; a user without one gets the recommended banks instead. */
function fetchBankcardList(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(ROUND);
    dispatch(act(TYPES.Fetching));
    let list: BankcardList | undefined;
    try {
      list = await BankcardRequest.requestForBankcardList();
    } catch (failure) {
      if (current()) dispatch(act(TYPES.FetchBankcardListReturn, { error: bankFailureOf(failure) }));
      return;
    }
    if (!current()) return;
    if (list === undefined) {
      dispatch(act(TYPES.FetchBankcardListReturn, { error: NO_REPLY }));
    } else if (list.bankCards != null) {
      dispatch(act(TYPES.FetchBankcardListReturn, { value: list }));
    } else {
      // The loading view stays up until the recommended banks arrive.
      await loadLimitList(dispatch, current);
    }
  };
}

function fetchBankcardLimitList(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    await loadLimitList(dispatch, timers.latest(ROUND));
  };
}

/** The user's bank cards. */
export const BankMyCardActions = {
  TYPES,
  initState,
  fetchBankcardList,
  fetchBankcardLimitList,
};
