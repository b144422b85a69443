/*
 * Drives the voucher choice screen through a test host, from its opening address to what reaches
 * the backend, the dialogs, the event log and the broadcasts. The first group checks the
 * preselection as plain functions. The rest open the screen, press the confirm button and follow
 * each outcome: confirmed, cancelled, failed and closed by an error code. The helpers read from
 * the host and the current page, so open has to run before those that look at the screen.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { PRESS_LOCK_MS } from "@views/Button";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { run, type ScreenHandle, until, useTestHost } from "@host/testing";
import { BaseController } from "@framework/BaseController";
import { CONFIRM_TEXT, CONFIRM_TIPS, kindsOf, preselect } from "./Cargo2SelectVoucherController";

const host = useTestHost();
let page: ScreenHandle;
const view = () => within(page.element);
const CMD = CARGO2_CMD.VoucherChoice;
const ORDER = "PY202405010001";

/**
 * Resolves after the confirm button is on screen, so a test can click straight away. The query is
 * appended to the order id and must therefore start with "&".
 */
async function open(query: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo2/SelectVoucher?orderId=${ORDER}${query}`))!;
  await until(() => {
    view().getByTestId("voucher-confirm");
  });
}

/**
 * Gives one pair per card, in drawing order: its test id and whether it carries the selected mark.
 */
const cards = () =>
  view()
    .queryAllByTestId(/^voucher-card-/)
    .map((c) => [c.getAttribute("data-testid"), within(c).queryByTestId("voucher-selected") != null]);
/**
 * The voucher type of each choice command received, in order; an empty list proves that nothing
 * was sent.
 */
const sent = () => host.backend.received.filter((r) => r.cmd === CMD).map((r) => r.params.oil_type);
const elements = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .map((c) => c.args[0])
    .filter((id) => id != null);
/**
 * Searches the serialized arguments of every host call, so the count does not depend on which
 * bridge method carries the broadcast.
 */
const broadcasts = () =>
  host.calls.filter((c) => JSON.stringify(c.args).includes("broadcast_cargo2_asset_update")).length;

describe("the kinds offered", () => {
  // The union kind wins whenever it is offered, in either order, and also when nothing is offered.
  // In "1,5" the unknown "5" is ignored, which leaves type "1" as the sole known kind and selects
  // it.
  it.each<[unknown, boolean, boolean]>([
    ["1", false, true],
    ["2", true, false],
    ["1,2", true, false],
    ["2,1", true, false],
    ["1,5", false, true],
    ["", true, false],
    [undefined, true, false],
  ])("%j preselects union %s, Sinopec %s", (prdIds, union, cnpc) => {
    expect(preselect(kindsOf(prdIds))).toEqual({ isUnionSelected: union, isCnpcSelcted: cnpc });
  });
});

describe("the voucher choice", () => {
  it("draws the kinds in their order, moves the selection, and sends the chosen kind after the dialog", async () => {
    // %2C is an encoded comma, so the screen receives "1,2".
    await open("&prdIds=1%2C2");
    expect(view().getByText("选择券类型")).toBeInTheDocument();
    expect(cards()).toEqual([
      ["voucher-card-1", false],
      ["voucher-card-2", true],
    ]);
    // Pressing the card that is already selected must leave it selected: a press selects, it does
    // not toggle.
    await run(() => fireEvent.click(view().getByTestId("voucher-card-2")));
    expect(cards().map((c) => c[1])).toEqual([false, true]);
    await run(() => fireEvent.click(view().getByTestId("voucher-card-1")));
    expect(cards().map((c) => c[1])).toEqual([true, false]);
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    await until(() => expect(page.isOpen).toBe(false));
    expect(host.dialogs.map((d) => [d.message, d.tips])).toEqual([[CONFIRM_TEXT, CONFIRM_TIPS]]);
    expect(sent()).toEqual(["1"]);
    // The order matters: the confirm press, then the dialog being shown, then its confirmation.
    expect(elements()).toEqual(["30181.12.1_30181.12.2", "30181.12.1_30181.12.3", "30181.12.1_30181.12.4"]);
    expect(host.callsTo("ReactUBC", "sendId")[1]?.args[1]).toBe(JSON.stringify({ oilType: "1" }));
    expect(broadcasts()).toBeGreaterThan(0);
  });

  it("a cancelled dialog sends nothing and keeps the selection", async () => {
    host.answerDialogs(false);
    await open("&prdIds=2");
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    expect(sent()).toEqual([]);
    // The last event is the cancellation, in place of the confirmation event that ends the
    // successful run.
    expect(elements().at(-1)).toBe("30181.12.1_30181.12.5");
    expect(page.isOpen).toBe(true);
    expect(cards()).toEqual([["voucher-card-2", true]]);
  });

  it("a failed choice leaves the screen open for another try", async () => {
    // The scripted bad answer applies once, so the second attempt gets the backend's normal reply.
    host.backend.script(CMD, "", { times: 1 });
    await open("&prdIds=2");
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    expect(page.isOpen).toBe(true);
    expect(view().queryByTestId("loading-overlay")).toBeNull();
    expect(broadcasts()).toBe(0);
    // Waits out the button's press lock with a small margin; without it the second click could
    // fall within the lock and be ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, PRESS_LOCK_MS + 20)));
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    await until(() => expect(page.isOpen).toBe(false));
    // Two identical commands show that the failed attempt released the controller's busy flag and
    // kept the selection.
    expect(sent()).toEqual(["2", "2"]);
  });

  it.each<[string, boolean]>([
    ["RN", true],
    ["host", false],
  ])("from %s answers the opener: %s", async (from, answered) => {
    const settled = vi.fn();
    host.backend.script(CMD, { ord_id: ORDER, oil_type: "2" });
    // Plays the part of an opener waiting for a result. It is registered before the screen opens,
    // and settled records which way the promise went.
    void new Promise((resolve, reject) => BaseController.registerPromise(resolve, reject)).then(
      () => settled("done"),
      () => settled("cancel"),
    );
    await open(`&prdIds=2&from=${from}`);
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    await until(() => expect(page.isOpen).toBe(false));
    // An empty step gives pending promise callbacks a chance to run, so that a missing "done" is
    // not merely a late one.
    await run(() => undefined);
    expect(settled.mock.calls.flat().includes("done")).toBe(answered);
    // The broadcast goes out for either origin; just the answer to the opener depends on "from".
    expect(broadcasts()).toBeGreaterThan(0);
  });

  it("after code 12 closes it, answers nobody and broadcasts nothing", async () => {
    host.backend.script(CMD, "", { fail: { code: "12", message: "" } });
    const settled = vi.fn();
    void new Promise((resolve, reject) => BaseController.registerPromise(resolve, reject)).then(
      () => settled("done"),
      () => settled("cancel"),
    );
    await open("&prdIds=2&from=RN");
    await run(() => fireEvent.click(view().getByTestId("voucher-confirm")));
    await until(() => expect(page.isOpen).toBe(false));
    expect(settled).not.toHaveBeenCalledWith("done");
    expect(broadcasts()).toBe(0);
    // Exactly one pop: the screen is closed by the handling of code 12, and a further pop from
    // submit would make it two and take away the screen beneath.
    expect(host.callsTo("ReactNavigation", "pop")).toHaveLength(1);
  });
});
