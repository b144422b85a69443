/*
 * Checks the kit's Button in three respects: the lock that swallows quick repeated presses, the
 * colour shown while pressed, and the look of its gradient, plain and secondary forms. The lock
 * tests run on fake time, so they can step through the 500 ms exactly and count pending timers.
 * The form tests tell the kinds apart by whether the gradient view is present, then read sizes,
 * colours and opacity from the rendered elements.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { AppColorTable as Colors } from "@framework/AppTheme";
import { Button, pressedColorOf } from "./Button";

useTestHost();

/**
 * Uses a query that gives null when nothing matches, so tests can also assert that there is no
 * gradient.
 */
const gradient = () => screen.queryByTestId("host-gradient-shadow-view");

describe("Button press lock", () => {
  it("handles at most one press in any 500 ms", () => {
    // Fake time has to be in place before the click, or the lock's timer would run on the real
    // clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    render(<Button testID="b" text="确定" onPress={onPress} />);
    const button = screen.getByTestId("b");

    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(200));
    // At 200 ms the lock from the first press still holds, so this press is dropped.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Time is now 600 ms after the first press. The dropped press at 200 ms must not have renewed
    // the lock, since it would then last until 700 ms and block the next click.
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(2);
    // The handler is given an argument by the press, not called bare.
    expect(onPress.mock.calls[1]?.[0]).toBeDefined();
  });

  it("ends its lock timer when removed", () => {
    vi.useFakeTimers();
    const { unmount } = render(<Button testID="b" text="确定" onPress={() => {}} />);
    fireEvent.click(screen.getByTestId("b"));
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    // Removing the button inside the 500 ms has to cancel the pending timer, so none is left to
    // fire for a view that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("ignores presses while disabled", () => {
    const onPress = vi.fn();
    render(<Button testID="b" text="确定" disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId("b"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Button pressed colour", () => {
  // Hex colours of 3, 4, 6 or 8 digits end up as six digits plus AA: short forms are doubled, and
  // an alpha already present is replaced, so #84666385 gives #846663AA. Named colours, rgba texts
  // and a hex of five digits come back unchanged.
  it.each([
    ["#D2AD6C", "#D2AD6CAA"],
    ["#ff6e34", "#ff6e34AA"],
    ["#fff", "#ffffffAA"],
    ["#FA0", "#FFAA00AA"],
    ["#fffa", "#ffffffAA"],
    ["#84666385", "#846663AA"],
    ["rgba(0,0,0,0.5)", "rgba(0,0,0,0.5)"],
    ["red", "red"],
    ["#12345", "#12345"],
  ])("%s gives %s", (background, pressed) => {
    expect(pressedColorOf(background)).toBe(pressed);
  });

  // An explicit pressed colour wins over a derived one. The alpha AA is 170 of 255, which the DOM
  // reports as 0.67. A secondary button takes its theme colour even when a background is given,
  // unless underlayColor is set.
  it.each([
    [{ backgroundColor: "#fff" }, "rgba(255, 255, 255, 0.67)"],
    [{ backgroundColor: "#fff", hightlightColor: "#000000" }, "#000000"],
    [{}, Colors.commonBtnBackgroundPre],
    [{ type: "secondary", backgroundColor: "#fff" }, Colors.secondaryBtnBackgroundPre],
    [{ type: "secondary", underlayColor: "#eeeeee" }, "#eeeeee"],
  ] as const)("a button with %o is pressed in %s", (props, colour) => {
    // The toolkit's own switch for drawing a press area as pressed.
    render(<Button testID="b" text="确定" onPress={() => {}} testOnly_pressed {...props} />);
    expect(screen.getByTestId("b")).toHaveStyle({ backgroundColor: colour });
  });
});

describe("Button forms", () => {
  it("is a gradient button from #FF9403 to #FF6E34 without a background or a type", () => {
    render(<Button testID="b" text="下一步" onPress={() => {}} />);
    const card = gradient()!;
    expect(card.style.backgroundImage).toBe("linear-gradient(90deg, rgb(255, 148, 3), rgb(255, 110, 52))");
    // The default width is the screen width less 30, so 330 here means a test screen 360 wide.
    expect(card).toHaveStyle({ width: "330px", height: "50px", borderTopLeftRadius: "3px" });
  });

  it("is a plain button with a background colour", () => {
    render(<Button testID="b" text="下一步" backgroundColor="#D2AD6C" onPress={() => {}} />);
    expect(gradient()).toBeNull();
    expect(screen.getByTestId("b")).toHaveStyle({ backgroundColor: "#D2AD6C", opacity: "1" });
    // Android sets no font family.
    expect(screen.getByText("下一步").style.fontFamily).toBe("");
  });

  it("keeps the gradient 50 high and screen width less 30 under a list of styles", () => {
    render(<Button testID="b" text="下一步" onPress={() => {}} style={[{ width: 100, height: 30 }]} />);
    // A size inside a list has no effect on the gradient; compare the next test, where a single
    // style does set it.
    expect(gradient()).toHaveStyle({ width: "330px", height: "50px" });
  });

  it("takes the gradient size from width and height, and from a single style", () => {
    // The width is given as text and the height as a number; both forms are accepted, and the
    // fraction is kept.
    const { rerender } = render(<Button text="a" width="120.5" height={40} onPress={() => {}} />);
    expect(gradient()).toHaveStyle({ width: "120.5px", height: "40px" });
    // Width and height are left out this time, so the size can only come from the style.
    rerender(<Button text="a" onPress={() => {}} style={{ width: 200, height: 44 }} />);
    expect(gradient()).toHaveStyle({ width: "200px", height: "44px" });
  });

  it("dims a disabled main button and keeps its gradient", () => {
    render(<Button testID="b" text="下一步" disabled onPress={() => {}} />);
    expect(screen.getByTestId("b")).toHaveStyle({ opacity: "0.5" });
    expect(gradient()!.style.backgroundImage).toContain("rgb(255, 148, 3)");
  });

  it("keeps a disabled secondary button's background and only halves its opacity", () => {
    render(
      <Button
        testID="b"
        text="取消"
        type="secondary"
        backgroundColor="#FAFAFA"
        disabled
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId("b")).toHaveStyle({
      backgroundColor: "#FAFAFA",
      opacity: "0.5",
      borderColor: "#cccccc",
      borderWidth: "1px",
    });
    expect(screen.getByText("取消")).toHaveStyle({ color: "#666666", fontSize: "17px" });
  });

  it("is a secondary button for type secondary even without a background", () => {
    render(<Button testID="b" text="取消" type="secondary" onPress={() => {}} />);
    // The type alone rules out the gradient; a missing background matters only when no type is
    // given.
    expect(gradient()).toBeNull();
    expect(screen.getByTestId("b")).toHaveStyle({ backgroundColor: Colors.secondaryBtnBackgroundNor });
  });

  it("dims a disabled plain button in the disabled colour", () => {
    render(<Button testID="b" text="a" backgroundColor="#D2AD6C" disabled onPress={() => {}} />);
    // Unlike the secondary button above, a plain one gives up its own background when disabled, in
    // addition to being dimmed.
    expect(screen.getByTestId("b")).toHaveStyle({
      backgroundColor: Colors.commonBtnBackgroundDisable,
      opacity: "0.5",
    });
  });
});
