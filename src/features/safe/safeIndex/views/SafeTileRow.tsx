/*
 * Draws the tiles of the page text in one white band, with the pictures the reducer has already
 * chosen by id. It keeps no state and has no handlers.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { SafeTileItem } from "../SafeIndexViewModel";

/** The tiles side by side, evenly spaced; they take no taps. */
export function SafeTileRow({ items }: { items: SafeTileItem[] }) {
  // Without tiles the band goes entirely; otherwise its padding would leave an empty white strip
  // 32 high.
  if (items.length === 0) return null;
  // The picture's 44 by 44 box is drawn even when the tile has no image, so titles stay on one
  // line across the row.
  return (
    <View style={styles.row}>
      {items.map((tile, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no key of their own
        <View key={i} testID="safe-tile" style={styles.tile}>
          <View style={styles.picture}>
            {tile.image != null ? <ImageView source={tile.image} size={{ width: 44, height: 44 }} /> : null}
          </View>
          <Label
            text={tile.title}
            textSize={AppTheme.Size.commonH4}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.title}
          />
          <Label
            text={tile.desc}
            textSize={AppTheme.Size.commonH6 + 2}
            textColor={AppTheme.Color.commonTextH2}
            style={styles.desc}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` gives the tiles equal widths: three tiles take a third each, whatever the length of
 * their texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-around",
    backgroundColor: "#ffffff",
    paddingVertical: 16,
  },
  tile: { flex: 1, alignItems: "center" },
  picture: { width: 44, height: 44 },
  title: { marginTop: 8 },
  desc: { marginTop: 4, textAlign: "center" },
});
