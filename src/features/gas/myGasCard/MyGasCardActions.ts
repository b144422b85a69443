import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/failure";
import type { GasCardInfo } from "../common/GasCardInfo";
import {
  type AddGasCardTip,
  type GasFaq,
  GasRequest,
  readAddGasCardTip,
  readGasCardList,
  readGasFaqList,
} from "../common/GasRequest";
import type { MyGasCardViewModel } from "./MyGasCardViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchDataReturn: "FetchDataReturn",
  FetchFAQReturn: "FetchFAQReturn",
  FetchTipReturn: "FetchTipReturn",
});

export type MyGasCardPayloads = {
  Fetching: undefined;
  FetchDataReturn: { value: GasCardInfo[] | null; code?: undefined } | { value?: undefined; code: number };
  FetchFAQReturn: GasFaq[];
  FetchTipReturn: AddGasCardTip;
};

export const act = actionMaker<MyGasCardPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

// Only the latest card-list request's answer counts: an older one must not bring back a deleted card.
const LIST = "gasCardList";

function initState(viewModel: MyGasCardViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function fetchData(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(LIST);
    dispatch(act(TYPES.Fetching));
    let outcome: MyGasCardPayloads["FetchDataReturn"];
    try {
      outcome = { value: readGasCardList(await GasRequest.requestForGasCardList().post<unknown>()) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(TYPES.FetchDataReturn, outcome));
  };
}

/** The questions; an empty or failed reply changes nothing. */
function fetchFAQ(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const list = readGasFaqList(await GasRequest.requestForGasCardFAQ().post<unknown>());
      if (list != null && !timers.disposed) dispatch(act(TYPES.FetchFAQReturn, list));
    } catch {
      // The FAQ is left out.
    }
  };
}

/** The add-card tip; an empty or failed reply changes nothing. */
function fetchTip(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const tip = readAddGasCardTip(await GasRequest.requestAddGasCardTip().post<unknown>());
      if (tip != null && !timers.disposed) dispatch(act(TYPES.FetchTipReturn, tip));
    } catch {
      // Without a tip the add button goes straight to the host's page.
    }
  };
}

/** The user's fuel cards. */
export const MyGasCardActions = {
  TYPES,
  initState,
  fetchData,
  fetchFAQ,
  fetchTip,
};
