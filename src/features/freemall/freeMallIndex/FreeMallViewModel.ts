import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { FreeMallCategory, FreeMallGoods, FreeMallThemeBlock } from "./FreeMallRecords";

/** A tab of the tab view: `key` is the category's position as text ("0" is the theme tab). */
export interface FreeMallRoute {
  key: string;
  title: string;
}

export interface FreeMallTabBarState {
  index: number;
  routes: FreeMallRoute[];
}

export type FreeMallMembers = {
  banners: BannerItem[] | null;
  theme: FreeMallThemeBlock[] | null;
  goodsCategory: FreeMallCategory[] | null;
  goodsList: FreeMallGoods[] | null;
};

export type FreeMallModels = Record<string, never>;

export type FreeMallFlags = {
  /** From the start of the index fetch until both the themes and the categories are there. */
  isFetchingIndexData: boolean;
  isShowScrollToTop: boolean;
  tabBarState: FreeMallTabBarState;
  /** The code of a failed first load (nothing to show for the index or the categories); -1 otherwise. */
  errorCode: unknown;
};

export class FreeMallViewModel extends TypedViewModel<FreeMallMembers, FreeMallModels, FreeMallFlags> {
  constructor() {
    super(
      { banners: null, theme: null, goodsCategory: null, goodsList: null },
      {},
      {
        isFetchingIndexData: false,
        isShowScrollToTop: false,
        tabBarState: { index: 0, routes: [] },
        errorCode: -1,
      },
    );
  }
}

export type FreeMallState = ScreenStateOf<FreeMallViewModel>;
