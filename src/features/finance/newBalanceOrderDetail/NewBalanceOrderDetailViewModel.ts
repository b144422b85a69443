import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export type NewBalanceOrderDetailMembers = {
  /** The order-detail reply. */
  orderDetail: Record<string, any> | undefined;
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

export function createNewBalanceOrderDetailViewModel(): NewBalanceOrderDetailViewModel {
  return new NewBalanceOrderDetailViewModel(
    { orderDetail: undefined },
    {},
    { isFetching: false, isFetchingError: false, errorCode: -1, showFloatLoading: false },
  );
}

export type NewBalanceOrderDetailState = ScreenStateOf<NewBalanceOrderDetailViewModel>;
