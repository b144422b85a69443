// Pictures of the remit pay, its result and its order detail.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * Also the colour of the paying badge; the success and failure badges pass their own green and red
 * to badge.
 */
const MAIN = "#ff6e34";
/**
 * For the thin lines of the flow title and the flow arrow. The up and down arrows use a darker
 * grey of their own.
 */
const GREY = "#C9CCD6";

/**
 * SVG's y axis grows downwards, so the upward arrow has its tip at the smaller y: from 12.5 up to
 * 7.5 and back. The other runs from 7.5 to 12.5. The two mirror each other about y = 10, the
 * middle of the box, so swapping one for the other does not shift the picture.
 */
const arrow = (up: boolean) =>
  svgPicture(
    20,
    20,
    `<path d="${up ? "M5 12.5 L10 7.5 L15 12.5" : "M5 7.5 L10 12.5 L15 7.5"}" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

// A round badge of the result views: a clock while paying, a tick or a cross at the end.
const badge = (color: string, mark: string) =>
  svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${color}" opacity="0.12"/><circle cx="60" cy="60" r="40" fill="${color}"/>${mark}`,
  );

/**
 * The marks given to badge are white and come last in its SVG, painted over the solid disc. They
 * have to stay within that disc, 40 around (60, 60), or they would fade into the pale ring. The
 * cross, for one, spans 48 to 72.
 */
const pictures = {
  newbalance_arrow_up: arrow(true),
  newbalance_arrow_down: arrow(false),
  newbalance_flow_title: svgPicture(
    40,
    8,
    `<path d="M2 4 H30" stroke="${GREY}" stroke-width="1"/><circle cx="35" cy="4" r="2.5" fill="${MAIN}"/>`,
  ),
  newbalance_flowarrow: svgPicture(
    24,
    12,
    `<path d="M2 6 H20 M15 2 L20 6 L15 10" fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  newbalance_wallet: svgPicture(
    36,
    36,
    `<rect x="4" y="9" width="28" height="20" rx="3" fill="${MAIN}"/><rect x="21" y="15" width="11" height="8" rx="2" fill="#ffffff"/><circle cx="25" cy="19" r="1.6" fill="${MAIN}"/>`,
  ),
  newbalance_bankcard: svgPicture(
    36,
    36,
    `<rect x="3" y="8" width="30" height="20" rx="3" fill="#4596ff"/><rect x="3" y="12" width="30" height="4" fill="#2f6fd1"/><rect x="7" y="21" width="9" height="3" rx="1" fill="#ffffff"/>`,
  ),
  newbalance_company: svgPicture(
    36,
    36,
    `<rect x="8" y="6" width="20" height="26" rx="1.5" fill="#5ccb0a"/><path d="M12 11 H16 M20 11 H24 M12 16 H16 M20 16 H24 M12 21 H16 M20 21 H24" stroke="#ffffff" stroke-width="2"/><rect x="15" y="25" width="6" height="7" fill="#ffffff"/>`,
  ),
  newbalance_paying: badge(
    MAIN,
    `<circle cx="60" cy="60" r="20" fill="none" stroke="#ffffff" stroke-width="4"/><path d="M60 48 V60 L69 66" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  newbalance_pay_success: badge(
    "#5ccb0a",
    `<path d="M44 61 L55 72 L77 49" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  newbalance_pay_fail: badge(
    "#ff3030",
    `<path d="M48 48 L72 72 M72 48 L48 72" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ),
} as const;

export type NewBalanceImageName = keyof typeof pictures;

/**
 * Each drawing is registered as the module loads, with its key as the file name. The cast is
 * needed because Object.fromEntries knows its keys only as strings.
 */
export const NewBalanceImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/newbalance/${name}.png`, picture),
  ]),
) as Record<NewBalanceImageName, number>;
