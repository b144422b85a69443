// Pictures of the cargo-rights pages, and the shared step circles and clear button they use.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const GOLD = "#D6B274";

const cargo = {
  recharge_success: svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="#FFF4E8"/><circle cx="60" cy="60" r="38" fill="#FF7A2E"/><path d="M42 61 L55 74 L79 48" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  result_customer: svgPicture(
    20,
    20,
    `<path d="M4 11 A6 6 0 0 1 16 11" fill="none" stroke="${GOLD}" stroke-width="1.6"/><rect x="2.5" y="10" width="3.5" height="5.5" rx="1.2" fill="${GOLD}"/><rect x="14" y="10" width="3.5" height="5.5" rx="1.2" fill="${GOLD}"/><path d="M15.5 15.5 Q15 18 11 18" fill="none" stroke="${GOLD}" stroke-width="1.2"/>`,
  ),
  result_progress: svgPicture(72, 4, `<rect x="0" y="0" width="72" height="4" rx="2" fill="#3BC67C"/>`),
} as const;

/**
 * These go to the common folder, which common.ts fills too. A name used in both places would share
 * one path, so the later registration would replace the earlier picture under the same number.
 */
const common = {
  common_circle_green: svgPicture(22, 22, `<circle cx="11" cy="11" r="11" fill="#3BC67C"/>`),
  common_circle_gray: svgPicture(22, 22, `<circle cx="11" cy="11" r="11" fill="#E1E3E8"/>`),
  input_clear: svgPicture(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="#C9CCD6"/><path d="M6 6 L12 12 M12 6 L6 12" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
} as const;

/**
 * Being generic over T keeps the literal keys in the result type. Inside, the values are known
 * only as objects, and `as never` gets them past registerAsset's parameter type, so callers must
 * pass finished picture records.
 */
function register<T extends Record<string, object>>(folder: string, pictures: T): Record<keyof T, number> {
  return Object.fromEntries(
    Object.entries(pictures).map(([name, picture]) => [
      name,
      registerAsset(`image/${folder}/${name}.png`, picture as never),
    ]),
  ) as Record<keyof T, number>;
}

/**
 * Both calls run at load time; the spread is flat, so a key must not occur in both tables.
 */
export const CargoImages = { ...register("cargo", cargo), ...register("common", common) };
