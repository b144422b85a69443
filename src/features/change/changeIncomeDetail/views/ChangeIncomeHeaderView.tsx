/*
 * Draws the head of the income list: the caption over the total, closed by a thin line. The total
 * is shown as the text it was given, without any arithmetic or formatting.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";

export const TOTAL_BONUS_CAPTION = "累计补贴";

/** The total over the list. */
export function ChangeIncomeHeaderView({ total_bonus }: { total_bonus?: string }) {
  // Until the first page arrives total_bonus is undefined; an empty text then stands in its place.
  return (
    <View testID="change-income-header">
      <View style={[styles.block, { height: AppTheme.viewSizeBase320px(180) }]}>
        <Label
          text={TOTAL_BONUS_CAPTION}
          textSize={AppTheme.fontSize(26)}
          textColor={AppTheme.Color.commonTextH1}
        />
        <Label
          text={total_bonus ?? ""}
          textSize={AppTheme.fontSize(60)}
          textColor={AppTheme.Color.commonTextH1}
          numberOfLines={1}
          style={styles.value}
        />
      </View>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: "#ffffff", alignItems: "center", justifyContent: "center" },
  value: { marginTop: 8 },
  line: { height: 1, backgroundColor: "#e6e6e6" },
});
