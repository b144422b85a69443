import { type ScreenStateOf, TypedViewModel } from "@framework/store";

/** Seconds the screen waits for the outcome; a query goes out on every third of them. */
export const COUNT_DOWN_SECONDS = 15;

export type NewBalanceResultMembers = {
  countDown: number;
  /** The last reply's status as the server sent it. */
  status: unknown;
  /** The last result reply. */
  payResult: Record<string, any> | undefined;
};

export type NewBalanceResultModels = {
  /** The last reply's status as text; "0" until a reply arrives. */
  status: string;
};

export type NewBalanceResultFlags = {
  stopTimer: boolean;
  isPayExist: boolean;
  isFetching: boolean;
  isFetchingError: boolean;
  errorCode: number;
  showFloatLoading: boolean;
  isShowFloatLoading?: boolean;
};

export class NewBalanceResultViewModel extends TypedViewModel<
  NewBalanceResultMembers,
  NewBalanceResultModels,
  NewBalanceResultFlags
> {}

export function createNewBalanceResultViewModel(): NewBalanceResultViewModel {
  return new NewBalanceResultViewModel(
    { countDown: COUNT_DOWN_SECONDS, status: undefined, payResult: undefined },
    { status: "0" },
    {
      stopTimer: false,
      isPayExist: false,
      isFetching: false,
      isFetchingError: false,
      errorCode: -1,
      showFloatLoading: false,
    },
  );
}

export type NewBalanceResultState = ScreenStateOf<NewBalanceResultViewModel>;
