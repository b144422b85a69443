/*
 * Builds the actions that load the guide's record and report how it went. `fetchData` returns a
 * function that dispatches `Fetching`, awaits the request, then dispatches `FetchDataReturn` with
 * either the record or a code; it catches a failed request itself.
 */
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { TransferDetailRequest } from "./TransferDetailRequest";
import type { TransferInfo } from "./TransferInfo";
import type { TransferDetailViewModel } from "./TransferDetailViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchDataReturn: "FetchDataReturn",
} as const);

export type TransferDetailPayloads = {
  Fetching: undefined;
  FetchDataReturn: { value: TransferInfo; code?: undefined } | { value?: undefined; code: string | number };
};

const act = actionMaker<TransferDetailPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

const ROUND = "transferInfo";

export const TransferDetailActions = {
  TYPES,

  initState(viewModel: TransferDetailViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchData(custodyType: string, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      // Taken before the request starts, so that the check after the await can tell whether this
      // round still counts.
      const current = timers.latest(ROUND);
      dispatch(act(TYPES.Fetching));
      let info: TransferInfo | undefined;
      // Stays -1 for an empty reply, which is not an exception, and for a failure that carries no
      // usable code.
      let code: string | number = -1;
      try {
        info = await TransferDetailRequest.fetch(custodyType);
      } catch (failure) {
        const c = (failure as { code?: unknown } | null | undefined)?.code;
        if (typeof c === "string" || typeof c === "number") code = c;
      }
      // An outdated round ends silently and cannot overwrite the state with its result.
      if (!current()) return;
      dispatch(act(TYPES.FetchDataReturn, info != null ? { value: info } : { code }));
    };
  },
};
