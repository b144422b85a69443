/*
 * Loads the income records page by page and reports each load as a pair of actions, one when it
 * starts and one with its outcome. A failed request or an unreadable reply becomes an `error`
 * value in the second action, so the reducer learns of both in the same way. First and further
 * pages run through the same code and differ in their guard and their action types.
 */
import { readReply } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { type AssetIncomeLog, AssetIncomeRequest, readAssetIncome } from "./AssetIncomeRequest";
import type { AssetIncomeFailure, AssetIncomeState, AssetIncomeViewModel } from "./AssetIncomeViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

/** The page's records, nothing for an empty answer, or the failure. */
type PageReturn =
  | { value: AssetIncomeLog[] | undefined; error?: undefined }
  | { value?: undefined; error: AssetIncomeFailure };

export type AssetIncomePayloads = {
  FetchingData: undefined;
  FetchDataReturn: PageReturn;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: PageReturn;
};

const act = actionMaker<AssetIncomePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (
  dispatch: Dispatch,
  getState: () => AssetIncomeState | undefined,
  timers: OwnedTimers,
) => Promise<void>;

const LIST = "assetIncomeList";

/**
 * The number 0 and a non-empty text pass unchanged, so "14201" stays "14201". An empty text, a
 * missing code or a thrown null gives -1, which the screen's test for a code above 0 does not
 * count as a server failure.
 */
function failureOf(failure: unknown): AssetIncomeFailure {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return { code: typeof code === "number" || (typeof code === "string" && code !== "") ? code : -1 };
}

function initState(viewModel: AssetIncomeViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** Page `start` of the account type's records; a further page only while none is on its way. */
function fetchingData(start: number, acType: unknown, isMore: boolean, _screen?: object): Work {
  return async (dispatch, getState, timers) => {
    if (isMore) {
      // `refreshing` is also set by a first-page load, so that blocks a further page too.
      // Returning before the dispatch matters: FetchingMoreData would already move the page index.
      const flags = getState()?.flags;
      if (flags == null || flags.get("refreshing") || !flags.get("hasMore")) return;
    }
    // Taken before the request and asked again after it: an outcome that is no longer current is
    // dropped. First and further pages share this one key.
    const current = timers.latest(LIST);
    dispatch(act(isMore ? TYPES.FetchingMoreData : TYPES.FetchingData));
    let outcome: PageReturn;
    try {
      const reply = await AssetIncomeRequest.requestForIncomeDetail(start, acType).post<unknown>();
      // An empty answer is sorted out before `readReply`, which would fail it. It gives no value
      // and no error, while a reply with an empty list gives an empty array.
      outcome = { value: reply == null || reply === "" ? undefined : readReply(reply, readAssetIncome) };
    } catch (failure) {
      outcome = { error: failureOf(failure) };
    }
    if (current()) dispatch(act(isMore ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome));
  };
}

export const AssetIncomeActions = {
  TYPES,
  initState,
  fetchingData,
};
