/*
 * Draws one tappable row from ready-made text and an arrow. It formats nothing but the unit after
 * the amount and leaves the tap to its caller.
 */
import { StyleSheet, TouchableOpacity } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { GasImages } from "@image/gas";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface GasHistoryOrderItemProps {
  rechargeDesc: string;
  /** Yuan; empty when the order gave no amount. */
  moneyAmount: string;
  date: string;
  itemClick: () => void;
  testID?: string;
}

/** A finished order: its plan, amount and date. */
export function GasHistoryOrderItem({
  rechargeDesc,
  moneyAmount,
  date,
  itemClick,
  testID,
}: GasHistoryOrderItemProps) {
  // The description takes the width that is left and is cut to one line, so a long plan cannot
  // push the amount, date or arrow out of the row. An amount of "6000" is shown as "6000元"; an
  // empty one stays empty, so the unit never stands alone.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={itemClick}
      style={styles.row}
    >
      <Label
        text={rechargeDesc}
        textSize={15}
        textColor={AppTheme.Color.commonTextH1}
        numberOfLines={1}
        style={styles.desc}
      />
      <Label
        text={moneyAmount === "" ? "" : `${moneyAmount}元`}
        textSize={15}
        textColor={AppTheme.Color.commonTextH1}
        style={styles.amount}
      />
      <Label text={date} textSize={13} textColor={AppTheme.Color.commonTextH2} style={styles.date} />
      <ImageView source={GasImages.gas_recharge_arrow} size={{ width: 16, height: 16 }} />
    </TouchableOpacity>
  );
}

/**
 * The height is fixed at 52, which suits a single line of text.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  desc: { flex: 1 },
  amount: { marginLeft: 10 },
  date: { marginLeft: 12, marginRight: 6 },
});
