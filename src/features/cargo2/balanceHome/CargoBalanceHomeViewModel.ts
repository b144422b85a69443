/*
 * Holds the state of the balance home: the raw amount, one banner and the loading flags. There are
 * no models, only members and flags.
 */
import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export type CargoBalanceHomeMembers = {
  /** The balance as the reply gives it (`balance_amount`), fen. */
  user_balance: unknown;
  /**
   * Null until a non-empty banner list has arrived.
   */
  bannerRes: BannerItem | null;
};

export type CargoBalanceHomeFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFloatLoading: boolean;
};

export class CargoBalanceHomeViewModel extends TypedViewModel<
  CargoBalanceHomeMembers,
  Record<string, never>,
  CargoBalanceHomeFlags
> {
  constructor() {
    super(
      { user_balance: "", bannerRes: null },
      {},
      { isFetching: true, isFetchingError: false, errorCode: -1, showFloatLoading: false },
    );
  }
}

export type CargoBalanceHomeState = ScreenStateOf<CargoBalanceHomeViewModel>;
