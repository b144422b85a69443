import type { AlertManagerModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

/** The phone's plain alert: the title, the message and one button. */
export function createAlertManager(env: HostEnv): AlertManagerModule {
  return {
    alert(title, message) {
      env.ui
        .dialog({
          method: "alert",
          title: String(title ?? ""),
          message: message ?? "",
          confirm: "确定",
          cancel: null,
        })
        .catch(() => {});
    },
  };
}
