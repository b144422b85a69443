/*
 * Checks the balance detail at three levels: the pure functions that read and group a page, the
 * reducer on its own, and the whole screen opened by its address against a scripted backend. The
 * screen tests script the replies first, then open the page, scroll to the end and compare the
 * start values the backend received. Timers are faked, so replies and list events come through
 * only when a helper moves the time on.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { Action } from "@framework/store";
import { type BalanceLog, readBalanceLogPage, sectionsOf } from "./BalanceLogs";
import { TYPES } from "./Cargo2BalanceDetailActions";
import { Cargo2BalanceDetailReducer } from "./Cargo2BalanceDetailReducer";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;
const view = () => within(page.element);
const CMD = CARGO2_CMD.Cargo2BalanceDetail;

/**
 * Even with 0 ms this lets due timers and pending promises run, and act has React apply the
 * resulting updates before the next check.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Text, time and amount are derived from i, so a repeated or misplaced row shows up: 3 gives
 * 转售回款3, 2024-05-03 10:00:00 and +3.00.
 */
const row = (date: string, i: number): BalanceLog => ({
  date,
  text: `转售回款${i}`,
  time: `2024-05-${String(i).padStart(2, "0")} 10:00:00`,
  amount: `+${i}.00`,
});
/**
 * The numbering can go on from an earlier page: rows(7, 21) gives 21 to 27. All rows share one
 * date and so fall into one section.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row("2024年05月", from + i));
/**
 * The pages asked so far, in order and as the strings that were sent.
 */
const starts = () => host.backend.received.filter((r) => r.cmd === CMD).map((r) => r.params.start);
const footer = () => view().queryByText(/正在加载中|没有更多数据了/)?.textContent ?? null;

async function open(): Promise<void> {
  page = (await host.openUrl("vexa://react/cargoV2/balancedetail"))!;
  await wait(0);
}

/**
 * Shared by the tests and never put back, so each call of reachEnd gives the list a content height
 * it has not had before.
 */
