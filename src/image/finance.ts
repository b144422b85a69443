// Pictures of the finance make-order screen and its result, under the finance folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const MAIN = "#ff6e34";

/**
 * The sold-out pieces meet at straight edges: the head rounds only its upper corners, the bottom
 * only its lower ones, and the button strip between is a plain rectangle. The strip and the bottom
 * are both 265 wide and should change together, while the head is 270. In finance_renew_success
 * the faint disc of radius 54 comes before the solid one of 40, which leaves a halo 14 wide around
 * it.
 */
const pictures = {
  makeorder_prd_desc: svgPicture(
    14,
    14,
    `<path d="M7 1 L12.5 3 V7 Q12.5 11 7 13 Q1.5 11 1.5 7 V3 Z" fill="none" stroke="#ffffff" stroke-width="1.2"/><path d="M4.6 7 L6.4 8.7 L9.6 5.4" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  finance_more: svgPicture(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="6.8" fill="none" stroke="#999999" stroke-width="1"/><circle cx="4.5" cy="7.5" r="0.9" fill="#999999"/><circle cx="7.5" cy="7.5" r="0.9" fill="#999999"/><circle cx="10.5" cy="7.5" r="0.9" fill="#999999"/>`,
  ),
  finance_sold_out_head: svgPicture(
    270,
    98,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a00"/><stop offset="1" stop-color="#ff451d"/></linearGradient></defs><path d="M0 10 Q0 0 10 0 H260 Q270 0 270 10 V98 H0 Z" fill="url(#h)"/><circle cx="232" cy="26" r="30" fill="#ffffff" opacity="0.12"/><circle cx="30" cy="84" r="22" fill="#ffffff" opacity="0.1"/>`,
  ),
  finance_sold_out_btn: svgPicture(
    265,
    50,
    `<rect width="265" height="50" fill="#ffffff"/><rect x="20" y="4" width="225" height="40" rx="20" fill="${MAIN}"/><text x="132.5" y="30" font-size="16" fill="#ffffff" text-anchor="middle" font-family="PingFangSC-Medium, sans-serif">立即查看</text>`,
  ),
  finance_sold_out_bottom: svgPicture(
    265,
    32,
    `<path d="M0 0 H265 V22 Q265 32 255 32 H10 Q0 32 0 22 Z" fill="#ffffff"/>`,
  ),
  finance_renew_success: svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="${MAIN}" opacity="0.12"/><circle cx="60" cy="60" r="40" fill="${MAIN}"/><path d="M42 61 L55 73 L79 48" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  finance_renew_info: svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="7.3" fill="none" stroke="#999999" stroke-width="1.2"/><circle cx="8" cy="4.6" r="1" fill="#999999"/><path d="M8 7 V12" stroke="#999999" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
} as const;

/**
 * Taken from the table's keys, so a removed or renamed picture shows up as a compile error
 * wherever the old name is used.
 */
export type FinanceImageName = keyof typeof pictures;

/**
 * makeorder_prd_desc has the same drawing as the bank folder's bank_card_wallet, yet it gets its
 * own number, since the registry compares paths and not contents.
 */
export const FinanceImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/finance/${name}.png`, picture),
  ]),
) as Record<FinanceImageName, number>;
