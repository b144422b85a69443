// Pictures of the Kivo card screens, under the kivo folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * Colours the bars and the middle dot of the title, the card of kivo_home_deduct and the tick's
 * disc. The lighter green of the title's outer dots and of kivo_home_cashback is written out in
 * their bodies and does not follow this constant.
 */
const GREEN = "#24A3AC";

/**
 * Each body becomes an SVG document of its own, so the gradient id "g" has to be unique only
 * within its picture. Several drawings are laid out around the middle of their box, and a new
 * width means moving their shapes too: in kivo_home_title the bars cover 0 to 36 and 128 to 164,
 * and the dots at 52, 82 and 112 are centred on 164 / 2 = 82.
 */
const pictures = {
  kivo_home_back: svgPicture(
    40,
    20,
    `<path d="M19 3 L12 10 L19 17" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  kivo_home_header_bg: svgPicture(
    375,
    202,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E3245"/><stop offset="1" stop-color="#1B5E63"/></linearGradient></defs><rect width="375" height="202" fill="url(#g)"/><circle cx="330" cy="40" r="90" fill="#ffffff" fill-opacity="0.05"/><circle cx="40" cy="190" r="70" fill="#ffffff" fill-opacity="0.04"/>`,
  ),
  kivo_home_help: svgPicture(
    14,
    14,
    `<circle cx="7" cy="7" r="6" fill="none" stroke="#9397AA" stroke-width="1.2"/><path d="M5.2 5.4 Q5.2 3.6 7 3.6 Q8.8 3.6 8.8 5.2 Q8.8 6.3 7.4 6.9 Q7 7.1 7 7.9" fill="none" stroke="#9397AA" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.1" r="0.8" fill="#9397AA"/>`,
  ),
  kivo_home_title: svgPicture(
    164,
    23,
    `<rect x="0" y="10" width="36" height="2" rx="1" fill="${GREEN}"/><rect x="128" y="10" width="36" height="2" rx="1" fill="${GREEN}"/><circle cx="52" cy="11" r="5" fill="#48C87F"/><circle cx="82" cy="11" r="7" fill="${GREEN}"/><circle cx="112" cy="11" r="5" fill="#48C87F"/>`,
  ),
  kivo_home_cashback: svgPicture(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#E8F7EE"/><circle cx="24" cy="24" r="13" fill="none" stroke="#48C87F" stroke-width="2.4"/><path d="M19 19 L24 25 L29 19 M24 25 L24 32 M19.5 26 L28.5 26" fill="none" stroke="#48C87F" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  kivo_home_deduct: svgPicture(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#E5F4F5"/><rect x="13" y="16" width="22" height="16" rx="3" fill="none" stroke="${GREEN}" stroke-width="2.4"/><path d="M13 21.5 L35 21.5 M17.5 27.5 L23 27.5" stroke="${GREEN}" stroke-width="2.2" stroke-linecap="round"/>`,
  ),
  kivo_home_empty: svgPicture(
    119,
    77,
    `<rect x="20" y="8" width="79" height="56" rx="6" fill="#F3F4F7"/><rect x="32" y="22" width="40" height="5" rx="2.5" fill="#DCDFE6"/><rect x="32" y="34" width="55" height="5" rx="2.5" fill="#DCDFE6"/><rect x="32" y="46" width="30" height="5" rx="2.5" fill="#DCDFE6"/><ellipse cx="59.5" cy="72" rx="45" ry="4" fill="#F3F4F7"/>`,
  ),
  kivo_home_clock: svgPicture(
    12,
    12,
    `<circle cx="6" cy="6" r="5" fill="none" stroke="#9397AA" stroke-width="1"/><path d="M6 3.2 L6 6.2 L8.2 7.4" fill="none" stroke="#9397AA" stroke-width="1" stroke-linecap="round"/>`,
  ),
  kivo_paymethod_check: svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${GREEN}"/><path d="M5.8 10.2 L8.8 13 L14.2 7.4" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as const;

/**
 * Follows the table's keys, so a picture needs no second entry here.
 */
export type KivoImageName = keyof typeof pictures;

/**
 * Registers at load time, one call for each drawing, in the order of the table. The key is used
 * twice, as the map's key and as the file name, so renaming kivo_home_help also moves its asset
 * path "image/kivo/kivo_home_help.png". The cast narrows the string keys of Object.fromEntries
 * back to the known names.
 */
export const KivoImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [name, registerAsset(`image/kivo/${name}.png`, picture)]),
) as Record<KivoImageName, number>;
