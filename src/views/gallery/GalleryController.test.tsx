/*
 * Drives the gallery through the test host, opened either by a push with real values or by a deep
 * link whose parameters are texts. The tests read the result from the page and dot elements, the
 * host's screen stack and its record of native pop calls. The last group calls the two parsing
 * helpers directly, with input that a route could carry.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { AppNavigator } from "@framework/AppNavigator";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { SCROLL_IDLE_MS } from "../paging/usePagedScroll.web";
import { galleryEntries, galleryStartIndex } from "./GalleryController";

const pictures = [
  "https://img.example.com/1.jpg",
  "https://img.example.com/2.jpg",
  "https://img.example.com/3.jpg",
  "https://img.example.com/4.jpg",
];

const host = useTestHost();

const WHITE = "rgb(255, 255, 255)";

/**
 * Returns the positions of all white dots, so comparing with [2] proves both that the third is lit
 * and that no other is.
 */
function whiteDots(): number[] {
  const dots = screen.getAllByTestId(/^gallery-dot-/);
  return dots.flatMap((dot, i) => (getComputedStyle(dot).backgroundColor === WHITE ? [i] : []));
}

function pager(): HTMLElement {
  // Page → paging wrapper → content box → scroll area.
  return screen.getByTestId("gallery-page-0").parentElement!.parentElement!.parentElement!;
}

function push(params: Record<string, unknown>) {
  act(() => {
    AppNavigator.pushReact("gallery", null, params);
  });
}

/**
 * One argument list per pop, so [[false]] means exactly one pop, without animation.
 */
const pops = () => host.callsTo("ReactNavigation", "pop").map((c) => c.args);

describe("gallery opened by another screen", () => {
  it("shows one picture and one white dot for one address", () => {
    push({ urls: [pictures[0]], index: 0 });
    expect(host.stack).toEqual(["gallery"]);
    expect(screen.getAllByTestId(/^gallery-page-/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^gallery-dot-/)).toHaveLength(1);
    expect(whiteDots()).toEqual([0]);
  });

  it("opens index 2 of four pictures on the third picture with the third dot white", () => {
    push({ urls: pictures, index: 2 });
    expect(whiteDots()).toEqual([2]);
    // The pager starts at offset 0 and is moved after mounting: index 2 lies two screen widths in.
    expect(pager().scrollLeft).toBe(2 * Device.Screen.width);
  });

  it("shows an address and a picture of the app's own, in order", () => {
    // A picture of the app's own travels as a number and becomes an entry with a source instead of
    // an address.
    push({ urls: [pictures[0], CommonImages.common_close], index: 0 });
    const second = screen.getByTestId("gallery-page-1");
    expect(second.innerHTML).toContain("data:image/svg");
    expect(screen.getByTestId("gallery-page-0").innerHTML).toContain(pictures[0]);
  });

  it("lights the dot of the picture the user pages to", () => {
    // Faked before the gallery opens, so that the wait for the scroll to come to rest can be run
    // by hand.
    vi.useFakeTimers();
    push({ urls: pictures, index: 0 });
    const node = pager();
    fireEvent.pointerDown(node, { clientX: 300, clientY: 200 });
    // The pointer events do not move the content here, so the offset is set directly; one screen
    // width rounds to page 1.
    node.scrollLeft = Device.Screen.width;
    fireEvent.scroll(node);
    fireEvent.pointerUp(node, { clientX: 40, clientY: 210 });
    act(() => {
      vi.advanceTimersByTime(100 + SCROLL_IDLE_MS);
    });
    expect(whiteDots()).toEqual([1]);
  });

  it("zooms a picture on a double tap and back on the next", () => {
    push({ urls: pictures, index: 0 });
    const page = screen.getByTestId("gallery-page-0");
    const picture = () => page.firstElementChild as HTMLElement;
    expect(picture().style.width).toBe(`${Device.Screen.width}px`);
    // Both clicks fall within the 300 ms double-tap window. A completed pair clears the remembered
    // tap, so the third click below starts a new pair instead of toggling the zoom at once.
    fireEvent.click(page);
    fireEvent.click(page);
    expect(picture().style.width).toBe(`${2 * Device.Screen.width}px`);
    fireEvent.click(page);
    fireEvent.click(page);
    expect(picture().style.width).toBe(`${Device.Screen.width}px`);
  });
});

