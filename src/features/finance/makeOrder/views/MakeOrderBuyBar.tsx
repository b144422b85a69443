/*
 * Renders a bar pinned to the bottom of its parent, with the amount still to pay on the left and
 * the buy button on the right. In deposit-update mode the amount is left out and the button takes
 * the whole width. The bar keeps no state, so the caption, the amount and whether buying is
 * possible all follow the props.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { BaseView } from "@views/BaseView";
import { Button } from "@views/Button";
import { Label } from "@views/Label";

export interface MakeOrderBuyBarProps {
  /**
   * Compared as text, so both 0 and "0" disable the button, while a missing value leaves it
   * enabled.
   */
  buyable?: unknown;
  /** Fen; -1 while the product loads. */
  payAmount: number;
  btnCaption?: unknown;
  isDepositUpdate?: boolean;
  onPress?: () => void;
}

export const BUY_TEXT = "立即购买";
const BAR_HEIGHT = 56;
/** The iPhone X class keeps this much free under the bar's content. */
const INDICATOR_SPACE = 30;

/**
 * Gives 86 on the iPhone X and 56 elsewhere. The bar uses the difference from 56 as bottom
 * padding, so the button keeps its height.
 */
export function buyBarHeight(): number {
  return Device.Model === "iPhoneX" ? BAR_HEIGHT + INDICATOR_SPACE : BAR_HEIGHT;
}

/** The bottom bar: what is left to pay and the buy button. */
export class MakeOrderBuyBar extends BaseView<MakeOrderBuyBarProps> {
  private readonly onPress = (): void => {
    this.props.onPress?.();
  };

  override render() {
    const { buyable, payAmount, btnCaption, isDepositUpdate } = this.props;
    // Null, undefined and an empty caption fall back to the default text; anything else is turned
    // into a string.
    const caption = btnCaption == null || btnCaption === "" ? BUY_TEXT : String(btnCaption);
    const width = Device.Screen.width;
    return (
      <View
        testID="makeorder-buy-bar"
        style={[styles.bar, { width, height: buyBarHeight(), paddingBottom: buyBarHeight() - BAR_HEIGHT }]}
      >
        {isDepositUpdate ? null : (
          <View style={styles.pay}>
            <Label text="还需支付" textSize={14} textColor={AppTheme.Color.commonTextH1} />
            <Label
              testID="makeorder-pay-amount"
              text={payAmount === -1 ? " ¥" : ` ¥${fen2yuanDecimal(payAmount)}`}
              textSize={16}
              textColor={AppTheme.Color.commonMain}
              medium
            />
          </View>
        )}
        <Button
          testID="makeorder-buy"
          type="main"
          text={caption}
          textSize={17}
          height={BAR_HEIGHT}
          width={isDepositUpdate ? width : AppTheme.dp(132)}
          borderRadius={0}
          disabled={String(buyable) === "0"}
          style={styles.button}
          onPress={this.onPress}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    left: 0,
    bottom: 0,
    flexDirection: "row",
    alignItems: "flex-start",
    backgroundColor: "#ffffff",
  },
  pay: { flex: 1, height: BAR_HEIGHT, flexDirection: "row", alignItems: "center", paddingLeft: 15 },
  button: { marginLeft: 0, marginRight: 0 },
});
