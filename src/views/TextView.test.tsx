/*
 * Checks how the input's height, value, padding, weight and underline follow from its props, and
 * that ordinary input props and text changes pass through. Where the rendered element can't show a
 * result, the test reads what `_prepareProps` returned.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { TextView } from "./TextView";

useTestHost();

const input = () => screen.getByTestId("in") as HTMLInputElement;

describe("TextView", () => {
  // Text size 32 gives 32 + 10 = 42, and no size gives the theme's default plus 10. A height prop
  // may be a numeric string. A height inside a list of styles is not picked up, so the last row
  // falls back to 25.
  it.each([
    [{ textSize: 32 }, "42px"],
    [{}, "25px"],
    [{ height: "36" }, "36px"],
    [{ style: { height: 44 } }, "44px"],
    [{ style: [{ height: 44 }] }, "25px"],
  ])("%o is %s high", (props, height) => {
    render(<TextView testID="in" {...props} />);
    expect(input().style.height).toBe(height);
  });

  it("shows exactly a non-empty text, and starts a free input from defaultText", () => {
    const { rerender } = render(<TextView testID="in" text="100" />);
    fireEvent.change(input(), { target: { value: "1001" } });
    expect(input().value).toBe("100");

    // The new `key` mounts a fresh input, because `defaultText` counts only at mount. The empty
    // `text` must leave it free to edit.
    rerender(<TextView testID="in" key="free" text="" defaultText="5" />);
    expect(input().value).toBe("5");
    fireEvent.change(input(), { target: { value: "56" } });
    expect(input().value).toBe("56");
  });

  it("hides the characters of a password and sets no inner spacing unless the style does", () => {
    const { rerender } = render(<TextView testID="in" password bold />);
    expect(input()).toHaveAttribute("type", "password");
    expect(input()).toHaveStyle({ fontWeight: "bold", paddingLeft: "0px" });
    // The same input is drawn again without `bold`, so the weight must return to normal.
    rerender(<TextView testID="in" style={{ padding: 6 }} />);
    expect(input()).toHaveStyle({ paddingLeft: "6px", fontWeight: "normal" });
  });

  it.each([
    ["#ff6e34", "#ff6e34"],
    [undefined, "transparent"],
  ])("draws the Android underline %s as %s", (colour, expected) => {
    // The spy still runs the real method; it only records the result.
    const prepare = vi.spyOn(TextView.prototype, "_prepareProps");
    render(<TextView underlineColorAndroid={colour} />);
    expect(prepare).toHaveBeenCalled();
    expect(prepare.mock.results[0]?.value.underlineColorAndroid).toBe(expected);
  });

  it("hands the pass-through properties to the platform input", () => {
    const onChangeText = vi.fn();
    render(
      <TextView
        testID="in"
        maxLength={6}
        placeholder="请输入"
        keyboardType="numeric"
        onChangeText={onChangeText}
      />,
    );
    expect(input()).toHaveAttribute("maxlength", "6");
    expect(input()).toHaveAttribute("placeholder", "请输入");
    expect(input()).toHaveAttribute("inputmode", "numeric");
    fireEvent.change(input(), { target: { value: "12" } });
    expect(onChangeText).toHaveBeenCalledWith("12");
  });
});
