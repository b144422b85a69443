/*
 * Lays out a title, a value and, when buttonText is given, a text button in one white row. It
 * holds no state: texts and colours come from the properties on each render, and a button press
 * goes directly to onButtonPress.
 */
import { StyleSheet, View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { Label } from "./Label";
import { TextButton } from "./TextButton";

export interface ItemWithLabelProps {
  title?: string;
  value?: string | number | null;
  valueColor?: string;
  /** A text button at the right when given. */
  buttonText?: string;
  /**
   * Has no effect without buttonText, since no button is drawn then.
   */
  onButtonPress?: () => void;
  style?: AnyStyle;
  testID?: string;
}

/** A title/value row with an optional text button; the row itself takes no presses. */
export class ItemWithLabel extends BaseView<ItemWithLabelProps> {
  /**
   * The button depends on a null check alone, so an empty buttonText still creates one.
   */
  override render() {
    const { title, value, valueColor, buttonText, onButtonPress, style, testID } = this.props;
    const own: ViewStyle = { height: AppTheme.dp(52), flexDirection: "row", alignItems: "center" };
    return (
      <View testID={testID} style={[styles.base, combineStyles(style, own, "own")]}>
        <Label
          text={title}
          textSize={AppTheme.Size.commonH4}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.title}
        />
        <Label
          text={value}
          textSize={AppTheme.Size.commonH4}
          textColor={valueColor ?? AppTheme.Color.commonTextH2}
          style={styles.value}
        />
        {buttonText != null && (
          <TextButton
            text={buttonText}
            textSize={15}
            textColor="#3A90F2"
            onPress={onButtonPress}
            style={styles.button}
          />
        )}
      </View>
    );
  }
}

/**
 * The value's flex takes up the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: "#ffffff" },
  title: { marginLeft: 15 },
  value: { marginLeft: 20, flex: 1 },
  button: { marginRight: 15 },
});
