/*
 * Drives the Kivo home screen from its URL against a scripted backend and checks what it draws,
 * which commands it sends and in what order, and what it reports to analytics and the host.
 * Importing the controller registers the screen, so that import must stay although nothing is
 * taken from it. Cases script replies or choose a user first, then call `open`, then press, scroll
 * or emit host events. Time is faked, so nothing delayed arrives until `advance` is called. The
 * last group also checks the amount and margin helpers directly.
 */
import { fireEvent, within } from "@testing-library/react";
import { KIVO_USERS } from "@host/backend/commands/kivo";
import { advance, type ScreenHandle, useTestHost } from "@host/testing";
import {
  activate,
  asUser,
  BANNER_CMD,
  broadcasts,
  commands,
  elements,
  KIVO_CMD,
  press,
  sent,
} from "../kivo.fixtures";
import { cardNumberMargin } from "./views/KivoHomeHeaderView";
import { tradeAmountText } from "./views/KivoTradeItemView";
import "./KivoHomeController";

/**
 * Set by `open`; the helpers below read it when called, so they look at the screen opened last and
 * fail if used before `open`.
 */
let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);
const text = (id: string) => view().getByTestId(id).textContent;
const rows = () => view().queryAllByTestId("kivo-trade-row");

async function open(): Promise<void> {
  // The load starts while the screen is being built, and `advance(0)` lets its undelayed replies
  // arrive before a case looks at the page.
  page = await host.openUrl("vexa://react/kivo/home").then((p) => p!);
  await advance(0);
}

/**
 * `from` shifts the numbering so that pages do not overlap: `trades(7, 20)` gives T20 to T26. Ten
 * records make a full page, fewer make the last one.
 */
const trades = (n: number, from = 0) =>
  Array.from({ length: n }, (_v, i) => ({
    tx_type: "1",
    tx_description: "",
    tx_no: `T${from + i}`,
    tx_time: "2026-12-01 10:00",
    tx_amount: 100,
    extra_desc: "",
  }));

/**
 * Grows by 1000 with each scroll and is not reset between cases, so the list sees a new, longer
 * content height each time.
 */
let contentHeight = 1000;

/** The list reports itself scrolled to its (grown) end; it asks for the next page 500 ms later. */
async function scrollToEnd(): Promise<void> {
  const list = view().getByTestId("kivo-trades");
  contentHeight += 1000;
  Object.defineProperty(list, "scrollHeight", { configurable: true, value: contentHeight });
  Object.defineProperty(list, "offsetHeight", { configurable: true, value: 500 });
  // This leaves 20 px below the visible part: at a height of 2000 the offset is 1480, and 1480 +
  // 500 is 1980.
  list.scrollTop = contentHeight - 520;
  fireEvent.scroll(list);
  await advance(500);
}

/**
 * The page numbers in the order they were sent, as strings; repeats are kept, so a page asked for
 * twice shows up here.
 */
const pagesAsked = () => sent(host, KIVO_CMD.KivoHomeTradeDetail).map((p) => p.start);

