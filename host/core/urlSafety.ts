// The host opens only its own scheme, web addresses, the dialler and its three placeholders.
const ALLOWED_SCHEMES = ["vexa://", "http://", "https://", "tel:"];
export const HOST_PLACEHOLDERS = ["|CDN|", "|H5Base|", "|sweb|"] as const;

/**
 * Whether the host may open the address. The test is on the address exactly as given: leading
 * blanks or control characters are refused, since browsers would strip them and run what follows.
 */
export function isAllowedUrl(url: unknown): url is string {
  if (typeof url !== "string" || url.length === 0) return false;
  // Control characters anywhere (a tab or newline inside "java\tscript:") are never sound in a link.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: that is the point of the test
  if (/[\u0000-\u001f\u007f]/.test(url)) return false;
  if (HOST_PLACEHOLDERS.some((p) => url.startsWith(p))) return true;
  const lower = url.toLowerCase();
  return ALLOWED_SCHEMES.some((scheme) => lower.startsWith(scheme) && url.length > scheme.length);
}
