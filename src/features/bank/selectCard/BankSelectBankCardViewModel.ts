/*
 * Defines the card chooser's state and its starting values. Members hold the route values and the
 * list on show, models the list as it was replied, flags the progress of the request. A caller may
 * pass in members and flags but not models, so a refresh keeps the first two and starts without
 * the last reply.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { BankCardInfo } from "../common/BankCardInfo";
import type { BankFailure } from "../common/failure";

export type BankSelectBankCardMembers = {
  bankcardList: readonly BankCardInfo[] | undefined;
  title: string | undefined;
  pageType: string | undefined;
  channel: string | undefined;
  cardType: string | undefined;
  /**
   * The selected card: first the route's, later the id of an added card.
   */
  cardId: string | undefined;
  prdId: string | undefined;
  /** The card found new in the list after an add. */
  newAddBankcard: BankCardInfo | undefined;
};

export type BankSelectBankCardModels = {
  /**
   * Null or an empty list here becomes undefined in the members' bankcardList.
   */
  banklist: readonly BankCardInfo[] | null | undefined;
};

export type BankSelectBankCardFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  /** A card list has come without failure. */
  isFetchAlready: boolean;
  canAddCard: boolean;
  requestError: BankFailure | undefined;
  isDeposited?: boolean;
  isDepositUpdate?: boolean;
};

export class BankSelectBankCardViewModel extends TypedViewModel<
  BankSelectBankCardMembers,
  BankSelectBankCardModels,
  BankSelectBankCardFlags
> {
  /**
   * These are strings because the controller compares page types with ===; a number 1 would not
   * equal kPageTypeRepay.
   */
  static readonly kPageTypeNormal = "0";
  static readonly kPageTypeRepay = "1";
  static readonly kChannelDefault = "0";
  static readonly kChannelAccountManager = "1";
  static readonly kChannelGasmora = "2";
  static readonly kCardTypeAll = "0";
  static readonly kCardTypeCash = "1";
  static readonly kCardTypeRepay = "2";

  /** A key given replaces its default, also when its value is none. */
  constructor(
    members: Partial<BankSelectBankCardMembers> = {},
    flags: Partial<BankSelectBankCardFlags> = {},
  ) {
    // The spreads below come after the defaults, so a given key wins: { pageType: undefined }
    // leaves pageType undefined, while no pageType key at all leaves "1".
    const VM = BankSelectBankCardViewModel;
    super(
      {
        bankcardList: undefined,
        title: undefined,
        pageType: VM.kPageTypeRepay,
        channel: VM.kChannelGasmora,
        cardType: VM.kCardTypeAll,
        cardId: undefined,
        prdId: undefined,
        newAddBankcard: undefined,
        ...members,
      },
      { banklist: undefined },
      {
        isFetching: false,
        isFetchingError: false,
        isFetchAlready: false,
        canAddCard: false,
        requestError: undefined,
        ...flags,
      },
    );
  }
}

export type BankSelectBankCardState = ScreenStateOf<BankSelectBankCardViewModel>;
