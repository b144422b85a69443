import type { ControllerWork } from "@framework/BaseController";
import { Config } from "@framework/Config";
import type { BannerItem } from "@framework/BannerItem";
import { Action, actionMaker } from "@framework/store";
import { failureCodeOf } from "../common/failure";
import { fetchGasBanner } from "../common/GasBanner";
import { GasRequest } from "../common/GasRequest";
import { type GasPreOrderPage, readPreOrderPage } from "./GasPreOrderRecord";
import type { GasPreOrderState, GasPreOrderViewModel } from "./GasPreOrderViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchingMore: "FetchingMore",
  FetchDataReturn: "FetchDataReturn",
  FetchMoreDataReturn: "FetchMoreDataReturn",
  FetchBannerReturn: "FetchBannerReturn",
});

type Outcome = { value: GasPreOrderPage; code?: undefined } | { value?: undefined; code: number };

export type GasPreOrderPayloads = {
  Fetching: undefined;
  FetchingMore: undefined;
  FetchDataReturn: Outcome;
  FetchMoreDataReturn: Outcome;
  FetchBannerReturn: { value: BannerItem[] | null } | { code: number };
};

const act = actionMaker<GasPreOrderPayloads>();

// A first page asked for again wins over every page still on its way.
const LIST = "gasPreOrderList";

function initState(viewModel: GasPreOrderViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** A page of orders from page number 1; `more` appends it to the rows shown. */
function fetchData(
  type: string,
  page: number,
  more: boolean,
  _screen?: object,
): ControllerWork<GasPreOrderState> {
  return async (dispatch, getState, timers) => {
    if (more) {
      const flags = getState()?.flags;
      // One further page at a time, and only the one that comes next.
      if (flags == null || flags.get("isFetching") || flags.get("isFetchingMore")) return;
      if (!flags.get("hasMore") || flags.get("start") !== page) return;
    }
    const current = timers.latest(LIST);
    dispatch(act(more ? "FetchingMore" : "Fetching"));
    let outcome: Outcome;
    try {
      outcome = { value: readPreOrderPage(await GasRequest.requestForGasPreOrder(type, page)) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(more ? "FetchMoreDataReturn" : "FetchDataReturn", outcome));
  };
}

/** The banner over the current orders; a failed or empty reply leaves it out. */
function fetchBanner(_screen?: object): ControllerWork {
  return async (dispatch, _getState, timers) => {
    let data: GasPreOrderPayloads["FetchBannerReturn"];
    try {
      data = { value: await fetchGasBanner(Config.Banner_Type.tarq_orders_ad) };
    } catch (failure) {
      data = { code: failureCodeOf(failure) };
    }
    if (!timers.disposed) dispatch(act("FetchBannerReturn", data));
  };
}

/** The pre-stored orders. */
export const GasPreOrderActions = {
  TYPES,
  initState,
  fetchData,
  fetchBanner,
};
