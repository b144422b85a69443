/*
 * Drives one screen's carousel, SMS dialog, introduction and pay password, plus the gallery opened
 * above it, with taps, typing and the back key. Tests that depend on timers start from a paused
 * page clock: the page's time then moves only through clock.runFor, while expect.poll waits in
 * real time for the result to be drawn. The gallery tests leave the clock running. Results are
 * read from the screen, from the host's stack and from the requests it received.
 */
import type { Locator, Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, type SimulatorContext, screenshot } from "./support";

/**
 * Colours are compared as text, so these must be spelled as getComputedStyle returns them, spaces
 * included.
 */
const WHITE = "rgb(255, 255, 255)";
const ORANGE = "rgb(255, 110, 52)";
// "#ff6e3455" as the browser gives it.
const FADED_ORANGE = "rgba(255, 110, 52, 0.33)";
const GREY = "rgb(204, 204, 204)";
const DARK = "rgb(51, 51, 51)";
// A kit button takes one press in any such span.
const PRESS_LOCK_MS = 500;

/** Index of the lit dot among the elements whose test id starts with `prefix`, or -1. */
const litDot = (page: Page, prefix: string) =>
  page.evaluate(
    ([p, white]) =>
      [...document.querySelectorAll(`[data-testid="screen-top"] [data-testid^="${p}"]`)].findIndex(
        (dot) => getComputedStyle(dot).backgroundColor === white,
      ),
    [prefix, WHITE] as const,
  );

/** The colour of the text inside a button. */
const colorOf = (button: Locator) =>
  button.evaluate((el) => getComputedStyle(el.querySelector('[dir="auto"]') ?? el).color);

/** The horizontal scroll position of the pager holding the element. */
const pagerOffset = (page: Page, testId: string) =>
  page
    .getByTestId("screen-top")
    .getByTestId(testId)
    .evaluate((el) => {
      let node = el.parentElement;
      // Climbs to the nearest ancestor that scrolls sideways. Without one the result is -1, which
      // cannot be mistaken for the first page's 0.
      while (node != null && !/auto|scroll/.test(getComputedStyle(node).overflowX)) node = node.parentElement;
      return node?.scrollLeft ?? -1;
    });

/** Opens the screen with the page's clock paused, so the test moves time itself. */
async function openPaused(ctx: SimulatorContext) {
  const page = await ctx.open({ delay: 0, clock: true, url: "vexa://react/E2eKit3" });
  // The screen has to be drawn before the pause, since the page's timers stop firing after it.
  await page.getByTestId("screen-top").getByTestId("banner-page-0").waitFor();
  // The page's clock runs on meanwhile: a moment already gone is asked for again.
  for (;;) {
    try {
      // The clock can only be paused ahead of its present time. If more than 20 ms pass between
      // reading the time and pausing, the call fails and the loop reads the time anew.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 20));
      return page;
    } catch (error) {
      // Other errors are passed on; swallowing a lasting one would keep the loop going forever.
      if (!String(error).includes("to the past")) throw error;
    }
  }
}