describe("a user without the card", () => {
  it("shows the offer with the masked card number and no balance, and sends no trade request", async () => {
    await open();
    expect(page.name).toBe("kivohome");
    expect(text("kivo-home-title")).toBe("领取MeriduKivo");
    expect(text("kivo-home-balance")).toBe("00.00");
    expect(text("kivo-home-card-number")).toBe("MeriduKivo：*********");
    expect(view().getByTestId("kivo-offer").textContent).toContain("免费领取");
    expect(view().queryByTestId("kivo-home-recharge")).toBeNull();
    // Without a card the load stops after the account state, so neither trades nor banners are
    // requested.
    expect(commands(host)).toEqual([KIVO_CMD.KivoHomeState]);
    expect(host.callsTo("ReactUBC", "sendId")[0]?.args.slice(0, 3)).toEqual([null, null, "30184.1.1"]);
  });

  it("takes the card: the chain in order, the outcome reported, the broadcast sent once, the list shown", async () => {
    await open();
    host.clearCalls();
    // The commands of the opening load are dropped here, so the list checked below starts with the
    // activation.
    host.backend.received.length = 0;
    await press(page, "kivo-activate");
    // The trades and banners are loaded after an activation whatever account state comes back,
    // because `loadPage` is then called with `held` set.
    expect(commands(host)).toEqual([
      KIVO_CMD.KivoHomeActivate,
      KIVO_CMD.KivoHomeState,
      KIVO_CMD.KivoHomeTradeDetail,
      BANNER_CMD,
    ]);
    expect(sent(host, KIVO_CMD.KivoHomeActivate)).toEqual([expect.objectContaining({ auth_type: "1" })]);
    expect(sent(host, BANNER_CMD)).toEqual([expect.objectContaining({ act_type: "32" })]);
    expect(broadcasts(host)).toEqual(["broadcast_kivo_receive_account"]);
    // The tap reports first, then the action sends `getStatus` right after its dispatch. The last
    // two come from the screen itself, once the list body has been drawn: the banner shown and the
    // outcome as `status`.
    expect(elements(host)).toEqual([
      ["30184.1.1_30184.1.2", {}],
      ["30184.1.1_30184.1.3", { getStatus: "1" }],
      ["30184.1.1_30184.1.5", { show_id: "3201" }],
      ["30184.1.1_30184.1.3", { status: true }],
    ]);
    expect(text("kivo-home-balance")).toBe("5.00");
    expect(view().queryByTestId("kivo-home-title")).toBeNull();
    expect(text("kivo-home-card-number")).toMatch(/^MeriduKivo：6214830\d{8}$/);
    expect(view().getAllByTestId("host-banner-item")).toHaveLength(2);
    expect(rows().map((r) => r.textContent)).toEqual(["活动返现 (新人活动)+5.002026-12-25 09:07新人专享"]);
  });

  // A failed activation ends as `FetchActivate` with a code, not as `FetchFailure`, so the list
  // body is drawn instead of the retry view. No reload follows the failure, which leaves no
  // balance, number, trades or banners to show. The broadcast comes after the try block and so
  // goes out on failure too.
  it("shows the empty list with the masked number when the activation fails, and still broadcasts once", async () => {
    host.backend.script(KIVO_CMD.KivoHomeActivate, {}, { fail: { code: "45960", message: "领取失败" } });
    await open();
    host.clearCalls();
    await press(page, "kivo-activate");
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(text("kivo-home-title")).toBe("领取MeriduKivo");
    expect(text("kivo-home-balance")).toBe("00.00");
    expect(text("kivo-home-card-number")).toBe("MeriduKivo：*********");
    expect(view().getByTestId("kivo-trade-empty").textContent).toBe("暂无数据");
    expect(view().queryByTestId("host-banner-view")).toBeNull();
    expect(broadcasts(host)).toEqual(["broadcast_kivo_receive_account"]);
    expect(elements(host)).toEqual([
      ["30184.1.1_30184.1.2", {}],
      ["30184.1.1_30184.1.3", { getStatus: "0" }],
      ["30184.1.1_30184.1.3", { status: false }],
    ]);
  });

  it("opens the card rules under the offer", async () => {
    await open();
    await press(page, "kivo-rules");
    expect(host.top()?.name).toContain("/html/kivo/card_rules.html");
  });
});

