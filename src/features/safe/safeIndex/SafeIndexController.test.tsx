/*
 * Runs the whole safety screen against a scripted backend, real storage calls and a fake clock,
 * and reads the outcome from the page. A test first sets up storage and replies, then opens the
 * screen, then advances the clock to deliver delayed answers or move the ticker. The small view
 * helpers query the page again on each call, so they show its state at that moment. Importing the
 * feature index registers the screen.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { SAFE_FIGURES_PATH, SAFE_TEXT_PATH } from "@host/backend/commands/safe";
import { advance, pullDown, type ScreenHandle, useTestHost } from "@host/testing";
import { Storage } from "@framework/Storage";
import "../index";
import { SafeFallbackContent } from "./SafeFallbackContent";

/**
 * The screen looks for its stored copies under these two keys; a copy saved under another key
 * would not be found.
 */
const FIGURES_KEY = "|sweb|/base/index42010105";
const TEXT_KEY = "|CDN|/static/app/assets/safedata.json";
/**
 * The shape of a raw reply, used both as a stored copy and as a fresh answer.
 */
const figures = (tx: string, users = "8635210", day: unknown = 1386) => ({
  code: "0",
  data: { tx_amount_all_l: tx, allusers_l: users, safe_day: day },
});
/**
 * Ids count from 1 because a tile's picture depends on its id. A title "存一" gets the description
 * "存一说明", so its tile reads "存一存一说明".
 */
const text = (titles: string[], links: string[] = ["商业模式"]) =>
  JSON.stringify({
    hItems: titles.map((title, i) => ({ id: String(i + 1), title, desc: `${title}说明` })),
    vItems: links.map((title) => ({ title, desc: "说明", url: `|CDN|/html/${title}.html` })),
  });

const host = useTestHost({ fakeTimers: true });
let page: ScreenHandle;

// The stored copies of one test must not reach the next.
beforeEach(() => localStorage.clear());

/**
 * Advancing by 0 ms lets work that is already due finish without reaching any delayed reply.
 */
async function open(): Promise<void> {
  page = await host.open("safeindex");
  await advance(0);
}

const view = () => within(page.element);
const tiles = () =>
  view()
    .queryAllByTestId("safe-tile")
    .map((t) => t.textContent);
const links = () =>
  view()
    .queryAllByTestId("safe-link")
    .map((t) => t.textContent);
/**
 * The last row is a copy of the first, so three figures make four rows.
 */
const ticker = () =>
  view()
    .queryAllByTestId("safe-ticker-row")
    .map((r) => r.textContent);
/**
 * The rows stand still inside their parent; it is the parent that moves, so the offset is read
 * there.
 */
const strip = () => view().getAllByTestId("safe-ticker-row")[0]?.parentElement?.style.transform;
const store = async (key: string, value: string) => Storage.globalAgent.save(key, value);

const pull = () => pullDown(view().getByTestId("safe-scroll"));

