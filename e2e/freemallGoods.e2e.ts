import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();
const goodsPage = (page: Page) => top(page).getByTestId("tab-page-1").getByTestId("freemall-goods-page");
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
