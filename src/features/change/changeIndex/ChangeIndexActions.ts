/*
 * Loads the wallet page and handles its two buttons, withdraw and statement. The account and the
 * banner are separate requests whose answers share one action type and are told apart by cmd.
 * Withdrawing reads the loaded account from the state, either explains a refusal or hands over to
 * the host's flow, and loads the page again when that flow asks for it. Neither button does
 * anything until an account is there.
 */
import { UBC } from "@framework/bridges/UBC";
import { Dialog } from "@framework/bridges/Dialog";
import type { BannerItem } from "@framework/BannerItem";
import { Config } from "@framework/Config";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { ChangeBridge } from "../ChangeBridge";
import { ChangeHelper } from "../ChangeHelper";
import { type ChangeIndexPage, ChangeRequest } from "../ChangeRequest";
import { failureCodeOf } from "../failure";
import type { ChangeIndexState, ChangeIndexViewModel } from "./ChangeIndexViewModel";
import { refusalText, WITHDRAW_DIALOG_BUTTON } from "./withdrawRule";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchingData: "FetchingData",
  FetchDataReturn: "FetchDataReturn",
  Withdrawing: "Withdrawing",
});

const { CMD, UBC: IDS } = Config;

type AccountReturn =
  | { cmd: typeof CMD.ChangeIndex; isRefresh: boolean; value: ChangeIndexPage; code?: undefined }
  | { cmd: typeof CMD.ChangeIndex; isRefresh: boolean; value?: undefined; code: string | number };
/**
 * No code here: a failed banner is not dispatched, so it cannot turn the page into an error.
 */
type BannerReturn = { cmd: typeof CMD.Banner; isRefresh: boolean; value: BannerItem[] | undefined };

export type ChangeIndexPayloads = {
  FetchingData: { isRefresh: boolean };
  FetchDataReturn: AccountReturn | BannerReturn;
  Withdrawing: { value: boolean };
};

const act = actionMaker<ChangeIndexPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (
  dispatch: Dispatch,
  getState: () => ChangeIndexState | undefined,
  timers: OwnedTimers,
) => Promise<void>;

// A newer load makes the answers of the one before it count for nothing.
const ACCOUNT = "changeAccount";
const BANNER = "changeBanner";

function initState(viewModel: ChangeIndexViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The account and the banner, asked at once; each answer is applied as it arrives. */
function fetchData(isRefresh = false, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    // Two marks, because the answers arrive apart: each is checked against newer loads on its own.
    const account = timers.latest(ACCOUNT);
    const banner = timers.latest(BANNER);
    dispatch(act(TYPES.FetchingData, { isRefresh }));
    const cmd = CMD.ChangeIndex;
    // Both handlers give a value, so a failed request does not reject this promise and the await
    // below needs no try. A missing user and a page without an account both become code -1.
    const loadAccount = ChangeRequest.requestForChangeIndex().then(
      (page): AccountReturn =>
        page?.account != null ? { cmd, isRefresh, value: page } : { cmd, isRefresh, code: -1 },
      (failure: unknown): AccountReturn => ({ cmd, isRefresh, code: failureCodeOf(failure) }),
    );
    const loadBanner = ChangeRequest.requestForChangeIndexBanner().then(
      (value) => {
        if (banner()) dispatch(act(TYPES.FetchDataReturn, { cmd: CMD.Banner, isRefresh, value }));
      },
      // No banner; the request layer has said what there is to say.
      () => {},
    );
    const outcome = await loadAccount;
    if (account()) dispatch(act(TYPES.FetchDataReturn, outcome));
    // The account is dealt with by now; waiting here only makes the load end when both answers are
    // in.
    await loadBanner;
  };
}

/** The withdraw button: the host's flow when the account allows it, else the reason why not. */
function changeWithdraw(_screen?: object): Work {
  return async (dispatch, getState, timers) => {
    const state = getState();
    const account = state?.members.get("account");
    if (state == null || account == null) return;
    if (!state.flags.get("withdrawable")) {
      UBC.sendElement(IDS.ELEMENT_WITHDRAW, { type: "no" });
      // refusalText gets the day of the month on the device's clock, 1 to 31. The dialog is not
      // awaited and its rejection is swallowed, as nothing here depends on its answer.
      void Dialog.showDialog(
        null,
        refusalText(account, new Date().getDate()),
        WITHDRAW_DIALOG_BUTTON,
        null,
      ).catch(() => {});
      UBC.sendElement(IDS.ELEMENT_NOT_WITHDRAW);
      return;
    }
    // Set until the host's flow ends, so a second press meanwhile does not start it twice.
    if (state.flags.get("isWithdrawing")) return;
    dispatch(act(TYPES.Withdrawing, { value: true }));
    UBC.sendElement(IDS.ELEMENT_WITHDRAW, { type: "yes" });
    let reload = false;
    try {
      reload = Boolean(await ChangeBridge.navigateToChangeWithdraw());
    } catch {
      // The host's flow ended without a change.
    }
    // The host's flow can outlast the screen; after that nothing more is dispatched or loaded.
    if (timers.disposed) return;
    dispatch(act(TYPES.Withdrawing, { value: false }));
    // Run directly with this action's own dispatch and timers, so the reload outdates earlier
    // loads like any other.
    if (reload) await fetchData(false)(dispatch, getState, timers);
  };
}

/** The statement icon. */
function changeSpecific(_screen?: object): Work {
  return async (_dispatch, getState) => {
    if (getState()?.members.get("account") == null) return;
    UBC.sendElement(IDS.ELEMENT_STATEMENT);
    ChangeHelper.navigateToStatement();
  };
}

/** The small-change wallet. */
export const ChangeIndexActions = {
  TYPES,
  initState,
  fetchData,
  changeWithdraw,
  changeSpecific,
};
