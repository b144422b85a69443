/*
 * Follows a fuel card through its order list, a loss report and a card change, and then the user's
 * own recharge orders with their history and arrival detail. Both the loss and the change need a
 * texted code, which smsNotes takes from the simulated host's call log and the test types into the
 * form. The end of a flow is read from the host's toasts and stack, and for the loss report also
 * from the logged calls. Each test opens its own page and expects exactly one texted code where it
 * asks for one.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/**
 * The loss screen shows this number in groups of four, as 1000 1132 0000 1234, so the text
 * expected there has to change along with it.
 */
const CARD = "1000113200001234";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/** The screen of that name on top, drawn: a pushed screen's code may still be on its way. */
async function waitForTop(page: Page, name: string): Promise<void> {
  // The name is awaited before the text: in the other order the text of the screen being left
  // could satisfy the second check.
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
  await expect.poll(async () => (await top(page).textContent()) ?? "").not.toBe("");
}

/**
 * Filters the host's log for its sms entries and returns the first argument of each, which carries
 * the scene and the code. The callback runs in the browser, so it can use nothing from the test's
 * scope, and its result has to be serializable.
 */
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
      // The whole stack entry is searched as JSON, so the check holds wherever the entry carries
      // the order's number.
      await expect.poll(async () => JSON.stringify(await host.top(page))).toContain("GP20003");
      // Two steps back, from the order to the list and from the list to the card. The first is
      // awaited before the second is sent, so that each starts from a known screen.
      await page.evaluate(() => (window as any).__vexaHost.back());
      await waitForTop(page, "mygasrechargeorder");
      await page.evaluate(() => (window as any).__vexaHost.back());
      await waitForTop(page, "gascarddetail");

      await top(page).getByTestId("navigation-right").click();
      await top(page).getByText("挂失").click();
      await waitForTop(page, "lossgascard");
      await expect.poll(() => top(page).textContent()).toContain("挂失卡号：1000 1132 0000 1234");
      await top(page).getByText("获取验证码").click();
      // The log is polled up to one entry before it is destructured; read straight after the tap,
      // it could still be empty and note undefined.
      await expect.poll(async () => (await smsNotes(page)).length).toBe(1);
      const [note] = await smsNotes(page);
      // The scene ties the code to its purpose: "6" for a loss report here, "7" for a card change
      // in the next test. Other fields of the note, such as the code, are left out of the
      // comparison.
      expect(note).toMatchObject({ scene: "6" });
      await top(page).getByText("验证码已发送至手机138 1234 5678").waitFor();
      await top(page).getByPlaceholder("请输入6位验证码").fill(String(note.code));
      await screenshot(page, `gas2-loss-${platform}`);
      await expectLayoutOk(page);
      // Without exact, getByText matches substrings, and any longer text containing these two
      // characters would count too.
      await top(page).getByText("确认", { exact: true }).click();
      await expect.poll(() => host.toasts(page)).toContain("挂失成功");

      await waitForTop(page, "mygascard");
      // Read only after the card list is on top, when the calls that led there are already in the
      // log.
      const trail = await page.evaluate(() =>
        (window as any).__vexaHost
          .calls()
          .filter((c: any) => ["sendBroadcast", "popToModel"].includes(c.method))
          .map((c: any) => [c.method, c.args[0]]),
      );
      // Order and number both count: the broadcast goes out before the stack is popped to the
      // list, and neither method is called a second time in the whole test.
      expect(trail).toEqual([
        ["sendBroadcast", "broadcast_gascard"],
        ["popToModel", "mygascard"],
      ]);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: changes a card for a new number behind the confirm, with the code from the call log",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/mygascard", platform, delay: 0 });
      await top(page).getByTestId(`gas-card-${CARD}`).click();
      await waitForTop(page, "gascarddetail");
      await top(page).getByTestId("gas-card-face").waitFor();
      await top(page).getByTestId("navigation-right").click();
      await top(page).getByText("换卡").click();
      await waitForTop(page, "changegascard");

      await top(page).getByPlaceholder("仅支持中石化或中石油个人记名主卡").fill("1000113200009999");
      await top(page).getByText("获取验证码").click();
      await expect.poll(async () => (await smsNotes(page)).length).toBe(1);
      const [note] = await smsNotes(page);
      expect(note).toMatchObject({ scene: "7" });
      await top(page).getByPlaceholder("请输入6位验证码").fill(String(note.code));
      await screenshot(page, `gas2-change-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("确认", { exact: true }).click();
      const dialog = page.locator('[data-testid="dialog"]');
      await expect.poll(() => dialog.textContent()).toContain("确认换卡？");
      // The code alone does not submit the change; the success toast is expected only after this
      // second confirmation.
      await page.getByTestId("dialog-confirm").click();
      await expect.poll(() => host.toasts(page)).toContain("提交成功");
      await waitForTop(page, "mygascard");
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)(
    "on %s: my recharge orders with their header and links, the history and the arrival detail",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/myGasRecharge", platform, delay: 0 });
      // The address is written myGasRecharge, but the host's stack holds the name in lower case.
      await waitForTop(page, "mygasrecharge");
      await top(page).getByTestId("gas-recharge-header").waitFor();
      await expect.poll(() => top(page).getByTestId("gas-recharge-money").textContent()).toBe("11600.00");
      await screenshot(page, `gas2-myrecharge-${platform}`);
      await expectLayoutOk(page);

      const list = top(page).getByTestId("gas-recharge-list");
      // Wheeled to its foot as a user would: the second page comes at the end.
      const box = await list.boundingBox();
      // boundingBox() gives null for an element that is not visible; the throw also narrows the
      // type for the arithmetic below.
      if (box == null) throw new Error("the list is not drawn");
      // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
      // list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await expect
        .poll(
          async () => {
            // Wheeled again on every poll, because the list's foot moves down once more orders are
            // added and one turn may come too early. GR40023 stands for the second page having
            // arrived.
            await page.mouse.wheel(0, 20_000);
            return top(page).getByTestId("gas-recharge-order-GR40023").count();
          },
          { timeout: 15000, interval: 300 },
        )
        .toBe(1);
      // One request for each of the two pages: the repeated wheeling must not have asked for a
      // page twice or for one past the end.
      expect(await host.receivedParams(page, "com.tesvane.tech.gas_card.IMyGasOrders")).toHaveLength(2);
      await top(page).getByTestId("gas-recharge-links").scrollIntoViewIfNeeded();
      await expectLayoutOk(page);

      await top(page).getByText("历史订单  |").click();
      await waitForTop(page, "mygashistoryorder");
      await top(page).getByTestId("gas-history-order-GH40001").waitFor();
      await screenshot(page, `gas2-history-${platform}`);
      await expectLayoutOk(page);
      await page.evaluate(() => (window as any).__vexaHost.back());
      await waitForTop(page, "mygasrecharge");

      await top(page).getByText("充值明细  |").click();
      await waitForTop(page, "gasrechargedetail");
      // The arrival detail is also checked by the title in its stack entry, polled separately from
      // the name.
      await expect
        .poll(async () => ((await host.top(page)) as { title?: string } | null)?.title)
        .toBe("到账明细");
      await expect.poll(() => top(page).getByTestId("gas-arrival").count()).toBe(20);
      await screenshot(page, `gas2-arrivals-${platform}`);
      await expectLayoutOk(page);
    },
  );
});
