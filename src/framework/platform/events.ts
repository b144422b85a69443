import { hostModule } from "./host";
import type { Subscription } from "./HostModules";

export const HostEvents = {
  ControllerStateChange: "controllerStateChange",
  StorageClear: "storage-clear",
  HardwareBackPress: "hardwareBackPress",
} as const;

/** Subscribes to a host event through the host's event module. */
export function addHostListener(event: string, handler: (payload: any) => void): Subscription {
  return hostModule("ReactEventEmitter").addListener(event, handler);
}
