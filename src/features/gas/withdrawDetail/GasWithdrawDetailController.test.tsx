/*
 * Opens the withdrawal detail through its link and checks the request, the texts shown and the two
 * kinds of retry view. open sets the shared page that view reads, so it comes first in every test.
 */
import { fireEvent, within } from "@testing-library/react";
import { GAS_ORDER_CMD } from "@host/backend/commands/gasOrderIds";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { sent, wait } from "../gas.fixtures";

const CMD = GAS_ORDER_CMD.GasWithdrawDetail;

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);

/**
 * Takes a query string, so parameters reach the page as text, the way a link brings them. The wait
 * lets the first request finish.
 */
async function open(query: string): Promise<void> {
  page = await host.openUrl(`vexa://react/gaswithdrawdetail?${query}`).then((p) => p!);
  await wait(0);
}

describe("the withdraw detail", () => {
  it("asks for the route's withdrawal and shows the card, the amount and the time", async () => {
    await open("txNo=WD1001");
    expect(sent(host, CMD)).toEqual([{ cmd: CMD, tx_no: "WD1001" }]);
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args[2])).toEqual(["30205.6.1"]);
    expect(view().getByText("提现详情")).toBeInTheDocument();
    expect(page.element.textContent).toContain(
      "到账银行卡招商银行(尾号6789)提现金额1500.5元提现时间2026-12-20 14:30:00在线客服",
    );
  });

  it("shows an empty page for a reply without a card, under the route's title", async () => {
    // The title is encoded because it travels inside the link.
    await open(`txNo=WD1002&title=${encodeURIComponent("提现记录")}`);
    expect(view().getByText("提现记录")).toBeInTheDocument();
    expect(view().queryByText("到账银行卡")).toBeNull();
    expect(view().queryByTestId("gas-service-link")).toBeNull();
    // A reply without a card is a success with nothing to show, not a failure.
    expect(view().queryByTestId("retry-view")).toBeNull();
  });

  it("shows the server's retry view for an unknown withdrawal and the network's for a lost line", async () => {
    await open("txNo=WD0");
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    // Code -1 stands for a lost connection, so the retry must switch the text from server to
    // network.
    host.backend.script(CMD, "", { fail: { code: "-1" } });
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(view().getByTestId("retry-view").textContent).toContain("网络");
    // One request from opening and one from the retry.
    expect(sent(host, CMD)).toHaveLength(2);
  });
});
