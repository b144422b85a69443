/*
 * Runs both order screens in a test host against a scripted backend and checks requests, drawn
 * text, navigation and reported elements. Each test opens a screen by its module name, which sets
 * the shared `page`, and the helpers then read from that page or from the host's recorded calls.
 * Timers are fake, so replies and the list's own delay only run while a test waits. A script or
 * another user must therefore be set before the screen opens, because the first request leaves on
 * opening.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_USERS } from "@host/backend/commands/gas";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { elements, MY_ORDERS_CMD, scrollListToEnd, sent, wait } from "../gas.fixtures";
import { linksMarginTop } from "./MyGasRechargeController";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
/**
 * Looks up `page` at each call, so the helpers follow the screen opened last.
 */
const view = () => within(page.element);
/**
 * Counts by test id prefix; the history list needs its own prefix, as its rows are named
 * differently.
 */
const rows = (prefix = "gas-recharge-order-") => view().queryAllByTestId(new RegExp(`^${prefix}`)).length;
/**
 * The page indexes in the order they were asked for. They are strings, as sent, so compare with
 * "0" and not 0.
 */
const starts = () => sent(host, MY_ORDERS_CMD).map((p) => p.start);
const pushes = () => host.callsTo("ReactNavigation", "pushReact").map((c) => [c.args[0], c.args[1]]);
const urls = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

/**
 * The user is switched before opening because the phone number decides which canned answers the
 * backend gives. The wait of 0 lets the first reply arrive and be drawn.
 */
async function open(name = "MyGasRecharge", phone?: string): Promise<void> {
  if (phone != null) host.setUser({ ...defaultUser(), phoneNo: phone });
  page = await host.open(name);
  await wait(0);
}

/** Scrolls to the end and lets the list's wait and the reply run. */
async function toEnd(testID: string, ms = 500): Promise<void> {
  await scrollListToEnd(view().getByTestId(testID));
  await wait(ms);
}

