/*
 * Walks through both ways of changing the login phone: with the old number still receiving codes,
 * and with it out of reach, where identity papers are uploaded instead. The sandbox's codes are
 * not known beforehand, so each is requested on the screen and then read from the host's call log.
 * The host's stack tells which screen the flow has reached and what it closes at the end. The
 * steps build on one another within a page, up to a fresh opening that must show the new number.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { expectLayoutOk } from "./layout";
import { describeBrowser, host, screenshot } from "./support";

/**
 * The first test also types this number without its last digit, 17 characters in place of 18, to
 * provoke the refusal.
 */
const ID_NO = "110101199003074518";
const NEW_PHONE = "13912345678";
// The kit's buttons take one press in any 500 ms.
const PRESS_LOCK_MS = 600;

/** The screen on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) =>
  page.locator('[id^="vexa-root-"]:visible, [data-testid="placeholder"]:visible').first();

/** The code the sandbox "sent" last, as the call log shows it. */
async function lastSmsCode(page: Page): Promise<string> {
  // The callback runs in the browser. With no message logged it returns an empty text, so the
  // check for six digits below fails with a readable message instead of an error about a missing
  // entry.
  const code = await page.evaluate(() => {
    const sms = (window as any).__vexaHost
      .calls()
      .filter((c: any) => c.module === "host" && c.method === "sms");
    return sms.length === 0 ? "" : String(sms[sms.length - 1].args[0].code);
  });
  expect(code).toMatch(/^\d{6}$/);
  return code;
}

async function askCode(page: Page): Promise<string> {
  // The count is taken before the press, because the log keeps earlier messages. In the first test
  // the old phone's code moves it from 0 to 1 and the new phone's from 1 to 2; without waiting for
  // the increase, the second request could return the first code.
  const before = await page.evaluate(
    () => (window as any).__vexaHost.calls().filter((c: any) => c.method === "sms").length,
  );
  await top(page).getByText("获取验证码").click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as any).__vexaHost.calls().filter((c: any) => c.method === "sms").length),
    )
    .toBe(before + 1);
  // The countdown shows that the screen itself has taken in the reply, not just that the host has
  // logged the message.
  await top(page)
    .getByText(/重新发送\(\d+s\)/)
    .waitFor();
  return lastSmsCode(page);
}

/** The screen of that name on top, drawn: a pushed screen's code may still be on its way. */
async function waitForTop(page: Page, name: string): Promise<void> {
  // The name has to be polled first: until the new screen is on top, the text read would be that
  // of the previous one, which is not empty either.
  await expect.poll(async () => (await host.top(page))?.name).toBe(name);
  await expect.poll(async () => (await top(page).textContent()) ?? "").not.toBe("");
}

