/*
 * Checks the iOS side of adding a card in the chooser: the host hears of it on the return press,
 * not when the list is refreshed. The test host fixes the platform for both cases, and importing
 * the controller registers the screen that they open by name.
 */
import { fireEvent, within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { confirmAddCard, faceIds, isSelected, notified, wait, FIRST_BOUND_CARD } from "../bank.fixtures";
import "./BankSelectBankCardController";

let page: ScreenHandle;

const host = useTestHost({ fakeTimers: true, platform: "ios" });

const view = () => within(page.element);

describe("a card added through the host, on iOS", () => {
  it("selects the new card and hands it over only on the return press, which closes the screen", async () => {
    page = await host.open("bankselectbankcard", { cardId: "BC1001" });
    await wait(0);
    fireEvent.click(view().getByText("添加银行卡"));
    await confirmAddCard(host);
    expect(isSelected(page, "BC9001")).toBe(true);
    expect(notified(host)).toEqual([]);
    // Drops the calls made so far, so the order checked below holds only what the return press
    // causes.
    host.clearCalls();
    fireEvent.click(view().getByTestId("navigation-return"));
    expect(page.isOpen).toBe(false);
    // The notice goes out before the pop, the reverse of choosing a card from the list.
    expect(host.calls.filter((c) => c.module === "ReactNavigation").map((c) => c.method)).toEqual([
      "notifyNative",
      "pop",
    ]);
    expect(notified(host)).toEqual([["ReactModelNotificationSelectBankcard", FIRST_BOUND_CARD]]);
  });

  it("tells the host nothing on a return press when no card was added", async () => {
    page = await host.open("bankselectbankcard", {});
    await wait(0);
    expect(faceIds(page)).toHaveLength(4);
    fireEvent.click(view().getByTestId("navigation-return"));
    expect(page.isOpen).toBe(false);
    expect(notified(host)).toEqual([]);
  });
});
