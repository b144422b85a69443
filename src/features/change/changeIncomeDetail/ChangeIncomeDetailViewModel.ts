import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { ChangeIncomeLog } from "../ChangeRequest";

/** A row as the list keeps it: keyed by its index. */
export type ChangeIncomeRowRecord = ChangeIncomeLog & { key: string };

export type ChangeIncomeDetailMembers = {
  total_bonus: string | undefined;
  logs: readonly ChangeIncomeRowRecord[];
};

export type ChangeIncomeDetailFlags = {
  isFetchingData: boolean;
  refreshing: boolean;
  /** Nothing to list. */
  fetchNoDate: boolean;
  hasMore: boolean;
  /** The index of the next page to ask for. */
  start: number;
  showFooterView: boolean;
  errorCode: string | number;
  isFetchingError: boolean;
  /** A further page is on its way: no second ask for it. */
  isFetchingMore: boolean;
};

export class ChangeIncomeDetailViewModel extends TypedViewModel<
  ChangeIncomeDetailMembers,
  Record<string, never>,
  ChangeIncomeDetailFlags
> {
  constructor() {
    super(
      { total_bonus: undefined, logs: [] },
      {},
      {
        isFetchingData: false,
        refreshing: false,
        fetchNoDate: false,
        hasMore: false,
        start: 0,
        showFooterView: true,
        errorCode: -1,
        isFetchingError: false,
        isFetchingMore: false,
      },
    );
  }
}

export type ChangeIncomeDetailState = ScreenStateOf<ChangeIncomeDetailViewModel>;
