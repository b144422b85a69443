/*
 * Checks that a banner reply is reduced to the entries with a picture, and where a banner's
 * analytics id is taken from.
 */
import { BannerItem } from "./BannerItem";

describe("BannerItem.listOf", () => {
  it("keeps the entries that have a picture, in order", () => {
    const reply = [
      { pic: "https://cdn.example/b1.png?mta_id=3201", url: "vexa://react/cargo2/balance" },
      { url: "https://example.com/no-picture" },
      { pic: "", url: "x" },
      null,
      "text",
      { pic: 12, url: "vexa://close" },
    ];
    // The number 12 counts as a picture, while a missing or empty `pic` and entries that are not
    // objects are dropped.
    expect(BannerItem.listOf(reply)).toEqual([
      { pic: "https://cdn.example/b1.png?mta_id=3201", url: "vexa://react/cargo2/balance" },
      { pic: 12, url: "vexa://close" },
    ]);
  });

  // The text `[]` is not parsed and the inner `list` is not unwrapped: only a reply that is itself
  // a list is read.
  it.each([undefined, null, {}, { list: [] }, "[]"])(
    "gives an empty list for a reply that is not a list: %j",
    (reply) => {
      expect(BannerItem.listOf(reply)).toEqual([]);
    },
  );
});

describe("BannerItem.mtaIdOf", () => {
  // The query value is decoded, so `32%2001` reads as `32 01`. A numeric picture has no query, so
  // only the field is left to supply an id.
  it.each<[string, BannerItem | null, string]>([
    ["the picture's query parameter", { pic: "https://cdn.example/b.png?w=2&mta_id=32%2001" }, "32 01"],
    ["the picture's parameter over the field", { pic: "https://c/b.png?mta_id=3201", mta_id: "9" }, "3201"],
    ["the field when the address has none", { pic: "https://c/b.png", mta_id: "5401" }, "5401"],
    ["nothing for an app picture", { pic: 7 }, ""],
    ["nothing for no banner", null, ""],
  ])("reads %s", (_, item, id) => {
    expect(BannerItem.mtaIdOf(item)).toBe(id);
  });
});
