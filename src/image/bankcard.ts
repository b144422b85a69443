// Pictures of the recommended-bank page, under the bankcard folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * The wording on bankcard_recommend and bankcard_add_btn is part of the drawing, so changing it
 * means editing the markup, and a longer text has to fit the fixed box. In bankcard_bg the
 * gradient's id and the url(#b) that refers to it must change together.
 */
const pictures = {
  bankcard_bg: svgPicture(
    360,
    421,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a4a"/><stop offset="1" stop-color="#ff5a2e"/></linearGradient></defs><rect width="360" height="421" fill="url(#b)"/><circle cx="320" cy="70" r="90" fill="#ffffff" opacity="0.08"/><circle cx="30" cy="330" r="120" fill="#ffffff" opacity="0.06"/>`,
  ),
  bankcard_recommend: svgPicture(
    45,
    15,
    `<rect width="45" height="15" rx="7.5" fill="#ff6e34"/><text x="22.5" y="11" font-size="9" fill="#ffffff" text-anchor="middle" font-family="PingFangSC-Regular, sans-serif">推荐</text>`,
  ),
  ic_bankcard: svgPicture(
    73,
    44,
    `<rect x="10" y="4" width="58" height="36" rx="5" fill="#ffd2bd"/><rect x="4" y="8" width="58" height="36" rx="5" fill="#ff8a4f"/><rect x="4" y="16" width="58" height="6" fill="#ff6e34"/><rect x="10" y="30" width="18" height="4" rx="2" fill="#ffffff"/>`,
  ),
  bankcard_add_btn: svgPicture(
    275,
    75,
    `<rect x="10" y="8" width="255" height="52" rx="26" fill="#ff6e34" opacity="0.25"/><rect x="10" y="4" width="255" height="50" rx="25" fill="#ff6e34"/><text x="137.5" y="35" font-size="17" fill="#ffffff" text-anchor="middle" font-family="PingFangSC-Medium, sans-serif">添加银行卡</text>`,
  ),
} as const;

export type BankcardImageName = keyof typeof pictures;

/**
 * Registration runs once, as the module loads, and the numbers follow the order in which modules
 * load. A number is therefore good only for the running program; anything stored for later should
 * keep the name or path.
 */
export const BankcardImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/bankcard/${name}.png`, picture),
  ]),
) as Record<BankcardImageName, number>;
