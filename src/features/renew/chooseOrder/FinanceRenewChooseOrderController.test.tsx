/*
 * Drives the order chooser through its navigator and a test host, checking both what the screen
 * draws and what the opener receives. All cases but the last start with openChooser, which opens
 * the screen on a list, records the promise's outcome in answer and keeps the open screen in page.
 * The small readers after it query that page afresh at each call, so they can be used again after
 * a press. The bare import of the controller is needed for its side effect: it registers the
 * screen that the navigator opens by name.
 */
import { within } from "@testing-library/react";
import { run, type ScreenHandle, useTestHost } from "@host/testing";
import { RenewChooseNavigator } from "../common/RenewNavigators";
import type { RenewChooseEntry } from "../common/RenewRecords";
import { press, view, wait } from "../renew.fixtures";
import "./FinanceRenewChooseOrderController";

const host = useTestHost({ fakeTimers: true });

/**
 * Starts unchecked, with interest included and the switch allowed; opts overrides single fields.
 */
const entry = (orderId: string, opts: Partial<RenewChooseEntry> = {}): RenewChooseEntry => ({
  orderId,
  prdName: `产品${orderId}`,
  capital: 100_000,
  bonus: 1_234,
  expireDate: "2026-12-30",
  isCapitalOnly: false,
  isSwitchEnable: true,
  isChecked: false,
  ...opts,
});

let page: ScreenHandle;
/**
 * Stays an empty object while the chooser's promise is pending; then one of the two fields is set,
 * according to how it settled.
 */
let answer: { value?: RenewChooseEntry[]; failure?: unknown };
let list: RenewChooseEntry[];

/**
 * The promise is not awaited here: it settles only when the chooser is confirmed or left, so
 * waiting for it would block the test before its first press.
 */
async function openChooser(entries: RenewChooseEntry[]): Promise<void> {
  list = entries;
  answer = {};
  await run(() => {
    RenewChooseNavigator.chooseRenewOrder(list).then(
      (value) => {
        answer.value = value;
      },
      (failure) => {
        answer.failure = failure;
      },
    );
  });
  await wait(0);
  page = host.top()!;
  expect(page.name).toBe("financerenewchooseorder");
}

const label = () => view(page).getByTestId("renew-select-all-text").textContent;
const allBox = () => view(page).getByTestId("renew-select-all");
const confirm = () => view(page).getByText("确定");
/**
 * The disabled state may sit on an element around the text, so the search climbs from the text
 * element through its ancestors.
 */
const confirmDisabled = () => confirm().closest('[aria-disabled="true"]') != null;
const card = (id: string) => view(page).getByTestId(`renew-order-${id}`);

describe("the select-all bar", () => {
  it("counts the checked entries and checks its box once all are", async () => {
    await openChooser([entry("A", { isChecked: true }), entry("B"), entry("C")]);
    // One of three is checked, so the label carries the count. At none or at all it drops the
    // count.
    expect(label()).toBe("全选(已选中1个订单)");
    expect(allBox().getAttribute("aria-checked")).toBe("false");
    expect(confirmDisabled()).toBe(false);
    await press(card("B"));
    await press(card("C"));
    expect(label()).toBe("全选");
    expect(allBox().getAttribute("aria-checked")).toBe("true");
  });

  it("checks every entry, then none, which disables 确定", async () => {
    await openChooser([entry("A", { isChecked: true }), entry("B")]);
    await press(allBox());
    // Two orders give three checkboxes, because the bar's own box is found too. One order of two
    // was checked, so the box was still unchecked and the press checks all rather than clearing.
    expect(
      view(page)
        .getAllByRole("checkbox")
        .map((b) => b.getAttribute("aria-checked")),
    ).toEqual(["true", "true", "true"]);
    await press(allBox());
    // The label reads the same for none as for all, so the disabled button is what tells the two
    // apart.
    expect(label()).toBe("全选");
    expect(confirmDisabled()).toBe(true);
  });
});

describe("an order card", () => {
  it("switches between capital plus interest and the capital alone", async () => {
    await openChooser([entry("A")]);
    const amount = () => within(card("A")).getByTestId("renew-order-amount").textContent;
    const kind = () => within(card("A")).getByTestId("renew-order-kind").textContent;
    // 100000 + 1234 = 101234 fen, drawn as 1012.34 yuan.
    expect([amount(), kind()]).toEqual(["1012.34", "本金+利息(元)"]);
    await press(within(card("A")).getByTestId("renew-order-switch"));
    expect([amount(), kind()]).toEqual(["1000", "本金(元)"]);
    // The switch takes its own press: the card stays unchecked.
    expect(within(card("A")).getByRole("checkbox").getAttribute("aria-checked")).toBe("false");
    await press(within(card("A")).getByTestId("renew-order-switch"));
    expect([amount(), kind()]).toEqual(["1012.34", "本金+利息(元)"]);
  });

  it("shows no switch when the order may not switch", async () => {
    await openChooser([entry("A", { isSwitchEnable: false, isCapitalOnly: true })]);
    expect(within(card("A")).queryByTestId("renew-order-switch")).toBeNull();
    expect(within(card("A")).getByTestId("renew-order-kind").textContent).toBe("本金(元)");
  });
});

describe("the answer", () => {
  it("is the checked entries with their current switch, after the chooser asked to close", async () => {
    await openChooser([entry("A", { isChecked: true }), entry("B"), entry("C", { isChecked: true })]);
    await press(within(card("C")).getByTestId("renew-order-switch"));
    // Forgets the calls made so far, so the single pop expected below can only come from the
    // confirm press.
    host.clearCalls();
    await press(confirm());
    // B was never checked and is left out. C comes back with the switch as the user left it, not
    // as the opener sent it.
    expect(answer.value?.map((e) => [e.orderId, e.isCapitalOnly])).toEqual([
      ["A", false],
      ["C", true],
    ]);
    expect(host.callsTo("ReactNavigation", "pop")).toHaveLength(1);
    expect(page.isOpen).toBe(false);
    expect(host.callsTo("ReactUBC").map((c) => c.args[0])).toContain("xtsel_confirm");
    // The opener's list is as it was.
    expect(list.map((e) => [e.isChecked, e.isCapitalOnly])).toEqual([
      [true, false],
      [false, false],
      [true, false],
    ]);
  });

  it("fails when the chooser is left by the back key", async () => {
    await openChooser([entry("A", { isChecked: true })]);
    host.back();
    await wait(0);
    // Leaving settles the wait as a failure with this record, and value stays unset.
    expect(answer).toEqual({ failure: { cancel: "true" } });
  });
});

it("draws a route list given as JSON text and leaves out entries without whole-fen amounts", async () => {
  // Opens the screen by its route name, past the navigator, so the list arrives as text. B drops
  // out for its negative capital, C for a bonus with a fraction of a fen, and "x" for being no
  // record.
  page = await host.open("financerenewchooseorder", {
    renewOrderList: JSON.stringify([
      entry("A"),
      { ...entry("B"), capital: -5 },
      { ...entry("C"), bonus: "1.5" },
      "x",
    ]),
  });
  await wait(0);
  // The pattern wants one capital letter at the end, so it matches cards but not ids such as
  // renew-order-amount or renew-order-kind.
  expect(
    view(page)
      .queryAllByTestId(/^renew-order-[A-Z]$/)
      .map((e) => e.dataset.testid),
  ).toEqual(["renew-order-A"]);
});
