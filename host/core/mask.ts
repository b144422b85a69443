// The call log is shown on screen and may be saved from a browser run: secrets never reach it.

export const MASK = "***";

// Keys whose values are secrets wherever they appear (compared without regard to case).
const SECRET_KEYS = new Set(["token", "pay_token", "paytoken", "identitycardno", "idcardno", "identityno"]);

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.endsWith("token");
}

// An 18-character resident identity number (area, birth date, sequence, check character),
// standing alone: not part of a longer run of digits or letters.
const IDENTITY_NUMBER =
  /(?<![0-9A-Za-z])[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![0-9A-Za-z])/g;

// Secret query values inside addresses: "...?token=abc&x=1".
const SECRET_QUERY = /([?&#](?:token|pay_token|payToken|identityCardNo|[A-Za-z_]*[Tt]oken)=)[^&#\s"]*/g;

function maskText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith("{") && trimmed.endsWith("}")) ||
    (trimmed.startsWith("[") && trimmed.endsWith("]"))
  ) {
    try {
      return JSON.stringify(maskValue(JSON.parse(trimmed), new WeakSet()));
    } catch {
      // Not JSON after all: fall through to the text rules.
    }
  }
  return text.replace(IDENTITY_NUMBER, MASK).replace(SECRET_QUERY, `$1${MASK}`);
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskText(value);
  if (typeof value === "function") return "[function]";
  if (value == null || typeof value !== "object") return value;
  if (seen.has(value)) return "[circular]";
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = isSecretKey(key) && v != null && v !== "" ? MASK : maskValue(v, seen);
  }
  return out;
}

/**
 * A copy of the value with every secret replaced by "***": values under secret keys, identity
 * numbers, secret query values, also inside texts that hold JSON. The value itself is not changed.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}
