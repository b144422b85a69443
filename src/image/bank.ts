// Pictures of the bank table and the card faces, under the bank folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

// A bank's round badge: its colour with its short name in white.
const badge = (color: string, label: string) =>
  svgPicture(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${color}"/><text x="20" y="24.5" font-size="${label.length > 3 ? 9 : 12}" fill="#ffffff" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold">${label}</text>`,
  );

/**
 * Each entry holds the badge's fill colour and its label, in that order; `as const` keeps the pair
 * a fixed tuple, so both parts stay typed as strings when the table below takes them apart. The
 * label's length sets the text size: SDB has 3 characters and is drawn at 12, PSBC has 4 and drops
 * to 9. A bank added here needs no other edit, since its key also flows into BankImageName.
 */
const BADGES = {
  bank_pay_sdb: ["#1d5fb4", "SDB"],
  bank_pay_pab: ["#f26a21", "PAB"],
  bank_pay_hxb: ["#d7141a", "HXB"],
  bank_pay_post: ["#007a3d", "PSBC"],
  bank_pay_boc: ["#b81c22", "BOC"],
  bank_pay_icbc: ["#c7000b", "ICBC"],
  bank_pay_abc: ["#009a61", "ABC"],
  bank_pay_bcom: ["#1e3c8c", "BCOM"],
  bank_pay_ccb: ["#0a4595", "CCB"],
  bank_pay_cmbc: ["#00a0a8", "CMBC"],
  bank_pay_gzrcb: ["#3c444e", "GZR"],
  bank_pay_gdb: ["#c8102e", "GDB"],
  bank_pay_cmb: ["#c8161e", "CMB"],
  bank_pay_bogz: ["#d52b1e", "BOGZ"],
  bank_pay_spdb: ["#1b3d8f", "SPDB"],
  bank_pay_ceb: ["#f7a600", "CEB"],
  bank_pay_citic: ["#e60012", "CITIC"],
  bank_pay_cib: ["#004e9f", "CIB"],
} as const;

/**
 * The badges are spread in first, so a hand-drawn entry with the same key would replace its badge.
 * bank_pay_sdb, for example, becomes badge("#1d5fb4", "SDB") and is later registered as
 * image/bank/bank_pay_sdb.png. Object.fromEntries forgets the literal keys, and the cast to a
 * string-keyed record settles for that, so the compiler can't list the picture names from this
 * object.
 */
const pictures = {
  ...Object.fromEntries(Object.entries(BADGES).map(([name, [color, label]]) => [name, badge(color, label)])),
  bank_pay_bankcard: svgPicture(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#8c96a8"/><rect x="9" y="13" width="22" height="15" rx="2.5" fill="#ffffff"/><rect x="9" y="16.5" width="22" height="3" fill="#8c96a8"/><rect x="12" y="23" width="7" height="2" fill="#8c96a8"/>`,
  ),
  ali_pay: badge("#1677ff", "支"),
  wx_pay: badge("#07c160", "微"),
  pc_pay: svgPicture(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#ff6e34"/><rect x="10" y="12" width="20" height="13" rx="1.5" fill="none" stroke="#ffffff" stroke-width="2"/><path d="M15 29 H25 M20 25 V29" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  bank_card_verify: svgPicture(
    14,
    14,
    `<circle cx="7" cy="7" r="6.3" fill="none" stroke="#ffffff" stroke-width="1.2"/><path d="M4 7.2 L6.2 9.3 L10 5.2" fill="none" stroke="#ffffff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  bank_card_wallet: svgPicture(
    14,
    14,
    `<path d="M7 1 L12.5 3 V7 Q12.5 11 7 13 Q1.5 11 1.5 7 V3 Z" fill="none" stroke="#ffffff" stroke-width="1.2"/><path d="M4.6 7 L6.4 8.7 L9.6 5.4" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  bank_card_unionpay: svgPicture(
    40,
    26,
    `<path d="M6 1 H16 L11 25 H1 Z" fill="#e21836"/><path d="M15 1 H26 L21 25 H10 Z" fill="#00447c"/><path d="M25 1 H39 L34 25 H20 Z" fill="#007b84"/><text x="20" y="16.5" font-size="7" fill="#ffffff" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold">UnionPay</text>`,
  ),
  bank_card_select: svgPicture(
    36,
    36,
    `<path d="M0 0 H36 V36 Z" fill="#ffffff" opacity="0.9"/><path d="M19 10 L24 15 L32 6" fill="none" stroke="#ff6e34" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as Record<string, ReturnType<typeof svgPicture>>;

/**
 * Only the badge names can be derived; the others are written out because `pictures` is keyed by
 * plain string. A new picture outside BADGES must be added here as well as to the table. The cast
 * on BankImages is not checked against the table, so a name listed here without a picture would
 * still compile and give undefined at run time.
 */
export type BankImageName =
  | keyof typeof BADGES
  | "bank_pay_bankcard"
  | "ali_pay"
  | "wx_pay"
  | "pc_pay"
  | "bank_card_verify"
  | "bank_card_wallet"
  | "bank_card_unionpay"
  | "bank_card_select";

/** The bank pictures, by file name, each as its asset number. */
export const BankImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [name, registerAsset(`image/bank/${name}.png`, picture)]),
) as Record<BankImageName, number>;
