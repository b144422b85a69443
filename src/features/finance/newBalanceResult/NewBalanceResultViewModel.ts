import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

/** Seconds the screen waits for the outcome; a query goes out on every third of them. */
export const COUNT_DOWN_SECONDS = 15;

export interface NewBalanceResultModels {
  /** The last reply's status as text; "0" until a reply arrives. */
  status: string;
}

export type NewBalanceResultViewModel = ViewModel<
  IMap<string, any>,
  NewBalanceResultModels,
  IMap<string, any>
>;

export function createNewBalanceResultViewModel(): NewBalanceResultViewModel {
  const members = IMap<string, any>({
    countDown: COUNT_DOWN_SECONDS,
    status: undefined,
    payResult: undefined,
  });
  const flags = IMap<string, any>({
    stopTimer: false,
    isPayExist: false,
    isFetching: false,
    isFetchingError: false,
    errorCode: -1,
    showFloatLoading: false,
  });
  return new ViewModel(members, { status: "0" }, flags);
}
