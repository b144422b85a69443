import type { HostEnv } from "../core/hostEnv";
import { placeholderModule } from "./placeholderModule";

export function createReactChangeModule(env: HostEnv) {
  return placeholderModule(
    "ReactChangeModule",
    {
      // The host's withdraw flow; false: the wallet need not be reloaded.
      async changeWithdraw() {
        return false;
      },
    },
    env.calls,
  );
}