describe("a user with the card", () => {
  // Both statuses count as holding the card. The balance is in hundredths, so 123456 is shown as
  // 1234.56.
  it.each(["1", "2"])("shows the list body for the account status %s", async (status) => {
    host.backend.script(KIVO_CMD.KivoHomeState, {
      acc_status: status,
      acc_info: { acc_id: "621483001234567", balance: 123456, act_status: "1" },
    });
    await open();
    expect(text("kivo-home-balance")).toBe("1234.56");
    expect(text("kivo-home-card-number")).toBe("MeriduKivo：621483001234567");
    expect(view().getByTestId("kivo-trade-list")).toBeInTheDocument();
  });

  it("pages by 10 from page 1, asks each page once, and ends at a short page", async () => {
    asUser(host, KIVO_USERS.manyTrades);
    host.backend.script(KIVO_CMD.KivoHomeTradeDetail, { tx_logs: trades(10) }, { times: 1 });
    await open();
    expect(rows()).toHaveLength(10);
    expect(pagesAsked()).toEqual(["1"]);
    // The delay keeps page 2 on its way during the second scroll, which must not ask for it again.
    host.backend.script(
      KIVO_CMD.KivoHomeTradeDetail,
      { tx_logs: trades(10, 10) },
      { times: 1, delayMs: 2000 },
    );
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2"]);
    // 500 ms of the delay have already passed in the second scroll, so this is more than enough
    // for page 2 to arrive.
    await advance(2000);
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    // Seven records are fewer than ten, so page 3 ends the list and the scrolls after it send
    // nothing.
    host.backend.script(KIVO_CMD.KivoHomeTradeDetail, { tx_logs: trades(7, 20) }, { times: 1 });
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
  });

  it.each<[string, object]>([
    ["an empty page", { reply: { tx_logs: [] } }],
    ["a page without its list", { reply: {} }],
    ["a failed page", { fail: { code: "500", message: "服务器开小差了" } }],
  ])("keeps the records shown and offers no more after %s", async (_what, outcome) => {
    // Page 2 is loaded normally first; the scripted outcome then meets the request for page 3,
    // when there are already records to keep.
    asUser(host, KIVO_USERS.twoPages);
    await open();
    await scrollToEnd();
    const { reply, fail } = outcome as { reply?: object; fail?: { code: string; message: string } };
    host.backend.script(KIVO_CMD.KivoHomeTradeDetail, reply ?? {}, { times: 1, fail });
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    expect(view().queryByTestId("kivo-trade-empty")).toBeNull();
    expect(rows().length).toBeGreaterThan(0);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
  });

  // Three records leave `hasMore` false, so reaching the end asks for no page 2.
  it("a first page of fewer than 10 records ends the list at once", async () => {
    asUser(host, KIVO_USERS.noPayMethods);
    await open();
    expect(rows()).toHaveLength(3);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1"]);
  });

  it("reloads on a payment that succeeded, back to the first page, and on nothing else", async () => {
    asUser(host, KIVO_USERS.manyTrades);
    await open();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(["1", "2", "3"]);
    // The comparison is strict, so the number 1 is ignored just like the failing results; the text
    // "1" is what reloads.
    for (const result of ["0", "-1", "-2", 1]) {
      host.emit("controllerStateChange", { refreshByPayResult: result });
    }
    await advance(0);
    expect(sent(host, KIVO_CMD.KivoHomeState)).toHaveLength(1);
    host.emit("controllerStateChange", { moduleName: "kivorecharge", refreshByPayResult: "1" });
    await advance(0);
    expect(sent(host, KIVO_CMD.KivoHomeState)).toHaveLength(2);
    expect(rows()).toHaveLength(10);
    await scrollToEnd();
    // After the reload the next page is 2 again, although page 3 had been reached before it.
    expect(pagesAsked()).toEqual(["1", "2", "3", "1", "2"]);
  });

  it("drops a further page that arrives after a reload", async () => {
    asUser(host, KIVO_USERS.manyTrades);
    await open();
    // The single scripted reply goes to page 2, which is still waiting when the reload starts. The
    // reload takes over the shared round, so the late page finds itself outdated and is not
    // dispatched; with it the list would hold 20 rows.
    host.backend.script(
      KIVO_CMD.KivoHomeTradeDetail,
      { tx_logs: trades(10, 100) },
      { times: 1, delayMs: 3000 },
    );
    await scrollToEnd();
    host.emit("controllerStateChange", { refreshByPayResult: "1" });
    await advance(3000);
    expect(rows()).toHaveLength(10);
    expect(view().queryAllByText(/T10\d/)).toEqual([]);
  });

  it("reports the banners once per screen, and opens a tapped banner's link", async () => {
    await activate(host);
    await open();
    // The reload brings the banners a second time, which must not add a second report for the same
    // screen.
    host.emit("controllerStateChange", { refreshByPayResult: "1" });
    await advance(0);
    const shown = elements(host).filter(([id]) => id === "30184.1.1_30184.1.5");
    expect(shown).toEqual([["30184.1.1_30184.1.5", { show_id: "3201" }]]);
    host.clearCalls();
    fireEvent.click(view().getAllByTestId("host-banner-item")[1]!);
    await advance(0);
    expect(elements(host)).toEqual([["30184.1.1_30184.1.6", {}]]);
    expect(host.top()?.name).toContain("/html/safe/201611/open_info.html");
  });

  // With no first banner there is nothing to report as shown, and the strip is not drawn.
  it("leaves the banner strip out for an empty banner list", async () => {
    await activate(host);
    host.backend.script(BANNER_CMD, []);
    await open();
    expect(view().queryByTestId("host-banner-view")).toBeNull();
    expect(elements(host).some(([id]) => id === "30184.1.1_30184.1.5")).toBe(false);
  });

  it("opens the recharge and the balance explanation", async () => {
    await activate(host);
    await open();
    host.clearCalls();
    await press(page, "kivo-home-recharge");
    expect(elements(host)).toEqual([["30184.1.1_30184.1.4", {}]]);
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/kivo/recharge",
    ]);
    // The recharge screen is on top after the press, so it is closed before the home page is used
    // again.
    host.back();
    await advance(0);
    await press(page, "kivo-home-help");
    expect(host.top()?.name).toContain("/html/kivo/balance_tips.html");
  });

  it("shows the retry view with a bar when a load fails, and loads everything again", async () => {
    await activate(host);
    // The banners come last in the chain, so the account and trades have already arrived when this
    // fails; the load still counts as failed as a whole. The retry starts again from the account
    // state, hence two requests for it.
    host.backend.script(BANNER_CMD, {}, { fail: { code: "500", message: "服务器开小差了" }, times: 1 });
    await open();
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    expect(view().getByTestId("navigation-return")).toBeInTheDocument();
    fireEvent.click(view().getByTestId("retry-area"));
    await advance(0);
    expect(view().getByTestId("kivo-trade-list")).toBeInTheDocument();
    expect(commands(host).filter((c) => c === KIVO_CMD.KivoHomeState)).toHaveLength(2);
  });

  it("pops on its back button", async () => {
    await open();
    await press(page, "kivo-home-back");
    expect(page.isOpen).toBe(false);
  });
});

