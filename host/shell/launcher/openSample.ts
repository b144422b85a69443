import type { Json, SampleSandbox, ScreenSample } from "../../backend/samples";
import type { HostEnv } from "../../core/hostEnv";

/** The sandbox as the host's user walks it. */
function sandboxOf(env: HostEnv): SampleSandbox {
  return {
    backend: env.backend,
    async send(cmd, params = {}) {
      const text = await env.backend.handle({ ...params, cmd }, { user: env.state.user });
      return text === "" ? {} : (JSON.parse(text) as Json);
    },
  };
}

/** Opens a screen with a sample: the sandbox is first walked to what it needs, when it needs anything. */
export async function openSample(env: HostEnv, name: string, sample: ScreenSample): Promise<void> {
  let params: Json = sample.params ?? {};
  if (sample.prepare != null) {
    try {
      params = await sample.prepare(sandboxOf(env));
    } catch (error) {
      const message = (error as { message?: unknown } | null)?.message;
      env.ui.toast(typeof message === "string" && message !== "" ? message : "沙箱数据准备失败");
      return;
    }
  }
  env.stack.openScreen(name, params);
}
