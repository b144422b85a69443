/*
 * Exercises the list through the rendered page: its footer and separators, asking for the next
 * page, redraws and pull to refresh. The page has no real layout in tests, so scrolling is
 * imitated by giving the list node fixed measures and firing a scroll event. Asking for more waits
 * 500 ms, so those tests run on fake timers and move the clock by hand. The usual order there is
 * render, scroll, advance, then count the calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Text, View } from "react-native";
import { pullDown, useTestHost } from "@host/testing";
import { CrazyListView, type CrazyListViewProps } from "./CrazyListView";

useTestHost();

type Row = { id: string };
/**
 * Ids count up from the second argument: rows(5, 5) gives "5" to "9". Each call makes a new array,
 * so a test that needs the same rows across redraws has to keep one.
 */
const rows = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }));

/**
 * The given properties are spread last and replace the defaults. Unless data is passed, each
 * render gets a new array of five rows.
 */
function List(props: Partial<CrazyListViewProps<Row>>) {
  return (
    <CrazyListView<Row>
      testID="list"
      data={rows(5)}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      {...props}
    />
  );
}

/** The browser reports the list scrolled to `distance` short of its end; `height`: the content's. */
function scrollToEnd(height = 1000, distance = 20) {
  const node = screen.getByTestId("list");
  // Defined on the node because the test page does no layout and would report 0; configurable, so
  // that a later call can define it again.
  Object.defineProperty(node, "scrollHeight", { configurable: true, value: height });
  Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
  // With the defaults this is 1000 - 500 - 20 = 480, which leaves 20 between the visible part and
  // the end.
  node.scrollTop = height - 500 - distance;
  fireEvent.scroll(node);
}

