// Pictures of the Kivo card screens, under the kivo folder of the assets.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const pictures = {
  kivo_home_back: svgPicture(
    40,
    20,
    `<path d="M19 3 L12 10 L19 17" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as const;

export type KivoImageName = keyof typeof pictures;

export const KivoImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [name, registerAsset(`image/kivo/${name}.png`, picture)]),
) as Record<KivoImageName, number>;
