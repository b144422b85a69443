/*
 * Shows a list that grows page by page and starts over on a pull. fetchPage is the one place that
 * talks to the backend: mounting and refreshing ask it for page 1, which replaces the rows, and
 * onMore asks for the next page, which is appended. The flags it derives from the length of each
 * answer tell the list view whether to ask for more and whether to draw a footer.
 */
import { View } from "react-native";
import { BaseController } from "@framework/BaseController";
import { ModuleManager } from "@framework/ModuleManager";
import { Request } from "@framework/Request";
import { fen2yuan } from "@framework/util/helpers";
import { CrazyListView } from "@views/CrazyListView";
import { DividerView } from "@views/DividerView";
import { Label } from "@views/Label";
import { RefreshContainer } from "@views/RefreshContainer";
import { Window } from "@views/Window";

// Test-only screen: a paged list of the backend's "demo.list", with load more and pull to refresh.

interface Row {
  id: string;
  title: string;
  amount: number;
}

interface ListState {
  rows: Row[];
  page: number;
  hasMore: boolean;
  refreshing: boolean;
  /**
   * Decided by page 1 alone; later pages leave it as it is, so the footer remains when the last
   * page has come in.
   */
  showFooterView: boolean;
}

/**
 * Serves as both the requested size and the test for more: a full page suggests another one
 * follows.
 */
const PAGE_SIZE = 20;

function RowView({ row }: { row: Row }) {
  return (
    <View
      testID={`row-${row.id}`}
      style={{
        height: 50,
        flexDirection: "row",
        alignItems: "center",
        justifyContent: "space-between",
        paddingHorizontal: 15,
      }}
    >
      <Label text={row.title} textSize={15} textColor="#3D3F48" />
      <Label text={`${fen2yuan(row.amount)}元`} textSize={15} textColor="#FF6E34" />
    </View>
  );
}

class PagedListScreen extends BaseController<object, ListState> {
  static override moduleName = "E2ePagedList";
  /**
   * Starts as refreshing because the first fetch begins on mount; renderScroll keeps the pull
   * indicator off while there are no rows.
   */
  override state: ListState = { rows: [], page: 0, hasMore: false, refreshing: true, showFooterView: false };

  override componentDidMount(): void {
    super.componentDidMount();
    this.fetchPage(1);
  }

  private fetchPage(page: number): void {
    new Request({ page, size: PAGE_SIZE }, "demo.list").post<string>().then(
      (text) => {
        if (!this.isMount) return;
        const list: Row[] = JSON.parse(text || "{}").list ?? [];
        // With 40 rows in all, page 2 is full and hasMore stays true; page 3 then comes back
        // empty, so page remains 2 and hasMore turns false. The updater form appends to the rows
        // present when it runs.
        this.setState((s) => ({
          rows: page === 1 ? list : [...s.rows, ...list],
          page: list.length > 0 ? page : s.page,
          hasMore: list.length === PAGE_SIZE,
          refreshing: false,
          showFooterView: page === 1 ? list.length === PAGE_SIZE : s.showFooterView,
        }));
      },
      () => {
        // Rows and page survive a failure, but hasMore is cleared, so the list offers no further
        // page until a refresh succeeds.
        if (this.isMount) this.setState({ hasMore: false, refreshing: false });
      },
    );
  }

  private readonly onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.fetchPage(1);
  };

  /**
   * Counts on from the last page that brought rows, since an empty answer does not advance page.
   */
  private readonly onMore = (): void => this.fetchPage(this.state.page + 1);

  private readonly renderScroll = (props: object) => (
    <RefreshContainer
      {...props}
      testID="list-scroll"
      refreshStyle={RefreshContainer.StyleDark}
      isRefreshing={this.state.refreshing && this.state.rows.length > 0}
      onRefreshed={this.onRefresh}
    />
  );

  override render() {
    // The ids come from state and not from drawn rows, so the one-pixel transparent label lists
    // everything loaded, as in "1,2,3", even rows the list view has not rendered.
    const { rows, hasMore, refreshing, showFooterView } = this.state;
    return (
      <Window navigationTitle="分页列表" navigationReturnStyle="dark">
        <Label
          testID="list-ids"
          text={rows.map((r) => r.id).join(",")}
          textSize={1}
          textColor="transparent"
          style={{ height: 1, overflow: "hidden" }}
        />
        <CrazyListView<Row>
          data={rows}
          keyExtractor={(r) => r.id}
          renderItem={({ item }) => <RowView row={item} />}
          separatorView={DividerView}
          hasMore={hasMore}
          refreshing={refreshing}
          showFooterView={showFooterView}
          fetchingMoreData={this.onMore}
          initalListSize={PAGE_SIZE}
          renderScrollComponent={this.renderScroll}
          style={{ flex: 1 }}
        />
      </Window>
    );
  }
}

ModuleManager.registerModule(PagedListScreen, null);
