import type { NativeSystemModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export function createNativeSystem(env: HostEnv): NativeSystemModule {
  return {
    copyToClipBoard(text) {
      env.state.clipboard = String(text ?? "");
      env.state.changed();
      // The page's own clipboard too, where the browser allows it.
      globalThis.navigator?.clipboard?.writeText(env.state.clipboard).catch(() => {});
    },
  };
}
