import { expect, it } from "vitest";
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
    expect(JSON.parse((await params.textContent()) ?? "{}")).toEqual({
      title: "标题",
      amount: "100",
      note: "a b",
      moduleName: "e2erouteecho",
    });
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual(["e2erouteecho"]);

    await page.getByTestId("back").click();
    await params.waitFor({ state: "detached" });
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual([]);
  });

  it("refuses an unsafe address and logs the refusal", async () => {
    const page = await ctx.open();
    await page.getByTestId("address").fill("javascript:alert(1)");
    await page.getByTestId("go").click();
    await expect.poll(() => page.getByTestId("call-log").textContent()).toContain("refused");
    expect(await page.evaluate(() => (window as any).__vexaHost.stack())).toEqual([]);
  });
});
