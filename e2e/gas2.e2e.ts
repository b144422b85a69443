import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const CARD = "1000113200001234";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/** The screen of that name on top, drawn: a pushed screen's code may still be on its way. */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
  await expect.poll(async () => (await top(page).textContent()) ?? "").not.toBe("");
}

const smsNotes = (page: Page) =>
  page.evaluate(() =>
    (window as any).__vexaHost
      .calls()
      .filter((c: any) => c.module === "host" && c.method === "sms")
      .map((c: any) => c.args[0]),
  );

describeBrowser("fuel cards: loss and recharge orders", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: reports a card lost with the code from the call log, lands on the card list, opens a card's orders",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/mygascard", platform, delay: 0 });
      await top(page).getByTestId(`gas-card-${CARD}`).click();
      await waitForTop(page, "gascarddetail");
      await top(page).getByTestId("gas-card-face").waitFor();

      await top(page).getByTestId("gas-card-orders").click();
      await waitForTop(page, "mygasrechargeorder");
      await top(page).getByText("已充值").waitFor();
      await expect.poll(() => top(page).textContent()).toContain("充值中");
      await expect.poll(() => top(page).textContent()).toContain("- 没有更多数据了 -");
      await screenshot(page, `gas2-orders-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByTestId("gas-order-GP20003").click();
      await expect.poll(async () => JSON.stringify(await host.top(page))).toContain("GP20003");
      await page.evaluate(() => (window as any).__vexaHost.back());
      await waitForTop(page, "mygasrechargeorder");
      await page.evaluate(() => (window as any).__vexaHost.back());
      await waitForTop(page, "gascarddetail");

      await top(page).getByTestId("navigation-right").click();
      await top(page).getByText("挂失").click();
      await waitForTop(page, "lossgascard");
      await expect.poll(() => top(page).textContent()).toContain("挂失卡号：1000 1132 0000 1234");
      await top(page).getByText("获取验证码").click();
      await expect.poll(async () => (await smsNotes(page)).length).toBe(1);
      const [note] = await smsNotes(page);
      expect(note).toMatchObject({ scene: "6" });
      await top(page).getByText("验证码已发送至手机138 1234 5678").waitFor();
      await top(page).getByPlaceholder("请输入6位验证码").fill(String(note.code));
      await screenshot(page, `gas2-loss-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("确认", { exact: true }).click();
      await expect.poll(() => host.toasts(page)).toContain("挂失成功");

      await waitForTop(page, "mygascard");
      const trail = await page.evaluate(() =>
        (window as any).__vexaHost
          .calls()
          .filter((c: any) => ["sendBroadcast", "popToModel"].includes(c.method))
          .map((c: any) => [c.method, c.args[0]]),
      );
      expect(trail).toEqual([
        ["sendBroadcast", "broadcast_gascard"],
        ["popToModel", "mygascard"],
      ]);
      await expectLayoutOk(page);
    },
  );
});
