/*
 * Sets up the typed state behind a gas card screen, with the values it has before any reply is in.
 * The lists and the tip start as null, so "not loaded yet" stays distinct from an empty list.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasCardInfo } from "../common/GasCardInfo";
import type { AddGasCardTip, GasFaq } from "../common/GasRecords";

export type MyGasCardMembers = {
  /** In reply order; none when the reply held no card. */
  cardList: readonly GasCardInfo[] | null;
  FAQList: readonly GasFaq[] | null;
};

export type MyGasCardModels = {
  cardModelList: readonly GasCardInfo[] | null;
  addGasCardTip: AddGasCardTip | null;
  FAQList: readonly GasFaq[] | null;
};

export type MyGasCardFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
};

export class MyGasCardViewModel extends TypedViewModel<MyGasCardMembers, MyGasCardModels, MyGasCardFlags> {
  constructor() {
    // Fetching starts as true, so the very first state already reads as loading; -1 is not above 0
    // and so does not count as a server failure.
    super(
      { cardList: null, FAQList: null },
      { cardModelList: null, addGasCardTip: null, FAQList: null },
      { isFetching: true, isFetchingError: false, errorCode: -1 },
    );
  }
}

export type MyGasCardState = ScreenStateOf<MyGasCardViewModel>;
