/*
 * Draws a centred picture with one line of text below it, and falls back to a standard text when
 * the caller gives none.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { CommonImages } from "@image";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { ImageView } from "./ImageView";
import { Label } from "./Label";

export const EMPTY_TEXT = "暂无相关记录";

export interface EmptyViewProps {
  /**
   * Missing or empty, it gives EMPTY_TEXT.
   */
  text?: string;
  /** Replaces the text's own spacing (15 above, 200 below). */
  textStyle?: AnyStyle;
  /**
   * Wins over the box's own layout and background.
   */
  style?: AnyStyle;
  testID?: string;
}

/** The empty state inside a page: the empty picture above a short text. */
export class EmptyView extends BaseView<EmptyViewProps> {
  override render() {
    const { text, textStyle, style, testID } = this.props;
    // One scaled length serves as both width and height, which keeps the picture's frame square.
    const side = AppTheme.dp(120);
    return (
      <View testID={testID} style={combineStyles(style, styles.box, "caller")}>
        <ImageView source={CommonImages.appstatus_empty} size={{ width: side, height: side }} />
        <Label
          text={text || EMPTY_TEXT}
          textSize={15}
          textColor={AppTheme.Color.commonTextColorGray}
          style={textStyle ?? styles.spacing}
        />
      </View>
    );
  }
}

/**
 * The large bottom margin counts towards the centred content, so picture and text sit above the
 * middle of the box.
 */
const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#F5F5F5" },
  spacing: { marginTop: 15, marginBottom: 200 },
});
