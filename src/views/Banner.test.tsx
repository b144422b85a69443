/*
 * Tests the banner in three ways: its automatic play and paging on fake timers, its taps by the
 * calls that reach the host's navigation module, and its pure helpers by tables of numbers. The
 * page shown is read from the colour of the dots and from the scroll offset, not from the
 * component's state. Android and iOS page differently, so user paging is tested for each, the
 * second by faking the platform.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { uncaughtDuring, useTestHost } from "@host/testing";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { Banner, type BannerItem, bannerSource, pageAfterSwipe, pageAtRest } from "./Banner";
import { SCROLL_IDLE_MS } from "./paging/usePagedScroll.web";

// The scroll view itself reports once more 100 ms after the last scroll event.
const AT_REST = 100 + SCROLL_IDLE_MS;

/**
 * One link of each kind: an app address, a path behind the |CDN| mark and a plain web address.
 */
const three: BannerItem[] = [
  { pic: "https://img.example.com/a.png", url: "vexa://react/SafeIndex" },
  { pic: "https://img.example.com/b.png", url: "|CDN|/act/b.html" },
  { pic: "https://img.example.com/c.png", url: "https://www.example.com/c" },
];

const host = useTestHost({ fakeTimers: true });

/**
 * Computed colours come back in rgb() form, so a hex value would not match. This is the lit dot's
 * default colour, so litDot does not work on a banner with a circleSelectedColor of its own.
 */
const WHITE = "rgb(255, 255, 255)";

/** Index of the lit dot, read from the dots' colours. */
function litDot(count: number): number {
  const lit: number[] = [];
  for (let i = 0; i < count; i++) {
    if (getComputedStyle(screen.getByTestId(`banner-dot-${i}`)).backgroundColor === WHITE) lit.push(i);
  }
  // Fails when no dot or more than one is lit, so the index returned below is unambiguous.
  expect(lit).toHaveLength(1);
  return lit[0] ?? -1;
}

/**
 * Climbs a fixed number of levels, so a wrapper added to or taken from the banner's pages makes
 * this return another node.
 */
function scrollNode(): HTMLElement {
  // The pages sit in the scroll area's content box.
  return screen.getByTestId("banner-page-0").parentElement!.parentElement!.parentElement!;
}

