/*
 * Answers the current user as text from the host state, read afresh on each call; login waits for
 * ensureLogin before reading.
 */
import type { UserInfoModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";
import { ensureLogin } from "./GMRRequest";

export function createUserInfo(env: HostEnv): UserInfoModule {
  return {
    async getInfo() {
      return env.state.userText();
    },
    async isLogin() {
      return env.state.userText();
    },
    async login() {
      await ensureLogin(env);
      return env.state.userText();
    },
  };
}
