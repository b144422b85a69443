/*
 * Draws one buyer comment as a line of level badge, phone, registration years and date, then the
 * text, then a row of thumbnails. The comment record already carries the gradient colours and the
 * picture lists, so rendering only lays them out. A tap on a thumbnail passes its position, with
 * the list of large pictures, to the gallery page.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { LinearGradient } from "@views/gradient/LinearGradient";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { MakeOrderComment } from "../../MakeOrderComment";

/** Opens the gallery at picture `index` of the comment's large pictures. */
export function showImage(urls: string[], index: number): void {
  AppNavigator.pushReact("gallery", null, { urls, index });
}

export interface GroupOilCommentItemProps {
  /**
   * Both picture lists must be arrays, since their use has no null check; the text fields may be
   * null and then draw as empty labels.
   */
  comment: MakeOrderComment;
  /**
   * Left out, it counts as true, so a caller must pass false to hide the date.
   */
  showDate?: boolean;
  style?: AnyStyle;
}

/** One buyer comment. */
export class GroupOilCommentItem extends BaseView<GroupOilCommentItemProps> {
  override render() {
    const { comment, showDate = true, style } = this.props;
    // The thumbnails alone decide whether the picture row exists. The tapped thumbnail's index is
    // used in the large list, so both lists must keep the same order: the second thumbnail opens
    // `comment_images[1]`. In the first line the years label takes the free width, which pushes
    // the date to the right edge.
    return (
      <View testID="groupoil-comment" style={[styles.box, style]}>
        <View style={styles.line}>
          <LinearGradient
            colors={[comment.vip_color_start, comment.vip_color_end]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.badge}
          >
            <Label text={comment.user_level ?? ""} textSize={10} textColor="#FFFFFF" />
          </LinearGradient>
          <Label
            text={`${comment.cell_phone ?? ""}·`}
            textSize={12}
            textColor="#666666"
            style={styles.phone}
          />
          <Label
            text={comment.reg_years ?? ""}
            textSize={12}
            textColor="#666666"
            flex={1}
            numberOfLines={1}
          />
          {showDate ? <Label text={comment.create_date ?? ""} textSize={12} textColor="#999999" /> : null}
        </View>
        <Label text={comment.comment_text ?? ""} textSize={14} textColor="#333333" style={styles.text} />
        {comment.comment_mini_images.length > 0 ? (
          <View style={styles.pictures}>
            {comment.comment_mini_images.map((uri, i) => (
              <TouchableOpacity
                key={uri}
                testID={`groupoil-comment-picture-${i}`}
                style={styles.picture}
                onPress={() => showImage(comment.comment_images, i)}
              >
                <ImageView source={{ uri }} size={{ width: 80, height: 80 }} />
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  line: { flexDirection: "row", alignItems: "center" },
  badge: { paddingHorizontal: 4, height: 16, borderRadius: 2, justifyContent: "center" },
  phone: { marginLeft: 6 },
  text: { marginTop: 8, lineHeight: 20 },
  pictures: { flexDirection: "row", flexWrap: "wrap", marginTop: 8 },
  picture: {
    marginRight: 8,
    marginBottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: "#E5E5E5",
  },
});
