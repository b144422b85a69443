/*
 * Opens the gallery on two pictures, passed as JSON text, with index \"1\" meaning the second.
 */
import type { ScreenSamples } from "./types.ts";

const PICTURES = ["/cdn/static/finance/safe.svg", "/cdn/static/finance/flex.svg"];

export const frameworkSamples: ScreenSamples = {
  gallery: [{ label: "两张图片，从第二张看起", params: { urls: JSON.stringify(PICTURES), index: "1" } }],
};
