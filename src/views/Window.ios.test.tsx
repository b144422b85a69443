/*
 * Checks the page frame on a tall iPhone: bar heights, the free strip at the bottom, the
 * status-bar bridge, the retry view's position and the return button. It ends with the input's
 * underline, which depends on the platform too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { NavigationBar } from "./NavigationBar";
import { StatusBar } from "./StatusBar";
import { TextView } from "./TextView";
import { Window } from "./Window";

// The test host's iPhone is 375 × 812, of the iPhoneX class.
const host = useTestHost({ platform: "ios" });

describe("page frame on an iPhoneX-class phone", () => {
  it("has the iOS bar heights", () => {
    expect([StatusBar.Height, NavigationBar.Height]).toEqual([44, 44]);
  });

  it("keeps 34 free at the bottom on the page background", () => {
    render(<Window backgroundColor="#f5f5f5" />);
    const content = screen.getByTestId("window-content");
    // The margin keeps the content clear of the bottom edge, while the parent paints the page
    // colour behind that strip.
    expect(content).toHaveStyle({ marginBottom: "34px" });
    expect(content.parentElement).toHaveStyle({ backgroundColor: "#f5f5f5" });
  });

  it("lets the content reach the bottom edge without the safe area", () => {
    render(<Window backgroundColor="#f5f5f5" supportIOSBottomSafeArea={false} />);
    const content = screen.getByTestId("window-content");
    // Inline styles are read here because the point is that neither the margin nor the page colour
    // is set at all.
    expect(content.style.marginBottom).toBe("");
    expect(content.parentElement!.style.backgroundColor).toBe("");
  });

  it("never sets the status-bar style itself, and the bridge goes to ReactStatusBar", () => {
    render(<Window navigationBackground="#FFFFFF" />);
    // The same white navigation background does set a style on Android; here drawing the window
    // must leave the bridge untouched.
    expect(host.callsTo("ReactStatusBar")).toHaveLength(0);
    StatusBar.setStatusBarStyle(StatusBar.StyleLight);
    expect(host.callsTo("ReactStatusBar", "setStatusBarStyle").map((c) => c.args)).toEqual([["0"]]);
    expect(host.callsTo("ReactAndroidStatusBar")).toHaveLength(0);
  });

  it("places the retry view under both bars and pops on return", () => {
    render(<Window navigationTitle="a" showError onRetry={() => {}} />);
    // 44 for the status bar plus 44 for the navigation bar.
    expect(screen.getByTestId("retry-view")).toHaveStyle({ top: "88px" });
    fireEvent.click(screen.getByTestId("navigation-return"));
    expect(host.callsTo("ReactNavigation", "pop")).toHaveLength(1);
  });

  it("gives the input no underline on iOS", () => {
    const prepare = vi.spyOn(TextView.prototype, "_prepareProps");
    render(<TextView underlineColorAndroid="#ff6e34" />);
    // A colour is passed in, yet iOS must still get "transparent".
    expect(prepare.mock.results[0]?.value.underlineColorAndroid).toBe("transparent");
  });
});
