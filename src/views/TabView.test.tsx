/*
 * Checks that pages are created lazily and kept, that a jump from the header is reported, and how
 * a scroll offset is turned into a page. The tab strip is tested apart from the pager: taps go out
 * through `onTabPress`, while the selected tab moves only when the strip is told to through its
 * ref.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useTestHost } from "@host/testing";
import { Pressable, Text } from "react-native";
import { pageAt, TabStrip, TabView } from "./TabView";

useTestHost();

const routes = [
  { key: "0", title: "一" },
  { key: "1", title: "二" },
  { key: "2", title: "三" },
];

describe("TabView", () => {
  it("creates a page when its tab is first shown and keeps it after", () => {
    const renderScene = vi.fn((route: { key: string }) => <Text>{`page ${route.key}`}</Text>);
    const view = (index: number) => (
      <TabView navigationState={{ index, routes }} renderScene={renderScene} onIndexChange={() => {}} />
    );
    const { rerender } = render(view(0));
    expect(screen.queryByText("page 0")).not.toBeNull();
    expect(screen.queryByText("page 2")).toBeNull();
    // Going straight from 0 to 2 must not create page 1 on the way, and going back to 0 must not
    // remove page 2.
    rerender(view(2));
    rerender(view(0));
    expect(screen.queryByText("page 2")).not.toBeNull();
    expect(screen.queryByText("page 1")).toBeNull();
    // Compared as sets because a page that has been shown is asked for again on every draw.
    expect(new Set(renderScene.mock.calls.map(([route]) => route.key))).toEqual(new Set(["0", "2"]));
  });

  it("hands the header a jump to a tab that reports the change", () => {
    const onIndexChange = vi.fn();
    render(
      <TabView
        navigationState={{ index: 0, routes }}
        renderScene={() => null}
        renderHeader={({ jumpTo }) => (
          <Pressable onPress={() => jumpTo(2)}>
            <Text>jump</Text>
          </Pressable>
        )}
        onIndexChange={onIndexChange}
      />,
    );
    fireEvent.click(screen.getByText("jump"));
    expect(onIndexChange).toHaveBeenCalledWith(2);
  });

  // With pages 300 wide, 149 / 300 rounds to 0 and 151 / 300 to 1. Offset 900 gives 3 and is held
  // to the last page, 2; a pull to -40 is held to 0.
  it.each([
    [0, 0],
    [149, 0],
    [151, 1],
    [900, 2],
    [-40, 0],
  ])("rests at offset %i on page %i", (offset, page) => {
    expect(pageAt(offset, 300, 3)).toBe(page);
  });
});

describe("TabStrip", () => {
  it("reports a tapped tab and marks the tab it is told to show", () => {
    const onTabPress = vi.fn();
    let strip: TabStrip | null = null;
    render(
      <TabStrip
        ref={(s) => {
          strip = s;
        }}
        routes={routes}
        index={0}
        onTabPress={onTabPress}
        width={300}
        tabHeight={55}
        indicator={{ width: 28, height: 2, color: "#ff6e34", top: 40 }}
        testID="strip"
      />,
    );
    fireEvent.click(screen.getByTestId("strip-1"));
    expect(onTabPress).toHaveBeenCalledWith(1);
    const selected = () => screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"));
    expect(selected()).toEqual(["true", "false", "false"]);
    // The `index` prop stays 0, so the new selection can come only from the strip's own state. The
    // call is made outside a React event, hence `act`.
    act(() => strip?.scrollTabViewAndIndicator(2));
    expect(selected()).toEqual(["false", "false", "true"]);
  });
});
