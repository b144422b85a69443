/*
 * Pins down, one address a test, which values `isAllowedUrl` accepts and which it refuses.
 */
import { isAllowedUrl } from "./urlSafety";

describe("isAllowedUrl", () => {
  it.each([
    "vexa://react/SafeIndex?title=安全",
    "vexa://login",
    "VEXA://login",
    "http://example.com",
    "https://example.com/a?b=1",
    "tel:4000000000",
    "|CDN|/html/transfer/ccb.html",
    "|H5Base|/page",
    "|sweb|/base/index",
  ])("opens %s", (url) => {
    expect(isAllowedUrl(url)).toBe(true);
  });

  // A leading blank, a tab or line break inside, or a bare scheme is enough for refusal. `%j`
  // quotes the value, so blanks and the empty text show in the test name.
  it.each([
    "javascript:alert(1)",
    "JavaScript:alert(1)",
    "  javascript:alert(1)",
    " vexa://login",
    "data:text/html,<script>alert(1)</script>",
    "ftp://example.com/file",
    "file:///etc/passwd",
    "vbscript:msgbox(1)",
    "java\tscript:alert(1)",
    "https://example.com/\nx",
    "//example.com",
    "/cdn/a.html",
    "vexa://",
    "tel:",
    "x|CDN|/a",
    "",
  ])("refuses %j", (url) => {
    expect(isAllowedUrl(url)).toBe(false);
  });

  it.each([null, undefined, 42, {}])("refuses a non-text %j", (value) => {
    expect(isAllowedUrl(value)).toBe(false);
  });
});