describe("the trade row and the header", () => {
  // Amounts are divided by 100 and keep two decimals, so 5 becomes 0.05. Types 1, 2 and 8 take a
  // minus, 3 and 7 a plus, and 9 stands for a type without a sign. A missing amount gives dashes,
  // not zero.
  it.each<[string, number | undefined, string]>([
    ["1", 1200, "-12.00"],
    ["2", 5, "-0.05"],
    ["3", 100000, "+1000.00"],
    ["7", 88, "+0.88"],
    ["8", 1, "-0.01"],
    ["9", 300, "3.00"],
    ["3", undefined, "--"],
  ])("type %s of %s fen shows %j", (type, fen, shown) => {
    expect(tradeAmountText(type, fen)).toBe(shown);
  });

  it("draws the sign's colour and leaves out empty parentheses", async () => {
    host.backend.script(KIVO_CMD.KivoHomeState, { acc_status: "1", acc_info: { acc_id: "1", balance: 0 } });
    // The first record has an empty description and must show the bare type name; the second puts
    // its description in parentheses.
    host.backend.script(KIVO_CMD.KivoHomeTradeDetail, {
      tx_logs: [
        { tx_type: "2", tx_description: "", tx_amount: 100, tx_time: "t1" },
        { tx_type: "3", tx_description: "银行卡充值", tx_amount: 100, tx_time: "t2" },
      ],
    });
    await open();
    const [withdraw, recharge] = rows();
    expect(withdraw?.textContent).toBe("提现-1.00t1");
    expect(recharge?.textContent).toBe("充值 (银行卡充值)+1.00t2");
    const colour = (row: HTMLElement | undefined) =>
      getComputedStyle(within(row!).getByTestId("kivo-trade-amount")).color;
    expect([colour(withdraw), colour(recharge)]).toEqual(["rgb(77, 136, 247)", "rgb(234, 101, 92)"]);
  });

  // A longer number gets the smaller margin. The change lies somewhere between 13 and 15 digits;
  // these rows do not pin the exact length.
  it.each<[string, number]>([
    ["1234567890123", 32],
    ["621483001234567", 20],
    ["", 32],
  ])("gives the card number %j the right margin %d on Android", (number, margin) => {
    expect(cardNumberMargin(number)).toBe(margin);
  });
});
