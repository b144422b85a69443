import type { ScreenLoader } from "./ModuleManager";

// A browser keeps a module whose fetch failed as failed: imported again, it fails at once without
// a request. The chunk the failure names is fetched again under an address of its own.
const CHUNK_ADDRESS = /\bhttps?:\/\/[^\s"']+\.js\b/;
let attempts = 0;

/** Loads a screen's code again after a failed load. */
export function loadAgain(load: ScreenLoader, failure: unknown): Promise<unknown> {
  const message = failure instanceof Error ? failure.message : String(failure);
  const address = CHUNK_ADDRESS.exec(message)?.[0];
  if (address == null) return load();
  attempts += 1;
  return import(/* @vite-ignore */ `${address}?retry=${attempts}`);
}
