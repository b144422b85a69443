/*
 * Drives the wallet screen on a test host: the page tests script backend replies where they need
 * them, open the page, press or pull, then read what is drawn and which calls the host recorded.
 * They share page, which open() replaces, so nothing can be read from it before open() has run.
 * Replies, dialog answers and the clock are set before the step that uses them. The last group
 * opens no page and checks the sums of contentHeight directly.
 */
import { within } from "@testing-library/react";
import { CHANGE_USERS } from "@host/backend/commands/change";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { BANNER_CMD, elements, INDEX_CMD, opened, press, pull, sent, wait } from "../change.fixtures";
import { contentHeight } from "./contentHeight";
import "./ChangeIndexController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

const view = () => within(page.element);

async function open(): Promise<void> {
  page = await host.open("ChangeIndex");
  // Lets the replies to the requests sent by the page's constructor arrive and be drawn; without
  // it a test would look at a page still loading.
  await wait(0);
}

/**
 * An account reply that may withdraw, since withdrawable is not "0". extra is spread last, so it
 * overrides a default, and { balance: undefined } takes the value away instead of leaving 1000.00.
 */
const account = (extra: object = {}) => ({
  top: { txt: "零钱余额(元)", val: "1,000.00" },
  left: { txt: "累计补贴(元)", val: "8.00", url: "vexa://react/ChangeIncomeDetail" },
  right: { txt: "我的优惠券", val: "2张", url: "|CDN|/html/change/coupon.html" },
  help_url: "|CDN|/html/change/help.html",
  withdrawable: "1",
  balance: "1000.00",
  withdraw_day: "15",
  ...extra,
});

const WITHDRAW = "30144.1.1_30144.1.2";
const NOT_WITHDRAW = "30144.1.1_30144.1.8";

describe("the wallet page", () => {
  it("shows the server's figures, products, notice and banner, and asks for both at once", async () => {
    await open();
    expect(sent(host, INDEX_CMD)).toEqual([
      { cmd: INDEX_CMD, userid: "20481736", token: defaultUser().token },
    ]);
    expect(sent(host, BANNER_CMD)).toEqual([
      {
        cmd: BANNER_CMD,
        userid: "20481736",
        token: defaultUser().token,
        act_type: "15",
        platform: "android",
      },
    ]);
    expect(view().getByTestId("change-header").textContent).toBe(
      "零钱余额(元)2,563.18累计补贴(元)86.40我的优惠券3张",
    );
    expect(
      view()
        .getAllByTestId(/^change-product-/)
        .map((c) => c.textContent),
    ).toEqual(["定期理财", "拼团加油", "我的货权", "余额充值"]);
    expect(view().getByTestId("change-notification").textContent).toBe("零钱每月可提现一次，提现免手续费");
    expect(view().getAllByTestId(/^banner-page-/)).toHaveLength(2);
    expect(view().getByText("提现")).toBeInTheDocument();
    expect(host.callsTo("ReactUBC", "sendId")[0]?.args).toEqual([null, null, "30144.1.1"]);
    expect(host.callsTo("ReactNavigation", "noticeByPage")[0]?.args).toEqual(["change"]);
  });

  it("leaves out the notice, the grid and the help button when the reply has none", async () => {
    // This reply carries neither prds nor notification, so their views are left out; the empty
    // help_url hides the button through the header's own check.
    host.backend.script(INDEX_CMD, { account: account({ help_url: "" }) });
    host.backend.script(BANNER_CMD, "");
    await open();
    expect(view().queryByTestId("change-notification")).toBeNull();
    expect(view().queryByTestId("change-products")).toBeNull();
    expect(view().queryByTestId("change-help")).toBeNull();
    expect(view().queryByTestId("banner-page-0")).toBeNull();
  });

  it.each([
    ["help", "change-help", "30144.1.1_30144.1.7", "|CDN|/html/change/help.html"],
    ["income detail", "change-left", "30144.1.1_30144.1.4", "vexa://react/ChangeIncomeDetail"],
    ["coupons", "change-right", "30144.1.1_30144.1.5", "|CDN|/html/change/coupon.html"],
    ["statement", "navigation-right", "30144.1.1_30144.1.6", "vexa://change?page=statement"],
  ])("opens the %s link and records its element", async (_what, testID, element, url) => {
    host.backend.script(INDEX_CMD, { account: account() });
    await open();
    // Drops what opening the page recorded, so the lists below hold the press alone.
    host.clearCalls();
    await press(page, testID);
    expect(elements(host)).toEqual([[element, null]]);
    const calls = host.calls.filter((c) => c.module === "ReactNavigation").map((c) => [c.method, c.args[0]]);
    // The prefix |CDN| is five characters, so slice(5) turns |CDN|/html/change/help.html into
    // /html/change/help.html, the form gotoCDN receives. Other addresses go whole to gotoUrl.
    expect(calls).toEqual([url.startsWith("|CDN|") ? ["gotoCDN", url.slice(5)] : ["gotoUrl", url]]);
  });

  it("opens a product's and the notice's links", async () => {
    await open();
    await press(page, "change-product-2");
    await press(page, "change-notification");
    expect(opened(host)[0]).toBe("vexa://cargo/home");
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual([
      "/html/change/notice.html",
    ]);
  });
});

