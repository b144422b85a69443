/*
 * Builds the actions of the automatic resale screen: plain ones for the check box, the menu and
 * the loading layer, and asynchronous ones for loading and switching. A load announces itself,
 * waits for the reply, parses it and dispatches a single outcome, success or failure, if it is
 * still current. The switch instead broadcasts the change to the host first and then leaves the
 * page. Failures of both kinds end in the same FetchFailure action.
 */
import { AppNavigator } from "@framework/AppNavigator";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCode } from "../common/failure";
import {
  AutoResaleTab,
  type ResaleRecordsPage,
  type ResaleResource,
  readRecordsPage,
  readResource,
} from "./AutoResaleRecords";
import type { Cargo2AutoResaleViewModel } from "./Cargo2AutoResaleViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchRecordsSuccess: "FetchRecordsSuccess",
  FetchMoreRecordsSuccess: "FetchMoreRecordsSuccess",
  FetchResourceSuccess: "FetchResourceSuccess",
  UpdateStatusSuccess: "UpdateStatusSuccess",
  FetchFailure: "FetchFailure",
  FetchingMoreData: "FetchingMoreData",
  ShowFloatLoading: "ShowFloatLoading",
  CheckBoxValueChange: "CheckBoxValueChange",
  ShowBurgView: "ShowBurgView",
});

export type Cargo2AutoResalePayloads = {
  Fetching: undefined;
  FetchRecordsSuccess: { value?: ResaleRecordsPage };
  FetchMoreRecordsSuccess: { value?: ResaleRecordsPage };
  FetchResourceSuccess: { value?: ResaleResource };
  UpdateStatusSuccess: undefined;
  FetchFailure: { code: number };
  FetchingMoreData: undefined;
  ShowFloatLoading: { value: boolean };
  CheckBoxValueChange: { value: boolean };
  ShowBurgView: { value: boolean };
};

const act = actionMaker<Cargo2AutoResalePayloads>();

type Dispatch = (action: Action) => unknown;
/**
 * Asynchronous work gets the screen's timers as well, and through them learns whether its result
 * is still wanted.
 */
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

export const Cargo2AutoResaleActions = {
  TYPES,

  initState(viewModel: Cargo2AutoResaleViewModel, _screen?: object): Action {
    // InitState has no entry in the payload map, so it is built with Action directly instead of
    // act.
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchRecords(page: number, more?: boolean, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      // The check is taken before the request starts and asked after it ends. Both loads use the
      // key "load", so they count as the same piece of work.
      const current = timers.latest("load");
      dispatch(act(more === true ? TYPES.FetchingMoreData : TYPES.Fetching));
      let outcome: Action;
      try {
        // Parsing sits inside the try, so a reply of the wrong shape ends as a FetchFailure just
        // like a failed request.
        const value = readRecordsPage(await Cargo2Request.requestForAutoResaleRecords(page));
        outcome = act(more === true ? TYPES.FetchMoreRecordsSuccess : TYPES.FetchRecordsSuccess, { value });
      } catch (failure) {
        outcome = act(TYPES.FetchFailure, { code: failureCode(failure) });
      }
      if (current()) dispatch(outcome);
    };
  },

  fetchAutoResaleResource(_screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      const current = timers.latest("load");
      dispatch(act(TYPES.Fetching));
      let outcome: Action;
      try {
        outcome = act(TYPES.FetchResourceSuccess, {
          value: readResource(await Cargo2Request.requestForAutoResaleResource()),
        });
      } catch (failure) {
        // Here too the failure is kept as the outcome and passes the same check below as a
        // success.
        outcome = act(TYPES.FetchFailure, { code: failureCode(failure) });
      }
      if (current()) dispatch(outcome);
    };
  },

  /** Switches the service; on: the records page takes this page's place, off: the screen closes. */
  configAutoResale(on: boolean, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      const type = on ? AutoResaleTab.Open : AutoResaleTab.Close;
      try {
        // Nothing is dispatched before the request, so the page stays as it is while the switch is
        // under way.
        await Cargo2Request.requestForConfigAutoResale(type);
      } catch (failure) {
        // On failure no broadcast goes out and no navigation happens; a closed screen gets no
        // action either.
        if (!timers.disposed) dispatch(act(TYPES.FetchFailure, { code: failureCode(failure) }));
        return;
      }
      // The service changed whether or not the screen is still there.
      NativeBroadcaster.broadcastChangeAutoResaleStatus(type);
      NativeBroadcaster.broadcastRefreshCargo2AssetUpdate();
      // From here on the work concerns the screen itself. Without this stop a closed screen would
      // still push or pop, and a pop could then close some other page.
      if (timers.disposed) return;
      dispatch(act(TYPES.UpdateStatusSuccess));
      // Tab 0 makes isOpenPage false, so the new instance of this same module shows the records.
      if (on) AppNavigator.pushReact("cargo2sale", null, { tab: AutoResaleTab.Close }, true, 1);
      else AppNavigator.pop();
    };
  },

  checkBoxChange(value: boolean, _screen?: object): Action {
    return act(TYPES.CheckBoxValueChange, { value });
  },

  showBurgView(value: boolean, _screen?: object): Action {
    return act(TYPES.ShowBurgView, { value });
  },

  showFloatLoading(value: boolean, _screen?: object): Action {
    return act(TYPES.ShowFloatLoading, { value });
  },
};
