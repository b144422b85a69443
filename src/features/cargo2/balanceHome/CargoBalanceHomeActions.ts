/*
 * Builds the actions of the balance home and runs its two requests, the balance and the banners.
 * Each request turns its result or its failure into one action, so the reducer sees every outcome
 * as data and no request error escapes to the caller. The two differ in what may still be
 * dispatched after the wait: a balance must belong to the newest request, a banner only needs a
 * screen that is not disposed.
 */
import { BannerItem } from "@framework/BannerItem";
import { Cargo2Request } from "@framework/Cargo2Request";
import type { Json } from "@framework/reply";
import { Request } from "@framework/Request";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCode } from "../common/failure";
import type { CargoBalanceHomeViewModel } from "./CargoBalanceHomeViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  FetchBannerReturn: "FetchBannerReturn",
});

export type CargoBalanceHomePayloads = {
  Fetching: undefined;
  FetchSuccess: { value?: Json };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
  /**
   * One action type carries both outcomes; the reducer tells them apart by whether `value` is
   * present.
   */
  FetchBannerReturn: { value: BannerItem[] } | { code: number };
};

const act = actionMaker<CargoBalanceHomePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Json {
  return value != null && typeof value === "object" && !Array.isArray(value);
}

export const CargoBalanceHomeActions = {
  TYPES,

  initState(viewModel: CargoBalanceHomeViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  showFloatLoading(value: boolean, _screen?: object): Action {
    return act(TYPES.ShowFloatLoading, { value });
  },

  /** The balance; only the latest request's answer counts. */
  fetchData(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      // The ticket must be taken before the await. If a second fetch starts while the first is
      // waiting, the first one's `current()` turns false and its outcome, good or bad, is dropped.
      const current = timers.latest("balance");
      dispatch(act(TYPES.Fetching));
      let outcome: Action;
      try {
        const reply = await Cargo2Request.getBalanceAssetAction();
        // Thrown inside the try on purpose: a reply of the wrong shape takes the same path as a
        // failed request and ends as FetchFailure.
        if (!isRecord(reply)) throw Request.ParseError;
        outcome = act(TYPES.FetchSuccess, { value: reply });
      } catch (failure) {
        outcome = act(TYPES.FetchFailure, { code: failureCode(failure) });
      }
      if (current()) dispatch(outcome);
    };
  },

  /** The banners of a place, without a loading state. */
  fetchBanner(actType: string, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      let outcome: Action;
      try {
        outcome = act(TYPES.FetchBannerReturn, {
          value: BannerItem.listOf(await Cargo2Request.getBalanceBanner(actType)),
        });
      } catch (failure) {
        outcome = act(TYPES.FetchBannerReturn, { code: failureCode(failure) });
      }
      // No ticket here, so with two overlapping banner requests the answer that arrives last is
      // reduced last.
      if (!timers.disposed) dispatch(outcome);
    };
  },
};
