/*
 * Maps three kinds of dialog call onto the one host dialog and hands its promise straight back.
 * Empty texts become null first, so a missing confirm text gets a default, while a missing cancel
 * text stays null in the first two kinds.
 */
import type { ReactDialogModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

// An empty title, cancel text or colour means none.
function orNone(text: string | null | undefined): string | null {
  return text == null || text === "" ? null : text;
}

export function createReactDialog(env: HostEnv): ReactDialogModule {
  const { ui } = env;
  return {
    showDialog(title, message, confirm, cancel, flag) {
      return ui.dialog({
        method: "showDialog",
        title: orNone(title),
        message: message ?? "",
        confirm: orNone(confirm) ?? "确定",
        cancel: orNone(cancel),
        flag: Boolean(flag),
      });
    },
    showDialogWithTips(title, message, tips, confirm, cancel, cancelColor, confirmColor) {
      return ui.dialog({
        method: "showDialogWithTips",
        title: orNone(title),
        message: message ?? "",
        tips: orNone(tips),
        confirm: orNone(confirm) ?? "确定",
        cancel: orNone(cancel),
        cancelColor: orNone(cancelColor),
        confirmColor: orNone(confirmColor),
      });
    },
    // The cancel text has a default here. The figures go out both inside the message and as fields
    // of their own: amount "100", fee "2" and no free times read "到账金额 100，手续费 2，剩余免费提现 0 次".
    showWithdrawFeeDialog(title, amount, fee, freeTimes, confirm, cancel) {
      const times = orNone(freeTimes) ?? "0";
      return ui.dialog({
        method: "showWithdrawFeeDialog",
        title: orNone(title),
        message: `到账金额 ${amount ?? ""}，手续费 ${fee ?? ""}，剩余免费提现 ${times} 次`,
        amount: amount ?? "",
        fee: fee ?? "",
        freeTimes: times,
        confirm: orNone(confirm) ?? "确定",
        cancel: orNone(cancel) ?? "取消",
      });
    },
  };
}
