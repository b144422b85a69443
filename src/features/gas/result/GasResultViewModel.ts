/*
 * Holds the result page's state, in which the banner is the one thing that loads.
 */
import type { BannerItem } from "@framework/BannerItem";
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasDetailFlags } from "../common/GasDetailPage";

export type GasResultMembers = { banner: readonly BannerItem[] | null };

export class GasResultViewModel extends TypedViewModel<
  GasResultMembers,
  Record<string, never>,
  GasDetailFlags
> {
  constructor() {
    // isFetching starts as false because the page shows without waiting for the banner.
    super({ banner: null }, {}, { isFetching: false, isFetchingError: false, errorCode: -1 });
  }
}

export type GasResultState = ScreenStateOf<GasResultViewModel>;
