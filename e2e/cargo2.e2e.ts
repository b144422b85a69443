import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

async function answerDialog(page: Page, method: string, text: string): Promise<void> {
  const dialog = page.locator(`[data-testid="dialog"][data-method="${method}"]`);
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain(text);
  if (method === "checkPayPsw") await page.getByTestId("dialog-password").fill("123456");
  await page.getByTestId("dialog-confirm").click();
  await dialog.waitFor({ state: "detached" });
}

/** Types an amount with a fee, confirms the fee and the pay password, and sees the toast. */
async function withdraw(page: Page, yuan: string, line: string, net: string): Promise<void> {
  const field = top(page).getByTestId("withdraw-amount");
  await field.click();
  await field.fill(yuan);
  await expect.poll(() => top(page).getByTestId("withdraw-fee-line").textContent()).toBe(line);
  await expectLayoutOk(page);
  await top(page).getByTestId("withdraw-submit").click();
  await answerDialog(page, "showWithdrawFeeDialog", net);
  await answerDialog(page, "checkPayPsw", "");
  await expect.poll(() => host.toasts(page)).toContain("提现成功");
}

describeBrowser("product balances", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: withdraws the group-oil balance with a fee",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/groupoilwithdraw", platform, delay: 0 });
      await top(page).getByTestId("withdraw-card").waitFor();
      await expect
        .poll(() => top(page).getByTestId("withdraw-fee-line").textContent())
        .toBe("提现手续费：提现金额的0.35％，最低2元封顶25元");
      await screenshot(page, `groupoil-withdraw-${platform}`);
      await expectLayoutOk(page);
      await withdraw(page, "1000", "提现手续费：3.50元", "¥996.5");
      await expect
        .poll(async () => (await host.top(page))?.name, { timeout: 5000 })
        .not.toBe("groupoilwithdraw");
    },
  );
});
