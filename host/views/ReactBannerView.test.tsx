/*
 * Pins how bannerSlides treats missing, malformed and partly valid input: bad entries drop out
 * without an error, and a missing link becomes empty text.
 */
import { bannerSlides } from "./ReactBannerView";

describe("ReactBannerView stand-in", () => {
  it.each([
    [undefined, []],
    ["not json", []],
    ['{"pic":"a"}', []],
    ['[null, 3, {"url":"x"}, {"pic":""}]', []],
    [
      '[{"pic":"a.png","url":"vexa://x"},{"pic":"b.png"}]',
      [
        { pic: "a.png", url: "vexa://x" },
        { pic: "b.png", url: "" },
      ],
    ],
  ])("reads the banners of %j", (images, slides) => {
    expect(bannerSlides(images)).toEqual(slides);
  });
});
