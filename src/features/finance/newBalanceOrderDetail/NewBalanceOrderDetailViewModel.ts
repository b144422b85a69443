/*
 * Defines the state behind the order detail page: the order itself, no models, and flags for
 * loading and failure. The factory builds new objects on every call, so two screens do not share
 * state.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { OrderDetailRecord } from "./OrderDetailRecord";

export type NewBalanceOrderDetailMembers = {
  /** The order, read from its reply. */
  orderDetail: OrderDetailRecord | undefined;
};

export type NewBalanceOrderDetailFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
};

export class NewBalanceOrderDetailViewModel extends TypedViewModel<
  NewBalanceOrderDetailMembers,
  Record<string, never>,
  NewBalanceOrderDetailFlags
> {}

/**
 * With orderDetail undefined the page body stays empty; errorCode starts at -1 and becomes 0 on a
 * successful fetch.
 */
export function createNewBalanceOrderDetailViewModel(): NewBalanceOrderDetailViewModel {
  return new NewBalanceOrderDetailViewModel(
    { orderDetail: undefined },
    {},
    { isFetching: false, isFetchingError: false, errorCode: -1, showFloatLoading: false },
  );
}

export type NewBalanceOrderDetailState = ScreenStateOf<NewBalanceOrderDetailViewModel>;
