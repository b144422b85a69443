// The call log is shown on screen and may be saved from a browser run: secrets never reach it.

export const MASK = "***";

// Key names are compared in lower case without "_", "-" or ".", so `pay_password`, `payPassword`
// and `PAY-PASSWORD` are one key.
const normalKey = (key: string) => key.toLowerCase().replace(/[-_.]/g, "");

const SECRET_KEYS = new Set([
  "confirmdata",
  "smscode",
  "verifycode",
  "identitycardno",
  "idcardno",
  "identityno",
  "idno",
  "idcard",
]);

/** Whether the value under this key is a secret wherever it appears: tokens, passwords, SMS codes, identities. */
function isSecretKey(key: string): boolean {
  const k = normalKey(key);
  return SECRET_KEYS.has(k) || k.endsWith("token") || k.endsWith("password") || k.endsWith("pwd");
}

// A run of digits with single blanks or dashes between them (also percent-escaped, as in an
// address), standing alone: not part of a longer word or number. It may start with the country
// prefix and end with an identity number's check letter.
const SEP = "(?:[ -]|%20|%2[Dd])";
const NUMBER_RUN = new RegExp(
  `(?:(?<=%2[0BbDd])|(?<![0-9A-Za-z+]))(?:(?:\\+|%2[Bb])?86${SEP}?)?\\d(?:${SEP}?\\d){10,18}(?:${SEP}?[Xx])?(?![0-9A-Za-z])`,
  "g",
);

// Mobile numbers: 11 digits from 13 to 19. Cards and identity numbers: 15 to 19 characters
// (cards of 15 to 19 digits, identity numbers of 15 digits, or of 17 and a check digit or X).
function isPersonalNumber(run: string): boolean {
  const chars = run.replace(/%20|%2[Dd]|[ -]/g, "").replace(/^%2[Bb]/, "+");
  if (/^(?:\+?86)?1[3-9]\d{9}$/.test(chars)) return true;
  return /^\d{15,19}$/.test(chars) || /^\d{17}[Xx]$/.test(chars);
}

// Query and fragment entries of addresses, and key=value pairs in plain texts.
const QUERY_ENTRY = /(^|[?&#;\s])([A-Za-z0-9_.-]+)=([^&#\s"]*)/g;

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
  return text
    .replace(QUERY_ENTRY, (entry, lead: string, key: string, value: string) =>
      isSecretKey(key) && value !== "" ? `${lead}${key}=${MASK}` : entry,
    )
    .replace(NUMBER_RUN, (run) => (isPersonalNumber(run) ? MASK : run));
}

function maskValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return maskText(value);
  if (typeof value === "number")
    return Number.isInteger(value) && isPersonalNumber(String(value)) ? MASK : value;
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
 * A copy of the value with every secret replaced by "***": values under secret keys (in any
 * letter case), phone, bank card and identity numbers in any of their written forms, secret
 * query values, also inside texts that hold JSON. The value itself is not changed.
 */
export function maskSecrets<T>(value: T): T {
  return maskValue(value, new WeakSet()) as T;
}
