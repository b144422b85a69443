import { isAllowedUrl } from "./urlSafety";

export type PlaceholderBase = "cdn" | "h5base" | "sweb";

/** What an address means to the host. */
export type HostLink =
  /** "vexa://react/a/b?x=1": a screen of the system, by its lower-cased registered name. */
  | { kind: "screen"; name: string; params: Record<string, string> }
  /** "vexa://login?phone=…": one of the host's own pages. */
  | { kind: "route"; route: string; params: Record<string, string> }
  | { kind: "web"; url: string }
  | { kind: "tel"; number: string }
  /** "|CDN|/path": a web page on one of the host's servers. */
  | { kind: "placeholder"; base: PlaceholderBase; path: string }
  | { kind: "refused"; url: string };

const PLACEHOLDERS: Array<[string, PlaceholderBase]> = [
  ["|CDN|", "cdn"],
  ["|H5Base|", "h5base"],
  ["|sweb|", "sweb"],
];

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" (a value sent without encoding): keep the text as it came.
    return text;
  }
}

/** Query pairs as text route parameters, percent-decoded; the last of a repeated key wins. */
export function parseQuery(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const eq = pair.indexOf("=");
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === "") continue;
    params[key] = eq < 0 ? "" : decode(pair.slice(eq + 1));
  }
  return params;
}

function splitAddress(rest: string): { path: string; query: string } {
  const hash = rest.indexOf("#");
  const noHash = hash < 0 ? rest : rest.slice(0, hash);
  const q = noHash.indexOf("?");
  return q < 0 ? { path: noHash, query: "" } : { path: noHash.slice(0, q), query: noHash.slice(q + 1) };
}

/**
 * The screen name of a deep-link path: one or two segments joined without slashes and
 * lower-cased. Any other number of segments names no screen (the empty name).
 */
export function screenNameOfPath(path: string): string {
  const segments = path.split("/").filter((s) => s !== "");
  if (segments.length < 1 || segments.length > 2) return "";
  return segments.join("").toLowerCase();
}

export function parseHostUrl(url: string): HostLink {
  if (!isAllowedUrl(url)) return { kind: "refused", url: String(url) };
  for (const [prefix, base] of PLACEHOLDERS) {
    if (url.startsWith(prefix)) return { kind: "placeholder", base, path: url.slice(prefix.length) };
  }
  const lower = url.toLowerCase();
  if (lower.startsWith("tel:")) return { kind: "tel", number: url.slice(4) };
  if (lower.startsWith("http://") || lower.startsWith("https://")) return { kind: "web", url };
  const { path, query } = splitAddress(url.slice("vexa://".length));
  const params = parseQuery(query);
  if (path.toLowerCase() === "react" || path.toLowerCase().startsWith("react/")) {
    return { kind: "screen", name: screenNameOfPath(path.slice("react".length)), params };
  }
  return { kind: "route", route: path, params };
}
