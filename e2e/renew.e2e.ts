/*
 * Drives two flows in the browser on Android and iOS: renewing orders, and copying an account
 * number from the transfer guide. Each test opens a deep link, waits for the page on top of the
 * host's stack, then acts on that page alone. The renewal test goes from the index to the chooser
 * and back before it submits, then compares the request received by the host's backend with what
 * the pages showed.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { RENEW_CMD } from "../host/backend/commands/renew";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible').first();

/**
 * Polls because navigation takes time; an empty stack gives undefined, which just keeps the poll
 * going.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

describeBrowser("renewal and the transfer guide", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: renews two orders chosen in the chooser and lands on the result page",
    async (platform) => {
      const page = await ctx.open({
        url: "vexa://react/finance/renewindex?orderId=RO1001",
        platform,
        delay: 0,
      });
      await waitForTop(page, "financerenewindex");
      // The order named in the link is already chosen: 10,000 is its amount alone.
      await expect.poll(() => top(page).getByTestId("renew-total-amount").textContent()).toBe("10,000");
      await screenshot(page, `renew-index-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByTestId("renew-summary").click();
      await waitForTop(page, "financerenewchooseorder");
      await top(page).getByTestId("renew-order-RO1002").waitFor();
      await expectLayoutOk(page);
      await top(page).getByTestId("renew-order-RO1002").click();
      // One press makes two chosen orders, as RO1001 came in already selected.
      await expect
        .poll(() => top(page).getByTestId("renew-select-all-text").textContent())
        .toBe("全选(已选中2个订单)");
      // An exact match, since a plain text search would also take longer texts that contain these
      // characters.
      await top(page).getByText("确定", { exact: true }).click();

      await waitForTop(page, "financerenewindex");
      await expect
        .poll(() => top(page).getByTestId("renew-counts").textContent())
        .toBe("已选中2笔订单    共3笔可预约续投");
      // 10,000 of RO1001 plus 20,000 of RO1002. It is read once, with no poll, so the total must
      // be in place as soon as the counts are.
      expect(await top(page).getByTestId("renew-total-amount").textContent()).toBe("30,000");
      await top(page).getByTestId("renew-auto-switch").click();
      await top(page).getByText("提交预约").click();

      await waitForTop(page, "financerenewresult");
      await expect
        .poll(() => top(page).getByTestId("renew-result-title").textContent())
        .toBe("成功为2笔订单预约续投！");
      expect(await top(page).getByTestId("renew-info-card").count()).toBe(2);
      // The index and the chooser must be gone from the stack, leaving the result page alone.
      expect(await host.stack(page)).toEqual(["financerenewresult"]);
      const [submitted] = await host.receivedParams(page, RENEW_CMD.RenewOrders);
      // Amounts are sent as strings, a hundred times the number shown: 10,000 goes out as
      // "1000000". The switch was pressed once before submitting, and `auto_renew` is "0" after
      // that.
      expect(submitted).toMatchObject({
        ords: [
          { ord_id: "RO1001", renew_type: "2", amount: "1000000" },
          { ord_id: "RO1002", renew_type: "2", amount: "2000000" },
        ],
        new_prd_id: "FP60365",
        auto_renew: "0",
      });
      await screenshot(page, `renew-result-${platform}`);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: the depository transfer guide copies the account number",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/recharge/transferdetail?type=2", platform, delay: 0 });
      // Granted before the copy, because the test later reads the clipboard back from within the
      // page.
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await waitForTop(page, "rechargetransferdetail");
      await top(page).getByTestId("transfer-card-last4").waitFor();
      expect(await top(page).getByTestId("transfer-card-last4").textContent()).toBe("0123");
      await screenshot(page, `transfer-detail-${platform}`);
      await expectLayoutOk(page);

      const row = top(page).getByTestId("transfer-row-账号:");
      await row.scrollIntoViewIfNeeded();
      await row.getByText("复制").click();
      // Looked up on the whole page, not inside the top screen. The locator is resolved anew at
      // each use, so it serves both dialogs below.
      const dialog = page.locator('[data-testid="dialog"]');
      await expect.poll(() => dialog.textContent()).toContain("已成功复制到剪贴板");
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("3602000129200123456");
      await page.getByTestId("dialog-confirm").click();
      // The first dialog has to be gone before the next one opens: with two on the page the
      // locator would match both, and Playwright refuses to read the text of an ambiguous match.
      await dialog.waitFor({ state: "detached" });

      await top(page).getByTestId("transfer-explain").click();
      await expect.poll(() => dialog.textContent()).toContain("存管专户");
      await page.getByTestId("dialog-confirm").click();
      await dialog.waitFor({ state: "detached" });
      await expectLayoutOk(page);
    },
  );
});