describeBrowser("change of the login phone", (ctx) => {
  it.each(["android", "ios"] as const)(
    "on %s: old phone's code and identity, new phone's code, the result and 重新登录",
    async (platform) => {
      const page = await ctx.open({ url: "vexa://react/ChangePhoneHome", platform, delay: 0 });
      // This is the number the account starts with; the last step of this test expects a different
      // one in the same sentence.
      await expect
        .poll(() => top(page).textContent())
        .toContain("手机号码138 1234 5678，是否可以正常接收短信验证码");
      await screenshot(page, `changephone-home-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByText("可以接收").click();
      await waitForTop(page, "verifyidentitybysms");

      const oldCode = await askCode(page);
      await screenshot(page, `changephone-identity-${platform}`);
      await expectLayoutOk(page);
      await top(page).getByPlaceholder("请输入短信验证码").fill(oldCode);
      await top(page).getByPlaceholder("请输入身份证号码").fill("11010119900307451");
      await top(page).getByText("下一步").click();
      await expect.poll(() => host.toasts(page)).toContain("请输入正确的身份证号");
      // The toast can appear well within the lock time of the press that caused it, and a second
      // press on the same button would then be ignored.
      await page.waitForTimeout(PRESS_LOCK_MS);
      await top(page).getByPlaceholder("请输入身份证号码").fill(ID_NO);
      await top(page).getByText("下一步").click();
      await waitForTop(page, "verifynewphonebysms");
      expect((await host.top(page))?.params).toEqual({ jumpType: "able_old_phone" });
      await screenshot(page, `changephone-identity-new-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByPlaceholder("请输入新手机号").fill(NEW_PHONE);
      // The new number is filled in before the code is requested, as the code is meant for that
      // number.
      const newCode = await askCode(page);
      // Six digits have the right shape, so what gets refused is the value of the code and not its
      // format.
      await top(page).getByPlaceholder("请输入短信验证码").fill("000000");
      await top(page).getByText("提交").click();
      await expect.poll(() => host.toasts(page)).toContain("短信验证码错误或已失效");
      await page.waitForTimeout(PRESS_LOCK_MS);
      // A refused code must leave the whole flow standing, so that the right code can be entered
      // on the same screen.
      expect(await host.stack(page)).toEqual([
        "changephonehome",
        "verifyidentitybysms",
        "verifynewphonebysms",
      ]);
      await top(page).getByPlaceholder("请输入短信验证码").fill(newCode);
      await top(page).getByText("提交").click();
      // Only the accepted code moves the flow on, which makes this wait the proof that the second
      // submit worked.
      await waitForTop(page, "changephoneresult");
      expect(await top(page).textContent()).toContain("更换登录手机号成功");
      await screenshot(page, `changephone-result-${platform}`);
      await expectLayoutOk(page);

      await top(page).getByText("重新登录").click();
      // The flow closes down to the root, the page the simulator was opened on.
      await expect.poll(() => host.stack(page)).toEqual(["changephonehome", "vexa://login"]);
      // The host's view of a page masks phone numbers; the unit tests check the numbers themselves.
      expect((await host.top(page))?.params).toEqual({ phone: "***" });
      // The simulated login closes the login page, leaving the root alone on the stack.
      await page.getByText("模拟登录").click();
      await expect.poll(() => host.stack(page)).toEqual(["changephonehome"]);
      // The new number is the login phone from now on.
      await page.getByTestId("address").fill("vexa://react/ChangePhoneHome");
      // Opening the address again makes the screen show the account's number as it is now:
      // `NEW_PHONE`, grouped as three, four and four digits.
      await page.getByTestId("go").click();
      await expect.poll(() => top(page).textContent()).toContain("手机号码139 1234 5678");
    },
  );

  it("approves a new phone when the old one receives nothing, and ends at the account page", async () => {
    const page = await ctx.open({ url: "vexa://react/ChangePhoneHome", delay: 0 });
    await top(page).getByText("无法接收").click();
    await waitForTop(page, "changephonewarining");
    await screenshot(page, "changephone-warining");
    // The warning icon lies over the blanks that start the band's text, by design.
    await expectLayoutOk(page, { ignore: ['[data-testid="change-phone-warning-icon"]'] });
    await top(page).getByText("继续更换手机号").click();
    await waitForTop(page, "verifynewphonebysms");
    await top(page).getByPlaceholder("请输入新手机号").fill(NEW_PHONE);
    const code = await askCode(page);
    await top(page).getByPlaceholder("请输入短信验证码").fill(code);
    await top(page).getByText("提交").click();
    await waitForTop(page, "vexa://authidcard");
    // Both numbers are handed to the host's page, but masked in this view, so the check proves
    // that they are present and not what they are.
    expect((await host.top(page))?.params).toEqual({ phone: "***", oldPhone: "***" });
    await page.getByText("上传证件资料").click();
    await waitForTop(page, "changephoneresult");
    expect(await top(page).textContent()).toContain("资料上传成功，等待客服审核");
    await expectLayoutOk(page);
    await top(page).getByText("完成").click();
    // Finishing replaces the whole flow: none of its screens stays on the stack.
    await expect.poll(() => host.stack(page)).toEqual(["30150.1.1"]);
    const broadcasts = await page.evaluate(() =>
      (window as any).__vexaHost
        .calls()
        .filter((c: any) => c.method === "sendBroadcast")
        .map((c: any) => c.args),
    );
    // Comparing the complete list proves that the result was broadcast exactly once, with the
    // status as a string and not a number.
    expect(broadcasts).toEqual([["broadcast_change_phone_result", { status: "0" }]]);
  });
});
