import type { ReactAdContract } from "@framework/platform/HostModules";
import { recorded } from "../core/callLog";
import type { HostEnv } from "../core/hostEnv";

/** A page position without a notice answers an empty one, which shows no bar. */
export const NO_NOTICE = JSON.stringify({ content: "", jump_link: "" });

/** The host's notice module: the notice it holds for a page position, as JSON text {content, jump_link}. */
export function createReactAd(env: HostEnv): ReactAdContract {
  const module: ReactAdContract = {
    async getNoticeInfo(pagePos) {
      const text = env.backend.adNotice(String(pagePos ?? ""));
      return text === "" ? NO_NOTICE : text;
    },
  };
  return recorded("ReactAd", module, env.calls);
}
