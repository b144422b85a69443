/*
 * Drives a category's goods page against a scripted backend under fake timers. Rendering alone
 * fetches nothing, so the tests call the page's own show and stop methods through its ref, as a
 * tab change would, then scroll, tap and let time pass. Results are read from the requests the
 * backend received and from the cells, footer and retry text on screen. Much of it is about
 * timing: a fetch waits 300 ms before its command goes out, and a tab change or a sub-category tap
 * acts differently before and after that moment.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { FREEMALL_CATEGORIES, FREEMALL_CMD } from "@host/backend/commands/freemall";
import { useTestHost } from "@host/testing";
import type { FreeMallCategory } from "../FreeMallRecords";
import { goodsCellHeight, subCategoryBlockHeight } from "./FreeMallGoodsItem";
import { FreeMallGoodsListView } from "./FreeMallGoodsListView";

const host = useTestHost({ fakeTimers: true });

const DIGITAL = FREEMALL_CATEGORIES[1] as FreeMallCategory; // 101: 45 goods; 1011: 20, 1012: 7, 1013: 3
const FOOD = FREEMALL_CATEGORIES[3] as FreeMallCategory; // 103: 20 goods, no sub-categories

const pageProps = {
  index: 1,
  height: 600,
  getChildScrollView: vi.fn(),
  onContentSizeChange: vi.fn(),
  onChildScroll: vi.fn(),
  onChildScrollBeginDrag: vi.fn(),
  onChildScrollEndDrag: vi.fn(),
  onChildMomentumScrollBegin: vi.fn(),
  onChildMomentumScrollEnd: vi.fn(),
};

/**
 * The async form lets promises settle between timers, so a reply is applied and drawn by the time
 * this returns.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The returned ref stays valid while the page is mounted; nothing is asked until a test calls
 * `fetchGoodsOnPageShow`.
 */
function open(category: FreeMallCategory, initSubClassId?: number) {
  const ref = createRef<FreeMallGoodsListView>();
  render(
    <FreeMallGoodsListView
      ref={ref}
      {...pageProps}
      classId={category.class_id}
      initSubClassId={initSubClassId}
      goodsCategory={category}
    />,
  );
  return ref;
}

/**
 * One text per goods request in the order received, as class/level#page: "101/1#2" is page 2 of
 * the whole category 101.
 */
const asked = () =>
  host.backend.received
    .filter((r) => r.cmd === FREEMALL_CMD.GoodsList)
    .map((r) => `${r.params.class_id}/${r.params.level}#${r.params.page_index}`);
const cells = () => screen.queryAllByTestId("freemall-goods-item");
const names = () => cells().map((c) => within(c).getAllByText(/号分类好物/)[0]?.textContent);
const endShown = () => screen.queryAllByText("- 已显示全部内容 -").length > 0;
const busyShown = () => screen.queryByTestId("freemall-goods-busy") != null;
/**
 * The end counts as reached when the offset is at least the content height less the viewport of
 * 600, so 5000 is enough for content up to 5600 high.
 */
const scrollToEnd = async () => {
  const page = screen.getByTestId("freemall-goods-page");
  const scroller = page.querySelector("[data-testid=freemall-goods-page] > div") ?? page.firstElementChild!;
  await act(async () => {
    fireEvent.scroll(scroller, { target: { scrollTop: 5000 } });
  });
};
const press = async (node: HTMLElement) => {
  await act(async () => {
    fireEvent.click(node);
  });
  // Sub-category taps fetch without the 300 ms wait, so moving on by 0 ms is enough for an
  // undelayed reply to arrive.
  await advance(0);
};

