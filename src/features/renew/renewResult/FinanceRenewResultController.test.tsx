/*
 * Opens the renewal result page through the test host with raw order records in its route, and
 * checks the cards drawn from them. Importing the controller registers the screen, which is why
 * the import has no bindings.
 */
import { within } from "@testing-library/react";
import { brokenOnPage, useTestHost } from "@host/testing";
import { view, wait } from "../renew.fixtures";
import "./FinanceRenewResultController";

const host = useTestHost({ fakeTimers: true });

/**
 * Amounts are fen as text: "1000000" shows as 10000.00元. An order without a bonusAmount has no
 * reward description or date either.
 */
const renewed = (orderId: string, bonusAmount?: string) => ({
  orderId,
  prdInstId: `PI${orderId}`,
  prdName: "年年盈365天",
  renewAmount: "1000000",
  renewBonus: "65000",
  expireDate: "2027-06-30",
  autoRenew: true,
  bonusAmount,
  bounsDesc: bonusAmount == null ? undefined : "续投奖励红包",
  bounsDate: bonusAmount == null ? undefined : "2027-01-05",
});

it("confirms each renewed order with a card, taller for one with a reward", async () => {
  const page = await host.open("financerenewresult", {
    renewOrderInfoList: [renewed("A", "1050"), renewed("B")],
  });
  await wait(0);
  expect(view(page).getByTestId("renew-result-title").textContent).toBe("成功为2笔订单预约续投！");
  const cards = view(page).getAllByTestId("renew-info-card");
  // Order A has a reward and gets the taller card; B has none.
  expect(cards.map((c) => c.style.height)).toEqual(["320px", "200px"]);
  expect(within(cards[0]!).getByText("10000.00元")).toBeInTheDocument();
  expect(within(cards[0]!).getByText("10.50元")).toBeInTheDocument();
  expect(host.callsTo("ReactUBC").map((c) => c.args[2])).toContain("xtsuc");
});

it("leaves out amounts that are no whole fen", async () => {
  const page = await host.open("financerenewresult", {
    renewOrderInfoList: [{ ...renewed("A", "-300"), renewAmount: "1e300", renewBonus: { x: 1 } }],
  });
  await wait(0);
  // The card itself must still be drawn: getByTestId throws when it is absent. Only the rows with
  // unusable amounts go.
  const card = view(page).getByTestId("renew-info-card");
  expect(within(card).queryByText("续投金额")).toBeNull();
  expect(within(card).queryByText("奖励")).toBeNull();
  expect(brokenOnPage(page.element)).toEqual([]);
});
