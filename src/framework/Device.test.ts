/*
 * Checks the device facts derived from the operating system and window size, first through
 * createDevice with given facts, then through the shared Device object. Device keeps its first
 * reading for the life of the module, so only the last test touches it, after installing a host.
 */
import { createDevice, Device, modelOf } from "./Device";
import { installHostModules, type OS } from "./platform";

const facts = (OS: OS, width: number, height: number, pixelRatio = 3) => ({ OS, width, height, pixelRatio });

describe("Device model class", () => {
  // The lookup key is width then height, so the turned window 812×375 finds no model. Android
  // stays "unknow" even at 375×812, because the system is tested before the size.
  it.each([
    ["ios", 320, 480, "iPhone4", 0],
    ["ios", 320, 568, "iPhone5", 0],
    ["ios", 375, 667, "iPhone6", 0],
    ["ios", 414, 736, "iPhone6+", 0],
    ["ios", 375, 812, "iPhoneX", 34],
    ["ios", 414, 896, "iPhoneX", 34],
    ["ios", 390, 844, "iPhoneX", 34],
    ["ios", 428, 926, "iPhoneX", 34],
    ["ios", 812, 375, "unknow", 0],
    ["ios", 393, 852, "unknow", 0],
    ["android", 375, 812, "unknow", 0],
    ["android", 360, 640, "unknow", 0],
  ] as const)("%s %d×%d is %s with indicator %d", (OS, width, height, model, indicator) => {
    const device = createDevice(facts(OS, width, height));
    expect(device.Model).toBe(model);
    expect(modelOf(OS, width, height)).toBe(model);
    expect(device.IndicatorHeight).toBe(indicator);
  });
});

describe("Device screen and platform", () => {
  it("gives the window in layout units and a physical pixel as a fraction of one", () => {
    const device = createDevice(facts("android", 360, 640, 2.5));
    // pixelSize is 1 / 2.5 = 0.4.
    expect(device.Screen).toEqual({
      pixelRatio: 2.5,
      pixelSize: 0.4,
      screenSize: { width: 360, height: 640 },
      width: 360,
      height: 640,
    });
    expect(device.Platform.OS).toBe("android");
    expect([device.isAndroid, device.isIOS]).toEqual([true, false]);
    expect(device.Hardware).toEqual({});
  });

  it("reads the host's facts on first use and never again", () => {
    // Installed after the module was loaded: reading at import would have found no host.
    installHostModules({
      PlatformConstants: { OS: "ios", window: { width: 390, height: 844 }, pixelRatio: 3 },
    });
    // This first read fills the cache; an earlier read of Device in this file would break the
    // test.
    expect(Device.Platform.OS).toBe("ios");
    expect(Device.Model).toBe("iPhoneX");

    installHostModules({
      PlatformConstants: { OS: "android", window: { width: 360, height: 640 }, pixelRatio: 2 },
    });
    // The second install changes the host's facts but not the values already kept.
    expect(Device.Platform.OS).toBe("ios");
    expect(Device.Screen.width).toBe(390);
    expect(Device.Screen.pixelRatio).toBe(3);
    expect(Device.IndicatorHeight).toBe(34);
  });
});
