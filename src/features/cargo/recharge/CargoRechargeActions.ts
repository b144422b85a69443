import { AppNavigator } from "@framework/AppNavigator";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { failureCodeOf, SCREEN_CLOSED_CODE } from "../common/cargoFailure";
import { type CargoGasCard, type CargoHomeInfo, CargoRequest } from "../common/CargoRequest";
import { runMoneyCommand } from "../common/moneyCommand";
import { GasCardPicker } from "./GasCardPicker";
import type { CargoRechargeViewModel } from "./CargoRechargeViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  FetchData: "FetchData",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  SwitchButtonStatus: "Switch_button_status",
  SelectGasCard: "Selectg_gas_card",
  FetchFinish: "FetchFinish",
  RechargeSuccess: "RechargeSuccess",
});

export type CargoRechargePayloads = {
  Fetching: undefined;
  FetchSuccess: { value: CargoHomeInfo };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
  Switch_button_status: { disabled: boolean };
  Selectg_gas_card: { value: CargoGasCard };
  FetchFinish: undefined;
  RechargeSuccess: { value: string; resultTimeStr: string; acc_id: string };
};

const act = actionMaker<CargoRechargePayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

/** Told when a recharge went out but its reply named no trade. */
export const RECHARGE_UNCONFIRMED = "未能确认充值结果，请稍后查看交易记录";
const PAGE = "cargoRechargePage";

/** The result page of a recharge; the time text is encoded. */
export function rechargeResultUrl(resultTimeStr: string): string {
  return `vexa://react/cargo/result?type=1&resultTimeStr=${encodeURIComponent(resultTimeStr)}`;
}

function initState(viewModel: CargoRechargeViewModel, _screen?: object): Action {
  return new Action(TYPES.InitState, { value: viewModel });
}

function switchButton(disabled: boolean, _screen?: object): Action {
  return act(TYPES.SwitchButtonStatus, { disabled });
}

function selectGasCard(card: CargoGasCard, _screen?: object): Action {
  return act(TYPES.SelectGasCard, { value: card });
}

function showFloatLoading(value: boolean, _screen?: object): Action {
  return act(TYPES.ShowFloatLoading, { value });
}

/** The page data; `quiet` reloads behind the shown page (after a recharge). Latest answer wins. */
function loadPage(accId: string, quiet: boolean): Work {
  return async (dispatch, _getState, timers) => {
    const current = timers.latest(PAGE);
    if (!quiet) dispatch(act(TYPES.Fetching));
    try {
      const info = await CargoRequest.getGasCardHomeInfoAction(accId);
      if (current()) dispatch(act(TYPES.FetchSuccess, { value: info }));
    } catch (failure) {
      if (!current()) return;
      const code = failureCodeOf(failure);
      dispatch(act(TYPES.FetchFailure, { code }));
      if (code === SCREEN_CLOSED_CODE) AppNavigator.pop();
    }
  };
}

function fetchData(accId: string, _screen?: object): Work {
  return loadPage(accId, false);
}

/** The native picker; a chosen card is selected, a cancel keeps the current one. */
function pickGasCard(current: CargoGasCard | null, _screen?: object, done?: () => void): Work {
  return async (dispatch, _getState, timers) => {
    try {
      const answer = await GasCardPicker.selectGasCard(current);
      const card = GasCardPicker.cardOf(answer);
      if (card != null && !timers.disposed) dispatch(act(TYPES.SelectGasCard, { value: card }));
    } catch {
      // A picker that fails keeps the selected card.
    } finally {
      done?.();
    }
  };
}

/**
 * Pay password, then the recharge. Done only with a trade number: then the host's cargo home
 * hears of it, the result page opens and the page reloads behind it.
 */
function rechargeToGasCard(
  cardNo: unknown,
  amount: string,
  accId: string,
  resultTimeStr: string,
  _screen?: object,
  done?: () => void,
): Work {
  return (dispatch, _getState, timers) =>
    runMoneyCommand(timers, {
      send: (stillWanted) => CargoRequest.rechargeToGasCard(cardNo, amount, accId, stillWanted),
      traded: (txNo) => txNo !== "",
      done,
      resultUrl: rechargeResultUrl(resultTimeStr),
      unconfirmedText: RECHARGE_UNCONFIRMED,
      onTraded: (txNo) => {
        void loadPage(accId, true)(dispatch, _getState, timers);
        dispatch(act(TYPES.RechargeSuccess, { value: txNo, resultTimeStr, acc_id: accId }));
      },
      onFailed: () => dispatch(act(TYPES.FetchFinish)),
    });
}

export const CargoRechargeActions = {
  TYPES,
  initState,
  switchButton,
  selectGasCard,
  showFloatLoading,
  fetchData,
  pickGasCard,
  rechargeToGasCard,
};
