import { type ScreenStateOf, TypedViewModel } from "@framework/store";

export type MakeOrderResultMembers = {
  /** The last status reply. */
  order: Record<string, unknown>;
};

export type MakeOrderResultModels = {
  /** Not read. */
  title: string;
};

export type MakeOrderResultFlags = {
  isFetching: boolean;
  isShowFloatLoading: boolean;
  isFetchingError: boolean;
  requestError: unknown;
};

/** The make-order result's view model: the last status reply and the loading flags. */
export class MakeOrderResultViewModel extends TypedViewModel<
  MakeOrderResultMembers,
  MakeOrderResultModels,
  MakeOrderResultFlags
> {
  constructor() {
    super(
      { order: {} },
      { title: "" },
      { isFetching: false, isShowFloatLoading: false, isFetchingError: false, requestError: null },
    );
  }
}

export type MakeOrderResultState = ScreenStateOf<MakeOrderResultViewModel>;
