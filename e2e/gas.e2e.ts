/*
 * Drives the fuel-card screens in a browser against the simulated host, once as the default user
 * and once as a user who starts without cards. Screens are found in two ways: waitForTop asks the
 * host which entry is on its stack, while top(page) finds the visible root in the DOM. Most
 * navigation waits for the host's name first and reads the screen's own elements afterwards. The
 * add and delete path is one chain, so each step needs the state the step before left.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { GAS_USERS } from "../host/backend/commands/gas";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * An empty stack gives undefined here, which differs from the name, so the poll goes on instead of
 * throwing.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/**
 * The digit after the prefix matters: gas-card-face and other ids that begin with gas-card- are
 * not counted as cards.
 */
const faces = (page: Page) => top(page).locator('[data-testid^="gas-card-1"], [data-testid^="gas-card-9"]');

const openUrl = (page: Page, url: string) =>
  page.evaluate((link) => (window as any).__vexaHost.openUrl(link), url);

/**
 * The add screen is confirmed without typing a number, so this has to equal the one it supplies by
 * itself.
 */
const ADDED = "1000113200008801";

describeBrowser("fuel cards", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the cards of the default user and one card's detail",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/mygascard", platform, delay: 0 });
      await expect.poll(() => faces(page).count()).toBe(5);
      await expect.poll(() => top(page).textContent()).toContain("常见问题");
      await screenshot(page, `gas-mygascard-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("gas-card-1000113200001234").click();
      await waitForTop(page, "gascarddetail");
      await top(page).getByTestId("gas-card-face").waitFor();
      await expect.poll(() => top(page).textContent()).toContain("此卡将充值500元");
      await screenshot(page, `gas-cardetail-${platform}`);
      await expectLayoutOk(page);
    },
  );

  it("adds a card through the host, opens its detail, deletes it behind the confirm dialog", async () => {
    // Login comes first, so that the card list is opened only after the user has been switched.
    const page = await ctx.open({ url: `vexa://login?phone=${GAS_USERS.noCards}`, delay: 0 });
    await top(page).getByText("模拟登录").click();
    await openUrl(page, "vexa://react/mygascard");
    await waitForTop(page, "mygascard");
    await top(page).getByText("您还没有加油卡").waitFor();
    await expectLayoutOk(page);

    await top(page).getByText("添加加油卡").click();
    // This screen appears on the stack under its whole address, not under a short route name.
    await waitForTop(page, "vexa://addGasCard");
    await top(page).getByText("确认添加").click();
    await waitForTop(page, "mygascard");
    await top(page).getByTestId(`gas-card-${ADDED}`).waitFor();
    await expectLayoutOk(page);

    await top(page).getByTestId(`gas-card-${ADDED}`).click();
    await waitForTop(page, "gascarddetail");
    await top(page).getByTestId("gas-card-face").waitFor();
    await expectLayoutOk(page);
    await top(page).getByTestId("navigation-right").click();
    await top(page).getByText("删除").click();
    const dialog = page.getByTestId("dialog");
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain("确认删除");
    await page.getByTestId("dialog-confirm").click();
    await waitForTop(page, "mygascard");
    await top(page).getByText("您还没有加油卡").waitFor();
    // count() reads once without waiting; the empty-list text awaited above makes the moment
    // right.
    expect(await top(page).getByTestId(`gas-card-${ADDED}`).count()).toBe(0);
  });
});
