/*
 * Checks that the animation view passes its address on and that its light background gives way to
 * the caller's. The host's placeholder exposes the address as its label.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { LottieView } from "./LottieView";

useTestHost();

describe("LottieView", () => {
  it("hands the address to the host view over a light background that the caller may replace", () => {
    const { rerender } = render(
      <LottieView url="https://cdn.example.com/a.json" style={{ width: 215, height: 250 }} />,
    );
    const view = screen.getByTestId("lottie-placeholder");
    expect(view).toHaveAttribute("aria-label", "https://cdn.example.com/a.json");
    // This is #f8f9fa; the caller's style sets a size but no colour, so the default stays.
    expect(getComputedStyle(view).backgroundColor).toBe("rgb(248, 249, 250)");
    expect(view.style.width).toBe("215px");
    // The style is now a list, and a colour in its second entry must still win.
    rerender(
      <LottieView
        url="https://cdn.example.com/a.json"
        style={[{ width: 215 }, { backgroundColor: "#000000" }]}
      />,
    );
    expect(getComputedStyle(screen.getByTestId("lottie-placeholder")).backgroundColor).toBe("rgb(0, 0, 0)");
  });
});
