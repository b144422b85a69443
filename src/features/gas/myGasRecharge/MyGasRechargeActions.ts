/*
 * Builds the actions that two order lists share, differing only in the `type` sent with the
 * request. A fetch first announces itself, then sends the request, then delivers an outcome that
 * holds either a page or an error code.
 */
import { Action, actionMaker } from "@framework/store";
import { GasRequest } from "../common/GasRequest";
import { type GasRechargeOrderPage, readGasRechargeOrders } from "../common/GasRecords";
import { type PageWork, pageWork } from "../common/pageWork";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

/**
 * Exactly one side is set, so a reducer that finds `value` null knows that `code` is a number.
 */
type Outcome = { value: GasRechargeOrderPage; code?: undefined } | { value?: undefined; code: number };

export type GasOrderListPayloads = {
  Fetching: undefined;
  FetchDataReturn: Outcome;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: Outcome;
};

const act = actionMaker<GasOrderListPayloads>();

/** The actions of an order list over the recharge-orders command of one `type`. */
function orderListActions(type: string) {
  return {
    TYPES,
    initState(viewModel: object, _screen?: object): Action {
      return new Action(TYPES.InitState, { value: viewModel });
    },

    /** The first page (`more` false) or the page `start`. */
    fetchData(start: number, more: boolean, _screen?: object): PageWork {
      // `more` chooses the pair of actions: Fetching and FetchDataReturn for a first page,
      // FetchingMoreData and FetchMoreDataReturn for a further one. Mixing the pairs would replace
      // rows instead of appending them.
      return pageWork(
        more,
        () => act(more ? TYPES.FetchingMoreData : TYPES.Fetching),
        async (): Promise<Outcome> => {
          const reply = await GasRequest.requestForMyGasRecharge(type, start);
          // A missing or empty reply becomes a failure with code -1 and never reaches the parser.
          return reply == null || reply === "" ? { code: -1 } : { value: readGasRechargeOrders(reply) };
        },
        (outcome) => act(more ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome),
      );
    },
  };
}

/** The orders still being recharged. */
export const MyGasRechargeActions = orderListActions("1");
/** The finished orders. */
export const MyGasHistoryOrderActions = orderListActions("2");
