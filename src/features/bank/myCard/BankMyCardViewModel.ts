/*
 * Sets up the typed starting state of the my-card screen, split into members, models and flags.
 * Nothing is loaded here: the constructor only hands the three initial groups to the base class,
 * so both lists stay undefined until something fills them.
 */
import { type ScreenStateOf, TypedViewModel } from "@framework/store";
import type { BankCardInfo, RecommendBank } from "../common/BankCardInfo";
import type { BankFailure } from "../common/failure";

export type BankMyCardMembers = {
  bankcardList: readonly BankCardInfo[] | undefined;
  /** The recommended banks, highest `time_limit` first; an empty list when the server has none. */
  bankcardLimitList: readonly RecommendBank[] | undefined;
};

export type BankMyCardModels = {
  /**
   * May be null as well as undefined, unlike bankcardList in the members, so a reader has to allow
   * for both.
   */
  banklist: readonly BankCardInfo[] | null | undefined;
  bankcardLimitList: readonly RecommendBank[] | undefined;
  requestError: BankFailure | undefined;
};

export type BankMyCardFlags = {
  isFetching: boolean;
  isFetchingError: boolean;
  canAddCard: boolean;
  requestError: BankFailure | undefined;
  /**
   * Left out of the constructor's flags, so it starts as undefined and not as false.
   */
  isDeposited?: boolean;
  isDepositUpdate?: boolean;
};

export class BankMyCardViewModel extends TypedViewModel<
  BankMyCardMembers,
  BankMyCardModels,
  BankMyCardFlags
> {
  constructor() {
    super(
      { bankcardList: undefined, bankcardLimitList: undefined },
      { banklist: undefined, bankcardLimitList: undefined, requestError: undefined },
      { isFetching: false, isFetchingError: false, canAddCard: false, requestError: undefined },
    );
  }
}

export type BankMyCardState = ScreenStateOf<BankMyCardViewModel>;
