import { SafeImages } from "@image/safe";
import { type Action, Reducer } from "@framework/store";
import { TYPES } from "./SafeIndexActions";
import { createSafeIndexViewModel, type SafeIndexViewModel } from "./SafeIndexViewModel";
import {
  amountForm,
  groupDigits,
  type SafePageContent,
  type SafeStatistics,
  type SafeTile,
} from "./SafePageContent";

export interface SafeIndexState {
  viewModel: SafeIndexViewModel;
}

export interface SafeFigure {
  title: string;
  desc: string;
}

export type SafeTileItem = SafeTile & { image?: number };

const TILE_IMAGES: Record<string, number> = {
  "1": SafeImages.safe_index_1,
  "2": SafeImages.safe_index_2,
  "3": SafeImages.safe_index_3,
};

/** The ticker's three entries. */
export function figuresOf(statistics: SafeStatistics): SafeFigure[] {
  return [
    { title: "累计交易额(元)", desc: amountForm(statistics.txAmountAll) },
    { title: "累计服务用户(人)", desc: groupDigits(statistics.allUsers) },
    { title: "安全运营(天)", desc: groupDigits(statistics.safeDay) },
  ];
}

export function tilesOf(content: SafePageContent): SafeTileItem[] {
  return content.hItems.map((tile) => ({ ...tile, image: TILE_IMAGES[tile.id] }));
}

export class SafeIndexReducer extends Reducer<SafeIndexState> {
  private state: SafeIndexState = { viewModel: createSafeIndexViewModel() };

  override filter(_state: SafeIndexState | undefined, action: Action): SafeIndexState {
    const data = action.data ?? {};
    if (action.type === TYPES.InitState) {
      this.state = { viewModel: data.value ?? createSafeIndexViewModel() };
      return this.state;
    }
    const vm = this.state.viewModel;
    switch (action.type) {
      case TYPES.FetchingSafeTextSuccess:
        if (data.value == null || (data.isCache === true && vm.models.freshText)) break;
        vm.update({ members: { hItems: tilesOf(data.value), vItems: data.value.vItems } });
        if (data.isCache !== true) vm.update({ models: { freshText: true } });
        break;
      case TYPES.FetchingData:
        if (data.isRefresh === true) vm.update({ flags: { isRefreshing: true } });
        break;
      case TYPES.FetchingDataSuccess:
        if (data.value != null && !(data.isCache === true && vm.models.freshFigures)) {
          vm.update({ members: { dItems: figuresOf(data.value) } });
          if (data.isCache !== true) vm.update({ models: { freshFigures: true } });
        }
        if (data.isRefresh === true) vm.update({ flags: { isRefreshing: false } });
        break;
      case TYPES.FetchingDataFailure:
        vm.update({ flags: { isRefreshing: false } });
        break;
      default:
        break;
    }
    return this.state;
  }
}
