/*
 * Drives the payment result screen through a test host with fake timers and a scripted backend,
 * and checks what it shows, what it asks and which native calls it makes. A screen test scripts
 * its replies, opens the page, then moves the clock, and the helpers read the page and host that
 * the tests share. The timings rest on a countdown of 15 s with a query every 3 s, so a wait of
 * 15000 ms reaches the final view. The table at the end checks the link builder without a screen.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { orderDetailLink } from "./NewBalanceResultActions";
import { CLOSE_MESSAGE, CLOSE_TIPS } from "./NewBalanceResultController";

/**
 * The cmd of the result query; replies are scripted and requests counted by it.
 */
const RESULT = "47090003";
/**
 * The cmd of the query that 查看详情 sends before the order detail opens.
 */
const PRD_INST = "204";
/**
 * 查看详情 needs both order_id and prd_type; the cases that take one away expect no query.
 */
const ROUTE = { req_no: "R1", order_id: "R1", prd_type: "1" };

const host = useTestHost({ fakeTimers: true });
/**
 * Set by open(), so the helpers below work only after it has run.
 */
let page: ScreenHandle;

async function open(route: Record<string, unknown> = ROUTE): Promise<void> {
  page = await host.open("newbalanceresult", route);
}

/**
 * Runs the timers due in the span and lets the promises between them settle, which replies depend
 * on. Being inside act, the React updates are applied before the next expectation.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * A function rather than a value, because page is replaced with each opening.
 */
const view = () => within(page.element);
const queries = () => host.backend.received.filter((r) => r.cmd === RESULT);
const title = () => view().getByTestId("navigation-title").textContent;
const rightItem = () => view().getByTestId("navigation-right").textContent;
/**
 * Lists which of the four views are present, so comparing it with a list of one also proves that
 * no second view is shown.
 */
const shownView = () =>
  ["result-waiting", "result-paying", "result-success", "result-fail"].filter((id) =>
    view().queryByTestId(id),
  );
/**
 * Counts the native pops, the sign that the screen has asked to be closed.
 */
const pops = () => host.callsTo("ReactNavigation", "pop").length;

/**
 * The async act also lets the dialog's answer, and a close that follows it, settle before the test
 * goes on.
 */
async function pressClose(): Promise<void> {
  await act(async () => {
    fireEvent.click(view().getByTestId("navigation-right"));
  });
}

