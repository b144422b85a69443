/*
 * Checks the browser form: the angle and the CSS text as pure functions, then the style that
 * reaches a rendered box.
 */
import { render, screen } from "@testing-library/react";
import { gradientAngle, LinearGradient, linearGradientCss } from "./LinearGradient.web";

describe("gradient direction", () => {
  // From (0, 1) to (1, 0), dx is 1 and dy is -1, so atan2(1, 1) gives 45; leftward, -90 wraps to
  // 270. Equal points have no direction and fall back to 180.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, 45],
    [{ x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    [{ x: 0, y: 1 }, { x: 0, y: 0 }, 0],
    [{ x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, 180],
  ])("from %o to %o is %d degrees", (start, end, deg) => {
    expect(gradientAngle(start, end)).toBe(deg);
  });

  it("writes stops with their locations, and repeats a single colour", () => {
    expect(linearGradientCss(["#000", "#fff"], undefined, undefined, [0, 0.25])).toBe(
      "linear-gradient(180deg, #000 0%, #fff 25%)",
    );
    expect(linearGradientCss(["#abc"])).toBe("linear-gradient(180deg, #abc, #abc)");
  });
});

describe("LinearGradient", () => {
  it("fills its box with the gradient and keeps the caller's style", () => {
    render(
      <LinearGradient
        testID="g"
        colors={["#FF9403", "#FF6E34"]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{ width: 120 }}
      />,
    );
    const box = screen.getByTestId("g");
    // The hex colours read back as rgb(): #FF9403 is 255, 148, 3.
    expect(box.style.backgroundImage).toBe("linear-gradient(90deg, rgb(255, 148, 3), rgb(255, 110, 52))");
    expect(box).toHaveStyle({ width: "120px" });
  });
});
