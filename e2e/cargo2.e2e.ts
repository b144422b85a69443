/*
 * Exercises the second family of cargo screens: withdrawals with a fee, the group-oil balance, and
 * the switch for automatic resale. The two withdrawals share one helper that enters the amount,
 * compares the fee line and answers the fee and password dialogs in that order. The surrounding
 * tests check what the user comes back to, such as the lowered balance and its entry in the detail
 * list. A screen that closes by itself is awaited with a longer limit than an ordinary page
 * change.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { CARGO2_USERS } from "../host/backend/commands/cargo2";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Asks the host rather than the document, since a covered screen keeps its elements. An empty
 * stack gives undefined and is polled again.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/**
 * The method attribute picks the dialog, so one left over from another step is not answered by
 * mistake. Only checkPayPsw has a password to fill in. The wait for removal matters because
 * successive dialogs share the confirm button's test id.
 */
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
  // The fee follows from the amount, so it is polled after typing: 0.1% of 1234.56 is 1.23456,
  // shown as 1.23, which leaves 1233.33. For group oil, 0.35% of 1000 is 3.50, which leaves 996.5.
  await expect.poll(() => top(page).getByTestId("withdraw-fee-line").textContent()).toBe(line);
  await expectLayoutOk(page);
  await top(page).getByTestId("withdraw-submit").click();
  await answerDialog(page, "showWithdrawFeeDialog", net);
  // An empty text is contained in any string, so here only the dialog's method is checked.
  await answerDialog(page, "checkPayPsw", "");
  await expect.poll(() => host.toasts(page)).toContain("提现成功");
}

/**
 * Allows up to 5000 ms for a screen that leaves on its own. An empty stack passes as well, since
 * undefined differs from the name, and that suits a screen that was opened first.
 */
async function waitForClose(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name, { timeout: 5000 }).not.toBe(name);
}

const openUrl = (page: Page, url: string) =>
  page.evaluate((link) => (window as any).__vexaHost.openUrl(link), url);

const balance = (page: Page) => top(page).getByTestId("balance-amount").textContent();

describeBrowser("product balances", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: from the balance home, withdraws with a fee and comes back to the new balance; the detail",
    async (platform) => {
      // The login selects the user whose balance is 80000.00; the balance screen is opened after
      // it, through the running host.
      const page = await ctx.open({ url: `vexa://login?phone=${CARGO2_USERS.large}`, platform, delay: 0 });
      await top(page).getByText("模拟登录").click();
      await openUrl(page, "vexa://react/cargo2/balance");
      await waitForTop(page, "cargo2balance");
      await expect.poll(() => balance(page)).toBe("80000.00");
      await screenshot(page, `cargo2-balance-${platform}`);
      await expectLayoutOk(page);

      // An exact match, because other texts may contain the same two characters, as the fee line
      // on the next screen does.
      await top(page).getByText("提现", { exact: true }).click();
      await waitForTop(page, "cargo2withdraw");
      await top(page).getByTestId("withdraw-card").waitFor();
      await expect
        .poll(() => top(page).getByTestId("withdraw-fee-line").textContent())
        .toBe("提现手续费：提现金额的0.1％，最低1元封顶25元");
      await expectLayoutOk(page);
      await withdraw(page, "1234.56", "提现手续费：1.23元", "¥1233.33");
      // The withdrawal screen has to go first: its closing gets the long limit, and the check for
      // the page below can then be short.
      await waitForClose(page, "cargo2withdraw");
      await waitForTop(page, "cargo2balance");
      // 80000.00 less the full 1234.56 is 78765.44: the fee comes out of the amount paid out and
      // is not charged on top.
      await expect.poll(() => balance(page)).toBe("78765.44");
      await expectLayoutOk(page);

      await top(page).getByText("余额明细").click();
      await waitForTop(page, "cargov2balancedetail");
      // The detail lists the withdrawal with the same gross amount, as a negative entry.
      await top(page).getByText("-1234.56").waitFor();
      await screenshot(page, `cargo2-balance-detail-${platform}`);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: withdraws the group-oil balance with a fee",
    async (platform) => {
      // Opened directly by its link, so there is no screen underneath to return to; the test ends
      // once this one is gone.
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
  it.each(["android", "ios"] as const)("on %s: switches automatic resale on and off", async (platform) => {
    const page = await ctx.open({ url: "vexa://react/cargo2/sale?tab=1", platform, delay: 0 });
    await top(page).getByTestId("auto-resale-open").waitFor();
    await expect.poll(() => top(page).textContent()).toContain("《自动转售服务协议》");
    await screenshot(page, `cargo2-sale-open-${platform}`);
    await expectLayoutOk(page);

    await top(page).getByTestId("auto-resale-open").click();
    // Opening the service changes the tab parameter on the host's own stack entry from 1 to 0, so
    // the test reads it there before looking at the text.
    await expect.poll(async () => (await host.top(page))?.params).toMatchObject({ tab: 0 });
    await top(page).getByText("您已开通自动转售").waitFor();
    // The number of records is left open; one is enough to show that the list has loaded.
    await expect.poll(() => top(page).getByTestId("auto-resale-record").count()).toBeGreaterThan(0);
    await screenshot(page, `cargo2-sale-records-${platform}`);
    await expectLayoutOk(page);

    // Closing the service starts in the menu behind the right-hand navigation button, whose entry
    // exists only after this press.
    await top(page).getByTestId("navigation-right").click();
    await top(page).getByText("关闭服务").click();
    await answerDialog(page, "showDialogWithTips", "确认关闭自动转售功能？");
    await waitForClose(page, "cargo2sale");
  });
});
