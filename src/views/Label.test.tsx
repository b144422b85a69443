/*
 * Pins how Label turns its properties into text and style, then runs one set of odd text values
 * through Label, Button and TextButton. The style checks read the DOM element that the label
 * becomes on the web, partly as computed style and partly as inline style.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { useTestHost } from "@host/testing";
import { Button } from "./Button";
import { Label } from "./Label";
import { TextButton } from "./TextButton";

useTestHost();

describe("Label", () => {
  it("shows its text and not its children", () => {
    render(
      <Label testID="t" text="余额">
        {/* biome-ignore lint/correctness/noReactNativeRawText: children the label must leave out */}
        其他
      </Label>,
    );
    // Anchored at both ends, so any trace of the children would fail it.
    expect(screen.getByTestId("t")).toHaveTextContent(/^余额$/);
  });

  it("turns its properties into style", () => {
    render(
      <Label
        testID="t"
        text="a"
        medium
        textColor="#ff6e34"
        textSize={13}
        textAlign="right"
        textDecorationLine="underline"
        lineHeight={20}
        width={80}
      />,
    );
    // The last two entries were not asked for by name: medium picks the font family, and the
    // background is the transparent default.
    expect(screen.getByTestId("t")).toHaveStyle({
      color: "#ff6e34",
      fontSize: "13px",
      textAlign: "right",
      lineHeight: "20px",
      width: "80px",
      fontFamily: "PingFangSC-Medium",
      backgroundColor: "rgba(0, 0, 0, 0)",
    });
  });

  it("uses the regular font without medium and leaves unset sizes alone", () => {
    render(<Label testID="t" text="a" />);
    const label = screen.getByTestId("t");
    expect(label).toHaveStyle({ fontFamily: "PingFangSC-Regular" });
    // An empty inline value means that the label wrote no size at all, rather than writing a
    // default.
    expect(label.style.fontSize).toBe("");
    expect(label.style.width).toBe("");
  });

  it("draws bold on a background of its own when asked", () => {
    render(<Label testID="t" text="a" bold backgroundColor="#FFF1EB" />);
    expect(screen.getByTestId("t")).toHaveStyle({ fontWeight: "bold", backgroundColor: "#FFF1EB" });
  });

  it("limits its lines and passes a press handler on", () => {
    const onPress = vi.fn();
    render(<Label testID="t" text="一段很长的说明" numberOfLines={2} onPress={onPress} />);
    const label = screen.getByTestId("t");
    // On the web, numberOfLines ends up as a line clamp in the inline style.
    expect(label.style.getPropertyValue("-webkit-line-clamp")).toBe("2");
    fireEvent.click(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Server values reach the kit's texts as they came: whatever is not a text or a number draws nothing.
describe.each<[string, ComponentType<any>]>([
  ["Label", Label],
  ["Button", Button],
  ["TextButton", TextButton],
])("%s", (_name, View) => {
  // NaN is listed because its type is number, so a plain type check would let it through and draw
  // "NaN".
  it.each<[string, unknown, string]>([
    ["a text", "月月盈", "月月盈"],
    ["a number", 12, "12"],
    ["a record", { text: "月月盈" }, ""],
    ["a list", ["a", "b"], ""],
    ["NaN", Number.NaN, ""],
  ])("draws %s as %p", (_case, text, shown) => {
    // View is the component under test in this block, not React Native's View.
    render(<View testID="t" text={text} />);
    expect(screen.getByTestId("t").textContent).toBe(shown);
  });
});
