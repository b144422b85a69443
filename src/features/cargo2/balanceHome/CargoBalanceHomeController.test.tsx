/*
 * Tests the balance home through a simulated host: the formatting of the figure, then the whole
 * screen opened by its URL. Backend replies are scripted per command, and the checks read the
 * drawn page together with the host's record of requests, navigation calls and analytics ids.
 * `page` is shared by the helpers and must point at the screen under test before `view()` is used.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { balanceText } from "./CargoBalanceHomeController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;
const view = () => within(page.element);
const BALANCE = CARGO2_CMD.BalanceAssetInfo;
const BANNER = "503";

/**
 * Advancing by 0 ms still runs the timers that are due and lets pending promises settle; `act`
 * applies the resulting React updates before the next check.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(): Promise<void> {
  page = (await host.openUrl("vexa://react/cargo2/balance"))!;
  await wait(0);
}

const received = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd);
const gotoUrls = () => host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0]);
const elementIds = () => host.callsTo("ReactUBC", "sendId").map((c) => c.args[0]);

// The number 0 gives the placeholder but the string "0" gives "0.00". Amounts are in fen, so
// 1286550 reads 12865.50; negative, huge and non-numeric values fall back to the placeholder.
describe("the balance figure", () => {
  it.each<[unknown, string]>([
    [undefined, "- -"],
    ["", "- -"],
    [0, "- -"],
    ["0", "0.00"],
    [1_286_550, "12865.50"],
    ["12345", "123.45"],
    [-5, "- -"],
    [1e300, "- -"],
    ["abc", "- -"],
  ])("shows %j as %j", (value, text) => {
    expect(balanceText(value)).toBe(text);
  });
});

describe("the product balance home", () => {
  it("shows the balance, only the first banner, the title and asks banner place 31", async () => {
    host.backend.script(BANNER, [
      { pic: "|CDN|/b1.png", url: "https://example.test/one" },
      { pic: "|CDN|/b2.png", url: "https://example.test/two" },
      { pic: "|CDN|/b3.png", url: "https://example.test/three" },
    ]);
    await open();
    expect(view().getByText("Orvanto余额")).toBeInTheDocument();
    expect(view().getByTestId("balance-amount").textContent).toBe("12865.50");
    expect(received(BANNER)[0]?.params).toMatchObject({ act_type: "31" });
    expect(view().getAllByTestId("balance-banner")).toHaveLength(1);
    // The click has to lead to the first banner's address, which ties the one drawn picture to the
    // same list entry as its link.
    fireEvent.click(view().getByTestId("balance-banner"));
    expect(gotoUrls()).toEqual(["https://example.test/one"]);
    expect(elementIds()).toContain("30181.6.1_30181.6.3");
  });

  it("recharges and withdraws only after a truthy precondition", async () => {
    await open();
    fireEvent.click(view().getByText("充值"));
    await wait(0);
    expect(gotoUrls()).toEqual(["vexa://cargo2/recharge"]);
    // Recharging put another screen on top. It is closed, and `page` is read again so that
    // `view()` searches the balance screen for the next button.
    page = host.top()!;
    host.back();
    page = host.top()!;
    fireEvent.click(view().getByText("提现"));
    await wait(0);
    expect(host.top()?.name).toBe("cargo2withdraw");
    expect(elementIds()).toEqual(expect.arrayContaining(["30181.6.1_30181.6.4", "30181.6.1_30181.6.5"]));
  });

  it("does nothing when the precondition answers false", async () => {
    await open();
    host.setUser(null);
    host.answerLogin(false);
    // Both clicks come before any wait, so the second one meets the first one's pending check and
    // is dropped by the shared `checking` lock.
    fireEvent.click(view().getByText("提现"));
    fireEvent.click(view().getByText("充值"));
    await wait(0);
    expect(host.stack.at(-1)).toBe("cargo2balance");
    expect(gotoUrls()).toEqual([]);
  });

  it("opens the detail from the navigation item", async () => {
    await open();
    fireEvent.click(view().getByText("余额明细"));
    expect(gotoUrls()).toEqual(["vexa://react/cargoV2/balancedetail"]);
    expect(elementIds()).toContain("30181.6.1_30181.6.2");
  });

  it("reloads the balance alone on every return once the assets changed", async () => {
    await open();
    // An appearance before any asset broadcast must not reload, so the count stays at the one
    // request made on opening.
    host.emit("controllerStateChange", { moduleName: "cargo2balance", viewState: "viewDidAppear" });
    await wait(0);
    expect(received(BALANCE)).toHaveLength(1);
    host.backend.script(BALANCE, { balance_amount: 500 });
    host.emit("controllerStateChange", { broadcast: "broadcast_cargo2_asset_update" });
    host.emit("controllerStateChange", { moduleName: "cargo2balance", viewState: "viewDidAppear" });
    await wait(0);
    expect(view().getByTestId("balance-amount").textContent).toBe("5.00");
    host.emit("controllerStateChange", { moduleName: "cargo2balance", viewState: "viewDidAppear" });
    await wait(0);
    // Three requests: the opening, the first return after the broadcast, and the second return
    // without a new broadcast. The banner was asked for once, on opening.
    expect(received(BALANCE)).toHaveLength(3);
    expect(received(BANNER)).toHaveLength(1);
  });

  it("shows the retry view for a failed balance and fetches both again", async () => {
    // `times: 1` limits the failure to the first request, so the retry gets the sandbox's usual
    // balance.
    host.backend.script(BALANCE, "", { fail: { code: "500", message: "忙" }, times: 1 });
    await open();
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(view().getByTestId("balance-amount").textContent).toBe("12865.50");
    // Unlike a return to the screen, a retry asks for the banner again: one request from opening
    // and one from the retry.
    expect(received(BANNER)).toHaveLength(2);
  });
});
