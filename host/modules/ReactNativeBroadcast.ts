import type { ReactNativeBroadcastModule } from "@framework/platform/HostModules";
import { refreshGasCardListOnReturn } from "../core/gasCards";
import type { HostEnv } from "../core/hostEnv";

export const RN_BROADCAST = "controllerStateChange";

export function createReactNativeBroadcast(env: HostEnv): ReactNativeBroadcastModule {
  return {
    sendBroadcast(name, data) {
      // The system's own broadcasts come back to every screen as the event.
      // A fuel card changed: the host has the card list reload when it is back on top.
      if (name === "broadcast_gascard") refreshGasCardListOnReturn(env);
      if (name === RN_BROADCAST) env.events.emit(RN_BROADCAST, { ...(data ?? {}) });
    },
  };
}
