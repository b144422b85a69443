/*
 * Builds the resale screen's actions and runs its server calls. The plain creators return an
 * action at once, while the three asynchronous ones return a function that dispatches a start
 * action, awaits the server work and dispatches the outcome. Both fetches check `timers.latest`
 * before they report, so an overtaken answer is dropped. The resale itself goes through
 * `runMoneyCommand`, which gets the rules for success and failure as callbacks.
 */
import { AppNavigator } from "@framework/AppNavigator";
import type { BannerItem } from "@framework/BannerItem";
import type { Json } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf, SCREEN_CLOSED_CODE } from "../common/cargoFailure";
import { CargoRequest, type ResaleCargoInfo, txNoOf } from "../common/CargoRequest";
import { runMoneyCommand } from "../common/moneyCommand";
import type { CargoResaleModels, CargoResaleViewModel } from "./CargoResaleViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchResaleCargoSuccess: "FetchSuccess",
  FetchResaleCargoFailure: "FetchFailure",
  FetchBanner: "FetchBanner",
  FetchBannerReturn: "FetchBannerReturn",
  ApplyResaleCargo: "ApplyResaleCargo",
  ApplyResaleCargoSuccess: "ApplyResaleCargoSuccess",
  ApplyResaleCargoFail: "ApplyResaleCargoFail",
  ShowFloatLoading: "ShowFloatLoading",
  UpdateButtonState: "updateButtonState",
  ResetPageStatus: "resetPageStatus",
});

/**
 * Keyed by the values of `TYPES`, not its property names: `TYPES.FetchResaleCargoSuccess` is
 * "FetchSuccess", so that is the key here.
 */
export type CargoResalePayloads = {
  Fetching: undefined;
  FetchSuccess: { value: ResaleCargoInfo };
  FetchFailure: { code: number };
  FetchBanner: undefined;
  FetchBannerReturn: { value: BannerItem[] } | { code: number };
  ApplyResaleCargoSuccess: { value: Json; amount: string };
  ApplyResaleCargoFail: { code?: number };
  ShowFloatLoading: { value: boolean };
  updateButtonState: { value: boolean };
  resetPageStatus: { value: CargoResaleModels };
};

const act = actionMaker<CargoResalePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

/** Told when a resale went out but its reply named no trade. */
export const RESALE_UNCONFIRMED = "未能确认转售结果，请稍后查看交易记录";
export const RESALE_RESULT_URL = "vexa://react/cargo/result?type=2";
const PAGE = "cargoResalePage";
const BANNER = "cargoResaleBanner";

/**
 * Built with `Action` directly, because `InitState` has no entry in `CargoResalePayloads` for
 * `act` to check.
 */
function initState(viewModel: CargoResaleViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function showFloatLoading(value: boolean, _screen?: object): Action {
  return act(TYPES.ShowFloatLoading, { value });
}

function updateButtonState(value: boolean, _screen?: object): Action {
  return act(TYPES.UpdateButtonState, { value });
}

function resetPageStatus(models: CargoResaleModels, _screen?: object): Action {
  return act(TYPES.ResetPageStatus, { value: models });
}

/** The page data; latest answer wins; "88888801" closes the screen. */
function fetchResaleCargoData(accId: string, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    dispatch(act(TYPES.Fetching));
    try {
      const info = await CargoRequest.getResaleCargoInfo(accId);
      if (current()) dispatch(act(TYPES.FetchResaleCargoSuccess, { value: info }));
    } catch (failure) {
      // A failure that a newer fetch has overtaken must neither show an error nor close the
      // screen.
      if (!current()) return;
      const code = failureCodeOf(failure);
      dispatch(act(TYPES.FetchResaleCargoFailure, { code }));
      if (code === SCREEN_CLOSED_CODE) AppNavigator.pop();
    }
  };
}

function fetchBanner(bannerType: string, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    // Its own key keeps the two fetches apart, so starting the banner does not make the page's
    // answer stale.
    const current = timers.latest(BANNER);
    dispatch(act(TYPES.FetchBanner));
    // Success and failure both end in the one dispatch below; a failed banner request becomes a
    // code instead of a rejection, so it leaves the page data alone.
    let outcome: CargoResalePayloads["FetchBannerReturn"];
    try {
      outcome = { value: await CargoRequest.getResaleCargoBanner(bannerType) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(TYPES.FetchBannerReturn, outcome));
  };
}

/** Pay password, then the resale; done only with a trade number in the reply. */
function applyResaleCargo(accId: string, amount: string, _screen?: object, done?: () => void): Work {
  return async (dispatch, _getState, timers) => {
    dispatch(act(TYPES.ShowFloatLoading, { value: true }));
    await runMoneyCommand(timers, {
      send: (stillWanted) => CargoRequest.applyResaleCargo(accId, amount, stillWanted),
      // A reply with an empty trade number is not counted as traded, even though the request was
      // answered; the user is then told `RESALE_UNCONFIRMED`.
      traded: (reply) => txNoOf(reply) !== "",
      done,
      resultUrl: RESALE_RESULT_URL,
      unconfirmedText: RESALE_UNCONFIRMED,
      onTraded: (reply) => dispatch(act(TYPES.ApplyResaleCargoSuccess, { value: reply, amount })),
      onFailed: (failure) => {
        // With no failure object there is no code to report, so the payload becomes `{}`;
        // otherwise the code goes along.
        const code = failure == null ? undefined : failureCodeOf(failure);
        dispatch(act(TYPES.ApplyResaleCargoFail, code == null ? {} : { code }));
      },
    });
  };
}

export const CargoResaleActions = {
  TYPES,
  initState,
  showFloatLoading,
  updateButtonState,
  resetPageStatus,
  fetchResaleCargoData,
  fetchBanner,
  applyResaleCargo,
};
