import type { StatusBarModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

/** Both status-bar modules (iOS ReactStatusBar, Android ReactAndroidStatusBar): "0" light, "1" dark. */
export function createStatusBar(env: HostEnv): StatusBarModule {
  return {
    setStatusBarStyle(style) {
      env.state.statusBarStyle = String(style);
      env.state.changed();
    },
  };
}
