import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const MAIN = "#ff6e34";

// Three dots in a row: the navigation bar's menu icon.
const menuIcon = (color: string) =>
  svgPicture(
    24,
    24,
    `<circle cx="5" cy="12" r="2.2" fill="${color}"/><circle cx="12" cy="12" r="2.2" fill="${color}"/><circle cx="19" cy="12" r="2.2" fill="${color}"/>`,
  );

const pictures = {
  // The mall's name as a picture, seen when the page is pulled below its top.
  freemall_title_icon: svgPicture(
    120,
    40,
    `<rect x="1" y="1" width="118" height="38" rx="19" fill="none" stroke="${MAIN}" stroke-width="2"/><path d="M30 12 h10 v16 h-10 z M52 12 l8 16 M60 12 l-8 16 M72 12 v16 h10" fill="none" stroke="${MAIN}" stroke-width="2.5" stroke-linecap="round"/><circle cx="96" cy="20" r="6" fill="${MAIN}"/>`,
  ),
  // A downward arrow on the category button; it turns as the menu opens.
  freemall_menu_btn_open: svgPicture(
    55,
    53,
    `<path d="M20 22 L27.5 30 L35 22" fill="none" stroke="#999999" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The top menu's dark panel with its pointer.
  freemall_topmenu_bg: svgPicture(
    110,
    126,
    `<path d="M90 0 L96 6 H106 A4 4 0 0 1 110 10 V122 A4 4 0 0 1 106 126 H4 A4 4 0 0 1 0 122 V10 A4 4 0 0 1 4 6 H84 Z" fill="#4a4a4a"/>`,
  ),
  freemall_scroll_to_top: svgPicture(
    50,
    50,
    `<circle cx="25" cy="25" r="24" fill="#ffffff" stroke="#e6e6e6"/><path d="M16 28 L25 19 L34 28" fill="none" stroke="#666666" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  freemall_menu_dark: menuIcon("#333333"),
  freemall_menu_light: menuIcon("#fafafa"),
} as const;

export type FreeMallImageName = keyof typeof pictures;

/** The free mall's pictures, by file name, each as its asset number. */
export const FreeMallImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/freemall/${name}.png`, picture),
  ]),
) as Record<FreeMallImageName, number>;
