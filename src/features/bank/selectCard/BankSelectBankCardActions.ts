import { AppNavigator } from "@framework/AppNavigator";
import { Device } from "@framework/Device";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import type { BankCardInfo } from "../common/BankCardInfo";
import { type BankcardList, BankcardRequest } from "../common/BankcardRequest";
import { type BankFailure, bankFailureOf, NO_REPLY } from "../common/failure";
import type { BankSelectBankCardState, BankSelectBankCardViewModel } from "./BankSelectBankCardViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchBankcardListReturn: "FetchBankcardListReturn",
  FetchBankcardList: "FetchBankcardList",
});

export type BankSelectBankCardPayloads = {
  Fetching: undefined;
  FetchBankcardListReturn:
    | { value: BankcardList; error?: undefined }
    | { value?: undefined; error: BankFailure };
  FetchBankcardList: undefined;
};

export const act = actionMaker<BankSelectBankCardPayloads>();

/** The name under which the chosen card goes to the host. */
export const SELECT_BANKCARD_NOTIFICATION = "ReactModelNotificationSelectBankcard";

/** The record the host is handed for a chosen card. */
export function selectedCardRecord(card: BankCardInfo) {
  return {
    result: "success",
    cardId: card.bankcardId,
    cardNo: card.bankCardNum,
    bankCode: card.bankCode,
    bankName: card.bankName,
  };
}

export function notifySelectedCard(card: BankCardInfo): void {
  AppNavigator.notifyNative(SELECT_BANKCARD_NOTIFICATION, selectedCardRecord(card));
}

type Dispatch = (action: Action) => unknown;
type Work = (
  dispatch: Dispatch,
  getState: () => BankSelectBankCardState | undefined,
  timers: OwnedTimers,
) => Promise<void>;

function initState(viewModel: BankSelectBankCardViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The cards of the product and type; on Android a card new since the last list goes to the host at once. */
function fetchBankcardList(_screen: object | undefined, prdId: unknown, cardType: unknown = "0"): Work {
  return async (dispatch, getState, timers) => {
    const current = timers.latest("bankcardList");
    dispatch(act(TYPES.Fetching));
    let outcome: BankSelectBankCardPayloads["FetchBankcardListReturn"];
    try {
      const list = await BankcardRequest.requestForBankcardList(prdId, cardType ?? "0");
      outcome = list === undefined ? { error: NO_REPLY } : { value: list };
    } catch (failure) {
      outcome = { error: bankFailureOf(failure) };
    }
    if (!current()) return;
    dispatch(act(TYPES.FetchBankcardListReturn, outcome));
    const added = getState()?.members.get("newAddBankcard");
    // The screen stays open; on iOS the host hears of the card on the return press.
    if (added != null && Device.isAndroid) notifySelectedCard(added);
  };
}

/** The bank-card chooser. */
export const BankSelectBankCardActions = {
  TYPES,
  initState,
  fetchBankcardList,
};
