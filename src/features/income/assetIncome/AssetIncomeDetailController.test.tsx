/*
 * Runs the income screen against a scripted backend and checks what is sent and what is shown,
 * then steps the reducer alone to check the page index. The controller is imported for its side
 * effect, which registers the screen that `open` asks for by name. Time is faked, so delayed
 * answers and scrolling advance only through the waits.
 */
import { within } from "@testing-library/react";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { press, scrollToEnd, sent, wait } from "@features/change/change.fixtures";
import { Action } from "@framework/store";
import { AssetIncomeReducer } from "./AssetIncomeReducer";
import { AssetIncomeViewModel } from "./AssetIncomeViewModel";
import { incomeText } from "./views/AssetIncomeRow";
import "./AssetIncomeDetailController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

const CMD = "142";
const LIST = "asset-income-list";
const view = () => within(page.element);
const starts = () => sent(host, CMD).map((p) => p.start);
/**
 * Counts rows by the times that `records` makes up. The amount after a time begins with "+", as in
 * "day 0+1", so its digits do not run into the day number.
 */
const rowCount = () => (page.element.textContent?.match(/day \d+/g) ?? []).length;

const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ time: `day ${from + i}`, amount: String(100 + from + i) }));

/** Pages by index: a record count, or a failure. */
function scriptPages(pages: Array<number | "fail">, delayMs = 0): void {
  host.backend.script(
    CMD,
    (params) => {
      // The page index arrives as text. A page beyond the script answers with no records, and page
      // 1 starts at day 20, so days do not repeat across full pages.
      const start = Number(params.start);
      const n = pages[start] ?? 0;
      if (n === "fail") throw { code: "14201", message: "加载失败" };
      return { logs: records(n, start * 20) };
    },
    { delayMs },
  );
}

/**
 * The zero wait lets an answer scripted without delay arrive before the test goes on.
 */
async function open(params: Record<string, unknown> = { ac_type: "1" }): Promise<void> {
  page = await host.open("AssetIncomeDetail", params);
  await wait(0);
}

async function reachEnd(): Promise<void> {
  await scrollToEnd(page, LIST);
  await wait(500);
}

/** Scrolls on to the end a few times: the list draws its rows as it is scrolled. */
async function scrollThrough(): Promise<void> {
  for (let i = 0; i < 4; i++) await reachEnd();
}

describe("the asset income list", () => {
  it("asks page 0 of the account type with a login, under the note, each row with + and yuan", async () => {
    host.backend.script(CMD, { logs: [{ time: "2026-12-01", amount: "345" }] });
    await open();
    // Numbers are sent as text, and the page size is part of the request.
    expect(sent(host, CMD)).toEqual([{ cmd: CMD, start: "0", pagesize: "20", ac_type: "1" }]);
    expect(host.callsTo("GMRRequest", "post")[0]?.args[4]).toBe(true);
    expect(page.element.textContent).toBe(
      "本页面信息仅供参考，可能出现上下波动。您真实所得的增值请以订单到期的账户情况为准2026-12-01+3.45",
    );
  });

  it("sends only the page without an account type", async () => {
    await open({});
    expect(sent(host, CMD)).toEqual([{ cmd: CMD, start: "0", pagesize: "20" }]);
  });

  // The dashes stand for what is not a whole amount of fen: a fraction, a negative, a word, or 40
  // digits. Zero is a real amount and keeps its plus.
  it.each([
    ["345", "+3.45"],
    ["0", "+0"],
    ["100", "+1"],
    ["12.5", "--"],
    ["-300", "--"],
    ["abc", "--"],
    ["9".repeat(40), "--"],
  ])("shows the amount %j as %j", (amount, shown) => {
    expect(incomeText(amount)).toBe(shown);
  });

  it("pages until a short page, one ask at a time, the footer ending the list", async () => {
    // An answer takes 1000 ms and each `reachEnd` waits 500, so the second scroll falls while page
    // 1 is still on its way and must not ask again.
    scriptPages([20, 20, 5], 1000);
    await open();
    await wait(1000);
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    await reachEnd();
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
    await wait(2000);
    // One scroll may not reach the end, since rows are drawn along the way, so this repeats up to
    // ten times until page 2 is asked. Its 5 records are fewer than 20 and end the paging.
    for (let i = 0; i < 10 && starts().length < 3; i++) await reachEnd();
    expect(starts()).toEqual(["0", "1", "2"]);
    await wait(2000);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
    await reachEnd();
    expect(starts()).toEqual(["0", "1", "2"]);
  });

  it("keeps the records when a further page fails and offers no more", async () => {
    // The full first page switched the footer on. The failure clears `hasMore` but leaves the
    // footer and the 20 records, which is why the end text appears instead of the retry view.
    scriptPages([20, "fail"]);
    await open();
    await scrollThrough();
    expect(starts()).toEqual(["0", "1"]);
    expect(rowCount()).toBe(20);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("shows no footer and never asks more after 19 records", async () => {
    // One record short of a full page: `hasMore` and `showFooterView` both stay false.
    scriptPages([19]);
    await open();
    await scrollThrough();
    expect(rowCount()).toBe(19);
    expect(view().queryByText("正在加载中...")).toBeNull();
    expect(starts()).toEqual(["0"]);
  });

  // The two replies take different branches of the reducer, an empty array and no value at all,
  // and must end in the same view.
  it.each([
    ["an empty page", { logs: [] }],
    ["an empty answer", ""],
  ])("shows the empty view for %s", async (_what, reply) => {
    host.backend.script(CMD, reply);
    await open();
    expect(view().getByTestId("asset-income-empty").textContent).toBe("暂无相关记录");
  });

  // "14201" is above 0 as a number and picks the server text; the empty code becomes -1 and picks
  // the network text.
  it.each([
    ["a server failure", { code: "14201", message: "忙" }, "服务器"],
    ["a failure without code", { code: "", message: "" }, "网络"],
  ])(
    "shows the retry view after %s; the retry asks page 0 and shows the records",
    async (_what, fail, form) => {
      scriptPages([3]);
      // Scripted over the pages for a single call: the first ask fails, and the retry gets the
      // three records.
      host.backend.script(CMD, {}, { fail, times: 1 });
      await open();
      expect(view().getByTestId("retry-view").textContent).toContain(form);
      await press(page, "retry-area");
      expect(starts()).toEqual(["0", "0"]);
      expect(view().queryByTestId("retry-view")).toBeNull();
      expect(rowCount()).toBe(3);
    },
  );
});

describe("the page index", () => {
  const reducer = () => {
    const r = new AssetIncomeReducer();
    r.filter(undefined, new Action("InitState", { value: new AssetIncomeViewModel() }));
    return r;
  };
  // The state passed in is undefined at each step, so the index carries over because the reducer
  // itself holds the view model.
  const step = (r: AssetIncomeReducer, type: string, data: unknown = null) =>
    r.filter(undefined, new Action(type, data)).flags.get("start");

  // The index goes 1, 2, back to 1 on failure, then 2 again, and success leaves it there. The
  // second ask is sent straight to the reducer; on the screen the cleared `hasMore` would stop it
  // in the action creator.
  it("grows when a further page is asked and goes back when it fails", () => {
    const r = reducer();
    expect(step(r, "FetchDataReturn", { value: records(20) })).toBe(1);
    expect(step(r, "FetchingMoreData")).toBe(2);
    expect(step(r, "FetchMoreDataReturn", { error: { code: "1" } })).toBe(1);
    expect(step(r, "FetchingMoreData")).toBe(2);
    expect(step(r, "FetchMoreDataReturn", { value: records(20, 20) })).toBe(2);
  });
});
