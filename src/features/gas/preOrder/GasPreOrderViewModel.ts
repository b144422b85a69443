import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasPreOrderEntry } from "./GasPreOrderRecord";

export type GasPreOrderMembers = {
  insts: readonly GasPreOrderEntry[];
  banner: readonly BannerItem[] | null;
};

export type GasPreOrderFlags = {
  /** The first page is being fetched. */
  isFetching: boolean;
  /** The loading overlay is shown. */
  refreshing: boolean;
  isFetchingError: boolean;
  /** A further page is being fetched: no second one is asked for meanwhile. */
  isFetchingMore: boolean;
  hasMore: boolean;
  /** The page number to ask for next. */
  start: number;
  hasNoData: boolean;
  showFooterView: boolean;
  errorCode: number;
};

export class GasPreOrderViewModel extends TypedViewModel<
  GasPreOrderMembers,
  Record<string, never>,
  GasPreOrderFlags
> {
  constructor() {
    super(
      { insts: [], banner: null },
      {},
      {
        isFetching: false,
        refreshing: false,
        isFetchingError: false,
        isFetchingMore: false,
        hasMore: false,
        start: 1,
        hasNoData: true,
        showFooterView: true,
        errorCode: -1,
      },
    );
  }
}

export type GasPreOrderState = ScreenStateOf<GasPreOrderViewModel>;
