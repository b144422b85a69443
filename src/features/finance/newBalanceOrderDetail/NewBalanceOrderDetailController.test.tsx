/*
 * Opens the order detail screen on scripted replies to its single query and checks the rows, the
 * product link, and the loading and failure behaviour. Most tests vary one full reply, `ORDER`,
 * and compare the drawn rows with `FULL_ROWS` or a shorter list. The clock is fake throughout, so
 * a reply arrives only when `wait` moves it. `open` covers the immediate reply, while the loading
 * tests script a delay and step through it themselves.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { orderDetailLink } from "../newBalanceResult/NewBalanceResultActions";
import "./NewBalanceOrderDetailController";

const ORDER_DETAIL = "302";

const ORDER = {
  ord_items: [{ prd_name: "季季返12个月", prd_url: "vexa://react/finance/makeOrder?prdId=FP20001" }],
  total_amount: "500000",
  pay_time: "2024-06-01 16:00:00",
  coupon_name: "理财红包",
  acc_amount: "250050",
  pay_amount: "200000",
};

/** The rows of ORDER as the page draws them. */
const FULL_ROWS = [
  "购买套餐季季返12个月",
  "购买金额5000元",
  "下单时间2024-06-01 16:00:00",
  "已使用红包理财红包",
  "余额抵扣2500.5元",
  "支付金额2000元",
];

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

/** Opens on the reply and lets it arrive. */
async function open(reply: object): Promise<void> {
  host.backend.script(ORDER_DETAIL, reply);
  page = await host.open("newbalanceorderdetail", { title: "订单详情", orderId: "FO1" });
  // Even an undelayed reply needs the fake clock to be run, so a wait of 0 ms lets it arrive and
  // be drawn.
  await wait(0);
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const view = () => within(page.element);
/**
 * The container's test id matches the same pattern, so it is filtered out; otherwise its text, all
 * rows joined, would come first.
 */
const rows = () =>
  view()
    .queryAllByTestId(/^order-detail-/)
    .filter((el) => el.dataset.testid !== "order-detail-rows")
    .map((el) => el.textContent);
const floatLoading = () => view().queryAllByTestId("loading-overlay").length > 0;
const gotoUrls = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);

describe("the rows", () => {
  // Amounts arrive in fen and are divided by 100, without trailing zeros: "500000" shows as 5000
  // and "250050" as 2500.5.
  it("lists every row of a full reply in its order, amounts in yuan", async () => {
    await open(ORDER);
    expect(host.backend.received.map((r) => r.params)).toEqual([{ cmd: ORDER_DETAIL, order_id: "FO1" }]);
    expect(rows()).toEqual(FULL_ROWS);
  });

  // Coupon, deduction and payment are the optional rows. A deduction of "0" is a value and keeps
  // its row, whereas an empty text, null or undefined drops it.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "no coupon and no pay amount",
      { coupon_name: "", pay_amount: undefined },
      ["购买套餐", "购买金额", "下单时间", "余额抵扣"],
    ],
    [
      "a balance deduction of 0",
      { acc_amount: "0" },
      ["购买套餐", "购买金额", "下单时间", "已使用红包", "余额抵扣", "支付金额"],
    ],
    [
      "none of the optional rows",
      { coupon_name: null, acc_amount: "", pay_amount: "" },
      ["购买套餐", "购买金额", "下单时间"],
    ],
  ])("with %s keeps the others in their order", async (_, change, titles) => {
    await open({ ...ORDER, ...change });
    // Maps each row to the title it starts with. A row with no expected title becomes undefined
    // and fails the comparison, so unexpected rows are caught as well as missing ones.
    expect(rows().map((r) => titles.find((t) => r?.startsWith(t)))).toEqual(titles);
    if (change.acc_amount === "0") expect(rows()).toContain("余额抵扣0元");
  });

  // The package, amount and time rows are not optional: they stay with a bare title when their
  // value is missing.
  it("shows nothing for a missing item or amount rather than made-up values", async () => {
    await open({ pay_time: "2024-06-01 16:00:00" });
    expect(rows()).toEqual(["购买套餐", "购买金额", "下单时间2024-06-01 16:00:00"]);
  });

  // An unusable amount empties the purchase row but removes the optional rows. Accepted forms are
  // kept: the number 200000 reads like its text, and items sent as JSON text are parsed. The last
  // column tells whether the package row has an arrow, which depends on a usable `prd_url`.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      "amounts that are not whole fen",
      { total_amount: "-500000", acc_amount: "abc", pay_amount: "9".repeat(300) },
      ["购买套餐季季返12个月", "购买金额", "下单时间2024-06-01 16:00:00", "已使用红包理财红包"],
      true,
    ],
    [
      "fractions of a fen and records",
      { total_amount: "5000.5", acc_amount: { fen: 1 }, pay_amount: 200000 },
      [
        "购买套餐季季返12个月",
        "购买金额",
        "下单时间2024-06-01 16:00:00",
        "已使用红包理财红包",
        "支付金额2000元",
      ],
      true,
    ],
    [
      "texts and a link that are records",
      { ord_items: [{ prd_name: { n: 1 }, prd_url: { u: 1 } }], pay_time: ["x"], coupon_name: { c: 1 } },
      ["购买套餐", "购买金额5000元", "下单时间", "余额抵扣2500.5元", "支付金额2000元"],
      false,
    ],
    [
      "nothing of items given as JSON text",
      { ord_items: JSON.stringify([{ prd_name: "季季返12个月" }]) },
      FULL_ROWS,
      false,
    ],
  ])("leaves out %s", async (_, change, shown, arrow) => {
    await open({ ...ORDER, ...change });
    expect(rows()).toEqual(shown);
    const packageRow = view().getByTestId("order-detail-购买套餐");
    expect(within(packageRow).queryByTestId("item-arrow") != null).toBe(arrow);
  });
});

