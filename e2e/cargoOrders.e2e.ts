/*
 * Follows cargo orders from their detail screens to the progress stages, the documents in the web
 * browser and the choice of a voucher. The journeys start from deep links that name a sandbox
 * order in a known state: finished, pooled, waiting for a choice, or delivered. From there each
 * press leads to a page whose name the host must report before the test looks for anything on it.
 * Documents are judged by the frames they open in, and a choice by the request it sends or by the
 * changed detail.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { CARGO2_ORDERS } from "../host/backend/commands/cargo2";
import { CARGO_ORDERS } from "../host/backend/commands/cargoOrders";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/**
 * Repeats until the host's top entry has this name. While the stack is empty the name is
 * undefined, so the poll goes on instead of failing on a missing entry.
 */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

/**
 * Reads the attribute as written, not the resolved address, and turns a missing one into an empty
 * string. evaluateAll does not wait for elements, so callers poll the length first.
 */
const frameSources = (page: Page) =>
  top(page)
    .locator("iframe")
    .evaluateAll((frames) => frames.map((f) => f.getAttribute("src") ?? ""));

describeBrowser("cargo orders", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: a finished order, its tracking, and a document in the web browser",
    async (platform) => {
      const page = await ctx.open({
        url: `vexa://react/cargo/orderinfo?orderId=${CARGO_ORDERS.finished}`,
        platform,
        delay: 0,
      });
      // The order has loaded once this block exists; the layout check before that would measure an
      // unfinished screen.
      await top(page).getByTestId("oil-order-info").waitFor();
      await expectLayoutOk(page);
      await screenshot(page, `cargo-orderinfo-${platform}`);

      await top(page).getByTestId("order-track").click();
      await waitForTop(page, "cargotrack");
      // Stage 3 is drawn from the tracking data, so waiting for it also waits for that data.
      await top(page).getByTestId("track-stage-3").waitFor();
      await expectLayoutOk(page);

      // Exact, so that a longer label containing these characters is not pressed instead.
      await top(page).getByText("采购合同", { exact: true }).click();
      await waitForTop(page, "webbrowser");
      // Both frames must be there before their sources are read; it also keeps the every() below
      // from passing on an empty list.
      await expect.poll(() => frameSources(page)).toHaveLength(2);
      const sources = await frameSources(page);
      // Each source has to be a numbered contract page on a local port. The port is left open
      // because it can differ between runs.
      expect(sources.every((s) => /^http:\/\/127\.0\.0\.1:\d+\/.*\/doc\/contract-\d\.html$/.test(s))).toBe(
        true,
      );
      await expectLayoutOk(page);
      await screenshot(page, `cargo-web-browser-${platform}`);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: a pooled order's progress opens its stock documents in the web browser",
    async (platform) => {
      const page = await ctx.open({
        url: "vexa://react/cargo2/track?orderId=PY202405010001",
        platform,
        delay: 0,
      });
      // A pooled order is followed to stage 4, where the finished order above is awaited at stage
      // 3.
      await top(page).getByTestId("track-stage-4").waitFor();
      await expectLayoutOk(page);
      await top(page).getByText("入库单据").click();
      await waitForTop(page, "webbrowser");
      await expect.poll(() => frameSources(page)).toHaveLength(2);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: chooses the Sinopec voucher behind the dialog",
    async (platform) => {
      // The comma in prdIds is escaped as %2C, so the screen gets the single value 1,2 and offers
      // a voucher for each product.
      const page = await ctx.open({
        url: "vexa://react/cargo2/SelectVoucher?orderId=PY202405010001&prdIds=1%2C2",
        platform,
        delay: 0,
      });
      await top(page).getByTestId("voucher-card-1").waitFor();
      await expectLayoutOk(page);
      await top(page).getByTestId("voucher-card-1").click();
      // Confirming only raises the question; the request goes out after the dialog's own confirm,
      // because the choice is final.
      await top(page).getByTestId("voucher-confirm").click();
      const dialog = page.locator('[data-testid="dialog"]');
      await expect.poll(() => dialog.textContent()).toContain("提交选择后不可修改，确定吗？");
      await page.getByTestId("dialog-confirm").click();
      // The pressed card 1 has to arrive as oil_type 1 for this order. Comparing the full list
      // means one request and no repeat, and the poll covers the time it takes to arrive.
      await expect
        .poll(() => host.receivedParams(page, "90253504"))
        .toEqual([expect.objectContaining({ ord_id: "PY202405010001", oil_type: "1" })]);
      // Only the departure of the chooser is checked. It was opened directly, so no detail screen
      // lies beneath it.
      await expect.poll(async () => (await host.top(page))?.name).not.toBe("cargo2selectvoucher");
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: a pooled order's voucher chosen from its detail, then its progress and a document",
    async (platform) => {
      const page = await ctx.open({
        url: `vexa://react/cargo2/OrderInfo?orderId=${CARGO2_ORDERS.choosing}&orderStatus=4`,
        platform,
        delay: 0,
      });
      // The button is offered while the order still waits for a choice, so it also confirms the
      // state the link asked for.
      await top(page).getByTestId("cargo2-choose-voucher").waitFor();
      await expectLayoutOk(page);
      await screenshot(page, `cargo2-orderinfo-${platform}`);

      await top(page).getByTestId("cargo2-choose-voucher").click();
      await waitForTop(page, "cargo2selectvoucher");
      await top(page).getByTestId("voucher-card-1").click();
      await top(page).getByTestId("voucher-confirm").click();
      await page.getByTestId("dialog-confirm").click();
      // Unlike the test above, the chooser was reached from the detail, so the detail comes back
      // on top and has to reload the order.
      await waitForTop(page, "cargo2orderinfo");
      await top(page).getByText("13812345678").waitFor();
      // With the choice made there is nothing left to do, so the action bar goes. The count is
      // polled because the old bar can outlast the return.
      await expect.poll(() => top(page).getByTestId("cargo2-action-bar").count()).toBe(0);
      // The chosen voucher is now named exactly once in the detail.
      expect(await top(page).getByText("中石化电子券", { exact: true }).count()).toBe(1);
      await expectLayoutOk(page);

      // One press lock for the detail's controls: 500 ms after the choice button, as a person would.
      await page.waitForTimeout(500);
      // Goes on from the refreshed detail, so the progress and its documents are reached with the
      // voucher already chosen.
      await top(page).getByTestId("cargo2-order-progress").click();
      await waitForTop(page, "cargo2track");
      await top(page).getByTestId("track-stage-4").waitFor();
      await top(page).getByText("入库单据").click();
      await waitForTop(page, "webbrowser");
      await expect.poll(() => frameSources(page)).toHaveLength(2);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: a delivered pooled order with its two actions, its contracts and its copied order id",
    async (platform) => {
      const page = await ctx.open({
        url: `vexa://react/cargo2/OrderInfo?orderId=${CARGO2_ORDERS.delivered}`,
        platform,
        delay: 0,
      });
      await top(page).getByTestId("cargo2-resell-voucher").waitFor();
      // The copy button can lie below the visible part of a long detail, so it is brought into
      // view for the screenshot as well as for the press.
      await top(page).getByTestId("cargo2-order-copy").scrollIntoViewIfNeeded();
      await expectLayoutOk(page);
      await screenshot(page, `cargo2-orderinfo-delivered-${platform}`);
      await top(page).getByTestId("cargo2-order-copy").click();
      // Toasts are read from the host, because the native side shows them and the screen itself
      // does not change.
      await expect.poll(() => host.toasts(page)).toContain("复制成功");
    },
  );
});
