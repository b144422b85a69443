/*
 * Supplies the shared detail reducer with a blank withdrawal view model, a new instance on each
 * call so that none is shared.
 */
import { GasDetailReducer } from "../common/GasDetailPage";
import type { GasWithdrawDetailRecord } from "./GasWithdrawDetailRecord";
import { GasWithdrawDetailViewModel } from "./GasWithdrawDetailViewModel";

export class GasWithdrawDetailReducer extends GasDetailReducer<
  GasWithdrawDetailRecord,
  GasWithdrawDetailViewModel
> {
  protected override createViewModel(): GasWithdrawDetailViewModel {
    return new GasWithdrawDetailViewModel();
  }
}
