/*
 * Runs the mall index page against a scripted backend with fake timers and checks what the user
 * sees, which commands go out and which usage events are recorded. Most tests prepare the storage,
 * user or replies first, then open the page and move the clock in steps, because the order of
 * cached copies, replies and the delayed loading is what they examine. The helpers read the page
 * that the last open call stored. Exact delays matter: an expectation between two steps often
 * checks a state that lasts only a short time.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { FREEMALL_CATEGORIES, FREEMALL_CMD } from "@host/backend/commands/freemall";
import { type ScreenHandle, useTestHost } from "@host/testing";
import { AppTheme } from "@framework/AppTheme";
import { Request } from "@framework/Request";
import { Storage } from "@framework/Storage";
import "../index";
import { FreeMallIndexController } from "./FreeMallIndexController";

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

// Cached copies change what the page shows first, so nothing left in local storage by one test may
// reach the next.
beforeEach(() => localStorage.clear());

/**
 * The async clock also runs the promise callbacks that fall between timers, and act gets the
 * resulting renders done before the test looks.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 settles what is due at once without using up any of the scripted delays.
 */
async function open(params: Record<string, unknown> = {}): Promise<void> {
  page = await host.open("FreeMallIndex", params);
  await advance(0);
}

const view = () => within(page.element);
const tabs = () =>
  view()
    .queryAllByRole("tab")
    .map((t) => t.textContent);
/**
 * Gives -1 when no tab is selected, which keeps that case apart from the first tab at 0.
 */
const currentTab = () =>
  view()
    .queryAllByRole("tab")
    .findIndex((t) => t.getAttribute("aria-selected") === "true");
const loading = () => view().queryByTestId("loading-overlay") != null;
/**
 * Lists the data of each event recorded under the id, in order; an event sent without data appears
 * as null, so [null] means one bare event and [] means none.
 */
const elements = (id: string) =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] === id)
    .map((c) => (c.args[1] == null || c.args[1] === "" ? null : JSON.parse(String(c.args[1]))));
const sent = (cmd: string) => host.backend.received.filter((r) => r.cmd === cmd).map((r) => r.params);
const press = async (node: HTMLElement) => {
  await act(async () => {
    fireEvent.click(node);
  });
  await advance(0);
};

const theme = (title: string) => ({ theme: [{ type: "204", data: [{ title, desc: [] }] }] });
/**
 * Ids count up from 200 by position, so two lists made here give the same id to the same place:
 * the second entry is "201" in both.
 */
const categories = (...names: string[]) =>
  names.map((name, i) => ({ class_id: String(200 + i), class_name: name, level: "1", sub_class_list: [] }));
/**
 * The key starts with the literal text null, followed by the command. It has to equal the key the
 * request's cache is read under, or the page would find no copy.
 */
const store = (cmd: string, value: unknown) => Storage.globalAgent.save(`null${cmd}`, JSON.stringify(value));