describe("goods paging", () => {
  it("fetches page 1 300 ms after the page shows, then each next page once at the end", async () => {
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(299);
    expect(asked()).toEqual([]);
    await advance(1);
    expect(asked()).toEqual(["103/1#1"]);
    expect(cells()).toHaveLength(20);
    // Exactly 20: more may follow.
    expect(endShown()).toBe(false);
    expect(busyShown()).toBe(true);

    await scrollToEnd();
    await scrollToEnd();
    await advance(300);
    // The next page is asked once, however often the end is reached while it loads.
    expect(asked()).toEqual(["103/1#1", "103/1#2"]);
    // Page 2 came back empty: the 20 goods stay and the end line takes the place of the spinner.
    expect(cells()).toHaveLength(20);
    expect(endShown()).toBe(true);
    await scrollToEnd();
    await advance(300);
    expect(asked()).toHaveLength(2);
  });

  it("shows the end line under a short last page", async () => {
    const page = open(DIGITAL);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    await scrollToEnd();
    await advance(300);
    await scrollToEnd();
    await advance(300);
    // 45 goods come as 20, 20 and 5; a page shorter than 20 is itself the end, so no fourth
    // request is needed.
    expect(asked()).toEqual(["101/1#1", "101/1#2", "101/1#3"]);
    expect(cells()).toHaveLength(45);
    expect(endShown()).toBe(true);
  });

  it("a failed later page empties the list; the retry asks page 1 again", async () => {
    const page = open(DIGITAL);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    // Only the next goods request fails, so the retry below gets a normal reply.
    host.backend.script(FREEMALL_CMD.GoodsList, "", { fail: { code: "500", message: "忙" }, times: 1 });
    await scrollToEnd();
    await advance(300);
    expect(cells()).toHaveLength(0);
    expect(screen.getByText("点击重新加载")).toBeTruthy();
    await press(screen.getByTestId("retry-area"));
    await advance(300);
    // The failure threw away the first 20 goods too, so asking page 2 again would leave a gap at
    // the top.
    expect(asked()).toEqual(["101/1#1", "101/1#2", "101/1#1"]);
    expect(cells()).toHaveLength(20);
    expect(screen.queryByText("点击重新加载")).toBeNull();
  });

  it.each([
    ["no desc list", { other: [] }],
    ["not JSON", "{"],
  ])("a reply with %s is a failure", async (_, reply) => {
    // Both replies end in the same handling as a failed command: an empty list with the retry
    // text.
    host.backend.script(FREEMALL_CMD.GoodsList, reply);
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    expect(screen.getByText("点击重新加载")).toBeTruthy();
  });

  it("an empty reply is the end of the list", async () => {
    // An empty text, unlike a malformed reply, means no goods and must not offer a retry.
    host.backend.script(FREEMALL_CMD.GoodsList, "");
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    expect(cells()).toHaveLength(0);
    expect(endShown()).toBe(true);
  });
});

describe("tab changes", () => {
  it("a tab change during the wait cancels the fetch; showing the tab again waits anew", async () => {
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(200);
    // 200 of the 300 ms have passed. Cancelling must also release the busy flag, or the second
    // show below would be turned away.
    act(() => page.current!.stopFetchingData());
    await advance(1000);
    expect(asked()).toEqual([]);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(299);
    expect(asked()).toEqual([]);
    await advance(1);
    expect(asked()).toEqual(["103/1#1"]);
  });

  it("a page that holds goods shows no footer after a tab change until it fetches again", async () => {
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    expect(busyShown()).toBe(true);
    act(() => page.current!.stopFetchingData());
    // The list is not empty, so showing the tab again starts no fetch, and the stop from the tab
    // change still hides the footer.
    act(() => page.current!.fetchGoodsOnPageShow());
    expect(busyShown()).toBe(false);
    expect(asked()).toHaveLength(1);
    // Reaching the end starts a fetch, which lifts the stop; the spinner is back before the 300 ms
    // are over.
    await scrollToEnd();
    expect(busyShown()).toBe(true);
  });

  it("a command already out when the tab changes is not asked again when the tab comes back", async () => {
    host.backend.script(
      FREEMALL_CMD.GoodsList,
      (p) => ({ desc: [{ text: `${p.class_id}号分类好物 第1件` }] }),
      {
        delayMs: 1000,
        times: 1,
      },
    );
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    // The command went out at 300 and its reply is due at 1300, so the tab change at 400 finds
    // nothing left to cancel.
    await advance(400);
    act(() => page.current!.stopFetchingData());
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(1000);
    expect(asked()).toEqual(["103/1#1"]);
    // Its reply is still applied.
    expect(cells()).toHaveLength(1);
  });
});

