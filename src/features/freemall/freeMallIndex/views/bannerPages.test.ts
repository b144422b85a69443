/*
 * Pins down the carousel's arithmetic with tables of inputs and results, without rendering
 * anything. The cases concentrate on the edges: the copy pages at both ends, the half-way point
 * between pages, the swipe threshold and unusable colours.
 */
import {
  bannerNo,
  blendedColor,
  circularPages,
  pageAfterTouch,
  pageNearest,
  realPage,
  withColors,
} from "./bannerPages";

describe("the circle of pages", () => {
  // One banner still gives three pages, all alike, while no banners give no pages rather than two
  // undefined copies.
  it.each([
    [["A"], ["A", "A", "A"]],
    [
      ["A", "B"],
      ["B", "A", "B", "A"],
    ],
    [
      ["A", "B", "C"],
      ["C", "A", "B", "C", "A"],
    ],
    [[], []],
  ])("of %j is %j", (banners, pages) => {
    expect(circularPages(banners)).toEqual(pages);
  });

  it.each([
    // page, n, the real page (and the banner's number)
    [0, 3, 3],
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 1],
    [0, 1, 1],
    [2, 1, 1],
  ])("page %i of %i banners stands for page %i", (page, n, real) => {
    expect(realPage(page, n)).toBe(real);
    expect(bannerNo(page, n)).toBe(real);
  });
});

describe("where a gesture leaves the view", () => {
  const W = 375;
  // The half-way point belongs to the next page: 936.5 rests on page 2, 937.5 on page 3.
  it.each([
    // offset, pages, nearest page
    [0, 5, 0],
    [W * 2, 5, 2],
    [W * 2 + W / 2 - 1, 5, 2],
    [W * 2 + W / 2, 5, 3],
    [W * 4, 5, 4],
  ])("at offset %f of %i pages rests on page %i", (offset, pages, page) => {
    expect(pageNearest(offset, W * pages, pages)).toBe(page);
  });

  it("rests on page 0 when the content width is not known", () => {
    expect(pageNearest(100, 0, 5)).toBe(0);
  });

  // A move of 30 stays put and 31 turns one page. With 3 banners the result is held within pages 0
  // to 4, copies included.
  it.each([
    // index, dx, n, next index
    [1, -31, 3, 2],
    [3, -31, 3, 4],
    [4, -31, 3, 4],
    [1, 31, 3, 0],
    [0, 31, 3, 0],
    [2, 30, 3, 2],
    [2, -30, 3, 2],
  ])("an iOS touch from page %i moving %i (of %i banners) leads to page %i", (index, dx, n, next) => {
    expect(pageAfterTouch(index, dx, n)).toBe(next);
  });
});

describe("the background", () => {
  const W = 100;
  // Pages: copy of C, A, B, C, copy of A.
  const colors = ["#0000ff", "#ff0000", "#00ff00", "#0000ff", "#ff0000"];
  const at = (offset: number) => blendedColor(colors, offset, W * colors.length, W);

  // At offset 149 the nearest page is A, 49 away, so red is 0.51 × 255 ≈ 130 and green 0.49 × 255
  // ≈ 125. At 75 the neighbour is the copy of C, giving a quarter of blue. Past the last copy the
  // neighbour wraps to page 1, so red blends with red.
  it.each([
    ["at rest on A", W, "rgba(255, 0, 0, 1)"],
    ["almost half-way from A to B", W * 1.49, "rgba(130, 125, 0, 1)"],
    ["half-way between A and B", W * 1.5, "rgba(128, 128, 0, 1)"],
    ["a quarter from A back to the copy of C", W * 0.75, "rgba(191, 0, 64, 1)"],
    ["on the copy of A moving on (page 1 after it)", W * 4 + 25, "rgba(255, 0, 0, 1)"],
    ["on the copy of C moving back (page n before it)", 0, "rgba(0, 0, 255, 1)"],
  ])("%s", (_where, offset, colour) => {
    expect(at(offset)).toBe(colour);
  });

  it("gives a banner whose colour is no colour the main colour", () => {
    const banners = withColors([
      { pic: "a", bg_color: "#123456" },
      { pic: "b", bg_color: "red-ish" },
      { pic: "c" },
    ]);
    expect(banners.map((b) => b.bg_color)).toEqual(["#123456", "#ff6e34", "#ff6e34"]);
  });
});
