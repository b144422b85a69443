import { type OS, type PlatformFacts, readPlatformFacts } from "./platform";

export type DeviceModel = "iPhone4" | "iPhone5" | "iPhone6" | "iPhone6+" | "iPhoneX" | "unknow";

export interface DeviceScreen {
  /** Physical pixels per layout unit. */
  pixelRatio: number;
  /** One physical pixel in layout units. */
  pixelSize: number;
  screenSize: { width: number; height: number };
  width: number;
  height: number;
}

export interface DeviceInfo {
  Screen: DeviceScreen;
  Platform: { OS: OS };
  Model: DeviceModel;
  Hardware: Record<string, never>;
  /** Height of the home indicator kept free at the bottom. */
  IndicatorHeight: number;
  isIOS: boolean;
  isAndroid: boolean;
}

// Window sizes (width × height) of the iPhone classes whose layout differs.
const IOS_MODELS: Record<string, DeviceModel> = {
  "320x480": "iPhone4",
  "320x568": "iPhone5",
  "375x667": "iPhone6",
  "414x736": "iPhone6+",
  "375x812": "iPhoneX",
  "414x896": "iPhoneX",
  "390x844": "iPhoneX",
  "428x926": "iPhoneX",
};

export function modelOf(os: OS, width: number, height: number): DeviceModel {
  if (os !== "ios") return "unknow";
  return IOS_MODELS[`${width}x${height}`] ?? "unknow";
}

export function createDevice(facts: PlatformFacts): DeviceInfo {
  const { OS, width, height, pixelRatio } = facts;
  const Model = modelOf(OS, width, height);
  return {
    Screen: { pixelRatio, pixelSize: 1 / pixelRatio, screenSize: { width, height }, width, height },
    Platform: { OS },
    Model,
    Hardware: {},
    IndicatorHeight: OS === "ios" && Model === "iPhoneX" ? 34 : 0,
    isIOS: OS === "ios",
    isAndroid: OS === "android",
  };
}

let current: DeviceInfo | null = null;

// The host installs its modules before start-up, so the facts are read on first use, not on import;
// the window is never measured again.
function device(): DeviceInfo {
  return (current ??= createDevice(readPlatformFacts()));
}

export const Device: DeviceInfo = {
  get Screen() {
    return device().Screen;
  },
  get Platform() {
    return device().Platform;
  },
  get Model() {
    return device().Model;
  },
  get Hardware() {
    return device().Hardware;
  },
  get IndicatorHeight() {
    return device().IndicatorHeight;
  },
  get isIOS() {
    return device().isIOS;
  },
  get isAndroid() {
    return device().isAndroid;
  },
};
