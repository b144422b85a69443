/*
 * Frames the figure ticker and a fixed picture in one card, leaving all movement to the ticker.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { SafeImages } from "@image/safe";
import { ImageView } from "@views/ImageView";
import type { SafeFigure } from "../SafeIndexViewModel";
import { SafeDataTicker } from "./SafeDataTicker";

/**
 * Shared by the card and the ticker's rows: the ticker scrolls by this height per entry, so its
 * second row sits at an offset of -90. Changing one use alone would misalign them.
 */
const CARD_HEIGHT = 90;

/** A white card: the ticker of figures, the safety picture at its right end. */
export function SafeStatisticsCard({ items }: { items: SafeFigure[] }) {
  return (
    <View style={[styles.card, { borderColor: AppTheme.Color.commonBorder }]}>
      <SafeDataTicker items={items} height={CARD_HEIGHT} />
      <ImageView source={SafeImages.safe_index_0} size={{ width: 64, height: 64 }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    height: CARD_HEIGHT,
    margin: 10,
    backgroundColor: "#ffffff",
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: "hidden",
  },
  picture: { marginRight: 15 },
});
