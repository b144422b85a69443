import { AppNavigator } from "@framework/AppNavigator";
import { NativeBroadcaster } from "@framework/bridges/NativeBroadcaster";
import { PayBridge } from "@framework/bridges/PayBridge";
import { Toast } from "@framework/bridges/Toast";
import type { Json } from "@framework/reply";
import { Action, actionMaker } from "@framework/store";
import type { OwnedTimers } from "@framework/timers";
import { textOf } from "@framework/util/display";
import { failureCode } from "../common/failure";
import { GuideCommentBridge } from "./GuideCommentBridge";
import { type WithdrawPage, readWithdrawPage } from "./WithdrawRules";
import type { Cargo2WithdrawViewModel } from "./WithdrawViewModel";

export const TYPES = Object.freeze({
  InitState: "InitState",
  Fetching: "Fetching",
  FetchSuccess: "FetchSuccess",
  FetchFailure: "FetchFailure",
  ShowFloatLoading: "ShowFloatLoading",
  UserInputValueChange: "UserInputValueChange",
  WithDrawSuccess: "WithDrawSuccess",
  WithDrawFailure: "WithDrawFailure",
});

export type WithdrawPayloads = {
  Fetching: undefined;
  FetchSuccess: { value?: WithdrawPage };
  FetchFailure: { code: number };
  ShowFloatLoading: { value: boolean };
  UserInputValueChange: { value: string };
  WithDrawSuccess: undefined;
  /** `code`: the failure's code as the server gave it, when it had one. */
  WithDrawFailure: { code?: string };
};

const act = actionMaker<WithdrawPayloads>();

type Dispatch = (action: Action) => unknown;
type Work = (dispatch: Dispatch, getState: unknown, timers: OwnedTimers) => Promise<void>;

/** The commands of one balance: its page data, its withdraw and the pay-password scene. */
export interface WithdrawCommands {
  page(): Promise<Json>;
  /** Answers the transaction number; nothing when the reply carried none. */
  submit(amount: number, payToken: string): Promise<string | null | undefined>;
  scene: string;
}

/** How long the success toast shows before the screen closes. */
export const CLOSE_AFTER_MS = 2500;
export const WITHDRAW_SUCCESS = "提现成功";

function failureCodeText(failure: unknown): string | undefined {
  const code = (failure as { code?: unknown } | null | undefined)?.code;
  return code == null ? undefined : String(code);
}

/** An actions unit over one balance's commands (each screen kind binds a unit of its own). */
export function withdrawActions(commands: WithdrawCommands) {
  return {
    TYPES,

    initState(viewModel: Cargo2WithdrawViewModel, _screen?: object): Action {
      return new Action(TYPES.InitState, { value: viewModel });
    },

    showFloatLoading(value: boolean, _screen?: object): Action {
      return act(TYPES.ShowFloatLoading, { value });
    },

    fetchData(_screen?: object): Work {
      return async (dispatch, _getState, timers) => {
        const current = timers.latest("page");
        dispatch(act(TYPES.Fetching));
        let outcome: Action;
        try {
          outcome = act(TYPES.FetchSuccess, { value: readWithdrawPage(await commands.page()) });
        } catch (failure) {
          outcome = act(TYPES.FetchFailure, { code: failureCode(failure) });
        }
        if (current()) dispatch(outcome);
      };
    },

    inputValueChange(text: string, _screen?: object): Action {
      return act(TYPES.UserInputValueChange, { value: text });
    },

    /** The pay password, the withdraw of `amount` fen, the toast and the close. */
    applyWithdraw(amount: number, _screen?: object): Work {
      return async (dispatch, _getState, timers) => {
        let token: unknown;
        try {
          token = await PayBridge.checkPayPsw(null, null, commands.scene);
        } catch (failure) {
          if (!timers.disposed) dispatch(act(TYPES.WithDrawFailure, { code: failureCodeText(failure) }));
          return;
        }
        if (timers.disposed) return;
        // No token: the user left the pay password; nothing is sent.
        if (typeof token !== "string" || token === "") {
          dispatch(act(TYPES.WithDrawFailure, {}));
          return;
        }
        dispatch(act(TYPES.ShowFloatLoading, { value: true }));
        let txNo: unknown;
        try {
          txNo = await commands.submit(amount, token);
        } catch (failure) {
          if (!timers.disposed) dispatch(act(TYPES.WithDrawFailure, { code: failureCodeText(failure) }));
          return;
        }
        // Only a transaction number says the money moved.
        if (textOf(txNo) === "") {
          if (!timers.disposed) dispatch(act(TYPES.WithDrawFailure, {}));
          return;
        }
        NativeBroadcaster.broadcastRefreshCargo2AssetUpdate();
        if (timers.disposed) return;
        Toast.showToast(WITHDRAW_SUCCESS);
        dispatch(act(TYPES.WithDrawSuccess));
        if (!(await timers.delay(CLOSE_AFTER_MS))) return;
        AppNavigator.pop();
        GuideCommentBridge.goToComment();
      };
    },
  };
}

export type WithdrawActionsUnit = ReturnType<typeof withdrawActions>;
