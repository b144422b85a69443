import type { LinkingManagerModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";
import { openLink } from "../core/router";

/** The phone's address opener: "tel:" opens the dialler; what the host refuses, fails. */
export function createLinkingManager(env: HostEnv): LinkingManagerModule {
  return {
    async openURL(url) {
      if (openLink(env, String(url ?? "")) == null) throw new Error(`cannot open ${url}`);
    },
  };
}
