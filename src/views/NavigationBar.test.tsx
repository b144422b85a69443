/*
 * Checks the navigation bar on Android: its size, return button, title and right item, and how
 * each answers presses. Most cases render the bar and look its parts up by test id; those for the
 * title arrow and direct opacity also call methods through a ref. State changes made through a ref
 * are wrapped in `act`, so the drawing is up to date before it is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { useTestHost } from "@host/testing";
import { resolveAsset } from "@image/AssetRegistry";
import { CommonImages } from "@image/common";
import { NavigationBar } from "./NavigationBar";

useTestHost({ platform: "android" });

/**
 * The registry keeps the SVG text bare after the prefix, while the drawn image has it
 * percent-encoded; encoding the part after the prefix makes the two comparable.
 */
function drawnSrc(asset: number): string {
  const prefix = "data:image/svg+xml;utf8,";
  return prefix + encodeURIComponent(resolveAsset(asset)!.uri.slice(prefix.length));
}

/**
 * A query rather than a get, so that a missing button gives null instead of throwing.
 */
const returnButton = () => screen.queryByTestId("navigation-return");
const title = () => screen.getByTestId("navigation-title");

describe("NavigationBar layout", () => {
  it("is 52 high and as wide as the screen on Android", () => {
    render(<NavigationBar testID="bar" title="标题" backgroundColor="#F7F7F7" />);
    expect(NavigationBar.Height).toBe(52);
    expect(screen.getByTestId("bar")).toHaveStyle({
      height: "52px",
      width: "360px",
      backgroundColor: "#F7F7F7",
    });
  });

  // Leaving the style out must give the same icon as "light".
  it.each([
    [undefined, CommonImages.common_light_back_nor],
    ["light", CommonImages.common_light_back_nor],
    ["dark", CommonImages.common_dark_back_nor],
  ] as const)("return style %s shows its icon", (returnStyle, icon) => {
    render(<NavigationBar returnStyle={returnStyle} />);
    expect(returnButton()!.querySelector("img")!.getAttribute("src")).toBe(drawnSrc(icon));
    expect(returnButton()).toHaveTextContent("返回");
  });

  it("removes the return button with hide", () => {
    render(<NavigationBar returnStyle="hide" />);
    expect(returnButton()).toBeNull();
  });

  it("cuts title and subtitle to one line each, and lets a title alone wrap", () => {
    const { rerender } = render(<NavigationBar title="一个很长的标题" subTitle="副标题" />);
    // The toolkit draws a one-line text with its single-line class.
    const oneLine = () =>
      [...title().querySelectorAll("[dir=auto]")].map((el) => /whiteSpace/.test(el.className));
    // With a subtitle both labels are limited to one line; the title alone below has no limit.
    expect(oneLine()).toEqual([true, true]);
    rerender(<NavigationBar title="一个很长的标题" />);
    expect(oneLine()).toEqual([false]);
  });

  it("takes direct opacity updates", () => {
    const ref = createRef<NavigationBar>();
    render(<NavigationBar ref={ref} testID="bar" />);
    act(() => ref.current!.setNativeProps({ style: { opacity: 0 } }));
    expect(screen.getByTestId("bar")).toHaveStyle({ opacity: "0" });
  });
});

describe("NavigationBar items", () => {
  // The number is how often the handler runs after one press. An empty text still draws the
  // button, so the press is possible but answered 0 times; "absent" means there is nothing to
  // press.
  it.each([
    [{ rightItemText: "完成" }, 1],
    [{ rightItemText: "" }, 0],
    [{ rightItemIcon: CommonImages.common_close }, 1],
    [{ rightItemText: "完成", isSupportTitleArrow: true }, "absent"],
  ] as const)("right item %o answers a press %s", (props, expected) => {
    const onRightItemClick = vi.fn();
    render(<NavigationBar {...props} onRightItemClick={onRightItemClick} />);
    const right = screen.queryByTestId("navigation-right");
    if (expected === "absent") {
      expect(right).toBeNull();
      return;
    }
    fireEvent.click(right!);
    expect(onRightItemClick).toHaveBeenCalledTimes(expected);
  });

  // Each rerender drops one colour, so the next one in the chain has to show.
  it("colours the right text with rightItemColor, else the front colour, else white", () => {
    const { rerender } = render(
      <NavigationBar rightItemText="完成" rightItemColor="#ff6e34" frontColor="#333333" />,
    );
    const text = () => screen.getByText("完成");
    expect(text()).toHaveStyle({ color: "#ff6e34" });
    rerender(<NavigationBar rightItemText="完成" frontColor="#333333" />);
    expect(text()).toHaveStyle({ color: "#333333" });
    rerender(<NavigationBar rightItemText="完成" />);
    expect(text()).toHaveStyle({ color: "#ffffff" });
  });

  it("turns the title arrow only through its operations", () => {
    const ref = createRef<NavigationBar>();
    const onTitleArrowPress = vi.fn();
    render(
      <NavigationBar ref={ref} title="全部" isSupportTitleArrow onTitleArrowPress={onTitleArrowPress} />,
    );
    // The rotation sits on the element around the image, and it is looked up afresh for each
    // check.
    const arrow = () => title().querySelector("img")!.parentElement!;
    const turned = () => arrow().style.transform.includes("180deg");

    fireEvent.click(title());
    expect(onTitleArrowPress).toHaveBeenCalledTimes(1);
    // A press only reports to the caller; the arrow does not turn by itself.
    expect(turned()).toBe(false);

    act(() => ref.current!.changeTitleArrowToUp());
    expect(turned()).toBe(true);
    act(() => ref.current!.changeTitleArrowToDown());
    expect(turned()).toBe(false);
  });

  it("gives a plain title no press action", () => {
    const onTitleArrowPress = vi.fn();
    render(<NavigationBar title="标题" onTitleArrowPress={onTitleArrowPress} />);
    // `fireEvent` delivers the click whatever `pointerEvents` says, so this shows that no handler
    // is attached to a plain title.
    fireEvent.click(title());
    expect(onTitleArrowPress).not.toHaveBeenCalled();
  });
});