describe("failures", () => {
  it.each([
    ["a server failure", { fail: { code: "11010", message: "忙" } }, true],
    ["a reply without account", { reply: { prds: [] } }, false],
  ])(
    "shows the retry view on %s before any account, and a retry loads the page",
    async (_what, how, server) => {
      // times: 1 spends the script on the first load, which leaves the retry below to get the
      // sandbox's normal reply.
      if ("fail" in how) host.backend.script(INDEX_CMD, {}, { fail: how.fail, times: 1 });
      else host.backend.script(INDEX_CMD, how.reply, { times: 1 });
      await open();
      const retry = view().getByTestId("retry-view");
      // A server code gives the server wording; a reply lacking account has no such code and is
      // shown as a network fault.
      expect(retry.textContent).toContain(server ? "服务器" : "网络");
      expect(view().getByTestId("change-header").textContent).toBe("");
      await press(page, "retry-area");
      expect(view().queryByTestId("retry-view")).toBeNull();
      expect(view().getByTestId("change-top-value").textContent).toBe("2,563.18");
    },
  );

  it("without a user asks for no banner and shows the network retry view", async () => {
    host.setUser(null);
    // The login is declined too, so the load ends without an account and without a server code,
    // hence the network wording.
    host.answerLogin(false);
    await open();
    expect(sent(host, BANNER_CMD)).toEqual([]);
    expect(view().getByTestId("retry-view").textContent).toContain("网络");
  });

  it("keeps the page shown when a pull to refresh fails, and shows the new figures when one succeeds", async () => {
    await open();
    // The failed refresh must leave the account alone: the reducer raises the error only while
    // account is null, so 2,563.18 stays and no retry view appears.
    host.backend.script(INDEX_CMD, {}, { fail: { code: "11010", message: "忙" }, times: 1 });
    await pull(page);
    expect(sent(host, INDEX_CMD)).toHaveLength(2);
    expect(sent(host, BANNER_CMD)).toHaveLength(2);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(view().getByTestId("change-top-value").textContent).toBe("2,563.18");
    expect(view().queryByTestId("refresh-indicator")).toBeNull();
    host.backend.script(INDEX_CMD, { account: account() }, { times: 1 });
    await pull(page);
    expect(view().getByTestId("change-top-value").textContent).toBe("1,000.00");
  });

  it("the withdraw and statement buttons do nothing before an account", async () => {
    host.backend.script(INDEX_CMD, {}, { fail: { code: "11010", message: "忙" }, times: 1 });
    await open();
    host.clearCalls();
    await press(page, "change-withdraw");
    await press(page, "navigation-right");
    expect(elements(host)).toEqual([]);
    expect(host.dialogs).toEqual([]);
  });
});

