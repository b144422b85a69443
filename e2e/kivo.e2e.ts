/*
 * Follows one card from the free offer through a recharge to the new balance, on each platform.
 * Page changes are awaited through the host's stack before the new page is touched, because the
 * pages below stay in the document and the locators go to the visible one. The balance ties the
 * steps together: 00.00, then 5.00, then 105.25.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Polls, since the page may change some time after a tap; while nothing is on top the name is
 * undefined and polling goes on.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

const balance = (page: Page) => top(page).getByTestId("kivo-home-balance").textContent();

// The chooser's dim layer is a tap area under its panel.
const CHOOSER_LAYOUT = { ignore: ['[data-testid="kivo-paymethod-mask"]'] };

describeBrowser("Kivo card", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: takes the card, recharges it through protocol pay and shows the new balance",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/kivo/home", platform, delay: 0 });
      await waitForTop(page, "kivohome");
      await top(page).getByText("免费领取").waitFor();
      expect(await balance(page)).toBe("00.00");
      await screenshot(page, `kivo-offer-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByText("免费领取").click();
      await top(page).getByTestId("kivo-trade-list").waitFor();
      await expect.poll(() => balance(page)).toBe("5.00");
      await top(page).getByText("活动返现").waitFor();
      await screenshot(page, `kivo-home-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("kivo-home-recharge").click();
      await waitForTop(page, "kivorecharge");
      await top(page).getByTestId("kivo-paymethod-current").waitFor();
      // The 5 already on the card and the 4995 still allowed add up to 5000.
      await expect.poll(() => top(page).textContent()).toContain("Kivo可用余额5元，还可充值4995元");
      await expectLayoutOk(page);

      await top(page).getByTestId("kivo-change-paymethod").click();
      await top(page).getByTestId("kivo-paymethod-chooser").waitFor();
      await screenshot(page, `kivo-chooser-${platform}`);
      await expectLayoutOk(page, CHOOSER_LAYOUT);
      await top(page).getByText("微信支付").click();
      await expect
        .poll(() => top(page).getByTestId("kivo-paymethod-current").textContent())
        .toContain("微信支付");

      await top(page).getByTestId("kivo-amount-field").click();
      // Typed key by key into the field focused above. The third decimal is dropped, not rounded:
      // 100.256 becomes 100.25, not 100.26.
      await page.keyboard.type("100.256");
      await expect.poll(() => top(page).getByTestId("kivo-amount-field").inputValue()).toBe("100.25");
      await screenshot(page, `kivo-recharge-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("确认充值").click();

      await waitForTop(page, "protocolPay");
      await top(page).getByText("支付成功").click();
      const dialog = page.getByTestId("dialog");
      await expect.poll(() => dialog.textContent()).toContain("充值成功");
      await page.getByTestId("dialog-confirm").click();

      await waitForTop(page, "kivohome");
      // 5.00 plus the 100.25 that the field kept. It is polled because a single reading does not
      // wait for the new value.
      await expect.poll(() => balance(page)).toBe("105.25");
      await top(page).getByText("充值 (银行卡充值)").waitFor();
      await expectLayoutOk(page);
    },
  );
});
