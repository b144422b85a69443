/*
 * Draws a platform section list whose paging is steered by flags that its screen owns. The same
 * flags choose the footer and decide whether the end of the list is passed on to the screen. No
 * paging state is kept here, so the screen has to raise fetchingMore itself to hold back a second
 * ask.
 */
import type { Map as ImmutableMap } from "immutable";
import { SectionList, type SectionListProps, StyleSheet, Text, View } from "react-native";
import { AppColorTable } from "@framework/AppTheme";
import { fieldOf } from "@framework/store/ViewModel";
import { BaseView } from "./BaseView";
import { LOADING_TEXT, NO_MORE_TEXT } from "./CrazyListView";

/** The screen's paging flags, as a plain record or an immutable map. */
export type PagingFlags =
  | { isFetching?: boolean; noData?: boolean; hasMore?: boolean; fetchingMore?: boolean }
  | ImmutableMap<string, any>;

export interface CrazySectionListViewProps<T> extends Partial<SectionListProps<T>> {
  flags?: PagingFlags | null;
  onEndReached?: () => void;
}

/**
 * Reads a plain record and an immutable map alike; a flag that is not set counts as false.
 */
function flag(flags: PagingFlags | null | undefined, key: string): boolean {
  return Boolean(fieldOf(flags as any, key));
}

/** The paged section list: asks for the next page at once when its end comes within reach. */
export class CrazySectionListView<T = any> extends BaseView<CrazySectionListViewProps<T>> {
  /** The end of the rows has come within reach. */
  readonly onEndReached = (): void => {
    const { flags, onEndReached } = this.props;
    if (!flag(flags, "fetchingMore") && flag(flags, "hasMore")) onEndReached?.();
  };

  private renderFooter() {
    const { flags } = this.props;
    // Tested before hasMore, so noData with hasMore still true draws no footer instead of the
    // loading text.
    if (flag(flags, "isFetching") || flag(flags, "noData")) return null;
    const more = flag(flags, "hasMore");
    return (
      <View style={styles.footer}>
        <Text allowFontScaling={false} style={[styles.footerText, !more && styles.noMore]}>
          {more ? LOADING_TEXT : NO_MORE_TEXT}
        </Text>
      </View>
    );
  }

  override render() {
    // The caller's onEndReached is kept out of the spread because it may be reached only through
    // the handler above, which checks the flags first.
    const { flags: _flags, onEndReached: _onEndReached, ...rest } = this.props;
    return (
      <View style={styles.page}>
        <SectionList<T>
          {...(rest as SectionListProps<T>)}
          sections={rest.sections ?? []}
          ListFooterComponent={this.renderFooter() ?? undefined}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F7F9F9" },
  footer: { height: 52, justifyContent: "center", alignItems: "center", backgroundColor: "transparent" },
  footerText: { fontSize: 13, color: AppColorTable.commonTextColorGray },
  noMore: { color: "#c0c4cb" },
});
