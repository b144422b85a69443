/*
 * Draws one tappable row for the recharge screen's card. It keeps no state: the card comes in as a
 * prop and `onPress` hands the tap back to the owner, whose new choice arrives as a prop again.
 * The card decides between two faces, an icon with name and number or a prompt to choose one.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { textOf } from "@framework/util/display";
import { formatGasCardNo } from "@framework/util/helpers";
import { CommonImages } from "@image";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { GasCardTypeUtil } from "@features/gas/common/GasCardTypeUtil";
import type { CargoGasCard } from "../../common/CargoRequest";

export interface GasCardRowProps {
  card: CargoGasCard | null;
  onPress: () => void;
}

/** The selected card's name and number; a tap opens the host's card picker. */
export function GasCardRow({ card, onPress }: GasCardRowProps) {
  const cardNo = textOf(card?.card_no);
  // The number and not the card object is tested: a card whose number is empty gets a null `kind`,
  // and the prompt is drawn instead of a name with empty brackets. The type is looked up only when
  // there is a number to show.
  const kind = cardNo === "" ? null : GasCardTypeUtil.getCardType(card?.gas_type);
  return (
    <TouchableOpacity
      testID="cargo-gas-card"
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.card}>
        {kind != null ? (
          <>
            <ImageView source={GasCardTypeUtil.getCardIcon(kind)} size={{ width: 26, height: 26 }} />
            <Label
              testID="cargo-gas-card-name"
              text={`${GasCardTypeUtil.getCardName(kind)}(${formatGasCardNo(cardNo)})`}
              textSize={15}
              textColor={AppTheme.Color.commonTextH1}
              numberOfLines={1}
              style={styles.name}
            />
          </>
        ) : (
          <Label text="选择加油卡" textSize={15} textColor={AppTheme.Color.commonTextH2} />
        )}
      </View>
      <ImageView source={CommonImages.common_indicator} size={{ width: 20, height: 20 }} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  card: { flex: 1, flexDirection: "row", alignItems: "center" },
  name: { flex: 1, marginLeft: 10 },
});
