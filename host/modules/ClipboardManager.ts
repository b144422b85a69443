import type { ClipboardManagerModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";
import { createNativeSystem } from "./NativeSystem";

/** The toolkit's clipboard: the same phone clipboard as the host module's. */
export function createClipboardManager(env: HostEnv): ClipboardManagerModule {
  const system = createNativeSystem(env);
  return {
    setString(text) {
      system.copyToClipBoard(text);
    },
  };
}
