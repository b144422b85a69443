/*
 * Buys finance products the way a user would: one from the balance with a coupon, one through the
 * host's cashier, while a third is opened only for its bonus chart. The small helpers read the
 * host object inside the page for the stack, the logged calls and the commands its backend
 * received. Where a purchase should make the screen load something again, a count is taken just
 * before and must be one higher afterwards. Amounts carry over from step to step, so later figures
 * follow from earlier ones.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { amountField, typeAmount, waitForMakeOrder } from "./makeOrderPage";
import { describeBrowser } from "./support";

const SHOTS = ".e2e-artifacts/screenshots";

type Call = { module: string; method: string; args: unknown[] };

const stack = (page: Page) => page.evaluate(() => (window as any).__vexaHost.stack() as string[]);
/**
 * The callback runs in the browser and cannot see variables of this scope, so the method name is
 * passed in as an argument. The count covers everything logged since the page was opened, which is
 * why callers compare two readings.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(
    (m) => ((window as any).__vexaHost.calls() as Call[]).filter((c) => c.method === m).length,
    method,
  );
/**
 * Counts what reached the sandbox backend, as opposed to `calls`, which counts calls made to the
 * host.
 */
const commands = (page: Page, cmd: string) =>
  page.evaluate(
    (c) =>
      ((window as any).__vexaHost.backend.received as { cmd: string }[]).filter((r) => r.cmd === c).length,
    cmd,
  );

/** The make-order screen of a product, with its product and best coupon in. */
async function openProduct(page: Page, prdId: string) {
  // Waiting first matters: the stack is read just once below, without polling.
  await waitForMakeOrder(page);
  expect(await stack(page)).toEqual(["financemakeorder"]);
  expect(prdId).not.toBe("");
}

async function payWithPassword(page: Page) {
  const dialog = page.locator('[data-testid="dialog"][data-method="checkPayPsw"]');
  await dialog.waitFor();
  await page.getByTestId("dialog-password").fill("123456");
  await page.getByTestId("dialog-confirm").click();
  // Callers look at the page underneath next, so this returns only once the password dialog is
  // gone.
  await dialog.waitFor({ state: "detached" });
}

const balanceRow = (page: Page) => page.getByTestId("makeorder-balance");
const payText = (page: Page) => page.getByTestId("makeorder-pay-amount").textContent();

