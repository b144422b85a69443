import type { Page } from "playwright-core";

// Steps on the finance make-order screen, shared by the purchase and remit browser tests.

/** Waits until the make-order screen has its product and best coupon in. */
export async function waitForMakeOrder(page: Page): Promise<void> {
  await page.getByTestId("makeorder-coupon").waitFor();
  await page.getByTestId("host-loading-view").waitFor({ state: "detached" });
  await waitForCoupon(page);
}

function waitForCoupon(page: Page): Promise<void> {
  return page
    .locator('[data-testid="makeorder-coupon"] [data-testid="item-loading"]')
    .waitFor({ state: "detached" });
}

/** Types whole yuan on the simulator's amount keyboard, then closes it. */
export async function typeAmount(page: Page, yuan: string): Promise<void> {
  await page.getByTestId("amount-input-field").click();
  await page.getByTestId("amount-keyboard").waitFor();
  for (let i = 0; i < 8; i++) await page.getByTestId("amount-key-delete").click();
  for (const key of yuan) await page.getByTestId(`amount-key-${key}`).click();
  await page.getByTestId("amount-key-hide").click();
  await waitForCoupon(page);
}
