import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { registerNativeView } from "@framework/platform";
import { LoadingView, type LoadingViewProps, overlayPlace } from "./LoadingView";

useTestHost({ platform: "android" });

// Android phone of the test host: 360 × 640, status bar 24.
describe("LoadingView place on Android", () => {
  // The bar area is 52 + 24 = 76. A title bar takes it off the height, so 300 becomes 224; a deep
  // title bar moves the top down to 76 and leaves the height alone.
  it.each<[LoadingViewProps, object]>([
    [{}, { top: 0, left: 0, width: 360, height: 640 }],
    [{ rect: { height: 300 } }, { top: 0, left: 0, width: 360, height: 300 }],
    [{ rect: { top: 10, left: 5, width: 100, height: 200 } }, { top: 10, left: 5, width: 100, height: 200 }],
    [{ titleBar: true }, { top: 0, height: 640 - 76 }],
    [{ deepTitleBar: true }, { top: 76, height: 640 }],
    [
      { titleBar: true, deepTitleBar: true },
      { top: 76, height: 640 - 76 },
    ],
    [{ bottomBar: true }, { top: 0, height: 640 }],
    [{ rect: { height: 300 }, titleBar: true }, { height: 224 }],
  ])("%o is placed at %o", (props, place) => {
    // Only the fields listed in a row are compared, so later rows name just what their flags
    // affect.
    expect(overlayPlace(props)).toMatchObject(place);
  });
});

describe("LoadingView drawing", () => {
  it("holds the host's loading view of the overlay's size with every property", () => {
    const seen: any[] = [];
    registerNativeView("ReactLoadingView", (props: any) => {
      seen.push(props);
      return null;
    });
    const rect = { height: 300 };
    render(<LoadingView rect={rect} tips="加载中" titleBar duration={500} backgroundColor="#f5f5f5" />);
    expect(screen.getByTestId("loading-overlay")).toHaveStyle({
      position: "absolute",
      top: "0px",
      height: "224px",
      width: "360px",
      backgroundColor: "#f5f5f5",
    });
    expect(seen[0]).toMatchObject({
      rect,
      tips: "加载中",
      titleBar: true,
      duration: 500,
      backgroundColor: "#f5f5f5",
    });
    // An exact match: the native view gets the size alone, without the overlay's position or
    // colour.
    expect(seen[0].style).toEqual({ width: 360, height: 224 });
  });

  it("is transparent without a colour and goes at once when removed", () => {
    const { unmount } = render(<LoadingView />);
    expect(screen.getByTestId("loading-overlay")).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
    // On Android `componentWillUnmount` returns before the fade, so nothing lingers after removal.
    unmount();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("draws again only for a changed property value", () => {
    const draw = vi.spyOn(LoadingView.prototype, "render");
    const rect = { top: 1 };
    const { rerender } = render(<LoadingView rect={rect} />);
    // Counting from here keeps the test independent of how many draws the first render took.
    const first = draw.mock.calls.length;
    rerender(<LoadingView rect={rect} />);
    expect(draw.mock.calls.length).toBe(first);
    // Equal content in a new record still counts as a change, because `Object.is` compares the two
    // objects by identity.
    rerender(<LoadingView rect={{ top: 1 }} />);
    expect(draw.mock.calls.length).toBe(first + 1);
  });
});
