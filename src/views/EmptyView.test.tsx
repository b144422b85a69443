/*
 * Covers both empty states: the one placed inside a page and the one that fills a page below its
 * bars. The cases check the fallback text, the spacing around it, whose style wins, and the sizes
 * worked out from the bar heights.
 */
import { render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Device } from "@framework/Device";
import { EmptyView } from "./EmptyView";
import { ListEmptyView } from "./ListEmptyView";
import { NavigationBar } from "./NavigationBar";
import { StatusBar } from "./StatusBar";

useTestHost();

describe("EmptyView", () => {
  it.each([
    ["no text", {}, "暂无相关记录"],
    ["an empty text", { text: "" }, "暂无相关记录"],
    ["its own text", { text: "暂无银行卡" }, "暂无银行卡"],
  ])("with %s shows %s", (_name, props, text) => {
    render(<EmptyView testID="empty" {...props} />);
    expect(screen.getByTestId("empty")).toHaveTextContent(text);
  });

  it("spaces its text 15 above and 200 below unless a text style replaces that", () => {
    const { rerender } = render(<EmptyView />);
    let text = getComputedStyle(screen.getByText("暂无相关记录"));
    expect([text.marginTop, text.marginBottom]).toEqual(["15px", "200px"]);
    rerender(<EmptyView textStyle={{ marginTop: 4 }} />);
    text = getComputedStyle(screen.getByText("暂无相关记录"));
    // The bottom margin falls to 0 instead of staying at 200, because a text style replaces the
    // default spacing as a whole and is not merged with it.
    expect([text.marginTop, text.marginBottom]).toEqual(["4px", "0px"]);
  });

  it("lets the caller's style win over its pale background", () => {
    render(<EmptyView testID="empty" style={{ backgroundColor: "#ffffff" }} />);
    expect(getComputedStyle(screen.getByTestId("empty")).backgroundColor).toBe("rgb(255, 255, 255)");
  });
});

describe("ListEmptyView", () => {
  it("fills the page under the bars and lifts its content by their height", () => {
    render(<ListEmptyView testID="empty" />);
    const box = screen.getByTestId("empty");
    // The expected sizes are worked out from the same heights the views use, so the test holds for
    // whatever phone the host describes.
    const bars = NavigationBar.Height + StatusBar.Height;
    expect(getComputedStyle(box).height).toBe(`${Device.Screen.height - bars}px`);
    // The last child is a spacer below the content. Bars of 64 in total, for example, would make
    // it 84 high.
    expect((box.lastElementChild as HTMLElement).style.height).toBe(`${bars + 20}px`);
    expect(box).toHaveTextContent("暂无相关记录");
  });

  it("shows its description", () => {
    render(<ListEmptyView testID="empty" descText="暂无收益记录" />);
    expect(screen.getByTestId("empty")).toHaveTextContent("暂无收益记录");
  });
});
