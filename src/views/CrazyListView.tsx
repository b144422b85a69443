import {
  Component,
  type ComponentType,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from "react";
import { FlatList, type FlatListProps, StyleSheet, Text } from "react-native";
import { AppColorTable } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { OwnedTimers } from "@framework/timers";
import { RefreshContainer } from "./RefreshContainer";

export const LOAD_MORE_WAIT_MS = 500;
export const LOADING_TEXT = "正在加载中...";
export const NO_MORE_TEXT = "没有更多数据了";

/** A view given as an element or as a component to draw. */
export type ViewSource = ReactElement | ComponentType<any> | null | undefined;

export interface CrazyListViewProps<T> extends Partial<FlatListProps<T>> {
  hasMore?: boolean;
  refreshing?: boolean;
  showFooterView?: boolean;
  fetchingMoreData?: () => void;
  headView?: ViewSource;
  /** Shown as the footer once no more rows follow. */
  footView?: ReactNode | (() => ReactNode);
  separatorView?: ViewSource;
  /** The rows drawn first (spelt so by the screens). */
  initalListSize?: number;
  pageSize?: number;
}

export function drawView(view: ViewSource): ReactElement | null {
  if (view == null) return null;
  return isValidElement(view) ? view : createElement(view);
}

/** The 70-high footer line, kept clear of the home indicator. */
export function ListFooterText({ text, color }: { text: string; color?: string }) {
  const indicator = Device.IndicatorHeight;
  const style = [
    styles.footerText,
    color != null ? colorStyle(color) : null,
    indicator > 0 ? { marginBottom: indicator } : null,
  ];
  return (
    <Text allowFontScaling={false} style={style}>
      {text}
    </Text>
  );
}

// Compiled once per colour: an inline style is resolved again on every draw.
const colorStyles = new Map<string, { color: string }>();
function colorStyle(color: string): { color: string } {
  let style = colorStyles.get(color);
  if (style == null) {
    style = StyleSheet.create({ text: { color } }).text;
    colorStyles.set(color, style);
  }
  return style;
}

interface AskedWith {
  data: unknown;
  hasMore: unknown;
  refreshing: unknown;
}

/** How far from the end of the content, in visible lengths, the end counts as within reach. */
export const END_REACHED_THRESHOLD = 0.2;

type RenderItem<T> = NonNullable<FlatListProps<T>["renderItem"]>;
type LayoutEvent = { nativeEvent: { layout: { width: number; height: number } } };
type ScrollEvent = {
  nativeEvent: {
    contentOffset: { x: number; y: number };
    contentSize: { width: number; height: number };
    layoutMeasurement: { width: number; height: number };
  };
};

/**
 * The paged flat list. It asks its screen for the next page 500 ms after the end has come
 * into reach; the paging state itself belongs to the screen.
 *
 * The end is found here, from the scroll, layout and content-size reports the list gives anyway,
 * rather than by handing the platform list an end threshold: that threshold also decides how early
 * the list draws rows ahead, and at 0.2 a quick scroll keeps running into rows not drawn yet.
 */
export class CrazyListView<T = any> extends Component<CrazyListViewProps<T>> {
  private readonly timers = new OwnedTimers();
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The end may come into reach several times for one page (each scroll step near the end,
  // each new layout). One pending timer per list, and after an ask no new one until the screen
  // has answered with new paging props, so the same page is never asked for (and appended) twice.
  private askedWith: AskedWith | null = null;

  // Where the content stands, from the list's last reports.
  private offset = 0;
  private visibleLength = 0;
  private contentLength = 0;
  // The content length the end was last reported for; 0 once the end is out of reach again.
  private sentEndFor = 0;
  // The list draws rows ahead and its content ends after the last row drawn so far: the end of the
  // content is the end of the rows only once the last row has been drawn.
  private lastRowDrawn: unknown = undefined;
  private wrappedFor: RenderItem<T> | null = null;
  private wrapped: RenderItem<T> | null = null;
  private footerFor: unknown[] | null = null;
  private footer: ReactElement | null = null;

  override componentDidUpdate(): void {
    const asked = this.askedWith;
    if (
      asked != null &&
      (asked.data !== this.props.data ||
        asked.hasMore !== this.props.hasMore ||
        asked.refreshing !== this.props.refreshing)
    ) {
      this.askedWith = null;
    }
  }

  override componentWillUnmount(): void {
    this.timers.dispose();
    this.timer = null;
  }

  /** The end of the rows has come within reach. */
  private readonly endReached = (info: { distanceFromEnd: number }): void => {
    this.props.onEndReached?.(info);
    if (this.timer != null || this.askedWith != null) return;
    this.timer = this.timers.setTimeout(this.onWaited, LOAD_MORE_WAIT_MS);
  };

  private readonly onWaited = (): void => {
    this.timer = null;
    // The properties as they stand now: a refresh started meanwhile wins.
    const { refreshing, hasMore, fetchingMoreData, data } = this.props;
    if (refreshing || !hasMore || fetchingMoreData == null) return;
    this.askedWith = { data, hasMore, refreshing };
    fetchingMoreData();
  };

  private readonly onScroll = (e: ScrollEvent): void => {
    this.props.onScroll?.(e as never);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const horizontal = this.props.horizontal === true;
    this.offset = horizontal ? contentOffset.x : contentOffset.y;
    this.contentLength = horizontal ? contentSize.width : contentSize.height;
    this.visibleLength = horizontal ? layoutMeasurement.width : layoutMeasurement.height;
    this.checkEnd();
  };

  private readonly onLayout = (e: LayoutEvent): void => {
    this.props.onLayout?.(e as never);
    const { width, height } = e.nativeEvent.layout;
    this.visibleLength = this.props.horizontal === true ? width : height;
    this.checkEnd();
  };

  private readonly onContentSizeChange = (width: number, height: number): void => {
    this.props.onContentSizeChange?.(width, height);
    this.contentLength = this.props.horizontal === true ? width : height;
    this.checkEnd();
  };

  /** Reports the end once per content length while it stays within reach, as the platform list does. */
  private checkEnd(): void {
    const { visibleLength, contentLength } = this;
    if (visibleLength <= 0 || contentLength <= 0) return;
    let distanceFromEnd = contentLength - visibleLength - this.offset;
    if (distanceFromEnd < 0.001) distanceFromEnd = 0;
    if (distanceFromEnd > END_REACHED_THRESHOLD * visibleLength) {
      this.sentEndFor = 0;
      return;
    }
    if (contentLength === this.sentEndFor || !this.allRowsDrawn()) return;
    this.sentEndFor = contentLength;
    this.endReached({ distanceFromEnd });
  }

  private allRowsDrawn(): boolean {
    const { data, renderItem } = this.props;
    const rows = data as ArrayLike<T> | null | undefined;
    // Rows drawn some other way than by renderItem cannot be watched: trust the content.
    if (rows == null || rows.length === 0 || renderItem == null) return true;
    return rows[rows.length - 1] === this.lastRowDrawn;
  }

  /** The screen's row drawer, noting when the last row is drawn; kept while the drawer is the same. */
  private renderItemFor(renderItem: RenderItem<T> | null | undefined): RenderItem<T> | undefined {
    if (renderItem == null) return undefined;
    if (renderItem !== this.wrappedFor) {
      this.wrappedFor = renderItem;
      this.wrapped = (info) => {
        const rows = this.props.data as ArrayLike<T> | null | undefined;
        if (rows != null && info.index === rows.length - 1) this.lastRowDrawn = info.item;
        return renderItem(info);
      };
    }
    return this.wrapped!;
  }

  /**
   * The footer, drawn again only when what it shows changes: a new footer element makes the list
   * draw every row again. A footer function is called on every draw, as it may show anything.
   */
  private footerElement(): ReactElement | null {
    const { refreshing, showFooterView, hasMore, footView, separatorView } = this.props;
    const key = [refreshing, showFooterView, hasMore, footView, separatorView];
    const same =
      typeof footView !== "function" && this.footerFor?.every((v, i) => Object.is(v, key[i])) === true;
    if (!same) {
      this.footerFor = key;
      this.footer = this.renderFooter();
    }
    return this.footer;
  }

  private renderFooter(): ReactElement | null {
    const { refreshing, showFooterView, hasMore, footView, separatorView } = this.props;
    const separator = drawView(separatorView);
    if (refreshing || !showFooterView) return separator;
    let body: ReactNode;
    if (hasMore) body = <ListFooterText text={LOADING_TEXT} />;
    else if (footView != null) body = typeof footView === "function" ? footView() : footView;
    else body = <ListFooterText text={NO_MORE_TEXT} color="#c0c4cb" />;
    return (
      <>
        {separator}
        {body}
      </>
    );
  }

  private readonly renderRefreshScroll = (props: object) => (
    <RefreshContainer
      {...props}
      isRefreshing={this.props.refreshing === true}
      onRefreshed={() => this.props.onRefresh?.()}
    />
  );

  override render() {
    const {
      hasMore: _hasMore,
      showFooterView: _showFooterView,
      fetchingMoreData: _fetchingMoreData,
      headView,
      footView: _footView,
      separatorView,
      initalListSize,
      pageSize: _pageSize,
      onEndReached: _onEndReached,
      onEndReachedThreshold: _onEndReachedThreshold,
      onRefresh,
      ...rest
    } = this.props;
    return (
      <FlatList<T>
        initialNumToRender={initalListSize}
        // The platform's refresh control does nothing on the web: a refresh handler gets the
        // kit's pull-to-refresh container as the list's scroll view instead.
        renderScrollComponent={onRefresh != null ? this.renderRefreshScroll : undefined}
        {...(rest as FlatListProps<T>)}
        data={rest.data}
        renderItem={this.renderItemFor(rest.renderItem)}
        ItemSeparatorComponent={separatorView as FlatListProps<T>["ItemSeparatorComponent"]}
        ListHeaderComponent={headView ?? undefined}
        ListFooterComponent={this.footerElement() ?? undefined}
        onScroll={this.onScroll}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
      />
    );
  }
}

const styles = StyleSheet.create({
  footerText: {
    height: 70,
    lineHeight: 70,
    textAlign: "center",
    fontSize: 13,
    color: AppColorTable.commonTextColorGray,
  },
});
