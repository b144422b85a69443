// Pictures of the depository transfer guide, under the recharge folder of the assets. The
// "_cargo2" set is gold, the other red.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const RED = "#f0524f";
const GOLD = "#d9a54a";

/**
 * The y of an SVG text is its baseline, not its middle. With a font size of 12 the digit rises
 * about 8.6 above it, so 14.2 puts its centre close to 10, the centre of the disc.
 */
const step = (n: number) =>
  svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="#ff6e34"/><text x="10" y="14.2" font-size="12" fill="#ffffff" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold">${n}</text>`,
  );

/**
 * The group sets the stroke and turns filling off for whatever body it gets. That lets a body
 * carry no colour, and one outline serves both the red and the gold set.
 */
const round = (color: string, body: string) =>
  svgPicture(
    58,
    58,
    `<circle cx="29" cy="29" r="28" fill="${color}" opacity="0.12"/><g fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Drawn for the 58 box of round: x runs from 21 to 37 and y from 14 to 44, both centred on 29.
 */
const PHONE = `<rect x="21" y="14" width="16" height="30" rx="3"/><path d="M27 39 H31"/>`;
const PC = `<rect x="15" y="17" width="28" height="18" rx="2"/><path d="M23 42 H35 M29 35 V42"/>`;
const BANK = `<path d="M15 25 L29 16 L43 25 Z"/><path d="M19 28 V38 M25 28 V38 M33 28 V38 M39 28 V38 M15 42 H43"/>`;

/**
 * Short keys such as step_1 also occur in the ucenter pictures; the folder in the asset path keeps
 * the two apart.
 */
const pictures = {
  step_1: step(1),
  step_2: step(2),
  step_3: step(3),
  step_4: step(4),
  recharge_phone: round(RED, PHONE),
  recharge_pc: round(RED, PC),
  recharge_bank: round(RED, BANK),
  recharge_phone_cargo2: round(GOLD, PHONE),
  recharge_pc_cargo2: round(GOLD, PC),
  recharge_bank_cargo2: round(GOLD, BANK),
  bg_bank: svgPicture(
    345,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b8def"/><stop offset="1" stop-color="#3c63c9"/></linearGradient></defs><rect width="345" height="120" rx="10" fill="url(#g)"/><circle cx="310" cy="20" r="46" fill="#ffffff" opacity="0.08"/>`,
  ),
  arrow: svgPicture(
    12,
    12,
    `<path d="M4 2 L8.5 6 L4 10" fill="none" stroke="#999999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  other_bank: svgPicture(
    27,
    27,
    `<circle cx="13.5" cy="13.5" r="13" fill="#8c96a8"/><path d="M6.5 11.5 L13.5 7 L20.5 11.5 Z M8.5 13 V18.5 M12 13 V18.5 M15 13 V18.5 M18.5 13 V18.5 M6.5 20.5 H20.5" fill="none" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  services: svgPicture(
    16,
    16,
    `<path d="M4.4 2 L6.6 2 L8 5.6 L6.2 6.7 Q7.3 9.3 9.3 10.4 L10.4 8.6 L14 10 L14 12.2 Q14 14 12.2 14 Q6.4 13.6 2.6 8 Q1.8 3.6 4.4 2 Z" fill="#3e7bfa"/>`,
  ),
} as const;

export type RechargeImageName = keyof typeof pictures;

/**
 * The key is the file name as well, so recharge_pc_cargo2 is registered as
 * "image/recharge/recharge_pc_cargo2.png". The cast restores the names that Object.fromEntries
 * widens to strings.
 */
export const RechargeImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/recharge/${name}.png`, picture),
  ]),
) as Record<RechargeImageName, number>;
