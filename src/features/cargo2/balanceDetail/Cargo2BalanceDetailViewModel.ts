/*
 * Holds the state of the balance log screen: the raw rows in `logs`, the same rows grouped for
 * display in `items`, and the flags for loading and paging. Rows and sections are both null until
 * a first page arrives, which keeps "not loaded" apart from an empty list.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { BalanceLog, BalanceLogSection } from "./BalanceLogs";

export type Cargo2BalanceDetailMembers = { items: BalanceLogSection[] | null };

export type Cargo2BalanceDetailModels = { logs: BalanceLog[] | null; fliters: unknown };

export type Cargo2BalanceDetailFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
  /** The next page index to ask, from 0. */
  start: number;
  hasMore: boolean | undefined;
  noData: boolean | undefined;
  fetchingMore: boolean | undefined;
};

export class Cargo2BalanceDetailViewModel extends TypedViewModel<
  Cargo2BalanceDetailMembers,
  Cargo2BalanceDetailModels,
  Cargo2BalanceDetailFlags
> {
  constructor() {
    // `isFetching` starts true, so the screen counts as loading before the first action is
    // reduced. The -1 in `errorCode` differs from the 0 written by a successful load, and
    // `hasMore` stays undefined until a page has been counted.
    super(
      { items: null },
      { logs: null, fliters: null },
      {
        isFetching: true,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        start: 0,
        hasMore: undefined,
        noData: undefined,
        fetchingMore: undefined,
      },
    );
  }
}

export type Cargo2BalanceDetailState = ScreenStateOf<Cargo2BalanceDetailViewModel>;
