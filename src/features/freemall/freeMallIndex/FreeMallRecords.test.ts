/*
 * Feeds sample reply texts to the four readers of the mall's replies and compares the records that
 * come back. Three of them answer undefined for a reply of the wrong shape, while the goods page
 * reader throws. Odd entries inside a readable list are dropped, and missing texts are filled with
 * "".
 */
import { Request } from "@framework/Request";
import { bannersOf, categoriesOf, goodsPageOf, themeOf } from "./FreeMallRecords";

describe("reading the mall's replies", () => {
  // An empty list reads as [], a missing one as undefined. In the odd block the number 204 becomes
  // "204" and the null memo "", while 5, "x" and null are dropped because only plain objects pass
  // the filter.
  it.each([
    ["no theme list", '{"banner":[]}', undefined],
    ["text that is no JSON", "<html>", undefined],
    ["an empty theme list", '{"theme":[]}', []],
    [
      "blocks with odd entries",
      JSON.stringify({
        theme: [{ type: 204, data: [{ title: "热门", desc: [{ text: 1, memo: null }, 5] }, "x"] }, null],
      }),
      [
        {
          type: "204",
          data: [
            {
              title: "热门",
              pic_url: "",
              act_url: "",
              desc: [{ text: "1", memo: "", pic_url: "", act_url: "" }],
            },
          ],
        },
      ],
    ],
  ])("the index with %s", (_what, reply, theme) => {
    expect(themeOf(reply)).toEqual(theme);
  });

  it.each([
    ["a record", "{}", undefined],
    [
      "a list",
      JSON.stringify([{ class_id: 7, class_name: "数码", level: 1, sub_class_list: "x" }]),
      [{ class_id: "7", class_name: "数码", level: "1", sub_class_list: [] }],
    ],
  ])("the categories as %s", (_what, reply, categories) => {
    expect(categoriesOf(reply)).toEqual(categories);
  });

  it("keeps only the banners with a picture", () => {
    expect(bannersOf('[{"pic":"a.png"},{"url":"x"}]')).toEqual([{ pic: "a.png" }]);
    expect(bannersOf("{}")).toBeUndefined();
  });

  it("reads a goods page: an empty reply is an empty page, one without goods the parse failure", () => {
    expect(goodsPageOf("")).toEqual([]);
    expect(goodsPageOf('{"desc":[{"text":"杯子"}]}')).toEqual([
      { text: "杯子", memo: "", pic_url: "", act_url: "" },
    ]);
    // The call is wrapped in a function so that expect can catch the throw, which is matched by
    // its code alone.
    expect(() => goodsPageOf("{}")).toThrow(expect.objectContaining({ code: Request.ParseError.code }));
  });
});