describe("polling the result", () => {
  it("asks first after 3 s, then every 3 s, five times in all and never again", async () => {
    host.backend.script(RESULT, { status: "0" });
    await open();
    const counts: number[] = [];
    await wait(2999);
    counts.push(queries().length);
    // The first step is 1 ms, since 2999 have passed already, and lands on 3000 exactly. The later
    // steps are full periods, up to the fifth query at 15 s.
    for (let i = 0; i < 5; i++) {
      await wait(i === 0 ? 1 : 3000);
      counts.push(queries().length);
    }
    // Ten more periods, in which the count has to stay at 5.
    await wait(30000);
    counts.push(queries().length);
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 5]);
    expect(queries().map((q) => q.params.req_no)).toEqual(["R1", "R1", "R1", "R1", "R1"]);
  });

  it("counts the waiting label down each second while the bar offers 完成", async () => {
    host.backend.script(RESULT, { status: "0" });
    await open();
    const labels: string[] = [];
    // Each label is read before its wait, so the first one is that of the moment of opening.
    for (let i = 0; i < 3; i++) {
      labels.push(view().getByTestId("result-waiting").textContent ?? "");
      await wait(1000);
    }
    expect(labels.map((l) => /\((\d+)s\)/.exec(l)?.[0])).toEqual(["(15s)", "(14s)", "(13s)"]);
    expect([title(), rightItem()]).toEqual(["支付中", "完成"]);
  });

  it("shows the result title without 完成 once the countdown has ended", async () => {
    host.backend.script(RESULT, { status: "0" });
    await open();
    // One second is left here and the waiting view still stands. The next second brings the
    // countdown to 0 and changes title, bar and view together.
    await wait(14000);
    expect([title(), rightItem(), shownView()]).toEqual(["支付中", "完成", ["result-waiting"]]);
    await wait(1000);
    expect([title(), rightItem(), shownView()]).toEqual(["支付结果", "", ["result-paying"]]);
  });

  it("shows the paying view at the end when every query fails", async () => {
    // A failed query dispatches nothing, so no status is ever stored and the screen ends as it
    // would for an unsettled payment.
    host.backend.script(RESULT, {}, { fail: { code: "500", message: "" } });
    await open();
    await wait(15000);
    expect(queries()).toHaveLength(5);
    expect(shownView()).toEqual(["result-paying"]);
  });

  it("stops at once on a paid reply to the first query", async () => {
    host.backend.script(RESULT, { status: "1", trade_order_id: "TX1" });
    await open();
    await wait(3000);
    expect([title(), rightItem(), shownView()]).toEqual(["支付结果", "", ["result-success"]]);
    expect(view().getByText("- 交易流水号：TX1 -")).toBeTruthy();
    // With the 3 s before, 23 s pass on a single query: a paid reply ends the polling as well as
    // the countdown.
    await wait(20000);
    expect(queries()).toHaveLength(1);
  });

  it("keeps a known outcome when a late answer of an earlier query arrives", async () => {
    // times: 1 limits the slow reply to the first query. The second script serves the query at 6
    // s, whose answer overtakes it.
    host.backend.script(RESULT, { status: "0" }, { delayMs: 5000, times: 1 });
    host.backend.script(RESULT, { status: "1" });
    await open();
    await wait(6000);
    expect(shownView()).toEqual(["result-success"]);
    // The 3 s query answers "0" at 8 s.
    await wait(3000);
    expect([title(), shownView()]).toEqual(["支付结果", ["result-success"]]);
  });

  it("ends the timer when the screen closes", async () => {
    host.backend.script(RESULT, { status: "0" });
    await open();
    await wait(3000);
    act(() => host.back());
    // A timer still running would send four more queries in this span, at 6, 9, 12 and 15 s.
    await wait(20000);
    expect(page.isOpen).toBe(false);
    expect(queries()).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("sends the make-order broadcast once per opening", async () => {
    host.backend.script(RESULT, { status: "0" });
    await open();
    // Covers the whole countdown and its five queries, none of which may repeat the broadcast.
    await wait(15000);
    const broadcasts = host
      .callsTo("ReactNativeBroadcast", "sendBroadcast")
      .filter((c) => (c.args[1] as { broadcast?: string } | null)?.broadcast === "broadcast_makeOrder");
    expect(broadcasts).toHaveLength(1);
    // isRefreshMakeOrder travels as the text "true", not as a boolean.
    expect(broadcasts[0]?.args[1]).toMatchObject({
      isRefreshMakeOrder: "true",
      moduleName: "financemakeorder",
    });
  });
});

