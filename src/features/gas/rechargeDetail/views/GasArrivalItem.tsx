import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { Label } from "@views/Label";

export interface GasArrivalItemProps {
  rechargeDesc: string;
  date: string;
  /** Yuan with its sign, as the row shows it; empty for no amount. */
  moneyAmount: string;
}

/** One amount that arrived: what it was, when, and how much. */
export function GasArrivalItem({ rechargeDesc, date, moneyAmount }: GasArrivalItemProps) {
  return (
    <View testID="gas-arrival" style={[styles.row, { width: Device.Screen.width }]}>
      <View style={styles.left}>
        <Label text={rechargeDesc} textSize={15} textColor={AppTheme.Color.commonTextH1} numberOfLines={1} />
        <Label text={date} textSize={12} textColor={AppTheme.Color.commonTextH2} style={styles.date} />
      </View>
      <Label
        text={moneyAmount === "" ? "" : `${moneyAmount}元`}
        textSize={16}
        textColor={AppTheme.Color.commonTextH1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 69,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  left: { flex: 1, marginRight: 10 },
  date: { marginTop: 6 },
});
