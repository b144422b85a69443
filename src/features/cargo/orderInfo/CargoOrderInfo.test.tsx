/*
 * Exercises the order detail screen end to end against the test host: `open` loads a URL and waits
 * for the loading overlay to go, the fixture orders select a project status, and the assertions
 * read the rendered rows, the opened addresses and the page-view events. `formatDuring` is checked
 * on its own first. Two cases script the backend reply directly, to reach field values and an
 * empty reply, and the retry case swaps in a good reply after a failure.
 */
import { fireEvent, within } from "@testing-library/react";
import { CARGO_ORDER_CMD, CARGO_ORDERS } from "@host/backend/commands/cargoOrders";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";
import { RetryTexts } from "@views/RetryView";
import { formatDuring } from "./OilOrderStatusHelper";

/**
 * `page` is replaced by each `open`, and `view` looks it up at call time, so the helpers below
 * query the screen opened last.
 */
const host = useTestHost();
let page: ScreenHandle;
const view = () => within(page.element);
const CMD = CARGO_ORDER_CMD.PinYouOrderInfo;

async function open(query: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo/orderinfo${query}`))!;
  // Waiting for the overlay to vanish lets both a loaded order and an error view through, so
  // failing orders can use the same helper.
  await until(() => expect(view().queryByTestId("loading-overlay")).toBeNull());
}

/**
 * A row's text is its label and value run together with no separator, hence expectations such as
 * "优惠券¥10.00". A row with an empty value reads as the bare label.
 */
const rows = () =>
  view()
    .queryAllByTestId("order-row")
    .map((r) => r.textContent);
/**
 * Addresses the screen asked the host to navigate to. The URL that opened the screen itself is not
 * among them, as the exact match on a single track address below shows.
 */
const opened = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

describe("formatDuring", () => {
  // 1563 minutes is 1440 + 2 × 60 + 3, which gives one day, two hours and three minutes. Zero and
  // exactly one day check that empty units are still printed.
  it.each<[number, string]>([
    [1563, "1天2小时3分"],
    [59, "0天0小时59分"],
    [0, "0天0小时0分"],
    [1440, "1天0小时0分"],
  ])("%d minutes read %s", (minutes, text) => {
    expect(formatDuring(minutes * 60 * 1000)).toBe(text);
  });

  it("drops the seconds", () => {
    // One millisecond short of a minute still counts as zero minutes, since the result is floored
    // and not rounded.
    expect(formatDuring(59_999)).toBe("0天0小时0分");
  });
});

describe("the cargo order detail", () => {
  it("status 1: the time left, the progress, the money rows and nothing below them", async () => {
    // The query says status 2 while the loaded order is at project status 1. The screen follows
    // the loaded order, and the query value surfaces just in the page-view event checked at the
    // end.
    await open(`?orderId=${CARGO_ORDERS.reaching}&orderStatus=2`);
    expect(view().getByText("订单详情")).toBeInTheDocument();
    expect(view().getByText("待达成")).toBeInTheDocument();
    expect(view().getByText("1天2小时3分")).toBeInTheDocument();
    expect(view().getByText("自动结束")).toBeInTheDocument();
    expect(view().getByText("68%")).toBeInTheDocument();
    expect(view().getByText("5,000,000")).toBeInTheDocument();
    // The whole list is compared, so order matters and no row may follow the expected return. The
    // total is the one amount grouped with a comma: 10,000.00 less 10.00 and 300.00 is paid as
    // 9690.00.
    expect(rows()).toEqual([
      "订单编号PO202405010001",
      "下单时间2024-05-01 09:30:12",
      "支付时间2024-05-01 09:30:40",
      "订单总价¥10,000.00",
      "优惠券¥10.00",
      "货权抵扣¥300.00",
      "实际支付¥9690.00",
      "支付状态已支付",
      "预期回报¥160.27",
    ]);
    expect(view().queryByText("电子协议")).toBeNull();
    expect(view().queryByTestId("order-cargo-home")).toBeNull();
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args.slice(1))).toEqual([
      [JSON.stringify({ status: "2" }), "30159.11.1"],
    ]);
  });

  it("status 2: the delivery date and days left, the lower rows without storage, one agreement", async () => {
    await open(`?orderId=${CARGO_ORDERS.delivery}`);
    expect(view().getByText("距离交货剩余")).toBeInTheDocument();
    expect(view().getByText("37天")).toBeInTheDocument();
    // Ending on the delivery date proves the storage row is absent at this status.
    expect(rows().slice(-2)).toEqual(["达成时间2024-04-18 16:00:00", "交货日期2024-07-18"]);
    expect(
      view()
        .getAllByTestId("order-agreement")
        .map((a) => a.textContent),
    ).toEqual(["《货权购买协议》"]);
    expect(view().queryByTestId("order-cargo-home")).toBeNull();
  });

  it("status 3: the return, the storage row, the agreements and the way to the cargo home", async () => {
    await open(`?orderId=${CARGO_ORDERS.finished}`);
    expect(view().getByText("本单回报收益")).toBeInTheDocument();
    // The same amount appears twice, once in the header as the status figure and once in the
    // expected return row, through two different formatters.
    expect(view().getAllByText("¥160.27")).toHaveLength(2);
    expect(rows().at(-1)).toBe("入库时间2024-06-20");
    await run(() => fireEvent.click(view().getAllByTestId("order-agreement")[1] as HTMLElement));
    await run(() => fireEvent.click(view().getByText("查看货权")));
    await run(() => fireEvent.click(view().getByTestId("order-track")));
    // Three clicks navigate, but the agreement's own address is left out of the comparison by
    // taking the last two entries.
    expect(opened().slice(-2)).toEqual([
      "vexa://cargo/home?acc_id=CA10001",
      `vexa://react/cargo/track?orderId=${CARGO_ORDERS.finished}`,
    ]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toContain("30159.11.1_30159.11.2");
  });

  it("leaves the pay status empty unless paid, and shows only the heading without agreements", async () => {
    // Project status "2" makes the agreement block appear, while an `ord_status` of "1" is not the
    // paid value. The `&` and `/` in the ids would break an address built without encoding.
    host.backend.script(CMD, {
      ord_id: "O&1",
      item_status: "2",
      ord_status: "1",
      acc_id: "A/1",
      agreement: [],
    });
    await open("?orderId=O%261");
    // Array membership compares whole strings, so this passes just when the pay status row has
    // nothing after its label.
    expect(rows()).toContain("支付状态");
    expect(view().getByText("电子协议")).toBeInTheDocument();
    expect(view().queryAllByTestId("order-agreement")).toHaveLength(0);
    await run(() => fireEvent.click(view().getByTestId("order-track")));
    // "O%261" in the opening query decodes to "O&1", and the track address has to encode it again.
    // Unencoded, the parameter would end at "O".
    expect(opened()).toEqual(["vexa://react/cargo/track?orderId=O%261"]);
  });

  it.each<[string, string, boolean]>([
    ["a server failure", CARGO_ORDERS.failing, true],
    ["88888801", CARGO_ORDERS.closed, true],
  ])("stays open on %s and retries the same order", async (_what, orderId, server) => {
    await open(`?orderId=${orderId}`);
    expect(view().queryByText(RetryTexts.server) != null).toBe(server);
    // Scripted after the first load has failed, so the retry is the request that gets this reply.
    host.backend.script(CMD, { ord_id: orderId, item_status: "1" });
    await run(() => fireEvent.click(view().getByTestId("retry-area")));
    await until(() => {
      expect(view().getByText("待达成")).toBeInTheDocument();
    });
    // Two requests with the same id show that retry reuses the id taken from the route and that
    // nothing else triggered a load.
    expect(host.backend.received.filter((r) => r.cmd === CMD).map((r) => r.params.ord_id)).toEqual([
      orderId,
      orderId,
    ]);
    expect(host.stack.at(-1)).toBe("cargoorderinfo");
  });

  it("shows the server variant for an empty reply", async () => {
    // A reply without content has to end on the error view with its server text, not on a blank
    // page.
    host.backend.script(CMD, "");
    await open("?orderId=O1");
    expect(view().getByText(RetryTexts.server)).toBeInTheDocument();
  });
});
