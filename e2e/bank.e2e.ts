/*
 * Drives the bank card screens in a real browser against the sandbox host, from listing cards to
 * binding one and handing a choice to the native side. Each test opens a deep link, acts on the
 * page at the top of the host's stack, and checks both what is drawn and what the host's call log
 * received. The steps within a test build on each other: the card bound through the host's
 * add-card page is the one later counted, chosen or handed over. Lookups go through top(), since
 * covered pages stay in the document and would match too.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { BANK_USERS } from "../host/backend/commands/bank";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const NOTIFICATION = "ReactModelNotificationSelectBankcard";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Polls, because the host changes its stack some time after a press. An empty stack yields
 * undefined, which counts as not there yet.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/** The cards the host was handed, as the call log shows them. */
const handedCards = (page: Page): Promise<Array<{ cardId: string; bankName: string }>> =>
  page.evaluate(
    (name) =>
      (window as any).__vexaHost
        .calls()
        .filter(
          (c: any) => c.module === "ReactNavigation" && c.method === "notifyNative" && c.args[0] === name,
        )
        .map((c: any) => c.args[1]),
    NOTIFICATION,
  );

/**
 * Matches by the prefix of the test id, and within the top page alone, so the cards of a covered
 * list are not counted.
 */
const faces = (page: Page) => top(page).locator('[data-testid^="bank-card-BC"]');

/** Binds a card on the host's add-card page and waits for the screen to list it. */
async function bindCard(page: Page, screen: string): Promise<void> {
  // Expects the add button to have been pressed already; screen names the page that should come
  // back on top. Waiting for BC9001, the id the sandbox gives the new card, means callers can
  // count cards straight away.
  await waitForTop(page, "addBankCard");
  await top(page).getByText("确认绑卡").click();
  await waitForTop(page, screen);
  await top(page).getByTestId("bank-card-BC9001").waitFor();
}

describeBrowser("bank cards", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: my cards, a card added through the host, then chosen in the chooser",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/bank/mycard", platform, delay: 0 });
      await expect.poll(() => faces(page).count()).toBe(4);
      await expect.poll(() => top(page).textContent()).toContain("已验证通过");
      await screenshot(page, `bank-mycard-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByText("添加银行卡").click();
      await bindCard(page, "bankmycard");
      // Four cards plus the new one. No poll is needed, as bindCard has already seen the new card
      // drawn.
      expect(await faces(page).count()).toBe(5);
      // The sandbox's limit of five cards: no more adding.
      await expect.poll(() => top(page).getByText("添加银行卡").count()).toBe(0);

      // Opened through the running host rather than by a new page load, so the chooser lies over
      // the list and still knows the card just bound.
      await page.evaluate(() =>
        (window as any).__vexaHost.openUrl("vexa://react/bank/selectbankcard?pageType=0&cardId=BC1001"),
      );
      await waitForTop(page, "bankselectbankcard");
      await expect.poll(() => faces(page).count()).toBe(5);
      await screenshot(page, `bank-selectbankcard-${platform}`);
      await expectLayoutOk(page);
      // Choosing closes the chooser, which uncovers the list. The exact array then proves a single
      // hand-over, not just that one took place.
      await top(page).getByTestId("bank-card-BC9001").click();
      await waitForTop(page, "bankmycard");
      expect(await handedCards(page)).toEqual([
        expect.objectContaining({
          result: "success",
          cardId: "BC9001",
          bankName: "农业银行",
          bankCode: "866300",
        }),
      ]);
    },
  );

  // The flag tells when the host gets the card: on android as soon as it is bound, on ios not
  // until the user presses return.
  it.each([
    ["android", false],
    ["ios", true],
  ] as const)(
    "on %s: a card added in the repay chooser is handed over (on the return press: %s)",
    async (platform, onReturn) => {
      const page = await ctx.open({
        url: "vexa://react/bank/selectbankcard?pageType=1&cardType=1&prdId=FP10001&channel=2",
        platform,
        delay: 0,
      });
      await waitForTop(page, "bankselectbankcard");
      await top(page).getByText("-选择您的还贷银行卡-").waitFor();
      // The repay chooser lists one card here, where the plain chooser above lists all of the
      // user's cards.
      await expect.poll(() => faces(page).count()).toBe(1);
      await screenshot(page, `bank-repay-chooser-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByText("添加银行卡").click();
      await bindCard(page, "bankselectbankcard");
      // On ios the log must still be empty at this point, which separates the two timings; the
      // check after the return press alone could not.
      expect(await handedCards(page)).toEqual(
        onReturn ? [] : [expect.objectContaining({ cardId: "BC9001" })],
      );
      await top(page).getByTestId("navigation-return").click();
      await expect.poll(() => host.stack(page)).toEqual([]);
      // One entry on both platforms: ios hands the card over now, and android must not repeat what
      // it sent earlier.
      expect(await handedCards(page)).toEqual([expect.objectContaining({ cardId: "BC9001" })]);
    },
  );

  it("for a user without cards: the recommended banks, then the first card bound from there", async () => {
    // The login comes first because the user decides which cards exist. It leaves the stack empty,
    // and only then is the card screen opened.
    const page = await ctx.open({ url: `vexa://login?phone=${BANK_USERS.noCards}`, delay: 0 });
    await top(page).getByText("模拟登录").click();
    await expect.poll(() => host.stack(page)).toEqual([]);
    await page.evaluate(() => (window as any).__vexaHost.openUrl("vexa://react/bank/mycard"));
    await waitForTop(page, "bankmycard");
    const rows = top(page).getByTestId("recommend-bank-row");
    await expect.poll(() => rows.count()).toBe(6);
    // Each bank name is four characters long, so the slice cuts off the rest of the row's text.
    // The comparison also fixes the order of the banks.
    expect((await rows.allTextContents()).map((t) => t.slice(0, 4))).toEqual([
      "招商银行",
      "工商银行",
      "兴业银行",
      "建设银行",
      "农业银行",
      "中国银行",
    ]);
    await screenshot(page, "bank-recommended-android");
    await expectLayoutOk(page);
    await top(page).getByTestId("recommend-add-card").click();
    await bindCard(page, "bankmycard");
    // The first face on a screen that had none: the recommendations have given way to the card
    // list.
    expect(await faces(page).count()).toBe(1);
    await top(page).getByText("银行卡", { exact: true }).waitFor();
  });
});
