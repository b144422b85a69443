/*
 * Runs the card and the button with the platform set to iOS. The card is expected to be a gradient
 * drawn by the kit inside a box that carries the shadow, with no host view involved. The button
 * cases check which font its text gets.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Button } from "./Button";
import { GradientShadowView } from "./GradientShadowView";
import { Label } from "./Label";

useTestHost({ platform: "ios" });

describe("GradientShadowView on iOS", () => {
  it("draws a linear gradient on white with the caller's style, inside a shadow box", () => {
    render(
      <GradientShadowView
        gradientStartColor="#65A9FF"
        gradientEndColor="#3E7BFA"
        shadowStart={{ x: 0, y: 1 }}
        shadowEnd={{ x: 1, y: 0 }}
        cornerRadius={15}
        shadowColor="#65A9FF90"
        dx={0}
        dy={4}
        style={{ width: 300, height: 180 }}
      >
        <Label text="卡面" />
      </GradientShadowView>,
    );
    const gradient = screen.getByText("卡面").parentElement!;
    // From (0, 1) to (1, 0), with y running downwards, is bottom left to top right, which CSS
    // writes as 45deg.
    expect(gradient.style.backgroundImage).toBe(
      "linear-gradient(45deg, rgb(101, 169, 255), rgb(62, 123, 250))",
    );
    expect(gradient).toHaveStyle({
      width: "300px",
      height: "180px",
      borderTopLeftRadius: "15px",
      backgroundColor: "#ffffff",
    });
    // The offset comes from dx and dy, and the 3 is the default blur. The colour's last pair, 90,
    // is 144 of 255, or about 0.56.
    expect(gradient.parentElement!.style.boxShadow).toBe("0px 4px 3px rgba(101,169,255,0.56)");
    expect(screen.queryByTestId("host-gradient-shadow-view")).toBeNull();
  });

  it("draws no shadow when hidden, and the gradient top to bottom without a direction", () => {
    render(
      <GradientShadowView
        hideShadow
        gradientStartColor="#000000"
        gradientEndColor="#ffffff"
        style={{ width: 10, height: 10 }}
      >
        <Label text="x" />
      </GradientShadowView>,
    );
    const gradient = screen.getByText("x").parentElement!;
    expect(gradient.style.backgroundImage).toContain("180deg");
    // Hiding sets the opacity to 0 and leaves the shadow in the style, so a fully clear colour is
    // expected here, not an empty value.
    expect(gradient.parentElement!.style.boxShadow).toMatch(/rgba\(0,0,0,0(\.00)?\)/);
  });
});

describe("Button text on iOS", () => {
  // The text is medium without a background colour and regular with one, unless `medium` asks
  // otherwise.
  it.each([
    [{}, "PingFangSC-Medium"],
    [{ backgroundColor: "#D2AD6C" }, "PingFangSC-Regular"],
    [{ backgroundColor: "#D2AD6C", medium: true }, "PingFangSC-Medium"],
  ])("%o uses %s", (props, family) => {
    render(<Button text="确定" onPress={() => {}} {...props} />);
    expect(screen.getByText("确定")).toHaveStyle({ fontFamily: family });
  });
});
