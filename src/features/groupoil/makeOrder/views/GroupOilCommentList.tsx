import { Dimensions, StyleSheet, TouchableOpacity, View } from "react-native";
import { GroupOilImages } from "@image";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { CrazyListView } from "@views/CrazyListView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { MakeOrderComment } from "../../MakeOrderComment";
import { GroupOilCommentItem } from "./GroupOilCommentItem";

export const COMMENT_PAGE_SIZE = 5;

export interface GroupOilCommentListProps {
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
  private readonly renderItem = ({ item }: { item: MakeOrderComment }) => (
    <GroupOilCommentItem comment={item} style={styles.item} />
  );

  override render() {
    const { comments, hasMore = false, isRefreshing = false, onLoadMore, onClosePress, style } = this.props;
    return (
      <View testID="groupoil-comment-list" style={[styles.dim, style]}>
        <View style={styles.sheet}>
          <View style={styles.title}>
            <Label text="购买评论" textSize={16} bold textColor="#333333" />
            <TouchableOpacity
              testID="groupoil-comment-list-close"
              style={styles.close}
              onPress={onClosePress}
            >
              <ImageView source={GroupOilImages.groupOil_close_dark} size={{ width: 20, height: 20 }} />
            </TouchableOpacity>
          </View>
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
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  dim: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#00000088",
    justifyContent: "flex-end",
  },
  sheet: {
    height: Dimensions.get("window").height * 0.7,
    backgroundColor: "#FFFFFF",
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { height: 50, alignItems: "center", justifyContent: "center" },
  close: { position: "absolute", right: 12, top: 13, padding: 2 },
  list: { flex: 1 },
  item: { paddingHorizontal: 16 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: "#E5E5E5" },
});
