import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { typeAmount, waitForMakeOrder } from "./makeOrderPage";
import { describeBrowser, host, SCREENSHOT_DIR } from "./support";

// A depository product: its orders are paid through the user's bank card (remit).
const MAKE_ORDER = "vexa://react/finance/makeOrder?prdId=FP20001";
const CMD = { prePay: "47090001", pay: "47090002", result: "47090003", prdInst: "204", detail: "302" };
// The whole road waits for real polls, three seconds apart.
const ROAD_MS = 60_000;
const SETTLE_MS = 20_000;

/** A picture of the phone; a fade still running (the iOS loading view's) is taken as finished. */
async function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page
    .getByTestId("phone")
    .screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`), animations: "disabled" });
}

/** The screen on top of the host's stack (the ones below stay in the page, hidden). */
const top = (page: Page) => page.locator('[id^="vexa-root-"]:visible');
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? "";

/** Buys on the make-order screen and waits for the remit pay screen; answers its route. */
async function buy(page: Page) {
  await page.getByText("立即购买").click();
  await page.getByTestId("pay-submit").waitFor();
  const pay = await host.top(page);
  expect(pay?.name).toBe("newbalancepay");
  return pay?.params as Record<string, unknown>;
}

/**
 * Records every number the waiting view's countdown shows, in the page, from now on: a poll of
 * the test would miss a second now and then. Started before the press that opens the result.
 */
async function recordCountdown(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    w.__countdownObserver?.disconnect();
    const seen: number[] = [];
    w.__countdown = seen;
    const look = () => {
      const waiting = document.querySelector('[data-testid="result-waiting"]');
      const m = /\((\d+)s\)/.exec(waiting?.textContent ?? "");
      if (m != null && seen[seen.length - 1] !== Number(m[1])) seen.push(Number(m[1]));
    };
    w.__countdownObserver = new MutationObserver(look);
    w.__countdownObserver.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(window as any).__countdown] as number[]);
}

/** The first payment of the account: the SMS signing dialog, a refused code, then a good one. */
async function signBySms(page: Page) {
  const code = page.getByTestId("sms-code");
  await code.waitFor();
  expect(await top(page).textContent()).toContain("签约验证请输入 138****5678 收到的验证码");
  await code.fill("000000");
  await page.getByTestId("sms-submit").click();
  await expect.poll(() => host.toasts(page)).toContain("验证码错误");
  expect(await host.stack(page)).toEqual(["financemakeorder", "newbalancepay"]);
  await code.fill("246810");
  await page.getByTestId("sms-submit").click();
}

async function payWithPassword(page: Page, amountText: string) {
  const dialog = page.locator('[data-testid="dialog"][data-method="checkPayPsw"]');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain(`支付${amountText}`);
  await page.getByTestId("dialog-password").fill("123456");
  await page.getByTestId("dialog-confirm").click();
  await dialog.waitFor({ state: "detached" });
}

/** The result screen: its waiting view counting down from 15 s, then the settled view. */
async function waitForOutcome(page: Page, countdown: () => Promise<number[]>, settled: string) {
  await page.getByTestId("result-waiting").waitFor();
  expect(await host.stack(page)).toEqual(["financemakeorder", "newbalanceresult"]);
  expect(await textOf(page, "result-waiting")).toMatch(/^等待结果\(\d+s\)订单支付中，请您耐心等候$/);
  expect(await top(page).getByTestId("navigation-title").textContent()).toBe("支付中");
  expect(await top(page).getByTestId("navigation-right").textContent()).toBe("完成");
  await page.getByTestId(settled).waitFor({ timeout: SETTLE_MS });
  expect(await top(page).getByTestId("navigation-title").textContent()).toBe("支付结果");
  // The bar keeps the right item's place, with no text in it.
  expect(await top(page).getByTestId("navigation-right").textContent()).toBe("");
  return countdown();
}

/** A countdown seen second by second from 15 down to `last`, give or take the second that settled it. */
function expectCountedDown(seen: number[], last: number) {
  const end = seen[seen.length - 1];
  expect(end === last || end === last + 1).toBe(true);
  expect(seen).toEqual(Array.from({ length: 16 - end }, (_, i) => 15 - i));
}

describeBrowser("remit payment", (ctx) => {
  it.each(["android", "ios"] as const)(
    "pays a remit order on %s: signed by SMS the first time, by pay password after, with its detail",
    async (platform) => {
      const page = await ctx.open({ url: MAKE_ORDER, platform, delay: 0 });
      await waitForMakeOrder(page);
      await typeAmount(page, "6000");

      const route = await buy(page);
      const reqNo = String(route.reqNo);
      expect(reqNo).not.toBe("");
      expect(await textOf(page, "pay-order-amount")).toBe("￥6000 ");
      expect(await top(page).textContent()).toContain("- 季季返12个月 -");
      // The details come as rows, each title with its value.
      // The best coupon takes 2.5% off, at most 50 yuan.
      expect(await textOf(page, "pay-info-box")).toBe("订单金额6000.00元红包抵扣50.00元预期收益270.00元");
      expect(await textOf(page, "pay-flow")).toBe("Gasmora余额银行卡(尾号0123)贸易公司");
      expect(await textOf(page, "pay-flow-sentence")).toBe(
        "您的银行卡将收到￥5950，随后将会从该卡扣除￥5950用于支付本次订单",
      );
      expect(await textOf(page, "pay-submit")).toBe("确认支付￥5950");
      // The button sits at the bottom of the page's visible area (above the iPhone's home
      // indicator), whole, once the page is scrolled to its end (the smaller Android screen
      // needs a scroll for the three detail rows).
      await page.getByTestId("pay-submit").scrollIntoViewIfNeeded();
      const area = await top(page).getByTestId("window-content").boundingBox();
      const button = await page.getByTestId("pay-submit").boundingBox();
      const gap = area!.y + area!.height - (button!.y + button!.height);
      expect(gap >= 0 && gap < 60, `${gap} below the button`).toBe(true);
      await screenshot(page, `remit-pay-${platform}`);

      await page.getByTestId("pay-info-toggle").click();
      await page.getByTestId("pay-info-box").waitFor({ state: "detached" });
      await page.getByTestId("pay-info-toggle").click();
      await page.getByTestId("pay-info-box").waitFor();

      const countdown = await recordCountdown(page);
      await page.getByTestId("pay-submit").click();
      await signBySms(page);
      await page.getByTestId("result-waiting").waitFor();
      await screenshot(page, `remit-result-waiting-${platform}`);
      // The sandbox settles on the third query, sent when 6 s are left.
      expectCountedDown(await waitForOutcome(page, countdown, "result-success"), 6);
      expect(await textOf(page, "result-success")).toMatch(
        /^支付成功您的资金已进入银行监管账户，实时保障\n资金安全- 交易流水号：TO\d+ -查看详情继续购买$/,
      );
      await screenshot(page, `remit-result-success-${platform}`);

      expect(await host.receivedParams(page, CMD.prePay)).toEqual([
        expect.objectContaining({
          req_no: reqNo,
          account_id: "ACC20481736",
          order_amount: "600000",
          trade_amount: "595000",
          group: "finance",
          trade_type: "1",
          trade_desc: "购买季季返12个月",
        }),
      ]);
      const pays = await host.receivedParams(page, CMD.pay);
      expect(pays.map((p) => p.confirm_data)).toEqual(["000000", "246810"]);
      expect(
        pays.every((p) => p.trade_amount === "595000" && String(p.trade_order_id).startsWith("TO")),
      ).toBe(true);
      expect((await host.receivedParams(page, CMD.result)).map((p) => p.req_no)).toEqual([
        reqNo,
        reqNo,
        reqNo,
      ]);

      await page.getByText("查看详情").click();
      await page.getByTestId("order-detail-rows").waitFor();
      expect(await host.stack(page)).toEqual([
        "financemakeorder",
        "newbalanceresult",
        "newbalanceorderdetail",
      ]);
      expect((await host.top(page))?.params).toMatchObject({ orderId: reqNo, title: "订单详情" });
      expect(await host.receivedParams(page, CMD.prdInst)).toEqual([
        expect.objectContaining({ ord_id: reqNo, prd_type: "1" }),
      ]);
      expect(await host.receivedParams(page, CMD.detail)).toEqual([
        expect.objectContaining({ order_id: reqNo }),
      ]);
      const rows = await page
        .locator('[data-testid^="order-detail-"]:not([data-testid="order-detail-rows"])')
        .all();
      const shown = await Promise.all(rows.map((row) => row.textContent()));
      expect(shown.map((row) => row?.replace(/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/, "<time>"))).toEqual([
        "购买套餐季季返12个月",
        "购买金额6000元",
        "下单时间<time>",
        "已使用红包理财红包",
        "余额抵扣3000元",
        "支付金额2950元",
      ]);
      await screenshot(page, `remit-order-detail-${platform}`);

      // Back to the make-order screen, for a second order: the account has signed now.
      await page.getByTestId("back").click();
      await page.getByText("继续购买").click();
      await expect.poll(() => host.stack(page)).toEqual(["financemakeorder"]);
      await waitForMakeOrder(page);
      const second = String((await buy(page)).reqNo);
      expect(second).not.toBe(reqNo);
      const again = await recordCountdown(page);
      await page.getByTestId("pay-submit").click();
      await payWithPassword(page, "￥5950");
      expectCountedDown(await waitForOutcome(page, again, "result-success"), 6);
      const secondPay = (await host.receivedParams(page, CMD.pay)).at(-1);
      expect(secondPay).toMatchObject({ trade_amount: "595000" });
      expect(secondPay).not.toHaveProperty("confirm_data");
    },
    ROAD_MS,
  );

  it(
    "shows the failure view when the trade is above the bank card's limit",
    async () => {
      const page = await ctx.open({ url: MAKE_ORDER, platform: "android", delay: 0 });
      await waitForMakeOrder(page);
      await typeAmount(page, "60000");
      await buy(page);
      expect(await textOf(page, "pay-submit")).toBe("确认支付￥60000");
      const countdown = await recordCountdown(page);
      await page.getByTestId("pay-submit").click();
      await signBySms(page);
      expectCountedDown(await waitForOutcome(page, countdown, "result-fail"), 6);
      expect(await textOf(page, "result-fail")).toBe(
        "支付失败银行卡单笔扣款超过限额，支付失败您尾号0123的银行卡已收到￥60000.00，请重新\n下单继续购买",
      );
      await screenshot(page, "remit-result-fail-android");
      expect(await page.getByText("查看详情").count()).toBe(0);

      await page.getByText("继续购买").click();
      await expect.poll(() => host.stack(page)).toEqual(["financemakeorder"]);
    },
    ROAD_MS,
  );

  it(
    "shows the paying view when the payment is still under way at the end of the countdown",
    async () => {
      const page = await ctx.open({ url: MAKE_ORDER, platform: "ios", delay: 0 });
      await page.evaluate(
        (cmd) => (window as any).__vexaHost.backend.script(cmd, { status: "3", trade_amount: "600000" }),
        CMD.result,
      );
      await waitForMakeOrder(page);
      await typeAmount(page, "6000");
      await buy(page);
      const countdown = await recordCountdown(page);
      await page.getByTestId("pay-submit").click();
      await signBySms(page);
      expectCountedDown(await waitForOutcome(page, countdown, "result-paying"), 0);
      expect(await textOf(page, "result-paying")).toBe(
        "订单支付中资金延迟到账，系统将于1个小时内处理完成并\n短信通知您继续购买",
      );
      // Queries at 12, 9, 6, 3 and 0 seconds left.
      await expect.poll(() => host.received(page, CMD.result)).toBe(5);
      await screenshot(page, "remit-result-paying-ios");

      await page.getByText("继续购买").click();
      await expect.poll(() => host.stack(page)).toEqual(["financemakeorder"]);
    },
    ROAD_MS,
  );
});
