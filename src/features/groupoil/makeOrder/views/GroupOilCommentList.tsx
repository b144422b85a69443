/*
 * Shows buyer comments in a bottom sheet with a list that loads page by page. The component holds
 * no paging state: the owner passes the comments loaded so far with the refreshing and
 * more-to-come flags, and gets a callback when the list wants more.
 */
import { StyleSheet, View } from "react-native";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { CrazyListView } from "@views/CrazyListView";
import type { MakeOrderComment } from "../../MakeOrderComment";
import { GroupOilCommentItem } from "./GroupOilCommentItem";
import { GroupOilSheet, SHEET_HEIGHT } from "./GroupOilSheet";

/**
 * Used both as the list's page size and as its first batch.
 */
export const COMMENT_PAGE_SIZE = 5;

export interface GroupOilCommentListProps {
  /**
   * All comments loaded so far, not just the latest page.
   */
  comments: MakeOrderComment[];
  hasMore?: boolean;
  isRefreshing?: boolean;
  onLoadMore?: () => void;
  onClosePress?: () => void;
  style?: AnyStyle;
}

const Separator = () => <View style={styles.separator} />;

/** The sheet of buyer comments, a page at a time. */
export class GroupOilCommentList extends BaseView<GroupOilCommentListProps> {
  /**
   * Kept as a field so that the list gets the same function on each render. It passes no
   * `showDate`, so the date is drawn.
   */
  private readonly renderItem = ({ item }: { item: MakeOrderComment }) => (
    <GroupOilCommentItem comment={item} style={styles.item} />
  );

  override render() {
    const { comments, hasMore = false, isRefreshing = false, onLoadMore, onClosePress, style } = this.props;
    return (
      <GroupOilSheet
        title="购买评论"
        testID="groupoil-comment-list"
        closeTestID="groupoil-comment-list-close"
        onClosePress={onClosePress}
        sheetStyle={styles.sheet}
        style={style}
      >
        <CrazyListView
          data={comments}
          renderItem={this.renderItem}
          keyExtractor={(_item: MakeOrderComment, i: number) => String(i)}
          refreshing={isRefreshing}
          hasMore={hasMore}
          fetchingMoreData={onLoadMore}
          pageSize={COMMENT_PAGE_SIZE}
          initalListSize={COMMENT_PAGE_SIZE}
          separatorView={Separator}
          style={styles.list}
        />
      </GroupOilSheet>
    );
  }
}

/**
 * The list fills what the sheet leaves, so the sheet needs a fixed height: in a window 800 high it
 * is 560, of which the title takes 50.
 */
const styles = StyleSheet.create({
  sheet: { height: SHEET_HEIGHT },
  list: { flex: 1 },
  item: { paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: "#E5E5E5" },
});
