/*
 * Operates the free mall by mouse: swiping the banner carousel, changing tabs by tap, swipe and
 * category menu, and recovering from a first load without network. Positions of the lit dot and
 * the selected tab are read from the page and polled, since they change only after a gesture has
 * been handled. Between swipes the test waits for the tab's page to stop moving, as the next drag
 * is measured from where that page lies.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();
const MALL = "vexa://react/FreeMallIndex";

/** The position of the current tab in the strip. */
const currentTab = (page: Page) =>
  top(page)
    .getByRole("tab")
    .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute("aria-selected") === "true"));

/**
 * The prefix matches lit and unlit dots alike, so the index is a position among all of them. It is
 * -1 while none is lit, which a poll treats as not there yet.
 */
const litDot = (page: Page) =>
  top(page)
    .locator('[data-testid^="freemall-banner-dot"]')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.getAttribute("data-testid") === "freemall-banner-dot-lit"),
    );

/** A mouse drag across an element, at `down` of its height (clear of the bars and strips over it). */
async function drag(page: Page, testId: string, from: number, to: number, down: number): Promise<void> {
  const box = (await top(page).getByTestId(testId).boundingBox())!;
  const y = box.y + box.height * down;
  // `from` and `to` are fractions of the element's width: 0.8 to 0.2 moves left across 60 percent
  // of it and brings the next page, 0.2 to 0.8 brings the previous one.
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits until the page of a tab has come to rest in view. */
async function settled(page: Page, testId: string): Promise<void> {
  // A page at rest has its left edge on that of the phone. Both are rounded, so fractions of a
  // pixel do not keep the poll waiting.
  const phone = (await page.getByTestId("phone").boundingBox())!;
  await expect
    .poll(async () => Math.round((await top(page).getByTestId(testId).boundingBox())!.x))
    .toBe(Math.round(phone.x));
}

describeBrowser("free mall", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the carousel turns by a swipe, tabs change by tap and by swipe, the category menu opens",
    async (platform) => {
      const page = await ctx.open({ url: MALL, platform, delay: 0 });
      await top(page).getByText("- 已显示全部内容 -").waitFor();
      // The content can be there while the overlay still covers it, and the overlay would be in
      // the way of the screenshot and the gestures.
      await top(page).getByTestId("loading-overlay").waitFor({ state: "detached" });
      await expect.poll(() => currentTab(page)).toBe(0);
      await screenshot(page, `freemall-${platform}`);
      await expectLayoutOk(page);

      expect(await litDot(page)).toBe(0);
      await drag(page, "freemall-banner-scroll", 0.8, 0.2, 0.85);
      await expect.poll(() => litDot(page)).toBe(1);

      await top(page).getByRole("tab", { name: "数码" }).click();
      await expect.poll(() => currentTab(page)).toBe(1);
      // The tab can count as selected while its page is still sliding in; a drag begun then would
      // use a box that is out of date.
      await settled(page, "tab-page-1");
      await drag(page, "tab-page-1", 0.8, 0.2, 0.1);
      await expect.poll(() => currentTab(page)).toBe(2);
      await settled(page, "tab-page-2");
      await drag(page, "tab-page-2", 0.2, 0.8, 0.1);
      await expect.poll(() => currentTab(page)).toBe(1);
      await expectLayoutOk(page);

      await top(page).getByTestId("freemall-tab-menu-button").click();
      const menu = top(page).getByTestId("freemall-tab-menu");
      await menu.getByText("汽车用品").waitFor();
      await screenshot(page, `freemall-menu-${platform}`);
      await expectLayoutOk(page);
      // The name is looked up inside the menu, since a tab of the strip may carry it too. The jump
      // from tab 1 to tab 4 shows that the menu reaches tabs that are not neighbours.
      await menu.getByText("汽车用品").click();
      await expect.poll(() => currentTab(page)).toBe(4);
      // Neither the tabs nor the menu push a screen, so the mall is still alone on the stack.
      expect(await host.stack(page)).toEqual(["freemallindex"]);
    },
  );

  it("offline the first time: the retry view under the usable title bar; back online the mall loads by itself", async () => {
    // No address is given here: the network has to be off before the mall makes its first request.
    const page = await ctx.open({ delay: 0 });
    await page.getByTestId("offline").check();
    await page.getByTestId("address").fill(MALL);
    await page.getByTestId("go").click();
    await top(page).getByTestId("retry-view").waitFor();
    await top(page).getByText("网络连接出现错误，请稍后重试").waitFor();
    await screenshot(page, "freemall-offline");
    await expectLayoutOk(page);

    // Nothing is pressed after this, so the content can only appear if the mall notices the
    // connection and loads by itself.
    await page.getByTestId("offline").uncheck();
    await top(page).getByText("- 已显示全部内容 -").waitFor();
    await expect.poll(() => top(page).getByTestId("retry-view").count()).toBe(0);
    await expectLayoutOk(page);
  });
});
