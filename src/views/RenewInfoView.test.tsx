/*
 * Checks that the card's height follows the whole number its bonus text starts with, and that the
 * card gets the order's data with a size the caller cannot override.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Device } from "@framework/Device";
import { RenewInfoView, renewInfoHeight } from "./RenewInfoView";

useTestHost();

describe("RenewInfoView", () => {
  // Reading stops at the first character that is no digit: "0.50" gives 0 and stays low,
  // "1,000.00" gives 1 and "12.5元" gives 12, so both are tall.
  it.each([
    [undefined, 200],
    ["", 200],
    ["0", 200],
    ["0.50", 200],
    ["100", 320],
    ["1,000.00", 320],
    ["12.5元", 320],
    ["-5", 200],
    ["abc", 200],
  ])("with bonusAmount %j is %d high", (bonusAmount, height) => {
    expect(renewInfoHeight(bonusAmount)).toBe(height);
  });

  it("gives the host card the order's fields and its own size, not the caller's", () => {
    render(
      <RenewInfoView
        orderId="o1"
        prdName="续投宝30天"
        renewAmount="1,000.00"
        bonusAmount="100"
        bounsDesc="续投奖励"
        autoRenew
        {...({ style: { height: 999, width: 10 } } as object)}
      />,
    );
    const card = screen.getByTestId("renew-info-card");
    expect(card).toHaveTextContent("续投宝30天");
    expect(card).toHaveTextContent("续投奖励");
    expect(card).toHaveTextContent("已开启");
    // The bonus of 100 decides the height; the 999 passed in is dropped.
    expect(card.style.height).toBe("320px");
    expect(card.style.width).toBe(`${Device.Screen.width}px`);
    expect(card.style.marginTop).toBe("8px");
  });
});
