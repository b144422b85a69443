/*
 * Makes the actions of the arrival list: one that installs the view model and the work that
 * fetches a page. A fetch is three functions handed to pageWork: the starting action, the request,
 * and the action that carries the outcome to the reducer.
 */
import { Action, actionMaker } from "@framework/store";
import { GasRequest } from "../common/GasRequest";
import { type GasArrivalPage, readGasArrivals } from "../common/GasRecords";
import { type PageWork, pageWork } from "../common/pageWork";

/**
 * The reducer's cases and the payload type below use these same strings, so a renamed value has to
 * change in both.
 */
export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchDataReturn: "FetchDataReturn",
  FetchingMoreData: "FetchingMoreData",
  FetchMoreDataReturn: "FetchMoreDataReturn",
});

/** A page; nothing for an empty reply or a declined login; the code of a failure. */
type Outcome = { value?: GasArrivalPage; code?: number };

/**
 * InitState is not listed, as initState builds its Action directly and not through act.
 */
export type GasRechargeDetailPayloads = {
  FetchingData: undefined;
  FetchDataReturn: Outcome;
  FetchingMoreData: undefined;
  FetchMoreDataReturn: Outcome;
};

const act = actionMaker<GasRechargeDetailPayloads>();

function initState(viewModel: object, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The first page of the arrivals (`more` false) or the page `start`. */
function fetchingData(start: number, more: boolean, _screen?: object): PageWork {
  // `more` picks both action types, so a fetch begun as a further page also returns as one.
  return pageWork(
    more,
    () => act(more ? TYPES.FetchingMoreData : TYPES.FetchingData),
    async (): Promise<Outcome> => {
      const reply = await GasRequest.requestForGasCardRechargeDetail(start);
      // An empty reply becomes an outcome with neither value nor code: the reducer shows the empty
      // view for a first page and ends the paging for a further one. Errors of the request or the
      // reader are not caught here.
      return reply == null || reply === "" ? {} : { value: readGasArrivals(reply) };
    },
    (outcome) => act(more ? TYPES.FetchMoreDataReturn : TYPES.FetchDataReturn, outcome),
  );
}

export const GasRechargeDetailActions = { TYPES, initState, fetchingData };
