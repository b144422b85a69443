import type { HostEnv } from "../core/hostEnv";
import { placeholderModule } from "./placeholderModule";

export function createReactAddBankCardModule(env: HostEnv) {
  return placeholderModule(
    "ReactAddBankCardModule",
    {
      addBankCard() {},
      addBankCardWithPrd() {},
    },
    env.calls,
  );
}
