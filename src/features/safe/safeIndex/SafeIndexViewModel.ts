import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

/** What came fresh in the current screen's life: a stored copy arriving later must not replace it. */
export interface SafeIndexModels {
  freshText: boolean;
  freshFigures: boolean;
}

export type SafeIndexViewModel = ViewModel<IMap<string, any>, SafeIndexModels, IMap<string, any>>;

export function createSafeIndexViewModel(): SafeIndexViewModel {
  return new ViewModel(
    IMap<string, any>({ dItems: [], hItems: [], vItems: [] }),
    { freshText: false, freshFigures: false },
    IMap<string, any>({ isRefreshing: false }),
  );
}
