/*
 * Builds the actions of the renewal index and runs its two server calls. Simple choices become one
 * action for the reducer; fetchIndex and submitRenewOrders return async work that dispatches
 * Fetching, awaits RenewRequest and then reports the outcome. A successful submit is the
 * exception: it opens the result screen and broadcasts without a closing action. The `_screen`
 * parameters are not read in the bodies; the controller passes itself there.
 */
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { toastFailure } from "@framework/failure";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { RenewResultNavigator } from "../common/RenewNavigators";
import type { RenewIndexReply, RenewOrder } from "../common/RenewRecords";
import { RenewRequest } from "../common/RenewRequest";
import type { RenewIndexViewModel } from "./RenewIndexViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchIndexReturn: "FetchIndexReturn",
  SelectProduct: "SelectProduct",
  SwitchAutoRenew: "SwitchAutoRenew",
  SelectOrders: "SelectOrders",
  SubmitRenewOrdersReturn: "SubmitRenewOrdersReturn",
} as const);

/** What the chooser answers for one order. */
export interface ChosenOrder {
  orderId: string;
  isCapitalOnly: boolean;
}

export type FailureCode = string | number;

export type RenewIndexPayloads = {
  Fetching: undefined;
  /**
   * Either value or code is present, never both; the reducer takes a missing value as the failure.
   */
  FetchIndexReturn: { value: RenewIndexReply; code?: undefined } | { value?: undefined; code: FailureCode };
  SelectProduct: { value: string };
  SwitchAutoRenew: undefined;
  SelectOrders: { value: readonly ChosenOrder[] };
  SubmitRenewOrdersReturn: { code: FailureCode };
};

const act = actionMaker<RenewIndexPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

/** The failure's code, -1 when it has none. */
export function codeOf(failure: unknown): FailureCode {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return typeof code === "string" || typeof code === "number" ? code : -1;
}

// Selected orders cannot be totalled without a product to renew into.
const cannotTotal = (reply: RenewIndexReply) =>
  reply.products == null && (reply.orders ?? []).some((o) => o.isSelected);

const INDEX_ROUND = "renewIndex";

export const RenewIndexActions = {
  TYPES,

  initState(viewModel: RenewIndexViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchIndex(prdInstId: string, orderId: string, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      // Taken before the request, so that a newer fetch outdates this one and its late reply is
      // dropped at the check after the await.
      const current = timers.latest(INDEX_ROUND);
      dispatch(act(TYPES.Fetching));
      let reply: RenewIndexReply | undefined;
      // Stays -1 for an empty reply and for one that cannot be totalled, since neither of them
      // throws.
      let code: FailureCode = -1;
      try {
        reply = await RenewRequest.requestRenewIndexAsync(prdInstId, orderId);
      } catch (failure) {
        code = codeOf(failure);
      }
      if (!current()) return;
      if (reply == null || cannotTotal(reply)) dispatch(act(TYPES.FetchIndexReturn, { code }));
      else dispatch(act(TYPES.FetchIndexReturn, { value: reply }));
    };
  },

  selectProduct(prdId: string, _screen?: object): Action {
    return act(TYPES.SelectProduct, { value: prdId });
  },

  switchAutoRenew(_screen?: object): Action {
    return act(TYPES.SwitchAutoRenew);
  },

  selectOrders(orders: readonly ChosenOrder[], _screen?: object): Action {
    return act(TYPES.SelectOrders, { value: orders });
  },

  /** `settled` runs once the command has ended, whatever its outcome. */
  submitRenewOrders(
    orders: readonly RenewOrder[],
    prdId: string,
    autoRenew: boolean,
    _screen?: object,
    settled?: () => void,
  ): Work {
    return async (dispatch, _getState, timers) => {
      dispatch(act(TYPES.Fetching));
      try {
        let renewed: Awaited<ReturnType<typeof RenewRequest.requestRenewOrdersAsync>>;
        try {
          renewed = await RenewRequest.requestRenewOrdersAsync(orders, prdId, autoRenew);
        } catch (failure) {
          // A disposed screen gets neither toast nor action, but the finally block still runs
          // settled on this return.
          if (timers.disposed) return;
          toastFailure(failure);
          dispatch(act(TYPES.SubmitRenewOrdersReturn, { code: codeOf(failure) }));
          return;
        }
        if (timers.disposed) return;
        // An empty result is not thrown, so no toast appears; the action just takes the loading
        // view away.
        if (renewed == null) {
          dispatch(act(TYPES.SubmitRenewOrdersReturn, { code: -1 }));
          return;
        }
        // The loading view stays: the result screen takes this one's place.
        RenewResultNavigator.navigateToIndex(renewed);
        NativeBroadcaster.broadcastRenewOrderSuccess();
      } finally {
        settled?.();
      }
    };
  },
};
