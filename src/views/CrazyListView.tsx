import {
  Component,
  type ComponentType,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from "react";
import { FlatList, type FlatListProps, StyleSheet, Text, View } from "react-native";
import { AppColorTable } from "../framework/AppTheme";
import { Device } from "../framework/Device";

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

/** The 70-high footer box, kept clear of the home indicator. */
export function ListFooterText({ text, color }: { text: string; color?: string }) {
  return (
    <View style={[styles.footer, { marginBottom: Device.IndicatorHeight }]}>
      <Text allowFontScaling={false} style={[styles.footerText, color != null && { color }]}>
        {text}
      </Text>
    </View>
  );
}

interface AskedWith {
  data: unknown;
  hasMore: unknown;
  refreshing: unknown;
}

/**
 * The paged flat list. It asks its screen for the next page 500 ms after the end has come
 * into reach; the paging state itself belongs to the screen.
 */
export class CrazyListView<T = any> extends Component<CrazyListViewProps<T>> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  // The list may report its end several times for one page (each scroll step near the end,
  // each new layout). One pending timer per list, and after an ask no new one until the screen
  // has answered with new paging props, so the same page is never asked for (and appended) twice.
  private askedWith: AskedWith | null = null;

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
    if (this.timer != null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The end of the rows has come within reach. */
  readonly onEndReached = (info: { distanceFromEnd: number }): void => {
    this.props.onEndReached?.(info);
    if (this.timer != null || this.askedWith != null) return;
    this.timer = setTimeout(this.onWaited, LOAD_MORE_WAIT_MS);
  };

  private readonly onWaited = (): void => {
    this.timer = null;
    // The properties as they stand now: a refresh started meanwhile wins.
    const { refreshing, hasMore, fetchingMoreData, data } = this.props;
    if (refreshing || !hasMore || fetchingMoreData == null) return;
    this.askedWith = { data, hasMore, refreshing };
    fetchingMoreData();
  };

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
      ...rest
    } = this.props;
    return (
      <FlatList<T>
        initialNumToRender={initalListSize}
        {...(rest as FlatListProps<T>)}
        data={rest.data}
        renderItem={rest.renderItem}
        ItemSeparatorComponent={separatorView as FlatListProps<T>["ItemSeparatorComponent"]}
        ListHeaderComponent={headView}
        ListFooterComponent={this.renderFooter()}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={0.2}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: { height: 70, justifyContent: "center", alignItems: "center" },
  footerText: { fontSize: 13, color: AppColorTable.commonTextColorGray },
});
