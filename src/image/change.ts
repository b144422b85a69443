// Pictures of the small-change wallet, under the change folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * These drawings have no background of their own. The white and pale blue ones need a darker
 * surface behind them to be seen, and their colours are fixed in the markup, so another colour
 * needs another entry.
 */
const pictures = {
  // The statement icon of the bar: a list sheet in white.
  change_index_rightitem: svgPicture(
    22,
    22,
    `<rect x="4" y="2.5" width="14" height="17" rx="2" fill="none" stroke="#ffffff" stroke-width="1.6"/><path d="M7.5 8 H14.5 M7.5 11 H14.5 M7.5 14 H12" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  change_index_help: svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="none" stroke="#c9e0ff" stroke-width="1.3"/><path d="M6 6.2 A2 2 0 1 1 8.6 8 C8.1 8.3 8 8.6 8 9.4" fill="none" stroke="#c9e0ff" stroke-width="1.3" stroke-linecap="round"/><circle cx="8" cy="11.6" r="0.9" fill="#c9e0ff"/>`,
  ),
  change_index_noti: svgPicture(
    16,
    16,
    `<path d="M3 6.5 H5.5 L9.5 3 V13 L5.5 9.5 H3 Z" fill="#4596ff"/><path d="M11.5 5.5 Q13.5 8 11.5 10.5" fill="none" stroke="#4596ff" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  change_index_arrow: svgPicture(
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#4596ff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as const;

export type ChangeImageName = keyof typeof pictures;

/**
 * Object.fromEntries returns a map with plain string keys; the cast puts the literal names back.
 * It holds because ChangeImageName is taken from the very table being mapped.
 */
export const ChangeImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/change/${name}.png`, picture),
  ]),
) as Record<ChangeImageName, number>;
