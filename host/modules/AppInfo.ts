/*
 * Answers the app info held in the host state as JSON text, read afresh on every call.
 */
import type { RecordModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export function createAppInfo(env: HostEnv): RecordModule {
  return {
    async getInfo() {
      return JSON.stringify(env.state.appInfo);
    },
  };
}
