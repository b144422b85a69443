import { AppNavigator } from "@framework/AppNavigator";
import type { ControllerDispatch } from "@framework/BaseController";
import { PayBridge } from "@framework/bridges/PayBridge";
import { toastFailure } from "@framework/failure";
import { Action, actionMaker } from "@framework/store";
import { Request } from "@framework/Request";
import type { OwnedTimers } from "@framework/timers";
import { UserInfo } from "@framework/UserInfo";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal, formatPhoneNo } from "@framework/util/helpers";
import { MakeOrderRequest } from "../makeOrder/MakeOrderRequest";
import {
  type NewBalancePayModels,
  type NewBalancePayViewModel,
  readRemitAmounts,
} from "./NewBalancePayViewModel";

/** The remit pay's action types; every value equals its name. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  ShowFloatLoading: "ShowFloatLoading",
  TogglePayInfo: "TogglePayInfo",
  PrePayVerifySms: "PrePayVerifySms",
});

export const PAY_PASSWORD_TITLE = "支付";
export const RESULT_SCREEN = "NewBalanceResult";

type Work = (dispatch: ControllerDispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;
/** Called once the flow a press started has ended, whatever its outcome. */
type Settled = () => void;

/** What each remit-pay action carries. */
export type NewBalancePayPayloads = {
  ShowFloatLoading: { value: boolean };
  TogglePayInfo: { value: boolean };
  PrePayVerifySms: { value: boolean; phone?: string };
};

const act = actionMaker<NewBalancePayPayloads>();

const floatLoading = (value: boolean) => act("ShowFloatLoading", { value });

// The screen, passed last, receives what a creator dispatches.
function initState(viewModel: NewBalancePayViewModel, _screen?: unknown): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function togglePayInfo(shown: boolean, _screen?: unknown) {
  return act("TogglePayInfo", { value: !shown });
}

function showCheckSms(show: boolean, phone?: unknown, _screen?: unknown): Work {
  return async (dispatch, _getState, timers) => {
    if (!show) {
      dispatch(act("PrePayVerifySms", { value: false }));
      return;
    }
    let user: Awaited<ReturnType<typeof UserInfo.getInfo>>;
    try {
      user = await UserInfo.getInfo();
    } catch {
      return;
    }
    // Without the user's record there is no phone to name: the dialog stays shut.
    if (user == null || timers.disposed) return;
    const given = textOf(phone);
    dispatch(
      act("PrePayVerifySms", {
        value: true,
        phone: given !== "" ? given : formatPhoneNo(user.phoneNo),
      }),
    );
  };
}

async function payWork(
  dispatch: ControllerDispatch,
  timers: OwnedTimers,
  models: NewBalancePayModels,
  smsCode: string | null | undefined,
): Promise<void> {
  dispatch(floatLoading(true));
  try {
    await MakeOrderRequest.requestForNewBalancePay(models, smsCode);
    // The result is not opened for a screen the user has left.
    if (timers.disposed) return;
    AppNavigator.pushReact(
      RESULT_SCREEN,
      null,
      { req_no: models.reqNo, order_id: models.reqNo, prd_type: models.prdType },
      true,
      1,
    );
  } catch (failure) {
    toastFailure(failure);
  } finally {
    dispatch(floatLoading(false));
  }
}

/** The remit pay; the screen passes itself and what to run once the pay has ended. */
function pay(
  models: NewBalancePayModels,
  smsCode?: string | null,
  _screen?: unknown,
  settled?: Settled,
): Work {
  return async (dispatch, _getState, timers) => {
    try {
      await payWork(dispatch, timers, models, smsCode);
    } finally {
      settled?.();
    }
  };
}

async function prePayWork(
  dispatch: ControllerDispatch,
  timers: OwnedTimers,
  models: NewBalancePayModels,
): Promise<void> {
  // Amounts the screen cannot take are never sent.
  if (readRemitAmounts(models.orderAmount, models.tradeAmount) == null) throw Request.ParseError;
  dispatch(floatLoading(true));
  const reply = await MakeOrderRequest.requestForNewBalancePrePay(models);
  dispatch(floatLoading(false));
  if (timers.disposed) return;
  // Without a trade order there is nothing to sign or to pay.
  const tradeOrderId = textOf(reply.trade_order_id);
  if (tradeOrderId.trim() === "") throw Request.ParseError;
  // The models record is the screen's own: the pay that follows reads the trade order from it.
  models.tradeOrderId = tradeOrderId;
  if (textOf(reply.confirm) === "1") {
    dispatch(showCheckSms(true, reply.confirm_title));
    return;
  }
  const token = await PayBridge.checkPayPsw(PAY_PASSWORD_TITLE, `￥${fen2yuanDecimal(models.tradeAmount)}`);
  // An empty token: the user left the password dialog. Nothing is paid for a screen left meanwhile.
  if (typeof token === "string" && token !== "" && !timers.disposed) {
    await payWork(dispatch, timers, models, null);
  }
}

/** The confirm press: pre-pay, then the SMS signing or the pay password and the pay. */
function prePay(models: NewBalancePayModels, _screen?: unknown, settled?: Settled): Work {
  return async (dispatch, _getState, timers) => {
    try {
      await prePayWork(dispatch, timers, models);
    } catch (failure) {
      dispatch(floatLoading(false));
      toastFailure(failure);
    } finally {
      settled?.();
    }
  };
}

function smsRefetch(models: NewBalancePayModels, done: (sent: boolean) => void, _screen?: unknown): Work {
  return async (_dispatch, _getState, timers) => {
    try {
      await MakeOrderRequest.requestForNewBalancePrePay(models);
    } catch (failure) {
      toastFailure(failure);
      if (!timers.disposed) done(false);
      return;
    }
    if (!timers.disposed) done(true);
  };
}

/** The remit pay: pre-pay, SMS signing or pay password, pay, then the result screen. */
export const NewBalancePayActions = {
  TYPES,
  initState,
  togglePayInfo,
  prePay,
  showCheckSms,
  smsRefetch,
  pay,
};
