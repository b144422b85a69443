import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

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
} as const;

export type GroupOilImageName = keyof typeof pictures;

export const GroupOilImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/groupOil/${name}.png`, picture),
  ]),
) as Record<GroupOilImageName, number>;
