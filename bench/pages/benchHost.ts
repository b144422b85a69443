// The least host the system needs to start and draw a screen in a page of its own (no simulator):
// the phone's facts, host events, and host calls that answer nothing.
import { installHostModules } from "@framework/platform";

const listeners = new Map<string, Set<(payload: unknown) => void>>();

const nothing = new Proxy({}, { get: () => () => Promise.resolve(null) });

export function installBenchHost(): void {
  installHostModules({
    PlatformConstants: { OS: "android", window: { width: 360, height: 640 }, pixelRatio: 2 },
    ReactEventEmitter: {
      addListener(event: string, handler: (payload: unknown) => void) {
        let set = listeners.get(event);
        if (set == null) listeners.set(event, (set = new Set()));
        set.add(handler);
        return { remove: () => set.delete(handler) };
      },
    },
    ReactUBC: nothing,
    ReactNavigation: nothing,
    DeviceEventManager: nothing,
    ReactStatusBar: nothing,
    ReactAndroidStatusBar: nothing,
  });
}

/** Host event listeners still subscribed (a screen that leaves one behind leaks). */
export function hostListenerCount(): number {
  let n = 0;
  for (const set of listeners.values()) n += set.size;
  return n;
}
