import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { GasCardInfo } from "../common/GasCardInfo";
import type { AddGasCardTip } from "../common/GasRecords";

export type GasCardDetailMembers = {
  gasCardInfo: GasCardInfo | null;
};

export type GasCardDetailModels = {
  gasCardInfo: GasCardInfo | null;
  smsCode: string | null;
  /** The card's recharge orders in progress, as the server sent them. */
  inProgressOrdersRaw: unknown[] | null;
  addGasCardTip: AddGasCardTip | null;
};

export type GasCardDetailFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** Above 0: a server failure. */
  errorCode: number;
  isShowMenu: boolean;
  showSmsCodeTips: boolean;
  buttonDisabled: boolean;
  /** A delete is under way. */
  isDeleting: boolean;
};

/** Shared by the card detail and the report-loss and change-card screens. */
export class GasCardDetailViewModel extends TypedViewModel<
  GasCardDetailMembers,
  GasCardDetailModels,
  GasCardDetailFlags
> {
  constructor(
    given: {
      members?: Partial<GasCardDetailMembers>;
      models?: Partial<GasCardDetailModels>;
      flags?: Partial<GasCardDetailFlags>;
    } = {},
  ) {
    super(
      { gasCardInfo: null, ...given.members },
      { gasCardInfo: null, smsCode: null, inProgressOrdersRaw: null, addGasCardTip: null, ...given.models },
      {
        isFetching: false,
        isFetchingError: false,
        errorCode: -1,
        isShowMenu: false,
        showSmsCodeTips: false,
        buttonDisabled: true,
        isDeleting: false,
        ...given.flags,
      },
    );
  }
}

export type GasCardDetailState = ScreenStateOf<GasCardDetailViewModel>;
