import type { ControllerDispatch } from "@framework/BaseController";
import { toastFailure } from "@framework/failure";
import { SERVER_ERROR_TEXT } from "@framework/Request";
import { Action, actionMaker } from "@framework/store";
import { MakeOrderRequest } from "../makeOrder/MakeOrderRequest";
import type { NewBalanceOrderDetailViewModel } from "./NewBalanceOrderDetailViewModel";
import { type OrderDetailRecord, readOrderDetail } from "./OrderDetailRecord";

/** The order detail's action types; the reducer matches them by the remit result's strings, which are the same. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
});

/** What each order-detail action carries. */
export type NewBalanceOrderDetailPayloads = {
  ShowFloatLoading: { value: boolean };
  FetchSuccess: { value: OrderDetailRecord };
  Fetching: undefined;
};

const act = actionMaker<NewBalanceOrderDetailPayloads>();

type Work = (dispatch: ControllerDispatch) => Promise<void>;

// The screen, passed last, receives what a creator dispatches.
function initState(viewModel: NewBalanceOrderDetailViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function showFloatLoading(flag: boolean, _screen?: object) {
  return act("ShowFloatLoading", { value: flag });
}

function fetchOrderDetail(orderId: unknown, _screen?: object): Work {
  return async (dispatch) => {
    dispatch(showFloatLoading(true));
    try {
      const order = readOrderDetail(await MakeOrderRequest.requestOrderDetail(orderId));
      dispatch(act("FetchSuccess", { value: order }));
    } catch (failure) {
      // The page has nothing else to show: a failure without a text of its own still tells.
      toastFailure(failure, SERVER_ERROR_TEXT);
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
