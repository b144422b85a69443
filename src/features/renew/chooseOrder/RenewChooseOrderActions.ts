/*
 * Builds the two store actions of the order chooser: one puts a view model in place, the other
 * carries a complete new list to the reducer.
 */
import { Action, actionMaker } from "@framework/store";
import type { RenewChooseEntry } from "../common/RenewRecords";
import type { RenewChooseOrderViewModel } from "./RenewChooseOrderViewModel";

export const TYPES = Object.freeze({ InitState: "InitState", UpdateData: "UpdateData" } as const);

/**
 * Describes the update only; initState builds its Action directly, so its value is not checked
 * against this type.
 */
export type RenewChooseOrderPayloads = { UpdateData: { value: readonly RenewChooseEntry[] } };

const act = actionMaker<RenewChooseOrderPayloads>();

export const RenewChooseOrderActions = {
  TYPES,

  initState(viewModel: RenewChooseOrderViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },

  updateData(list: readonly RenewChooseEntry[], _screen?: object): Action {
    return act(TYPES.UpdateData, { value: list });
  },
};
