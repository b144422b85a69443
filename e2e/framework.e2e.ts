/*
 * Checks the framework's own behaviour on small test screens: results passed between screens, the
 * back key, replies of commands, and failures during a first load or a refresh. Failures are
 * scripted into the sandbox backend through the host object in the page, and must be in place
 * before the request they are meant for. What happened is then read from the screen on top, the
 * host's stack, its toasts and the commands it received.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host } from "./support";

const screenTop = (page: Page) => page.getByTestId("screen-top");

describeBrowser("framework in the browser", (ctx) => {
  it("opens a screen for a result: the answer reaches the opener and the answering screen closes", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eOpener" });
    await screenTop(page).getByText("去选择").click();
    const picker = screenTop(page).getByTestId("picker");
    await picker.waitFor();
    await expectLayoutOk(page);
    // Only the listed fields are compared, so the host may report more. The options travel as one
    // comma-separated string.
    expect(await host.top(page)).toMatchObject({
      kind: "screen",
      name: "e2epicker",
      params: { options: "100,200" },
    });
    expect(await page.evaluate(() => (window as any).__vexaHost.top().title)).toBe("选择金额");

    await picker.getByText("200元").click();
    await expect.poll(() => host.stack(page)).toEqual(["e2eopener"]);
    await expect.poll(() => screenTop(page).getByTestId("opener-answer").textContent()).toBe("已选择 200");
    // A count of 0 means that the answering screen has left the document; being hidden would not
    // be enough.
    expect(await page.locator('[data-screen="e2epicker"]').count()).toBe(0);
  });

  it("closes only the top screen with the back key, showing the one below again", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eOpener" });
    await screenTop(page).getByText("去选择").click();
    await screenTop(page).getByTestId("picker").waitFor();
    // The opener is still there underneath, hidden.
    await expect.poll(() => page.locator('[data-screen="e2eopener"]').isVisible()).toBe(false);

    await page.getByTestId("back").click();
    await expect.poll(() => host.stack(page)).toEqual(["e2eopener"]);
    const opener = screenTop(page).getByTestId("opener");
    await opener.waitFor({ state: "visible" });
    // Leaving without an answer tells the opener so.
    await expect.poll(() => screenTop(page).getByTestId("opener-answer").textContent()).toBe("已取消");
    await expectLayoutOk(page);

    await page.getByTestId("back").click();
    // Back on the last screen empties the stack and does not stop at the root.
    await expect.poll(() => host.stack(page)).toEqual([]);
  });

  it("shows the reply of a command fetched through the request layer", async () => {
    // The text is percent-encoded because it goes into a query string; the screen and the command
    // must both get it back decoded.
    const page = await ctx.open({
      delay: 0,
      url: `vexa://react/E2eEcho?text=${encodeURIComponent("早上好")}`,
    });
    await expect.poll(() => screenTop(page).getByTestId("echo-reply").textContent()).toBe("早上好");
    await expectLayoutOk(page);
    expect(await host.receivedParams(page, "demo.echo")).toEqual([{ cmd: "demo.echo", text: "早上好" }]);
  });

  it("keeps the screen and what it showed when a command fails, and toasts the server's message", async () => {
    const page = await ctx.open({ delay: 0, url: "vexa://react/E2eEcho" });
    const reply = screenTop(page).getByTestId("echo-reply");
    await expect.poll(() => reply.textContent()).toBe("你好，沙箱");

    // The first load has already succeeded here, so the single scripted failure meets the refresh.
    await page.evaluate(() =>
      (window as any).__vexaHost.backend.script(
        "demo.echo",
        {},
        { fail: { code: "500", message: "服务繁忙" }, times: 1 },
      ),
    );
    await screenTop(page).getByText("刷新").click();
    await page.getByTestId("toast").filter({ hasText: "服务繁忙" }).waitFor();
    // One request from opening and one from the refresh: the failed command was not repeated on
    // its own.
    expect(await host.received(page, "demo.echo")).toBe(2);
    expect(await host.stack(page)).toEqual(["e2eecho"]);
    // This is still the reply of the first load, so a failed refresh neither clears the content
    // nor, as checked next, replaces it with the retry view.
    expect(await reply.textContent()).toBe("你好，沙箱");
    expect(await screenTop(page).getByTestId("retry-view").count()).toBe(0);
    // One toast for one failure: the screen does not add its own.
    expect(await host.toasts(page)).toEqual(["服务繁忙"]);
  });

  it("shows the retry view when the first load fails, and loads again from it", async () => {
    // Opened without an address, so that the failure can be set up before the screen sends its
    // first request.
    const page = await ctx.open({ delay: 0 });
    await page.evaluate(() =>
      (window as any).__vexaHost.backend.script(
        "demo.echo",
        {},
        { fail: { code: "500", message: "服务繁忙" }, times: 1 },
      ),
    );
    await page.evaluate(() => (window as any).__vexaHost.openUrl("vexa://react/E2eEcho"));
    const retry = screenTop(page).getByTestId("retry-view");
    await retry.waitFor();
    expect(await retry.textContent()).toContain("服务器连接异常，请稍后重试");
    await expectLayoutOk(page);
    // The server's message goes to the toast, while the retry view shows a general text of its
    // own.
    expect(await host.toasts(page)).toEqual(["服务繁忙"]);

    // The failure was good for one request only, so this second one gets the normal reply.
    await retry.getByTestId("retry-area").click();
    await expect.poll(() => screenTop(page).getByTestId("echo-reply").textContent()).toBe("你好，沙箱");
    await retry.waitFor({ state: "detached" });
  });
});