describe("opening", () => {
  it("offline the first time: the built-in tiles and links, an empty ticker and one toast", async () => {
    host.setOnline(false);
    await open();
    await advance(5000);
    expect(tiles()).toEqual(["更安全一直都100%兑付", "更透明银行存管", "更合规权威律所鉴定"]);
    expect(links()).toHaveLength(7);
    expect(links()[0]).toBe("商业模式消费折扣+资金增值的安全创新");
    // Unlike the text, the figures have no built-in copy, so the ticker stays empty.
    expect(ticker()).toEqual([]);
    // Text and figures both fail to load here, yet the user sees a single message.
    expect(host.toasts).toEqual(["您的网络状况不佳，请稍后再试"]);
  });

  it("opens a built-in link's absolute address", async () => {
    host.setOnline(false);
    await open();
    // Index 6 is the last of the seven built-in links.
    await act(async () => {
      fireEvent.click(view().getAllByTestId("safe-link")[6] as HTMLElement);
    });
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      SafeFallbackContent.vItems[6]?.url,
    ]);
  });

  it("shows the stored copies at once, then the fresh answers in their place", async () => {
    await store(FIGURES_KEY, JSON.stringify(figures("100.5", "999", 1000)));
    await store(TEXT_KEY, text(["存一", "存二"]));
    host.backend.scriptPlain(SAFE_FIGURES_PATH, {
      body: figures("12860395271.58", "8635210"),
      delayMs: 1000,
    });
    host.backend.scriptPlain(SAFE_TEXT_PATH, { body: text(["新一"]), delayMs: 1000 });
    await open();
    // Taken before the clock moves on, since the helpers would show the fresh content afterwards.
    const stored = [tiles(), ticker()];
    await advance(1000);
    expect(stored).toEqual([
      ["存一存一说明", "存二存二说明"],
      ["累计交易额(元)100.5", "累计服务用户(人)999", "安全运营(天)1,000", "累计交易额(元)100.5"],
    ]);
    // The amount is cut to one decimal, not rounded: 271.58 ends as 271.5.
    expect([tiles(), ticker()]).toEqual([
      ["新一新一说明"],
      [
        "累计交易额(元)12,860,395,271.5",
        "累计服务用户(人)8,635,210",
        "安全运营(天)1,386",
        "累计交易额(元)12,860,395,271.5",
      ],
    ]);
  });

  it("keeps the fresh answers when the stored copies come after them", async () => {
    await store(FIGURES_KEY, JSON.stringify(figures("1")));
    await store(TEXT_KEY, text(["存一"]));
    // Kept before the spy goes in; calling the spied method from the mock would make it call
    // itself.
    const load = Storage.globalAgent.load;
    // Read when asked, handed over 2 s later.
    vi.spyOn(Storage.globalAgent, "load").mockImplementation((key) => {
      const value = load(key);
      return new Promise((resolve) => setTimeout(() => resolve(value), 2000));
    });
    host.backend.scriptPlain(SAFE_TEXT_PATH, { body: text(["新一"]) });
    await open();
    // 3 s is past the 2 s delay, so the stored copies have arrived by now and still must not
    // replace the fresh ones.
    await advance(3000);
    expect(tiles()).toEqual(["新一新一说明"]);
    expect(ticker()[0]).toBe("累计交易额(元)12,860,395,271.5");
  });

  it.each<[string, string]>([
    ["not JSON", "<html>502</html>"],
    ["empty", ""],
  ])("shows the built-in text when the stored one is %s", async (_, stored) => {
    await store(TEXT_KEY, stored);
    host.setOnline(false);
    await open();
    // Three is the number of built-in tiles.
    expect(tiles()).toHaveLength(3);
  });

  it("ignores a fresh text that is not JSON and keeps the built-in one", async () => {
    host.backend.scriptPlain(SAFE_TEXT_PATH, { body: "<html>maintenance</html>", contentType: "text/html" });
    await open();
    expect(tiles()).toEqual(["更安全一直都100%兑付", "更透明银行存管", "更合规权威律所鉴定"]);
  });

  it("draws no picture for tile 4 and no links for a text without vItems", async () => {
    host.backend.scriptPlain(SAFE_TEXT_PATH, {
      body: JSON.stringify({
        hItems: [
          { id: "4", title: "四", desc: "" },
          { id: "2", title: "二", desc: "" },
        ],
      }),
    });
    await open();
    const [four, two] = view().getAllByTestId("safe-tile");
    // The picture goes by id, not position: the first tile has id 4 and gets none, the second has
    // id 2 and gets one.
    expect([four?.querySelectorAll("img").length, two?.querySelectorAll("img").length]).toEqual([0, 1]);
    expect(links()).toEqual([]);
  });

  it("keeps the stored figures when the fresh reply has none", async () => {
    await store(FIGURES_KEY, JSON.stringify(figures("100")));
    // The reply reports code "0" but carries no data, so there is nothing to put in place of the
    // stored figures.
    host.backend.scriptPlain(SAFE_FIGURES_PATH, { body: { code: "0" } });
    await open();
    expect(ticker()[0]).toBe("累计交易额(元)100");
  });
});

describe("the ticker", () => {
  it("moves one row every 5 s and jumps from the copy back to the top unseen", async () => {
    await open();
    const rows = ticker().length;
    const seen = [strip()];
    // Rows are 90 high. The third move reaches -270, where the copy of the first row shows; the
    // fourth starts again from the top and so ends at -90.
    for (let i = 0; i < 4; i++) {
      await advance(5000);
      seen.push(strip());
    }
    expect(rows).toBe(4);
    expect(seen).toEqual([
      "translateY(0px)",
      "translateY(-90px)",
      "translateY(-180px)",
      "translateY(-270px)",
      "translateY(-90px)",
    ]);
  });

  it("ends its timer with the screen", async () => {
    await open();
    host.back();
    // 30 s would be time for six moves if the timer were still running.
    await advance(30000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("pull to refresh", () => {
  it("reads no stored copy, fetches both again and stops the indicator on the figures' answer", async () => {
    await open();
    // The spy goes in after opening, so it counts only the reads made by the refresh.
    const loads = vi.spyOn(Storage.globalAgent, "load");
    // The delay leaves a moment in which the indicator can be seen before the answer stops it.
    host.backend.scriptPlain(SAFE_FIGURES_PATH, { body: figures("5"), delayMs: 1000 });
    pull();
    await advance(0);
    const during = view().queryByTestId("refresh-indicator") != null;
    await advance(1000);
    expect([during, view().queryByTestId("refresh-indicator"), loads.mock.calls.length]).toEqual([
      true,
      null,
      0,
    ]);
    expect(ticker()[0]).toBe("累计交易额(元)5");
    // One request comes from opening the page and one from the refresh.
    expect(
      host.calls.filter((c) => c.module === "http" && String(c.args[0]).includes("safedata.json")),
    ).toHaveLength(2);
  });

  it("stops the indicator and keeps the figures when the refresh fails", async () => {
    await open();
    // Scripted after opening, so the first load succeeds and only the refresh gets the 500.
    host.backend.scriptPlain(SAFE_FIGURES_PATH, { status: 500, body: { code: "500" } });
    pull();
    await advance(100);
    expect([view().queryByTestId("refresh-indicator"), ticker()[0], host.toasts]).toEqual([
      null,
      "累计交易额(元)12,860,395,271.5",
      ["服务器异常，请稍后再试"],
    ]);
  });
});
