/*
 * Checks the step rule on plain values first, then the whole page by opening its route in a test
 * host and reading what was sent and drawn. The order id in the route decides which reply a page
 * test works with. The open page is kept in a shared variable that is read at each query, so a
 * page test has to await open before it looks at anything.
 */
import { within } from "@testing-library/react";
import { GAS_ORDER_CMD } from "@host/backend/commands/gasOrderIds";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { sent, wait } from "../gas.fixtures";
import { progressSteps } from "./views/GasRechargeProgressView";

const CMD = GAS_ORDER_CMD.PrdInstInfo;

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);

async function open(orderId: string): Promise<void> {
  page = await host
    .openUrl(`vexa://react/gascardrechargedetail?orderId=${orderId}&prdType=3`)
    .then((p) => p!);
  await wait(0);
}

/**
 * Names the steps by position: steps("a", "") gives 步骤1 timed "a" and 步骤2 with an empty time,
 * which counts as pending.
 */
const steps = (...times: string[]) => times.map((time, i) => ({ txt: `步骤${i + 1}`, time }));

describe("the recharge progress", () => {
  // A null result stands for no progress block at all. Status 0 overrides the times, while a
  // missing status leaves them to decide; a fourth step is cut off, so four steps still give three
  // flags.
  it.each<[string, ReturnType<typeof steps>, number | undefined, boolean[] | null]>([
    ["all three timed", steps("a", "b", "c"), 3, [true, true, true]],
    ["the last pending", steps("a", "b", ""), 2, [true, true, false]],
    ["status 0, timed", steps("a", "b", "c"), 0, [false, false, false]],
    ["no status", steps("a", "", ""), undefined, [true, false, false]],
    ["two steps", steps("a", "b"), 1, null],
    ["none", [], 1, null],
    ["four steps", steps("a", "b", "c", "d"), 1, [true, true, true]],
  ])("%s", (_what, flows, status, done) => {
    expect(progressSteps(flows, status)?.map((s) => s.done) ?? null).toEqual(done);
  });
});

describe("the recharge detail", () => {
  it("asks with the route's order and product type, and draws the steps, the note and the rows", async () => {
    await open("GR1001");
    expect(sent(host, CMD)).toEqual([{ cmd: CMD, ord_id: "GR1001", prd_type: "3" }]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toEqual(["30205.7.1"]);
    expect(view().getByText("充值详情")).toBeInTheDocument();
    expect(view().getAllByTestId("gas-recharge-step-done")).toHaveLength(3);
    expect(view().getByTestId("gas-recharge-progress").textContent).toContain(
      "充值成功后，需持加油卡前往加油站圈存使用",
    );
    // The text content runs titles and values together, so this one string pins the order of the
    // rows as well as their wording.
    expect(view().getByTestId("gas-recharge-rows").textContent).toBe(
      "加油卡号1000113200001234充值金额500元创建时间2026-11-01 10:20:00发票说明充值完成后可在加油站开具发票",
    );
  });

  // The query form returns an empty list where the get form would throw, which the expected count
  // of 0 for GR1002 needs.
  it.each([
    ["GR1002", 0, 3],
    ["GR1004", 1, 2],
  ])("%s draws %i steps done and %i pending", async (orderId, done, pending) => {
    await open(orderId);
    expect(view().queryAllByTestId("gas-recharge-step-done")).toHaveLength(done);
    expect(view().queryAllByTestId("gas-recharge-step-pending")).toHaveLength(pending);
  });

  it("draws no progress block for two steps, the rows directly", async () => {
    await open("GR1003");
    expect(view().queryByTestId("gas-recharge-progress")).toBeNull();
    expect(view().getByTestId("gas-recharge-rows").textContent).toContain("充值金额200元");
  });
});