describe("sub-categories", () => {
  const buttons = () => screen.getAllByTestId("freemall-sub-category");
  // Gives -1 when no button is selected.
  const current = () => buttons().findIndex((b) => b.getAttribute("aria-selected") === "true");

  it("starts on the routed sub-category with level 2", async () => {
    const page = open(DIGITAL, 1012);
    expect(current()).toBe(1);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    // The routed sub-category replaces the category's own id and level from the very first
    // request.
    expect(asked()).toEqual(["1012/2#1"]);
    expect(cells()).toHaveLength(7);
  });

  it("highlights the first without a routed one while the list shows the whole category", async () => {
    const page = open(DIGITAL);
    expect(current()).toBe(0);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    await press(buttons()[0]!);
    // The highlight alone does not count as a choice: the list was still that of 101, so tapping
    // the lit button does fetch 1011.
    expect(asked()).toEqual(["101/1#1", "1011/2#1"]);
    // The same one again changes nothing.
    await press(buttons()[0]!);
    expect(asked()).toHaveLength(2);
    const sent = host.callsTo("ReactUBC", "sendId").filter((c) => c.args[0] === "30134.1.1_30134.1.9");
    // Both taps are reported, though the second one asks for nothing.
    expect(sent.map((c) => JSON.parse(String(c.args[1])))).toEqual([
      { cata: "101", cata2: "1011" },
      { cata: "101", cata2: "1011" },
    ]);
  });

  it("a tap during the wait cancels the waiting fetch", async () => {
    const page = open(DIGITAL);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(100);
    await press(buttons()[2]!);
    await advance(1000);
    // Without the cancel, 101/1#1 would have gone out 200 ms after the tap.
    expect(asked()).toEqual(["1013/2#1"]);
    expect(cells()).toHaveLength(3);
  });

  it("drops a late reply for the sub-category no longer shown", async () => {
    host.backend.script(
      FREEMALL_CMD.GoodsList,
      (p) => ({
        desc: Array.from({ length: 20 }, (_, i) => ({ text: `${p.class_id}号分类好物 第${i + 1}件` })),
      }),
      { delayMs: 1000, times: 1 },
    );
    const page = open(DIGITAL);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(400);
    // The reply for 101 is due at 1300. The tap at 400 asks for 1012 at once, and those 7 goods
    // must outlast the 20 that come later.
    await press(buttons()[1]!);
    await advance(2000);
    expect(asked()).toEqual(["101/1#1", "1012/2#1"]);
    expect(names()).toHaveLength(7);
    expect(names().every((n) => n?.startsWith("1012号"))).toBe(true);
  });
});

describe("cells", () => {
  it("opens the goods page and reports its place", async () => {
    const page = open(FOOD);
    act(() => page.current!.fetchGoodsOnPageShow());
    await advance(300);
    await press(cells()[1]!);
    expect(decodeURIComponent(host.top()?.name ?? "")).toMatch(/\/product\/zemro\/detail\.html\?id=G103-2$/);
    const sent = host.callsTo("ReactUBC", "sendId").filter((c) => c.args[0] === "30134.1.1_30134.1.16");
    // The place counts from 1, so the second cell sends 2. Without sub-categories the category's
    // id stands in both fields.
    expect(JSON.parse(String(sent.at(-1)?.args[1]))).toEqual({ index: "2", cata1: "103", cata2: "103" });
  });

  // At 386 wide the one-line limit is 168, the width of 12 wide characters at size 14.
  it.each([
    ["一二三四五六七八九十十", 230],
    ["一二三四五六七八九十十一", 250],
    ["一二三四五六七八九十十一二", 250],
  ])("%s takes a cell %d high", (name, height) => {
    // Eleven characters take 154 and fit. Twelve take exactly 168, and the comparison is strict,
    // so they already get the taller cell.
    expect(goodsCellHeight(name, 386)).toBe(height);
  });

  it.each([
    [1, 9 * 2 + 40.125 - 6],
    [3, 9 * 3 + 2 * 40.125 - 6],
    [4, 9 * 3 + 2 * 40.125 - 6],
  ])("%d sub-categories take a block of %d", (count, height) => {
    // At 375 wide a button row is (187.5 - 27) / 4 = 40.125 high. Three sub-categories need two
    // rows, the same as four.
    expect(subCategoryBlockHeight(count, 375)).toBeCloseTo(height);
  });
});
