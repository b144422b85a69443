/*
 * Opens the detail page by its route in the test host and checks what is drawn, what is sent to
 * the backend and what reaches the bridges; the status table is tested on its own first. A test
 * scripts the backend's reply before it calls open(), because the page sends its request while it
 * is being built. open() sets the shared `page` that view() reads, so it has to run before any
 * query.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_ORDER_CMD } from "@host/backend/commands/gasOrderIds";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { sent, wait } from "../gas.fixtures";
import { returnStatusOf } from "./views/GasReturnPlanRow";

const DETAIL = GAS_ORDER_CMD.GasPreOrderDetail;

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
/**
 * A function, not a value, because each open() puts another screen into `page`.
 */
const view = () => within(page.element);

async function open(orderId = "PO10003"): Promise<void> {
  // Without the encoding, the "&" in "P&1" would end the parameter and the page would ask for "P".
  page = await host
    .openUrl(`vexa://react/gas/predetail?orderId=${encodeURIComponent(orderId)}`)
    .then((p) => p!);
  await wait(0);
}

/**
 * The status is untyped so that a number can be passed too: plan(1) has to read the same as "1".
 */
const plan = (status: unknown) => ({ return_date: "2026-02-05", return_amount: 30000, status });

describe("the return statuses", () => {
  // "toString" is a name that plain objects inherit; it must be treated as unknown like "4", not
  // found in the table.
  it.each([
    ["0", "待返还", "#FF6E34"],
    ["1", "已返还", "#5D667A"],
    ["2", "返还失败", "#5D667A"],
    ["3", "已失效", "#5D667A"],
    ["4", "", "#5D667A"],
    ["", "", "#5D667A"],
    ["toString", "", "#5D667A"],
  ])("status %j reads %j in %s", (status, text, color) => {
    expect(returnStatusOf(status)).toEqual({ text, color });
  });
});

describe("the pre-stored order's detail", () => {
  it("asks for the route's order and shows its rows and plan, with the page id on opening", async () => {
    host.backend.script(DETAIL, {
      ord_info: {
        prd_name: "加油卡预存3个月",
        pay_amount: 89650,
        coupon_amount: 350,
        pay_time: "2026-01-01 10:20",
      },
      return_plan: [plan("0"), plan(1), plan("7")],
    });
    await open("P&1");
    expect(sent(host, DETAIL)).toEqual([{ cmd: DETAIL, ord_id: "P&1" }]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toEqual(["30205.3.1"]);
    expect(view().getByText("预存详情")).toBeInTheDocument();
    const text = page.element.textContent ?? "";
    // Amounts come in fen and lose trailing zeros: 89650 reads 896.5 and 350 reads 3.5.
    expect(text).toContain("套餐名称加油卡预存3个月支付金额896.5元红包抵扣3.5元下单时间2026-01-01 10:20");
    expect(view().getByTestId("gas-return-plan-header").textContent).toBe("返还日期返还金额状态  ");
    // The third row has the unknown status "7", so its text ends after the amount.
    const rows = view().getAllByTestId("gas-return-plan-row");
    expect(rows.map((r) => r.textContent)).toEqual([
      "2026-02-05300待返还",
      "2026-02-05300已返还",
      "2026-02-05300",
    ]);
    expect(within(rows[0]!).getByTestId("gas-return-status")).toHaveStyle({ color: "#FF6E34" });
    fireEvent.click(view().getByTestId("gas-service-link"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      "vexa://react/ServiceIndex?title=服务",
    ]);
  });

  it("shows the placeholder for an amount that is no whole fen, and an order without a plan", async () => {
    // "12.5" is not whole and -3 is negative, so both read "--". The missing plan is no parse
    // error, as the order itself is there.
    host.backend.script(DETAIL, { ord_info: { prd_name: "X", pay_amount: "12.5", coupon_amount: -3 } });
    await open();
    expect(page.element.textContent).toContain("支付金额--元红包抵扣--元");
    expect(view().queryAllByTestId("gas-return-plan-row")).toHaveLength(0);
  });

  // The set-ups are functions so that they run inside the test and not while the table is built.
  it.each<[string, () => void, string]>([
    [
      "a server failure",
      () => host.backend.script(DETAIL, "", { fail: { code: "47550201", message: "订单不存在" } }),
      "服务器",
    ],
    ["a reply with neither order nor plan", () => host.backend.script(DETAIL, { other: 1 }), "服务器"],
    ["an empty reply", () => host.backend.script(DETAIL, ""), "服务器"],
  ])("shows the retry view after %s, and retry asks again", async (_what, setUp, form) => {
    setUp();
    await open();
    expect(view().getByTestId("retry-view").textContent).toContain(form);
    // Drops the scripted reply, so that the retry is answered with an order that has a plan.
    host.backend.reset();
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(sent(host, DETAIL)).toHaveLength(1);
    expect(view().getAllByTestId("gas-return-plan-row").length).toBeGreaterThan(0);
  });
});