describe("cached copies, then the fresh replies", () => {
  it("shows the cached copies before any command answers, then the fresh ones", async () => {
    await store(FREEMALL_CMD.Index, theme("缓存的热门"));
    await store(FREEMALL_CMD.Category, categories("缓存精选", "缓存数码"));
    // The delay of 2000 ms opens a window in which only the stored copies can supply what is on
    // screen.
    host.backend.script(FREEMALL_CMD.Index, theme("最新的热门"), { delayMs: 2000 });
    host.backend.script(FREEMALL_CMD.Category, categories("精选", "数码", "家居"), { delayMs: 2000 });
    await open();
    await advance(100);
    expect(loading()).toBe(false);
    expect(tabs()).toEqual(["缓存精选", "缓存数码"]);
    expect(view().getByText("缓存的热门")).toBeTruthy();

    await press(view().getByRole("tab", { name: "缓存数码" }));
    expect(currentTab()).toBe(1);

    await advance(2000);
    expect(tabs()).toEqual(["精选", "数码", "家居"]);
    expect(view().getByText("最新的热门")).toBeTruthy();
    // The fresh categories keep the tab the user is on.
    expect(currentTab()).toBe(1);
  });

  // The stored copy is held back for 3000 ms while the reply arrives within the first 1000. By the
  // second check, at 4000 ms, the copy has been handed over and must have been ignored.
  it("keeps a fresh reply when the cached copy comes after it", async () => {
    await store(FREEMALL_CMD.Category, categories("缓存精选"));
    const load = Request.prototype.getCache;
    vi.spyOn(Request.prototype, "getCache").mockImplementation(function (this: Request) {
      // The real method still does the loading; only the handing over of its result is delayed.
      const copy = load.call(this);
      return new Promise((resolve) => setTimeout(() => resolve(copy), 3000));
    });
    await open();
    await advance(1000);
    expect(tabs()).toEqual(FREEMALL_CATEGORIES.map((c) => c.class_name));
    await advance(3000);
    expect(tabs()).toEqual(FREEMALL_CATEGORIES.map((c) => c.class_name));
  });

  // Two kinds of failure at once: the index command is refused with a code, and the category reply
  // can't be read. Both stored copies survive, and the single toast is the refused command's
  // message, so the unreadable reply raises none.
  it("keeps the cached copy on screen when the command fails", async () => {
    await store(FREEMALL_CMD.Index, theme("缓存的热门"));
    await store(FREEMALL_CMD.Category, categories("缓存精选"));
    host.backend.script(FREEMALL_CMD.Index, {}, { fail: { code: "500", message: "服务器开小差了" } });
    host.backend.script(FREEMALL_CMD.Category, "not json");
    await open();
    await advance(500);
    expect(view().getByText("缓存的热门")).toBeTruthy();
    expect(tabs()).toEqual(["缓存精选"]);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(host.toasts).toEqual(["服务器开小差了"]);
  });

  it("ends a failed first load with nothing cached in the retry view, whose tap loads again", async () => {
    // Limited to one time, so the load started by the retry tap gets the backend's usual reply.
    // That second load is why two index commands are counted at the end.
    host.backend.script(
      FREEMALL_CMD.Index,
      {},
      { fail: { code: "500", message: "服务器开小差了" }, times: 1 },
    );
    await open();
    await advance(500);
    expect(loading()).toBe(false);
    expect(view().getByTestId("retry-view")).toBeTruthy();
    // Only the index was scripted to fail, yet no tabs are shown: without any themes the retry
    // view takes the place of the whole page.
    expect(tabs()).toEqual([]);

    await press(view().getByTestId("retry-area"));
    await advance(500);
    expect(view().queryByTestId("retry-view")).toBeNull();
    expect(tabs()).toEqual(FREEMALL_CATEGORIES.map((c) => c.class_name));
    expect(sent(FREEMALL_CMD.Index)).toHaveLength(2);
  });

  // Only the categories are slow here. The index has its usual timing, so the loading still seen
  // at 500 ms is due to them, and it ends once 1500 ms have passed.
  it("keeps loading until both the index and the categories have answered", async () => {
    host.backend.script(FREEMALL_CMD.Category, FREEMALL_CATEGORIES, { delayMs: 1500 });
    await open();
    await advance(500);
    expect(loading()).toBe(true);
    await advance(1000);
    expect(loading()).toBe(false);
  });

  it("shows no tabs for an empty category list, and ends the loading", async () => {
    host.backend.script(FREEMALL_CMD.Category, []);
    await open();
    await advance(500);
    expect(loading()).toBe(false);
    expect(tabs()).toEqual([]);
    expect(view().queryByTestId("freemall-tab-menu-overlay")).toBeNull();
  });
});

describe("the commands", () => {
  it("carry the user's id and token when there is a user record", async () => {
    await open();
    await advance(500);
    expect(sent(FREEMALL_CMD.Index)[0]).toMatchObject({ cust_id: expect.any(String) });
    expect(sent(FREEMALL_CMD.Banner)[0]).toMatchObject({
      act_type: "17",
      platform: "android",
      userid: expect.any(String),
      token: expect.any(String),
    });
  });

  it("leave the user out without a user record", async () => {
    // The user has to be removed before the page opens, because opening is what sends the commands
    // checked below.
    host.setUser(null);
    await open();
    await advance(500);
    expect(sent(FREEMALL_CMD.Index)[0]).not.toHaveProperty("cust_id");
    const banner = sent(FREEMALL_CMD.Banner)[0];
    expect(banner).not.toHaveProperty("userid");
    expect(banner).not.toHaveProperty("token");
  });
});

describe("the first tab", () => {
  // A subClassId on its own does not trigger the delayed loading; that takes a classId.
  it("without classId: the themes at once, no delayed loading", async () => {
    await open({ subClassId: "1012" });
    await advance(300);
    expect(loading()).toBe(false);
    expect(currentTab()).toBe(0);
  });

  // At 300 ms the tab is already chosen while the loading still covers it, and by 800 ms the
  // loading has gone. An id that matches no category falls back to tab 0, and the event then
  // carries the first category's id, not the "999" of the route.
  it.each([
    ["a later category", "102", 2],
    ["no category", "999", 0],
    ["the first category", "100", 0],
  ])("with classId of %s: that tab after the delayed loading", async (_what, classId, tab) => {
    await open({ classId });
    await advance(300);
    expect(currentTab()).toBe(tab);
    expect(loading()).toBe(true);
    await advance(500);
    expect(loading()).toBe(false);
    expect(elements("30134.1.1_30134.1.8").at(-1)).toEqual({ cata: FREEMALL_CATEGORIES[tab]?.class_id });
  });

  it("records the route's category in the page view", async () => {
    await open({ classId: "101", subClassId: "1012" });
    // The page view is found by the third argument, unlike the element events, which the elements
    // helper finds by the first.
    const pageView = host.callsTo("ReactUBC", "sendId").find((c) => c.args[2] === "30134.1.1");
    expect(JSON.parse(String(pageView?.args[1]))).toEqual({ cata: "101", cata2: "1012" });
  });
});

