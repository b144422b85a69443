import { AppNavigator } from "@framework/AppNavigator";
import type { ControllerDispatch } from "@framework/BaseController";
import { PayBridge } from "@framework/bridges/PayBridge";
import { toastFailure } from "@framework/failure";
import { Action } from "@framework/store";
import { UserInfo } from "@framework/UserInfo";
import { fen2yuanDecimal, formatPhoneNo } from "@framework/util/helpers";
import { MakeOrderRequest } from "../makeOrder/MakeOrderRequest";
import type { NewBalancePayModels, NewBalancePayViewModel } from "./NewBalancePayViewModel";

/** The remit pay's action types; every value equals its name. */
export const TYPES = Object.freeze({
  InitState: "InitState",
  ShowFloatLoading: "ShowFloatLoading",
  TogglePayInfo: "TogglePayInfo",
  PrePayVerifySms: "PrePayVerifySms",
});

export const PAY_PASSWORD_TITLE = "支付";
export const RESULT_SCREEN = "NewBalanceResult";

type Work = (dispatch: ControllerDispatch) => Promise<void>;

const floatLoading = (value: boolean) => new Action(TYPES.ShowFloatLoading, { value });

function initState(viewModel: NewBalancePayViewModel): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function togglePayInfo(shown: boolean): Action {
  return new Action(TYPES.TogglePayInfo, { value: !shown });
}

function showCheckSms(show: boolean, phone?: unknown): Work {
  return async (dispatch) => {
    if (!show) {
      dispatch(new Action(TYPES.PrePayVerifySms, { value: false }));
      return;
    }
    let user: Awaited<ReturnType<typeof UserInfo.getInfo>>;
    try {
      user = await UserInfo.getInfo();
    } catch {
      return;
    }
    // Without the user's record there is no phone to name: the dialog stays shut.
    if (user == null) return;
    const given = phone == null ? "" : String(phone);
    dispatch(
      new Action(TYPES.PrePayVerifySms, {
        value: true,
        phone: given !== "" ? given : formatPhoneNo(user.phoneNo),
      }),
    );
  };
}

function pay(models: NewBalancePayModels, smsCode?: string | null): Work {
  return async (dispatch) => {
    dispatch(floatLoading(true));
    try {
      await MakeOrderRequest.requestForNewBalancePay(models, smsCode);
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
  };
}

function prePay(models: NewBalancePayModels): Work {
  return async (dispatch) => {
    dispatch(floatLoading(true));
    try {
      const reply = await MakeOrderRequest.requestForNewBalancePrePay(models);
      dispatch(floatLoading(false));
      // The models record is the screen's own: the pay that follows reads the trade order from it.
      models.tradeOrderId = reply?.trade_order_id;
      if (String(reply?.confirm) === "1") {
        dispatch(showCheckSms(true, reply?.confirm_title));
        return;
      }
      const token = await PayBridge.checkPayPsw(
        PAY_PASSWORD_TITLE,
        `￥${fen2yuanDecimal(models.tradeAmount)}`,
      );
      // An empty token: the user left the password dialog.
      if (typeof token === "string" && token !== "") dispatch(pay(models, null));
    } catch (failure) {
      dispatch(floatLoading(false));
      toastFailure(failure);
    }
  };
}

function smsRefetch(models: NewBalancePayModels, done: (sent: boolean) => void): Work {
  return async () => {
    try {
      await MakeOrderRequest.requestForNewBalancePrePay(models);
    } catch (failure) {
      done(false);
      toastFailure(failure);
      return;
    }
    done(true);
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
