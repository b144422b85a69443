/*
 * Draws a pressable card with the renewal amount and the counts of selected and renewable orders.
 * The amount arrives as formatted yuan text and is parsed only to choose between showing it and
 * showing a prompt. The card keeps no state and reports a press anywhere on it through onPress.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image";
import { GradientShadowView } from "@views/GradientShadowView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

/**
 * Takes the place of the amount, in smaller text: 18 instead of 28.
 */
export const NO_ORDER_CHOSEN = "请选择要续投的订单";

/** The whole yuan of a grouped yuan text ("1,234.5" gives 1234); 0 when there is none. */
export function wholeYuanOf(yuan: string | undefined): number {
  // The commas must go first, since Number("1,234") is NaN. An undefined text becomes "", which
  // converts to 0; a text that is no number gives NaN, which the next line turns into 0.
  const whole = Number((yuan ?? "").split(".")[0]?.replace(/,/g, ""));
  return Number.isFinite(whole) ? whole : 0;
}

export interface RenewSummaryViewProps {
  /**
   * Undefined reads as 0 yuan and brings up the prompt.
   */
  totalAmount: string | undefined;
  selectCount: number;
  totalCount: number;
  onPress: () => void;
}

/** The expected renewal capital and the counts; a press opens the order chooser. */
export function RenewSummaryView({ totalAmount, selectCount, totalCount, onPress }: RenewSummaryViewProps) {
  const width = Device.Screen.width - 30;
  // The whole yuan decide, not selectCount: "100.01" shows the amount, while "0" or "0.99" shows
  // the prompt.
  const chosen = wholeYuanOf(totalAmount) > 0;
  return (
    <TouchableOpacity testID="renew-summary" accessibilityRole="button" activeOpacity={0.8} onPress={onPress}>
      <GradientShadowView
        gradientStartColor="#ffffff"
        gradientEndColor="#ffffff"
        shadowType="renew_select_white"
        cornerRadius={8}
        style={{ width, height: 122 }}
      >
        <View style={styles.card}>
          <View style={styles.texts}>
            <Label text="预期续投资金(元)" textSize={13} textColor={AppTheme.Color.commonTextH2} />
            <Label
              testID="renew-total-amount"
              text={chosen ? totalAmount : NO_ORDER_CHOSEN}
              textSize={chosen ? 28 : 18}
              medium
              textColor={AppTheme.Color.commonTextH1}
              style={styles.amount}
            />
            <Label
              testID="renew-counts"
              text={`已选中${selectCount}笔订单    共${totalCount}笔可预约续投`}
              textSize={12}
              textColor={AppTheme.Color.commonTextH2}
            />
          </View>
          <ImageView source={CommonImages.common_gray_arrow} size={{ width: 16, height: 16 }} />
        </View>
      </GradientShadowView>
    </TouchableOpacity>
  );
}

/**
 * The texts take all the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: "row", alignItems: "center", paddingHorizontal: 18 },
  texts: { flex: 1 },
  amount: { marginTop: 8, marginBottom: 10 },
});
