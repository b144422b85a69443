/*
 * Draws a spinner with the tips text beneath it when there is any. Later entries of the style
 * array win: the fill defaults come first, then backgroundColor, then the caller's style, so a
 * background set in style beats the property.
 */
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import type { ReactLoadingViewProps } from "@framework/platform/NativeViews";

/** The host's loading animation: a spinner filling the overlay the system placed. */
export function ReactLoadingView({ tips, backgroundColor, style }: ReactLoadingViewProps) {
  return (
    <View
      testID="host-loading-view"
      accessibilityRole="progressbar"
      style={[styles.fill, backgroundColor != null ? { backgroundColor } : null, style]}
    >
      <ActivityIndicator size="large" color="#FF6E34" />
      {tips != null && tips !== "" && <Text style={styles.tips}>{tips}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
  tips: { marginTop: 8, fontSize: 12, color: "#999999" },
});
