import type { CallLog } from "../core/callLog";

// Names that must not look like methods: promise checks, serialisers, React dev tools.
const NOT_METHODS = new Set([
  "then",
  "catch",
  "finally",
  "toJSON",
  "constructor",
  "valueOf",
  "toString",
  "$$typeof",
]);

/**
 * A host module that later work fleshes out: the known methods answer as given, any other
 * method is still recorded and answers nothing.
 */
export function placeholderModule<T extends Record<string, (...args: any[]) => unknown>>(
  name: string,
  methods: T,
  log: CallLog,
): T & Record<string, (...args: any[]) => any> {
  const known: Record<string, unknown> = {};
  for (const [key, fn] of Object.entries(methods)) {
    known[key] = (...args: unknown[]) => {
      log.record(name, key, args);
      return fn(...args);
    };
  }
  return new Proxy(known, {
    get(target, prop) {
      if (typeof prop !== "string" || prop in target) return Reflect.get(target, prop);
      if (NOT_METHODS.has(prop) || prop.startsWith("__")) return undefined;
      const unknownMethod = (...args: unknown[]) => {
        log.record(name, prop, args);
        return undefined;
      };
      target[prop] = unknownMethod;
      return unknownMethod;
    },
  }) as T & Record<string, (...args: any[]) => any>;
}

export function parseJsonObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const v = JSON.parse(text);
    return v != null && typeof v === "object" && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}
