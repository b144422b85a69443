/*
 * Checks what a tap on a page or on the surrounding cover does, that the dialog starts no timer,
 * that it asks for a fade when it mounts and unmounts, and how the page size follows from platform
 * and screen. The tap cases render the same three items through show() and read opened links from
 * the calls the test host recorded.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LayoutAnimation } from "react-native";
import { useTestHost } from "@host/testing";
import { createTheme } from "@framework/AppTheme";
import { createDevice } from "@framework/Device";
import type { OS } from "@framework/platform";
import type { BannerItem } from "./Banner";
import { IntroduceDialog, introducePagesSize } from "./IntroduceDialog";

/**
 * One item for each outcome of a tap: close, open a link, do nothing. The position in the list is
 * the number in the "banner-page-" test id.
 */
const items: BannerItem[] = [
  { pic: "https://img.example.com/1.png", url: "vexa://close" },
  { pic: "https://img.example.com/2.png", url: "vexa://react/SafeIndex" },
  { pic: "https://img.example.com/3.png" },
];

const host = useTestHost();

/**
 * The default is evaluated at each call, so every test gets a fresh mock with no calls from
 * earlier ones.
 */
function show(onCancel = vi.fn()) {
  const view = render(<IntroduceDialog items={items} onCancel={onCancel} />);
  return { onCancel, ...view };
}

describe("IntroduceDialog taps", () => {
  it('closes on a page whose link is "vexa://close" and opens nothing', () => {
    const { onCancel } = show();
    fireEvent.click(screen.getByTestId("banner-page-0"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The tapped item is handed over, so the owner can tell a close by page from a close by the
    // cover, which passes nothing.
    expect(onCancel).toHaveBeenCalledWith(items[0]);
    expect(host.callsTo("ReactNavigation")).toEqual([]);
  });

  it("opens any other page link and stays", () => {
    const { onCancel } = show();
    fireEvent.click(screen.getByTestId("banner-page-1"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args)).toEqual([
      ["vexa://react/SafeIndex"],
    ]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("does nothing for a page without a link", () => {
    const { onCancel } = show();
    fireEvent.click(screen.getByTestId("banner-page-2"));
    expect(onCancel).not.toHaveBeenCalled();
    expect(host.callsTo("ReactNavigation")).toEqual([]);
  });

  it("closes with no argument on a tap outside the pages", () => {
    const { onCancel } = show();
    fireEvent.click(screen.getByTestId("introduce-cover"));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so a click event passed along by accident would fail here.
    expect(onCancel.mock.calls[0]).toEqual([]);
  });

  it("shows the pages without dots and never turns them by itself", () => {
    // The fake clock has to be in place before the dialog mounts, or a timer started on mount
    // would not be counted. The finally block restores real timers even when a check fails.
    vi.useFakeTimers();
    try {
      show();
      expect(screen.queryByTestId("banner-dot-0")).toBeNull();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it("asks for a 400 ms linear fade when it comes and when it goes", () => {
    const configureNext = vi.spyOn(LayoutAnimation, "configureNext");
    const { unmount } = show();
    expect(configureNext).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting alone must ask for the second fade, and the loop then holds both requests to the
    // same settings.
    expect(configureNext).toHaveBeenCalledTimes(2);
    for (const [config] of configureNext.mock.calls) {
      expect(config).toMatchObject({ duration: 400, create: { type: "linear", property: "opacity" } });
    }
  });
});

describe("IntroduceDialog page size", () => {
  // Builds the scaler from the same platform and screen that the size is computed for, so that
  // both inputs of introducePagesSize agree.
  const scalerFor = (OS: OS, width: number, height: number) =>
    createTheme(createDevice({ OS, width, height, pixelRatio: 2 })).adjustSizeBase320;

  // The ios rows pin the limit: a height of 415 keeps 237.5 x 315, while 414 shrinks both sides by
  // 0.85 to 201.875 x 267.75. On android the width of 310 brings the same factor, taking 267.1875
  // down to about 227.11.
  it.each([
    // platform, screen → pages
    ["ios", 320, 568, 237.5, 315],
    ["ios", 320, 415, 237.5, 315],
    ["ios", 320, 414, 237.5 * 0.85, 315 * 0.85],
    ["android", 360, 640, 0.5625 * 475, 0.5625 * 630],
    ["android", 310, 640, 0.5625 * 475 * 0.85, 0.5625 * 630 * 0.85],
  ] as const)("on %s %d x %d the pages are %d x %d", (os, width, height, pageWidth, pageHeight) => {
    const size = introducePagesSize({ width, height }, scalerFor(os, width, height));
    // Compared to six decimals, since the order of the floating-point multiplications may change
    // the last digits.
    expect(size.width).toBeCloseTo(pageWidth, 6);
    expect(size.height).toBeCloseTo(pageHeight, 6);
  });
});
