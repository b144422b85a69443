/*
 * Checks how replies become the records and addresses the service page shows. The helpers build
 * entries with the reply's own field names and pass them through readFaqIndex, so the grouping and
 * hot question cases exercise the reading step too. That reader can return undefined, which is why
 * results are tested with `read &&` before use.
 */
import { groupFaqs, hotFaqsOf, jumpWebURL, readFaqIndex, readServiceContent } from "./ServicePageContent";

/**
 * Both must equal the addresses in Config.URL, since the expected results are built from them.
 */
const DETAIL = "|CDN|/product/service/details/";
const CATEGORY = "|CDN|/product/service/category/";

/**
 * The ids are `unknown` so that a case can pass a number or a text. Name and title also supply the
 * paths: "pay" and "one" give pay.shtml and one.shtml.
 */
const general = (id: unknown, name: string, title: string, faqId: unknown = "9") => ({
  id,
  name,
  class_url: `${name}.shtml`,
  title,
  faq_url: `${title}.shtml`,
  faq_id: faqId,
});
/**
 * hots defaults to an empty list because an index without it is unusable.
 */
const index = (generals: object[], hots: object[] = []) => readFaqIndex({ data: { hots, generals } });

describe("the question addresses", () => {
  // The slash between folders survives because each segment is encoded by itself, while "?", "=",
  // "#" and the id's "&" become %3F, %3D, %23 and %26.
  it.each<[string, string, string | undefined, string]>([
    ["a question with an id", "pay-fail.shtml", "2001", `${DETAIL}pay-fail.shtml?faqId=2001`],
    ["a question without an id", "pay.shtml", "", `${CATEGORY}pay.shtml`],
    ["a category page", "pay.shtml", undefined, `${CATEGORY}pay.shtml`],
    ["a path in folders", "gas/recharge.shtml", "7", `${DETAIL}gas/recharge.shtml?faqId=7`],
    ["a path that brings its own query", "a.shtml?x=1#y", "7&z", `${DETAIL}a.shtml%3Fx%3D1%23y?faqId=7%26z`],
  ])("%s", (_, path, faqId, url) => {
    expect(jumpWebURL(path, faqId)).toBe(url);
  });

  // The number 0 and a missing id both end as an empty id and lead to the category page; the text
  // "0" counts as a real id.
  it.each<[string, unknown, string]>([
    ["the number 0", 0, `${CATEGORY}q.shtml`],
    ["the text 0", "0", `${DETAIL}q.shtml?faqId=0`],
    ["a number", 12, `${DETAIL}q.shtml?faqId=12`],
    ["a missing id", undefined, `${CATEGORY}q.shtml`],
  ])("reads a hot question's id given as %s", (_, faqId, url) => {
    const read = index([], [{ title: "q", faq_url: "q.shtml", faq_id: faqId }]);
    expect(read && hotFaqsOf(read)).toEqual([{ title: "q", url }]);
  });
});

describe("grouping the questions", () => {
  it("puts ids 5, 7, 5 into two categories, 5 first with its first entry's name and page", () => {
    // The number 5 and the text "5" are read to the same key, so the third entry joins the first
    // group. Its own name and class_url are dropped, and its empty faq_id gives the question a
    // category address.
    const read = index([
      general(5, "pay", "one"),
      general(7, "product", "two"),
      { ...general("5", "renamed", "three", ""), class_url: "other.shtml" },
    ]);
    expect(read && groupFaqs(read, [])).toEqual([
      {
        id: "5",
        icon: undefined,
        title: "pay",
        url: `${CATEGORY}pay.shtml`,
        items: [
          { title: "one", url: `${DETAIL}one.shtml?faqId=9` },
          { title: "three", url: `${CATEGORY}three.shtml` },
        ],
      },
      {
        id: "7",
        icon: undefined,
        title: "product",
        url: `${CATEGORY}product.shtml`,
        items: [{ title: "two", url: `${DETAIL}two.shtml?faqId=9` }],
      },
    ]);
  });

  it("gives a category the icon of the image with its id, compared as text", () => {
    // The number 88 is read as "88" and finds its image; 89 has none, so its icon is undefined.
    const read = index([general(88, "支付", "一"), general(89, "其他", "二")]);
    const icons =
      read && groupFaqs(read, [{ id: "88", icon: "https://img.example/pay.png" }]).map((c) => c.icon);
    expect(icons).toEqual(["https://img.example/pay.png", undefined]);
  });
});

describe("reading", () => {
  // A failure at any required part makes the whole result undefined, not a partly filled index.
  it.each<[string, unknown]>([
    ["no hots", { data: { generals: [] } }],
    ["generals as a text", { data: { hots: [], generals: "abc" } }],
    ["no data", { code: "0" }],
    ["not JSON", "<html>"],
  ])("takes an index with %s as unusable", (_, reply) => {
    expect(readFaqIndex(reply)).toBeUndefined();
  });

  // otherTitle is absent as well: a missing text reads as "".
  it("counts the page text's missing lists as empty", () => {
    expect(readServiceContent('{"tips":"你好","extras":[{"title":"t","url":"u"}]}')).toEqual({
      tips: "你好",
      otherTitle: "",
      avatars: [],
      images: [],
      extras: [{ title: "t", url: "u" }],
    });
  });

  // One bad entry rejects the whole page text, not just that entry.
  it.each<[string, string]>([
    ["an entry that is not a record", '{"extras":[1]}'],
    ["a title that is a record", '{"extras":[{"title":{"a":1},"url":"u"}]}'],
    ["not JSON", "<html>"],
  ])("takes a page text with %s as unusable", (_, text) => {
    expect(readServiceContent(text)).toBeUndefined();
  });
});
