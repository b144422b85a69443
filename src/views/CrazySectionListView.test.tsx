/*
 * Renders the section list under different paging flags and checks the two things decided from
 * them: which footer text shows and whether reaching the end calls the screen's handler. The List
 * helper fixes the sections and row drawers, so a case varies only the flags and the handler. The
 * scroll helper has to run after render, since it looks the list's node up on the screen.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Map as ImmutableMap } from "immutable";
import { Text } from "react-native";
import { useTestHost } from "@host/testing";
import { CrazySectionListView, type PagingFlags } from "./CrazySectionListView";

useTestHost();

const sections = [
  { title: "三月", data: ["a", "b"] },
  { title: "二月", data: ["c"] },
];

function List({ flags, onEndReached }: { flags: PagingFlags; onEndReached?: () => void }) {
  return (
    <CrazySectionListView<string>
      testID="list"
      sections={sections}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      flags={flags}
      onEndReached={onEndReached}
    />
  );
}

function scrollToEnd() {
  const node = screen.getByTestId("list");
  // The sizes are written onto the node by hand so that the scroll event has lengths to report.
  // With 1000 of content, 500 visible and a scroll of 480, 20 remain, which is within the 50 that
  // a threshold of 0.1 visible lengths allows.
  Object.defineProperty(node, "scrollHeight", { configurable: true, value: 1000 });
  Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
  node.scrollTop = 480;
  fireEvent.scroll(node);
}

const FOOTER_TEXTS = ["正在加载中...", "没有更多数据了"];

describe("CrazySectionListView", () => {
  it.each([
    ["fetching the first page", { isFetching: true, hasMore: true }, null],
    ["no data, more said to come", { noData: true, hasMore: true }, null],
    ["more to come", { hasMore: true }, "正在加载中..."],
    ["the end", { hasMore: false }, "没有更多数据了"],
    ["flags as an immutable map", ImmutableMap({ hasMore: true }), "正在加载中..."],
    ["an immutable map with no data", ImmutableMap({ noData: true, hasMore: true }), null],
  ])("footer while %s", (_name, flags, text) => {
    render(<List flags={flags} />);
    // Both texts are looked for, so a case also fails when the wrong footer stands beside the
    // right one.
    expect(FOOTER_TEXTS.filter((t) => screen.queryByText(t))).toEqual(text == null ? [] : [text]);
  });

  it("draws the end text in light grey on the pale page", () => {
    render(<List flags={{ hasMore: false }} />);
    expect(getComputedStyle(screen.getByText("没有更多数据了")).color).toBe("rgb(192, 196, 203)");
    expect(getComputedStyle(screen.getByTestId("list").parentElement!).backgroundColor).toBe(
      "rgb(247, 249, 249)",
    );
  });

  it.each([
    ["more to come", { hasMore: true, fetchingMore: false }, 1],
    ["a page already on its way", { hasMore: true, fetchingMore: true }, 0],
    ["nothing more", { hasMore: false }, 0],
  ])("at the end with %s", (_name, flags, times) => {
    const onEndReached = vi.fn();
    render(<List flags={flags} onEndReached={onEndReached} />);
    scrollToEnd();
    expect(onEndReached).toHaveBeenCalledTimes(times);
  });
});
