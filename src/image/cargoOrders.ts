// Pictures of the cargo order pages and the tracking timelines of both generations.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const GOLD = "#D6B274";
const GREY = "#E6E8EA";

const tick = (color: string) =>
  svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="${color}"/><path d="M4.5 8.2 L7 10.6 L11.5 5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const ring = (color: string) =>
  svgPicture(16, 16, `<circle cx="8" cy="8" r="6.5" fill="#ffffff" stroke="${color}" stroke-width="3"/>`);
const header = (from: string, to: string) =>
  svgPicture(
    375,
    150,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="150" fill="url(#g)"/>`,
  );
const badge = (color: string, mark: string) =>
  svgPicture(20, 20, `<circle cx="10" cy="10" r="9" fill="${color}"/>${mark}`);
const CLOCK = `<path d="M10 5 V10 L13 12" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`;
const TRUCK = `<rect x="5" y="7" width="7" height="5" fill="#ffffff"/><rect x="12" y="9" width="3" height="3" fill="#ffffff"/>`;
const CHECK = `<path d="M6 10 L9 13 L14 7" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`;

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

const cargo2 = {
  cargo2_track_finished: tick(GOLD),
  cargo2_track_unfinished: svgPicture(16, 16, `<circle cx="8" cy="8" r="5" fill="${GREY}"/>`),
  cargo2_track_dash: svgPicture(
    2,
    50,
    `<path d="M1 0 V50" stroke="${GOLD}" stroke-width="2" stroke-dasharray="4 3"/>`,
  ),
} as const;

function register<T extends Record<string, object>>(folder: string, pictures: T): Record<keyof T, number> {
  return Object.fromEntries(
    Object.entries(pictures).map(([name, picture]) => [
      name,
      registerAsset(`image/${folder}/${name}.png`, picture as never),
    ]),
  ) as Record<keyof T, number>;
}

export const CargoOrderImages = { ...register("cargo", cargo), ...register("cargo2", cargo2) };
