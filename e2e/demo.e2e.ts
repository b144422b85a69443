/*
 * Tries out the developer demo screens: one test sends a typed answer back from a sub-page to the
 * screen that opened it, the other opens screens from a typed address and from a sample link. The
 * host's stack says which screen is on top, and that screen's own text shows what reached it.
 * Every step starts from the screen the step before left on top, so the order of the clicks
 * matters.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible').first();

/** The screen of that name on top, drawn: a pushed screen's code may still be on its way. */
async function waitForTop(page: Page, name: string): Promise<void> {
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
  await expect.poll(async () => (await top(page).textContent()) ?? "").not.toBe("");
}

describeBrowser("developer demos", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: the navigation demo asks the sub-page, which answers; its right item puts up the system alert",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/Demo", platform, delay: 0 });
      await waitForTop(page, "demo");
      await expectLayoutOk(page);
      await top(page).getByText("导航").click();
      await waitForTop(page, "navigatordemo");
      await expectLayoutOk(page);

      await top(page).getByText("导航到子页面并通信").click();
      await waitForTop(page, "subpagedemo");
      await top(page).getByText("右侧按钮").click();
      // The method attribute narrows the match to dialogs put up by an `alert` call, so another
      // kind of dialog would not satisfy the test.
      const alert = page.locator('[data-testid="dialog"][data-method="alert"]');
      await alert.waitFor();
      expect(await alert.textContent()).toContain("Right item pressed");
      await page.getByTestId("dialog-confirm").click();
      // The dialog has to be gone before the sub-page underneath is pressed again.
      await alert.waitFor({ state: "detached" });
      await top(page).getByText("设置state更新页面").click();
      await expect.poll(() => top(page).getByTestId("sub-page-welcome").textContent()).toBe("欢迎");
      await top(page).getByPlaceholder("点击此处输入文字以回答 ->你喜欢我吗？").fill("喜欢");
      await screenshot(page, `demo-subpage-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("将答案返回上一页面").click();
      await waitForTop(page, "navigatordemo");
      // The opener stayed on the stack below the sub-page. It shows the answer behind its own
      // label, so 喜欢 comes out as 用户回答：喜欢.
      await expect
        .poll(() => top(page).getByTestId("navigator-demo-answer").textContent())
        .toBe("用户回答：喜欢");

      // The sub-page is closed by now, so the stack is `demo`, `navigatordemo`, and the pop leaves
      // just `demo`.
      await top(page).getByText("Pop to Module demo-root").click();
      await expect.poll(() => host.stack(page)).toEqual(["demo"]);
    },
  );

  it("the module demo opens a typed address and its sample links", async () => {
    const page = await ctx.open({ url: "vexa://react/ModuleDemo?title=模块化Demo&msg=hello", delay: 0 });
    await waitForTop(page, "moduledemo");
    // The text after the label is the `msg` value of the address, which proves that the query
    // reached the screen as its parameters.
    expect(await top(page).getByTestId("module-demo-msg").textContent()).toBe("传来的msg参数是: hello");
    await screenshot(page, "demo-module");
    await expectLayoutOk(page);
    await top(page)
      .getByPlaceholder("请输入vexa协议地址，然后跳转")
      .fill("vexa://react/SafeIndex?title=安全");
    await top(page).getByText("跳转", { exact: true }).click();
    await waitForTop(page, "safeindex");
    // Going back shows the demo screen again, whose sample link is the next thing to press.
    await page.getByTestId("back").click();
    await waitForTop(page, "moduledemo");
    await top(page).getByText("更换登录手机号").click();
    await waitForTop(page, "changephonehome");
  });
});
