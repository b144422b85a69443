/*
 * Buys group-oil plans from a deep link to the payment result, once with coupon and balance
 * covering everything and once through the cashier, and looks at a comment's picture in the
 * gallery. openPlan first clears what a new user is shown, typeAmount then works the on-screen
 * keypad, and payWithPassword answers the password dialog. The sum typed decides which way the
 * payment goes. Orders are counted at the host, so a purchase that was sent twice would fail the
 * test.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/**
 * The command under which the host counts the orders it receives.
 */
const MAKE_ORDER_CMD = "46850011";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible').first();

async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/** Opens a plan as a new user: the surprise coupon, then both introductions, each closed by a tap. */
async function openPlan(page: Page): Promise<void> {
  await top(page).getByTestId("groupoil-submit").waitFor();
  const surprise = page.locator('[data-testid="dialog"]');
  await surprise.waitFor();
  expect(await surprise.textContent()).toContain("恭喜获得拼油专享红包");
  await page.getByTestId("dialog-confirm").click();
  // The next tap is meant for an introduction on the screen, so the dialog has to be out of the
  // page first.
  await surprise.waitFor({ state: "detached" });
  await top(page).getByTestId("groupoil-switch-intro").click();
  await top(page).getByTestId("groupoil-comment-intro").click();
  await top(page).getByTestId("groupoil-comment-intro").waitFor({ state: "detached" });
}

/**
 * Enters the sum key by key, as the amount has a keypad of its own: "3000" becomes taps on 3, 0, 0
 * and 0. Only characters that have an amount-key- button can be passed.
 */
async function typeAmount(page: Page, yuan: string): Promise<void> {
  await top(page).getByTestId("amount-input-field").click();
  await page.getByTestId("amount-keyboard").waitFor();
  // Clears the amount already in the field; eight deletions are enough for up to eight characters,
  // and a longer one would leave digits in front of the new sum.
  for (let i = 0; i < 8; i++) await page.getByTestId("amount-key-delete").click();
  for (const key of yuan) await page.getByTestId(`amount-key-${key}`).click();
  await page.getByTestId("amount-key-hide").click();
  // The keypad is gone before this returns, so callers can tap the submit button straight away.
  await page.getByTestId("amount-keyboard").waitFor({ state: "detached" });
}

/**
 * Selects the dialog by its method as well, so another dialog, such as the coupon one, is not
 * mistaken for the password prompt.
 */
async function payWithPassword(page: Page): Promise<void> {
  const dialog = page.locator('[data-testid="dialog"][data-method="checkPayPsw"]');
  await dialog.waitFor();
  await page.getByTestId("dialog-password").fill("123456");
  await page.getByTestId("dialog-confirm").click();
  await dialog.waitFor({ state: "detached" });
}

// The notice scrolls through its strip: cut off at the strip's ends by design.
const LAYOUT = { ignore: ['[data-testid="marquee"]'] };

/**
 * Gives the text as displayed, so comparisons are made with strings such as "0", not with numbers.
 */
const payAmount = (page: Page) => top(page).getByTestId("groupoil-pay-amount").textContent();

describeBrowser("group oil", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: buys with coupon and balance by pay password, from the deep link to the result",
    async (platform) => {
      const page = await ctx.open({
        url: "vexa://react/groupoil/makeorder?prd_id=GO1001",
        platform,
        delay: 0,
      });
      await openPlan(page);
      // The amount due as the plan opens, before anything is typed.
      await expect.poll(() => payAmount(page)).toBe("1950");
      await screenshot(page, `groupoil-makeorder-${platform}`);
      await expectLayoutOk(page, LAYOUT);

      await typeAmount(page, "3000");
      // For 3000 the coupon and the balance cover the whole sum; nothing is left to pay, so the
      // password follows directly, with no cashier.
      await expect.poll(() => payAmount(page)).toBe("0");
      await top(page).getByTestId("groupoil-submit").click();
      await payWithPassword(page);
      await expect.poll(async () => (await host.top(page))?.name ?? "").toContain("payResult.html");
      // The order screen has left the stack, so going back from the result cannot land on an order
      // already paid.
      expect(await host.stack(page)).not.toContain("groupoilmakeorder");
      expect(await host.received(page, MAKE_ORDER_CMD)).toBe(1);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: buys at the cashier, from the deep link to the result",
    async (platform) => {
      const page = await ctx.open({
        url: "vexa://react/groupoil/makeorder?prd_id=GO1002",
        platform,
        delay: 0,
      });
      await openPlan(page);
      // Large enough that something remains to be paid, which sends the order through the cashier.
      await typeAmount(page, "10000");
      await expect.poll(() => payAmount(page)).not.toBe("0");
      await screenshot(page, `groupoil-makeorder-cashier-${platform}`);
      await expectLayoutOk(page, LAYOUT);
      await top(page).getByTestId("groupoil-submit").click();
      await waitForTop(page, "cashier");
      await page.getByRole("button", { name: "确认支付" }).click();
      await payWithPassword(page);
      await expect.poll(async () => (await host.top(page))?.name ?? "").toContain("payResult.html");
      // Confirming at the cashier pays the order made before; it must not make a second one.
      expect(await host.received(page, MAKE_ORDER_CMD)).toBe(1);
    },
  );

  it("opens a comment's picture in the gallery and closes it", async () => {
    // openPlan does not fit this plan: it taps the switch introduction, which is absent here.
    const page = await ctx.open({ url: "vexa://react/groupoil/makeorder?prd_id=GO2001", delay: 0 });
    await top(page).getByTestId("groupoil-submit").waitFor();
    await page.locator('[data-testid="dialog"]').waitFor();
    await page.getByTestId("dialog-confirm").click();
    // A new user on a plan without others: the comment introduction only.
    expect(await top(page).getByTestId("groupoil-switch-intro").count()).toBe(0);
    await top(page).getByTestId("groupoil-comment-intro").click();
    await top(page).getByTestId("groupoil-comment-more").click();
    const sheet = top(page).getByTestId("groupoil-comment-list");
    await sheet.waitFor();
    await expectLayoutOk(page, LAYOUT);
    // Searched within the sheet, so a picture outside it cannot be the one tapped.
    await sheet.getByTestId("groupoil-comment-picture-0").first().click();
    await waitForTop(page, "gallery");
    await expectLayoutOk(page, LAYOUT);
    await top(page).getByTestId("gallery-close").click();
    // The gallery was a screen above this one, so the comment sheet is still open after the return
    // and is closed separately.
    await waitForTop(page, "groupoilmakeorder");
    await top(page).getByTestId("groupoil-comment-list-close").click();
    await sheet.waitFor({ state: "detached" });
  });
});
