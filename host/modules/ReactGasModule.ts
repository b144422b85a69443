import type { HostEnv } from "../core/hostEnv";
import { placeholderModule } from "./placeholderModule";

export function createReactGasModule(env: HostEnv) {
  return placeholderModule(
    "ReactGasModule",
    {
      // The fuel-card picker: keeps the current card; -1 (cancelled) when there is none.
      async selectGasCard(current?: string | null) {
        return typeof current === "string" && current.trim() !== "" ? current : -1;
      },
    },
    env.calls,
  );
}