describe("tabs and the category menu", () => {
  // The menu records an event on both opening and choosing, with state "0" and then "1".
  it("changes the tab by a tap, and the menu's choice is focused the next time it opens", async () => {
    await open();
    await advance(500);
    await press(view().getByRole("tab", { name: "家居" }));
    expect(currentTab()).toBe(2);
    expect(elements("30134.1.1_30134.1.8").at(-1)).toEqual({ cata: "102" });

    await press(view().getByTestId("freemall-tab-menu-button"));
    expect(elements("30134.1.1_30134.1.10")).toEqual([{ state: "0" }]);
    const menu = () => within(view().getByTestId("freemall-tab-menu"));
    await press(menu().getByText("精选"));
    expect(currentTab()).toBe(0);
    expect(elements("30134.1.1_30134.1.10")).toEqual([{ state: "0" }, { state: "1" }]);

    await press(view().getByTestId("freemall-tab-menu-button"));
    // The focused entry can be told only by its text colour, so the test gathers all the menu's
    // texts and keeps those drawn in the highlight colour. Expecting exactly one also catches an
    // old choice that stays lit.
    const colours = menu()
      .getAllByText(/.+/)
      .filter((t) => t.style.color === "rgb(255, 110, 52)")
      .map((t) => t.textContent);
    expect(colours).toEqual(["精选"]);
  });
});

describe("the top menu", () => {
  const openTopMenu = async () => {
    // The bar may hold several right-hand items; the last one opens the menu.
    await press(view().getAllByTestId("navigation-right").at(-1) as HTMLElement);
  };

  // The index takes 3000 ms, so the press at 500 falls within the loading. It must leave no event
  // either, not just no menu.
  it("does not open while the index loads", async () => {
    host.backend.script(FREEMALL_CMD.Index, theme("热门"), { delayMs: 3000 });
    await open();
    await advance(500);
    await openTopMenu();
    expect(view().queryByText("我的订单")).toBeNull();
    expect(elements("30134.1.1_30134.1.2")).toEqual([]);
  });

  it("opens an entry's page for a logged-in user", async () => {
    await open();
    await advance(500);
    await openTopMenu();
    expect(elements("30134.1.1_30134.1.2")).toEqual([null]);
    await press(view().getByText("收货地址"));
    await advance(100);
    expect(elements("30134.1.1_30134.1.4")).toEqual([null]);
    expect(host.top()?.name).toMatch(/\/product\/zemro\/addressList\.html$/);
    expect(view().queryByText("我的订单")).toBeNull();
  });

  // The login is answered with success on purpose: even then the chosen entry is not opened
  // afterwards, and the stack still holds only the mall page.
  it("asks a logged-out user to log in and opens nothing after", async () => {
    host.setUser(null);
    host.answerLogin(true);
    await open();
    await advance(500);
    await openTopMenu();
    await press(view().getByText("我的订单"));
    await advance(500);
    expect(view().queryByText("我的订单")).toBeNull();
    expect(host.callsTo("UserInfo", "login")).toHaveLength(1);
    expect(host.stack).toEqual(["freemallindex"]);
  });
});

// BannerHeight is a static of the controller, so the tests read it from the class. The notice adds
// 60 to the base height before scaling, 297 against 237.
describe("the notice", () => {
  it("makes the banner taller while it is held, and closing it shrinks it back", async () => {
    await open();
    await advance(500);
    expect(view().getByTestId("notice-strip")).toBeTruthy();
    expect(FreeMallIndexController.BannerHeight).toBe(AppTheme.reduceSizeBase375(297));
    await press(view().getByTestId("notice-close"));
    expect(view().queryByTestId("notice-strip")).toBeNull();
    expect(FreeMallIndexController.BannerHeight).toBe(AppTheme.reduceSizeBase375(237));
  });

  it("without a notice: no strip, the page as usual", async () => {
    // Scripted before opening, since the page decides about the strip while it loads.
    host.backend.scriptNotice("30134.1.1", null);
    await open();
    await advance(500);
    expect(view().queryByTestId("notice-strip")).toBeNull();
    expect(tabs()).toEqual(FREEMALL_CATEGORIES.map((c) => c.class_name));
  });
});
