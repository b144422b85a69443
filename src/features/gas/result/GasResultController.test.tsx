/*
 * Opens the result page with various route parameters and checks its icon, texts, amount line,
 * banner and analytics. The backend answers the banner request, scripted where a test needs a
 * certain reply or a failure. view reads the shared page, so open has to come first.
 */
import { fireEvent, within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { sent, wait } from "../gas.fixtures";

/**
 * The cmd of the banner request, used both to script its reply and to find what was sent.
 */
const BANNER = "503";

let page: ScreenHandle;
const host = useTestHost({ fakeTimers: true });
const view = () => within(page.element);

/**
 * The wait lets the banner request finish, as the page starts it in its constructor.
 */
async function open(params: Record<string, unknown>): Promise<void> {
  page = await host.open("gasresult", params);
  await wait(0);
}

describe("the result page", () => {
  it("shows success with the amount in yuan, the texts, the banner and the page analytics", async () => {
    await open({
      status: "1",
      subTitle: "提现申请已提交",
      amount: "150050",
      detailText: "预计到账",
      txNO: "WD1",
    });
    expect(view().getByTestId("gas-result-success")).toBeInTheDocument();
    expect(view().getByTestId("gas-result-subtitle").textContent).toBe("提现申请已提交");
    // 150050 fen are 1500.50 yuan, shown without the trailing zero.
    expect(view().getByTestId("gas-result-amount").textContent).toBe("￥1500.5");
    expect(view().getByTestId("gas-result-detail").textContent).toBe("预计到账");
    expect(view().getByTestId("gas-result-recommend").textContent).toBe("为你推荐");
    expect(view().queryByTestId("navigation-bar")).toBeNull();
    expect(sent(host, BANNER)).toEqual([{ cmd: BANNER, act_type: "56", platform: "android" }]);
    // The first argument is left out of the comparison; the rest shows that the txNO parameter is
    // reported as tx_no.
    expect(host.callsTo("ReactUBC", "sendId").map((c) => c.args.slice(1))).toEqual([
      [JSON.stringify({ tx_no: "WD1" }), "30205.9.1"],
    ]);
    expect(host.callsTo("ReactUBC", "setPagePos").map((c) => c.args)).toEqual([
      ["simpleresult", "gasresult"],
    ]);
    expect(view().getByTestId("gas-result-banner")).toBeInTheDocument();
  });

  // The last column is the text of the amount line, null when there must be none. 12 fen give
  // "￥0.12", while "12.5" and "-100" are not accepted as amounts and hide the line.
  it.each([
    ["no amount", {}, null],
    ["an empty amount", { amount: "" }, null],
    ["fen as a number", { amount: 12 }, "￥0.12"],
    ["an amount that is no whole fen", { amount: "12.5" }, null],
    ["a negative amount", { amount: "-100" }, null],
  ])("with status 0 and %s shows the failure and the amount line %j", async (_what, extra, amount) => {
    await open({ status: "0", subTitle: "提现失败", ...extra });
    expect(view().getByTestId("gas-result-failure")).toBeInTheDocument();
    // A missing element gives undefined through the optional chain, which is turned into null to
    // match the table.
    expect(view().queryByTestId("gas-result-amount")?.textContent ?? null).toBe(amount);
  });

  it("shows route texts as plain text and opens a banner's link through the navigator", async () => {
    host.backend.script(BANNER, [{ pic: "http://127.0.0.1/a.svg", url: "vexa://react/x?a=1" }]);
    // Markup in a text must appear as typed, and an object in place of a text must show as
    // nothing.
    await open({ status: "1", subTitle: "<b>成功</b>", detailText: { html: "x" } });
    expect(view().getByTestId("gas-result-subtitle").textContent).toBe("<b>成功</b>");
    expect(view().getByTestId("gas-result-detail").textContent).toBe("");
    fireEvent.click(view().getByTestId("host-banner-item"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual(["vexa://react/x?a=1"]);
  });

  // The failure is expected to cost the page its banner and nothing else: the divider with its
  // caption does not depend on the reply.
  it("keeps the divider without a banner after a failed banner request", async () => {
    host.backend.script(BANNER, "", { fail: { code: "500", message: "x" } });
    await open({ status: "1" });
    expect(view().getByTestId("gas-result-recommend")).toBeInTheDocument();
    expect(view().queryByTestId("gas-result-banner")).toBeNull();
  });
});
