import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();
// Only the routed tab's goods page has been created.
const goodsPage = (page: Page) => top(page).getByTestId("freemall-goods-page");
const cells = (page: Page) => goodsPage(page).getByTestId("freemall-goods-item");

describeBrowser("free mall goods", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: a category's goods in two columns, narrowed by a sub-category, a goods page opened",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/FreeMallIndex?classId=101", platform, delay: 0 });
      await expect.poll(() => cells(page).count()).toBe(20);
      await top(page).getByTestId("loading-overlay").first().waitFor({ state: "detached" });
      // Two columns: the sub-category block takes the first cell, so the second and third goods share a row.
      const [a, b] = [await cells(page).nth(1).boundingBox(), await cells(page).nth(2).boundingBox()];
      expect(a!.y).toBe(b!.y);
      expect(b!.x).toBeGreaterThan(a!.x);
      await screenshot(page, `freemall-goods-${platform}`);
      await expectLayoutOk(page);

      await goodsPage(page).getByText("耳机音箱").click();
      await expect.poll(() => cells(page).count()).toBe(7);
      await goodsPage(page).getByText("- 已显示全部内容 -").waitFor();
      await expectLayoutOk(page);

      await cells(page).first().click();
      await expect.poll(() => host.stack(page).then((s) => s.length)).toBe(2);
    },
  );
});

const scrollTopOf = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      const scroller = el.getAttribute("data-testid") === "freemall-scroll" ? el : el.firstElementChild;
      return Math.round((scroller as HTMLElement).scrollTop);
    });
const stripTop = async (page: Page) => {
  const phone = (await page.getByTestId("phone").boundingBox())!;
  return Math.round((await top(page).getByTestId("freemall-tab-strip").boundingBox())!.y - phone.y);
};

describeBrowser("free mall scrolling", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the header scrolls away, the strip docks and the page scrolls on; back at its top the header returns",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/FreeMallIndex?classId=107", platform, delay: 0 });
      await expect.poll(() => cells(page).count()).toBe(20);
      await top(page).getByTestId("loading-overlay").first().waitFor({ state: "detached" });
      const undocked = await stripTop(page);
      const box = (await goodsPage(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 200);

      // Past the dock: the outer view stops there and the page takes the rest, once the outer
      // view has come to rest; wheeled on as a user would until it does.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 300);
            return scrollTopOf(page, "freemall-goods-page");
          },
          { timeout: 15000, interval: 300 },
        )
        .toBeGreaterThan(0);
      const docked = await stripTop(page);
      expect(docked).toBeLessThan(undocked);
      const outer = await scrollTopOf(page, "freemall-scroll");
      await page.mouse.wheel(0, 600);
      await expect.poll(() => top(page).getByTestId("freemall-scroll-to-top").count()).toBe(1);
      expect(await scrollTopOf(page, "freemall-scroll")).toBe(outer);
      expect(await stripTop(page)).toBe(docked);
      await expectLayoutOk(page);

      // The button brings the page to its top and keeps the strip docked.
      await top(page).getByTestId("freemall-scroll-to-top").click();
      await expect.poll(() => scrollTopOf(page, "freemall-goods-page")).toBe(0);
      await expect.poll(() => top(page).getByTestId("freemall-scroll-to-top").count()).toBe(0);
      expect(await stripTop(page)).toBe(docked);

      // Scrolled down and back up to its top by the wheel: the whole header comes back.
      await page.mouse.wheel(0, 300);
      await expect.poll(() => scrollTopOf(page, "freemall-goods-page")).toBeGreaterThan(0);
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, -600);
            return stripTop(page);
          },
          { timeout: 15000, interval: 300 },
        )
        .toBe(undocked);
      expect(await scrollTopOf(page, "freemall-scroll")).toBe(0);
      await expectLayoutOk(page);
    },
  );
});
