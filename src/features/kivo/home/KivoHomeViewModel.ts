import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { KivoAccountState, KivoTrade } from "../KivoRequest";

export type KivoHomeMembers = {
  /** The account state; none before the first answer. */
  result: KivoAccountState | null;
  /** The banners that can be drawn; none when not asked. */
  banner: readonly BannerItem[] | null;
};

export type KivoHomeFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
  /** A further page of trades is on its way. */
  isLoadingMore: boolean;
};

export type KivoHomeModels = {
  /** An activation was attempted on this screen: the list body stays. */
  requestActivate: boolean;
  tradeDetail: readonly KivoTrade[];
  balanceUrl: string | null;
  helpUrl: string | null;
  /** Page number of the next page to ask, from 1. */
  index: number;
  /** The last page was full: another may follow. */
  hasMore: boolean;
};

export class KivoHomeViewModel extends TypedViewModel<KivoHomeMembers, KivoHomeModels, KivoHomeFlags> {
  constructor() {
    super(
      { result: null, banner: null },
      { requestActivate: false, tradeDetail: [], balanceUrl: null, helpUrl: null, index: 1, hasMore: false },
      {
        isFetching: false,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        isLoadingMore: false,
      },
    );
  }
}

export type KivoHomeState = ScreenStateOf<KivoHomeViewModel>;
