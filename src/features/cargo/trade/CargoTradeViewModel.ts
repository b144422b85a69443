/*
 * Holds the state of the cargo trade screen: the two blocks to draw, the proof link, the raw data
 * and the loading flags. It starts out as fetching, with no blocks.
 */
import type { Json } from "@framework/reply";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";

/** One block of three label and value lines. */
export interface TradeDetailItem {
  /**
   * 1 is the trade itself, 2 is what moved; the item view picks the highlighted line by it.
   */
  type: 1 | 2;
  firstDesc: string;
  secondDesc: string;
  thirdDesc: string;
  firstContent: string;
  secondContent: string;
  thirdContent: string;
}

export type CargoTradeMembers = {
  /**
   * Both blocks stay null until a trade has been fetched.
   */
  firstItem: TradeDetailItem | null;
  secondItem: TradeDetailItem | null;
  proofTitle: string;
  proofUrl: string;
  rawData: Json | null;
};

export type CargoTradeFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFloatLoading: boolean;
};

export class CargoTradeViewModel extends TypedViewModel<
  CargoTradeMembers,
  Record<string, never>,
  CargoTradeFlags
> {
  constructor() {
    super(
      { firstItem: null, secondItem: null, proofTitle: "", proofUrl: "", rawData: null },
      {},
      { isFetching: true, isFetchingError: false, errorCode: -1, showFloatLoading: false },
    );
  }
}

export type CargoTradeState = ScreenStateOf<CargoTradeViewModel>;
