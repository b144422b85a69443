/*
 * Draws one row of the resale records, with the product, order and time on the left and the amount
 * on the right. The amount comes in as fen text, is read as a number of fen and is then written in
 * yuan behind a plus sign.
 */
import { StyleSheet, View } from "react-native";
import { fen2yuanDecimalPlusZero } from "@framework/util/helpers";
import { wholeFenOf } from "@framework/util/display";
import { Label } from "@views/Label";

export interface AutoResaleRecordItemProps {
  name: string;
  orderId: string;
  time: string;
  /** Fen, as text. */
  amount: string;
}

/** One resale: the product and order, its time, and what it paid into the balance. */
export function AutoResaleRecordItem({ name, orderId, time, amount }: AutoResaleRecordItemProps) {
  // When the text gives no whole number of fen, the amount is left blank, so no lone plus sign is
  // drawn.
  const fen = wholeFenOf(amount);
  return (
    <View testID="auto-resale-record" style={styles.row}>
      <View style={styles.left}>
        <Label text={`${name}:${orderId}`} medium textSize={14} textColor="#333333" numberOfLines={1} />
        <Label text={time} textSize={12} textColor="#999999" style={styles.time} />
      </View>
      <Label text={fen == null ? "" : `+${fen2yuanDecimalPlusZero(fen)}`} textSize={16} textColor="#333333" />
    </View>
  );
}

/**
 * The left side takes the width the amount leaves over, and its margin keeps 12 between them.
 */
const styles = StyleSheet.create({
  row: {
    height: 63,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    backgroundColor: "#ffffff",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#e6e6e6",
    marginHorizontal: 0,
  },
  left: { flex: 1, marginRight: 12 },
  time: { marginTop: 4 },
});
