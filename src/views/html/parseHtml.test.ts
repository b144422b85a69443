/*
 * Pins down how markup turns into text runs, one input and its exact run list per row, and then
 * how values that are not strings are taken. The rows cover formatting, line breaks, dropped
 * content and malformed markup, where the parser must still return runs and not throw.
 */
import { describe, expect, it } from "vitest";
import { htmlToText, parseHtml } from "./parseHtml";

describe("parseHtml", () => {
  // In the last row the closing font cuts the stack back to below font, so the b opened inside it
  // goes too and c comes out plain. Entities go through a single replace: the ampersand decoded
  // from amp is not scanned again with the "lt;" behind it. An unclosed quote keeps TAG from
  // matching, so that whole input stays text.
  it.each([
    ["plain text", "工作日16:00前到账", [{ text: "工作日16:00前到账" }]],
    [
      "a font colour in the middle",
      '转账时请填写<font color="#FF6E34">991</font>作为附言',
      [{ text: "转账时请填写" }, { text: "991", color: "#FF6E34" }, { text: "作为附言" }],
    ],
    [
      "a span with a colour declaration among others",
      '<span style="font-size:40px; color: red ;background:url(x)">红</span>',
      [{ text: "红", color: "red" }],
    ],
    [
      "bold and strong",
      "<b>一</b>二<STRONG>三</STRONG>",
      [{ text: "一", bold: true }, { text: "二" }, { text: "三", bold: true }],
    ],
    [
      "bold inside a colour keeps both",
      "<font color='#333'>a<b>b</b>c</font>",
      [
        { text: "a", color: "#333" },
        { text: "b", color: "#333", bold: true },
        { text: "c", color: "#333" },
      ],
    ],
    ["line breaks of every form", "1<br>2<br/>3<BR />4", [{ text: "1\n2\n3\n4" }]],
    ["paragraphs start on new lines", "<p>一</p><p>二</p>", [{ text: "一\n二" }]],
    ["a script tag loses its content", "前<script>alert('x<b>')</script>后", [{ text: "前后" }]],
    ["an unclosed script drops the rest", "前<script>alert(1)", [{ text: "前" }]],
    ["style content is dropped", "<style>b{color:red}</style>文", [{ text: "文" }]],
    [
      "an event attribute is ignored",
      '<img src=x onerror="alert(1)">图<b onclick="steal()">粗</b>',
      [{ text: "图" }, { text: "粗", bold: true }],
    ],
    ["a link keeps only its text", '<a href="javascript:alert(1)">点我</a>', [{ text: "点我" }]],
    ["a colour that is not a colour is dropped", '<font color="red;display:none">x</font>', [{ text: "x" }]],
    [
      "entities are decoded once",
      "a &amp;lt; b &#x4e2d;&#25991; &bogus;",
      [{ text: "a &lt; b 中文 &bogus;" }],
    ],
    ["a lone angle bracket is text", "1 < 2 and 3 > 2", [{ text: "1 < 2 and 3 > 2" }]],
    ["a tag with an open quote is text", '<font color="red>x', [{ text: '<font color="red>x' }]],
    ["comments vanish", "a<!-- <b>hidden</b> -->b", [{ text: "ab" }]],
    ["a stray closing tag is ignored", "a</b>b", [{ text: "ab" }]],
    [
      "an unclosed colour lasts to the end",
      '<font color="#f00">a<b>b</font>c',
      [{ text: "a", color: "#f00" }, { text: "b", color: "#f00", bold: true }, { text: "c" }],
    ],
  ])("%s", (_name, html, runs) => {
    expect(parseHtml(html)).toEqual(runs);
  });

  // An object is neither string nor number, so it is read as an empty source, like null.
  it.each([[null], [undefined], [{}], [""]])("gives no runs for %j", (value) => {
    expect(parseHtml(value)).toEqual([]);
  });

  // Numbers go through String() first; 12.5 holds no markup and comes back as one run.
  it("reads a number as its text", () => {
    expect(htmlToText(12.5)).toBe("12.5");
  });
});
