/*
 * Checks the service page as a tab of the host, online on both platforms and then starting
 * offline. The online test walks through the three ways out of the page, a question, the hotline
 * and the chat, and judges each by what the host has on top of its stack. The offline test relies
 * on a fresh page with no stored index.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible').first();

async function openServiceTab(page: Page): Promise<void> {
  await page.getByTestId("host-tabs").getByText("服务").click();
  await expect.poll(() => host.stack(page)).toEqual(["serviceindex"]);
}

describeBrowser("service page", (ctx) => {
  it.each(["android", "ios"] as const)(
    "as the host's tab on %s: questions by category, the hotline and the chat",
    async (platform) => {
      const page = await ctx.open({ platform, delay: 0 });
      await openServiceTab(page);
      await top(page).getByTestId("service-category-header").first().waitFor();
      // The texts are read once without waiting, which is why the first header is awaited above;
      // the comparison also fixes the order of the categories.
      expect(await top(page).getByTestId("service-category-header").allTextContents()).toEqual([
        "支付问题",
        "产品问题",
        "优惠券问题",
        "存管问题",
      ]);
      expect(
        await top(page)
          .getByTestId("service-category")
          .first()
          .getByTestId("service-category-faq")
          .allTextContents(),
      ).toEqual(["支付失败怎么办？", "支付限额是多少？"]);
      await screenshot(page, `service-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByText("优惠券如何使用？").click();
      await expect
        .poll(async () => (await host.top(page))?.name)
        .toMatch(/\/cdn\/product\/service\/category\/coupon-use\.shtml$/);
      // Going back makes the service page the visible root again, which top needs to find the
      // hotline.
      await page.getByTestId("back").click();
      await top(page).getByText("客服热线").click();
      // The whole parameter object is compared, so an extra parameter fails the test as well.
      await expect.poll(async () => (await host.top(page))?.params).toEqual({ number: "400-000-0000" });
      await page.getByTestId("back").click();
      await top(page).getByText("在线咨询").click();
      await expect.poll(async () => (await host.top(page))?.name).toBe("vexa://chat");
    },
  );

  it("offline without a stored index: the retry view; back online it loads by itself", async () => {
    const page = await ctx.open({ delay: 0 });
    // Must be set before the tab is opened, or the first load would succeed and no retry view
    // would appear.
    await page.getByTestId("offline").check();
    await openServiceTab(page);
    await top(page).getByText("网络连接出现错误，请稍后重试").waitFor();
    await screenshot(page, "service-offline");
    await expectLayoutOk(page);
    await page.getByTestId("offline").uncheck();
    // Nothing taps the retry view, so the headers can only come from a reload the page starts
    // itself.
    await top(page).getByTestId("service-category-header").first().waitFor();
    expect(await top(page).getByTestId("retry-view").count()).toBe(0);
  });
});
