/*
 * Extends the shared detail reducer so that a fetched record also yields the rows of the page. The
 * base handles loading, failure and the record itself, then calls the hook here.
 */
import type { ScreenStateOf } from "@framework/store";
import { GasDetailReducer, GasDetailViewModel } from "../common/GasDetailPage";
import {
  type GasCardRechargeDetailRecord,
  type GasDetailRowItem,
  rechargeDetailRows,
} from "./GasCardRechargeDetailRecord";

type Models = { data: GasCardRechargeDetailRecord | null; insts: GasDetailRowItem[] };

export type GasCardRechargeDetailViewModel = GasDetailViewModel<GasCardRechargeDetailRecord, Models>;
export type GasCardRechargeDetailState = ScreenStateOf<GasCardRechargeDetailViewModel>;

/**
 * The base model starts with isFetching true, so the page shows loading until the first answer
 * arrives.
 */
export const createRechargeDetailViewModel = (): GasCardRechargeDetailViewModel =>
  new GasDetailViewModel<GasCardRechargeDetailRecord, Models>({ data: null, insts: [] });

export class GasCardRechargeDetailReducer extends GasDetailReducer<
  GasCardRechargeDetailRecord,
  GasCardRechargeDetailViewModel
> {
  protected override createViewModel(): GasCardRechargeDetailViewModel {
    return createRechargeDetailViewModel();
  }

  /**
   * Called after the base has stored the record and cleared the flags; it adds only the rows and
   * leaves the record in place.
   */
  protected override succeeded(
    vm: GasCardRechargeDetailViewModel,
    record: GasCardRechargeDetailRecord,
  ): void {
    vm.update({ models: { insts: rechargeDetailRows(record) } });
  }
}