/**
 * The timers set React state; act has the new page drawn before the test reads it.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("Banner automatic play", () => {
  it("advances every 4000 ms through 0, 1, 2, 0 by default", () => {
    render(<Banner banners={three} />);
    const seen = [litDot(3)];
    for (let i = 0; i < 3; i++) {
      // One millisecond short of the period nothing may have moved, and the next one turns the
      // page. Three rounds cover the step from the last page back to 0.
      advance(3999);
      expect(litDot(3)).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(litDot(3));
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(scrollNode().scrollLeft).toBe(0);
  });

  it("scrolls the area to the page shown", () => {
    render(<Banner banners={three} width={300} />);
    advance(8000);
    // Two periods of 4000 ms lead to page 2, and 2 * 300 = 600.
    expect(scrollNode().scrollLeft).toBe(600);
  });

  it("follows playDuration", () => {
    render(<Banner banners={three} playDuration={1000} />);
    advance(1000);
    expect(litDot(3)).toBe(1);
  });

  it.each([
    ["one page", three.slice(0, 1), {}],
    ["autoPlay false", three, { autoPlay: false }],
  ])("with %s starts no timer", (_name, banners, extra) => {
    render(<Banner banners={banners} {...extra} />);
    // Counts the pending timers rather than waiting, which also catches a timer that would run
    // without moving anything.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows no dots for one page or with isHideCircle", () => {
    const { rerender } = render(<Banner banners={three.slice(0, 1)} />);
    expect(screen.queryByTestId("banner-dot-0")).toBeNull();
    rerender(<Banner banners={three} isHideCircle />);
    expect(screen.queryByTestId("banner-dot-0")).toBeNull();
  });

  it("wraps to the first page when the list shrinks below the shown index", () => {
    const { rerender } = render(<Banner banners={three} />);
    advance(8000);
    expect(litDot(3)).toBe(2);
    // The index shown is 2, which two pages no longer have. The next step has to land on 0 and not
    // on a page past the end.
    rerender(<Banner banners={three.slice(0, 2)} />);
    advance(4000);
    expect(litDot(2)).toBe(0);
  });

  it("stops its timer when it goes away", () => {
    const { unmount } = render(<Banner banners={three} />);
    // Playing takes exactly one timer, so the zero after unmounting shows that it was cleared.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("Banner taps", () => {
  it("opens the page's link through the navigator", () => {
    render(<Banner banners={three} />);
    fireEvent.click(screen.getByTestId("banner-page-1"));
    // The |CDN| mark is taken off, and the rest goes to gotoCDN; a full web address goes unchanged
    // to gotoUrl.
    expect(host.callsTo("ReactNavigation", "gotoCDN").map((c) => c.args)).toEqual([["/act/b.html"]]);
    fireEvent.click(screen.getByTestId("banner-page-2"));
    expect(host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args)).toEqual([
      ["https://www.example.com/c"],
    ]);
  });

  // Links come in as data, so values that break the declared type are tried too, which is why the
  // cast is needed below.
  it.each<[string, unknown]>([
    ["a number", 123],
    ["a record", { href: "vexa://chat" }],
    ["a blank text", "  "],
  ])("opens nothing and breaks nothing for a page whose link is %s", (_case, url) => {
    render(<Banner banners={[{ pic: "https://img.example.com/a.png", url: url as string }]} />);
    // An error thrown in a click handler does not come back through fireEvent.click, so it has to
    // be collected separately.
    expect(uncaughtDuring(() => fireEvent.click(screen.getByTestId("banner-page-0")))).toEqual([]);
    expect(host.calls.filter((c) => c.module === "ReactNavigation")).toEqual([]);
  });

  it("hands the item to onBannerPress instead", () => {
    const onBannerPress = vi.fn();
    render(<Banner banners={three} onBannerPress={onBannerPress} />);
    fireEvent.click(screen.getByTestId("banner-page-0"));
    expect(onBannerPress).toHaveBeenCalledWith(three[0]);
    // The callback takes the place of the navigation and does not run beside it.
    expect(host.callsTo("ReactNavigation")).toEqual([]);
  });
});

describe("Banner layout", () => {
  function dotRow(): HTMLElement {
    return screen.getByTestId("banner-dot-0").parentElement!;
  }

  it("is 130 high with the dots 115 from the top when no height is given", () => {
    render(<Banner banners={three} width={360} />);
    expect(scrollNode().style.height).toBe("130px");
    expect(dotRow().style.top).toBe("115px");
    // Each dot takes 16 of the width, and the row is centred: (360 - 48) / 2 = 156.
    expect(dotRow().style.left).toBe(`${(360 - 16 * 3) / 2}px`);
  });

  it("places the dots circleHeight above the bottom when a height is given", () => {
    render(<Banner banners={three} height={200} circleHeight={30} />);
    // Measured from the bottom edge: 200 - 30 = 170.
    expect(dotRow().style.top).toBe("170px");
  });

  it("colours the dots as asked", () => {
    render(<Banner banners={three} circleColor="#000000" circleSelectedColor="#ff0000" />);
    expect(getComputedStyle(screen.getByTestId("banner-dot-0")).backgroundColor).toBe("rgb(255, 0, 0)");
    expect(getComputedStyle(screen.getByTestId("banner-dot-1")).backgroundColor).toBe("rgb(0, 0, 0)");
  });

  // A number is an asset and passes through as it is, a text is wrapped as a uri, and a missing
  // pic gives null.
  it.each([
    [7, 7],
    ["https://img.example.com/a.png", { uri: "https://img.example.com/a.png" }],
    ["", null],
    [undefined, null],
  ])("takes pic %j as the source %j", (pic, source) => {
    expect(bannerSource(pic)).toEqual(source);
  });

  it("draws the app's own picture for a numbered pic", () => {
    render(<Banner banners={[{ pic: CommonImages.common_close }]} />);
    // The SVG data in the markup shows that the number was resolved to its registered picture.
    expect(screen.getByTestId("banner-page-0").innerHTML).toContain("data:image/svg");
  });
});

describe("Banner user paging", () => {
  // With 900 over 3 pages a page is 300 wide, and the nearest one wins: 149 stays on 0, 150 is
  // exactly half and goes to 1, 620 is just past 600 and gives 2. Without any content width the
  // answer is 0.
  it.each([
    // offset, content width, pages → page
    [0, 900, 3, 0],
    [149, 900, 3, 0],
    [150, 900, 3, 1],
    [620, 900, 3, 2],
    [0, 0, 3, 0],
  ])(
    "an Android fling resting at %d of %d over %d pages shows page %d",
    (offset, contentWidth, count, page) => {
      expect(pageAtRest({ offset, contentWidth, viewWidth: 300 }, count)).toBe(page);
    },
  );

  // A move to the right, which is positive, goes back a page, and one to the left goes forward. It
  // takes more than 30 to turn: 30 stays and 31 turns. At either end the index stays put, so a
  // swipe does not wrap around as automatic play does.
  it.each([
    // index, pages, move → page
    [1, 3, 30, 1],
    [1, 3, 31, 0],
    [1, 3, -30, 1],
    [1, 3, -31, 2],
    [0, 3, 100, 0],
    [2, 3, -100, 2],
  ])("an iOS swipe from page %d of %d by %d shows page %d", (index, count, dx, page) => {
    expect(pageAfterSwipe(index, count, dx)).toBe(page);
  });

  it("on Android stops play while dragged and starts it again where the motion rests", () => {
    render(<Banner banners={three} width={300} />);
    const node = scrollNode();
    // The test DOM computes no layout, so the content width of three 300 wide pages is set by
    // hand.
    Object.defineProperty(node, "scrollWidth", { configurable: true, value: 900 });
    fireEvent.pointerDown(node, { clientX: 200 });
    // More than two periods pass with the pointer down; the dot staying at 0 shows that play has
    // stopped.
    advance(10000);
    expect(litDot(3)).toBe(0);
    // 480 / 300 = 1.6, nearest to page 2, so once at rest the area is also moved on to that page's
    // own offset, 600.
    node.scrollLeft = 480;
    fireEvent.scroll(node);
    fireEvent.pointerUp(node, { clientX: 20 });
    // The rest is recognised only after both delays: the scroll view's late report and then the
    // idle time.
    advance(AT_REST);
    expect(litDot(3)).toBe(2);
    expect(node.scrollLeft).toBe(600);
    // A whole period after the rest, play goes on from the page the user reached: from 2 it wraps
    // to 0.
    advance(4000);
    expect(litDot(3)).toBe(0);
  });

  it("on Android plays on after a tap", () => {
    render(<Banner banners={three} width={300} onBannerPress={() => {}} />);
    const page = screen.getByTestId("banner-page-0");
    fireEvent.pointerDown(page, { clientX: 50 });
    fireEvent.pointerUp(page, { clientX: 50 });
    // A tap presses the pointer but scrolls nothing, so play must start again without a scroll
    // event to end the motion.
    advance(AT_REST + 4000);
    expect(litDot(3)).toBe(1);
  });

  it("on iOS turns one page by a swipe of more than 30", () => {
    // Set before the render, so the banner sees iOS from its first use.
    vi.spyOn(Device, "Platform", "get").mockReturnValue({ OS: "ios" });
    render(<Banner banners={three} width={300} />);
    const node = scrollNode();
    fireEvent.pointerDown(node, { clientX: 200 });
    // 170 - 200 = -30 is not yet a swipe; the second try, 169 - 200 = -31, turns the page.
    fireEvent.pointerUp(node, { clientX: 170 });
    expect(litDot(3)).toBe(0);
    fireEvent.pointerDown(node, { clientX: 200 });
    fireEvent.pointerUp(node, { clientX: 169 });
    expect(litDot(3)).toBe(1);
    expect(node.scrollLeft).toBe(300);
    // Play also continues after a swipe, from page 1 to page 2.
    advance(4000);
    expect(litDot(3)).toBe(2);
  });

  it("with autoPlay false stays on the page the user leaves it on", () => {
    render(<Banner banners={three} width={300} autoPlay={false} />);
    const node = scrollNode();
    Object.defineProperty(node, "scrollWidth", { configurable: true, value: 900 });
    fireEvent.pointerDown(node, { clientX: 200 });
    node.scrollLeft = 300;
    fireEvent.scroll(node);
    fireEvent.pointerUp(node, { clientX: 20 });
    advance(AT_REST);
    expect(litDot(3)).toBe(1);
    // Five default periods, long enough for a wrongly restarted play to show.
    advance(20000);
    expect(litDot(3)).toBe(1);
    // The timers that watched for the end of the scroll are gone as well, not just the play timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
