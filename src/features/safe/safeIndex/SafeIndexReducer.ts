/*
 * Applies the safety page's actions to its view model. The page text and the figures come
 * separately, each as a stored copy or a fresh answer, and the `freshText` and `freshFigures`
 * marks settle which one wins. Values are brought into display form here, so the views draw them
 * as they are.
 */
import { SafeImages } from "@image/safe";
import { type ActionOf, ScreenReducer } from "@framework/store";
import type { SafeIndexPayloads } from "./SafeIndexActions";
import { type SafeFigure, type SafeTileItem, SafeIndexViewModel } from "./SafeIndexViewModel";
import { amountForm, groupDigits, type SafePageContent, type SafeStatistics } from "./SafePageContent";

export type { SafeIndexState } from "./SafeIndexViewModel";

/**
 * The keys are texts because the reader turns ids into texts: a numeric 1 in the reply still finds
 * its picture.
 */
const TILE_IMAGES: Record<string, number> = {
  "1": SafeImages.safe_index_1,
  "2": SafeImages.safe_index_2,
  "3": SafeImages.safe_index_3,
};

/** The ticker's three entries. */
export function figuresOf(statistics: SafeStatistics): SafeFigure[] {
  // Decimals are cut, not rounded: "12860395271.58" becomes "12,860,395,271.5".
  return [
    { title: "累计交易额(元)", desc: amountForm(statistics.txAmountAll) },
    { title: "累计服务用户(人)", desc: groupDigits(statistics.allUsers) },
    { title: "安全运营(天)", desc: groupDigits(statistics.safeDay) },
  ];
}

/** Each tile with its picture by id; another id has none. */
export function tilesOf(content: SafePageContent): SafeTileItem[] {
  return content.hItems.map((tile) => ({ ...tile, image: TILE_IMAGES[tile.id] }));
}

export class SafeIndexReducer extends ScreenReducer<SafeIndexViewModel, SafeIndexPayloads> {
  protected override createViewModel(): SafeIndexViewModel {
    return new SafeIndexViewModel();
  }

  protected override reduce(vm: SafeIndexViewModel, action: ActionOf<SafeIndexPayloads>): void {
    switch (action.type) {
      case "FetchingSafeTextSuccess": {
        const { value, isCache } = action.data;
        // A stored copy that loses the race against the fresh text is dropped.
        if (isCache && vm.models.freshText) break;
        // `||` keeps the mark once it is set: a stored copy leaves it false, the first fresh one
        // makes it true for good.
        vm.update({
          members: { hItems: tilesOf(value), vItems: value.vItems },
          models: { freshText: vm.models.freshText || !isCache },
        });
        break;
      }
      case "FetchingData":
        if (action.data.isRefresh) vm.update({ flags: { isRefreshing: true } });
        break;
      case "FetchingDataSuccess": {
        const { value, isCache, isRefresh } = action.data;
        // No early `break` here, unlike the text case: the refresh flag below must be cleared even
        // when the figures are not taken.
        if (!(isCache && vm.models.freshFigures)) {
          vm.update({
            members: { dItems: figuresOf(value) },
            models: { freshFigures: vm.models.freshFigures || !isCache },
          });
        }
        if (isRefresh) vm.update({ flags: { isRefreshing: false } });
        break;
      }
      case "FetchingDataFailure":
        // The members are left alone, so figures already shown survive a failed fetch.
        vm.update({ flags: { isRefreshing: false } });
        break;
      default:
        break;
    }
  }
}
