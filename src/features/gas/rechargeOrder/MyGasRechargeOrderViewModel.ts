/*
 * Holds the state of the recharge order page: rows ready to show as members, the raw entries
 * behind them as models, and the flags that steer loading, failure and footer.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { Json } from "@framework/reply";
import type { GasCardOrderRowModel } from "./GasCardOrders";

/**
 * Null means that no rows have been made yet.
 */
export type MyGasRechargeOrderMembers = {
  inProgressOrders: GasCardOrderRowModel[] | null;
  completeOrders: GasCardOrderRowModel[] | null;
};

export type MyGasRechargeOrderModels = {
  inProgressOrdersRaw: Json[];
  completeOrdersRaw: Json[] | null;
};

export type MyGasRechargeOrderFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFooterView: boolean;
  hasMore: boolean;
};

export class MyGasRechargeOrderViewModel extends TypedViewModel<
  MyGasRechargeOrderMembers,
  MyGasRechargeOrderModels,
  MyGasRechargeOrderFlags
> {
  /**
   * The page passes the handed-over orders; the reducer's createViewModel passes none. Fetching
   * starts as true because the page begins its request right after creating this.
   */
  constructor(inProgressOrdersRaw: Json[] = []) {
    super(
      { inProgressOrders: null, completeOrders: null },
      { inProgressOrdersRaw, completeOrdersRaw: null },
      { isFetching: true, isFetchingError: false, errorCode: -1, showFooterView: true, hasMore: false },
    );
  }
}

export type MyGasRechargeOrderState = ScreenStateOf<MyGasRechargeOrderViewModel>;
