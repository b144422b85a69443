/*
 * Supplies the result page's actions: the shared initial action of the detail pages and a banner
 * fetch that reports success or nothing.
 */
import type { BannerItem } from "@framework/BannerItem";
import type { ControllerWork } from "@framework/BaseController";
import { Config } from "@framework/Config";
import { actionMaker } from "@framework/store";
import { fetchGasBanner } from "../common/GasBanner";
import { GAS_DETAIL_TYPES, type GasDetailPayloads, gasDetailInitState } from "../common/GasDetailPage";

export type GasResultPayloads = Pick<GasDetailPayloads<BannerItem[] | null>, "FetchSuccess">;

const act = actionMaker<GasResultPayloads>();

/** The recommendation banner; a failure is dropped. */
function fetchData(_screen?: object): ControllerWork {
  return async (dispatch, _getState, timers) => {
    // Declared outside the try so that only a failed request is swallowed, not an error thrown by
    // the dispatch.
    let banner: BannerItem[] | null;
    try {
      banner = await fetchGasBanner(Config.Banner_Type.tarq_withdraw_result_ad);
    } catch {
      return;
    }
    // The page may have been closed while the request was running.
    if (!timers.disposed) dispatch(act("FetchSuccess", { value: banner }));
  };
}

export const GasResultActions = {
  TYPES: GAS_DETAIL_TYPES,
  initState: gasDetailInitState,
  fetchData,
};
