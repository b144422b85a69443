/*
 * Tests the simulator around the screens: the address bar, the launcher, the prepared samples and
 * the refusal of some addresses. Results are read partly from the page and partly from the host
 * object on window, whose stack lists the open screens by lower-case name. Each test opens its own
 * page and so begins with an empty stack.
 */
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser } from "./support";

describeBrowser("host simulator", (ctx) => {
  it("opens a screen by deep link with its parameters and closes it with the back key", async () => {
    const page = await ctx.open();
    await page
      .getByTestId("address")
      .fill("vexa://react/e2e/RouteEcho?title=%E6%A0%87%E9%A2%98&amount=100&note=a%20b");
    await page.getByTestId("go").click();
    const params = page.getByTestId("route-echo-params");
    await params.waitFor();
    // Values arrive decoded but remain text, so amount is "100" and not 100, and "a%20b" reads "a
    // b". The path e2e/RouteEcho turns up as the single lower-case name e2erouteecho.
    expect(JSON.parse((await params.textContent()) ?? "{}")).toEqual({
      title: "标题",
      amount: "100",
      note: "a b",
      moduleName: "e2erouteecho",
    });
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual(["e2erouteecho"]);

    await page.getByTestId("back").click();
    // The stack below is read once, so the screen has to be gone from the page first.
    await params.waitFor({ state: "detached" });
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual([]);
  });

  it.each(["android", "ios"] as const)(
    "leads from the launcher to the finance screens on %s",
    async (platform) => {
      const page = await ctx.open({ platform });
      await expectLayoutOk(page);
      const finance = page.getByTestId("home").locator('[data-area="finance"]');
      // Polled because the launcher's entries may still be appearing after the page has opened.
      await expect.poll(() => finance.locator("[data-launcher-screen]").count()).toBe(5);
      expect(await finance.textContent()).toContain("需要：prdId（产品编号）");
      await finance.getByText(/^月月盈90天 FP10001/).click();
      await page.getByTestId("makeorder-coupon").waitFor();
      // Tapping the product passes on its number and nothing else; FP10001 is the one in the
      // tapped text.
      expect(await page.evaluate(() => (window as any).__vexaHost.top().params)).toEqual({
        prdId: "FP10001",
      });
    },
  );

  it("opens a screen that needs an order from a sample that places one in the sandbox first", async () => {
    const page = await ctx.open({ delay: 0 });
    // One click covers both steps, placing the order and opening its detail screen, so the text
    // awaited next appears only after both.
    await page.locator('[data-sample="已支付的汇款订单"]').click();
    await page.getByText("购买套餐").waitFor();
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual(["newbalanceorderdetail"]);
    expect(await page.getByTestId("screen-top").textContent()).toContain("5000元");
  });

  it("refuses an unsafe address and logs the refusal", async () => {
    const page = await ctx.open();
    await page.getByTestId("address").fill("javascript:alert(1)");
    await page.getByTestId("go").click();
    // Waiting for the log entry proves that the address has been handled; an empty stack read
    // earlier would say nothing.
    await expect.poll(() => page.getByTestId("call-log").textContent()).toContain("refused");
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual([]);
  });
});
