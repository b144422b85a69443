/*
 * Opens the recharge order page in the test host and checks its rows, requests, analytics and
 * navigation. Orders in progress come from the route parameters and finished ones from the host's
 * backend, so the expected ids show where a row came from. open must run before view or rows is
 * used, because both read the shared page.
 */
import { fireEvent, within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { DETAIL_CMD, elements, sent, wait } from "../gas.fixtures";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);
/**
 * The pattern asks for ids beginning with GP, which keeps the card header, amount and status
 * elements out although they share the prefix "gas-order-".
 */
const rows = () =>
  view()
    .queryAllByTestId(/^gas-order-GP/)
    .map((el) => el.dataset.testid?.replace("gas-order-", ""));

/**
 * Status "1" with a name other than instant recharge takes the status from next_amount: 50000 fen
 * give "待充值500元". The total of 600000 fen shows as "6000元".
 */
const IN_PROGRESS = [
  {
    prd_inst_id: "GP9",
    prd_name: "加油卡充值12个月",
    create_time: "2026-12-01",
    total_amount: 600000,
    status: "1",
    next_amount: 50000,
  },
];

/**
 * The constructor starts the fetch, so the wait lets the answer arrive before anything is checked.
 */
async function open(params: Record<string, unknown>): Promise<void> {
  page = await host.open("mygasrechargeorder", params);
  await wait(0);
}

describe("one card's recharge orders", () => {
  it("shows the card, the orders in progress and the fetched finished ones under their headers", async () => {
    await open({
      cardNo: "1000113200001234",
      cardName: "中石化加油卡",
      cardType: 0,
      inProgressOrdersRaw: IN_PROGRESS,
    });
    expect(sent(host, DETAIL_CMD)).toEqual([{ cmd: DETAIL_CMD, card_no: "1000113200001234", type: "2" }]);
    expect(view().getByTestId("gas-order-card").textContent).toBe("中石化加油卡1000 1132 0000 1234");
    // The handed-over order stands first, then the fetched ones in the order of the reply.
    expect(rows()).toEqual(["GP9", "GP20003", "GP20002", "GP20001"]);
    const text = view().getByTestId("gas-orders-list").textContent ?? "";
    expect(text.indexOf("充值中")).toBeLessThan(text.indexOf("已充值"));
    expect(view().getByTestId("gas-order-GP9").textContent).toBe(
      "加油卡充值12个月6000元2026-12-01待充值500元",
    );
    expect(view().getByTestId("gas-order-GP20001").textContent).toContain("待充值500元");
    expect(view().getByTestId("gas-order-GP20003").textContent).toContain("全部充值");
    expect(view().getByText("- 没有更多数据了 -")).toBeInTheDocument();
    expect(view().getByText("充值订单")).toBeInTheDocument();
  });

  it.each([
    ["GP20003", "gasCardOrders_rechargedOrder"],
    ["GP20001", "gasCardOrders_rechargingOrder"],
  ])("opens %s's product page after its element %s", async (id, element) => {
    await open({ cardNo: "1000113200001234", cardName: "中石化加油卡", cardType: 0 });
    // Drops the calls made while opening, so that what is checked below comes from the click.
    host.clearCalls();
    fireEvent.click(view().getByTestId(`gas-order-${id}`));
    expect(elements(host).map((e) => e[0])).toEqual([element]);
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      `vexa://prdDetail?prdType=1&prdInstId=${id}`,
    ]);
  });

  it("shows the empty page without orders of either kind", async () => {
    await open({
      cardNo: "1000113200004321",
      cardName: "中石化电子加油券",
      cardType: 4,
      inProgressOrdersRaw: [],
    });
    expect(view().getByTestId("gas-orders-empty").textContent).toBe("此卡暂时没有充值订单");
    expect(view().getByTestId("gas-order-card").textContent).toContain("中石化电子加油券");
  });

  it("reads the orders in progress of a link's JSON text", async () => {
    // A link can carry only text, so the list arrives as JSON and must give the same row as the
    // array does.
    await open({ cardNo: "1000113200004321", inProgressOrdersRaw: JSON.stringify(IN_PROGRESS) });
    expect(rows()).toEqual(["GP9"]);
  });

  it("shows the retry view after a failed fetch and fetches again from it", async () => {
    host.backend.script(DETAIL_CMD, "", { fail: { code: "36203", message: "充值订单查询失败" } });
    await open({
      cardNo: "1000113200001234",
      cardName: "中石化加油卡",
      cardType: 0,
      inProgressOrdersRaw: IN_PROGRESS,
    });
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    // The order in progress is known here, yet a failed fetch hides it too until a retry succeeds.
    expect(rows()).toEqual([]);
    host.backend.reset();
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(rows()).toEqual(["GP9", "GP20003", "GP20002", "GP20001"]);
    // Opening the page sent a request as well; the count starts over at the backend reset, which
    // leaves the one from the retry.
    expect(sent(host, DETAIL_CMD)).toEqual([{ cmd: DETAIL_CMD, card_no: "1000113200001234", type: "2" }]);
  });
});
