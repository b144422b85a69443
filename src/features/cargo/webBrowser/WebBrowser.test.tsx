/*
 * Checks the web browser from its address filter up to the drawn frames. The first group calls
 * webBrowserPages and pageWidthOf directly; the second opens the screen through the navigator and
 * through a deep link and looks at the iframes in the page.
 */
import { within } from "@testing-library/react";
import { type ScreenHandle, until, useTestHost } from "@host/testing";
import { pageWidthOf, webBrowserPages } from "./webBrowserPages";
import { WebBrowserNavigator } from "./WebBrowserNavigator";

const host = useTestHost();

describe("the web browser's pages", () => {
  // Inputs that are no list, such as a record with numeric keys, give an empty result instead of
  // an error.
  it.each<[string, unknown, string[]]>([
    ["a list", ["https://a/1", "http://b/2"], ["https://a/1", "http://b/2"]],
    ["its JSON text", '["https://a/1"]', ["https://a/1"]],
    [
      "other schemes and non-texts",
      ["javascript:alert(1)", "vexa://pdf?x", 5, "", "https://a/3"],
      ["https://a/3"],
    ],
    ["a plain text", "https://a/1", []],
    ["a record", { 0: "https://a/1" }, []],
    ["nothing", undefined, []],
  ])("from %s", async (_what, urls, expected) => {
    expect(await webBrowserPages(urls)).toEqual(expected);
  });

  it("loads a server placeholder at its absolute address", async () => {
    const [page] = await webBrowserPages(["|CDN|/doc/a.html"]);
    expect(page).toMatch(/^https?:\/\/.+\/doc\/a\.html$/);
  });

  // Numeric text counts as a number; a negative number or a word falls back to the screen width of
  // 375.
  it.each<[unknown, number]>([
    [undefined, 375],
    ["300", 300],
    [200, 200],
    ["-5", 375],
    ["wide", 375],
  ])("width %j gives %d", (width, expected) => {
    expect(pageWidthOf(width, 375)).toBe(expected);
  });
});

describe("the web browser", () => {
  let page: ScreenHandle;
  const view = () => within(page.element);

  it("is pushed without a title and draws one sandboxed frame per web address", async () => {
    WebBrowserNavigator.navigateToWebBrowser(["https://a/1", "javascript:alert(1)", "https://a/2"]);
    // The module name reaches the bridge in lower case although the navigator passes "webBrowser".
    expect(host.callsTo("ReactNavigation", "pushReact").map((c) => [c.args[0], c.args[1]])).toEqual([
      ["webbrowser", null],
    ]);
    await until(() => expect(host.top()?.name).toBe("webbrowser"));
    page = host.top()!;
    // The addresses are resolved after mounting, so the frames have to be waited for; the
    // javascript: entry drops out and two remain.
    await until(() => expect(view().getAllByTestId(/^web-page-/)).toHaveLength(2));
    const frames = [...page.element.querySelectorAll("iframe")];
    expect(frames.map((f) => [f.getAttribute("src"), f.getAttribute("sandbox")])).toEqual([
      ["https://a/1", "allow-scripts allow-forms"],
      ["https://a/2", "allow-scripts allow-forms"],
    ]);
  });

  // The decoded text is a valid address but not a JSON list, so it yields no page.
  it("opened by a deep link with a text that is no list draws no page", async () => {
    page = (await host.openUrl("vexa://react/webBrowser?urls=https%3A%2F%2Fa%2F1"))!;
    await until(() => {
      expect(view().getByTestId("web-browser-pager")).toBeInTheDocument();
    });
    expect(page.element.querySelectorAll("iframe")).toHaveLength(0);
  });
});
