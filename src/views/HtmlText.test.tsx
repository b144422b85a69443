/*
 * Renders HtmlText with server texts and checks which inner texts come out, with their words,
 * colour and weight. The table cases read the result through spans(), which finds the element
 * marked "html" on the shared screen, so the render has to come first and carry that testID. The
 * remaining cases look at the page itself: no element from the markup exists, an empty value
 * leaves the container empty, and the caller's style reaches the outer text.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { HtmlText } from "./HtmlText";

useTestHost();

/** The drawn runs: text, own colour (none: the outer text's) and weight of each inner text. */
function spans() {
  const outer = screen.getByTestId("html");
  return [...outer.children].map((el) => {
    const style = (el as HTMLElement).style;
    // An inline colour that is not set reads as an empty string, turned here into the undefined of
    // the expected rows. A set colour reads back in rgb form: #FF6E34 becomes rgb(255, 110, 52).
    return { text: el.textContent, color: style.color || undefined, bold: style.fontWeight === "bold" };
  });
}

describe("HtmlText", () => {
  it.each([
    [
      "a colour span",
      '请于<font color="#FF6E34">16:00</font>前转账',
      [
        { text: "请于", color: undefined, bold: false },
        { text: "16:00", color: "rgb(255, 110, 52)", bold: false },
        { text: "前转账", color: undefined, bold: false },
      ],
    ],
    ["bold", "<b>注意</b>", [{ text: "注意", color: undefined, bold: true }]],
    ["line breaks", "第一行<br/>第二行", [{ text: "第一行\n第二行", color: undefined, bold: false }]],
    [
      "a script tag",
      "提示<script>document.cookie</script>",
      [{ text: "提示", color: undefined, bold: false }],
    ],
    [
      "an event attribute",
      '<span onclick="alert(1)" style="color:#333333">点</span>',
      [{ text: "点", color: "rgb(51, 51, 51)", bold: false }],
    ],
  ])("draws %s as text spans", (_name, value, expected) => {
    render(<HtmlText testID="html" value={value} />);
    expect(spans()).toEqual(expected);
  });

  it("never puts server markup into the page", () => {
    const { container } = render(
      <HtmlText
        testID="html"
        value={'<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:x">链接</a>'}
      />,
    );
    // The attribute selectors also catch a handler left on an otherwise plain element. The link's
    // words must survive, so its tag goes but its content stays.
    expect(container.querySelector("img, script, a, [onerror], [onclick]")).toBeNull();
    expect(screen.getByTestId("html")).toHaveTextContent("链接");
  });

  it.each([[""], [null], [undefined]])("draws nothing for %j", (value) => {
    const { container } = render(<HtmlText value={value} />);
    // No runs means render returns null, so not even an empty outer text is left to take up space.
    expect(container).toBeEmptyDOMElement();
  });

  it("takes the caller's text style and line limit", () => {
    render(
      <HtmlText
        testID="html"
        value="很长的一段说明"
        textStyle={{ fontSize: 13, color: "#999999" }}
        numberOfLines={1}
      />,
    );
    const outer = screen.getByTestId("html");
    expect(getComputedStyle(outer).fontSize).toBe("13px");
    expect(getComputedStyle(outer).color).toBe("rgb(153, 153, 153)");
    expect(getComputedStyle(outer).whiteSpace).toBe("nowrap");
  });
});
