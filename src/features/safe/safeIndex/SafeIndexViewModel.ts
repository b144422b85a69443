import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { SafeLink, SafeTile } from "./SafePageContent";

export interface SafeFigure {
  title: string;
  desc: string;
}

export type SafeTileItem = SafeTile & { image?: number };

export type SafeIndexMembers = {
  /** The ticker's figures. */
  dItems: SafeFigure[];
  hItems: SafeTileItem[];
  vItems: SafeLink[];
};

/** What came fresh in the screen's life: a stored copy arriving later must not replace it. */
export type SafeIndexModels = {
  freshText: boolean;
  freshFigures: boolean;
};

export type SafeIndexFlags = {
  isRefreshing: boolean;
};

export class SafeIndexViewModel extends TypedViewModel<SafeIndexMembers, SafeIndexModels, SafeIndexFlags> {
  constructor() {
    super(
      { dItems: [], hItems: [], vItems: [] },
      { freshText: false, freshFigures: false },
      { isRefreshing: false },
    );
  }
}

export type SafeIndexState = ScreenStateOf<SafeIndexViewModel>;
