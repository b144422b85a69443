/*
 * Draws one line of an order's income list from its props alone and keeps no state. The dot and
 * the label are drawn every time; the value, the more button, the extra income and the tag follow
 * from left to right, each depending on its own prop. A press on the more button goes straight to
 * the owner's callback.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { FinanceImages } from "@image/finance";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { CircleView } from "@views/CircleView";
import { ImageButton } from "@views/ImageButton";
import { Label } from "@views/Label";
import { TagView } from "@views/TagView";

export interface MakeOrderIncomeRowProps {
  prdAssetType?: string;
  label?: string;
  /**
   * Null, undefined and "" draw no value label at all, so its left margin disappears with it.
   */
  value?: string;
  /** The coupon's extra income, "+12.5元"; shown when longer than one character. */
  extraValue?: string;
  showTag?: boolean;
  /**
   * The more button depends on this flag; onMorePress alone does not bring it up.
   */
  showMore?: boolean;
  /** The ladder's rows put their value closer to the label. */
  indent?: boolean;
  onMorePress?: () => void;
  style?: AnyStyle;
  testID?: string;
}

export const USED_COUPON_TAG = "已用券";

/** One line of the income list: a dot, the label, the value and what the coupon adds. */
export class MakeOrderIncomeRow extends BaseView<MakeOrderIncomeRowProps> {
  /**
   * The extra text needs at least two characters: "+3.28元" is drawn, a bare "+" without an amount
   * is not.
   */
  override render() {
    const { label, value, extraValue, showTag, showMore, indent, onMorePress, style, testID } = this.props;
    return (
      <View testID={testID} style={[styles.row, style]}>
        <CircleView size={4} color={AppTheme.Color.commonMain} />
        <Label
          text={label}
          textSize={14}
          textColor={AppTheme.Color.commonTextColorGray}
          style={styles.label}
        />
        {value != null && value !== "" ? (
          <Label
            text={value}
            textSize={14}
            textColor={AppTheme.Color.commonTextH1}
            style={{ marginLeft: indent ? 5 : 18 }}
          />
        ) : null}
        {showMore ? (
          <ImageButton
            testID="income-more"
            source={FinanceImages.finance_more}
            size={{ width: 15, height: 15 }}
            style={styles.more}
            onPress={onMorePress}
          />
        ) : null}
        {extraValue != null && extraValue.length > 1 ? (
          <Label text={extraValue} textSize={14} textColor={AppTheme.Color.commonMain} style={styles.extra} />
        ) : null}
        {showTag ? <TagView text={USED_COUPON_TAG} style={styles.tag} /> : null}
      </View>
    );
  }
}

/**
 * The more style asks for 80 by 25 around a 15 by 15 picture held to the left, so the button takes
 * more room than its picture shows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 30,
    paddingLeft: 15,
    backgroundColor: "#ffffff",
  },
  label: { marginLeft: 6 },
  more: { width: 80, height: 25, justifyContent: "flex-start", paddingLeft: 4 },
  extra: { marginLeft: 4 },
  tag: { paddingLeft: 3, paddingRight: 3, height: 15 },
});
