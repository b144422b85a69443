/*
 * Drives the safety page in a browser through the host simulator: once per platform with the
 * sandbox answering, once starting offline, and once with a pull to refresh. Every test opens its
 * own page from ctx and reaches the screen with openSafeTab, which goes through the host's tab
 * bar. After that they read the screen through top, so hidden page roots stay out of the results.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/**
 * A locator is resolved anew at each use, so after a navigation this means whichever root is
 * visible then.
 */
const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible').first();
const tiles = (page: Page) => top(page).getByTestId("safe-tile").allTextContents();
const links = (page: Page) => top(page).getByTestId("safe-link").allTextContents();

async function openSafeTab(page: Page): Promise<void> {
  await page.getByTestId("host-tabs").getByText("安全").click();
  // The click returns before the host has switched, hence the polling. Waiting for a tile
  // afterwards matters too, because tiles and links read the page once and would return an empty
  // list on a page not yet drawn.
  await expect.poll(() => host.stack(page)).toEqual(["safeindex"]);
  await top(page).getByTestId("safe-tile").first().waitFor();
}

describeBrowser("safety page", (ctx) => {
  it.each(["android", "ios"] as const)(
    "as the host's tab on %s: sandbox figures, tiles and links; a link opens its page",
    async (platform) => {
      const page = await ctx.open({ platform, delay: 0 });
      await openSafeTab(page);
      expect(await page.getByTestId("host-title").textContent()).toBe("安全");
      // The sandbox server's figures grow with every answer, whoever asked.
      await expect
        .poll(() => top(page).getByTestId("safe-ticker-row").first().textContent())
        .toMatch(/^累计交易额\(元\)12,86\d,\d{3},\d{3}\.\d$/);
      expect(await tiles(page)).toEqual(["更安全一直都100%兑付", "更透明银行存管", "更合规权威律所鉴定"]);
      // Four links mean the sandbox's answer is on screen; the built-in set shown offline has
      // seven.
      expect(await links(page)).toHaveLength(4);
      await screenshot(page, `safe-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("公开透明").click();
      await expect.poll(async () => (await host.top(page))?.kind).toBe("web");
      expect((await host.top(page))?.name).toMatch(/\/cdn\/html\/safe\/201611\/open_info\.html$/);
      await page.getByTestId("back").click();
      await expect.poll(() => host.stack(page)).toEqual(["safeindex"]);
    },
  );

  it("offline the first time: the built-in tiles and links, no figures, the network toast; online on the next visit", async () => {
    const page = await ctx.open({ delay: 0 });
    await page.getByTestId("offline").check();
    await openSafeTab(page);
    // The toast shows that the failure has surfaced. Without this wait, the zero count of ticker
    // rows below could pass while the request was still pending.
    await expect.poll(() => host.toasts(page)).toContain("您的网络状况不佳，请稍后再试");
    expect(await links(page)).toHaveLength(7);
    expect(await top(page).getByTestId("safe-ticker-row").count()).toBe(0);
    await screenshot(page, "safe-offline");
    await expectLayoutOk(page);
    await page.getByTestId("offline").uncheck();
    // Another tab has to come between, or the stack would already match in openSafeTab and there
    // would be no second visit.
    await page.getByTestId("host-tabs").getByText("服务").click();
    await openSafeTab(page);
    await expect.poll(() => links(page)).toHaveLength(4);
    await expect.poll(() => top(page).getByTestId("safe-ticker-row").count()).toBe(4);
  });

  it("pull to refresh brings the newer figures", async () => {
    const page = await ctx.open({ delay: 0 });
    await openSafeTab(page);
    const first = top(page).getByTestId("safe-ticker-row").nth(1);
    // Drops all non-digits, so "1,234.5" reads as 12345; that is enough for comparing two readings
    // of one row. Missing text gives NaN, which fails the comparison and keeps the poll going.
    const users = async () => Number((await first.textContent())?.replace(/\D/g, ""));
    await expect.poll(users).toBeGreaterThan(0);
    const before = await users();
    const box = await top(page).getByTestId("safe-scroll").boundingBox();
    if (box == null) throw new Error("the page has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // A drag of 200 pixels in 8 moves, so the page sees a movement and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 });
    await page.mouse.up();
    await expect.poll(users).toBeGreaterThan(before);
  });
});
