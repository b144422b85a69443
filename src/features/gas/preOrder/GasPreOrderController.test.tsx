/*
 * Drives the pre-stored order list through the test host: the current orders, the paging and the
 * history. Each test scripts the list's and, where needed, the banner's reply, calls open(), and
 * then compares the drawn rows with the requests and bridge calls the host recorded. Time is
 * faked, so replies and the list's own delay pass only through wait() and reachEnd(). `page` is
 * shared and is set by open(), which must therefore run before view(), rows() or reachEnd().
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_ORDER_CMD, GAS_ORDER_USERS } from "@host/backend/commands/gasOrderIds";
import { defaultUser, type ScreenHandle, useTestHost } from "@host/testing";
import { elements, sent, wait } from "../gas.fixtures";

const LIST = GAS_ORDER_CMD.GasPreOrderList;
const BANNER = "503";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);
const links = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);
/**
 * Calls without a third argument carry no page id and are left out.
 */
const pages = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[2] != null)
    .map((c) => c.args[2]);
/**
 * Cuts off the 12 characters of "gas-pre-row-", so "gas-pre-row-O1" gives "O1". Only rows drawn so
 * far are found.
 */
const rows = () =>
  view()
    .queryAllByTestId(/^gas-pre-row-/)
    .map((r) => r.dataset.testid?.slice(12));

/**
 * An order in the backend's form with amounts in fen: 120000 is drawn as 1200, 1250 as 12.5 and
 * 10000 as 100. `extra` is spread last, so it replaces the values above it.
 */
const order = (i: number, extra: Record<string, unknown> = {}) => ({
  ord_id: `O${i}`,
  periods: 12,
  ord_amount: 120000,
  discount_amount: 1250,
  return_amount: 10000,
  return_day: 5,
  left_times: 7,
  status: "1",
  ...extra,
});
/**
 * `from` keeps the ids of two pages apart: orders(20) gives O0 to O19, orders(19, 20) gives O20 to
 * O38.
 */
const orders = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order(from + i));

async function open(query = "?pageType=1"): Promise<void> {
  page = await host.openUrl(`vexa://react/gas/preOrder${query}`).then((p) => p!);
  await wait(0);
}

