/*
 * Walks through the pre-stored fuel-card orders and then through the withdraw, recharge and result
 * screens, which are opened by deep links. Navigation is confirmed on the host's stack, and
 * content is then awaited in the visible screen. The first test also compares the list requests
 * the host received, so it depends on the order in which the two tabs are visited.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { GAS_ORDER_CMD } from "../host/backend/commands/gasOrderIds";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Confirms only what the host has on its stack; the screen may not be drawn yet, so callers go on
 * to wait for one of its elements or texts.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/**
 * Opens the link in the running app, without loading the page again. The link is passed as an
 * argument because the callback runs in the browser and cannot see the test's variables.
 */
const openUrl = (page: Page, url: string) =>
  page.evaluate((link) => (window as any).__vexaHost.openUrl(link), url);

describeBrowser("fuel-card orders", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the current pre-stored orders, one's detail, back, then the history",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/gas/preOrder?pageType=1", platform, delay: 0 });
      await waitForTop(page, "gaspreorder");
      await top(page).getByTestId("gas-pre-row-PO10003").waitFor();
      // Waited for as well as the order row, so that the screenshot has the banner in it.
      await top(page).getByTestId("host-banner-item").first().waitFor();
      await screenshot(page, `gas-preorder-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("gas-pre-row-PO10003").click();
      await waitForTop(page, "gaspredetail");
      await top(page).getByTestId("gas-return-plan-row").first().waitFor();
      await expect.poll(() => top(page).textContent()).toContain("加油卡预存12个月");
      await expect.poll(() => top(page).textContent()).toContain("待返还");
      await screenshot(page, `gas-predetail-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("navigation-return").click();
      await waitForTop(page, "gaspreorder");
      await top(page).getByText("历史", { exact: true }).click();
      // The chosen tab is visible in the params of the top entry, as the string "2".
      await expect.poll(async () => (await host.top(page))?.params).toMatchObject({ pageType: "2" });
      await top(page).getByTestId("gas-pre-row-PH10002").waitFor();
      await expect.poll(() => top(page).textContent()).toContain("已退款");
      await expect.poll(() => top(page).textContent()).toContain("没有更多数据了");
      // Exactly two requests in this order: the current list (type 1), then the history (type 2),
      // both for page 1 with 20 to a page. Coming back from the detail must not have fetched the
      // current list again.
      expect(await host.receivedParams(page, GAS_ORDER_CMD.GasPreOrderList)).toEqual([
        expect.objectContaining({ type: "1", page: "1", pagesize: "20" }),
        expect.objectContaining({ type: "2", page: "1", pagesize: "20" }),
      ]);
      await screenshot(page, `gas-prehistory-${platform}`);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: the withdraw and recharge details and the result page the host opens",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/gaswithdrawdetail?txNo=WD1001", platform, delay: 0 });
      await waitForTop(page, "gaswithdrawdetail");
      await expect.poll(() => top(page).textContent()).toContain("1500.5元");
      await expectLayoutOk(page);

      await openUrl(page, "vexa://react/gascardrechargedetail?orderId=GR1004&prdType=3");
      await waitForTop(page, "gascardrechargedetail");
      await top(page).getByTestId("gas-recharge-progress").waitFor();
      await expect.poll(() => top(page).getByTestId("gas-recharge-step-pending").count()).toBe(2);
      await screenshot(page, `gas-rechargedetail-${platform}`);
      await expectLayoutOk(page);

      // The amount travels in hundredths of a yuan: 150050 / 100 is shown as ￥1500.5, without a
      // trailing zero. URLSearchParams also encodes the Chinese texts for the link.
      const result = new URLSearchParams({
        status: "1",
        subTitle: "提现申请已提交",
        amount: "150050",
        detailText: "预计1-3个工作日到账",
        txNO: "WD1001",
      });
      await openUrl(page, `vexa://react/gasresult?${result}`);
      await waitForTop(page, "gasresult");
      await top(page).getByTestId("host-banner-item").first().waitFor();
      await expect.poll(() => top(page).getByTestId("gas-result-amount").textContent()).toBe("￥1500.5");
      await screenshot(page, `gas-result-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("host-banner-item").first().click();
      // Only leaving the result page is checked, so the banner's target can change without
      // touching this test.
      await expect.poll(async () => (await host.top(page))?.name).not.toBe("gasresult");
    },
  );
});
