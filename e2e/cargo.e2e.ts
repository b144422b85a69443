/*
 * Walks the cargo rights screens through recharge, resale and trade detail, as a user of the
 * sandbox's rich account would. A payment runs from the amount field through the host's password
 * dialog to the result page, then back to the first screen with a lower balance. Along the way the
 * tests compare the text on screen with the parameters the backend received, since the screens
 * show yuan and the requests carry hundredths. Both platforms expect the same opening balance, so
 * each test has to start from unspent sandbox data.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { CARGO_ACCOUNTS, CARGO_CMD } from "../host/backend/commands/cargo";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Retries until the host reports the name, since a page change follows a press with a delay. With
 * nothing on the stack the name is undefined and the wait goes on.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/**
 * Answers the host's payment dialog, found on the whole page because it is drawn outside the
 * screen's root. The title is checked first, so a password is not entered for a different payment.
 * Waiting until the dialog is detached keeps it from covering the next press.
 */
async function payWithPassword(page: Page, title: string): Promise<void> {
  const dialog = page.locator('[data-testid="dialog"][data-method="checkPayPsw"]');
  await dialog.waitFor();
  await expect.poll(() => dialog.textContent()).toContain(title);
  await page.getByTestId("dialog-password").fill("123456");
  await page.getByTestId("dialog-confirm").click();
  await dialog.waitFor({ state: "detached" });
}

describeBrowser("cargo rights", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: recharges cargo rights to a card picked in the host's picker and reaches the result",
    async (platform) => {
      const page = await ctx.open({
        url: `vexa://react/cargo/recharge?acc_id=${CARGO_ACCOUNTS.rich}`,
        platform,
        delay: 0,
      });
      // The screen counts as loaded once the card row is there; the balance is polled because it
      // may be filled in later.
      await top(page).getByTestId("cargo-gas-card").waitFor();
      await expect
        .poll(() => top(page).getByTestId("cargo-recharge-balance").textContent())
        .toBe("持有货权：¥12345.67");
      await expectLayoutOk(page);

      await top(page).getByTestId("cargo-gas-card").click();
      await waitForTop(page, "gasCardPicker");
      await top(page).getByText("中石油 9030220000005678").click();
      // The picker closes by itself after a choice. The card number comes back in groups of four:
      // 9030220000005678 reads 9030 2200 0000 5678.
      await waitForTop(page, "cargorecharge");
      await expect
        .poll(() => top(page).getByTestId("cargo-gas-card-name").textContent())
        .toBe("中石油加油卡(9030 2200 0000 5678)");

      // 250 is deliberately not a multiple of 100, to reach the refusal before the valid payment.
      await top(page).getByTestId("cargo-recharge-amount").fill("250");
      await top(page).getByTestId("cargo-recharge-submit").click();
      // Off the hundreds: the dialog, the field rounded down, nothing sent.
      const notice = page.locator('[data-testid="dialog"]');
      await expect.poll(() => notice.textContent()).toContain("金额需为100的整数倍");
      await page.getByTestId("dialog-confirm").click();
      // The field falls from 250 to 200, the next lower hundred. Zero received commands shows that
      // the correction itself sends nothing, and that the user has to press again.
      await expect.poll(() => top(page).getByTestId("cargo-recharge-amount").inputValue()).toBe("200");
      expect(await host.received(page, CARGO_CMD.rechargeToGasCard)).toBe(0);
      await screenshot(page, `cargo-recharge-${platform}`);
      await expectLayoutOk(page);

      // The same button now finds 200 in the field, so it goes on to the password.
      await top(page).getByTestId("cargo-recharge-submit").click();
      await payWithPassword(page, "充值到油卡");
      await waitForTop(page, "cargoresult");
      await expect
        .poll(() => top(page).getByTestId("cargo-result-steps").textContent())
        .toContain("(2小时内)");
      // Takes the first request received. The amount is a string in hundredths: 200 yuan is sent
      // as 20000, and the card number goes without its spaces.
      const [params] = await host.receivedParams(page, CARGO_CMD.rechargeToGasCard);
      expect(params).toMatchObject({ card_no: "9030220000005678", amount: "20000" });
      await screenshot(page, `cargo-result-${platform}`);
      await expectLayoutOk(page);

      // Leaving the result uncovers the recharge screen, which must show the new balance without
      // being reopened: 12345.67 less 200 is 12145.67.
      await top(page).getByText("完成").click();
      await waitForTop(page, "cargorecharge");
      await expect
        .poll(() => top(page).getByTestId("cargo-recharge-balance").textContent())
        .toBe("持有货权：¥12145.67");
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: resells some cargo rights and sees the balance lowered",
    async (platform) => {
      const page = await ctx.open({
        url: `vexa://react/cargo/resale?acc_id=${CARGO_ACCOUNTS.rich}`,
        platform,
        delay: 0,
      });
      await top(page).getByTestId("cargo-resale-banner").waitFor();
      await expect
        .poll(() => top(page).getByTestId("cargo-resale-balance").textContent())
        .toBe("可转售货权：¥12345.67");
      // Resale takes fractions of a yuan, unlike the recharge with its whole hundreds.
      await top(page).getByTestId("cargo-resale-amount").fill("12.34");
      await screenshot(page, `cargo-resale-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("cargo-resale-submit").click();
      await payWithPassword(page, "转售货权");
      await waitForTop(page, "cargoresult");
      await expect.poll(() => top(page).getByTestId("cargo-result-title").textContent()).toBe("申请成功");
      // 12.34 yuan arrives as 1234. Comparing the whole list also proves that the application was
      // sent once.
      expect(await host.receivedParams(page, CARGO_CMD.ResaleCargoApply)).toEqual([
        expect.objectContaining({ amount: "1234" }),
      ]);
      await expectLayoutOk(page);

      await top(page).getByText("完成").click();
      await waitForTop(page, "cargoresale");
      // 12345.67 less 12.34 is 12333.33. The poll allows for the refresh after the return.
      await expect
        .poll(() => top(page).getByTestId("cargo-resale-balance").textContent())
        .toBe("可转售货权：¥12333.33");
      // The amount just sold is cleared, so a second press cannot repeat it. The balance has been
      // awaited by now, so a plain read is enough.
      expect(await top(page).getByTestId("cargo-resale-amount").inputValue()).toBe("");
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)("on %s: a resale's trade detail and its voucher", async (platform) => {
    const page = await ctx.open({
      url: `vexa://react/cargo/trade?acc_id=${CARGO_ACCOUNTS.rich}&serial_num=T3`,
      platform,
      delay: 0,
    });
    // This row is drawn with data of the trade named by serial_num, so its presence marks the end
    // of loading.
    await top(page).getByTestId("cargo-trade-second").waitFor();
    await expect
      .poll(() => top(page).getByTestId("cargo-trade-second").textContent())
      .toContain("招商银行 (5678)");
    await screenshot(page, `cargo-trade-${platform}`);
    await expectLayoutOk(page);
    await top(page).getByTestId("cargo-trade-proof-link").click();
    // The voucher opens as a page of the host's web kind, not as another screen, so the kind is
    // checked instead of a name.
    await expect.poll(async () => (await host.top(page))?.kind).toBe("web");
  });
});
