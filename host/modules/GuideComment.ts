/*
 * Builds a placeholder module whose one method, goToComment, does nothing.
 */
import type { HostEnv } from "../core/hostEnv";
import { placeholderModule } from "./placeholderModule";

export function createGuideComment(env: HostEnv) {
  return placeholderModule("GuideComment", { goToComment() {} }, env.calls);
}
