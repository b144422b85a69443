import { Action } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import {
  type Dispatch,
  type MakeOrderPayloads,
  fetchOrderStatusWork,
  fetchPrdInstInfoWork,
  TYPES as MAKE_ORDER_TYPES,
  ORDER_STATUS_MAX_REPEATS,
  ORDER_STATUS_REPEAT_MS,
} from "../makeOrder/MakeOrderActions";
import type { MakeOrderResultViewModel } from "./MakeOrderResultViewModel";

/** The make-order result's action types: the same strings as the make-order table's. */
export const TYPES = Object.freeze({
  InitState: MAKE_ORDER_TYPES.InitState,
  FetchOrderStatusReturn: MAKE_ORDER_TYPES.FetchOrderStatusReturn,
  FetchPrdInstInfo: MAKE_ORDER_TYPES.FetchPrdInstInfo,
  FetchPrdInstInfoReturn: MAKE_ORDER_TYPES.FetchPrdInstInfoReturn,
} as const);

export { ORDER_STATUS_MAX_REPEATS, ORDER_STATUS_REPEAT_MS };

/** The make-order actions this screen reduces. */
export type MakeOrderResultPayloads = Pick<
  MakeOrderPayloads,
  "FetchOrderStatusReturn" | "FetchPrdInstInfo" | "FetchPrdInstInfoReturn"
>;

type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

// Only creators: binding the unit wraps every function in it.
export const MakeOrderResultActions = {
  TYPES,

  initState(viewModel: MakeOrderResultViewModel, _screen?: object) {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  // The screen, passed last, receives what the creator dispatches.
  fetchOrderStatus(orderId: unknown, txNo: unknown, _screen?: object): Work {
    return (dispatch, _getState, timers) => fetchOrderStatusWork(dispatch, timers, orderId, txNo, 0);
  },

  /** `settled` runs once the query has ended, whatever its outcome. */
  fetchPrdInstInfo(
    orderId: unknown,
    prdType: unknown,
    returnType: unknown,
    _screen?: object,
    settled?: () => void,
  ): Work {
    return async (dispatch, _getState, timers) => {
      try {
        await fetchPrdInstInfoWork(dispatch, timers, orderId, prdType, returnType);
      } finally {
        settled?.();
      }
    };
  },
};
