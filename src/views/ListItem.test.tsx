/*
 * Covers ListItem's indicator, check box, right-hand group, bottom line and presses, then
 * PreferenceList, which builds its rows from a list of entries. Most checks look parts up by
 * testID, because the pictures and the line carry no text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { ListItem } from "./ListItem";
import { PreferenceList } from "./PreferenceList";

useTestHost();

// The check case passes hideIndicator false on purpose: even an explicit wish for the arrow must
// lose to the check box.
describe("ListItem", () => {
  it.each([
    ["the arrow by default", {}, { arrow: true, check: false }],
    ["no arrow with hideIndicator", { hideIndicator: true }, { arrow: false, check: false }],
    [
      "a check box and never the arrow for type check",
      { type: "check", hideIndicator: false },
      { arrow: false, check: true },
    ],
  ])("shows %s", (_name, props, shown) => {
    render(<ListItem testID="row" title="加油卡" {...props} />);
    expect(screen.queryByTestId("item-arrow") != null).toBe(shown.arrow);
    expect(screen.queryByTestId("item-check") != null).toBe(shown.check);
  });

  it("reports the check box's new state", () => {
    const onCheck = vi.fn();
    const onPress = vi.fn();
    render(
      <ListItem testID="row" title="同意" type="check" checked={false} onCheck={onCheck} onPress={onPress} />,
    );
    fireEvent.click(screen.getByTestId("item-check"));
    expect(onCheck).toHaveBeenCalledExactlyOnceWith(true);
    // The box lies inside the pressable row, so this makes sure that its click does not count as a
    // press of the row as well.
    expect(onPress).not.toHaveBeenCalled();
  });

  it("draws the right group in order: coupon, help, value over sub-value, tag, arrow", () => {
    const onHelpPress = vi.fn();
    render(
      <ListItem
        testID="row"
        text="使用优惠券"
        value="-5.00元"
        subValue="满100可用"
        rightValue="推荐"
        showCouponIcon
        showHelpBtn
        onHelpPress={onHelpPress}
      />,
    );
    const row = screen.getByTestId("row");
    // The joined text settles the order of title, value, sub-value and tag in one go. The pictures
    // have no text and need the position checks below.
    expect(row).toHaveTextContent("使用优惠券-5.00元满100可用推荐");
    const [coupon, help, arrow] = ["item-coupon", "item-help", "item-arrow"].map((id) =>
      screen.getByTestId(id),
    );
    assert.exists(coupon);
    assert.exists(help);
    assert.exists(arrow);
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. A
    // result other than zero means that help comes after coupon.
    expect(coupon.compareDocumentPosition(help) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      screen.getByText("推荐").compareDocumentPosition(arrow) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    fireEvent.click(help);
    expect(onHelpPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, true],
    [{ hideBottomLine: true }, false],
  ])("with %j draws the bottom line: %s", (props, line) => {
    render(<ListItem testID="row" title="t" {...props} />);
    expect(screen.queryByTestId("item-bottom-line") != null).toBe(line);
  });

  it("reports a press of the row", () => {
    const onPress = vi.fn();
    render(<ListItem testID="row" title="t" onPress={onPress} />);
    fireEvent.click(screen.getByTestId("row"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("PreferenceList", () => {
  // An empty list and a missing one must look alike, with not even an empty wrapper left behind.
  it.each([[null], [undefined], [[]]])("draws nothing for %j", (items) => {
    const { container } = render(<PreferenceList items={items} />);
    expect(container).toBeEmptyDOMElement();
  });

  // The second entry has both fields, which shows that title hides text; the first falls back to
  // its text.
  it("draws one row per entry in order, titled by title or else text, and reports the index", () => {
    const onPress = vi.fn();
    render(
      <PreferenceList items={[{ text: "只有文字" }, { title: "标题", text: "不显示" }]} onPress={onPress} />,
    );
    const first = screen.getByText("只有文字");
    const second = screen.getByText("标题");
    expect(screen.queryByText("不显示")).toBeNull();
    expect(first.compareDocumentPosition(second) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(second);
    // Rows are counted from zero, so the second one reports 1, and exactly once.
    expect(onPress).toHaveBeenCalledExactlyOnceWith(1);
  });
});
