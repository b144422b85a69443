import type { ControllerWork } from "@framework/BaseController";
import { Action, actionMaker, type ActionOf, ScreenReducer, TypedViewModel } from "@framework/store";
import { failureCodeOf } from "./failure";

/** The action types of a fuel-card page that fetches one record. */
export const GAS_DETAIL_TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
});

export type GasDetailPayloads<R> = {
  Fetching: undefined;
  FetchSuccess: { value: R };
  FetchFailure: { code: number };
};

export type GasDetailFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
};

export type GasDetailModels<R> = { data: R | null };

/** The view model of a detail page: the record fetched, in `data`. */
export class GasDetailViewModel<R, O extends GasDetailModels<R> = GasDetailModels<R>> extends TypedViewModel<
  Record<string, never>,
  O,
  GasDetailFlags
> {
  constructor(models: O = { data: null } as O, isFetching = true) {
    super({}, models, { isFetching, isFetchingError: false, errorCode: -1 });
  }
}

const FETCH = "gasDetail";

/** Fetches the page's record: `Fetching`, then `FetchSuccess` or `FetchFailure`; a retry's answer wins. */
export function gasDetailWork<R>(load: () => Promise<R>): ControllerWork {
  const act = actionMaker<GasDetailPayloads<R>>();
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(FETCH);
    dispatch(act("Fetching"));
    let outcome: Action;
    try {
      outcome = act("FetchSuccess", { value: await load() });
    } catch (failure) {
      outcome = act("FetchFailure", { code: failureCodeOf(failure) });
    }
    if (current()) dispatch(outcome);
  };
}

export function gasDetailInitState(viewModel: object, _screen?: object): Action {
  return new Action(GAS_DETAIL_TYPES.InitState, { value: viewModel });
}

/** The reducer of a detail page; `succeeded` adds what a page keeps besides the record. */
export abstract class GasDetailReducer<
  R,
  VM extends GasDetailViewModel<R, any> = GasDetailViewModel<R>,
> extends ScreenReducer<VM, GasDetailPayloads<R>> {
  protected succeeded(_vm: VM, _record: R): void {}

  protected override reduce(vm: VM, action: ActionOf<GasDetailPayloads<R>>): void {
    switch (action.type) {
      case "Fetching":
        vm.update({ flags: { isFetching: true } });
        break;
      case "FetchFailure":
        vm.update({ flags: { isFetching: false, isFetchingError: true, errorCode: action.data.code } });
        break;
      case "FetchSuccess":
        vm.update({
          models: { data: action.data.value } as never,
          flags: { isFetching: false, isFetchingError: false, errorCode: 0 },
        });
        this.succeeded(vm, action.data.value);
        break;
      default:
        break;
    }
  }
}
