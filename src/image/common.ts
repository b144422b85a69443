/*
 * Builds small SVG drawings in code and registers them under the image/common folder as the module
 * loads. Two sorts of helper feed the table: some return a finished picture, others return bare
 * path markup that an entry places in a box of its own. A table key gives the registered path, the
 * key of the exported map and a member of its type, so one new entry serves all three. Importers
 * receive plain numbers and look the drawing up through the registry.
 */
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

const GREY = "#C9CCD6";
const MAIN = "#ff6e34";

/**
 * The box is twice as wide as it is high, with the chevron between x 12 and 19, so the picture
 * carries clear space on both sides.
 */
const back = (color: string) =>
  svgPicture(
    40,
    20,
    `<path d="M19 3 L12 10 L19 17" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * Returns markup only, to be placed in a square box of the given size. The strokes run between a
 * quarter and three quarters of it: 5 to 15 for size 20, and 11 to 33 for size 44, which stays
 * inside the dialog button's circle.
 */
const cross = (size: number, color: string, width: number) => {
  const a = size * 0.25;
  const b = size * 0.75;
  return `<path d="M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
};

// Wi-Fi arcs over a dot, centred in a 180 box; `lit` arcs are drawn darker.
const wifi = (lit: number, slash: boolean) => {
  // The arcs are listed from the outermost inwards, and the last `lit` of them get the darker
  // grey. With lit 1 the test is i >= 2, so only the innermost is dark; with lit 0 it is i >= 3,
  // so none is.
  const arcs = ["M50 86 Q90 48 130 86", "M64 102 Q90 78 116 102", "M78 118 Q90 108 102 118"]
    .map(
      (d, i) =>
        `<path d="${d}" fill="none" stroke="${i >= 3 - lit ? "#9397AA" : GREY}" stroke-width="8" stroke-linecap="round"/>`,
    )
    .join("");
  const cut = slash
    ? `<path d="M54 54 L126 140" stroke="#9397AA" stroke-width="8" stroke-linecap="round"/>`
    : "";
  // SVG paints in document order: the disc has to come first or it would hide the arcs, and the
  // slash comes last so that it crosses them.
  return svgPicture(
    180,
    180,
    `<circle cx="90" cy="90" r="80" fill="#F3F4F7"/>${arcs}<circle cx="90" cy="134" r="7" fill="#9397AA"/>${cut}`,
  );
};

/**
 * Bare markup sized for a 20 box, shared by the filled checkbox, where it is white, and the
 * outlined one, where it takes the main colour.
 */
const tick = (color: string) =>
  `<path d="M5.5 10.5 L8.8 13.6 L14.5 7" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The width and height passed for an entry are also what the test compares with the root element,
 * and every drawing must be well-formed XML with at least one child.
 */
const pictures = {
  common_dark_back_nor: back("#333333"),
  common_light_back_nor: back("#ffffff"),
  popup_arrow_down: svgPicture(20, 20, `<path d="M5 7.5 L15 7.5 L10 13.5 Z" fill="#3D3F48"/>`),
  common_indicator: svgPicture(
    16,
    16,
    `<path d="M6 3 L11 8 L6 13" fill="none" stroke="#BBBBBB" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  common_gray_arrow: svgPicture(
    8,
    13,
    `<path d="M1.5 1.5 L6.5 6.5 L1.5 11.5" fill="none" stroke="#C9CCD6" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  common_close_main: svgPicture(20, 20, cross(20, MAIN, 1.8)),
  common_close: svgPicture(20, 20, cross(20, "#999999", 1.8)),
  common_dialog_close: svgPicture(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="none" stroke="#ffffff" stroke-width="2"/>${cross(44, "#ffffff", 2)}`,
  ),
  common_checkbox_uncheck: svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="#ffffff" stroke="#CCCCCC" stroke-width="1.2"/>`,
  ),
  common_checkbox_check: svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${MAIN}"/>${tick("#ffffff")}`,
  ),
  common_checkbox_check_line: svgPicture(
    20,
    20,
    `<circle cx="10" cy="10" r="8.5" fill="#ffffff" stroke="${MAIN}" stroke-width="1.2"/>${tick(MAIN)}`,
  ),
  common_add: svgPicture(
    16,
    16,
    `<circle cx="8" cy="8" r="7.3" fill="none" stroke="${MAIN}" stroke-width="1.2"/><path d="M8 4.5 V11.5 M4.5 8 H11.5" stroke="${MAIN}" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  appstatus_no_signal: wifi(1, false),
  appstatus_no_network: wifi(0, true),
  appstatus_error: svgPicture(
    180,
    180,
    `<circle cx="90" cy="90" r="80" fill="#F3F4F7"/><rect x="52" y="56" width="76" height="60" rx="8" fill="none" stroke="${GREY}" stroke-width="7"/><path d="M76 134 L104 134 M90 116 L90 134" stroke="${GREY}" stroke-width="7" stroke-linecap="round"/><path d="M90 70 L90 92" stroke="#9397AA" stroke-width="7" stroke-linecap="round"/><circle cx="90" cy="104" r="4.5" fill="#9397AA"/>`,
  ),
  appstatus_empty: svgPicture(
    180,
    180,
    `<circle cx="90" cy="90" r="80" fill="#F3F4F7"/><path d="M50 82 L72 58 L108 58 L130 82 L130 126 L50 126 Z" fill="#ffffff" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/><path d="M50 82 L76 82 Q90 100 104 82 L130 82" fill="none" stroke="${GREY}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
} as const;

export type CommonImageName = keyof typeof pictures;

/** The shared pictures of the kit, by file name, each as its asset number. */
export const CommonImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/common/${name}.png`, picture),
  ]),
) as Record<CommonImageName, number>;
