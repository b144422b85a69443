import { AppTheme } from "@framework/AppTheme";
import { GRID_COLUMNS } from "./views/ChangeProductGrid";

export interface ContentParts {
  hasNotice: boolean;
  /** The number of products; none when there is no grid. */
  products: number | undefined;
  /** The banner's height; none when there is no banner. */
  bannerHeight: number | undefined;
}

/**
 * The height of the wallet's scrolling content: what its parts add up to, and at least the room
 * between the bars and the footer. The grid counts one row more than a whole number of rows fills.
 */
export function contentHeight(parts: ContentParts, room: number): number {
  const vs = AppTheme.viewSizeBase320px;
  let sum = AppTheme.adjustSizeBase320(360);
  if (parts.hasNotice) sum += vs(70);
  if (parts.products != null) sum += vs(178) * (Math.floor(parts.products / GRID_COLUMNS) + 1) + vs(20);
  if (parts.bannerHeight != null) sum += parts.bannerHeight + vs(20);
  return Math.max(room, sum);
}
