import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

export type NewBalanceOrderDetailViewModel = ViewModel<
  IMap<string, any>,
  Record<string, never>,
  IMap<string, any>
>;

export function createNewBalanceOrderDetailViewModel(): NewBalanceOrderDetailViewModel {
  const flags = IMap<string, any>({
    isFetching: false,
    isFetchingError: false,
    errorCode: -1,
    showFloatLoading: false,
  });
  return new ViewModel(IMap<string, any>({ orderDetail: undefined }), {}, flags);
}
