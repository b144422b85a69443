/*
 * Checks the strip's size and colour on an Android host, and that style changes reach the Android
 * bridge. The host records bridge calls, so a test can compare what was sent.
 */
import { act, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { StatusBar } from "./StatusBar";

const host = useTestHost({ platform: "android" });

describe("StatusBar on Android", () => {
  it("is a strip of the screen's width and the status-bar height", () => {
    render(<StatusBar testID="s" backgroundColor="#F7F7F7" />);
    expect(StatusBar.Height).toBe(24);
    expect(screen.getByTestId("s")).toHaveStyle({
      width: "360px",
      height: "24px",
      backgroundColor: "#F7F7F7",
    });
  });

  it("is transparent when translucent, whatever its colour", () => {
    render(<StatusBar testID="s" backgroundColor="#F7F7F7" translucent />);
    // The DOM reports `transparent` as this rgba value.
    expect(screen.getByTestId("s")).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
  });

  it.each([StatusBar.StyleDark, StatusBar.StyleLight])(
    "hands the style %s to the Android bridge",
    (style) => {
      StatusBar.setStatusBarStyle(style);
      // Comparing the whole list also proves that there was exactly one call.
      expect(host.callsTo("ReactAndroidStatusBar", "setStatusBarStyle").map((c) => c.args)).toEqual([
        [style],
      ]);
      expect(host.callsTo("ReactStatusBar")).toHaveLength(0);
    },
  );

  it("takes direct updates", () => {
    const ref = createRef<StatusBar>();
    render(<StatusBar ref={ref} testID="s" backgroundColor="#000000" />);
    // Bypasses the props: no new render passes the white, yet the drawn strip must change.
    act(() => ref.current!.setNativeProps({ style: { backgroundColor: "#FFFFFF" } }));
    expect(screen.getByTestId("s")).toHaveStyle({ backgroundColor: "#FFFFFF" });
  });
});
