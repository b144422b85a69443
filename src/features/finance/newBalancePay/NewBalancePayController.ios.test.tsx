/*
 * Checks the pay page's height on a phone with a home indicator, by adding up the inline styles of
 * the rendered page.
 */
import { within } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import "./NewBalancePayController";

// The test host's iPhone is 375 × 812, of the iPhoneX class: the window keeps 34 free at the bottom.
const host = useTestHost({ platform: "ios" });

describe("the remit pay page on an iPhoneX-class phone", () => {
  it("fills the window down to the home indicator, no further, so the button shows whole", async () => {
    const page = await host.open("newbalancepay", {
      reqNo: "FO1",
      orderAmount: "100000",
      tradeAmount: "100000",
    });
    const windowContent = within(page.element).getByTestId("window-content");
    const filled = [...page.element.querySelectorAll<HTMLElement>("*")].filter(
      (el) => el.style.minHeight !== "",
    );
    // Exactly one element may set a minimum height, otherwise filled[0] below could be the wrong
    // one.
    expect(filled).toHaveLength(1);
    const bars = 44 + 44;
    const keptFree = Number.parseFloat(windowContent.style.marginBottom);
    expect(keptFree).toBe(34);
    // The parts must add up to the full screen: 812 - 88 for the bars - 34 kept free leaves a
    // minHeight of 690.
    expect(Number.parseFloat(filled[0]?.style.minHeight ?? "") + bars + keptFree).toBe(812);
  });
});