describe("withdraw", () => {
  // Months count from zero, so 11 is December. The date is built in local time, which makes day
  // the device's day of the month.
  const today = (day: number) => vi.setSystemTime(new Date(2026, 11, day, 10, 0, 0));

  // The rows follow refusalText in order: an empty balance wins over the day, then comes a
  // different day, then the empty text. "15" on day 15 gives the empty text only if it was turned
  // into the number 15, since the rule compares with !==. A balance left undefined must likewise
  // have become "" or "0" to count as nothing.
  it.each([
    [
      "nothing to withdraw",
      { withdrawable: "0", balance: "0" },
      3,
      "非常抱歉，您的零钱帐户余额为0，无法进行提现操作",
    ],
    [
      "an empty balance",
      { withdrawable: "0", balance: "" },
      3,
      "非常抱歉，您的零钱帐户余额为0，无法进行提现操作",
    ],
    [
      "no balance field",
      { withdrawable: "0", balance: undefined },
      3,
      "非常抱歉，您的零钱帐户余额为0，无法进行提现操作",
    ],
    [
      "a withdraw day later",
      { withdrawable: "0", balance: "1000", withdraw_day: 15 },
      3,
      "您的余额可在每月15日提现，请于当日进入零钱操作提现",
    ],
    [
      "a withdraw day passed",
      { withdrawable: "0", balance: "1000", withdraw_day: "15" },
      20,
      "您的余额可在每月15日提现，请于当日进入零钱操作提现",
    ],
    ["the withdraw day, yet not allowed", { withdrawable: "0", balance: "1000", withdraw_day: "15" }, 15, ""],
  ])("refuses with %s", async (_what, fields, day, message) => {
    today(day);
    host.backend.script(INDEX_CMD, { account: account(fields) });
    await open();
    host.clearCalls();
    await press(page, "change-withdraw");
    expect(host.dialogs.map((d) => [d.title, d.message, d.confirm, d.cancel])).toEqual([
      [null, message, "知道了", null],
    ]);
    // A refusal records two elements, the press marked no and then NOT_WITHDRAW; an allowed press
    // records one, marked yes.
    expect(elements(host)).toEqual([
      [WITHDRAW, '{"type":"no"}'],
      [NOT_WITHDRAW, null],
    ]);
    expect(host.callsTo("ReactChangeModule")).toEqual([]);
  });

  it.each([
    ['withdrawable "1"', "1"],
    ["no withdrawable field", undefined],
  ])(
    "starts the host's flow with %s, and reloads with the loading view when it answers yes",
    async (_what, withdrawable) => {
      // The script serves the first load only, so the reload reads the sandbox's own wallet. An
      // undefined withdrawable counts as allowed because mayWithdraw refuses nothing but "0".
      host.backend.script(INDEX_CMD, { account: account({ withdrawable }) }, { times: 1 });
      await open();
      host.clearCalls();
      await press(page, "change-withdraw");
      expect(elements(host)).toEqual([[WITHDRAW, '{"type":"yes"}']]);
      expect(host.dialogs.map((d) => d.message)).toEqual(["确认将零钱余额全部提现到您的银行卡？"]);
      await wait(0);
      // The sandbox emptied the wallet; the reload shows it.
      expect(sent(host, INDEX_CMD)).toHaveLength(2);
      expect(view().getByTestId("change-top-value").textContent).toBe("0.00");
      expect(host.toasts).toContain("提现申请已提交");
    },
  );

  it.each([
    ["answers no", false],
    ["fails", "reject"],
  ])("does nothing more when the host's flow %s", async (_what, answer) => {
    await open();
    host.answerDialogs(answer === "reject" ? () => Promise.reject(new Error("gone")) : false);
    await press(page, "change-withdraw");
    await wait(0);
    expect(host.callsTo("ReactChangeModule", "changeWithdraw")).toHaveLength(1);
    expect(sent(host, INDEX_CMD)).toHaveLength(1);
    expect(view().getByTestId("change-top-value").textContent).toBe("2,563.18");
  });

  it("starts the host's flow once while it runs", async () => {
    let answer: (yes: boolean) => void = () => {};
    // The executor stores resolve in answer, which keeps the flow open until the test answers it.
    host.answerDialogs(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await open();
    await press(page, "change-withdraw");
    // This press falls while the first flow is pending, so the count stays at one. Once the flow
    // has been answered, the third press brings it to two.
    await press(page, "change-withdraw");
    expect(host.callsTo("ReactChangeModule", "changeWithdraw")).toHaveLength(1);
    answer(false);
    await wait(0);
    await press(page, "change-withdraw");
    expect(host.callsTo("ReactChangeModule", "changeWithdraw")).toHaveLength(2);
  });

  it("reloads nothing for a wallet closed while the host's flow ran", async () => {
    let answer: (yes: boolean) => void = () => {};
    host.answerDialogs(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await open();
    await press(page, "change-withdraw");
    // The page goes while the flow is pending, so the yes arrives for a closed page and must not
    // send a second index request.
    host.back();
    await wait(0);
    expect(page.isOpen).toBe(false);
    answer(true);
    await wait(0);
    expect(sent(host, INDEX_CMD)).toHaveLength(1);
  });

  it("a user whose withdraw day is another day sees the day", async () => {
    host.setUser({ ...defaultUser(), phoneNo: CHANGE_USERS.laterDay });
    await open();
    await press(page, "change-withdraw");
    expect(host.dialogs[0]?.message).toMatch(/^您的余额可在每月\d+日提现/);
  });
});

describe("content height", () => {
  // Scales a base size for the expected sums: 360 becomes 202.5, 178 becomes 100.125 and 20
  // becomes 11.25.
  const vs = (x: number) => 0.5625 * x;
  const header = vs(360);
  // With a notice and three products the sum is 39.375 + 202.5 + 200.25 + 11.25 = 453.375. floor(3
  // / 3) + 1 and floor(4 / 3) + 1 are both 2, so three and four products give the same height.
  it.each([
    [
      "three products: one row drawn, two counted",
      { hasNotice: true, products: 3, bannerHeight: undefined },
      vs(70) + header + vs(178) * 2 + vs(20),
    ],
    [
      "four products: two rows",
      { hasNotice: true, products: 4, bannerHeight: undefined },
      vs(70) + header + vs(178) * 2 + vs(20),
    ],
    [
      "no notice: 70 less",
      { hasNotice: false, products: 4, bannerHeight: undefined },
      header + vs(178) * 2 + vs(20),
    ],
    ["a banner", { hasNotice: false, products: undefined, bannerHeight: 84 }, header + 84 + vs(20)],
  ])("%s", (_what, parts, expected) => {
    expect(contentHeight(parts, 0)).toBeCloseTo(expected);
  });

  it("fills at least the room between the bars and the footer", () => {
    // The bare header comes to 202.5, far under 5000, so Math.max returns the room.
    expect(contentHeight({ hasNotice: false, products: undefined, bannerHeight: undefined }, 5000)).toBe(
      5000,
    );
  });
});
