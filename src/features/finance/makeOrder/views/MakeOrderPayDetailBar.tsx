/*
 * Lays a thin strip across the screen that lists the order's total and what is taken off it.
 * Amounts come in as fen and are written as yuan; the total is listed first and at all times, the
 * balance and the coupon only when above zero.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { BaseView } from "@views/BaseView";
import { Label } from "@views/Label";
import { buyBarHeight } from "./MakeOrderBuyBar";

export const PAY_DETAIL_HEIGHT = 20;

export interface MakeOrderPayDetailBarProps {
  /** Fen. */
  totalAmount: number;
  balanceAmount: number;
  couponAmount: number;
}

/** What the order is made of, just above the buy bar: total, balance and coupon. */
export class MakeOrderPayDetailBar extends BaseView<MakeOrderPayDetailBarProps> {
  /**
   * The bottom offset is asked from buyBarHeight() at each render, which keeps the strip on top of
   * the buy bar.
   */
  override render() {
    const { totalAmount, balanceAmount, couponAmount } = this.props;
    // For 100000, 30050 and 1000 fen the parts read "总额:¥1000", "余额:-¥300.5" and "红包:-¥10". Their
    // prefixes differ, so the texts can serve as keys.
    const parts = [`总额:¥${fen2yuanDecimal(totalAmount)}`];
    if (balanceAmount > 0) parts.push(`余额:-¥${fen2yuanDecimal(balanceAmount)}`);
    if (couponAmount > 0) parts.push(`红包:-¥${fen2yuanDecimal(couponAmount)}`);
    return (
      <View
        testID="makeorder-pay-detail"
        style={[styles.strip, { width: Device.Screen.width, bottom: buyBarHeight() }]}
      >
        {parts.map((text) => (
          <Label
            key={text}
            text={text}
            textSize={11}
            textColor={AppTheme.Color.commonMain}
            style={styles.part}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    position: "absolute",
    left: 0,
    height: PAY_DETAIL_HEIGHT,
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
    backgroundColor: "rgba(255,110,52,0.1)",
  },
  part: { marginLeft: 5, marginRight: 5 },
});