describeBrowser("finance purchase", (ctx) => {
  // With `recursive`, a directory that already exists is not an error.
  mkdirSync(SHOTS, { recursive: true });

  it.each(["android", "ios"] as const)(
    "buys a depository product from the balance on %s and lands on the result page",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/finance/makeOrder?prdId=FP30001", platform });
      await openProduct(page, "FP30001");
      expect(await amountField(page).inputValue()).toBe("1000");

      await typeAmount(page, "2000");
      expect(await amountField(page).inputValue()).toBe("2000");

      // The host's coupon picker.
      await page.getByTestId("makeorder-coupon").click();
      await page.getByRole("button", { name: /^新客专享红包/ }).click();
      await page.getByTestId("makeorder-coupon").getByText("新客专享红包").waitFor();
      expect(await stack(page)).toEqual(["financemakeorder"]);

      // The balance covers what the coupon leaves; switched off, all of it is to pay.
      expect(await payText(page)).toBe(" ¥0");
      // With the balance off, 2000 less the coupon's 10 leaves 1990 to pay, and the row offers the
      // full 3000 again.
      await balanceRow(page).getByRole("switch").first().click();
      await page.getByText("¥3000可用").waitFor();
      expect(await payText(page)).toBe(" ¥1990");
      // Switched back on, the balance takes over the 1990 and keeps 3000 - 1990 = 1010.
      await balanceRow(page).getByRole("switch").first().click();
      await page.getByText("抵¥1990元，余¥1010元").waitFor();
      await page.getByTestId("phone").screenshot({ path: `${SHOTS}/finance-make-order-${platform}.png` });

      // Read before the purchase, as the screen has already sent this command while loading.
      const reloadsBefore = await commands(page, "223");
      await page.getByText("立即购买").click();
      await payWithPassword(page);
      await page.getByText("支付成功").waitFor();
      expect(await stack(page)).toEqual(["financemakeorder", "makeorderresult"]);
      await page
        .getByTestId("phone")
        .screenshot({ path: `${SHOTS}/finance-make-order-result-${platform}.png` });

      // The result's broadcast reloads the screen below: the balance has gone down.
      await expect.poll(() => commands(page, "223")).toBe(reloadsBefore + 1);
      await page.getByText("继续购买").click();
      await page.getByText("支付成功").waitFor({ state: "detached" });
      // 1010 was left after the first purchase, less than the 2000 still in the field calls for
      // even with 10 off, so the row uses all of it and 0 remains.
      await balanceRow(page)
        .getByText(/余¥0元/)
        .waitFor();
      expect(await balanceRow(page).textContent()).toContain("抵¥1010元");
      expect(await amountField(page).inputValue()).toBe("2000");
    },
  );

  it("buys through the host's own make-order flow and its cashier, then takes the amount back", async () => {
    const page = await ctx.open({ url: "vexa://react/finance/makeOrder?prdId=FP10001", platform: "android" });
    await openProduct(page, "FP10001");
    await typeAmount(page, "3000");
    // Without the balance the whole 3000 is left to pay, which is the order amount the cashier
    // must show. Waiting for the row's text makes sure the switch has taken effect before buying.
    await balanceRow(page).getByRole("switch").first().click();
    await page.getByText("¥3000可用").waitFor();

    await page.getByText("立即购买").click();
    await page.getByRole("button", { name: "确认支付" }).waitFor();
    expect(await stack(page)).toEqual(["financemakeorder", "cashier"]);
    expect(await page.getByTestId("placeholder").textContent()).toContain("订单金额 ￥3000.00");

    // Leaving asks the give-up question; the user stays.
    await page.getByRole("button", { name: "离开收银台" }).click();
    const giveUp = page.getByTestId("dialog");
    await giveUp.waitFor();
    expect(await giveUp.textContent()).toContain("要放弃 预期赚取");
    // Confirming this question means staying, as the unchanged stack below shows.
    await page.getByTestId("dialog-confirm").click();
    await giveUp.waitFor({ state: "detached" });
    expect(await stack(page)).toEqual(["financemakeorder", "cashier"]);

    // Taken after the amount was typed, so that lookups caused by typing are not mistaken for the
    // one that follows the purchase.
    const lookups = await calls(page, "getOptimumCoupon");
    await page.getByRole("button", { name: "确认支付" }).click();
    await payWithPassword(page);
    // The cashier closes itself after the payment; nothing here presses back.
    await expect.poll(() => stack(page)).toEqual(["financemakeorder"]);
    // The host's event carries the amount bought: the field shows it and the coupon is asked again.
    await expect.poll(() => calls(page, "getOptimumCoupon")).toBe(lookups + 1);
    expect(await amountField(page).inputValue()).toBe("3000");
  });

  it("draws the bonus chart, its area filled by the plot's own gradient", async () => {
    const page = await ctx.open({ url: "vexa://react/finance/makeOrder?prdId=FP40002" });
    await openProduct(page, "FP40002");
    const curve = page.locator('[data-testid="makeorder-curve"] polygon');
    await curve.waitFor();
    // Runs in the browser, where the drawn size is available. The fill has the form `url(#id)`;
    // the id is cut out and looked up in the document. If the fill is no such reference or its
    // target does not exist, `gradient` and `stops` are undefined and the match below fails.
    const drawn = await curve.evaluate((area) => {
      const box = (area as SVGGraphicsElement).getBBox();
      const id = /^url\(#(.+)\)$/.exec(area.getAttribute("fill") ?? "")?.[1] ?? "";
      const gradient = document.getElementById(id);
      return {
        width: box.width,
        height: box.height,
        gradient: gradient?.tagName,
        stops: gradient?.querySelectorAll("stop").length,
      };
    });
    // Lower bounds are enough to rule out a collapsed area without tying the test to an exact
    // size.
    expect(drawn.width).toBeGreaterThan(100);
    expect(drawn.height).toBeGreaterThan(10);
    // SVG elements keep the case of their tag name, unlike HTML elements, which report it in
    // capitals.
    expect(drawn).toMatchObject({ gradient: "linearGradient", stops: 2 });
  });
});