let height = 1000;
/** Scrolls the list to its end. */
async function reachEnd(): Promise<void> {
  // The test DOM has no layout, so the sizes are set by hand. The scroll goes to the top first and
  // then to 10 short of the end: at a height of 2000 scrollTop is 1490, and with 500 visible that
  // reaches 1990.
  const node = view().getByTestId("balance-log-list");
  height += 1000;
  Object.defineProperty(node, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
  node.scrollTop = 0;
  fireEvent.scroll(node);
  await wait(100);
  node.scrollTop = height - 510;
  fireEvent.scroll(node);
  await wait(0);
}

describe("sections of the log", () => {
  it("groups by the date text in first-seen order, rows in their order", () => {
    // The second A comes after B on purpose: row 4 must join the first A section and not open a
    // third one.
    const logs = [row("A", 1), row("A", 2), row("B", 3), row("A", 4)];
    expect(sectionsOf(logs).map((s) => [s.title, s.data.map((r) => r.text)])).toEqual([
      ["A", ["转售回款1", "转售回款2", "转售回款4"]],
      ["B", ["转售回款3"]],
    ]);
  });
});

describe("a page of the log", () => {
  it("keeps the texts as written, draws no malformed amount, and fails for no record", () => {
    // The malformed amounts fail in different ways: "--5" has two signs, and thirty nines exceed
    // the nine digits allowed before the point. The number 5 as a date becomes text.
    const page = readBalanceLogPage({
      logs: [
        { date: "2024年05月", text: "提现", time: "t", amount: "-500.00" },
        { date: 5, text: null, time: "t", amount: "--5" },
        { amount: "9".repeat(30) },
      ],
      fliters: [{ logs_type: "-1" }],
    });
    expect(page.logs?.map((r) => [r.date, r.text, r.amount])).toEqual([
      ["2024年05月", "提现", "-500.00"],
      ["5", "", ""],
      ["", "", ""],
    ]);
    expect(page.fliters).toEqual([{ logs_type: "-1" }]);
    // A record without a list is accepted and leaves logs undefined, whereas an array in place of
    // the record throws.
    expect(readBalanceLogPage({}).logs).toBeUndefined();
    expect(() => readBalanceLogPage([])).toThrow();
  });
});

describe("the balance detail", () => {
  it("asks page 0 by 20, then 1; a short second page ends the list", async () => {
    // Twenty rows fill a page, so a further one is expected; the seven of the second reply fall
    // short of 20 and end the paging.
    host.backend.script(CMD, { logs: rows(20) }, { times: 1 });
    host.backend.script(CMD, { logs: rows(7, 21) }, { times: 1 });
    await open();
    expect(host.backend.received.find((r) => r.cmd === CMD)?.params).toMatchObject({
      start: "0",
      pagesize: "20",
      logs_type: "-1",
    });
    expect(view().getByText("Orvanto余额明细")).toBeInTheDocument();
    expect(footer()).toBe("正在加载中...");
    expect(view().getAllByTestId("balance-log-item")).toHaveLength(20);
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
    expect(footer()).toBe("没有更多数据了");
    // Reaching the end once more must send nothing, so the list of starts stays the same.
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
  });

  it("shows no footer and asks nothing more after a short first page", async () => {
    host.backend.script(CMD, { logs: rows(5) });
    await open();
    expect(footer()).toBeNull();
    await reachEnd();
    expect(starts()).toEqual(["0"]);
  });

  it("keeps the rows and the page after a failed later page, and asks it again", async () => {
    host.backend.script(CMD, { logs: rows(20) }, { times: 1 });
    // The second ask fails. The rows must stay without a retry view, and the next scroll to the
    // end must ask page 1 again, not page 2.
    host.backend.script(CMD, "", { fail: { code: "500", message: "忙" }, times: 1 });
    host.backend.script(CMD, { logs: rows(3, 21) }, { times: 1 });
    await open();
    await reachEnd();
    expect(host.toasts).toContain("忙");
    expect(view().getAllByTestId("balance-log-item")).toHaveLength(20);
    expect(view().queryByTestId("retry-view")).toBeNull();
    await reachEnd();
    expect(starts()).toEqual(["0", "1", "1"]);
    expect(footer()).toBe("没有更多数据了");
  });

  it("joins a page asked again after its failure without repeating rows", () => {
    const reducer = new Cargo2BalanceDetailReducer();
    // The state argument is undefined each time, so the rows carry over inside the reducer; the
    // same instance has to serve all the steps.
    reducer.filter(undefined, new Action(TYPES.FetchSuccess, { value: { logs: rows(20) } }));
    reducer.filter(undefined, new Action(TYPES.FetchingMore));
    const failed = reducer.filter(undefined, new Action(TYPES.FetchMoreFailure, { code: 500 }));
    expect(failed.flags.get("start")).toBe(1);
    expect(failed.flags.get("isFetchingError")).toBe(false);
    // Page 1 brings 21 to 23 after the 1 to 20 already held, so the texts must equal rows(23),
    // with nothing lost or doubled by the failure between.
    const state = reducer.filter(
      undefined,
      new Action(TYPES.FetchMoreSuccess, { value: { logs: rows(3, 21) } }),
    );
    expect(state.models.logs?.map((r) => r.text)).toEqual(rows(23).map((r) => r.text));
    expect([state.flags.get("start"), state.flags.get("hasMore")]).toEqual([1, false]);
  });

  it("shows the empty view for an empty first page", async () => {
    host.backend.script(CMD, { logs: [] });
    await open();
    expect(view().getByText("暂无相关记录")).toBeInTheDocument();
  });

  it("retries a failed first page from 0", async () => {
    // A bare text is not a record, so the first load ends in the retry view. The script serves one
    // ask only, and the retry gets a reply with rows.
    host.backend.script(CMD, "", { times: 1 });
    await open();
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(starts()).toEqual(["0", "0"]);
    expect(view().getAllByTestId("balance-log-section")[0]?.textContent).toBe("2024年05月");
  });
});
