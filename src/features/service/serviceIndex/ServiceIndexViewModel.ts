import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { FaqCategory, FaqEntry, ServiceImage } from "./ServicePageContent";

export type ServiceIndexMembers = {
  avatars: string[];
  tips: string;
  hotFAQs: FaqEntry[];
  otherTitle: string;
  otherFAQs: FaqCategory[];
  otherImages: ServiceImage[];
  otherItems: FaqEntry[];
  /** The header's avatar; each fetch moves it on. */
  selectPhotoIndex: number;
};

/** What came fresh in the screen's life: a stored copy arriving later must not replace it. */
export type ServiceIndexModels = {
  freshIndex: boolean;
  freshText: boolean;
};

export type ServiceIndexFlags = {
  /** No stored question index could be used. */
  isLoadCacheError: boolean;
  /** A fetch that is not a refresh waits for the fresh question index. */
  isFetchingData: boolean;
  isRefreshing: boolean;
  /** Question data is present: the content is shown. */
  isFetchingSuccess: boolean;
  /** Since the fetch started, the fresh index failed, or an index had two empty lists. */
  isFetchingError: boolean;
  /** A fetch has started and no index result has come yet. */
  needChangeHeader: boolean;
};

export class ServiceIndexViewModel extends TypedViewModel<
  ServiceIndexMembers,
  ServiceIndexModels,
  ServiceIndexFlags
> {
  constructor() {
    super(
      {
        avatars: [],
        tips: "",
        hotFAQs: [],
        otherTitle: "",
        otherFAQs: [],
        otherImages: [],
        otherItems: [],
        selectPhotoIndex: 0,
      },
      { freshIndex: false, freshText: false },
      {
        isLoadCacheError: false,
        isFetchingData: false,
        isRefreshing: false,
        isFetchingSuccess: false,
        isFetchingError: false,
        needChangeHeader: false,
      },
    );
  }
}

export type ServiceIndexState = ScreenStateOf<ServiceIndexViewModel>;
