/*
 * Draws a set of small pictures as SVG text and hands each to the asset registry under the
 * groupOil folder when the module loads. The table of drawings is the single source: its keys give
 * the type of the names, the file names in the asset paths and the keys of the exported map.
 * Screens look a picture up by name and get the number the registry returned for it.
 */
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * The two numbers of each entry are both its size and its viewBox, so the coordinates in a body
 * count in those units: the groupOil_prd tiles put a 40 square at 3 in a 46 box, leaving 3 on each
 * side. The control point of groupOil_curve lies above the box at -6, yet the line itself peaks at
 * 0.25*14 + 0.5*(-6) + 0.25*14 = 4, so it is not cut off.
 */
const pictures = {
  groupOil_coupon: svgPicture(
    17,
    20,
    `<path d="M2 3 H15 V8 A2 2 0 0 0 15 12 V17 H2 V12 A2 2 0 0 0 2 8 Z" fill="#ff6e34"/><path d="M5.5 7 L8.5 10 L11.5 7 M8.5 10 V14 M6 11.5 H11" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>`,
  ),
  groupOil_tips: svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="none" stroke="#999999" stroke-width="1.2"/><path d="M7.6 7.8 A2.4 2.4 0 1 1 10.8 10.1 Q10 10.5 10 11.6" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round"/><circle cx="10" cy="14.3" r="0.9" fill="#999999"/>`,
  ),
  groupOil_popup_close: svgPicture(
    20,
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  groupOil_prd_left: svgPicture(
    46,
    46,
    `<rect x="3" y="3" width="40" height="40" rx="8" fill="#fff1ea"/><path d="M15 33 V17 L23 11 L31 17 V33 Z" fill="#ff6e34"/><rect x="20" y="24" width="6" height="9" fill="#ffffff"/>`,
  ),
  groupOil_prd_middle: svgPicture(
    46,
    46,
    `<rect x="3" y="3" width="40" height="40" rx="8" fill="#fff1ea"/><path d="M23 10 C18 18 15 22 15 27 A8 8 0 0 0 31 27 C31 22 28 18 23 10 Z" fill="#ff6e34"/>`,
  ),
  groupOil_prd_right: svgPicture(
    46,
    46,
    `<rect x="3" y="3" width="40" height="40" rx="8" fill="#fff1ea"/><circle cx="23" cy="23" r="10" fill="none" stroke="#ff6e34" stroke-width="3"/><path d="M23 17 V23 L27 26" stroke="#ff6e34" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
  ),
  groupOil_supreme: svgPicture(
    12,
    12,
    `<path d="M6 1 L7.5 4.3 L11 4.6 L8.3 7 L9.1 10.5 L6 8.7 L2.9 10.5 L3.7 7 L1 4.6 L4.5 4.3 Z" fill="#ffffff"/>`,
  ),
  groupOil_curve: svgPicture(
    320,
    16,
    `<path d="M2 14 Q160 -6 318 14" fill="none" stroke="#ffd3c0" stroke-width="2"/>`,
  ),
  groupOil_arrow: svgPicture(
    12,
    12,
    `<path d="M2.5 4.5 L6 8 L9.5 4.5" fill="none" stroke="#333333" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  groupOil_arrow_right: svgPicture(
    12,
    12,
    `<path d="M4.5 2.5 L8 6 L4.5 9.5" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  groupOil_close_dark: svgPicture(
    20,
    20,
    `<path d="M5 5 L15 15 M15 5 L5 15" stroke="#666666" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  groupOil_comment_tip: svgPicture(16, 16, `<path d="M2 3 H14 V11 H7 L4 14 V11 H2 Z" fill="#ffffff"/>`),
  groupOil_switch_intro: svgPicture(
    200,
    60,
    `<rect x="1" y="1" width="198" height="58" rx="29" fill="none" stroke="#ffffff" stroke-width="2" stroke-dasharray="6 4"/><path d="M100 8 V20 M94 14 L100 8 L106 14" stroke="#ffffff" stroke-width="2" fill="none"/><text x="100" y="44" text-anchor="middle" font-size="14" fill="#ffffff">点这里切换计划</text>`,
  ),
} as const;

/**
 * Derived from the keys, so adding or renaming a drawing changes the type, and uses of an old name
 * stop compiling.
 */
export type GroupOilImageName = keyof typeof pictures;

/**
 * The key becomes the file name, as in "image/groupOil/groupOil_tips.png". Object.fromEntries
 * types its keys as plain strings, so the cast brings the exact names back.
 */
export const GroupOilImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/groupOil/${name}.png`, picture),
  ]),
) as Record<GroupOilImageName, number>;
