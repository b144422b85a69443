import type { ScreenLoader } from "./ModuleManager";

/** Loads a screen's code again after a failed load. */
export function loadAgain(load: ScreenLoader, _failure: unknown): Promise<unknown> {
  return load();
}
