/*
 * Adds the recharge page's own fetch to the shared detail actions: the route's raw values become
 * text, go out in the request, and the reply is read into a record.
 */
import { textOf } from "@framework/util/display";
import { GAS_DETAIL_TYPES, gasDetailInitState, gasDetailWork } from "../common/GasDetailPage";
import { GasRequest } from "../common/GasRequest";
import { readCardRechargeDetail } from "./GasCardRechargeDetailRecord";

/** One recharge of a fuel card. */
export const GasCardRechargeDetailActions = {
  TYPES: GAS_DETAIL_TYPES,
  initState: gasDetailInitState,
  // Reading the reply happens inside the work, so an unreadable reply ends in FetchFailure just as
  // a failed request does.
  fetchData: (orderId: unknown, prdType: unknown, _screen?: object) =>
    gasDetailWork(async () =>
      readCardRechargeDetail(await GasRequest.requestForGasRechargeDetail(textOf(orderId), textOf(prdType))),
    ),
};
