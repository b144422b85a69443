/*
 * Drives the income detail screen through a scripted backend and checks which pages it asks for
 * and what it then shows. incomePage numbers its rows across pages, so a marker such as #46 proves
 * which page was drawn. Time is faked: a delayed reply arrives only when a test moves the clock by
 * that span. The controller is imported for its side effect of registering the screen, which
 * host.open then finds by name.
 */
import { within } from "@testing-library/react";
import { CHANGE_USERS } from "@host/backend/commands/change";
import { defaultUser, run, type ScreenHandle, useTestHost } from "@host/testing";
import { INCOME_CMD, incomePage, press, scrollToEnd, sent, wait } from "../change.fixtures";
import { ChangeIncomeDetailActions } from "./ChangeIncomeDetailActions";
import { ChangeIncomeDetailNavigator } from "./ChangeIncomeDetailNavigator";
import "./ChangeIncomeDetailController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

const view = () => within(page.element);
const LIST = "change-income-list";
const starts = () => sent(host, INCOME_CMD).map((p) => p.start);
/**
 * Counts the #n markers that incomePage puts in each date; rows scripted without them count as 0.
 */
const rowCount = () => (page.element.textContent?.match(/#\d+/g) ?? []).length;

/** Pages by index: a row count, or a failure. */
function scriptPages(pages: Array<number | "fail">, delayMs = 0): void {
  host.backend.script(
    INCOME_CMD,
    (params) => {
      const start = Number(params.start);
      // An index past the end of the array answers an empty page, not a failure.
      const rows = pages[start] ?? 0;
      if (rows === "fail") throw { code: "11013", message: "加载失败" };
      // Page 2 starts at row 40, so 7 rows on it run from #40 to #46.
      return incomePage(rows, start * 20, `total after page ${start}`);
    },
    { delayMs },
  );
}

async function open(): Promise<void> {
  page = await host.open("ChangeIncomeDetail");
  await wait(0);
}

async function reachEnd(): Promise<void> {
  await scrollToEnd(page, LIST);
  await wait(500);
}

describe("paging", () => {
  it("asks for the pages in order, 20 a page from start 0, until a short page ends the list", async () => {
    scriptPages([20, 20, 7]);
    await open();
    expect(sent(host, INCOME_CMD)[0]).toEqual({
      cmd: INCOME_CMD,
      userid: "20481736",
      token: defaultUser().token,
      start: "0",
      pagesize: "20",
    });
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
    await reachEnd();
    expect(starts()).toEqual(["0", "1", "2"]);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
    expect(view().getByText("total after page 2")).toBeInTheDocument();
    // The short page has cleared hasMore, so a further end report must send nothing.
    await reachEnd();
    expect(starts()).toEqual(["0", "1", "2"]);
    expect(page.element.textContent).toContain("#46");
  });

  it("asks for a further page once while it is on its way", async () => {
    scriptPages([20, 20, 3], 2000);
    await open();
    await wait(2000);
    // Three end reports move the clock by 1500 ms in all, less than the 2000 ms page 1 takes, so
    // it is still on its way for each of them.
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
    await wait(2000);
    // The list draws the new rows as the user scrolls on; then the end is the end of page 1.
    for (let i = 0; i < 10 && starts().length < 3; i++) await reachEnd();
    expect(starts()).toEqual(["0", "1", "2"]);
  });

  it("asks a page once when the end is reported twice while it loads", async () => {
    scriptPages([20, 20, 3], 1000);
    await open();
    await wait(1000);
    // Both asks run with no time passing between them, so the second has to be stopped by the flag
    // the first one set, not by a finished load.
    await run(() => {
      ChangeIncomeDetailActions.fetchingData(1, true);
      ChangeIncomeDetailActions.fetchingData(1, true);
    });
    // 3000 ms in all outlasts the 1000 ms reply, so a late second ask would show up in the starts.
    for (let i = 0; i < 6; i++) await wait(500);
    expect(starts()).toEqual(["0", "1"]);
  });

  it("keeps the rows shown when a further page fails, and asks no more", async () => {
    scriptPages([20, "fail"]);
    await open();
    await reachEnd();
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(rowCount()).toBe(20);
    // The footer stays because the full first page turned it on; the failure only clears hasMore.
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
    await reachEnd();
    expect(starts()).toEqual(["0", "1"]);
  });

  it("shows no footer and asks nothing more after a short first page", async () => {
    scriptPages([19]);
    await open();
    expect(rowCount()).toBe(19);
    expect(view().queryByText("正在加载中...")).toBeNull();
    expect(view().queryByText("没有更多数据了")).toBeNull();
    await reachEnd();
    expect(starts()).toEqual(["0"]);
  });
});

describe("the list", () => {
  it("shows the total and each row's date, amount and principal; a row without principal has one line", async () => {
    host.backend.script(INCOME_CMD, {
      total_bonus: "86.40",
      logs: [
        { date_time: "2026-12-01", amount: "+1.80元", principal: "本金10,000.00元" },
        { date_time: "2026-11-30", amount: "+1.79元" },
      ],
    });
    await open();
    expect(view().getByTestId("change-income-header").textContent).toBe("累计补贴86.40");
    // The pattern ends at the second amount, so any text drawn for the missing principal would
    // fail it.
    expect(page.element.textContent).toMatch(/2026-12-01\+1\.80元本金10,000\.00元2026-11-30\+1\.79元$/);
  });

  it.each([
    ["an empty page", () => host.backend.script(INCOME_CMD, { total_bonus: "0.00", logs: [] })],
    [
      "no user",
      () => {
        // With the login refused too, the request answers undefined, which the reducer treats as
        // nothing to list rather than as an error.
        host.setUser(null);
        host.answerLogin(false);
      },
    ],
    [
      "the sandbox's user without income",
      () => host.setUser({ ...defaultUser(), phoneNo: CHANGE_USERS.emptyIncome }),
    ],
  ])("shows the empty state for %s", async (_what, given) => {
    given();
    await open();
    expect(view().getByTestId("change-income-empty").textContent).toBe("暂无相关记录");
    expect(view().queryByTestId(LIST)).toBeNull();
  });

  it("shows the retry view when the first page fails; a retry loads page 0 again", async () => {
    scriptPages([20]);
    // Fails one time only; the retry then gets the 20 rows scripted before it.
    host.backend.script(INCOME_CMD, {}, { fail: { code: "11013", message: "加载失败" }, times: 1 });
    await open();
    expect(view().getByTestId("retry-view").textContent).toContain("服务器");
    await press(page, "retry-area");
    expect(starts()).toEqual(["0", "0"]);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(rowCount()).toBe(20);
  });

  it("is pushed with its title by its navigator", async () => {
    await run(() => ChangeIncomeDetailNavigator.navigateToIndex());
    // The module name reaches the host in lower case.
    expect(host.callsTo("ReactNavigation", "pushReact")[0]?.args.slice(0, 2)).toEqual([
      "changeincomedetail",
      "零钱补贴明细",
    ]);
  });
});
