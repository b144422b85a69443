import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const MAIN = "#ff6e34";
const PALE = "#FFF1EB";

const tile = (inner: string) => svgPicture(44, 44, `<circle cx="22" cy="22" r="21" fill="${PALE}"/>${inner}`);

const pictures = {
  // A shield with a tick, at the right end of the figures card.
  safe_index_0: svgPicture(
    64,
    64,
    `<path d="M32 6 L54 14 V30 C54 44 44 54 32 58 C20 54 10 44 10 30 V14 Z" fill="${PALE}" stroke="${MAIN}" stroke-width="3"/><path d="M22 32 L29 39 L43 25" fill="none" stroke="${MAIN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A lock.
  safe_index_1: tile(
    `<rect x="13" y="20" width="18" height="14" rx="2" fill="${MAIN}"/><path d="M16 20 V16 A6 6 0 0 1 28 16 V20" fill="none" stroke="${MAIN}" stroke-width="2.5"/>`,
  ),
  // An eye.
  safe_index_2: tile(
    `<path d="M9 22 Q22 10 35 22 Q22 34 9 22 Z" fill="none" stroke="${MAIN}" stroke-width="2.5"/><circle cx="22" cy="22" r="4.5" fill="${MAIN}"/>`,
  ),
  // A seal on a page.
  safe_index_3: tile(
    `<rect x="13" y="10" width="18" height="24" rx="2" fill="none" stroke="${MAIN}" stroke-width="2.5"/><circle cx="22" cy="22" r="4" fill="${MAIN}"/><path d="M17 15 H27 M17 29 H27" stroke="${MAIN}" stroke-width="2"/>`,
  ),
} as const;

export type SafeImageName = keyof typeof pictures;

/** The safety page's pictures, by file name, each as its asset number. */
export const SafeImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [name, registerAsset(`image/safe/${name}.png`, picture)]),
) as Record<SafeImageName, number>;
