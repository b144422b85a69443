/*
 * Loads one pre-stored order through the shared detail work; the reply is parsed inside the
 * awaited function, so a parse error rejects just like a failed request.
 */
import { textOf } from "@framework/util/display";
import { GAS_DETAIL_TYPES, gasDetailInitState, gasDetailWork } from "../common/GasDetailPage";
import { GasRequest } from "../common/GasRequest";
import { readPreDetail } from "./GasPreDetailRecord";

/** One pre-stored order. */
export const GasPreDetailActions = {
  TYPES: GAS_DETAIL_TYPES,
  initState: gasDetailInitState,
  fetchData: (orderId: unknown, _screen?: object) =>
    gasDetailWork(async () => readPreDetail(await GasRequest.requestForPreOrderDetail(textOf(orderId)))),
};