/**
 * One raw order as the backend sends it, with amounts in fen: 300000 is shown as 3000 yuan and
 * 50000 as 500. `extra` comes last and so overrides any field.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({
  prd_inst_id: id,
  charge_plan: "加油卡充值6个月",
  charge_date: "2027-01-05",
  next_date: "2026-12-05",
  total_amount: 300000,
  month_amount: 50000,
  charge_status: "充值中",
  order_type: "2",
  ...extra,
});

describe("my recharge orders", () => {
  it("sends the first page's fields and shows the header amount, the rows and the notice page", async () => {
    await open();
    const user = defaultUser();
    expect(sent(host, MY_ORDERS_CMD)).toEqual([
      { cmd: MY_ORDERS_CMD, start: "0", pagesize: "20", type: "1", userid: user.userId, token: user.token },
    ]);
    expect(view().getByTestId("gas-recharge-header").textContent).toBe("待充值金额(元)11600.00");
    expect(rows()).toBe(20);
    expect(view().getByText("我的加油")).toBeInTheDocument();
    expect(host.callsTo("ReactNavigation", "noticeByPage").map((c) => c.args[0])).toEqual(["myoil"]);
    expect(elements(host).map((e) => e[2])).toContain("myoil");
  });

  it("pages from index 0, asks no page twice while one loads, and shows the links after the last page", async () => {
    // Twenty rows make a full page, so the reducer expects another; the second reply holds two and
    // so ends the paging.
    host.backend.script(
      MY_ORDERS_CMD,
      { insts: Array.from({ length: 20 }, (_, i) => order(`A${i}`)) },
      { times: 1 },
    );
    // The delay of 3000 ms keeps the second page under way while the test scrolls to the end
    // again.
    host.backend.script(MY_ORDERS_CMD, { insts: [order("B1"), order("B2")] }, { times: 1, delayMs: 3000 });
    await open();
    expect(view().queryByTestId("gas-recharge-links")).toBeNull();
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    await toEnd("gas-recharge-list");
    expect(starts()).toEqual(["0", "1"]);
    // Only 1500 ms have been waited since the first scroll, so page 1 is still loading and this
    // scroll must send nothing.
    await toEnd("gas-recharge-list", 1000);
    expect(starts()).toEqual(["0", "1"]);
    // Brings the waiting to 3500 ms, past the delay, so the short page has arrived and the links
    // take the place of the loading text.
    await wait(2000);
    expect(view().queryByText("正在加载中...")).toBeNull();
    expect(view().getByTestId("gas-recharge-links").textContent).toBe("历史订单  |  充值明细  |  常见问题");
    await toEnd("gas-recharge-list", 1000);
    expect(starts()).toEqual(["0", "1"]);
  });

  it("keeps the rows after a failed further page and asks for it again at the next end", async () => {
    await open("MyGasRecharge", GAS_USERS.oneCard);
    await toEnd("gas-recharge-list");
    expect(host.toasts).toEqual(["加载失败，请稍后再试"]);
    expect(rows()).toBe(20);
    await toEnd("gas-recharge-list");
    // Page 1 appears twice because a failure leaves `start` as it was; the rows of page 0 stay on
    // screen meanwhile.
    expect(starts()).toEqual(["0", "1", "1"]);
  });

  it("shows the header, the empty state and the links when the first page is empty", async () => {
    await open("MyGasRecharge", GAS_USERS.noCards);
    // The amount stays at the view model's initial 0 here, and the header is drawn even without
    // orders.
    expect(view().getByTestId("gas-recharge-header").textContent).toBe("待充值金额(元)0.00");
    expect(view().getByTestId("gas-recharge-empty").textContent).toBe("暂无待充值的订单去充值");
    expect(view().getByTestId("gas-recharge-links")).toBeInTheDocument();
    fireEvent.click(view().getByText("去充值"));
    expect(urls()).toEqual(["vexa://makeOrder?prdType=1"]);
  });

  // 12.5 is above 0 and would pass the reducer's own check, so that case depends on handling
  // outside the reducer.
  it.each([
    ["a text that is no number", "abc"],
    ["0", 0],
    ["a fraction", 12.5],
    ["nothing", undefined],
  ])("leaves the header at 0 for a balance of %s", async (_what, balance) => {
    host.backend.script(MY_ORDERS_CMD, { insts: [order("A")], balance });
    await open();
    expect(view().getByTestId("gas-recharge-money").textContent).toBe("0.00");
  });

  it("shows the retry view in its server form after a failed first page, and the list after the retry", async () => {
    await open("MyGasRecharge", GAS_USERS.listFails);
    expect(view().getByTestId("retry-view").textContent).toContain("服务器连接异常");
    expect(view().queryByTestId("gas-recharge-header")).toBeNull();
    // The retry runs as a user whose list works; it asks for page 0 again, hence the two "0"
    // entries below.
    host.setUser(defaultUser());
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(rows()).toBe(20);
    expect(starts()).toEqual(["0", "0"]);
  });

  it("opens an order with its encoded id, and the three links", async () => {
    // The id holds a space and an ampersand to prove the encoding: they become %20 and %26 in the
    // link, while the row's test id keeps the raw text.
    host.backend.script(MY_ORDERS_CMD, { insts: [order("GR 1&x")] });
    await open();
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-recharge-order-GR 1&x"));
    fireEvent.click(view().getByTestId("gas-link-history"));
    fireEvent.click(view().getByTestId("gas-link-detail"));
    fireEvent.click(view().getByTestId("gas-link-faq"));
    expect(urls()).toEqual(["vexa://prdDetail?prdType=1&prdInstId=GR%201%26x"]);
    // The FAQ link goes out as a different host call than the order link, so it is not among the
    // urls above.
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args[0])).toEqual([
      "/product/service/category/003dbebbd22a381a260d307ad2f26b0560620da8.shtml",
    ]);
    // The controller passes no title for the history screen; the expected one is the title that
    // module was registered with.
    expect(pushes()).toEqual([
      ["mygashistoryorder", "历史订单"],
      ["gasrechargedetail", "到账明细"],
    ]);
    // Records whose first field is null are dropped, which leaves the four taps in the order they
    // were made.
    expect(elements(host).flatMap((e) => (e[0] == null ? [] : [e[0]]))).toEqual([
      "myoil_order",
      "myoil_history",
      "myoil_detail",
      "myoil_question",
    ]);
  });

  it("leaves out the arrival date and the monthly column of an order without monthly arrivals", async () => {
    host.backend.script(MY_ORDERS_CMD, {
      insts: [order("A"), order("B", { order_type: "1", charge_plan: "即时充值", charge_status: "充值中" })],
    });
    await open();
    expect(view().getByTestId("gas-recharge-order-A").textContent).toBe(
      "加油卡充值6个月2027-01-05到账订单金额(元)3000每月到账(元)500充值状态充值中",
    );
    expect(view().getByTestId("gas-recharge-order-B").textContent).toBe(
      "即时充值订单金额(元)3000充值状态充值中",
    );
  });

  it("pushes the links to the foot of a screen the orders do not fill", () => {
    // One order leaves 600 - 127 - 25 - 18 - 115 = 315 free.
    expect(linksMarginTop(600, 1)).toBe(600 - 127 - 25 - 18 - 115);
    // Four orders need 460, which brings the free space to -30, so the minimum gap of 35 applies.
    expect(linksMarginTop(600, 4)).toBe(35);
  });
});

describe("the history orders", () => {
  it("pages by type 2 and opens an order after its element", async () => {
    await open("mygashistoryorder");
    expect(sent(host, MY_ORDERS_CMD)[0]).toMatchObject({ start: "0", pagesize: "20", type: "2" });
    expect(rows("gas-history-order-")).toBe(20);
    expect(view().getByTestId("gas-history-order-GH40001").textContent).toBe(
      "加油卡充值12个月6000元2026-01-01",
    );
    await toEnd("gas-history-list");
    expect(starts()).toEqual(["0", "1"]);
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    host.clearCalls();
    fireEvent.click(view().getByTestId("gas-history-order-GH40001"));
    expect(elements(host).map((e) => e[0])).toEqual(["gashistory_order"]);
    expect(urls()).toEqual(["vexa://prdDetail?prdType=1&prdInstId=GH40001"]);
  });

  it("draws no footer under a short first page", async () => {
    // One row is less than a full page, so the reducer turns off both `hasMore` and the footer.
    host.backend.script(MY_ORDERS_CMD, { insts: [order("A")] });
    await open("mygashistoryorder");
    expect(view().queryByText("没有更多数据了")).toBeNull();
    expect(view().queryByText("正在加载中...")).toBeNull();
  });

  it("shows 暂无相关记录 for an empty first page", async () => {
    await open("mygashistoryorder", GAS_USERS.noCards);
    expect(view().getByTestId("gas-history-empty").textContent).toBe("暂无相关记录");
  });
});
