/*
 * Builds the account pictures as SVG text and registers them under the ucenter folder when the
 * module loads. The numbered discs come from one helper, the rest are drawn in place. The keys of
 * the table name the pictures, their files and the exported type alike.
 */
import { registerAsset } from "./AssetRegistry";
import { svgPicture } from "./svg";

/**
 * The warning triangle and the checking disc use a yellow of their own and do not follow this
 * colour.
 */
const MAIN = "#ff6e34";
const PALE = "#FFE7DC";

/**
 * The y of the text is its baseline, so it sits 5 below the disc's centre: 14 + 5 = 19 brings a
 * digit of size 14 to about the middle.
 */
const stepNumber = (n: number) =>
  svgPicture(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${MAIN}"/><text x="14" y="19" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${n}</text>`,
  );

/**
 * The key step is the grey arrow, not a numbered disc; those are step_1 to step_3. success and
 * checking share the 96 box and the disc of radius 46, so showing one in place of the other moves
 * nothing around it.
 */
const pictures = {
  // A phone with two arrows going round it.
  change_phone_home: svgPicture(
    120,
    120,
    `<circle cx="60" cy="60" r="58" fill="${PALE}"/><rect x="42" y="26" width="36" height="64" rx="6" fill="#ffffff" stroke="${MAIN}" stroke-width="4"/><circle cx="60" cy="80" r="3.5" fill="${MAIN}"/><path d="M22 64 A38 38 0 0 1 40 28 M98 56 A38 38 0 0 1 80 92" fill="none" stroke="${MAIN}" stroke-width="4" stroke-linecap="round"/><path d="M34 24 L41 28 L36 35 M86 96 L79 92 L84 85" fill="none" stroke="${MAIN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  title_warning: svgPicture(
    30,
    30,
    `<path d="M15 3 L28 26 H2 Z" fill="#FFB400"/><path d="M15 11 V18" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round"/><circle cx="15" cy="22" r="1.6" fill="#ffffff"/>`,
  ),
  title_label: svgPicture(8, 8, `<rect width="8" height="8" rx="1" fill="${MAIN}"/>`),
  step: svgPicture(
    39,
    11,
    `<path d="M2 5.5 H33 M29 1.5 L35 5.5 L29 9.5" fill="none" stroke="#CCCCCC" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  step_1: stepNumber(1),
  step_2: stepNumber(2),
  step_3: stepNumber(3),
  success: svgPicture(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${MAIN}"/><path d="M27 49 L42 63 L70 34" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  checking: svgPicture(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#FFB400"/><circle cx="48" cy="48" r="28" fill="none" stroke="#ffffff" stroke-width="6"/><path d="M48 30 V49 L60 57" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
} as const;

export type UcenterImageName = keyof typeof pictures;

/** The pictures of the account pages, by file name, each as its asset number. */
export const UcenterImages = Object.fromEntries(
  Object.entries(pictures).map(([name, picture]) => [
    name,
    registerAsset(`image/ucenter/${name}.png`, picture),
  ]),
) as Record<UcenterImageName, number>;
