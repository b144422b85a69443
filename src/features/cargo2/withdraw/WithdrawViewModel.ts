import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import { EMPTY_WITHDRAW_MODELS, type WithdrawModels } from "./WithdrawRules";

export type WithdrawMembers = {
  handleTips: string | null;
  /** The fee for the current amount, in fen, with its fraction. */
  fee: number;
  /** The fee in yuan with two decimals. */
  feeStr: string | null;
  /** The amount text last accepted while it is a positive amount. */
  inputText: string | null;
  /** The amount in whole fen. */
  inputAmount: number;
};

export type WithdrawFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  showFloatLoading: boolean;
  buttonDisable: boolean;
  inputErrorMsg: string | null;
};

/** One view model for both balance withdraw screens. */
export class Cargo2WithdrawViewModel extends TypedViewModel<WithdrawMembers, WithdrawModels, WithdrawFlags> {
  constructor() {
    super(
      { handleTips: null, fee: 0, feeStr: null, inputText: null, inputAmount: 0 },
      { ...EMPTY_WITHDRAW_MODELS },
      {
        isFetching: true,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        buttonDisable: true,
        inputErrorMsg: null,
      },
    );
  }
}

export { Cargo2WithdrawViewModel as GroupOilWithdrawViewModel };

export type WithdrawState = ScreenStateOf<Cargo2WithdrawViewModel>;
