import type { Page } from "playwright-core";

// Steps on the finance make-order screen on top of the stack, shared by its browser tests.

/** Waits until the make-order screen has its product and best coupon in. */
export async function waitForMakeOrder(page: Page): Promise<void> {
  const screen = page.getByTestId("screen-top");
  await screen.getByTestId("makeorder-coupon").waitFor();
  await screen.getByTestId("host-loading-view").waitFor({ state: "detached" });
  await waitForCoupon(page);
}

// The screen on top: a second make-order screen may lie below it.
function waitForCoupon(page: Page): Promise<void> {
  return page
    .getByTestId("screen-top")
    .locator('[data-testid="makeorder-coupon"] [data-testid="item-loading"]')
    .waitFor({ state: "detached" });
}

/** The amount field: the platform's number field. */
export const amountField = (page: Page) => page.getByTestId("screen-top").getByTestId("amount-input-field");

/** Types whole yuan into the amount field as a user does (its text first taken away), then lets the keyboard go. */
export async function typeAmount(page: Page, yuan: string): Promise<void> {
  const field = amountField(page);
  await field.click();
  await field.press("End");
  for (let i = 0; i < 8; i++) await field.press("Backspace");
  await field.pressSequentially(yuan);
  await hideKeyboard(page);
}

/** The keyboard goes as the field loses the focus: a tap on the field's label. */
export async function hideKeyboard(page: Page): Promise<void> {
  await page.getByTestId("screen-top").getByText("请输入金额").click();
  await waitForCoupon(page);
}