describe("gallery closing", () => {
  it("pops without animation from the close button", () => {
    push({ urls: pictures, index: 0 });
    fireEvent.click(screen.getByTestId("gallery-close"));
    expect(pops()).toEqual([[false]]);
    expect(host.stack).toEqual([]);
  });

  it("pops without animation on a swipe down", () => {
    push({ urls: pictures, index: 1 });
    const node = pager();
    fireEvent.pointerDown(node, { clientX: 100, clientY: 100 });
    // The pull is 200 down and 10 sideways: beyond the 80 needed, and more down than across.
    fireEvent.pointerUp(node, { clientX: 110, clientY: 300 });
    expect(pops()).toEqual([[false]]);
  });

  it("stays on a sideways swipe or a short pull", () => {
    push({ urls: pictures, index: 1 });
    const node = pager();
    fireEvent.pointerDown(node, { clientX: 300, clientY: 100 });
    // 100 down would be far enough, but 280 sideways outweighs it.
    fireEvent.pointerUp(node, { clientX: 20, clientY: 200 });
    fireEvent.pointerDown(node, { clientX: 100, clientY: 100 });
    // Straight down, but 70 falls short of the required 80.
    fireEvent.pointerUp(node, { clientX: 100, clientY: 170 });
    expect(pops()).toEqual([]);
  });

  it("pops with animation on the back key", () => {
    push({ urls: pictures, index: 0 });
    host.back();
    // The back key pops with animation, unlike the gallery's own close, which passes false.
    expect(pops()).toEqual([[true]]);
    expect(host.stack).toEqual([]);
  });
});

describe("gallery opened by a deep link", () => {
  it("reads the list and the index from texts", async () => {
    // The list is turned into JSON and then escaped for the link, so the gallery receives a text
    // that it has to parse itself.
    const urls = encodeURIComponent(JSON.stringify(pictures.slice(0, 3)));
    await host.openUrl(`vexa://react/gallery?urls=${urls}&index=1`);
    expect(host.stack).toEqual(["gallery"]);
    expect(screen.getAllByTestId(/^gallery-page-/)).toHaveLength(3);
    expect(whiteDots()).toEqual([1]);
  });

  it.each([
    ["9", 3],
    ["-1", 0],
    ["abc", 0],
  ])("keeps index %j inside the list", async (index, lit) => {
    // With four pictures the last index is 3: "9" is lowered to it, "-1" is raised to 0, and a
    // text without a number starts at 0.
    const urls = encodeURIComponent(JSON.stringify(pictures));
    await host.openUrl(`vexa://react/gallery?urls=${urls}&index=${index}`);
    expect(whiteDots()).toEqual([lit]);
  });

  it.each([
    ["no urls", "vexa://react/gallery?index=0"],
    ["an empty list", `vexa://react/gallery?urls=${encodeURIComponent("[]")}`],
    ["a text that is not a list", "vexa://react/gallery?urls=abc"],
  ])("closes at once with %s", async (_name, link) => {
    // The close waits on a zero-delay timer. With real timers it could fire before the stack is
    // checked below.
    vi.useFakeTimers();
    await host.openUrl(link);
    expect(host.stack).toEqual(["gallery"]);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    expect(pops()).toEqual([[false]]);
    expect(host.stack).toEqual([]);
  });

  it("drops its pending close when the host removes it first", async () => {
    vi.useFakeTimers();
    // Gives popToRoot a screen to return to, and one that a late pop could wrongly close.
    host.openNative("30159.1.1");
    await host.openUrl("vexa://react/gallery");
    act(() => {
      AppNavigator.popToRoot(false);
    });
    expect(host.stack).toEqual(["30159.1.1"]);
    act(() => {
      vi.advanceTimersByTime(0);
    });
    // The pending close was set through the controller's own timers and must end with the screen,
    // so running the clock adds no pop.
    expect(pops()).toEqual([]);
  });
});

describe("gallery route values", () => {
  it.each([
    [
      ["a", 3, "", null, { x: 1 }, Number.NaN],
      [{ url: "a" }, { url: "", props: { source: 3 } }],
    ],
    ['["https://x/1.png",5]', [{ url: "https://x/1.png" }, { url: "", props: { source: 5 } }]],
    ["{not json", []],
    ['{"a":1}', []],
    [undefined, []],
  ])("takes urls %j as the pictures %j", (urls, entries) => {
    // Only non-empty texts and finite numbers survive from a list, in their order. Broken JSON,
    // JSON that is no list, and a missing value all give an empty list.
    expect(galleryEntries(urls)).toEqual(entries);
  });

  it.each([
    [2, 4, 2],
    ["2", 4, 2],
    [7, 4, 3],
    [-3, 4, 0],
    [1.8, 4, 1],
    [undefined, 4, 0],
    [3, 0, 0],
  ])("starts index %j of %d pictures at %d", (index, count, start) => {
    // 1.8 is cut to 1, not rounded. For an empty list the upper bound is held at 0, so index 3 of
    // 0 pictures gives 0 and not -1.
    expect(galleryStartIndex(index, count)).toBe(start);
  });

  it("puts the dots 24 above the bottom on this phone", () => {
    push({ urls: pictures, index: 0 });
    const row = screen.getByTestId("gallery-dot-0").parentElement!;
    // The gap depends on the device model, so the expected value is chosen the same way: 54 on the
    // iPhoneX class, 24 elsewhere.
    expect(row.style.bottom).toBe(Device.Model === "iPhoneX" ? "54px" : "24px");
    expect(within(row).getAllByTestId(/^gallery-dot-/)).toHaveLength(4);
  });
});
