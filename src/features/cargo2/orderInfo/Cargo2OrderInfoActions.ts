/*
 * Builds the actions and async work that load one pooled order and its contracts. Both order loads
 * run through one routine and differ just in the action that opens them, while the contract load
 * opens the tapped document itself before it reports success. Order and contract requests register
 * under separate keys of the screen's timers before they await, and a superseded answer is dropped
 * whether it succeeded or failed. A reply that is not a plain object takes the same failure path
 * as a rejected request.
 */
import { Cargo2Request } from "@framework/Cargo2Request";
import { Request } from "@framework/Request";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCode } from "../common/failure";
import { Cargo2OrderHelper } from "../orderItem/Cargo2OrderHelper";
import { agreementsOf, Cargo2OrderItem } from "../orderItem/Cargo2OrderItem";
import type { Cargo2OrderContract, Cargo2OrderInfoViewModel } from "./Cargo2OrderInfoViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  FetchContractSuccess: "FetchContractSuccess",
  FetchContractFailure: "FetchContractFailure",
});

/**
 * Ties each action type to its data for the creators and the reducer. InitState has no entry, so
 * its action is built with `new Action` instead of `act`.
 */
export type Cargo2OrderInfoPayloads = {
  Fetching: undefined;
  FetchSuccess: { value: Cargo2OrderItem };
  FetchFailure: { code: number };
  ShowFloatLoading: undefined;
  FetchContractSuccess: { value: Cargo2OrderContract; agreeTitle: string; agreeId: string };
  FetchContractFailure: { code: number };
};

const act = actionMaker<Cargo2OrderInfoPayloads>();

type Work = (dispatch: (action: Action) => unknown, getState: unknown, timers: OwnedTimers) => Promise<void>;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand: {} passes, while []
 * and null do not.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value != null && typeof value === "object" && !Array.isArray(value);

/** The order, opened by a full-page loading or by the overlay; only the latest request's answer counts. */
function loadOrder(orderId: string, opening: Action): Work {
  return async (dispatch, _getState, timers) => {
    // Taken before the await, so that a later request under the same key can make this one stale
    // while it is still waiting.
    const current = timers.latest("order");
    dispatch(opening);
    let outcome: Action;
    try {
      const reply = await Cargo2Request.requestForOrderInfo(orderId);
      if (!isRecord(reply)) throw Request.ParseError;
      // The order is built inside the try, so an error thrown by its constructor also ends as
      // FetchFailure and not as a rejected promise.
      outcome = act(TYPES.FetchSuccess, { value: new Cargo2OrderItem(reply) });
    } catch (failure) {
      outcome = act(TYPES.FetchFailure, { code: failureCode(failure) });
    }
    if (current()) dispatch(outcome);
  };
}

export const Cargo2OrderInfoActions = {
  TYPES,

  initState(viewModel: Cargo2OrderInfoViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchOilOrderInfo(orderId: string, _screen?: object): Work {
    return loadOrder(orderId, act(TYPES.Fetching));
  },

  /** The same order again, under the overlay: the page stays while it reloads. */
  update(orderId: string, _screen?: object): Work {
    return loadOrder(orderId, act(TYPES.ShowFloatLoading));
  },

  /** The order's contracts with their addresses; the tapped one opens once they are there. */
  fetchOrderContract(orderId: string, agreeTitle: string, agreeId: string, _screen?: object): Work {
    return async (dispatch, _getState, timers) => {
      const current = timers.latest("contract");
      dispatch(act(TYPES.ShowFloatLoading));
      let reply: unknown;
      try {
        reply = await Cargo2Request.requestForOrderContract(orderId);
        if (!isRecord(reply)) throw Request.ParseError;
      } catch (failure) {
        if (current()) dispatch(act(TYPES.FetchContractFailure, { code: failureCode(failure) }));
        return;
      }
      // This check has to precede the opening below; otherwise a superseded tap would still bring
      // up its document.
      if (!current()) return;
      const value = { agreement: agreementsOf(reply.agreement) };
      Cargo2OrderHelper.goToCheckContract(value.agreement, agreeTitle, agreeId, orderId);
      dispatch(act(TYPES.FetchContractSuccess, { value, agreeTitle, agreeId }));
    };
  },
};
