/*
 * Draws a play mark and the animation's address in place of the animation itself. The address is
 * also the accessibility label, so it stays readable in full when the drawn text is cut to two
 * lines.
 */
import { StyleSheet, Text, View } from "react-native";
import type { ReactLottieViewProps } from "@framework/platform/NativeViews";

/** Stand-in for the host's animation player: the simulator plays nothing and names the animation. */
export function ReactLottieView({ url, style }: ReactLottieViewProps) {
  return (
    <View testID="lottie-placeholder" accessibilityLabel={url} style={[styles.box, style]}>
      <Text style={styles.mark}>▶</Text>
      <Text style={styles.url} numberOfLines={2}>
        {url ?? ""}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  mark: { fontSize: 28, color: "#ff6e34" },
  url: { fontSize: 10, color: "#999999", marginTop: 6, paddingHorizontal: 8, textAlign: "center" },
});
