/*
 * Runs the automatic resale screen against the test host and its scripted backend. Most tests open
 * the screen by a deep link, press what a user would press, and then compare what the backend
 * received and what reached the host's bridges. Timers are fake, so replies and delays move on
 * only through wait. The last group drives the reducer alone to check how pages are counted.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { CARGO2_CMD } from "@host/backend/commands/cargo2";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { Action } from "@framework/store";
import { TYPES } from "./Cargo2AutoResaleActions";
import { Cargo2AutoResaleReducer } from "./Cargo2AutoResaleReducer";
import { isOpenPage } from "./AutoResaleRecords";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;
const view = () => within(page.element);
const {
  Cargo2AutoResaleRecords: RECORDS,
  Cargo2AutoResaleResource: RESOURCE,
  Cargo2ConfigAutoResale: SWITCH,
} = CARGO2_CMD;

/**
 * Advancing inside act lets React apply the state changes that the timers and promises cause;
 * wait(0) is enough to settle a reply.
 */
async function wait(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Replaces the shared page, so view() looks at the screen opened last.
 */
async function open(query: string): Promise<void> {
  page = (await host.openUrl(`vexa://react/cargo2/sale${query}`))!;
  await wait(0);
}

/**
 * The parameters of the requests for one command, in the order they arrived.
 */
const received = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params);
const elements = () => host.callsTo("ReactUBC", "sendId").map((c) => [c.args[0], c.args[1]]);
/**
 * The page id is the third argument of sendId; calls without one are filtered out.
 */
const pageIds = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .map((c) => c.args[2])
    .filter(Boolean);
// What went to the host (the screens' own event left out).
const broadcasts = () =>
  host
    .callsTo("ReactNativeBroadcast", "sendBroadcast")
    .filter((c) => c.args[0] !== "controllerStateChange")
    .map((c) => [c.args[0], c.args[1] ?? null]);
const opened = () =>
  host
    .callsTo("ReactNavigation")
    .filter((c) => /^goto/.test(c.method))
    .map((c) => c.args[0]);
/**
 * The amount is text in fen: "1000" is shown as 10.00.
 */
const record = (i: number) => ({
  prd_name: "拼单购油",
  ord_id: `PY${i}`,
  resale_time: "2024-05-28 10:15:00",
  resale_amount: "1000",
});

describe("the page of a tab", () => {
  // The number and its text are treated alike; a missing or unknown tab means the records page.
  it.each<[unknown, boolean]>([
    [1, true],
    ["1", true],
    [0, false],
    ["0", false],
    [undefined, false],
    ["2", false],
  ])("tab %j opens the open page: %s", (tab, open) => {
    expect(isOpenPage(tab)).toBe(open);
  });
});