function advance(ms: number) {
  // Wrapped in act so that state changes made by the timers are drawn before the test goes on.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

const separator = <View testID="sep" />;

describe("CrazyListView footer", () => {
  // The last column is the one footer text expected, or null for none. While refreshing, or with
  // showFooterView false or unset, no text shows; otherwise hasMore decides first and footView
  // counts only at the end of the rows.
  it.each([
    ["refreshing, more to come", { refreshing: true, showFooterView: true, hasMore: true }, null],
    ["footer turned off", { refreshing: false, showFooterView: false, hasMore: true }, null],
    ["footer left unset", { refreshing: false, hasMore: false }, null],
    ["more to come", { refreshing: false, showFooterView: true, hasMore: true }, "正在加载中..."],
    ["the end, no own footer", { refreshing: false, showFooterView: true, hasMore: false }, "没有更多数据了"],
    [
      "the end with a footer view",
      { refreshing: false, showFooterView: true, hasMore: false, footView: <Text>我是底部</Text> },
      "我是底部",
    ],
    [
      "the end with a footer function",
      { refreshing: false, showFooterView: true, hasMore: false, footView: () => <Text>函数底部</Text> },
      "函数底部",
    ],
    [
      "more to come beats a footer view",
      { refreshing: false, showFooterView: true, hasMore: true, footView: <Text>我是底部</Text> },
      "正在加载中...",
    ],
  ])("%s", (_name, props, text) => {
    render(<List data={rows(1)} {...props} />);
    // Looks for all four texts, so a second footer text shown beside the right one fails the test
    // too.
    const shown = ["正在加载中...", "没有更多数据了", "我是底部", "函数底部"].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(text == null ? [] : [text]);
  });

  it.each([
    ["refreshing", { refreshing: true, showFooterView: true, hasMore: true }],
    ["footer off", { showFooterView: false }],
    ["loading footer", { showFooterView: true, hasMore: true }],
    ["end footer", { showFooterView: true, hasMore: false }],
  ])("puts the separator at the top of the footer (%s)", (_name, props) => {
    // A single row has no gap between rows, so the one separator found must belong to the footer,
    // which keeps it even when its text is turned off.
    render(<List data={rows(1)} separatorView={separator} {...props} />);
    expect(screen.getAllByTestId("sep")).toHaveLength(1);
  });

  it("draws the separator between rows and the head view above them", () => {
    render(<List data={rows(3)} separatorView={separator} headView={<Text>头部</Text>} />);
    // Two between the three rows, one on top of the footer.
    expect(screen.getAllByTestId("sep")).toHaveLength(3);
    // The text of the whole list follows document order, so a smaller index means higher up.
    const text = screen.getByTestId("list").textContent!;
    expect(text.indexOf("头部")).toBeLessThan(text.indexOf("row 0"));
  });

  it("shows the end text in its light grey, without following the font-size setting", () => {
    render(<List showFooterView hasMore={false} />);
    const end = screen.getByText("没有更多数据了");
    expect(getComputedStyle(end).color).toBe("rgb(192, 196, 203)");
  });

  it("draws the rows first asked for by initalListSize", () => {
    render(<List data={rows(30)} initalListSize={3} />);
    // Three rows carry the ids 0 to 2, so row 3 is the first one that must be missing.
    expect(screen.getByText("row 2")).toBeInTheDocument();
    expect(screen.queryByText("row 3")).toBeNull();
  });
});

describe("CrazyListView load more", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it("asks for the next page once, 500 ms after the end came into reach", () => {
    const fetchingMoreData = vi.fn();
    render(<List hasMore refreshing={false} showFooterView fetchingMoreData={fetchingMoreData} />);
    scrollToEnd();
    // One step short of the delay and then the last millisecond, which pins the wait to exactly
    // 500.
    advance(499);
    expect(fetchingMoreData).not.toHaveBeenCalled();
    advance(1);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);
    // Time alone must not bring another request.
    advance(2000);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refresh started", { refreshing: true, hasMore: true }],
    ["no more rows", { refreshing: false, hasMore: false }],
  ])("asks nothing when meanwhile %s", (_name, later) => {
    const fetchingMoreData = vi.fn();
    const { rerender } = render(<List hasMore refreshing={false} fetchingMoreData={fetchingMoreData} />);
    scrollToEnd();
    // 200 of the 500 ms have passed when the properties change, so the request is still waiting
    // and has to be given up.
    advance(200);
    rerender(<List {...later} fetchingMoreData={fetchingMoreData} />);
    advance(1000);
    expect(fetchingMoreData).not.toHaveBeenCalled();
  });

  it("does not ask for the same page twice when the end is reported again", () => {
    const fetchingMoreData = vi.fn();
    // Kept in a variable so that the redraw below passes the very same array, which marks the page
    // as unchanged.
    const page1 = rows(5);
    const { rerender } = render(<List data={page1} hasMore fetchingMoreData={fetchingMoreData} />);
    scrollToEnd(1000);
    advance(100);
    // A picture loads and the content grows: the list reports its end again.
    scrollToEnd(1010);
    // Two end reports 100 ms apart must come to one request, not one for each.
    advance(1000);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);

    // The screen redraws for its own reasons while the page is on its way.
    rerender(<List data={page1} hasMore fetchingMoreData={fetchingMoreData} />);
    // The height differs from the last report, so the end is news to the list, yet the rows are
    // the ones already asked for.
    scrollToEnd(1020);
    advance(1000);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);

    // The page has arrived: the next end asks for the page after it.
    rerender(<List data={[...page1, ...rows(5, 5)]} hasMore fetchingMoreData={fetchingMoreData} />);
    advance(100); // the new rows are drawn
    // A new array with ten rows has come in, so this end belongs to a page not yet asked for.
    scrollToEnd(2000);
    advance(500);
    expect(fetchingMoreData).toHaveBeenCalledTimes(2);
  });

  it("asks again after a refresh has come and gone with the same rows", () => {
    const fetchingMoreData = vi.fn();
    // The same array throughout: what allows the second request is the refresh, not new rows.
    const data = rows(5);
    const { rerender } = render(<List data={data} hasMore fetchingMoreData={fetchingMoreData} />);
    scrollToEnd(1000);
    advance(500);
    // Refreshing has to be seen both on and off again before the next scroll, hence two redraws.
    rerender(<List data={data} hasMore refreshing fetchingMoreData={fetchingMoreData} />);
    rerender(<List data={data} hasMore refreshing={false} fetchingMoreData={fetchingMoreData} />);
    scrollToEnd(1100);
    advance(500);
    expect(fetchingMoreData).toHaveBeenCalledTimes(2);
  });

  it("asks nothing once the list is gone", () => {
    const fetchingMoreData = vi.fn();
    const { unmount } = render(<List hasMore fetchingMoreData={fetchingMoreData} />);
    scrollToEnd();
    // Unmounted while the 500 ms are still running, so the pending request must go with the list.
    unmount();
    advance(1000);
    expect(fetchingMoreData).not.toHaveBeenCalled();
  });
});

