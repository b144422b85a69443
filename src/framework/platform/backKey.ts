import { addHostListener, HostEvents } from "./events";
import { hostModule } from "./host";
import type { Subscription } from "./HostModules";

type BackHandler = () => boolean | undefined;

// Newest handler first, as on the platform: the top screen sees the key before those below.
const handlers: BackHandler[] = [];
let hostSubscription: Subscription | null = null;

function onHostBackPress(): void {
  for (const handler of handlers.toReversed()) {
    if (handler() === true) return;
  }
  hostModule("DeviceEventManager").invokeDefaultBackPressHandler();
}

export const BackKey = {
  addEventListener(_event: "hardwareBackPress", handler: BackHandler): Subscription {
    if (hostSubscription == null) {
      hostSubscription = addHostListener(HostEvents.HardwareBackPress, onHostBackPress);
    }
    handlers.push(handler);
    return {
      remove() {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  },
  /** Number of live handlers (a screen that leaves one behind leaks). */
  get size(): number {
    return handlers.length;
  },
  /** Forgets the host subscription, for a host that was replaced (tests). */
  reset(): void {
    hostSubscription?.remove();
    hostSubscription = null;
    handlers.length = 0;
  },
};
