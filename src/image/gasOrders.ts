// Pictures of the fuel-card order, recharge and result pages.
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * Shared by the success disc, the tick badge of the "ing" state and the star; the "pre" ring and
 * the failure disc carry their own greys, so a change here leaves those two as they are.
 */
const MAIN = "#ff6e34";

const pictures = {
  "gas/gas_rechargestate_ing": svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="${MAIN}"/><path d="M4.5 8.2 L7 10.5 L11.5 5.8" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "gas/gas_rechargestate_pre": svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="6.5" fill="#ffffff" stroke="#cccccc" stroke-width="1.5"/><circle cx="8" cy="8" r="2.5" fill="#cccccc"/>`,
  ),
  "common/gas_result_success": svgPicture(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${MAIN}"/><path d="M18 33 L28 42 L46 23" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "common/gas_result_failure": svgPicture(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#C9CCD6"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  "common/pay_result_recommand": svgPicture(
    16,
    16,
    `<path d="M8 1.5 L9.9 5.8 L14.5 6.2 L11 9.3 L12 13.8 L8 11.4 L4 13.8 L5 9.3 L1.5 6.2 L6.1 5.8 Z" fill="${MAIN}"/>`,
  ),
} as const;

type Path = keyof typeof pictures;
/**
 * Takes what follows the first slash: "gas/gas_rechargestate_ing" gives "gas_rechargestate_ing".
 * It has to agree with the slice below, which cuts at the same slash at run time.
 */
type NameOf<P> = P extends `${string}/${infer N}` ? N : never;
export type GasOrderImageName = NameOf<Path>;

/**
 * The folder stays in the registered path but drops out of the key. Two paths that differ only in
 * their folder would end in one key here, with the later entry winning.
 */
export const GasOrderImages = Object.fromEntries(
  Object.entries(pictures).map(([path, picture]) => [
    path.slice(path.indexOf("/") + 1),
    registerAsset(`image/${path}.png`, picture),
  ]),
) as Record<GasOrderImageName, number>;
