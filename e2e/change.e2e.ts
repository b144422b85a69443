/*
 * Plays through the small-change wallet and two income lists in a simulated phone, once as android
 * and once as ios. Actions go to the page on top of the host's stack, and results are polled for,
 * either in that page's text or in the host's record of received commands. The wallet test is one
 * chain: the refresh comes before the withdraw, the second withdraw needs the balance the first
 * one emptied, and the income detail is opened from the wallet last. Both lists are scrolled until
 * their end text shows, after which the requested pages are compared.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { CHANGE_CMD } from "../host/backend/commands/change";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/** The page on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

async function waitForTop(page: Page, name: string): Promise<void> {
  // When no page is on top, `?.` gives undefined, which differs from the name, so the poll tries
  // again instead of throwing.
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
}

const balance = (page: Page) => top(page).getByTestId("change-top-value").textContent();

/** Drags the wallet's content down far enough to refresh it. */
async function pull(page: Page): Promise<void> {
  const box = await top(page).getByTestId("change-scroll").boundingBox();
  if (box == null) throw new Error("the wallet has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The drag covers 200 px, from 40 to 240 below the upper edge, in 8 moves of 25 px, so the page
  // sees a gradual pull and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 240, { steps: 8 });
  await page.mouse.up();
}

async function answerDialog(page: Page, expected: string, button: "dialog-confirm" | "dialog-cancel") {
  const dialog = page.getByTestId("dialog");
  await dialog.waitFor();
  await expect.poll(() => dialog.textContent()).toContain(expected);
  await page.getByTestId(button).click();
  // Dialogs share one test id, so the next call could pick up this one if it were still closing.
  await dialog.waitFor({ state: "detached" });
}

describeBrowser("small-change wallet", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the wallet, a pull to refresh, a withdraw, and the income detail scrolled to its end",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/ChangeIndex", platform, delay: 0 });
      await expect.poll(() => balance(page)).toBe("2,563.18");
      await expect.poll(() => top(page).getByTestId("banner-page-0").count()).toBe(1);
      await screenshot(page, `change-index-${platform}`);
      await expectLayoutOk(page);

      await pull(page);
      // Opening the wallet sent the command once and the pull sends it once more, which makes 2.
      await expect.poll(() => host.received(page, CHANGE_CMD.ChangeIndex)).toBe(2);

      // `exact` keeps longer texts that contain the same word from matching.
      await top(page).getByText("提现", { exact: true }).click();
      await answerDialog(page, "确认将零钱余额全部提现到您的银行卡？", "dialog-confirm");
      await expect.poll(() => balance(page)).toBe("0.00");
      // Withdrawn this month: the wallet explains why not.
      await top(page).getByText("提现", { exact: true }).click();
      await answerDialog(page, "非常抱歉，您的零钱帐户余额为0，无法进行提现操作", "dialog-confirm");

      await top(page).getByTestId("change-left").click();
      await waitForTop(page, "changeincomedetail");
      const list = top(page).getByTestId("change-income-list");
      await expect.poll(() => list.textContent()).toContain("累计补贴");
      await screenshot(page, `change-income-${platform}`);
      await expectLayoutOk(page);
      const end = top(page).getByText("没有更多数据了");
      const box = await list.boundingBox();
      if (box == null) throw new Error("the list has no box");
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Each turn gives the list 150 ms to load more. The limit is 60 turns, about 9 seconds of
      // waiting; running out of turns is not an error here, the poll after the loop decides.
      for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
        await page.mouse.wheel(0, 800);
        await page.waitForTimeout(150);
      }
      await expect.poll(() => end.isVisible()).toBe(true);
      // The whole list is compared, so a page asked for twice, skipped or out of order fails the
      // test. `start` is a string that goes up by one with each request.
      expect((await host.receivedParams(page, CHANGE_CMD.ChangeIncomeDetail)).map((p) => p.start)).toEqual([
        "0",
        "1",
        "2",
      ]);
      await expectLayoutOk(page);
    },
  );

  it.each(["android", "ios"] as const)("on %s: the asset income list paged to its end", async (platform) => {
    const page = await ctx.open({ url: "vexa://react/AssetIncomeDetail?ac_type=1", platform, delay: 0 });
    const list = top(page).getByTestId("asset-income-list");
    // A plus sign in the text shows that entries have arrived, so the screenshot and the layout
    // check do not see an empty list.
    await expect.poll(() => list.textContent()).toContain("+");
    await screenshot(page, `asset-income-${platform}`);
    await expectLayoutOk(page);
    const end = top(page).getByText("没有更多数据了");
    const box = await list.boundingBox();
    if (box == null) throw new Error("the list has no box");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await expect.poll(() => end.isVisible()).toBe(true);
    expect((await host.receivedParams(page, CHANGE_CMD.IncomeDetail)).map((p) => p.start)).toEqual([
      "0",
      "1",
      "2",
    ]);
    await expectLayoutOk(page);
  });
});
