// Pictures of the fuel-card pages, under the gas folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * The box counts as part of each picture: gas_arrow_icon draws a chevron 7 wide and 13 high in the
 * middle of a 43 square, so most of its area is clear. Cropping the box would make the arrow
 * larger wherever the picture is scaled to a fixed size.
 */
const pictures = {
  gas_cnpc_icon: svgPicture(
    40,
    40,
    `<circle cx="20" cy="20" r="14" fill="#f6a623"/><path d="M20 8 L23 17 L32 17 L25 22 L28 31 L20 25.5 L12 31 L15 22 L8 17 L17 17 Z" fill="#e60012"/>`,
  ),
  gas_sinopec_icon: svgPicture(
    40,
    40,
    `<circle cx="20" cy="20" r="14" fill="#e94e1b"/><circle cx="20" cy="20" r="9" fill="#ffffff"/><path d="M14 20 H26 M20 14 V26" stroke="#e94e1b" stroke-width="3"/>`,
  ),
  gas_arrow_icon: svgPicture(
    43,
    43,
    `<path d="M18 15 L25 21.5 L18 28" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  gas_recharge_arrow: svgPicture(
    16,
    16,
    `<path d="M6 3 L11 8 L6 13" fill="none" stroke="#cccccc" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  gas_detail_menu_more_icon: svgPicture(
    24,
    24,
    `<circle cx="5" cy="12" r="2" fill="#333333"/><circle cx="12" cy="12" r="2" fill="#333333"/><circle cx="19" cy="12" r="2" fill="#333333"/>`,
  ),
} as const;

export type GasImageName = keyof typeof pictures;

/**
 * Callers get only the numbers; the size and markup stay in the registry, where resolveAsset finds
 * them.
 */
export const GasImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [name, registerAsset(`image/gas/${name}.png`, picture)]),
) as Record<GasImageName, number>;
