/*
 * Draws a one-line notice between an icon and an arrow, and opens its link when pressed anywhere
 * on the bar.
 */
import { StyleSheet, TouchableOpacity } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { ChangeImages } from "@image/change";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface ChangeNotificationBarProps {
  text: string;
  /**
   * May be absent; the bar can still be pressed and then passes undefined to gotoUrl.
   */
  url?: string;
}

/** The notice line over the wallet's head. */
export function ChangeNotificationBar({ text, url }: ChangeNotificationBarProps) {
  // The scaled 70 is also what contentHeight adds when there is a notice, so the two must change
  // together.
  return (
    <TouchableOpacity
      testID="change-notification"
      activeOpacity={0.7}
      onPress={() => AppNavigator.gotoUrl(url)}
      style={[styles.bar, { height: AppTheme.viewSizeBase320px(70) }]}
    >
      <ImageView source={ChangeImages.change_index_noti} size={{ width: 16, height: 16 }} />
      <Label
        text={text}
        textSize={AppTheme.fontSize(24)}
        textColor="#4596ff"
        numberOfLines={1}
        style={styles.text}
      />
      <ImageView source={ChangeImages.change_index_arrow} size={{ width: 8, height: 14 }} />
    </TouchableOpacity>
  );
}

/**
 * The text takes the width the two images leave, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, backgroundColor: "#e8f2ff" },
  text: { flex: 1, marginHorizontal: 8 },
});
