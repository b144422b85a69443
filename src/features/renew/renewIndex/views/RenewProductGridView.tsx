/*
 * Draws the renewal products as a wrapping grid of tiles, each with its rate and name. The grid
 * keeps no state: a press only reports the tile's prdId through onSelect, and the highlight moves
 * when the parent passes a new selectProductId. Rates arrive as display texts and are turned into
 * numbers only to decide whether the extra rate is shown.
 */
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { GradientShadowView } from "@views/GradientShadowView";
import { Label } from "@views/Label";
import type { RenewProductTile } from "../renewTotals";

/**
 * These three fix the tile width. A screen 375 wide gives (375 - 30 - 20) / 3, about 108.3 for
 * each tile.
 */
const PER_ROW = 3;
const GAP = 10;
const SIDE = 15;
const TILE_HEIGHT = 72;

export interface RenewProductGridViewProps {
  products: readonly RenewProductTile[] | undefined;
  /**
   * An id that matches no tile leaves all of them unselected.
   */
  selectProductId: string | undefined;
  onSelect: (prdId: string) => void;
}

/** The extra rate shows only when its text reads as a number above 0. */
export function hasExtraRate(tile: RenewProductTile): boolean {
  // A text that is no number becomes NaN, and NaN > 0 is false, so it is hidden just like "0.0".
  return tile.extraRate !== "" && Number(tile.extraRate) > 0;
}

/**
 * Rates "4.5" and "0.3" read "4.5+0.3%", and without an extra rate "4.5%": one percent sign closes
 * the text either way. The nested Text keeps both parts on the same line.
 */
function RateText({ tile, color }: { tile: RenewProductTile; color: string }) {
  return (
    <Text testID="renew-product-rate" style={[styles.rate, { color }]} numberOfLines={1}>
      {tile.baseRate}
      {hasExtraRate(tile) ? <Text style={styles.extra}>{`+${tile.extraRate}%`}</Text> : "%"}
    </Text>
  );
}

/** Three tiles a row; the selected one is filled with the main colour. */
export function RenewProductGridView({ products, selectProductId, onSelect }: RenewProductGridViewProps) {
  if (products == null || products.length === 0) return null;
  // SIDE is also the grid's horizontal padding, so the two must change together or the third tile
  // may no longer fit its row.
  const width = (Device.Screen.width - 2 * SIDE - (PER_ROW - 1) * GAP) / PER_ROW;
  return (
    <View style={styles.grid}>
      {products.map((tile, index) => {
        const selected = tile.prdId === selectProductId;
        const textColor = selected ? "#ffffff" : AppTheme.Color.commonTextH1;
        // The gap goes on the left of every tile but the first of a row: index 3 gets 0 and index
        // 4 gets 10. A gap on the first tile too would make the row wider than the grid and wrap
        // its last tile.
        return (
          <TouchableOpacity
            // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name a product twice
            key={`${index}:${tile.prdId}`}
            testID={`renew-product-${tile.prdId}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            activeOpacity={0.8}
            onPress={() => onSelect(tile.prdId)}
            style={{ marginLeft: index % PER_ROW === 0 ? 0 : GAP, marginBottom: GAP }}
          >
            <GradientShadowView
              gradientStartColor={selected ? AppTheme.Color.commonMain : "#ffffff"}
              gradientEndColor={selected ? AppTheme.Color.commonMain : "#ffffff"}
              shadowType={selected ? "renew_index_primary" : "renew_index_white"}
              cornerRadius={6}
              style={{ width, height: TILE_HEIGHT }}
            >
              <View style={styles.tile}>
                <RateText tile={tile} color={selected ? "#ffffff" : AppTheme.Color.commonMain} />
                <Label
                  text={tile.name}
                  textSize={12}
                  textColor={textColor}
                  numberOfLines={1}
                  style={styles.name}
                />
              </View>
            </GradientShadowView>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Rows come from flexWrap alone; there is no container for each row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", paddingHorizontal: SIDE },
  tile: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  rate: { fontSize: 20, fontFamily: "PingFangSC-Medium", fontWeight: "500" },
  extra: { fontSize: 12 },
  name: { marginTop: 4 },
});
