/*
 * Takes over the shared detail reducer and only supplies the view model typed for a pre-stored
 * order.
 */
import { GasDetailReducer, GasDetailViewModel } from "../common/GasDetailPage";
import type { GasPreDetailRecord } from "./GasPreDetailRecord";

export class GasPreDetailReducer extends GasDetailReducer<GasPreDetailRecord> {
  protected override createViewModel(): GasDetailViewModel<GasPreDetailRecord> {
    return new GasDetailViewModel<GasPreDetailRecord>();
  }
}
