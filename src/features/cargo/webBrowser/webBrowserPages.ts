import { AppNavigator } from "@framework/AppNavigator";
import { isWebAddress } from "@framework/platform";
import { listOrJson } from "@framework/reply";

/**
 * The addresses of the pages: `urls` as a list or, from a deep link, its JSON text. Server
 * placeholders become their absolute address; only http(s) addresses are kept, and anything
 * that is not a list gives no pages.
 */
export async function webBrowserPages(urls: unknown): Promise<string[]> {
  const list = listOrJson(urls, "none");
  if (list == null) return [];
  const texts = list.filter((u): u is string => typeof u === "string" && u.trim() !== "");
  const resolved = await Promise.all(texts.map((u) => AppNavigator.convertH5Address(u).catch(() => "")));
  return resolved.filter(isWebAddress);
}

/** The page width: the route's `width` when it is a positive number (or its text), else the screen's. */
export function pageWidthOf(width: unknown, screenWidth: number): number {
  const n = typeof width === "string" && width.trim() !== "" ? Number(width) : width;
  return typeof n === "number" && Number.isFinite(n) && n > 0 ? n : screenWidth;
}
