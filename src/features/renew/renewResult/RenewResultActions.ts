/*
 * Defines the one action of the result page, which carries its view model to the store.
 */
import { Action } from "@framework/store";
import type { RenewResultViewModel } from "./RenewResultViewModel";

export const TYPES = Object.freeze({ InitState: "InitState" } as const);

export const RenewResultActions = {
  TYPES,

  initState(viewModel: RenewResultViewModel, _screen?: object): Action {
    return new Action(TYPES.InitState, { value: viewModel });
  },
};
