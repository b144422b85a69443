/*
 * Builds the result page's single action, InitState, which carries the page's view model as its
 * value.
 */
import { Action } from "@framework/store";
import type { CargoResultViewModel } from "./CargoResultViewModel";

export const TYPES = Object.freeze({ InitState: "InitState" });

function initState(viewModel: CargoResultViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

export const CargoResultActions = { TYPES, initState };