describe("the open page", () => {
  it("shows the guide and the agreement, sends its page id, and ties the button to the box", async () => {
    await open("?tab=1");
    expect(pageIds()).toContain("30181.16.1");
    expect(received(RESOURCE)).toHaveLength(1);
    expect(view().getAllByTestId("lottie-placeholder")).toHaveLength(3);
    expect(view().getByText("《自动转售服务协议》")).toBeInTheDocument();
    // Looked up anew at each use, so the assertions see the button as it is after the latest
    // click.
    const button = () => view().getByTestId("auto-resale-open");
    // The box starts checked: the first click clears it and disables the button, the second sets
    // it again. The reported opt values are therefore "0" and then "1".
    fireEvent.click(view().getByTestId("auto-resale-check"));
    expect(button()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(view().getByTestId("auto-resale-check"));
    expect(button()).not.toHaveAttribute("aria-disabled", "true");
    expect(elements().filter((e) => e[0] === "30181.16.1_30181.16.3")).toEqual([
      ["30181.16.1_30181.16.3", JSON.stringify({ opt: "0" })],
      ["30181.16.1_30181.16.3", JSON.stringify({ opt: "1" })],
    ]);
    fireEvent.click(view().getByTestId("auto-resale-agreement"));
    expect(opened()).toEqual(["/product/cargo2/agreement/auto-resale.html"]);
  });

  it("has no box and an enabled button without agreements", async () => {
    // Without an agreement there is nothing to consent to, so the box is left out and must not
    // block the button.
    host.backend.script(RESOURCE, { res_url: ["a", "b", "c"], agreement: [] });
    await open("?tab=1");
    expect(view().queryByTestId("auto-resale-check")).toBeNull();
    expect(view().getByTestId("auto-resale-open")).not.toHaveAttribute("aria-disabled", "true");
  });

  it("switches on: both broadcasts, then the records page in mode 1", async () => {
    await open("?tab=1");
    fireEvent.click(view().getByTestId("auto-resale-open"));
    // The second press comes before the answer to the first and must not send another request; the
    // next assertion expects exactly one.
    fireEvent.click(view().getByTestId("auto-resale-open"));
    await wait(0);
    expect(received(SWITCH)).toEqual([{ cmd: SWITCH, type: "1" }]);
    expect(broadcasts()).toEqual([
      ["broadcast_cargo2_autoResale_status", { status: 1 }],
      ["broadcast_cargo2_asset_update", null],
    ]);
    const push = host.callsTo("ReactNavigation", "pushReact").at(-1)?.args;
    // The pushed tab 0 selects the records page, and the last argument, 1, is the mode the test's
    // title speaks of.
    expect([push?.[0], push?.[3], push?.[4]]).toEqual(["cargo2sale", { tab: 0 }, 1]);
  });

  it("shows the retry view when the switch fails, and sends no broadcast", async () => {
    // A failed switch shows the same retry view as a failed load, because both end in
    // FetchFailure.
    host.backend.script(SWITCH, "", { fail: { code: "90250004", message: "操作失败" } });
    await open("?tab=1");
    fireEvent.click(view().getByTestId("auto-resale-open"));
    await wait(0);
    expect(view().getByTestId("retry-view")).toBeInTheDocument();
    expect(broadcasts()).toEqual([]);
    // The reset removes the scripted failure and also the requests received so far. That is why
    // one resource request is expected below although opening the page had already sent one.
    host.backend.reset();
    fireEvent.click(view().getByTestId("retry-area"));
    await wait(0);
    expect(received(RESOURCE)).toHaveLength(1);
    expect(view().getByTestId("auto-resale-open")).toBeInTheDocument();
  });
});

describe("the records page", () => {
  const menu = (text: string) => {
    fireEvent.click(view().getByTestId("navigation-right"));
    fireEvent.click(view().getByText(text));
  };

  // The delay is checked from both sides: 400 ms after the scroll there is still one request, and
  // at 500 ms the second has gone out.
  it("sends its page id, pages from 1 and asks page 2 half a second after the end", async () => {
    await open("?tab=0");
    expect(pageIds()).toContain("30181.17.1");
    expect(received(RECORDS)[0]).toMatchObject({ page: "1", pagesize: "20" });
    expect(view().getByText("正在加载中...")).toBeInTheDocument();
    expect(view().getAllByTestId("auto-resale-record")[0]?.textContent).toContain("+1016.00");
    const list = view().getByTestId("auto-resale-records");
    // The test DOM does no layout, so the sizes are set by hand. With scrollTop at 1490 and a
    // height of 500 the view reaches 1990 of 2000, 10 short of the end.
    Object.defineProperty(list, "scrollHeight", { configurable: true, value: 2000 });
    Object.defineProperty(list, "offsetHeight", { configurable: true, value: 500 });
    list.scrollTop = 1490;
    fireEvent.scroll(list);
    await wait(400);
    expect(received(RECORDS)).toHaveLength(1);
    await wait(100);
    expect(received(RECORDS).map((p) => p.page)).toEqual(["1", "2"]);
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("reads the amount in fen and ends with no more", async () => {
    // One record is less than a full page of 20, so the list ends at once.
    host.backend.script(RECORDS, { infos: [record(1)], agreement: [] });
    await open("");
    // The text runs together without gaps: the id PY1 is followed directly by the year 2024, and
    // 1000 fen become +10.00.
    expect(view().getByTestId("auto-resale-record").textContent).toBe(
      "拼单购油:PY12024-05-28 10:15:00+10.00",
    );
    expect(view().getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("shows the empty view under the header without records", async () => {
    // An empty list is a success: the header stays and the empty view appears below it.
    host.backend.script(RECORDS, { infos: [], agreement: [] });
    await open("?tab=0");
    expect(view().getByText("您已开通自动转售")).toBeInTheDocument();
    expect(view().getByText("暂无相关记录")).toBeInTheDocument();
  });

  it("keeps the service on for 我再想想 and for a dialog closed without an answer", async () => {
    await open("?tab=0");
    // The dialog is answered with a refusal, so the press reaches the question but no switch
    // request follows.
    host.answerDialogs(false);
    menu("关闭服务");
    await wait(0);
    expect(host.dialogs.at(-1)).toMatchObject({
      message: "确认关闭自动转售功能？",
      confirm: "确认关闭",
      cancel: "我再想想",
    });
    expect(received(SWITCH)).toEqual([]);
    // Two ids are expected: one for the press in the menu, one for the dialog that ended without
    // consent.
    expect(elements().map((e) => e[0])).toEqual(
      expect.arrayContaining(["30181.17.1_30181.17.3", "30181.17.1_30181.17.5"]),
    );
    expect(page.isOpen).toBe(true);
  });

  it("switches off on 确认关闭: the status broadcast with 0, then the screen closes", async () => {
    await open("?tab=0");
    // No answer is set up here; the host then confirms the dialog, as the request of type 0 shows.
    menu("关闭服务");
    await wait(0);
    expect(received(SWITCH)).toEqual([{ cmd: SWITCH, type: "0" }]);
    expect(broadcasts()[0]).toEqual(["broadcast_cargo2_autoResale_status", { status: 0 }]);
    expect(elements().map((e) => e[0])).toContain("30181.17.1_30181.17.6");
    // After a successful switch-off the screen pops itself.
    expect(page.isOpen).toBe(false);
  });

  it("has 查看协议 only with an agreement, and hides the menu on a tap elsewhere", async () => {
    await open("?tab=0");
    menu("查看协议");
    expect(opened()).toEqual(["/product/cargo2/agreement/auto-resale.html"]);
    expect(view().queryByTestId("auto-resale-menu")).toBeNull();
    fireEvent.click(view().getByTestId("navigation-right"));
    // The layer around the menu takes the tap and hides it without choosing an entry.
    fireEvent.click(view().getByTestId("auto-resale-menu-layer"));
    expect(view().queryByTestId("auto-resale-menu")).toBeNull();
    host.backend.script(RECORDS, { infos: [], agreement: [] });
    await open("?tab=0");
    fireEvent.click(view().getByTestId("navigation-right"));
    // The menu's entire text is the one entry, which proves that 查看协议 is absent.
    expect(view().getByTestId("auto-resale-menu").textContent).toBe("关闭服务");
  });
});

describe("the records reducer", () => {
  it("joins pages, counts the next page and keeps more only after a full page", () => {
    const reducer = new Cargo2AutoResaleReducer();
    // filter gets no state in any of these calls, yet the second result contains the first page's
    // records: the reducer keeps its view model between calls.
    reducer.filter(undefined, new Action(TYPES.Fetching));
    const first = reducer.filter(
      undefined,
      new Action(TYPES.FetchRecordsSuccess, {
        value: { infos: Array.from({ length: 20 }, (_, i) => record(i)), agreement: [] },
      }),
    );
    // Twenty records fill the page, so more may follow, and page now names the next one to ask
    // for, 2.
    expect([first.flags.get("page"), first.flags.get("hasMore")]).toEqual([2, true]);
    reducer.filter(undefined, new Action(TYPES.FetchingMoreData));
    const second = reducer.filter(
      undefined,
      new Action(TYPES.FetchMoreRecordsSuccess, { value: { infos: [record(20)], agreement: [] } }),
    );
    // 20 and 1 make 21 records. The second page was not full, so hasMore turns false while page
    // still moves on to 3.
    expect(second.members.get("records")).toHaveLength(21);
    expect([second.flags.get("page"), second.flags.get("hasMore")]).toEqual([3, false]);
  });
});
