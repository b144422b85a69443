/*
 * Draws one row of the income list, with the date on the left and the amount over the principal on
 * the right. The three props are plain strings, so memo compares them by value and a row already
 * shown need not be drawn again when further pages are appended below it.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";

export interface ChangeIncomeRowProps {
  date_time: string;
  amount: string;
  /**
   * Both undefined and an empty text leave the second line out, and the amount then stands alone.
   */
  principal?: string;
}

/** One subsidy: its date, and its amount with the principal it was earned on. */
export const ChangeIncomeRow = memo(function ChangeIncomeRow({
  date_time,
  amount,
  principal,
}: ChangeIncomeRowProps) {
  return (
    <View style={[styles.row, { height: AppTheme.viewSizeBase320px(100) }]}>
      <Label
        text={date_time}
        textSize={AppTheme.fontSize(26)}
        textColor={AppTheme.Color.commonTextH1}
        numberOfLines={1}
        style={styles.date}
      />
      <View style={styles.right}>
        <Label
          text={amount}
          textSize={AppTheme.fontSize(28)}
          textColor={AppTheme.Color.commonTextH1}
          numberOfLines={1}
        />
        {principal != null && principal !== "" ? (
          <Label
            text={principal}
            textSize={AppTheme.fontSize(22)}
            textColor="#999999"
            numberOfLines={1}
            style={styles.principal}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The date takes the width that the right block leaves free.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, backgroundColor: "#ffffff" },
  date: { flex: 1, marginRight: 10 },
  right: { alignItems: "flex-end", flexShrink: 1 },
  principal: { marginTop: 4 },
});
