/*
 * Pins the scaling arithmetic for given platforms, widths and pixel ratios, then the colour and
 * style tables, and last the shared `AppTheme`. The first two groups build a separate theme for
 * each made-up phone and leave shared state alone. The last group depends on that: `AppTheme`
 * keeps the first theme it makes, so no earlier case may read it.
 */
import { StyleSheet } from "react-native";
import { AppColorTable, AppTheme, createTheme, type Theme } from "./AppTheme";
import { createDevice } from "./Device";
import { installHostModules, type OS } from "./platform";

/**
 * The height can stay fixed here because no scaler uses it.
 */
const theme = (OS: OS, width: number, pixelRatio = 3) =>
  createTheme(createDevice({ OS, width, height: 800, pixelRatio }));

type Scaler =
  | "viewSizeBase320px"
  | "adjustSizeBase320"
  | "adjustSizeBase375"
  | "reduceSizeBase375"
  | "dp"
  | "fontSize"
  | "px";

describe("AppTheme scalers", () => {
  // The columns are platform, window width, scaler, input and result. On iOS at width 414,
  // `dp(100)` is 110.4 cut to 110, while `adjustSizeBase320(100)` keeps its fraction: 50 * 414 /
  // 320 = 64.6875.
  it.each<[OS, number, Scaler, number, number]>([
    // Android ignores the window width
    ["android", 360, "dp", 52, 52],
    ["android", 411, "dp", 52, 52],
    ["android", 360, "viewSizeBase320px", 100, 56.25],
    ["android", 360, "adjustSizeBase320", 100, 56.25],
    ["android", 411, "adjustSizeBase375", 100, 100],
    ["android", 320, "reduceSizeBase375", 375, 375],
    ["android", 360, "fontSize", 32, 18],
    // iOS scales by the width and drops fractions where the table says so
    ["ios", 414, "dp", 100, 110],
    ["ios", 414, "adjustSizeBase375", 100, 110],
    ["ios", 375, "dp", 37, 37],
    ["ios", 390, "dp", 375, 390],
    ["ios", 390, "dp", -10, -10],
    ["ios", 320, "dp", 100, 85],
    ["ios", 414, "viewSizeBase320px", 100, 50],
    ["ios", 320, "adjustSizeBase320", 100, 50],
    ["ios", 414, "adjustSizeBase320", 100, 64.6875],
    ["ios", 300, "adjustSizeBase320", 100, 50],
    ["ios", 320, "reduceSizeBase375", 375, 320],
    ["ios", 375, "reduceSizeBase375", 100, 100],
    ["ios", 414, "reduceSizeBase375", 100, 100],
    ["ios", 375, "fontSize", 20, 11],
  ])("%s width %d: %s(%d) = %d", (OS, width, scaler, x, expected) => {
    expect(theme(OS, width)[scaler](x)).toBeCloseTo(expected, 10);
  });

  it.each<[OS, number, number]>([
    ["android", 3, 1 / 3],
    ["ios", 2, 0.5],
  ])("%s at pixel ratio %d: px(1) and the border are one physical pixel", (OS, ratio, hairline) => {
    // `px` counts physical pixels on both platforms: `px(3)` is 1 at ratio 3 and 1.5 at ratio 2.
    const t = theme(OS, 375, ratio);
    expect(t.px(1)).toBeCloseTo(hairline, 12);
    expect(t.px(3)).toBeCloseTo(3 * hairline, 12);
    expect(t.Size.commonBorderSize).toBeCloseTo(hairline, 12);
  });
});

describe("AppTheme tables", () => {
  it("holds the forty colours, the eight-digit shadow among them", () => {
    expect(Object.keys(AppColorTable)).toHaveLength(40);
    // The table is shared by identity, not copied for each theme.
    expect(theme("android", 360).Color).toBe(AppColorTable);
    expect(AppColorTable.shadowBlueColor).toMatch(/^#[0-9a-f]{8}$/i);
    for (const [name, value] of Object.entries(AppColorTable)) {
      // The two exceptions are a colour keyword and the eight-digit value checked above.
      if (name !== "transparent" && name !== "shadowBlueColor")
        expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i);
    }
  });

  it("makes the absolute boxes as high as the window", () => {
    const t: Theme = createTheme(createDevice({ OS: "android", width: 360, height: 700, pixelRatio: 3 }));
    expect(StyleSheet.flatten(t.Styles.Abs_VBox)).toMatchObject({
      position: "absolute",
      top: 0,
      left: 0,
      height: 700,
    });
    expect(StyleSheet.flatten(t.Styles.Abs_WVBox)).toMatchObject({ height: 700, backgroundColor: "#ffffff" });
    expect(StyleSheet.flatten(t.Styles.CWBox)).toMatchObject({
      flex: 1,
      flexDirection: "row",
      justifyContent: "center",
      alignItems: "center",
    });
  });
});

describe("process-wide AppTheme", () => {
  it("scales by the host's window, read once", () => {
    // Has to come before the first use of `AppTheme`, which builds its theme from the phone
    // installed at that moment.
    installHostModules({
      PlatformConstants: { OS: "ios", window: { width: 414, height: 896 }, pixelRatio: 3 },
    });
    // Taken off the object on purpose: the scaler must work without its receiver.
    const { dp } = AppTheme;
    expect(dp(100)).toBe(110);
    installHostModules({
      PlatformConstants: { OS: "android", window: { width: 360, height: 640 }, pixelRatio: 2 },
    });
    // A theme rebuilt for the Android phone would give 100 here, 11.25 for the font size and 640
    // for the height.
    expect(AppTheme.dp(100)).toBe(110);
    expect(AppTheme.fontSize(20)).toBeCloseTo(11, 10);
    expect(StyleSheet.flatten(AppTheme.Styles.Abs_VBox)?.height).toBe(896);
  });
});
