/*
 * Checks two things about LoadingView on iOS: the area that overlayPlace gives it for each set of
 * bars, and the fading copy that stays behind when the overlay is removed. The sizes rest on the
 * phone that the test host sets up, and the fade is stepped with fake timers.
 */
import { act, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { LoadingView, type LoadingViewProps, overlayPlace } from "./LoadingView";

// iPhoneX-class phone: 375 × 812, status bar 44.
useTestHost({ platform: "ios" });

describe("LoadingView place on iOS", () => {
  // Each flag takes its own share of the height, and only deepTitleBar moves the top. All three
  // together leave 812 - 64 - 64 - 88 = 596, starting at 88.
  it.each<[LoadingViewProps, object]>([
    [{ titleBar: true }, { top: 0, height: 812 - 64 }],
    [{ bottomBar: true }, { top: 0, height: 812 - 64 }],
    [{ deepTitleBar: true }, { top: 88, height: 812 - 88 }],
    [
      { titleBar: true, bottomBar: true, deepTitleBar: true },
      { top: 88, height: 812 - 64 - 64 - 88 },
    ],
  ])("%o is placed at %o", (props, place) => {
    expect(overlayPlace(props)).toMatchObject({ left: 0, width: 375, ...place });
  });
});

/**
 * Removes the overlay by not rendering it, while the surrounding div stays, so whatever lingers
 * can be counted there.
 */
function Page({ loading, duration }: { loading: boolean; duration?: number }) {
  return <div data-testid="page">{loading ? <LoadingView duration={duration} /> : null}</div>;
}

describe("LoadingView removal on iOS", () => {
  // Without a duration the fade takes 250 ms; a given one replaces it.
  it.each([
    [undefined, 250],
    [500, 500],
  ])("fades out linearly over %s ms (%d)", (duration, ms) => {
    vi.useFakeTimers();
    const { rerender } = render(<Page loading duration={duration} />);
    rerender(<Page loading={false} duration={duration} />);

    // The page no longer renders an overlay at this point, so the only child left is the fading
    // copy.
    const fading = screen.getByTestId("page").firstElementChild as HTMLElement;
    expect(fading).not.toBeNull();
    expect(fading.style.transition).toBe(`opacity ${ms}ms linear`);
    expect(fading.style.opacity).toBe("0");
    expect(fading.style.pointerEvents).toBe("none");

    // One millisecond before the end the copy must still be there, and the last one removes it.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(screen.getByTestId("page").childElementCount).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId("page").childElementCount).toBe(0);
  });

  it("lets the page draw on while the copy fades", () => {
    vi.useFakeTimers();
    const { rerender } = render(<Page loading />);
    rerender(<Page loading={false} />);
    // The overlay returns before any time has passed, so the old copy is still fading beside it.
    rerender(<Page loading />);
    // The new overlay and the fading copy, which no longer answers as an overlay.
    expect(screen.getByTestId("page").childElementCount).toBe(2);
    expect(screen.getAllByTestId("loading-overlay")).toHaveLength(1);
    // Only the copy goes when its time is up; the new overlay has to outlive that timer.
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByTestId("page").childElementCount).toBe(1);
    expect(screen.getAllByTestId("loading-overlay")).toHaveLength(1);
  });
});
