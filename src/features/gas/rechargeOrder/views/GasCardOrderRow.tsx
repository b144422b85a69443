/*
 * Draws one order as a touchable row of two lines and hands the order back to its owner on a tap.
 * It keeps no state and receives texts that are already formatted.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";
import { ALL_RECHARGED, type GasCardOrderRowModel } from "../GasCardOrders";

export interface GasCardOrderRowProps {
  order: GasCardOrderRowModel;
  /**
   * Gets the order itself rather than the press event, so one callback can serve every row.
   */
  onPress: (order: GasCardOrderRowModel) => void;
}

/** One order: name and amount, then date and status; the amount in the main colour until all has arrived. */
export function GasCardOrderRow({ order, onPress }: GasCardOrderRowProps) {
  // Compares the status text itself, since the row model has no separate flag; "待充值500元" therefore
  // leaves the amount in the main colour.
  const done = order.orderStatus === ALL_RECHARGED;
  return (
    <TouchableOpacity
      testID={`gas-order-${order.prdInstId}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => onPress(order)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Label
          text={order.orderName}
          textSize={15}
          textColor={AppTheme.Color.commonTextH1}
          numberOfLines={1}
          style={styles.left}
        />
        <Label
          testID="gas-order-amount"
          text={order.orderAmount}
          textSize={15}
          textColor={done ? AppTheme.Color.commonTextH1 : AppTheme.Color.commonMain}
        />
      </View>
      <View style={[styles.line, styles.second]}>
        <Label
          text={order.orderDate}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
          style={styles.left}
        />
        <Label
          testID="gas-order-status"
          text={order.orderStatus}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * In both lines the left label takes the spare width. A long name is cut to one line instead of
 * pushing the amount out of the fixed height row.
 */
const styles = StyleSheet.create({
  row: { height: 70, paddingHorizontal: 15, justifyContent: "center", backgroundColor: "#ffffff" },
  line: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  second: { marginTop: 8 },
  left: { flex: 1, marginRight: 10 },
});
