/*
 * Pins how an address becomes a `HostLink` and how a query becomes parameters. Both tables compare
 * the whole result, so a changed kind, name or value fails its row.
 */
import { parseHostUrl, parseQuery } from "./deepLink";

// Screen paths lose their slashes and capitals, while route paths keep both. One or two segments
// name a screen; none or three give the empty name. `A%26B` shows that the query is split on "&"
// before decoding: the other way round, `orderId` would be cut to "A". For "100%" decoding throws,
// so that whole value stays as sent.
describe("parseHostUrl", () => {
  it.each([
    ["vexa://react/cargoV2/balancedetail", { kind: "screen", name: "cargov2balancedetail", params: {} }],
    ["vexa://react/SafeIndex?title=安全", { kind: "screen", name: "safeindex", params: { title: "安全" } }],
    [
      "vexa://react/ServiceIndex?title=%E6%9C%8D%E5%8A%A1&x=1",
      { kind: "screen", name: "serviceindex", params: { title: "服务", x: "1" } },
    ],
    [
      "vexa://react/newBalanceOrderDetail?title=订单详情&orderId=A%26B",
      { kind: "screen", name: "newbalanceorderdetail", params: { title: "订单详情", orderId: "A&B" } },
    ],
    // Sent without encoding: a stray "%" and a blank stay as they came.
    [
      "vexa://react/cargo/result?type=1&resultTimeStr=2024-05-01 10:00 100%",
      { kind: "screen", name: "cargoresult", params: { type: "1", resultTimeStr: "2024-05-01 10:00 100%" } },
    ],
    [
      "vexa://react/gas/preOrder?pageType=2#top",
      { kind: "screen", name: "gaspreorder", params: { pageType: "2" } },
    ],
    ["vexa://react/a/b/c", { kind: "screen", name: "", params: {} }],
    ["vexa://react/", { kind: "screen", name: "", params: {} }],
    ["vexa://login?phone=13900001111", { kind: "route", route: "login", params: { phone: "13900001111" } }],
    ["vexa://cargo/home?acc_id=7", { kind: "route", route: "cargo/home", params: { acc_id: "7" } }],
    ["vexa://sys_setting", { kind: "route", route: "sys_setting", params: {} }],
    ["https://example.com/a?b=1", { kind: "web", url: "https://example.com/a?b=1" }],
    ["tel:4000000000", { kind: "tel", number: "4000000000" }],
    ["|CDN|/html/transfer/ccb.html", { kind: "placeholder", base: "cdn", path: "/html/transfer/ccb.html" }],
    ["|sweb|/prd/app", { kind: "placeholder", base: "sweb", path: "/prd/app" }],
    ["|H5Base|/x", { kind: "placeholder", base: "h5base", path: "/x" }],
    ["javascript:alert(1)", { kind: "refused", url: "javascript:alert(1)" }],
    ["x|CDN|/html/a.html", { kind: "refused", url: "x|CDN|/html/a.html" }],
  ])("%s", (url, expected) => {
    expect(parseHostUrl(url)).toEqual(expected);
  });
});

// A key without "=" gets an empty text, while empty pairs and pairs with an empty key are dropped.
// "+" stays a plus, since `decodeURIComponent` does not turn it into a blank. `%E4` alone is an
// incomplete UTF-8 sequence, so it is kept undecoded.
describe("parseQuery", () => {
  it.each([
    ["a=1&a=2", { a: "2" }],
    ["flag&b=", { flag: "", b: "" }],
    ["&&=x&c=3", { c: "3" }],
    ["q=a%20b+c", { q: "a b+c" }],
    ["k=%E4", { k: "%E4" }],
  ])("%s", (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});
