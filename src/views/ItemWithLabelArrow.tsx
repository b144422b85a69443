/*
 * Draws a touchable row with the title at the left and, at the right, the value, the tag and an
 * arrow. renderValue fills the part between title and arrow and swaps it for a spinner while
 * isLoading is set; render disables the touchable for the same time. There is no state, so the
 * parent starts and ends loading through the property.
 */
import {
  ActivityIndicator,
  type GestureResponderEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { TagView } from "./TagView";

export interface ItemWithLabelArrowProps {
  title: string;
  titleSize?: number;
  titleColor?: string;
  value?: string | number | null;
  valueSize?: number;
  valueColor?: string;
  /** A tag right of the value when not empty. */
  label?: string | null;
  /** A spinner in place of the value and the tag; presses are ignored meanwhile. */
  isLoading?: boolean;
  hideArrow?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: AnyStyle;
  testID?: string;
}

const ARROW = { width: 8, height: 8 };

/** A pressable title/value row with an optional tag and a right arrow. */
export class ItemWithLabelArrow extends BaseView<ItemWithLabelArrowProps> {
  /**
   * Value and tag are tested separately, so either can appear without the other. Null and an empty
   * string draw nothing, but the number 0 passes both tests and is shown. The value stays on one
   * line and takes at most 67% of the screen's width, about 251 on a screen 375 wide, which leaves
   * room for the title.
   */
  private renderValue() {
    const { value, valueSize, valueColor, label, isLoading } = this.props;
    if (isLoading) return <ActivityIndicator size="small" testID="item-loading" />;
    return (
      <>
        {value != null && value !== "" && (
          <Label
            text={value}
            numberOfLines={1}
            textSize={valueSize ?? AppTheme.Size.commonH4}
            textColor={valueColor ?? AppTheme.Color.commonTextH2}
            style={{ maxWidth: Device.Screen.width * 0.67 }}
          />
        )}
        {label != null && label !== "" && <TagView text={label} />}
      </>
    );
  }

  override render() {
    const { title, titleSize, titleColor, hideArrow, isLoading, onPress, style, testID } = this.props;
    const { dp } = AppTheme;
    // Merged with "own", so a caller cannot change the height or the layout direction through
    // style, while keys not listed here, such as a background, stay the caller's.
    const own: ViewStyle = {
      height: dp(52),
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
    };
    return (
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        disabled={isLoading === true}
        onPress={onPress}
        style={[styles.base, combineStyles(style, own, "own")]}
      >
        <Label
          text={title}
          textSize={titleSize ?? AppTheme.Size.commonH4}
          textColor={titleColor ?? AppTheme.Color.commonTextH1}
          style={styles.title}
        />
        <View style={styles.right}>
          {this.renderValue()}
          {hideArrow ? (
            <View style={{ width: dp(8) }} />
          ) : (
            <View style={[styles.arrow, { marginRight: dp(16) }]}>
              <ImageView source={CommonImages.common_indicator} size={ARROW} testID="item-arrow" />
            </View>
          )}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * With the arrow hidden, a spacer of dp(8) stands in for it, so the value does not touch the row's
 * right edge.
 */
const styles = StyleSheet.create({
  // A white row unless the caller paints it otherwise.
  base: { backgroundColor: "#ffffff" },
  title: { marginLeft: 16 },
  right: { flexDirection: "row", alignItems: "center" },
  arrow: { marginLeft: 2, justifyContent: "center", alignItems: "center" },
});