describe("the view at the end", () => {
  // The record whose presence turns status 4 into a failure; its msg is the text the failure view
  // shows.
  const pay = { msg: "银行卡单笔扣款超过限额，支付失败" };
  // Status 4 counts as a failure only if extra_desc yields a pay record, whether given as a record
  // or as JSON text; without one it ends in the success view. Statuses 2 and -1 stay in the
  // waiting view even after the countdown.
  it.each<[string, Record<string, unknown>, string]>([
    ["1", { status: "1" }, "result-success"],
    ["0", { status: "0" }, "result-paying"],
    ["0 as a number", { status: 0 }, "result-paying"],
    ["3", { status: "3" }, "result-paying"],
    ["4 with a pay record", { status: "4", extra_desc: { pay } }, "result-fail"],
    ["4 without a pay record", { status: "4", extra_desc: { remit: { card: "6222" } } }, "result-success"],
    ["4 without extra_desc", { status: "4" }, "result-success"],
    ["4 with extra_desc as JSON text", { status: "4", extra_desc: JSON.stringify({ pay }) }, "result-fail"],
    [
      "4 with its pay record as JSON text",
      { status: "4", extra_desc: { pay: JSON.stringify(pay) } },
      "result-fail",
    ],
    ["4 with extra_desc that is no JSON", { status: "4", extra_desc: "{pay" }, "result-success"],
    ["2", { status: "2" }, "result-waiting"],
    ["-1", { status: "-1" }, "result-waiting"],
  ])("status %s", async (_, reply, shown) => {
    host.backend.script(RESULT, reply);
    await open();
    // The full countdown, because a status such as 0 shows its view only once the time is up.
    await wait(15000);
    expect(shownView()).toEqual([shown]);
  });

  it("leaves the waiting view at (0s) without 完成 after a reply 2", async () => {
    host.backend.script(RESULT, { status: "2" });
    await open();
    await wait(15000);
    expect(view().getByTestId("result-waiting").textContent).toContain("(0s)");
    expect(rightItem()).toBe("");
    expect(view().queryByTestId("navigation-return")).toBeNull();
  });

  it("names the message, the card's last four digits and the amount on failure", async () => {
    host.backend.script(RESULT, {
      status: "4",
      trade_amount: "200000",
      extra_desc: { pay, remit: { card: "6222020200110123" } },
    });
    await open();
    await wait(3000);
    expect(view().getByText(pay.msg)).toBeTruthy();
    // 200000 fen become ￥2000.00, and the card number ends in 0123. The \n is a real line break
    // within the sentence.
    expect(view().getByTestId("result-fail-refund").textContent).toBe(
      "您尾号0123的银行卡已收到￥2000.00，请重新\n下单",
    );
  });

  // The sentence loses just the piece that cannot be read: the first three rows drop the amount
  // and keep the card tail, the last drops the tail and keeps ￥2000.00.
  it.each<[string, Record<string, unknown>, string]>([
    ["a negative amount", { trade_amount: "-200000" }, "您尾号0123的银行卡已收到，请重新\n下单"],
    ["an amount that is garbage", { trade_amount: "abc" }, "您尾号0123的银行卡已收到，请重新\n下单"],
    ["a 300-digit amount", { trade_amount: "9".repeat(300) }, "您尾号0123的银行卡已收到，请重新\n下单"],
    [
      "a card and a message that are records",
      { trade_amount: "200000", extra_desc: { pay: { msg: { text: "x" } }, remit: { card: { no: 1 } } } },
      "您的银行卡已收到￥2000.00，请重新\n下单",
    ],
  ])("leaves out %s on failure", async (_, change, sentence) => {
    // change is spread last, so the extra_desc of the last row replaces the whole default one, pay
    // and remit together.
    host.backend.script(RESULT, {
      status: "4",
      extra_desc: { pay, remit: { card: "6222020200110123" } },
      ...change,
    });
    await open();
    await wait(3000);
    expect(view().getByTestId("result-fail-refund").textContent).toBe(sentence);
    // A msg or card that is a record would print this text if it were joined into a string as it
    // is.
    expect(page.element.textContent).not.toContain("[object Object]");
  });

  it("names no card tail when the reply carries no card", async () => {
    // 150 fen checks an amount with a fraction of a yuan, and the missing remit record takes the
    // 尾号 part out of the sentence.
    host.backend.script(RESULT, { status: "4", trade_amount: "150", extra_desc: { pay } });
    await open();
    await wait(3000);
    expect(view().getByTestId("result-fail-refund").textContent).toBe("您的银行卡已收到￥1.50，请重新\n下单");
  });
});

describe("完成", () => {
  // After these statuses a press on 完成 pops the screen without a question, whether the status
  // comes as text or as a number.
  it.each<[string, unknown]>([
    ["-1", "-1"],
    ["0", "0"],
    ["0 as a number", 0],
    ["3", "3"],
  ])("closes at once after status %s", async (_, status) => {
    host.backend.script(RESULT, { status });
    await open();
    // Brings exactly one reply while 12 s of the countdown are left, so the bar still offers 完成.
    await wait(3000);
    await pressClose();
    expect(host.dialogs).toHaveLength(0);
    expect(pops()).toBe(1);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ["before any reply", null],
    ["after status 2", { status: "2" }],
  ])("asks first %s; 确定 closes the screen", async (_, reply) => {
    // With null no time passes before the press, so it comes ahead of the first query and the
    // scripted 0 plays no part.
    host.backend.script(RESULT, reply ?? { status: "0" });
    await open();
    if (reply != null) await wait(3000);
    await pressClose();
    // The answer is true although the test sets none: the host confirms by default, and the pop
    // below follows from that.
    expect(host.dialogs).toEqual([
      expect.objectContaining({
        method: "showDialogWithTips",
        message: CLOSE_MESSAGE,
        tips: CLOSE_TIPS,
        confirm: "确定",
        cancel: "取消",
        answer: true,
      }),
    ]);
    expect(pops()).toBe(1);
  });

  it("keeps the screen and its countdown on 取消", async () => {
    host.answerDialogs(false);
    host.backend.script(RESULT, { status: "0" });
    await open();
    await wait(1000);
    await pressClose();
    expect(host.dialogs).toHaveLength(1);
    // With the 1000 ms before, this completes the 15 s. Five queries show that neither the dialog
    // nor its refusal stopped the polling.
    await wait(14000);
    expect(pops()).toBe(0);
    expect(queries()).toHaveLength(5);
    expect(shownView()).toEqual(["result-paying"]);
  });
});

