import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

/** What came fresh in the current screen's life: a stored copy arriving later must not replace it. */
export interface ServiceIndexModels {
  freshIndex: boolean;
  freshText: boolean;
}

export type ServiceIndexViewModel = ViewModel<IMap<string, any>, ServiceIndexModels, IMap<string, any>>;

export function createServiceIndexViewModel(): ServiceIndexViewModel {
  return new ViewModel(
    IMap<string, any>({
      avatars: [],
      tips: "",
      hotFAQs: [],
      otherTitle: "",
      otherFAQs: [],
      otherImages: [],
      otherItems: [],
      // The header's avatar; each fetch moves it on.
      selectPhotoIndex: 0,
    }),
    { freshIndex: false, freshText: false },
    IMap<string, any>({
      isLoadCacheError: false,
      isFetchingData: false,
      isRefreshing: false,
      isFetchingSuccess: false,
      isFetchingError: false,
      needChangeHeader: false,
    }),
  );
}
