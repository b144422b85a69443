// Pictures of the cargo order pages and the tracking timelines of both generations.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * The colour constants and the arrow helpers below are consts read while the tables are built, so
 * they must stay above the tables that use them.
 */
const GOLD = "#D6B274";
const GREY = "#E6E8EA";

const tick = (color: string) =>
  svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="${color}"/><path d="M4.5 8.2 L7 10.6 L11.5 5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * The stroke straddles the radius: 6.5 plus half of 3 reaches 8, exactly the edge of the 16 box. A
 * thicker stroke needs a smaller radius or it is cut off.
 */
const ring = (color: string) =>
  svgPicture(16, 16, `<circle cx="8" cy="8" r="6.5" fill="#ffffff" stroke="${color}" stroke-width="3"/>`);
/**
 * The gradient runs from the top left corner to the bottom right. Every header uses the id g,
 * which doesn't clash because each picture is an SVG document of its own.
 */
const header = (from: string, to: string) =>
  svgPicture(
    375,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="150" fill="url(#g)"/>`,
  );
/**
 * `mark` is raw markup placed after the disc, so it is painted on top. It must be drawn for a 20
 * box centred on 10,10, as CLOCK, TRUCK and CHECK are.
 */
const badge = (color: string, mark: string) =>
  svgPicture(20, 20, `<circle cx="10" cy="10" r="9" fill="${color}"/>${mark}`);
const CLOCK = `<path d="M10 5 V10 L13 12" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`;
const TRUCK = `<rect x="5" y="7" width="7" height="5" fill="#ffffff"/><rect x="12" y="9" width="3" height="3" fill="#ffffff"/>`;
const CHECK = `<path d="M6 10 L9 13 L14 7" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`;

/**
 * The keys become part of the registered paths, so renaming one, even to correct its spelling,
 * changes the path that assetId finds it by.
 */
const cargo = {
  track_finished: tick(GOLD),
  track_unfinished: ring(GREY),
  cargo_arrow: svgPicture(
    8,
    14,
    `<path d="M1.5 1.5 L6.5 7 L1.5 12.5" fill="none" stroke="#ACAFBF" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  bg_order_status_to_be_reached: header("#6C7A92", "#515B6C"),
  bg_order_stauts_to_be_delivery: header("#E3C58E", "#C19A55"),
  bg_order_status_finished: header("#E9D3A6", GOLD),
  ic_order_status_to_be_reached: badge("#515B6C", CLOCK),
  ic_order_status_delivery: badge("#A17428", TRUCK),
  ic_order_status_finished: badge(GOLD, CHECK),
} as const;

/**
 * The dash repeats every 7 units, 4 drawn and 3 clear, so the height of 50 holds seven full
 * repeats and 1 unit of an eighth.
 */
const cargo2 = {
  cargo2_track_finished: tick(GOLD),
  cargo2_track_unfinished: svgPicture(16, 16, `<circle cx="8" cy="8" r="5" fill="${GREY}"/>`),
  cargo2_track_dash: svgPicture(
    2,
    50,
    `<path d="M1 0 V50" stroke="${GOLD}" stroke-width="2" stroke-dasharray="4 3"/>`,
  ),
} as const;

/**
 * A function declaration is hoisted, so the calls further down may stand anywhere. The .png ending
 * is just part of the lookup key; the record itself holds the SVG.
 */
function register<T extends Record<string, object>>(folder: string, pictures: T): Record<keyof T, number> {
  return Object.fromEntries(
    Object.entries(pictures).map(([name, picture]) => [
      name,
      registerAsset(`image/${folder}/${name}.png`, picture as never),
    ]),
  ) as Record<keyof T, number>;
}

export const CargoOrderImages = { ...register("cargo", cargo), ...register("cargo2", cargo2) };

/**
 * Works like badge but in a 36 box centred on 18,18, so marks can't be swapped between the two:
 * CLOCK would land in the upper left of a logo.
 */
const logo = (color: string, mark: string) =>
  svgPicture(36, 36, `<circle cx="18" cy="18" r="18" fill="${color}"/>${mark}`);

/**
 * Kept apart from the cargo2 table but registered in the same folder, so its names must differ
 * from the ones there; a repeated name would overwrite that picture and share its number.
 */
const cargo2Order = {
  cargo2_order_bg_to_be_reached: header("#6C7A92", "#515B6C"),
  cargo2_order_bg_to_be_delivered: header("#E3C58E", "#C19A55"),
  cargo2_order_bg_finished: header("#E9D3A6", GOLD),
  cargo2_coupon_waiting: logo(
    "#C1C4CB",
    `<path d="M12 18 H24 M18 12 V24" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  cargo2_coupon_cnpc: logo("#E44848", `<rect x="10" y="12" width="16" height="12" rx="2" fill="#ffffff"/>`),
  cargo2_coupon_union: logo(GOLD, `<path d="M10 24 L18 10 L26 24 Z" fill="#ffffff"/>`),
  cargo2_goods_card_bg: svgPicture(343, 193, `<rect width="343" height="193" rx="8" fill="#FFFBF3"/>`),
  cargo2_order_progress: badge(GOLD, CLOCK),
  cargo2_tips: svgPicture(
    14,
    14,
    `<circle cx="7" cy="7" r="6.2" fill="none" stroke="#9397AA" stroke-width="1.2"/><path d="M7 6 V10.5" stroke="#9397AA" stroke-width="1.3" stroke-linecap="round"/><circle cx="7" cy="4" r="0.8" fill="#9397AA"/>`,
  ),
  cargo2_voucher_union_bg: header("#D9B97E", "#A3854F"),
  cargo2_voucher_cnpc_bg: header("#8D99AE", "#515B6C"),
  cargo2_voucher_selected: svgPicture(
    48,
    38,
    `<path d="M0 0 H40 A8 8 0 0 1 48 8 V38 Z" fill="#ffffff"/><path d="M30 12 L35 17 L43 8" fill="none" stroke="#A3854F" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  cargo2_voucher_unselected: svgPicture(
    48,
    38,
    `<circle cx="36" cy="13" r="7" fill="none" stroke="#ffffff" stroke-width="1.6"/>`,
  ),
} as const;

export const Cargo2OrderImages = register("cargo2", cargo2Order);
