import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasArrival } from "../common/GasRecords";

export type GasRechargeDetailMembers = {
  /** Kept as the reply gives it; not shown. */
  total_bonus: unknown;
  logs: GasArrival[];
};

export type GasRechargeDetailFlags = {
  isFetchingData: boolean;
  isFetchingError: boolean;
  refreshing: boolean;
  /** A further page is being fetched. */
  fetchingMore: boolean;
  /** The first page is empty: the empty view replaces the list. */
  fetchNoDate: boolean;
  hasMore: boolean;
  start: number;
  showFooterView: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
};

export class GasRechargeDetailViewModel extends TypedViewModel<
  GasRechargeDetailMembers,
  Record<string, never>,
  GasRechargeDetailFlags
> {
  constructor() {
    super(
      { total_bonus: null, logs: [] },
      {},
      {
        // The first page is asked for at once.
        isFetchingData: true,
        isFetchingError: false,
        refreshing: false,
        fetchingMore: false,
        fetchNoDate: false,
        hasMore: false,
        start: 0,
        showFooterView: true,
        errorCode: -1,
      },
    );
  }
}

export type GasRechargeDetailState = ScreenStateOf<GasRechargeDetailViewModel>;
