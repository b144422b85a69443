import { Action } from "@framework/store";
import {
  type Dispatch,
  fetchOrderStatusWork,
  fetchPrdInstInfoWork,
  TYPES as MAKE_ORDER_TYPES,
  ORDER_STATUS_MAX_REPEATS,
  ORDER_STATUS_REPEAT_MS,
  stopOrderStatusRepeats,
} from "../makeOrder/MakeOrderActions";
import type { MakeOrderResultViewModel } from "./MakeOrderResultViewModel";

/** The make-order result's action types: the same strings as the make-order table's. */
export const TYPES = Object.freeze({
  InitState: MAKE_ORDER_TYPES.InitState,
  FetchOrderStatusReturn: MAKE_ORDER_TYPES.FetchOrderStatusReturn,
  FetchPrdInstInfo: MAKE_ORDER_TYPES.FetchPrdInstInfo,
  FetchPrdInstInfoReturn: MAKE_ORDER_TYPES.FetchPrdInstInfoReturn,
} as const);

export { ORDER_STATUS_MAX_REPEATS, ORDER_STATUS_REPEAT_MS, stopOrderStatusRepeats };

type Work = (dispatch: Dispatch) => Promise<void>;

// Only creators: binding the unit wraps every function in it.
export const MakeOrderResultActions = {
  TYPES,

  initState(viewModel: MakeOrderResultViewModel) {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  fetchOrderStatus(orderId: unknown, txNo: unknown): Work {
    return (dispatch) => fetchOrderStatusWork(dispatch, orderId, txNo, 0);
  },

  fetchPrdInstInfo(orderId: unknown, prdType: unknown, returnType: unknown): Work {
    return (dispatch) => fetchPrdInstInfoWork(dispatch, orderId, prdType, returnType);
  },
};
