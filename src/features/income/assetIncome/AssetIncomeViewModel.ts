/*
 * Holds what the income screen draws: the records, and the flags that tell loading, failure,
 * emptiness and paging apart. The reducer changes it, and the screen and the action creator read
 * it as state.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { AssetIncomeLog } from "./AssetIncomeRequest";

/** The failure of a first-page load. */
export interface AssetIncomeFailure {
  code: string | number;
}

export type AssetIncomeMembers = { logs: readonly AssetIncomeLog[] };

export type AssetIncomeFlags = {
  requestError: AssetIncomeFailure | null;
  isFetchingData: boolean;
  isFetchingError: boolean;
  refreshing: boolean;
  hasMore: boolean;
  /**
   * Set by the first page alone; it stays true when `hasMore` later falls.
   */
  showFooterView: boolean;
  fetchNoDate: boolean;
  /** The index of the next page to ask. */
  start: number;
};

export class AssetIncomeViewModel extends TypedViewModel<
  AssetIncomeMembers,
  Record<string, never>,
  AssetIncomeFlags
> {
  /**
   * `isFetchingData` starts true, so loading shows from the first drawing on, before the first
   * request is reported.
   */
  constructor() {
    super(
      { logs: [] },
      {},
      {
        requestError: null,
        isFetchingData: true,
        isFetchingError: false,
        refreshing: false,
        hasMore: false,
        showFooterView: false,
        fetchNoDate: false,
        start: 0,
      },
    );
  }
}

export type AssetIncomeState = ScreenStateOf<AssetIncomeViewModel>;
