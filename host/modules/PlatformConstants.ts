/*
 * Turns the host state's platform into screen constants. The values are copied once, at creation,
 * so a later change of platform needs a new module.
 */
import type { PlatformConstantsModule } from "@framework/platform/HostModules";
import type { HostEnv } from "../core/hostEnv";
import { SCREEN_SIZES } from "../core/hostState";

export function createPlatformConstants(env: HostEnv): PlatformConstantsModule {
  const size = SCREEN_SIZES[env.state.platform];
  return {
    OS: env.state.platform,
    window: { width: size.width, height: size.height },
    pixelRatio: env.state.pixelRatio,
  };
}
