import type { ControllerDispatch } from "@framework/BaseController";
import { toastFailure } from "@framework/failure";
import { Action } from "@framework/store";
import { MakeOrderRequest } from "../makeOrder/MakeOrderRequest";
import type { NewBalanceOrderDetailViewModel } from "./NewBalanceOrderDetailViewModel";

/** The order detail's action types; the reducer matches them by the remit result's strings, which are the same. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
});

type Work = (dispatch: ControllerDispatch) => Promise<void>;

function initState(viewModel: NewBalanceOrderDetailViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function showFloatLoading(flag: boolean): Action {
  return new Action(TYPES.ShowFloatLoading, { value: flag });
}

function fetchOrderDetail(orderId: unknown): Work {
  return async (dispatch) => {
    dispatch(showFloatLoading(true));
    try {
      const reply = await MakeOrderRequest.requestOrderDetail(orderId);
      dispatch(new Action(TYPES.FetchSuccess, { value: reply }));
    } catch (failure) {
      toastFailure(failure);
    } finally {
      dispatch(showFloatLoading(false));
    }
  };
}

/** The remit order detail: one query of the order. */
export const NewBalanceOrderDetailActions = {
  TYPES,
  initState,
  showFloatLoading,
  fetchOrderDetail,
};
