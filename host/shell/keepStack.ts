import type { HostEnv } from "../core/hostEnv";
import { openWebPage } from "../core/router";

// The open screens, kept across the reload that switches the platform.
const KEY = "vexa-simulator:stack";

type Kept =
  | { kind: "screen"; name: string; params: Record<string, unknown>; title: string | null }
  | { kind: "web"; url: string };

/** Keeps the system's screens and the web pages of the stack, bottom first; host pages are not kept. */
export function keepStack(env: HostEnv, storage: Storage = sessionStorage): void {
  const kept: Kept[] = env.stack.entries.flatMap((e): Kept[] => {
    if (e.kind === "screen") return [{ kind: "screen", name: e.name, params: e.params, title: e.title }];
    if (e.kind === "web") return [{ kind: "web", url: e.name }];
    return [];
  });
  try {
    storage.setItem(KEY, JSON.stringify(kept));
  } catch {
    // Parameters that do not go into JSON: the new page starts on the launcher.
    storage.removeItem(KEY);
  }
}

/** Opens again what `keepStack` kept, once; answers whether anything was opened. */
export function reopenStack(env: HostEnv, storage: Storage = sessionStorage): boolean {
  const text = storage.getItem(KEY);
  storage.removeItem(KEY);
  let kept: unknown;
  try {
    kept = JSON.parse(text ?? "[]");
  } catch {
    return false;
  }
  if (!Array.isArray(kept)) return false;
  let opened = false;
  for (const entry of kept as Kept[]) {
    if (entry?.kind === "screen" && typeof entry.name === "string") {
      env.stack.openScreen(entry.name, entry.params ?? {}, { title: entry.title ?? null });
      opened = true;
    } else if (entry?.kind === "web" && typeof entry.url === "string") {
      openWebPage(env, entry.url);
      opened = true;
    }
  }
  return opened;
}
