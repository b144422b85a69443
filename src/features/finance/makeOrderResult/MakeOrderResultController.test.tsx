/*
 * Opens the payment result screen on a test host and checks what it queries, draws and navigates
 * to. A test scripts replies for command 354 (order status) or 204 (product instance), then calls
 * `open`, which stores the screen in the shared `page` that `view` and `press` read, so `open` has
 * to come first. Outgoing traffic is read back from the host's records through `statusQueries` and
 * `routes`. Tests of the repeat timing switch to fake timers before opening, so that the repeat is
 * scheduled on the fake clock.
 */
import { act, fireEvent, within } from "@testing-library/react";
import "../../../../host/backend/commands/finance";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { AppNavigator } from "@framework/AppNavigator";
import { ORDER_STATUS_REPEAT_MS } from "./MakeOrderResultActions";
import "./MakeOrderResultController";

type Json = Record<string, any>;

const SCREEN = "makeorderresult";
const host = useTestHost();
let page: ScreenHandle;

const view = () => within(page.element);
const statusQueries = () => host.backend.received.filter((r) => r.cmd === "354");
const routes = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

/** Lets every pending promise chain run; the timers stay fake. */
async function flush(): Promise<void> {
  await act(async () => {
    // Each await yields one microtask turn, so a chain of up to fifty steps can finish inside
    // `act` without moving the clock.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  });
}

/**
 * Moves the fake clock and then flushes, because a timer that fires may start a promise chain
 * whose state change must be drawn before the test looks.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

async function open(params: Json) {
  page = await host.open(SCREEN, params);
  await flush();
}

async function press(text: string) {
  await act(async () => {
    fireEvent.click(view().getByText(text));
  });
  await flush();
}

describe("opening", () => {
  // With no `tx_no` in the route, the guard in `_fetchOrderStatus` returns before querying. The
  // stored order stays empty, so neither the tip nor the transaction line has a text, yet the
  // broadcast still goes out.
  it("from the balance payment: no status query, the success view and one broadcast", async () => {
    await open({ order_id: "FO1", prd_type: "1", return_type: "4" });
    expect(view().getByText("支付成功")).toBeInTheDocument();
    expect(view().queryByTestId("make-order-result-tips")).toBeNull();
    expect(view().queryByTestId("make-order-result-tx")).toBeNull();
    expect(statusQueries()).toEqual([]);
    const broadcasts = host.callsTo("ReactNativeBroadcast", "sendBroadcast");
    expect(broadcasts.map((c) => c.args)).toEqual([
      [
        "controllerStateChange",
        { isRefreshMakeOrder: "true", moduleName: "financemakeorder", broadcast: "broadcast_makeOrder" },
      ],
    ]);
  });

  // The reply carries its own transaction number and remark, but the route's values win. The
  // markup in them must come out literally, which `textContent` shows by still containing the
  // tags.
  it("with an order and a transaction: asks the status once, then the broadcast; route texts show as plain text", async () => {
    host.backend.script("354", { status: 1, tx_no: "TX-SERVER", remark: "服务器备注" });
    await open({ order_id: "FO1", tx_no: "TX<b>9</b>", tips: "<font color=red>明日计息</font>" });
    expect(statusQueries().map((r) => r.params)).toEqual([
      { cmd: "354", order_id: "FO1", tx_no: "TX<b>9</b>" },
    ]);
    // The mount handler starts the query before it broadcasts, and the order of the host calls
    // pins that sequence.
    const order = host.calls.map((c) => `${c.module}.${c.method}`);
    expect(order.indexOf("GMRRequest.post")).toBeLessThan(
      order.indexOf("ReactNativeBroadcast.sendBroadcast"),
    );
    expect(view().getByTestId("make-order-result-tx").textContent).toBe("- 交易流水号：TX<b>9</b> -");
    expect(view().getByTestId("make-order-result-tips").textContent).toBe("<font color=red>明日计息</font>");
  });

  it("shows the status reply's remark when the route has no tip, and the route's transaction number", async () => {
    host.backend.script("354", { status: 1, tx_no: "TX-SERVER", remark: "预计明日开始计息" });
    await open({ order_id: "FO1", tx_no: "T1" });
    expect(view().getByTestId("make-order-result-tips").textContent).toBe("预计明日开始计息");
    expect(view().getByTestId("make-order-result-tx").textContent).toBe("- 交易流水号：T1 -");
  });

  // A record or list counts as an empty text, so the remark draws no line and the record
  // `prd_inst_id` does not become part of a link. Pressing the detail button therefore falls
  // through to query 204.
  it("draws nothing of a status reply's texts that are records", async () => {
    host.backend.script("354", { status: 1, tx_no: { no: "TX1" }, remark: ["备注"], prd_inst_id: { id: 1 } });
    await open({ order_id: "FO1", tx_no: "T1", prd_type: "1" });
    expect(page.element.textContent).not.toContain("[object Object]");
    expect(view().queryByTestId("make-order-result-tips")).toBeNull();
    host.backend.script("204", { prd_inst_id: "", prd_type: "1", order_id: "FO1" });
    await press("查看详情");
    // The instance id that is a record is none: the product instance is asked for.
    expect(routes().some((r) => String(r).includes("object"))).toBe(false);
    expect(host.backend.received.filter((r) => r.cmd === "204")).toHaveLength(1);
  });
});

describe("the status query", () => {
  // One opening query plus three repeats makes four. Each round checks 1 ms before the interval
  // ends, when the count must still be `n - 1`, and again exactly at its end.
  it("asks again every 3 s while the status is the number 0, three repeats at most", async () => {
    vi.useFakeTimers();
    host.backend.script("354", { status: 0, remark: "支付处理中" });
    await open({ order_id: "FO1", tx_no: "T1" });
    expect(statusQueries()).toHaveLength(1);
    for (let n = 2; n <= 4; n++) {
      await advance(ORDER_STATUS_REPEAT_MS - 1);
      expect(statusQueries()).toHaveLength(n - 1);
      await advance(1);
      expect(statusQueries()).toHaveLength(n);
    }
    // Five further intervals with the status still 0 must add nothing, which shows that the limit
    // ends the repeats and not a settled reply.
    await advance(ORDER_STATUS_REPEAT_MS * 5);
    expect(statusQueries()).toHaveLength(4);
    expect(view().getByText("支付处理中")).toBeInTheDocument();
  });

  // Only the number 0 means the payment is still pending. The text "0" and a missing status both
  // end the asking after the first query.
  it.each<[string, Json]>([
    ["a settled order", { status: 1 }],
    ["a status given as the text 0", { status: "0" }],
    ["a reply without a status", { remark: "x" }],
  ])("does not ask again after %s", async (_label, reply) => {
    vi.useFakeTimers();
    host.backend.script("354", reply);
    await open({ order_id: "FO1", tx_no: "T1" });
    await advance(ORDER_STATUS_REPEAT_MS * 5);
    expect(statusQueries()).toHaveLength(1);
  });

  // The first script answers once with 0 and the second takes over, so the single repeat gets
  // status 1 and no third query follows.
  it("stops at the first settled reply", async () => {
    vi.useFakeTimers();
    host.backend.script("354", { status: 0 }, { times: 1 });
    host.backend.script("354", { status: 1, tx_no: "TX2" });
    await open({ order_id: "FO1", tx_no: "T1" });
    await advance(ORDER_STATUS_REPEAT_MS * 5);
    expect(statusQueries()).toHaveLength(2);
  });

  it("asks nothing more once the screen has closed, and leaves no timer behind", async () => {
    vi.useFakeTimers();
    host.backend.script("354", { status: 0 });
    await open({ order_id: "FO1", tx_no: "T1" });
    // Taken while a repeat is pending, so the lower count after the pop shows that closing the
    // screen cancelled a timer, not merely that its callback did nothing.
    const before = vi.getTimerCount();
    await act(async () => AppNavigator.pop(false));
    expect(host.stack).toEqual([]);
    expect(vi.getTimerCount()).toBeLessThan(before);
    await advance(ORDER_STATUS_REPEAT_MS * 5);
    expect(statusQueries()).toHaveLength(1);
  });

  // Here the screen closes while the reply is still 500 ms away, so there is no repeat timer to
  // cancel yet. The late status 0 must not start one either.
  it("schedules no repeat for a reply that arrives after the screen has closed", async () => {
    vi.useFakeTimers();
    host.backend.script("354", { status: 0 }, { delayMs: 500 });
    await open({ order_id: "FO1", tx_no: "T1" });
    await act(async () => AppNavigator.pop(false));
    await advance(500);
    await advance(ORDER_STATUS_REPEAT_MS * 5);
    expect(statusQueries()).toHaveLength(1);
  });

  // A failed query leaves the stored order empty and is not repeated. The transaction line
  // survives because its number comes from the route.
  it("leaves the page as it was when the query fails", async () => {
    vi.useFakeTimers();
    host.backend.script("354", {}, { fail: { code: "35401", message: "订单不存在" } });
    await open({ order_id: "FO1", tx_no: "T1" });
    await advance(ORDER_STATUS_REPEAT_MS * 2);
    expect(statusQueries()).toHaveLength(1);
    expect(view().getByText("支付成功")).toBeInTheDocument();
    expect(view().getByTestId("make-order-result-tx").textContent).toBe("- 交易流水号：T1 -");
  });
});

describe("查看详情 and 继续购买", () => {
  // The first row has no `order_id`, so no status query runs and the link is built from the route
  // alone. In the second the ids come from the status reply, and `orderId` is taken from `ord_id`.
  // The third has no instance id and no order id, so neither a link nor query 204 results.
  it.each<[string, Json, Json | null, string[]]>([
    [
      "the product detail from the route at once, its values encoded",
      { prd_inst_id: "PI 1&x", prd_type: "1", ord_id: "O#1", return_type: "4" },
      null,
      ["vexa://prdDetail?prdInstId=PI%201%26x&prdType=1&orderId=O%231&returnType=4"],
    ],
    [
      "the product detail from the status reply, with empty values for the missing ones",
      { order_id: "FO1", tx_no: "T1" },
      { status: 1, prd_inst_id: "PI9", prd_type: "2", ord_id: "FO1" },
      ["vexa://prdDetail?prdInstId=PI9&prdType=2&orderId=FO1&returnType="],
    ],
    ["nothing without an order id or a product type", { prd_type: "1" }, null, []],
  ])("opens %s", async (_label, params, status, expected) => {
    if (status != null) host.backend.script("354", status);
    await open(params);
    await press("查看详情");
    expect(routes()).toEqual(expected);
    expect(host.backend.received.filter((r) => r.cmd === "204")).toEqual([]);
  });

  // Without an instance id in the route or the stored order, the press sends query 204 and its
  // reply picks the page: a filled `prd_inst_id` leads to the product, an empty one to the order.
  // The return type 4 is not in the reply but carried over from the route.
  it.each<[string, Json, string]>([
    [
      "the product detail with the route's return type",
      { prd_inst_id: "PI7", prd_type: "1", order_id: "FO1" },
      "vexa://prdDetail?prdInstId=PI7&prdType=1&orderId=FO1&returnType=4",
    ],
    [
      "the order detail without a product instance",
      { prd_inst_id: "", order_id: "FO 1" },
      "vexa://newBalanceOrderDetail?title=订单详情&orderId=FO%201",
    ],
  ])("asks for the product instance and opens %s", async (_label, reply, url) => {
    host.backend.script("204", reply);
    await open({ order_id: "FO1", prd_type: "1", return_type: "4" });
    await press("查看详情");
    expect(host.backend.received.filter((r) => r.cmd === "204").map((r) => r.params)).toEqual([
      { cmd: "204", ord_id: "FO1", prd_type: "1" },
    ]);
    expect(routes()).toEqual([url]);
  });

  // The in-flight flag has to be cleared after a failure as well, otherwise the second press would
  // be ignored and no route would open.
  it("opens nothing when the product instance cannot be had, and may be asked again", async () => {
    host.backend.script("204", {}, { fail: { code: "2001", message: "订单不存在" }, times: 1 });
    host.backend.script("204", { prd_inst_id: "PI7", prd_type: "1", order_id: "FO1" });
    await open({ order_id: "FO1", prd_type: "1" });
    await press("查看详情");
    expect(routes()).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 520)));
    await press("查看详情");
    expect(routes()).toEqual(["vexa://prdDetail?prdInstId=PI7&prdType=1&orderId=FO1&returnType="]);
  });

  // The second press comes about 600 ms into a reply that takes 1500 ms, so the flag is still set
  // and the press is dropped. The last wait runs past the reply, so that a second query would have
  // been counted.
  it("sends one product-instance query for presses while the first is on its way", async () => {
    host.backend.script("204", { prd_inst_id: "", order_id: "FO1" }, { delayMs: 1500 });
    await open({ order_id: "FO1", prd_type: "1" });
    await press("查看详情");
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await press("查看详情");
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(host.backend.received.filter((r) => r.cmd === "204")).toHaveLength(1);
  });

  it("goes back to buy again", async () => {
    await open({ order_id: "FO1" });
    await press("继续购买");
    expect(host.callsTo("ReactNavigation", "pop").map((c) => c.args)).toEqual([[true]]);
    expect(host.stack).toEqual([]);
  });
});
