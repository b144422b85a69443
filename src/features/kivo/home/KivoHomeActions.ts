import { BannerItem } from "@framework/BannerItem";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { UBC } from "@framework/bridges/UBC";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../failure";
import { holdsCard, type KivoAccountState, KivoRequest, type KivoTradePage } from "../KivoRequest";
import type { KivoHomeViewModel } from "./KivoHomeViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  FetchRefreshing: "FetchRefreshing",
  FetchReadyRefresh: "FetchReadyRefresh",
  FetchActivate: "FetchActivate",
  FetchingTradeDetail: "FetchingTradeDetail",
  FetchTradeDetail: "FetchTradeDetail",
} as const);

/** The banner place of the Kivo home. */
export const KIVO_BANNER_PLACE = "32";
/** The activation the screen asks for. */
export const AUTH_TYPE = "1";

/** What one load of the page answers: the trades and banners only for a card held (or just activated). */
export interface KivoHomeLoad {
  value: KivoAccountState;
  detail?: KivoTradePage;
  banner?: BannerItem[];
}

type Failed = { code: number };

export type KivoHomePayloads = {
  FetchData: undefined;
  Fetching: undefined;
  FetchSuccess: KivoHomeLoad;
  FetchFailure: Failed;
  ShowFloatLoading: undefined;
  FetchRefreshing: undefined;
  FetchReadyRefresh: undefined;
  FetchActivate: KivoHomeLoad | Failed;
  FetchingTradeDetail: undefined;
  FetchTradeDetail: { value: KivoTradePage } | Failed;
};

export const act = actionMaker<KivoHomePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

// One round for the page and its further pages: a reload makes a page still on its way count for nothing.
const PAGE = "page";

function initState(viewModel: KivoHomeViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The account state, then, for a card held (or whatever the state when `held`), the first trades and the banners. */
async function loadPage(current: () => boolean, held: boolean): Promise<KivoHomeLoad | null> {
  const value = await KivoRequest.performRequestForHomeAccountInfo();
  if (!current()) return null;
  if (!held && !holdsCard(value)) return { value };
  const detail = await KivoRequest.fetchKivoTradeDetail(1);
  if (!current()) return null;
  const banner = BannerItem.listOf(await Cargo2Request.getBalanceBanner(KIVO_BANNER_PLACE));
  if (!current()) return null;
  return { value, detail, banner };
}

function fetchAccountState(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    dispatch(act(TYPES.Fetching));
    try {
      const loaded = await loadPage(current, false);
      if (loaded != null) dispatch(act(TYPES.FetchSuccess, loaded));
    } catch (failure) {
      if (current()) dispatch(act(TYPES.FetchFailure, { code: failureCodeOf(failure) }));
    }
  };
}

/** Activates the card, loads the page again, reports the outcome and tells the host, once. */
function fetchActivateAccount(_screen: object | undefined, authType: string): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    dispatch(act(TYPES.Fetching));
    let outcome: KivoHomeLoad | Failed | null;
    try {
      await KivoRequest.performRequestForActivate(authType);
      outcome = current() ? await loadPage(current, true) : null;
    } catch (failure) {
      outcome = current() ? { code: failureCodeOf(failure) } : null;
    }
    if (outcome != null) {
      dispatch(act(TYPES.FetchActivate, outcome));
      const activated = "value" in outcome && outcome.value.acc_info?.act_status === "1";
      UBC.sendElement(Config.UBC.ELEMENT_KIVO_HOME_RECEIVE_STATE, { getStatus: activated ? "1" : "0" });
    }
    // The account may have changed whether or not the screen is still there.
    NativeBroadcaster.broadcastRefreshKivoAccountUpdate();
  };
}

/** A further page of trades (page number from 2). */
function fetchKivoAccountTradeDetail(_screen: object | undefined, page: string): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    dispatch(act(TYPES.FetchingTradeDetail));
    let outcome: KivoHomePayloads["FetchTradeDetail"];
    try {
      outcome = { value: await KivoRequest.fetchKivoTradeDetail(page) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(TYPES.FetchTradeDetail, outcome));
  };
}

/** The Kivo home screen. */
export const KivoHomeActions = {
  TYPES,
  initState,
  fetchAccountState,
  fetchActivateAccount,
  fetchKivoAccountTradeDetail,
};