describe("the product link", () => {
  // The empty list before the click shows that opening the screen does not navigate by itself.
  it("opens the product page only when its row is pressed", async () => {
    await open(ORDER);
    const row = view().getByTestId("order-detail-购买套餐");
    expect(within(row).queryByTestId("item-arrow")).not.toBeNull();
    expect(gotoUrls()).toEqual([]);
    await act(async () => {
      fireEvent.click(row);
    });
    expect(gotoUrls()).toEqual([ORDER.ord_items[0]?.prd_url]);
  });

  // The row is still drawn without a link, so pressing it must be harmless: no arrow and no
  // navigation.
  it("shows no arrow and does nothing without a product page", async () => {
    await open({ ...ORDER, ord_items: [{ prd_name: "季季返12个月", prd_url: "" }] });
    const row = view().getByTestId("order-detail-购买套餐");
    expect(within(row).queryByTestId("item-arrow")).toBeNull();
    await act(async () => {
      fireEvent.click(row);
    });
    expect(gotoUrls()).toEqual([]);
  });
});

describe("loading and failure", () => {
  // The loading has to end on failure too. A failure's own message is shown if it has one,
  // otherwise the general server text; an empty or unreadable reply gives the parse error.
  it.each<[string, string | object, { code: string; message: string } | undefined, number, string[]]>([
    ["a reply", ORDER, undefined, 6, []],
    ["a failed query", {}, { code: "30201", message: "订单不存在" }, 0, ["订单不存在"]],
    ["an empty reply", "", undefined, 0, ["解析数据出错"]],
    ["a reply it cannot read", {}, undefined, 0, ["解析数据出错"]],
    ["a failure without a text", {}, { code: "500", message: "" }, 0, ["服务器异常，请稍后再试"]],
  ])("shows the float loading until %s arrives", async (_, reply, fail, rowCount, toasts) => {
    host.backend.script(ORDER_DETAIL, reply, { fail, delayMs: 300 });
    page = await host.open("newbalanceorderdetail", { orderId: "FO1" });
    // With the reply due at 300 ms, the loading is sampled 1 ms before and must be gone once that
    // last millisecond has passed.
    await wait(299);
    const during = floatLoading();
    await wait(1);
    expect([during, floatLoading(), rows().length, host.toasts]).toEqual([true, false, rowCount, toasts]);
  });
});

// The id contains a space, "&" and "=", so the link must encode it and the opening must decode it
// exactly once. Left bare, "&x=2" would be read as a separate parameter and the query would ask
// for "FO 1".
it("opens from the result screen's link with the order id decoded", async () => {
  host.backend.script(ORDER_DETAIL, ORDER);
  const opened = await host.openUrl(orderDetailLink("FO 1&x=2"));
  expect(opened?.name).toBe("newbalanceorderdetail");
  expect(host.backend.received.map((r) => r.params.order_id)).toEqual(["FO 1&x=2"]);
});
