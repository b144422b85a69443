/*
 * Draws a single white row with a fixed caption on the left and the receiving card on the right,
 * as bank name, shortened card number and bank icon. It keeps no state and takes its values from
 * the props.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { subFromLastFourNum } from "@framework/util/helpers";
import { BankTable } from "@features/bank/BankTable";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface ResaleBankCardRowProps {
  bankName: string;
  bankCardNo: string;
  /**
   * Numeric text: it is converted with Number for the icon lookup, and text that is not a number
   * would reach the table as NaN.
   */
  bankCode: string;
}

/** The savings card a resale pays into. */
export function ResaleBankCardRow({ bankName, bankCardNo, bankCode }: ResaleBankCardRowProps) {
  return (
    <View testID="cargo-resale-card" style={styles.row}>
      <Label text="转售到账" textSize={15} textColor={AppTheme.Color.commonTextH1} />
      <View style={styles.card}>
        <Label
          testID="cargo-resale-card-name"
          text={`${bankName}储蓄卡(${subFromLastFourNum(bankCardNo)})`}
          textSize={15}
          textColor={AppTheme.Color.commonTextH1}
          numberOfLines={1}
          style={styles.name}
        />
        <ImageView
          source={BankTable.bankIconByBankCodeNocache(Number(bankCode))}
          size={{ width: 20, height: 20 }}
        />
      </View>
    </View>
  );
}

/**
 * The name may shrink and is held to one line, so a long bank name is cut short while the icon
 * keeps its 20 by 20 size.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  card: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "flex-end", marginLeft: 15 },
  name: { flexShrink: 1, marginRight: 6 },
});
