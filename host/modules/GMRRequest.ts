import type { GMRRequestModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";

export const OFFLINE_FAILURE = { code: "-1", message: "您的网络状况不佳，请稍后再试" };
export const LOGIN_DECLINED = { code: "10", message: "" };

function parseParams(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const value = JSON.parse(text);
    return value != null && typeof value === "object" && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** Makes sure somebody is logged in; answers false when the user declines the login. */
export async function ensureLogin(env: HostEnv): Promise<boolean> {
  if (env.state.user != null) return true;
  const user = await env.ui.login();
  env.calls.note("login", user != null);
  if (user == null) return false;
  env.state.user = user;
  return true;
}

/** The request channel: "signs and sends" each command to the sandbox backend. */
export function createGMRRequest(env: HostEnv): GMRRequestModule {
  return {
    async post(_host, params, _encrypt, _flag, needLogin) {
      const parsed = parseParams(params);
      if (parsed == null) throw { code: "400", message: "请求参数不是 JSON 对象" };
      if (!env.state.online) throw { ...OFFLINE_FAILURE };
      if (needLogin && !(await ensureLogin(env))) throw { ...LOGIN_DECLINED };
      return env.backend.handle(parsed, {
        user: env.state.user,
        note: (method, ...args) => env.calls.note(method, ...args),
      });
    },
    // Nothing in the system calls it; answers like an empty reply.
    async get() {
      return "";
    },
  };
}
