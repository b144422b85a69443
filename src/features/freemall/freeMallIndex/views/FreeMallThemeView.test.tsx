/*
 * Renders the theme page with a fixed set of blocks and checks what is drawn and what a press
 * does. The drawing tests look at text order and picture counts. The press tests click one element
 * each, then read the recorded analytics calls and the top screen's name from the test host.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import type { FreeMallThemeBlock } from "../FreeMallRecords";
import { FreeMallThemeView } from "./FreeMallThemeView";

const host = useTestHost();

/**
 * The empty pic_url makes each item draw its plain box, and the memo carries markup because the
 * items render it as HTML.
 */
const goods = (name: string, url = `|CDN|/goods/${name}.html`) => ({
  text: name,
  memo: `${name}<b>说明</b>`,
  pic_url: "",
  act_url: url,
});

// A hot block, a theme block, an entry without goods, then a recommend block: the recommend
// block is the third of every type.
const THEME: FreeMallThemeBlock[] = [
  {
    type: "204",
    data: [{ title: "热门兑换", pic_url: "", act_url: "", desc: [goods("热1"), goods("热2")] }],
  },
  {
    type: "201",
    data: [
      {
        title: "",
        pic_url: "https://img.example.com/t.png",
        act_url: "|CDN|/topic/t.html",
        desc: [goods("主1"), goods("主2")],
      },
    ],
  },
  {
    type: "999",
    data: [{ title: "", pic_url: "https://img.example.com/u.png", act_url: "|CDN|/topic/u.html" }],
  },
  {
    type: "200",
    data: [
      {
        title: "",
        pic_url: "https://img.example.com/r.png",
        act_url: "|CDN|/topic/r.html",
        desc: [goods("荐1", "  |CDN|/goods/荐1.html  ")],
      },
    ],
  },
];

/**
 * Built once for the file, so its mocks are shared by the renders below; the call count of 1 in
 * the first test needs them uncalled before it.
 */
const pageProps = {
  index: 0,
  getChildScrollView: vi.fn(),
  onContentSizeChange: vi.fn(),
  onChildScroll: vi.fn(),
  onChildScrollBeginDrag: vi.fn(),
  onChildScrollEndDrag: vi.fn(),
  onChildMomentumScrollBegin: vi.fn(),
  onChildMomentumScrollEnd: vi.fn(),
};

/**
 * Keeps only ids with this page's prefix and parses the second argument, which is a JSON string,
 * so that the tests can compare plain objects.
 */
const sent = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => String(c.args[0]).startsWith("30134.1.1_"))
    .map((c) => [c.args[0], JSON.parse(String(c.args[1]))]);

describe("the theme page", () => {
  it("draws the blocks in order and ends with the end line", () => {
    render(<FreeMallThemeView {...pageProps} theme={THEME} />);
    const page = screen.getByTestId("freemall-theme-page");
    // A label holds its text in an inner box too: each name counts once.
    const texts = within(page)
      .getAllByText(/^(热门兑换|热\d|主\d|荐\d|- 已显示全部内容 -)$/)
      .map((t) => t.textContent);
    // A Set keeps the order of first appearance, so this drops repeats and still checks the order
    // of the blocks.
    expect([...new Set(texts)]).toEqual([
      "热门兑换",
      "热1",
      "热2",
      "主1",
      "主2",
      "荐1",
      "- 已显示全部内容 -",
    ]);
    // Two, because type "999" is neither hot nor recommend and is drawn as a theme block like
    // "201".
    expect(screen.getAllByTestId("freemall-theme-picture")).toHaveLength(2);
    expect(screen.getAllByTestId("freemall-recommend-picture")).toHaveLength(1);
    expect(pageProps.getChildScrollView).toHaveBeenCalledTimes(1);
  });

  it("shows only the end line for no blocks", () => {
    render(<FreeMallThemeView {...pageProps} theme={[]} />);
    expect(screen.getByTestId("freemall-theme-page").textContent).toBe("- 已显示全部内容 -");
  });

  // Targets are functions because the elements exist only after the render inside the test.
  // Positions count every block from 1, whatever its type, so the recommend block in fourth place
  // sends "4". The hot item sends an index alone.
  it.each([
    [
      "a hot item",
      () => screen.getAllByTestId("freemall-hot-item")[1],
      ["30134.1.1_30134.1.15", { index: "2" }],
      "/goods/热2.html",
    ],
    [
      "a theme item",
      () => screen.getAllByTestId("freemall-theme-item")[1],
      ["30134.1.1_30134.1.14", { position: "2", index: "2" }],
      "/goods/主2.html",
    ],
    [
      "the picture of the entry without goods",
      () => screen.getAllByTestId("freemall-theme-picture")[1],
      ["30134.1.1_30134.1.13", { position: "3" }],
      "/topic/u.html",
    ],
    [
      "the recommend picture",
      () => screen.getByTestId("freemall-recommend-picture"),
      ["30134.1.1_30134.1.11", { position: "4" }],
      "/topic/r.html",
    ],
    [
      "a recommend item (its address trimmed)",
      () => screen.getByTestId("freemall-recommend-item"),
      ["30134.1.1_30134.1.12", { position: "4", index: "1" }],
      "/goods/荐1.html",
    ],
  ])("%s opens its page and sends its position", (_what, target, element, address) => {
    render(<FreeMallThemeView {...pageProps} theme={THEME} />);
    fireEvent.click(target() as HTMLElement);
    // Comparing the whole list also proves that one press sends exactly one event.
    expect(sent()).toEqual([element]);
    // Dots are escaped to match literally. The pattern is anchored only at the end, since what
    // precedes the path is not under test; blanks left after the address would fail it.
    expect(decodeURIComponent(host.top()?.name ?? "")).toMatch(
      new RegExp(`${address.replace(/\./g, "\\.")}$`),
    );
  });
});
