/*
 * Checks what the simulator itself adds around the app's screens: the title bar, the back key, the
 * address field, the platform switch, toasts and mouse gestures in the gallery. The controls are
 * worked on the page as a user would, and the outcome is compared with the host's stack, whose
 * names are in lower case. An empty stack means that no screen is open.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host } from "./support";

const top = (page: Page) => page.getByTestId("screen-top");
/**
 * Looked up from the page, not from the top screen, because the simulator draws this bar outside
 * it.
 */
const hostTitle = (page: Page) => page.getByTestId("host-title");

describeBrowser("the simulator's own parts of the phone", (ctx) => {
  it.each([
    ["android", 24 + 48],
    ["ios", 44 + 44],
  ] as const)(
    "draws its title bar on %s over a screen that draws none, below which the screen lies",
    async (platform, barHeight) => {
      // The expected offset is the sum from the table, 24 + 48 = 72 on android and 44 + 44 = 88 on
      // ios.
      const page = await ctx.open({
        platform,
        delay: 0,
        url: `vexa://react/MakeOrderResult?tips=${encodeURIComponent("预计明日开始计息")}`,
      });
      await top(page).getByText("支付成功").waitFor();
      // The registered title, as the host's route table has it.
      expect(await hostTitle(page).textContent()).toBe("支付结果");
      const phone = (await page.getByTestId("phone").boundingBox())!;
      const screen = (await top(page).boundingBox())!;
      // Measured from the phone's edge, as the phone need not begin at the top of the browser
      // page.
      expect(screen.y - phone.y).toBe(barHeight);
      // The screen's divider line is one screen pixel, not a third of one.
      const divider = top(page).getByTestId("window-content").locator("> div").first();
      expect((await divider.boundingBox())?.height).toBeGreaterThanOrEqual(1);
      await expectLayoutOk(page);

      await page.getByTestId("host-title-back").click();
      await expect.poll(() => host.stack(page)).toEqual([]);
      await page.getByTestId("home").waitFor();
    },
  );

  it("titles its bar by a deep link's title or the registered one, and draws none over a screen with its own bar", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eOpener" });
    await top(page).getByTestId("opener").waitFor();
    expect(await page.getByTestId("host-title-bar").count()).toBe(0);
    // With no bar drawn, the screen begins exactly at the phone's top edge.
    expect((await top(page).boundingBox())?.y).toBe((await page.getByTestId("phone").boundingBox())?.y);

    await page
      .getByTestId("address")
      .fill(`vexa://react/MakeOrderResult?title=${encodeURIComponent("购买结果")}`);
    await page.getByTestId("go").click();
    // The link's title wins over the registered 支付结果 that the same screen shows in the test above.
    await expect.poll(() => hostTitle(page).textContent()).toBe("购买结果");
    await page.getByTestId("back").click();
    await expect.poll(() => host.stack(page)).toEqual(["e2eopener"]);
    expect(await page.getByTestId("host-title-bar").count()).toBe(0);

    // A screen whose code comes only now: its registered title follows it.
    await page.getByTestId("address").fill("vexa://react/NewBalanceOrderDetail?orderId=NONE");
    await page.getByTestId("go").click();
    await expect.poll(() => hostTitle(page).textContent()).toBe("订单详情");
  });

  it("closes an open dialog with the back key before it leaves the screen", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eKit3" });
    await top(page).getByText("输入交易密码").click();
    const dialog = page.getByTestId("dialog");
    await dialog.waitFor();
    await page.getByTestId("back").click();
    await dialog.waitFor({ state: "detached" });
    // The first press is used up by the dialog: the screen learns that payment was cancelled and
    // stays on the stack. Only the second press, below, closes the screen.
    await expect.poll(() => top(page).getByTestId("kit3-result").textContent()).toBe("已取消支付");
    expect(await host.stack(page)).toEqual(["e2ekit3"]);

    await page.getByTestId("back").click();
    await expect.poll(() => host.stack(page)).toEqual([]);
  });

  it("keeps the open screens when the platform is switched", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eOpener" });
    await top(page).getByText("去选择").click();
    await top(page).getByTestId("picker").waitFor();
    await page.getByTestId("platform").selectOption("ios");
    // Being ready says nothing about which platform is running, so both are required before the
    // stack is read.
    await page.waitForFunction(
      () => (window as any).__vexaHost?.ready === true && (window as any).__vexaHost.platform === "ios",
    );
    expect(await host.stack(page)).toEqual(["e2eopener", "e2epicker"]);
    // The params have to survive along with the names; the 200元 choice awaited next shows that the
    // screen is drawn from them again.
    expect(await host.top(page)).toMatchObject({ name: "e2epicker", params: { options: "100,200" } });
    await top(page).getByText("200元").waitFor();
    expect(await page.getByTestId("phone").getAttribute("data-platform")).toBe("ios");
  });

  it("tells the user in the phone when it refuses an address", async () => {
    const page = await ctx.open({ delay: 0 });
    await page.getByTestId("address").fill("javascript:alert(1)");
    await page.getByTestId("go").click();
    await page.getByTestId("toast").filter({ hasText: "该链接无法打开" }).waitFor();
    // The refused address must not leave an entry on the stack either.
    expect(await host.stack(page)).toEqual([]);
  });

  it("turns the gallery's pages with a mouse drag and with the wheel", async () => {
    // The three picture paths travel as one JSON array, encoded so that its quotes and brackets
    // stay within a single query value.
    const urls = encodeURIComponent(JSON.stringify([1, 2, 3].map((i) => `/cdn/img/gallery/e2e-${i}.svg`)));
    const page = await ctx.open({ delay: 0, url: `vexa://react/gallery?urls=${urls}` });
    // Gives the zero-based index of the first white dot, or -1 if none is white. The computed
    // colour is compared, which browsers report in this rgb() form whatever notation the style
    // uses.
    const lit = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="screen-top"] [data-testid^="gallery-dot-"]')].findIndex(
          (dot) => getComputedStyle(dot).backgroundColor === "rgb(255, 255, 255)",
        ),
      );
    await top(page).getByTestId("gallery-page-0").waitFor();
    expect(await lit()).toBe(0);
    const box = (await top(page).getByTestId("gallery-page-0").boundingBox())!;
    const y = box.y + box.height / 2;

    // Drags left across half the page's width: on a page 400 wide, from 320 to 120. The eight
    // steps produce moves in between, so the gallery sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(lit).toBe(1);

    // The pointer still rests on the gallery after the drag, so the wheel reaches it. One turn of
    // 120 moves one page, and the dot is awaited before the wheel is turned back.
    await page.mouse.wheel(0, 120);
    await expect.poll(lit).toBe(2);
    await page.mouse.wheel(0, -120);
    await expect.poll(lit).toBe(1);
    // None of the gestures may have closed the gallery or opened another screen.
    expect(await host.stack(page)).toEqual(["gallery"]);
  });
});
