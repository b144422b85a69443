/*
 * Shows texts through the env's ui, with null or undefined as "".
 */
import type { ReactToastModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export function createReactToast(env: HostEnv): ReactToastModule {
  return {
    showToast(text) {
      env.ui.toast(String(text ?? ""));
    },
  };
}
