import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { DEFAULT_MIN_AMOUNT, type PayMethod, payMethod } from "../KivoRequest";

export type KivoRechargeMembers = {
  /** The text the amount field shows (yuan); none before anything was typed. */
  inputText: string | null;
  /** Fen of `inputText`. */
  inputAmount: number;
};

export type KivoRechargeFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure; 0 after a success. */
  errorCode: number;
  showFloatLoading: boolean;
  buttonDisable: boolean;
  /** The pay method chooser is open. */
  dialogShow: boolean;
  paymethod_isFetching: boolean;
  /** The pay methods failed, or none can be offered. */
  paymethod_isFetchingError: boolean;
  commit_isFetching: boolean;
};

export type KivoRechargeModels = {
  /** Yuan texts. */
  min_amount: string;
  balance_amount: string;
  charge_limit_amount: string;
  /** The pay methods as the server lists them. */
  paymethodList: readonly PayMethod[];
  currentPayMethod: PayMethod | null;
  prd_id: string | null;
  /** Position of the current method in the chooser's list. */
  selectPos: number;
  handle_tips_url: string | null;
};

/** The methods the chooser offers, in the server's order: bank cards only with their card number. */
export function offeredMethods(list: readonly PayMethod[]): PayMethod[] {
  return list.filter(payMethod.isOffered);
}

export class KivoRechargeViewModel extends TypedViewModel<
  KivoRechargeMembers,
  KivoRechargeModels,
  KivoRechargeFlags
> {
  constructor() {
    super(
      { inputText: null, inputAmount: 0 },
      {
        min_amount: fen2yuanDecimal(DEFAULT_MIN_AMOUNT),
        balance_amount: "0",
        charge_limit_amount: "0",
        paymethodList: [],
        currentPayMethod: null,
        prd_id: null,
        selectPos: 0,
        handle_tips_url: null,
      },
      {
        isFetching: true,
        isFetchingError: false,
        errorCode: -1,
        showFloatLoading: false,
        buttonDisable: true,
        dialogShow: false,
        paymethod_isFetching: true,
        paymethod_isFetchingError: false,
        commit_isFetching: false,
      },
    );
  }
}

export type KivoRechargeState = ScreenStateOf<KivoRechargeViewModel>;
