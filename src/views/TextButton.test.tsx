/*
 * Checks the two tappable controls: that a press anywhere on their area is reported once, that a
 * disabled text button reports none, and that the look given in props reaches the drawn text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { CommonImages } from "@image/common";
import { ImageButton } from "./ImageButton";
import { TextButton } from "./TextButton";

useTestHost();

describe("TextButton", () => {
  it("takes presses on its whole area and none while disabled", () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <TextButton testID="t" text="协议" style={{ width: 150, height: 52 }} onPress={onPress} />,
    );
    // The click lands on the outer area, not on the text, so the whole 150 by 52 box has to
    // respond.
    fireEvent.click(screen.getByTestId("t"));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(
      <TextButton testID="t" text="协议" disabled disabledBackgroundColor="#cccccc" onPress={onPress} />,
    );
    fireEvent.click(screen.getByTestId("t"));
    // Still the one call from before: the click on the disabled button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("t")).toHaveStyle({ backgroundColor: "#cccccc" });
  });

  it("draws its text look", () => {
    render(
      <TextButton
        text="查看"
        textColor="#0183FF"
        textSize={12}
        textDecorationLine="underline"
        textAlign="right"
      />,
    );
    expect(screen.getByText("查看")).toHaveStyle({ color: "#0183FF", fontSize: "12px", textAlign: "right" });
  });
});

describe("ImageButton", () => {
  it("forms one tap area of picture and text, with the text margin", () => {
    const onPress = vi.fn();
    render(
      <ImageButton
        testID="b"
        source={CommonImages.common_dark_back_nor}
        size={{ width: 40, height: 20 }}
        text="返回"
        textMargin={-10}
        style={{ width: 70 }}
        onPress={onPress}
      />,
    );
    const button = screen.getByTestId("b");
    expect(button).toHaveStyle({ width: "70px" });
    expect(button.querySelector("img")).not.toBeNull();
    // A negative margin must pass through unchanged; it pulls the text 10 towards the picture.
    expect(screen.getByText("返回")).toHaveStyle({ marginLeft: "-10px" });
    // Clicking the text must reach the handler of the surrounding button, and exactly once.
    fireEvent.click(screen.getByText("返回"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
