import type { DeviceEventManagerModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export const BACK_EVENT = "hardwareBackPress";

export function createDeviceEventManager(env: HostEnv): DeviceEventManagerModule {
  return {
    invokeDefaultBackPressHandler() {
      env.stack.pop();
    },
  };
}

/** The hardware back key: the system hears it first; with nobody listening the host closes the top page. */
export function pressBack(env: HostEnv): void {
  if (env.events.emit(BACK_EVENT) === 0) env.stack.pop();
}
