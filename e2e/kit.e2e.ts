/*
 * Runs the kit's page frame and paged list in a real browser, checking where things are drawn,
 * which texts show and which requests the host received. The frame test goes through loading,
 * content and retry by releasing one held reply at a time, so loading lasts until the test ends
 * it. The offline test drives the same screen with the network switch instead. Screenshots and
 * layout checks come after waiting for the state they record.
 */
import type { Locator, Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { type Box, describeBrowser, host, intersects, screenshot } from "./support";

const PLATFORMS = ["android", "ios"] as const;
const NOTICE = "银行卡资金由银行存管，请放心使用";

/**
 * Gives the box in viewport coordinates, so two boxes can be compared only if nothing scrolled or
 * moved between the calls. An element that is not visible has no box and throws here, naming the
 * locator, instead of failing later on a null.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box == null) throw new Error(`not shown: ${locator}`);
  return box;
}

function expectApart(boxes: Record<string, Box>): void {
  const names = Object.keys(boxes);
  for (const [i, a] of names.entries()) {
    // Each pair is compared once and no box with itself: four names give 3 + 2 + 1 = 6 checks.
    for (const b of names.slice(i + 1)) {
      expect(intersects(boxes[a], boxes[b]), `${a} overlaps ${b}`).toBe(false);
    }
  }
}

/** The frame's parts on the shown screen. */
function frame(page: Page) {
  // Locators look nothing up until they are used, and do so again on each use, so one frame stays
  // valid while the states replace each other.
  const screen = page.getByTestId("screen-top");
  const content = screen.getByTestId("window-content");
  return {
    screen,
    status: content.locator("> div").first(),
    bar: screen.getByTestId("navigation-title").locator(".."),
    title: screen.getByTestId("navigation-title"),
    notice: screen.getByTestId("notice-strip"),
    content: screen.getByTestId("kit-content"),
    // The fading copy that iOS leaves behind for a moment is not the overlay.
    loading: screen.locator('[data-testid="loading-overlay"]:not([aria-hidden="true"])'),
    retry: screen.getByTestId("retry-view"),
  };
}

/** Families of the fonts the browser drew the text of an element with, and how many glyphs each drew. */
async function fontsOf(
  page: Page,
  selector: string,
): Promise<Array<{ familyName: string; glyphCount: number }>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("DOM.enable");
    await cdp.send("CSS.enable");
    // The document has to be asked for first: node ids belong to this session, and the query
    // starts from the root's id. The selector yields its first match only.
    const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
    const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

describeBrowser("UI kit in the browser", (ctx) => {
  it.each(PLATFORMS)("draws the page frame apart from its content on %s", async (platform) => {
    const page = await ctx.open({ platform, delay: 0, url: "vexa://react/E2eKitWindow?hold=1" });
    const f = frame(page);
    await f.loading.waitFor();
    await f.notice.waitFor();
    expect(await f.notice.textContent()).toContain(NOTICE);
    await screenshot(page, `kit-window-${platform}-loading`);

    const phone = await boxOf(page.getByTestId("phone"));
    const status = await boxOf(f.status);
    const bar = await boxOf(f.bar);
    expect(status.y).toBeCloseTo(phone.y, 0);
    expect(status.height).toBe(platform === "ios" ? 44 : 24);
    // Half a pixel of slack absorbs fractional layout: under a 24 px status bar starting at 0 the
    // title bar may begin at 23.5, but not at 23.
    expect(bar.y).toBeGreaterThanOrEqual(status.y + status.height - 0.5);
    // The overlay leaves the bars usable: the return button still works while loading.
    expect((await boxOf(f.loading)).y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);

    await host.release(page, "kit");
    await f.content.waitFor();
    await f.loading.waitFor({ state: "detached" });
    // iOS fades the overlay out: the picture is taken once it is gone.
    await f.screen.getByTestId("loading-overlay").waitFor({ state: "detached" });
    expect(await f.screen.getByTestId("kit-greeting").textContent()).toBe("欢迎使用加油服务");
    await screenshot(page, `kit-window-${platform}-content`);
    await expectLayoutOk(page);

    // Measured once with the content shown; the bar's box is used again for the retry view below.
    const boxes = {
      status: await boxOf(f.status),
      bar: await boxOf(f.bar),
      notice: await boxOf(f.notice),
      content: await boxOf(f.content),
    };
    expectApart(boxes);
    expect(boxes.notice.y).toBeGreaterThanOrEqual(boxes.bar.y + boxes.bar.height - 0.5);
    expect(boxes.content.y).toBeGreaterThanOrEqual(boxes.notice.y + boxes.notice.height - 0.5);
    for (const [name, box] of Object.entries(boxes)) {
      expect(box.x + box.width, `${name} inside the phone`).toBeLessThanOrEqual(phone.x + phone.width + 0.5);
    }
    // Every part of the content lies inside its box, none under the bars.
    const parts = f.content.locator("> *");
    for (let i = 0; i < (await parts.count()); i++) {
      expect(intersects(await boxOf(parts.nth(i)), boxes.bar)).toBe(false);
    }

    // Chinese text is drawn with a font that has its glyphs, not as empty boxes.
    const titleText = f.title.getByText("控件展示");
    const title = await boxOf(titleText);
    expect(title.width).toBeGreaterThan(4 * 10);
    expect(title.height).toBeGreaterThan(0);
    const fonts = await fontsOf(
      page,
      '[data-testid="screen-top"] [data-testid="navigation-title"] [dir="auto"]',
    );
    // One matching family among those joined is enough; the glyph total then requires the four
    // characters to have taken exactly four glyphs.
    expect(fonts.map((font) => font.familyName).join(", ")).toMatch(
      /CJK|WenQuanYi|Droid Sans Fallback|Hei|Ming/i,
    );
    expect(fonts.reduce((n, font) => n + font.glyphCount, 0)).toBe("控件展示".length);

    await f.screen.getByText("重新加载").click();
    await f.loading.waitFor();
    // The reply's own message is expected in a toast, while the retry view shows a general text.
    await host.release(page, "kit", { code: "500", message: "服务繁忙" });
    await f.retry.waitFor();
    expect(await f.retry.textContent()).toContain("服务器连接异常，请稍后重试");
    await screenshot(page, `kit-window-${platform}-retry`);
    await expectLayoutOk(page);
    const retry = await boxOf(f.retry);
    expect(retry.y).toBeGreaterThanOrEqual(boxes.bar.y + boxes.bar.height - 0.5);
    expect(await page.getByTestId("toast").filter({ hasText: "服务繁忙" }).count()).toBe(1);

    await f.retry.getByTestId("retry-area").click();
    await f.loading.waitFor();
    await host.release(page, "kit");
    await f.content.waitFor();
    await f.retry.waitFor({ state: "detached" });
    // Three held requests: the opening, the press on reload and the tap on the retry area.
    expect(await host.received(page, "e2e.hold")).toBe(3);
  });

  it("tells an offline page from a failing server and reloads once by itself when the network is back", async () => {
    // Opened without a screen, so the network is already off when the screen first loads.
    const page = await ctx.open({ delay: 0 });
    await page.getByTestId("offline").check();
    await page.evaluate(() => (window as any).__vexaHost.openUrl("vexa://react/E2eKitWindow"));
    const f = frame(page);
    await f.retry.waitFor();
    expect(await f.retry.textContent()).toContain("网络连接出现错误，请稍后重试");
    expect(await f.retry.textContent()).toContain("检查网络");
    await expectLayoutOk(page);
    expect(await host.received(page, "demo.echo")).toBe(0);

    await page.getByTestId("offline").uncheck();
    await f.content.waitFor();
    await f.retry.waitFor({ state: "detached" });
    // A few more frames give a second, unwanted reload time to arrive before the count is read.
    await host.frames(page);
    expect(await host.received(page, "demo.echo")).toBe(1);
    expect(await f.screen.getByTestId("kit-greeting").textContent()).toBe("欢迎使用加油服务");
  });

  it("pages a backend list on scrolling to its end and reloads the first page on a pull at the top", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2ePagedList" });
    const screen = page.getByTestId("screen-top");
    const scroller = screen.getByTestId("list-scroll");
    // Splitting an empty text gives one empty string, which the filter drops, so a list not filled
    // yet reads as [].
    const ids = async () =>
      ((await screen.getByTestId("list-ids").textContent()) ?? "").split(",").filter(Boolean);
    const expected = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1));
    const pagesAsked = async () => (await host.receivedParams(page, "demo.list")).map((p) => p.page);

    await screen.getByTestId("row-1").waitFor();
    await expect.poll(ids).toEqual(expected(20));
    await screenshot(page, "kit-list-first-page");
    await expectLayoutOk(page);

    // Scrolls as a user would once the last row is drawn (a wheel before that stops short).
    const toEnd = async (lastRow: number) => {
      await screen.getByTestId(`row-${lastRow}`).waitFor({ state: "attached" });
      const box = await boxOf(scroller);
      // The wheel acts on what lies under the mouse, so the mouse goes over the list first. The
      // browser stops at the end of the scroll, so the distance need not match the height of the
      // rows.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 20_000);
    };
    await toEnd(20);
    await expect.poll(ids).toEqual(expected(40));
    expect(await pagesAsked()).toEqual(["1", "2"]);

    await toEnd(40);
    // Pages of 20, 20 and 5 rows make 45.
    await expect.poll(ids).toEqual(expected(45));
    const end = screen.getByText("没有更多数据了");
    await end.waitFor();
    await toEnd(45);
    // Without these frames the check would run before an extra request had time to show.
    await host.frames(page, 40);
    // The last page was short: nothing more is asked for, however often the end is reached.
    expect(await pagesAsked()).toEqual(["1", "2", "3"]);
    expect(await ids()).toEqual(expected(45));
    await screenshot(page, "kit-list-end");
    await expectLayoutOk(page);

    // Back at the top, a drag down reloads the first page in place of everything shown.
    const box = await boxOf(scroller);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -50_000);
    // The wheel takes effect some time after the call returns, and the drag has to start with the
    // list at its very top.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    // Twelve moves of about 22 px each make a drag; a single jump of 260 px would give the page
    // only one move event.
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect.poll(pagesAsked).toEqual(["1", "2", "3", "1"]);
    // 20 rows, not 65: the reloaded page replaces the 45 rows instead of joining them.
    await expect.poll(ids).toEqual(expected(20));
    await screen.getByText("正在加载中...").waitFor({ state: "attached" });
  });
});