describe("CrazyListView end of the rows", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The visible length is 500: the end is within reach from 100 short of it.
  it.each([
    ["at the very end", 0, 1],
    ["just within a fifth of the visible length", 100, 1],
    ["just beyond it", 101, 0],
    ["a screen away", 500, 0],
  ])("asks %s", (_name, distance, asks) => {
    const fetchingMoreData = vi.fn();
    render(<List hasMore fetchingMoreData={fetchingMoreData} />);
    // The distance sets the scroll position: 100 gives 400 and still asks, 101 gives 399 and does
    // not, so the limit itself is included.
    scrollToEnd(1000, distance);
    advance(500);
    expect(fetchingMoreData).toHaveBeenCalledTimes(asks);
  });

  it("measures a horizontal list along its width", () => {
    const fetchingMoreData = vi.fn();
    render(<List horizontal hasMore fetchingMoreData={fetchingMoreData} />);
    const node = screen.getByTestId("list");
    Object.defineProperty(node, "scrollWidth", { configurable: true, value: 1000 });
    Object.defineProperty(node, "offsetWidth", { configurable: true, value: 500 });
    // Tall and scrolled far down: that must not count.
    Object.defineProperty(node, "scrollHeight", { configurable: true, value: 5000 });
    Object.defineProperty(node, "offsetHeight", { configurable: true, value: 500 });
    // The vertical end exactly, 5000 - 500, so a list measuring the wrong axis would ask at once.
    node.scrollTop = 4500;
    // Leaves 1000 - 500 - 200 = 300 to the right, more than the 100 within reach.
    node.scrollLeft = 200;
    fireEvent.scroll(node);
    advance(500);
    expect(fetchingMoreData).not.toHaveBeenCalled();
    // Now 20 are left and the list has to ask.
    node.scrollLeft = 480;
    fireEvent.scroll(node);
    advance(500);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);
  });

  it("waits for the last row to be drawn: the content ends early while rows are still to come", () => {
    const fetchingMoreData = vi.fn();
    // Thirty rows with three drawn at first, so the drawn content ends long before the data does.
    render(<List data={rows(30)} initalListSize={3} hasMore fetchingMoreData={fetchingMoreData} />);
    // The content so far ends after the rows drawn so far.
    scrollToEnd(150, 0);
    advance(1000);
    expect(screen.queryByText("row 29")).toBeNull();
    expect(fetchingMoreData).not.toHaveBeenCalled();
    // Scrolled on, the list draws the rest; now the end is the end of the rows.
    for (let i = 0; i < 5 && screen.queryByText("row 29") == null; i++) {
      scrollToEnd(1500 + i, 600);
      advance(1000);
    }
    expect(screen.getByText("row 29")).toBeInTheDocument();
    expect(fetchingMoreData).not.toHaveBeenCalled();
    // The last row is drawn and the end is 20 away, so both conditions hold for the first time.
    scrollToEnd(1500);
    advance(500);
    expect(fetchingMoreData).toHaveBeenCalledTimes(1);
  });

  it("still gives the screen its own scroll and end reports", () => {
    const onScroll = vi.fn();
    const onEndReached = vi.fn();
    render(<List hasMore onScroll={onScroll} onEndReached={onEndReached} />);
    scrollToEnd(1000, 40);
    expect(onScroll).toHaveBeenCalledTimes(1);
    // 1000 - 500 - 40 = 460, the position scrollToEnd sets.
    expect(onScroll.mock.calls[0]?.[0].nativeEvent.contentOffset.y).toBe(460);
    expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 40 });
  });
});

