/*
 * Draws a row with a label at the left and a group at the right that renderRight builds from
 * whichever properties are set. The bottom line and the pressed highlight lie over the row with
 * absolute positions, so they do not disturb its layout. The row stores nothing itself: presses,
 * help presses and check changes all go out through callbacks.
 */
import { type GestureResponderEvent, Pressable, StyleSheet, View, type ViewStyle } from "react-native";
import { Device } from "@framework/Device";
import { CommonImages, GroupOilImages } from "@image";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { CheckBox } from "./CheckBox";
import { ImageButton } from "./ImageButton";
import { ImageView } from "./ImageView";
import { Label } from "./Label";

export interface ListItemProps {
  /**
   * Shown only when title is null or undefined; an empty title still wins and leaves the label
   * blank.
   */
  title?: string;
  text?: string;
  value?: string | number | null;
  valueColor?: string;
  /** A second line under the value. */
  subValue?: string | null;
  /** A small outlined tag right of the value. */
  rightValue?: string | null;
  showCouponIcon?: boolean;
  showHelpBtn?: boolean;
  onHelpPress?: (event: GestureResponderEvent) => void;
  hideIndicator?: boolean;
  /** "check": a check box in place of the arrow. */
  type?: "check" | string;
  /**
   * The row keeps no copy of this, so the parent has to pass the new value back after onCheck.
   */
  checked?: boolean;
  onCheck?: (checked: boolean) => void;
  hideBottomLine?: boolean;
  disableHighlight?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: AnyStyle;
  testID?: string;
}

const COUPON = { width: 17, height: 20 };
const HELP = { width: 20, height: 20 };
const ARROW = { width: 10, height: 10 };

/** The general 52-high row of the group-oil and demo pages. */
export class ListItem extends BaseView<ListItemProps> {
  /**
   * Parts appear from left to right as coupon, help, value over sub-value, tag, and then a check
   * box or an arrow. Value, sub-value and tag are skipped when null or empty, but a value of 0 is
   * drawn. The type is tested before hideIndicator, so "check" shows its box whatever
   * hideIndicator says, and any other type behaves like none.
   */
  private renderRight() {
    const p = this.props;
    const isCheck = p.type === "check";
    return (
      <View style={styles.right}>
        {p.showCouponIcon && (
          <ImageView source={GroupOilImages.groupOil_coupon} size={COUPON} testID="item-coupon" />
        )}
        {p.showHelpBtn && (
          <ImageButton
            testID="item-help"
            source={GroupOilImages.groupOil_tips}
            size={HELP}
            style={styles.help}
            onPress={p.onHelpPress}
          />
        )}
        <View style={styles.values}>
          {p.value != null && p.value !== "" && (
            <Label text={p.value} textSize={14} textColor={p.valueColor ?? "#5D667A"} textAlign="right" />
          )}
          {p.subValue != null && p.subValue !== "" && (
            <Label text={p.subValue} textSize={12} textColor="#ACAFBF" textAlign="right" />
          )}
        </View>
        {p.rightValue != null && p.rightValue !== "" && (
          <View style={styles.tag}>
            <Label text={p.rightValue} textSize={12} textColor="#FF6E34" />
          </View>
        )}
        {isCheck ? (
          <CheckBox
            checked={p.checked}
            onChange={p.onCheck}
            customSource={CommonImages.common_checkbox_check_line}
            style={styles.check}
            testID="item-check"
          />
        ) : (
          !p.hideIndicator && (
            <ImageView
              source={CommonImages.common_indicator}
              size={ARROW}
              style={styles.arrow}
              testID="item-arrow"
            />
          )
        )}
      </View>
    );
  }

  override render() {
    const p = this.props;
    // Merged with "own", so these keys hold against the caller's style. space-between sends the
    // label to the left edge and the right group to the other.
    const own: ViewStyle = {
      height: 52,
      alignSelf: "stretch",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: 16,
    };
    // The 32 is the 16 of padding on both sides, so a screen 375 wide gets a line of 343. The
    // width comes from the screen and not from the row, so it fits rows that span the full screen.
    const line: ViewStyle = { height: Device.Screen.pixelSize, width: Device.Screen.width - 32 };
    // The children are a function so that they can follow the pressed state. The highlight is
    // drawn last, above the other parts, and takes no touches of its own.
    return (
      <Pressable testID={p.testID} onPress={p.onPress} style={combineStyles(p.style, own, "own")}>
        {({ pressed }) => (
          <>
            <Label text={p.title ?? p.text} textSize={15} textColor="#5D667A" />
            {this.renderRight()}
            {!p.hideBottomLine && <View testID="item-bottom-line" style={[styles.line, line]} />}
            {pressed && !p.disableHighlight && <View pointerEvents="none" style={styles.highlight} />}
          </>
        )}
      </Pressable>
    );
  }
}

/**
 * The line starts at 16, level with the row's padding. The highlight's colour is partly
 * transparent (alpha 44 in hex, about 27%), so the content stays readable beneath it.
 */
const styles = StyleSheet.create({
  right: { flexDirection: "row", alignItems: "center" },
  help: { marginTop: 2 },
  values: { alignItems: "flex-end" },
  tag: {
    width: 56,
    height: 18,
    marginLeft: 4,
    borderWidth: 1,
    borderColor: "#FF6E34",
    borderRadius: 2,
    justifyContent: "center",
    alignItems: "center",
  },
  arrow: { marginLeft: 5, alignSelf: "center" },
  check: { marginLeft: 5, marginRight: 1 },
  line: { position: "absolute", left: 16, bottom: 0, backgroundColor: "#ECEEF1" },
  highlight: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "#cccccc44" },
});
