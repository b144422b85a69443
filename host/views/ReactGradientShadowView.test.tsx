/*
 * Renders the card and reads its inline style back, so the props are tested as the CSS they turn
 * into. The table covers how a preset, an explicit colour and hideShadow decide the shadow; the
 * second test covers gradient, size and corners.
 */
import { render, screen } from "@testing-library/react";
import { ReactGradientShadowView } from "./ReactGradientShadowView";

const card = () => screen.getByTestId("host-gradient-shadow-view");

describe("ReactGradientShadowView stand-in", () => {
  it.each([
    [{ shadowType: "blue" }, "0px 4px 10px #3E7BFA66"],
    [{ shadowType: "blue", hideShadow: true }, ""],
    [{ shadowColor: "#65A9FF90", shadowRadius: 10, dx: 0, dy: 4 }, "0px 4px 10px #65A9FF90"],
    [{ shadowType: "no-such-preset" }, ""],
    [{}, ""],
  ])("%o casts the shadow %s", (props, shadow) => {
    render(<ReactGradientShadowView style={{ width: 300, height: 180 }} {...props} />);
    // Whitespace is collapsed so that spacing cannot fail the match; no shadow reads as empty
    // text.
    expect(card().style.boxShadow.replace(/\s+/g, " ")).toBe(shadow);
  });

  it("draws the rounded gradient in the given direction and size", () => {
    render(
      <ReactGradientShadowView
        gradientStartColor="#FF9403"
        gradientEndColor="#FF6E34"
        shadowStart={{ x: 0, y: 1 }}
        shadowEnd={{ x: 1, y: 0 }}
        cornerRadius={15}
        style={{ width: 300, height: 180 }}
      />,
    );
    // From (0,1) to (1,0) the line runs up and to the right, which is 45 degrees in CSS.
    expect(card().style.backgroundImage).toBe("linear-gradient(45deg, rgb(255, 148, 3), rgb(255, 110, 52))");
    expect(card()).toHaveStyle({ width: "300px", height: "180px", borderTopLeftRadius: "15px" });
  });
});
