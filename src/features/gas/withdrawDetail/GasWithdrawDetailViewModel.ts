/*
 * Fixes the shared detail view model to the withdrawal record and derives the screen's state type
 * from it.
 */
import type { ScreenStateOf } from "@framework/store";
import { GasDetailViewModel } from "../common/GasDetailPage";
import type { GasWithdrawDetailRecord } from "./GasWithdrawDetailRecord";

export class GasWithdrawDetailViewModel extends GasDetailViewModel<GasWithdrawDetailRecord> {}

export type GasWithdrawDetailState = ScreenStateOf<GasWithdrawDetailViewModel>;