describe("CrazyListView redraws", () => {
  // Records the id of each row drawn. It is shared by the tests below and therefore cleared before
  // each one.
  const drawn = vi.fn();
  const renderRow = ({ item }: { item: Row }) => {
    drawn(item.id);
    return <Text>{`row ${item.id}`}</Text>;
  };
  // This function, the row drawer and the data are made once, so a redraw passes identical values;
  // new ones would be a reason to draw the rows again.
  const keyOf = (r: Row) => r.id;
  const data = rows(5);

  beforeEach(() => {
    drawn.mockClear();
  });

  it("does not draw the rows again when the screen redraws with the same rows and paging", () => {
    const props = { data, renderItem: renderRow, keyExtractor: keyOf, hasMore: false, showFooterView: true };
    const { rerender } = render(<CrazyListView<Row> {...props} separatorView={separator} />);
    // Forgets the first drawing, so that only rows drawn by the second render count.
    drawn.mockClear();
    rerender(<CrazyListView<Row> {...props} separatorView={separator} />);
    expect(drawn).not.toHaveBeenCalled();
  });

  it("changes the footer with the paging", () => {
    const props = { data, renderItem: renderRow, keyExtractor: keyOf, showFooterView: true };
    // Only hasMore differs between the two renders; rows and functions stay the same, and the
    // footer still has to follow.
    const { rerender } = render(<CrazyListView<Row> {...props} hasMore />);
    expect(screen.getByText("正在加载中...")).toBeInTheDocument();
    rerender(<CrazyListView<Row> {...props} hasMore={false} />);
    expect(screen.queryByText("正在加载中...")).toBeNull();
    expect(screen.getByText("没有更多数据了")).toBeInTheDocument();
  });

  it("calls a footer function on every draw", () => {
    // Read inside the footer function, which itself stays the same. A list that kept the old
    // footer because the function had not changed would go on showing 1.
    let count = 1;
    const footView = () => <Text>{`共 ${count} 条`}</Text>;
    const props = {
      data,
      renderItem: renderRow,
      keyExtractor: keyOf,
      showFooterView: true,
      hasMore: false,
      footView,
    };
    const { rerender } = render(<CrazyListView<Row> {...props} />);
    count = 2;
    rerender(<CrazyListView<Row> {...props} />);
    expect(screen.getByText("共 2 条")).toBeInTheDocument();
  });

  it("draws the rows with a new row drawer", () => {
    const props = { data, keyExtractor: keyOf };
    const { rerender } = render(<CrazyListView<Row> {...props} renderItem={renderRow} />);
    // The data is the same array as before, so the new function alone has to cause the rows to be
    // drawn again.
    rerender(<CrazyListView<Row> {...props} renderItem={({ item }) => <Text>{`新 ${item.id}`}</Text>} />);
    expect(screen.getByText("新 4")).toBeInTheDocument();
    expect(screen.queryByText("row 4")).toBeNull();
  });
});

describe("CrazyListView pull to refresh", () => {
  it("pulls to refresh through the kit's container when a refresh handler is given", () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<List testID="list" onRefresh={onRefresh} refreshing={false} />);
    // The pull only calls the handler; the indicator is checked after the owner has passed
    // refreshing.
    pullDown(screen.getByTestId("list"));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(<List testID="list" onRefresh={onRefresh} refreshing />);
    expect(screen.getByTestId("refresh-indicator")).toBeInTheDocument();
  });

  it("has no pull to refresh without a handler", () => {
    // With no onRefresh, the same gesture must leave no indicator behind.
    render(<List testID="list" />);
    pullDown(screen.getByTestId("list"));
    expect(screen.queryByTestId("refresh-indicator")).toBeNull();
  });
});