describe("查看详情", () => {
  // The paid reply arrives at 3 s and ends the countdown, which brings up the success view with
  // its 查看详情 and 继续购买 buttons.
  async function successScreen(route: Record<string, unknown>): Promise<void> {
    host.backend.script(RESULT, { status: "1" });
    await open(route);
    await wait(3000);
  }

  it("opens the order detail after the product-instance reply, whatever it holds", async () => {
    host.backend.script(PRD_INST, { anything: "at all" });
    // The space, & and = would change the meaning of the link's query if left raw. The backend
    // gets the id untouched, the link gets it as FO%201%26x%3D2.
    await successScreen({ ...ROUTE, order_id: "FO 1&x=2" });
    await act(async () => {
      fireEvent.click(view().getByText("查看详情"));
    });
    expect(host.backend.received.find((r) => r.cmd === PRD_INST)?.params).toEqual({
      cmd: PRD_INST,
      ord_id: "FO 1&x=2",
      prd_type: "1",
    });
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/newBalanceOrderDetail?title=订单详情&orderId=FO%201%26x%3D2",
    ]);
  });

  it("sends one query for presses while the first is on its way", async () => {
    host.backend.script(PRD_INST, {}, { delayMs: 2000 });
    await successScreen(ROUTE);
    // The presses fall at 0 and 600 ms, both within the 2000 ms the reply takes, so the second has
    // to be dropped by the screen.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.click(view().getByText("查看详情"));
      });
      await wait(600);
    }
    // Goes past the time at which a second query's reply would have arrived, so a second opening
    // would be seen.
    await wait(2000);
    expect(host.backend.received.filter((r) => r.cmd === PRD_INST)).toHaveLength(1);
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toHaveLength(1);
  });

  it("hides the float loading and opens nothing when the query fails", async () => {
    host.backend.script(PRD_INST, {}, { fail: { code: "20401", message: "" }, delayMs: 500 });
    await successScreen(ROUTE);
    await act(async () => {
      fireEvent.click(view().getByText("查看详情"));
    });
    const spinners = () => view().queryAllByTestId("loading-overlay").length;
    // Read between the press and the failure, which the delay of 500 ms keeps apart; without it
    // the loading could come and go unseen.
    const during = spinners();
    await wait(500);
    expect([during > 0, spinners()]).toEqual([true, 0]);
    expect(host.callsTo("ReactNavigation", "gotoUrl")).toHaveLength(0);
  });

  // One row leaves order_id out, the other gives prd_type as empty text; in both the press must
  // not reach the backend.
  it.each<[string, Record<string, unknown>]>([
    ["no order id", { req_no: "R1", prd_type: "1" }],
    ["no product type", { req_no: "R1", order_id: "R1", prd_type: "" }],
  ])("does nothing with %s", async (_, route) => {
    await successScreen(route);
    await act(async () => {
      fireEvent.click(view().getByText("查看详情"));
    });
    expect(host.backend.received.filter((r) => r.cmd === PRD_INST)).toHaveLength(0);
  });

  it("继续购买 closes the screen", async () => {
    await successScreen(ROUTE);
    await act(async () => {
      fireEvent.click(view().getByText("继续购买"));
    });
    expect(pops()).toBe(1);
  });
});

// A space, &, = and # become %20, %26, %3D and %23; a raw # would cut the id off as a fragment.
// For undefined and null the link ends right after orderId=, without the words themselves.
it.each<[unknown, string]>([
  ["FO1", "FO1"],
  ["FO 1&x=2#y", "FO%201%26x%3D2%23y"],
  [undefined, ""],
  [null, ""],
])("puts the order id %s into the detail link as %s", (orderId, query) => {
  expect(orderDetailLink(orderId)).toBe(`vexa://react/newBalanceOrderDetail?title=订单详情&orderId=${query}`);
});
