/*
 * Turns a phone's platform and window into colours, sizes, styles and scaling functions.
 * `createTheme` reads the device once, so a theme does not follow later changes of the window.
 * `AppTheme` fronts one shared theme, built from `Device` on first use and kept from then on.
 * Importing the module therefore builds no theme, but the first access must wait until the facts
 * of the phone are available.
 */
import { StyleSheet } from "react-native";
import { Device, type DeviceInfo } from "./Device";

/**
 * One object serves every theme. `as const` makes it read-only for the type checker only, so a
 * write through a cast would change the colours everywhere.
 */
export const AppColorTable = {
  transparent: "transparent",
  commonMain: "#ff6e34",
  commonS1: "#ff3030",
  commonS2: "#0183ff",
  commonS3: "#5ccb0a",
  commonBright: "#ffffff",
  commonBrightPre: "#f5f5f5",
  commonBg: "#f5f5f5",
  commonNaviBg: "#F7F7F7",
  commonBtnBackgroundNor: "#ff6e34",
  commonBtnBackgroundPre: "#d95d2c",
  commonBtnBackgroundDisable: "#cccccc",
  commonBtnTextColor: "#FFFFFF",
  secondaryBtnBackgroundNor: "#fff",
  secondaryBtnBackgroundPre: "#ededed",
  secondaryBtnBackgroundDisable: "#cccccc",
  secondaryBtnTextColor: "#FFFFFF",
  moduleChangeBackgroundColor: "#4596ff",
  moduleServicePortraitTitleColor: "#a78670",
  blackBold: "#3D3F48",
  commonBorder: "#e6e6e6",
  commonDivider: "#e6e6e6",
  commonLinkWord: "#0183FF",
  commonTextContent: "#666666",
  commonTextTips: "#cccccc",
  commonTextNavi: "#515151",
  commonTextInverse: "#ffffff",
  commonTextH1: "#333333",
  commonTextH2: "#999999",
  commonTextShadow: "#393f44",
  commonTextOrange: "#ff6600",
  commonTextBlack: "#262626",
  commonTextDescription: "#ACAFBF",
  commonTextColorGray: "#999999",
  commonTextColorLightGray: "#cccccc",
  commonTextColorWhite: "#ffffff",
  commonTextColorHighlight: "#ff6e34",
  // Eight digits: the last two are the opacity.
  shadowBlueColor: "#84666385",
  cargoRightsItemColor: "#D6B274",
  cargoStatusColor: "#25252E",
} as const;

export type AppColors = typeof AppColorTable;

/**
 * `createTheme` fills these with fixed numbers that pass through no scaler; only the border
 * depends on the phone.
 */
export interface AppSizes {
  commonH1: number;
  commonH2: number;
  commonH3: number;
  commonH4: number;
  commonH5: number;
  commonH6: number;
  fontSize32: number;
  /** A one-physical-pixel border. */
  commonBorderSize: number;
}

const WHITE = "#ffffff";

function createStyles(device: DeviceInfo) {
  // Base of the two `Abs_` boxes. It sets a height but no width, so users have to supply a width
  // if the content should not decide it. `as const` keeps `position` and `flexDirection` as
  // literals, which the style types require.
  const absolute = {
    position: "absolute",
    top: 0,
    left: 0,
    height: device.Screen.height,
    flexDirection: "column",
  } as const;
  return StyleSheet.create({
    outerVBox: { flex: 1, backgroundColor: "#F5F5F5" },
    VBox: { flex: 1, flexDirection: "column" },
    HCBox: { flexDirection: "row", alignItems: "center" },
    HBox: { flex: 1, flexDirection: "row" },
    CBox: { flex: 1, justifyContent: "center", alignItems: "center" },
    CWBox: { flex: 1, flexDirection: "row", justifyContent: "center", alignItems: "center" },
    WBox: { flex: 1, backgroundColor: WHITE },
    WHBox: { flex: 1, flexDirection: "row", backgroundColor: WHITE },
    WCBox: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: WHITE },
    Abs_VBox: absolute,
    Abs_WVBox: { ...absolute, backgroundColor: WHITE },
  });
}

export type AppStyles = ReturnType<typeof createStyles>;

/**
 * Both `createTheme` and the shared `AppTheme` implement this, so a new member has to be added in
 * both places.
 */
export interface Theme {
  Color: AppColors;
  Size: AppSizes;
  Styles: AppStyles;
  viewSizeBase320px(x: number): number;
  adjustSizeBase320(x: number): number;
  adjustSizeBase375(x: number): number;
  reduceSizeBase375(x: number): number;
  dp(x: number): number;
  px(x: number): number;
  fontSize(x: number): number;
}

/** The theme for one phone, fixed by its window at creation. */
export function createTheme(device: DeviceInfo): Theme {
  const ios = device.isIOS;
  const W = device.Screen.width;
  const pixelSize = device.Screen.pixelSize;
  const ratio375 = W / 375;
  // Cuts towards zero, also for negative lengths: at width 390, -10 becomes -10.4 and then -10,
  // where rounding down would give -11. A length that scales to less than one unit becomes 0.
  const base375 = (x: number) => Math.trunc(x * ratio375);

  return {
    Color: AppColorTable,
    Size: {
      commonH1: 20,
      commonH2: 18,
      commonH3: 17,
      commonH4: 15,
      commonH5: 13,
      commonH6: 10,
      fontSize32: 32,
      commonBorderSize: pixelSize,
    },
    Styles: createStyles(device),
    viewSizeBase320px: (x) => (ios ? 0.5 * x : 0.5625 * x),
    // On iOS the result grows with the width but never falls below half: 100 gives 64.6875 at
    // width 414 and 50 at both 320 and 300.
    adjustSizeBase320: (x) => (ios ? 0.5 * x * (W >= 320 ? W / 320 : 1) : 0.5625 * x),
    adjustSizeBase375: (x) => (ios ? base375(x) : x),
    // Only ever shrinks, and keeps the fraction: 375 becomes 320 on an iOS window 320 wide, and
    // stays 375 from width 375 up.
    reduceSizeBase375: (x) => (ios && W < 375 ? x * ratio375 : x),
    // Same arithmetic as `adjustSizeBase375`; changing only one of them would make the two drift
    // apart.
    dp: (x) => (ios ? base375(x) : x),
    // Not cut to whole units, so hairlines survive: at pixel ratio 3, `px(1)` is a third of a
    // unit.
    px: (x) => x * pixelSize,
    fontSize: (x) => (ios ? 0.55 * x : 0.5625 * x),
  };
}

/**
 * Nothing resets this, so the first phone seen decides the theme until the process ends.
 */
let current: Theme | null = null;

function theme(): Theme {
  return (current ??= createTheme(Device));
}

// Scalers are plain functions so callers may pass them around detached.
export const AppTheme: Theme = {
  // A getter delays building the theme until someone reads it. Destructuring `Color`, `Size` or
  // `Styles` while a module loads would build it right then.
  get Color() {
    return theme().Color;
  },
  get Size() {
    return theme().Size;
  },
  get Styles() {
    return theme().Styles;
  },
  viewSizeBase320px: (x) => theme().viewSizeBase320px(x),
  adjustSizeBase320: (x) => theme().adjustSizeBase320(x),
  adjustSizeBase375: (x) => theme().adjustSizeBase375(x),
  reduceSizeBase375: (x) => theme().reduceSizeBase375(x),
  dp: (x) => theme().dp(x),
  px: (x) => theme().px(x),
  fontSize: (x) => theme().fontSize(x),
};
