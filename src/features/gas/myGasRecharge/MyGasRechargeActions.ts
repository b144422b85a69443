import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/failure";
import { GasRequest } from "../common/GasRequest";
import { type GasRechargeOrderPage, readGasRechargeOrders } from "../common/GasRecords";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

type Outcome = { value: GasRechargeOrderPage; code?: undefined } | { value?: undefined; code: number };

export type GasOrderListPayloads = {
  Fetching: undefined;
  FetchDataReturn: Outcome;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: Outcome;
};

const act = actionMaker<GasOrderListPayloads>();
type Flags = { get(key: string): unknown };
type Work = (
  dispatch: (action: Action) => unknown,
  getState: () => { flags?: Flags } | undefined,
  timers: OwnedTimers,
) => Promise<void>;

/** The actions of an order list over the recharge-orders command of one `type`. */
function orderListActions(type: string) {
  return {
    TYPES,
    initState(viewModel: object, _screen?: object): Action {
      return new Action(TYPES.InitState, { value: viewModel });
    },

    /**
     * The first page (`more` false) or the page `start`. A first page supersedes any page still
     * on its way; a further page is not asked for while a page is loading.
     */
    fetchData(start: number, more: boolean, _screen?: object): Work {
      return async (dispatch, getState, timers) => {
        if (more) {
          const flags = getState()?.flags;
          if (flags?.get("fetchingMore") === true || flags?.get("refreshing") === true) return;
        }
        const current = timers.latest("page");
        dispatch(act(more ? TYPES.FetchingMoreData : TYPES.Fetching));
        let outcome: Outcome;
        try {
          const reply = await GasRequest.requestForMyGasRecharge(type, start);
          outcome = reply == null || reply === "" ? { code: -1 } : { value: readGasRechargeOrders(reply) };
        } catch (failure) {
          outcome = { code: failureCodeOf(failure) };
        }
        if (current()) dispatch(act(more ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome));
      };
    },
  };
}

/** The orders still being recharged. */
export const MyGasRechargeActions = orderListActions("1");
/** The finished orders. */
export const MyGasHistoryOrderActions = orderListActions("2");
