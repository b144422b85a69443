/*
 * Runs the withdrawal as one awaited sequence: confirm, backend call, toast. It answers true only
 * once the backend call has succeeded; a declined dialog and a failed call both answer false, but
 * only the failure shows a toast.
 */
import { CHANGE_CMD } from "../backend/commands/change";
import type { HostEnv } from "../core/hostEnv";
import { placeholderModule } from "./placeholderModule";

export const WITHDRAW_CONFIRM_TEXT = "确认将零钱余额全部提现到您的银行卡？";

/** The host's withdraw flow: a dialog; on yes the sandbox empties the wallet and the wallet reloads. */
export function createReactChangeModule(env: HostEnv) {
  return placeholderModule(
    "ReactChangeModule",
    {
      async changeWithdraw() {
        const yes = await env.ui.dialog({
          method: "showDialog",
          title: "零钱提现",
          message: WITHDRAW_CONFIRM_TEXT,
          confirm: "确认提现",
          cancel: "取消",
        });
        if (!yes) return false;
        try {
          await env.backend.handle({ cmd: CHANGE_CMD.HostWithdraw }, { user: env.state.user });
        } catch (error) {
          // The thrown value may be null or carry no text, so only a non-empty string message
          // replaces the general wording.
          const message = (error as { message?: unknown } | null)?.message;
          env.ui.toast(typeof message === "string" && message !== "" ? message : "提现失败");
          return false;
        }
        env.ui.toast("提现申请已提交");
        return true;
      },
    },
    env.calls,
  );
}
