/*
 * Draws one income record as a line with its time on the left and its amount in yuan on the right.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { wholeFenOf } from "@framework/util/display";
import { Label } from "@views/Label";

export interface AssetIncomeRowProps {
  date_time: string;
  /** Fen, as the server's text. */
  amount: string;
}

/** "+" and the yuan of a whole-fen amount; an amount that is none shows the dashes. */
export function incomeText(amount: string): string {
  // Compared with null because 0 is a valid amount: "0" gives "+0", "345" gives "+3.45", and
  // "12.5" gives the dashes.
  const fen = wholeFenOf(amount);
  return fen == null ? "--" : `+${fen2yuanDecimal(fen)}`;
}

/**
 * Both props are text and compare by value, so a row is not redrawn by its parent while its time
 * and amount stay the same.
 */
export const AssetIncomeRow = memo(function AssetIncomeRow({ date_time, amount }: AssetIncomeRowProps) {
  return (
    <View style={styles.row}>
      <Label text={date_time} textSize={15} textColor="#333333" numberOfLines={1} style={styles.date} />
      <Label
        text={incomeText(amount)}
        textSize={15}
        textColor="#333333"
        textAlign="right"
        numberOfLines={1}
      />
    </View>
  );
});

/**
 * The date takes the width the amount leaves and is cut to one line, which keeps the row at its
 * fixed height.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  date: { flex: 1, marginRight: 10 },
});
