/*
 * Holds the state of the automatic resale screen as members, which carry the fetched data, and
 * flags, which steer loading, paging and the small switches. The constructor gives the state
 * before any action has run: no data, already fetching, and paging not yet known.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { Agreement, ResaleRecord } from "./AutoResaleRecords";

export type Cargo2AutoResaleMembers = {
  records: ResaleRecord[];
  /**
   * Replaced as a whole by each records page and by the resource reply, so the last one to arrive
   * counts.
   */
  agreement: Agreement[];
  /** The guide's animation addresses, one per section. */
  resource: string[];
};

export type Cargo2AutoResaleFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
  isChecked: boolean;
  isRefreshing: boolean | undefined;
  /** The next records page to ask, from 1. */
  page: number | undefined;
  /**
   * Undefined until a records page has arrived or a further one is being asked.
   */
  hasMore: boolean | undefined;
  burgShowed: boolean | undefined;
};

export class Cargo2AutoResaleViewModel extends TypedViewModel<
  Cargo2AutoResaleMembers,
  Record<string, never>,
  Cargo2AutoResaleFlags
> {
  /**
   * Fetching starts as true, so the state before the first reply is loading and not an empty list.
   * The errorCode of -1 differs from the 0 that a successful load writes.
   */
  constructor() {
    super(
      { records: [], agreement: [], resource: [] },
      {},
      {
        isFetching: true,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        isChecked: true,
        isRefreshing: undefined,
        page: undefined,
        hasMore: undefined,
        burgShowed: undefined,
      },
    );
  }
}

export type Cargo2AutoResaleState = ScreenStateOf<Cargo2AutoResaleViewModel>;
