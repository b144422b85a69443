import type { ReactNativeBroadcastModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export const RN_BROADCAST = "controllerStateChange";

export function createReactNativeBroadcast(env: HostEnv): ReactNativeBroadcastModule {
  return {
    sendBroadcast(name, data) {
      // The system's own broadcasts come back to every screen as the event.
      if (name === RN_BROADCAST) env.events.emit(RN_BROADCAST, { ...(data ?? {}) });
    },
  };
}
