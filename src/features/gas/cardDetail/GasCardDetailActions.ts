import { AppNavigator } from "@framework/AppNavigator";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { Toast } from "@framework/bridges/Toast";
import type { Json } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf } from "../common/failure";
import {
  type AddGasCardTip,
  type GasCardDetailRecord,
  GasRequest,
  readAddGasCardTip,
  readGasCardDetail,
  readSmsCode,
} from "../common/GasRequest";
import type { GasCardDetailFlags, GasCardDetailViewModel } from "./GasCardDetailViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchCardDetailData: "FetchData",
  Fetching: "Fetching",
  FetchCardDetailDataReturn: "FetchCardDetailDataReturn",
  FetchSmsCodeDataReturn: "FetchSmsCodeDataReturn",
  UpdateFlag: "UpdateFlag",
  DeleteGasCardDataReturn: "DeleteGasCardDataReturn",
  LossGasCardDataReturn: "LossGasCardDataReturn",
  ChangeGasCardDataReturn: "ChangeGasCardDataReturn",
  GetSmsCode: "GetSmsCode",
  FetchTipReturn: "FetchTipReturn",
});

type Outcome<T> = { value: T; code?: undefined } | { value?: undefined; code: number };

export type GasCardDetailPayloads = {
  Fetching: undefined;
  FetchCardDetailDataReturn: Outcome<GasCardDetailRecord>;
  FetchSmsCodeDataReturn: Outcome<string>;
  UpdateFlag: Partial<GasCardDetailFlags>;
  DeleteGasCardDataReturn: { code: number };
  LossGasCardDataReturn: { code: number };
  ChangeGasCardDataReturn: { code: number };
  FetchTipReturn: AddGasCardTip;
};

export const act = actionMaker<GasCardDetailPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

const DETAIL = "gasCardDetail";
/** How long a finished report of loss or change of card shows its toast before going back. */
export const BACK_TO_LIST_MS = 1000;

const isEmpty = (reply: unknown) => reply == null || reply === "";

/** `screen`: the screen to start over, when it is not the one bound last. */
function initState(viewModel: GasCardDetailViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

/** The card with its orders in progress; only the latest request's answer counts. */
function fetchCardDetailData(cardNo: unknown, _screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(DETAIL);
    dispatch(act(TYPES.Fetching));
    if (typeof cardNo !== "string" || cardNo.trim() === "") {
      dispatch(act(TYPES.FetchCardDetailDataReturn, { code: -1 }));
      return;
    }
    let outcome: GasCardDetailPayloads["FetchCardDetailDataReturn"];
    try {
      const reply = await GasRequest.requestForGasCardDetail(cardNo, 1).post<unknown>();
      outcome = isEmpty(reply) ? { code: -1 } : { value: readGasCardDetail(reply) };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (current()) dispatch(act(TYPES.FetchCardDetailDataReturn, outcome));
  };
}

/** The add-card tip; an empty or failed reply changes nothing. */
function fetchTip(_screen?: object): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const tip = readAddGasCardTip(await GasRequest.requestAddGasCardTip().post<unknown>());
      if (tip != null && !timers.disposed) dispatch(act(TYPES.FetchTipReturn, tip));
    } catch {
      // Without a tip the defaults apply.
    }
  };
}

function deleteGasCard(cardNo: string, _screen?: object): Work {
  return async (dispatch, getState, timers) => {
    const flags = (getState as () => { flags?: { get(k: string): unknown } })()?.flags;
    if (flags?.get("isDeleting") === true) return;
    dispatch(act(TYPES.UpdateFlag, { isDeleting: true }));
    try {
      await GasRequest.requestForDeleteGasCard(cardNo).post();
    } catch (failure) {
      if (!timers.disposed) dispatch(act(TYPES.DeleteGasCardDataReturn, { code: failureCodeOf(failure) }));
      return;
    }
    // The card is gone whether or not the screen still is: the list must hear of it.
    NativeBroadcaster.broadcastRefreshGasCard();
    if (timers.disposed) return;
    AppNavigator.pop();
    Toast.showToast("加油卡删除成功");
  };
}

/**
 * An SMS code to the card's phone; nothing is asked without a phone number. `sent` hears
 * whether the code went out, unless the screen has gone.
 */
function getSmsCode(tel: unknown, scene: string, _screen?: object, sent?: (ok: boolean) => void): Work {
  return async (dispatch, _getState, timers) => {
    if (typeof tel !== "string" || tel.trim() === "") {
      sent?.(false);
      return;
    }
    let outcome: GasCardDetailPayloads["FetchSmsCodeDataReturn"] | null;
    try {
      const reply = await GasRequest.requestForSmsCode(tel, scene).post<unknown>();
      const code = isEmpty(reply) ? undefined : readSmsCode(reply);
      outcome = code === undefined ? { code: -1 } : { value: code };
    } catch (failure) {
      outcome = { code: failureCodeOf(failure) };
    }
    if (timers.disposed) return;
    dispatch(act(TYPES.FetchSmsCodeDataReturn, outcome));
    sent?.(outcome.value != null);
  };
}

/** A submit that goes back to the card list after its toast. */
function submitThenBack(
  send: () => Promise<unknown>,
  toast: string,
  failedType: typeof TYPES.LossGasCardDataReturn | typeof TYPES.ChangeGasCardDataReturn,
): Work {
  return async (dispatch, _getState, timers) => {
    try {
      await send();
    } catch (failure) {
      if (!timers.disposed) dispatch(act(failedType, { code: failureCodeOf(failure) }));
      return;
    }
    if (timers.disposed) {
      NativeBroadcaster.broadcastRefreshGasCard();
      return;
    }
    Toast.showToast(toast);
    // Left during the wait: the user has gone elsewhere, nothing more is done for the screen.
    if (!(await timers.delay(BACK_TO_LIST_MS))) return;
    NativeBroadcaster.broadcastRefreshGasCard();
    AppNavigator.popToModel("mygascard");
  };
}

function lossGasCard(params: Json, _screen?: object): Work {
  return submitThenBack(
    () => GasRequest.requestForLossGasCard(params).post(),
    "挂失成功",
    TYPES.LossGasCardDataReturn,
  );
}

function changeGasCard(params: Json, _screen?: object): Work {
  return submitThenBack(
    () => GasRequest.requestForChangeGasCard(params).post(),
    "提交成功",
    TYPES.ChangeGasCardDataReturn,
  );
}

function updateFlag(flags: Partial<GasCardDetailFlags>, _screen?: object): Action {
  return act(TYPES.UpdateFlag, flags);
}

/** The card detail's actions, shared with the report-loss and change-card screens. */
export const GasCardDetailActions = {
  TYPES,
  initState,
  fetchCardDetailData,
  fetchTip,
  deleteGasCard,
  getSmsCode,
  lossGasCard,
  changeGasCard,
  updateFlag,
};
