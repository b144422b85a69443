import { Map as IMap } from "immutable";
import { ViewModel } from "@framework/store";

export interface MakeOrderResultModels {
  /** Not read. */
  title: string;
}

/** The make-order result's view model: the last status reply and the loading flags. */
export class MakeOrderResultViewModel extends ViewModel<
  IMap<string, any>,
  MakeOrderResultModels,
  IMap<string, any>
> {
  constructor() {
    super(
      IMap<string, any>({ order: {} }),
      { title: "" },
      IMap<string, any>({
        isFetching: false,
        isShowFloatLoading: false,
        isFetchingError: false,
        requestError: null,
      }),
    );
  }
}
