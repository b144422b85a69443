/*
 * Checks the Android form of the card, where a host view paints the gradient and the children are
 * laid over it. A recording view is registered under the host view's name, so the tests can read
 * exactly which properties reach it.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { registerNativeView } from "@framework/platform";
import { GradientShadowView } from "./GradientShadowView";
import { Label } from "./Label";

useTestHost({ platform: "android" });
let seen: any[];
beforeEach(() => {
  // Emptied before each test, so seen[0] is the first draw of the test at hand.
  seen = [];
  registerNativeView("ReactGradientShadowView", (props: any) => {
    seen.push(props);
    return null;
  });
});

describe("GradientShadowView on Android", () => {
  it.each([
    ["a single style", { width: 300, height: 180, marginTop: 10 }],
    [
      "a list of styles",
      [
        { width: 300, height: 180 },
        { width: 10, height: 10 },
      ],
    ],
  ])("reads its size from %s", (_case, style) => {
    render(<GradientShadowView style={style} />);
    // The margin stays on the outer box, as only width and height go to the host view. From a list
    // only the first entry counts, so 10 by 10 is ignored.
    expect(seen[0].style).toEqual({ width: 300, height: 180 });
  });

  it("gives the host view every property but the children, and lays the children over it", () => {
    const start = { x: 0, y: 1 };
    render(
      <GradientShadowView
        testID="card"
        gradientStartColor="#65A9FF"
        gradientEndColor="#3E7BFA"
        shadowStart={start}
        shadowEnd={{ x: 1, y: 0 }}
        cornerRadius={15}
        shadowType="blue"
        shadowRadius={10}
        dx={0}
        dy={4}
        style={{ width: 300, height: 180, justifyContent: "center", alignItems: "flex-end" }}
      >
        <Label text="招商银行" />
      </GradientShadowView>,
    );
    // Style is set apart because it is cut down to the size, while the other properties must
    // arrive unchanged.
    const { children, style, ref: _ref, ...rest } = seen[0];
    expect(children).toBeUndefined();
    expect(rest).toEqual({
      testID: "card",
      gradientStartColor: "#65A9FF",
      gradientEndColor: "#3E7BFA",
      shadowStart: start,
      shadowEnd: { x: 1, y: 0 },
      cornerRadius: 15,
      shadowType: "blue",
      shadowRadius: 10,
      dx: 0,
      dy: 4,
    });
    // The children sit in this overlay and not directly in the outer box, so the alignment from
    // the caller's style has to be repeated here to have an effect on them.
    const over = screen.getByText("招商银行").parentElement!;
    expect(over).toHaveStyle({
      position: "absolute",
      top: "0px",
      left: "0px",
      width: "300px",
      height: "180px",
      justifyContent: "center",
      alignItems: "flex-end",
    });
    expect(over.parentElement).toHaveStyle({ width: "300px", height: "180px" });
  });
});