/** The list reports its end, as a scroll to its foot does; the list waits 500 ms before asking. */
async function reachEnd(height = 3000): Promise<void> {
  const node = view().getByTestId("gas-pre-order-list");
  // The heights are set by hand so that the scroll position has something to be measured against;
  // `configurable` lets a later call define them again.
  Object.defineProperty(node, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
  // For a height of 3000 this is 2490; with the 500 visible it reaches 2990, 10 short of the foot,
  // which must already count as the end.
  node.scrollTop = height - 510;
  fireEvent.scroll(node);
  await wait(500);
}

describe("the current pre-stored orders", () => {
  it("asks for page 1 of type 1 with the banner, and draws each row's four columns", async () => {
    // The second order holds the edge values: no periods, a discount that is no number, and a
    // status that the current list does not show.
    host.backend.script(LIST, [order(1), order(2, { periods: 0, discount_amount: "x", status: "9" })]);
    await open();
    // Type, page and page size are sent as text, not as numbers.
    expect(sent(host, LIST)).toEqual([{ cmd: LIST, type: "1", page: "1", pagesize: "20" }]);
    expect(sent(host, BANNER)).toEqual([{ cmd: BANNER, act_type: "54", platform: "android" }]);
    expect(view().getByText("预存订单")).toBeInTheDocument();
    expect(view().getByTestId("gas-pre-order-header").textContent).toBe("充值周期订单金额每月返还剩余返还");
    expect(view().getByTestId("gas-pre-row-O1").textContent).toBe("12个月1200省12.5元100每月5日7次");
    // No periods, no whole fen: no "0个月", the placeholder; the current list shows the returns left.
    expect(view().getByTestId("gas-pre-row-O2").textContent).toBe("1200省--元100每月5日7次");
    expect(view().getByTestId("gas-pre-order-banner")).toBeInTheDocument();
    expect(view().getByTestId("gas-service-link").textContent).toBe("在线客服");
    expect(pages()).toContain("30205.2.1");
  });

  it("opens a row's detail with its id encoded, the history, the banner's link and the service page", async () => {
    // The id contains "&" and "=", which would split the detail link's query if they were not
    // encoded.
    host.backend.script(LIST, [order(1, { ord_id: "A&B=1" })]);
    host.backend.script(BANNER, [
      { pic: "http://127.0.0.1/a.svg", url: "vexa://react/a" },
      { pic: "http://127.0.0.1/b.svg", url: "vexa://react/b?x=1" },
    ]);
    await open();
    fireEvent.click(view().getByTestId("gas-pre-row-A&B=1"));
    fireEvent.click(view().getByText("历史"));
    // Taps the second banner, so that the reported index is 1 and cannot be mistaken for a default
    // of 0.
    fireEvent.click(view().getAllByTestId("host-banner-item")[1]!);
    fireEvent.click(view().getByTestId("gas-service-link"));
    expect(links()).toEqual([
      "vexa://react/gas/predetail?orderId=A%26B%3D1",
      "vexa://react/gas/preOrder?pageType=2",
      "vexa://react/b?x=1",
      "vexa://react/ServiceIndex?title=服务",
    ]);
    // Compares the reported clicks in the order they were made; the order and banner clicks carry
    // data, the other two none.
    expect(
      elements(host)
        .filter((e) => e[0] != null)
        .map((e) => [e[0], e[1]]),
    ).toEqual([
      ["30205.2.1_30205.2.3", JSON.stringify({ orderId: "A&B=1" })],
      ["30205.2.1_30205.2.4", null],
      ["30205.2.1_30205.2.2", JSON.stringify({ index: 1 })],
      ["30205.2.1_30205.2.5", null],
    ]);
  });

  it.each([
    ["a failed banner", { fail: { code: "500", message: "x" } }],
    ["an empty banner reply", { reply: "" }],
  ])("leaves the banner out after %s", async (_what, script) => {
    // A failure is passed as the script's options with an empty reply, while the empty reply is a
    // success with nothing in it.
    host.backend.script(BANNER, "reply" in script ? script.reply : "", "fail" in script ? script : {});
    await open();
    expect(rows().length).toBeGreaterThan(0);
    expect(view().queryByTestId("gas-pre-order-banner")).toBeNull();
  });
});

describe("paging", () => {
  it("asks for page 2 after a full page, once while it loads, appends it, and ends after a short page", async () => {
    // Each script answers once, so they serve page 1 and page 2 in turn. 20 rows fill a page and
    // promise more; 19 do not.
    host.backend.script(LIST, orders(20), { times: 1 });
    host.backend.script(LIST, orders(19, 20), { times: 1, delayMs: 2000 });
    await open();
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    await reachEnd(3000);
    // Page 2 is held back for 2000 ms, so the end is reached again while it loads. fetchData
    // returns early on isFetchingMore, and no second request goes out.
    await reachEnd(3100);
    await wait(500);
    expect(sent(host, LIST).map((p) => p.page)).toEqual(["1", "2"]);
    await wait(2000);
    // The list draws the new rows as it is scrolled; a short page asks for no third one.
    for (const height of [4000, 5000, 6000]) await reachEnd(height);
    await wait(1000);
    // The second page starts at O20, so O29 proves that its rows were added.
    expect(rows()).toContain("O29");
    expect(sent(host, LIST).map((p) => p.page)).toEqual(["1", "2"]);
    expect(view().queryByText("正在加载中...")).toBeNull();
    expect(view().getByTestId("gas-service-link")).toBeInTheDocument();
  });

  it("keeps the rows when a later page fails, and ends the list there", async () => {
    host.backend.script(LIST, orders(20), { times: 1 });
    // Only the second request fails. The page must keep its 20 rows and show a toast, not the
    // retry view, which is for a failed first page.
    host.backend.script(LIST, "", { times: 1, fail: { code: "47550103", message: "网络繁忙" } });
    await open();
    await reachEnd();
    await wait(0);
    expect(rows()).toHaveLength(20);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(view().queryByText("正在加载中...")).toBeNull();
    expect(host.toasts).toContain("网络繁忙");
  });

  it("shows the retry view for a failed first page and asks for page 1 again", async () => {
    // The backend fails the list for this user's phone number; going back to the default user
    // before the retry lets the same request succeed.
    host.setUser({ ...defaultUser(), phoneNo: GAS_ORDER_USERS.preOrdersFail });
    await open();
    // The network wording is expected because the controller passes isSystemError as false.
    expect(view().getByTestId("retry-view").textContent).toContain("网络");
    host.setUser(defaultUser());
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    // A failed first page does not move the page number on, so the retry asks for page 1 and not
    // 2.
    expect(sent(host, LIST).map((p) => p.page)).toEqual(["1", "1"]);
    expect(rows()).toHaveLength(20);
  });
});

describe("the history", () => {
  // Each case gives the query, the expected title, whether the current list's parts are shown, and
  // the page ids counted.
  it.each([
    ["?pageType=2", "历史订单", false, ["30205.4.1"]],
    // Without a page type: the history's orders and title, but the current list's bar, footer and no page id.
    ["", "历史订单", true, []],
    [`?pageType=2&title=${encodeURIComponent("我的订单")}`, "我的订单", false, ["30205.4.1"]],
  ])("opened with %j: title %s, the 历史 item %s", async (query, title, current, pageIds) => {
    // These statuses are drawn only with page type "2"; otherwise the last column shows the
    // returns left, 7 here.
    host.backend.script(LIST, [order(1, { status: "9" }), order(2, { status: "8" })]);
    await open(query);
    expect(sent(host, LIST)[0]).toMatchObject({ type: "2", page: "1" });
    // The banner is requested for page type "1" alone, so a missing type sends no request either.
    expect(sent(host, BANNER)).toEqual([]);
    expect(view().getByText(title)).toBeInTheDocument();
    expect(view().queryByText("历史") != null).toBe(current);
    expect(view().getByTestId("gas-pre-row-O1").textContent).toMatch(current ? /7次$/ : /已退款$/);
    expect(view().getByTestId("gas-pre-row-O2").textContent).toMatch(current ? /7次$/ : /已完结$/);
    expect(view().queryByTestId("gas-service-link") != null).toBe(current);
    expect(view().queryByText("没有更多数据了") != null).toBe(!current);
    expect(pages()).toEqual(pageIds);
  });

  it.each([
    ["?pageType=1", "暂无相关记录"],
    ["?pageType=2", "您暂无已完结的预存订单"],
  ])("shows the empty view for %s without the column header", async (query, text) => {
    // An empty array is a successful reply: it leads to the empty view, not to the retry view.
    host.backend.script(LIST, []);
    await open(query);
    expect(view().getByTestId("gas-pre-order-empty").textContent).toBe(text);
    expect(view().queryByTestId("gas-pre-order-header")).toBeNull();
  });
});