describeBrowser("UI kit: carousel, dialogs, gallery and pay password", (ctx) => {
  it("moves the carousel's dots on its own and opens the link of the page tapped", async () => {
    const page = await openPaused(ctx);
    const width = 360;
    expect(await litDot(page, "banner-dot-")).toBe(0);
    // Three pages turn every 4 s and wrap from the last to the first, giving offsets 360, 720, 0
    // and 360. Ending on 1 leaves the second page in view for the tap below.
    for (const next of [1, 2, 0, 1]) {
      await page.clock.runFor(4000);
      await expect.poll(() => litDot(page, "banner-dot-")).toBe(next);
      await expect.poll(() => pagerOffset(page, "banner-page-0")).toBe(next * width);
    }
    await screenshot(page, "kit3-banner");
    await expectLayoutOk(page);

    const box = (await page.getByTestId("screen-top").getByTestId("banner-page-1").boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => host.top(page)).toMatchObject({ kind: "web" });
    // Pages count from 0 and the linked files from 1, so banner-page-1 leads to banner-2.
    expect((await host.top(page))?.name).toBe(`${ctx.baseUrl}/cdn/html/e2e/banner-2.html`);
  });

  it("counts the SMS dialog's resend button down from 60 and submits a full code", async () => {
    const page = await openPaused(ctx);
    const screen = page.getByTestId("screen-top");
    await screen.getByText("短信验证").click();
    await screen.getByText("签约验证").waitFor();
    const resend = screen.getByTestId("sms-resend");
    expect(await resend.textContent()).toBe("获取中...");
    expect(await colorOf(resend)).toBe(FADED_ORANGE);

    await page.clock.runFor(1000);
    await expect.poll(() => resend.textContent()).toBe("重新获取(59)");
    await screenshot(page, "kit3-sms");
    await expectLayoutOk(page);
    // The countdown is 1 s in; 58 s more leave 1 on the button, and the 2 s step after that ends
    // at 61 s, past the full 60.
    await page.clock.runFor(58_000);
    await expect.poll(() => resend.textContent()).toBe("重新获取(1)");
    expect(await colorOf(resend)).toBe(FADED_ORANGE);
    await page.clock.runFor(2000);
    await expect.poll(() => resend.textContent()).toBe("获取验证码");

    expect(await colorOf(resend)).toBe(ORANGE);

    // The submit button takes a press only once the code is complete.
    const submit = screen.getByTestId("sms-submit");
    const code = screen.getByTestId("sms-code");
    expect(await colorOf(submit)).toBe(GREY);
    await code.fill("12345");
    await submit.click();
    expect(await colorOf(submit)).toBe(GREY);
    // With five digits the press must change nothing: the dialog stays open.
    expect(await screen.getByText("签约验证").count()).toBe(1);
    await code.fill("123456");
    await expect.poll(() => colorOf(submit)).toBe(DARK);
    await submit.click();
    await expect.poll(() => screen.getByTestId("kit3-result").textContent()).toBe("验证码 123456");
    expect(await screen.getByText("签约验证").count()).toBe(0);
  });

  it("closes the introduction by its close link and by a tap outside, opening nothing", async () => {
    const page = await openPaused(ctx);
    const screen = page.getByTestId("screen-top");
    const cover = screen.getByTestId("introduce-cover");
    const result = screen.getByTestId("kit3-result");

    await screen.getByText("功能介绍").click();
    await cover.waitFor();
    await screenshot(page, "kit3-introduce");
    await expectLayoutOk(page);
    await cover.getByTestId("banner-page-0").click();
    await cover.waitFor({ state: "detached" });
    // The tapped page's link is reported as what closed the introduction instead of being opened;
    // the stack at the end confirms that no page was added.
    expect(await result.textContent()).toBe("介绍关闭 vexa://close");

    // The clock stands still between the two presses, so without this step the second would fall
    // within the lock and be ignored.
    await page.clock.runFor(PRESS_LOCK_MS);
    await screen.getByText("功能介绍").click();
    // A point 5 px in from the cover's top left corner, outside the introduction itself.
    await cover.click({ position: { x: 5, y: 5 } });
    await cover.waitFor({ state: "detached" });
    expect(await result.textContent()).toBe("介绍关闭 外部");
    expect(await host.stack(page)).toEqual(["e2ekit3"]);
  });

  const galleryUrls = (base: string) => [1, 2, 3].map((i) => `${base}/cdn/img/gallery/e2e-${i}.svg`);

  it.each([
    ["pushed by a screen", "its close button"],
    ["pushed by a screen", "the back key"],
    ["opened by a deep link", "its close button"],
    ["opened by a deep link", "the back key"],
  ])("shows the gallery %s on the second picture and closes it with %s", async (how, closer) => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eKit3" });
    const screen = page.getByTestId("screen-top");
    await screen.getByTestId("banner-page-0").waitFor();
    if (how === "pushed by a screen") {
      await screen.getByText("查看大图").click();
    } else {
      // The list travels as JSON inside one query value, so it is encoded to keep its own
      // characters from being read as part of the link. Index 1 is the second picture, as pages
      // count from 0.
      const urls = encodeURIComponent(JSON.stringify(galleryUrls(ctx.baseUrl)));
      await page.getByTestId("address").fill(`vexa://react/gallery?urls=${urls}&index=1`);
      await page.getByTestId("go").click();
    }
    // Both ways leave the gallery above the first screen. From here on `screen` finds the gallery,
    // because the locator is looked up again on each use.
    await expect.poll(() => host.stack(page)).toEqual(["e2ekit3", "gallery"]);
    await screen.getByTestId("gallery-page-1").waitFor();
    expect(await litDot(page, "gallery-dot-")).toBe(1);
    await expect.poll(() => pagerOffset(page, "gallery-page-0")).toBe(360);
    // The picture itself arrived from the content server.
    await expect
      .poll(() =>
        screen.getByTestId("gallery-page-1").evaluate((el) => el.querySelector("img")?.naturalWidth ?? 0),
      )
      .toBeGreaterThan(0);
    // The file name does not tell the four runs apart, so just one of them takes the picture.
    if (how === "pushed by a screen" && closer === "its close button") await screenshot(page, "kit3-gallery");
    await expectLayoutOk(page);

    if (closer === "the back key") await page.getByTestId("back").click();
    else await screen.getByTestId("gallery-close").click();
    await expect.poll(() => host.stack(page)).toEqual(["e2ekit3"]);
    await page.getByTestId("screen-top").getByText("查看大图").waitFor();
  });

  it("answers the host's pay password dialog with a token kept out of sight, or an empty one on cancel", async () => {
    const page = await openPaused(ctx);
    const screen = page.getByTestId("screen-top");
    const result = screen.getByTestId("kit3-result");
    const dialog = page.locator('[data-testid="dialog"][data-method="checkPayPsw"]');

    await screen.getByText("输入交易密码").click();
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("支付 100.00元");
    await expectLayoutOk(page);
    await page.getByTestId("dialog-password").fill("135790");
    await page.getByTestId("dialog-confirm").click();
    // The screen shows the prefix and eight stars in place of the rest.
    await expect.poll(() => result.textContent()).toMatch(/^支付令牌 sbx-\*{8}$/);

    // The whole token went to the command, and nowhere the user or a log could read it.
    await expect.poll(() => host.received(page, "demo.echo")).toBe(1);
    const [{ pay_token: token }] = await host.receivedParams(page, "demo.echo");
    // Checked before the searches below, which would prove nothing if the token were missing or
    // malformed.
    expect(token).toMatch(/^sbx-pay-\w+-\d+$/);
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(token);
    const calls = JSON.stringify(await page.evaluate(() => (window as any).__vexaHost.calls()));
    expect(calls).not.toContain(token);
    // The password typed stays in the host's dialog.
    expect(calls).not.toContain("135790");
    expect(JSON.stringify(await host.receivedParams(page, "demo.echo"))).not.toContain("135790");

    await page.clock.runFor(PRESS_LOCK_MS);
    await screen.getByText("输入交易密码").click();
    await dialog.waitFor();
    await page.getByTestId("dialog-cancel").click();
    await expect.poll(() => result.textContent()).toBe("已取消支付");
    // Still the one request from the confirmed payment: cancelling sends no command.
    expect(await host.received(page, "demo.echo")).toBe(1);
  });
});
