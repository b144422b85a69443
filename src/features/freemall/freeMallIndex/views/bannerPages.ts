// The carousel's arithmetic: a circle of n + 2 pages, the last banner first and the first last.
import type { BannerItem } from "@framework/BannerItem";
import { AppColorTable } from "@framework/AppTheme";
import { isColor, mixColor, opaque } from "@framework/util/helpers";
import { pageAfterSwipe, pageNearest } from "@views/Banner";

export { pageNearest };

/** Each banner with a usable background colour: one that is no colour gets the main colour. */
export function withColors(banners: readonly BannerItem[]): BannerItem[] {
  return banners.map((b) => (isColor(b.bg_color) ? b : { ...b, bg_color: AppColorTable.commonMain }));
}

/** The circular page list: the last banner, banners 1 to n, then the first. */
export function circularPages<T>(banners: readonly T[]): T[] {
  if (banners.length === 0) return [];
  return [banners[banners.length - 1] as T, ...banners, banners[0] as T];
}

/** A copy page stands for the banner it copies: 0 for banner n, n + 1 for banner 1. */
export function realPage(page: number, n: number): number {
  if (page <= 0) return n;
  if (page >= n + 1) return 1;
  return page;
}

/** The banner's position in the list, 1 to n, of a page of the circle. */
export const bannerNo = realPage;

/** Where an iOS touch that moved `dx` leads from page `index`: one page at most. */
export function pageAfterTouch(index: number, dx: number, n: number): number {
  return pageAfterSwipe(index, n + 2, dx);
}

/**
 * The background at a scroll offset: the colour of the page nearest to it, blended with its
 * neighbour's by how far the view has moved towards it.
 */
export function blendedColor(
  colors: readonly string[],
  offset: number,
  contentWidth: number,
  screenWidth: number,
): string | undefined {
  const n = colors.length - 2;
  if (n < 1) return colors[0];
  const w = Math.round(contentWidth / colors.length);
  const s = Math.min(Math.max(pageNearest(offset, contentWidth, colors.length), 0), n + 1);
  const d = offset - s * w;
  const f = Math.min(Math.abs(d) / screenWidth, 1);
  const neighbour = d > 0 ? (s + 1 > n + 1 ? 1 : s + 1) : s - 1 < 0 ? n : s - 1;
  if (!Number.isFinite(f)) return colors[s];
  return mixColor(opaque(colors[s] as string, 1 - f), opaque(colors[neighbour] as string, f));
}
