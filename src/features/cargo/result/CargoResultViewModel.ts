/*
 * Supplies the load flags that the shared screen state expects, although this page has no members
 * or models of its own.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export type CargoResultFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
};

/** Nothing loads: the page shows at once. */
export class CargoResultViewModel extends TypedViewModel<
  Record<string, never>,
  Record<string, never>,
  CargoResultFlags
> {
  constructor() {
    // With isFetching false from the start, no loading state comes before the content.
    super({}, {}, { isFetching: false, isFetchingError: false, errorCode: -1, showFloatLoading: false });
  }
}

export type CargoResultState = ScreenStateOf<CargoResultViewModel>;
