/*
 * Draws three pictures as SVG text and registers them under the service folder while the module
 * loads. The keys of the table serve as names, file names and the exported type.
 */
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const MAIN = "#ff6e34";

/**
 * The band's pointer has its tip at x = 150, half of the 300 width, and takes the top 8 units,
 * which leaves 44 - 8 = 36 for the bubble.
 */
const pictures = {
  // The speech-bubble band under the header's avatar.
  arrow_title: svgPicture(
    300,
    44,
    `<path d="M6 8 H142 L150 0 L158 8 H294 A6 6 0 0 1 300 14 V38 A6 6 0 0 1 294 44 H6 A6 6 0 0 1 0 38 V14 A6 6 0 0 1 6 8 Z" fill="#FFF1EB"/>`,
  ),
  phone: svgPicture(
    22,
    22,
    `<path d="M6 3 L9 3 L11 8 L8.5 9.5 Q10 13 12.5 14.5 L14 12 L19 14 L19 17 Q19 19 17 19 Q9 18.5 4 11 Q3 5 6 3 Z" fill="${MAIN}"/>`,
  ),
  kefu: svgPicture(
    22,
    22,
    `<path d="M3 5 A3 3 0 0 1 6 2 H16 A3 3 0 0 1 19 5 V13 A3 3 0 0 1 16 16 H9 L5 20 V16 A3 3 0 0 1 3 13 Z" fill="${MAIN}"/><circle cx="7.5" cy="9" r="1.3" fill="#ffffff"/><circle cx="11" cy="9" r="1.3" fill="#ffffff"/><circle cx="14.5" cy="9" r="1.3" fill="#ffffff"/>`,
  ),
} as const;

export type ServiceImageName = keyof typeof pictures;

/** The service page's pictures, by file name, each as its asset number. */
export const ServiceImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/service/${name}.png`, picture),
  ]),
) as Record<ServiceImageName, number>;
