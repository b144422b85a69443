import type { ScreenLoader } from "./ModuleManager";

// A browser keeps a module whose fetch failed as failed: imported again, it fails at once without
// a request. The chunk the failure names is fetched again under an address of its own, when it
// is one of this page's own (never code from elsewhere).
const CHUNK_ADDRESS = /\bhttps?:\/\/[^\s"']+\.js\b/;
let attempts = 0;

function ownChunk(message: string): string | null {
  const address = CHUNK_ADDRESS.exec(message)?.[0];
  if (address == null) return null;
  try {
    return new URL(address).origin === globalThis.location?.origin ? address : null;
  } catch {
    return null;
  }
}

/** Loads a screen's code again after a failed load. */
export function loadAgain(load: ScreenLoader, failure: unknown): Promise<unknown> {
  const address = ownChunk(failure instanceof Error ? failure.message : String(failure));
  if (address == null) return load();
  attempts += 1;
  return import(/* @vite-ignore */ `${address}?retry=${attempts}`);
}
