/*
 * Supplies the withdrawal detail page's actions on top of the shared detail work.
 */
import { textOf } from "@framework/util/display";
import { GAS_DETAIL_TYPES, gasDetailInitState, gasDetailWork } from "../common/GasDetailPage";
import { GasRequest } from "../common/GasRequest";
import { readWithdrawDetail } from "./GasWithdrawDetailRecord";

/** One withdrawal. */
export const GasWithdrawDetailActions = {
  TYPES: GAS_DETAIL_TYPES,
  initState: gasDetailInitState,
  // The id comes from the route, so it is turned into text before the request; reading the reply
  // belongs to the same work.
  fetchData: (txNo: unknown, _screen?: object) =>
    gasDetailWork(async () => readWithdrawDetail(await GasRequest.requestForGasWithdrawDetail(textOf(txNo)))),
};
