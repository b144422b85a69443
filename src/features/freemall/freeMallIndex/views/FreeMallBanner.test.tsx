/*
 * Mounts the carousel on a test host with fake timers and checks what shows from outside: the lit
 * dot, the scroll offset, the colour behind the strip, and what a tap opens and reports. Time
 * moves through `advance`, so a turn can be pinned to the millisecond. Three banners make five
 * pages, with page 0 a copy of the last banner and page 4 a copy of the first; at a width of 300
 * page 1 therefore rests at offset 300.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Device } from "@framework/Device";
import { SCROLL_IDLE_MS } from "@views/paging/usePagedScroll.web";
import { FreeMallBanner } from "./FreeMallBanner";

// The scroll view itself reports once more 100 ms after the last scroll event.
const AT_REST = 100 + SCROLL_IDLE_MS;
const W = 300;

/**
 * Colours repeat as red, green, blue, so neighbouring banners differ and a blend of two can be
 * worked out by hand.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    pic: `https://img.example.com/${i + 1}.png`,
    url: `|CDN|/act/${i + 1}.html`,
    bg_color: ["#ff0000", "#00ff00", "#0000ff"][i % 3],
  }));

const host = useTestHost({ fakeTimers: true });

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * The pattern matches lit and unlit dots alike, so the result is the lit banner's place from 0, or
 * -1 when no dots are drawn.
 */
const lit = () => {
  const dots = screen.queryAllByTestId(/^freemall-banner-dot/);
  return dots.findIndex((d) => d.getAttribute("data-testid") === "freemall-banner-dot-lit");
};
const scrollNode = () => screen.getByTestId("freemall-banner-scroll");
const pages = () => screen.getAllByTestId(/^freemall-banner-page-/);
const background = () => screen.getByTestId("freemall-banner-bg").style.backgroundColor;
const bannerElements = () =>
  host
    .callsTo("ReactUBC", "sendId")
    .filter((c) => c.args[0] === "30134.1.1_30134.1.7")
    .map((c) => JSON.parse(String(c.args[1])));

describe("turning", () => {
  it("turns every 4000 ms on to the right, from the last banner to the first", () => {
    render(<FreeMallBanner banners={banners(3)} width={W} />);
    expect(pages()).toHaveLength(5);
    expect(scrollNode().scrollLeft).toBe(W);
    const seen = [lit()];
    for (let i = 0; i < 3; i++) {
      // One millisecond short of the interval nothing may have moved; the next one makes the turn.
      advance(3999);
      expect(lit()).toBe(seen.at(-1));
      advance(1);
      seen.push(lit());
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    // The last turn went on to the copy of the first banner.
    expect(scrollNode().scrollLeft).toBe(4 * W);
    // The strip still rests on the copy at page 4, but the carousel already counts it as page 1,
    // so this turn ends on page 2.
    advance(4000);
    expect(lit()).toBe(1);
    expect(scrollNode().scrollLeft).toBe(2 * W);
  });

  it("with one banner: no dots and no turning", () => {
    render(<FreeMallBanner banners={banners(1)} width={W} />);
    expect(pages()).toHaveLength(3);
    expect(lit()).toBe(-1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops turning when it goes away", () => {
    const { unmount } = render(<FreeMallBanner banners={banners(2)} width={W} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rebuilds the pages and the dots from a new list, on its first banner", () => {
    const { rerender } = render(<FreeMallBanner banners={banners(3)} width={W} />);
    advance(4000);
    expect(lit()).toBe(1);
    // A new array makes new pages, which restarts the carousel: two banners give four pages.
    rerender(<FreeMallBanner banners={banners(2)} width={W} />);
    expect(pages()).toHaveLength(4);
    expect(screen.queryAllByTestId(/^freemall-banner-dot/)).toHaveLength(2);
    expect(lit()).toBe(0);
  });

  it("stops while dragged on Android and goes on from the page the fling rests on", () => {
    render(<FreeMallBanner banners={banners(3)} width={W} />);
    const node = scrollNode();
    // The test DOM does no layout, so the width of five pages is set by hand for the nearest page
    // to be worked out.
    Object.defineProperty(node, "scrollWidth", { configurable: true, value: 5 * W });
    fireEvent.pointerDown(node, { clientX: 200 });
    // Two turns would fit in this time if the touch had not stopped the interval.
    advance(10000);
    expect(lit()).toBe(0);
    // Dragged back past the left edge onto the copy of the last banner.
    node.scrollLeft = 20;
    fireEvent.scroll(node);
    fireEvent.pointerUp(node, { clientX: 280 });
    advance(AT_REST);
    expect(lit()).toBe(2);
    // Offset 20 is nearest to page 0, which counts as page 3, so the next turn goes on to the
    // first banner.
    advance(4000);
    expect(lit()).toBe(0);
  });

  it("turns one page by a touch that moves more than 30 on iOS", () => {
    vi.spyOn(Device, "Platform", "get").mockReturnValue({ OS: "ios" });
    render(<FreeMallBanner banners={banners(3)} width={W} />);
    const node = scrollNode();
    fireEvent.pointerDown(node, { clientX: 200 });
    // 200 to 170 is exactly 30 and does not turn; 169 below makes it 31.
    fireEvent.pointerUp(node, { clientX: 170 });
    expect(lit()).toBe(0);
    fireEvent.pointerDown(node, { clientX: 200 });
    fireEvent.pointerUp(node, { clientX: 169 });
    expect(lit()).toBe(1);
  });
});

describe("the background and taps", () => {
  it("starts in the first banner's colour and follows the pages as they move", () => {
    render(<FreeMallBanner banners={banners(3)} width={Device.Screen.width} />);
    expect(background()).toBe("rgb(255, 0, 0)");
    const node = scrollNode();
    Object.defineProperty(node, "scrollWidth", { configurable: true, value: 5 * Device.Screen.width });
    // Halfway between page 1 (red) and page 2 (green): half of 255 is 127.5, rounded to 128 in
    // both channels.
    node.scrollLeft = Device.Screen.width * 1.5;
    fireEvent.scroll(node);
    expect(background()).toBe("rgb(128, 128, 0)");
  });

  it.each([
    [0, 3],
    [1, 1],
    [3, 3],
    [4, 1],
  ])("a tap on page %i opens its banner and sends no %i", (page, no) => {
    render(<FreeMallBanner banners={banners(3)} width={W} />);
    fireEvent.click(screen.getByTestId(`freemall-banner-page-${page}`));
    expect(bannerElements()).toEqual([{ no: String(no) }]);
    expect(host.top()?.name).toMatch(new RegExp(`/act/${no}\\.html$`));
  });
});
