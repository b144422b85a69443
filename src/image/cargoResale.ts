// Pictures of the automatic resale, under the cargo folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * `n` varies the drawing so that the guides can be told apart: for 1, 2 and 3 the circle's radius
 * is 36, 42 and 48 and the upper bar is 140, 160 and 180 wide.
 */
const guide = (n: number, accent: string) =>
  svgPicture(
    375,
    150,
    `<rect width="375" height="150" fill="#35353E"/><circle cx="300" cy="60" r="${30 + n * 6}" fill="${accent}" opacity="0.35"/><rect x="40" y="56" width="${120 + n * 20}" height="10" rx="5" fill="#D2AD6C" opacity="0.8"/><rect x="40" y="78" width="90" height="8" rx="4" fill="#ffffff" opacity="0.35"/>`,
  );

const title = (n: number) =>
  svgPicture(
    240,
    36,
    `<rect width="240" height="36" rx="18" fill="#E7CB9C"/><circle cx="22" cy="18" r="10" fill="#ffffff" opacity="0.6"/><text x="22" y="23" font-size="14" text-anchor="middle" fill="#8a6a2c">${n}</text>`,
  );

/**
 * The top 6 units hold only the pointer, whose tip is at x 70, so the panel itself is `height`
 * minus 6: 75 for popup(81) and 44 for popup(50).
 */
const popup = (height: number) =>
  svgPicture(
    86,
    height,
    `<path d="M70 0 L76 6 L86 6 L86 ${height} L0 ${height} L0 6 L64 6 Z" fill="#4a4a52"/>`,
  );

/**
 * Each entry pairs a file extension with its picture, because the guides are registered as jpg and
 * the others as png. The extension affects the path alone. The plain popup and the twoItem one
 * look the same but get separate numbers.
 */
const pictures = {
  cargo_v2_autoResale_guide_01: ["jpg", guide(1, "#E7CB9C")],
  cargo_v2_autoResale_guide_02: ["jpg", guide(2, "#D2AD6C")],
  cargo_v2_autoResale_guide_03: ["jpg", guide(3, "#E44848")],
  cargo_v2_autoResale_title_01: ["png", title(1)],
  cargo_v2_autoResale_title_02: ["png", title(2)],
  cargo_v2_autoResale_title_03: ["png", title(3)],
  cargo2_v2_autoResale_checkBox_selected: [
    "png",
    svgPicture(
      15,
      15,
      `<circle cx="7.5" cy="7.5" r="7.5" fill="#D2AD6C"/><path d="M4 7.5 L6.5 10 L11 5" fill="none" stroke="#ffffff" stroke-width="1.6"/>`,
    ),
  ],
  cargo_v2_autoSale_opened: [
    "png",
    svgPicture(
      80,
      80,
      `<circle cx="40" cy="40" r="36" fill="#F6EBD6"/><path d="M24 41 L35 52 L57 30" fill="none" stroke="#D2AD6C" stroke-width="6" stroke-linecap="round"/>`,
    ),
  ],
  cargo_v2_autoResale_popup: ["png", popup(81)],
  cargo_v2_autoResale_popup_oneItem: ["png", popup(50)],
  cargo_v2_autoResale_popup_twoItem: ["png", popup(81)],
} as const;

export type CargoResaleImageName = keyof typeof pictures;

/**
 * The extension is taken from the pair, giving for example
 * image/cargo/cargo_v2_autoResale_guide_01.jpg; asking assetId for the same name with .png finds
 * nothing.
 */
export const CargoResaleImages = Object.fromEntries(
  Object.entries(pictures).map(([name, [ext, picture]]) => [
    name,
    registerAsset(`image/cargo/${name}.${ext}`, picture),
  ]),
) as Record<CargoResaleImageName, number>;
