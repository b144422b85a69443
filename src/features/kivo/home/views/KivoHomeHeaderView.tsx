/*
 * Draws the top of the Kivo home over a stretched background picture: a bar with the back and
 * explain buttons, the balance row, and the card number at the lower edge. What appears depends on
 * which props are given: no balance brings up the title and a placeholder amount, no card number
 * brings up a mask, and no rechargeClick leaves out the recharge button. The two exported
 * functions hold the size rules, so the layout can be worked out apart from the drawing. Presses
 * are passed straight to the callbacks.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { Device } from "@framework/Device";
import { fen2yuanDecimalPlusZero } from "@framework/util/helpers";
import { KivoImages } from "@image/kivo";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageButton } from "@views/ImageButton";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { TextButton } from "@views/TextButton";

export interface KivoHomeHeaderViewProps {
  backClick?: () => void;
  /**
   * Called by the "说明" button at the right of the top bar.
   */
  rightClick?: () => void;
  /**
   * Called by the small help picture beside the balance caption, not by the "说明" button.
   */
  helpClick?: () => void;
  /** Offered as the header's "充值" button when given. */
  rechargeClick?: () => void;
  /** Fen; none when the card has no balance to show. */
  balance?: number;
  /** The card number; none when it is not to be shown. */
  kivoNum?: string;
  style?: AnyStyle;
}

/**
 * Shown only while balance is null or undefined; once there is a balance the bar has no title.
 */
export const HEADER_TITLE = "领取MeriduKivo";
/**
 * Stands in for a missing balance only. A balance of 0 is not null and goes through the yuan
 * formatter.
 */
export const NO_BALANCE_TEXT = "00.00";
export const MASKED_CARD_NUMBER = "*********";
const GREY = "#9397AA";

/** The header's height for a screen width. */
export function headerHeight(width: number): number {
  // The picture's 375 by 192 proportion scaled to the width, plus 10, plus 24 more on the one
  // model named. A width of 375 gives 202, or 226 on that model.
  return (width * 192) / 375 + 10 + (Device.Model === "iPhoneX" ? 24 : 0);
}

/** The card number's right margin: 32, less for each character past 13 (6 on Android, 4 on iOS). */
export function cardNumberMargin(cardNumber: string): number {
  // Spreading the string counts code points and not UTF-16 units, so a character outside the basic
  // plane counts once.
  const over = Math.max(0, [...cardNumber].length - 13);
  // For 16 characters over is 3, giving 20 on iOS and 14 elsewhere. The outer max stops a long
  // number from getting a negative margin: 19 characters on Android would give 32 - 36.
  return Math.max(0, 32 - over * (Device.isIOS ? 4 : 6));
}

/** The Kivo home's header: the back button, the balance and the card number over the header picture. */
export class KivoHomeHeaderView extends BaseView<KivoHomeHeaderViewProps> {
  override render() {
    const { backClick, rightClick, helpClick, rechargeClick, balance, kivoNum, style } = this.props;
    const width = Device.Screen.width;
    const height = headerHeight(width);
    // An empty string is masked just like a missing number, so the label never ends at its colon.
    const number = kivoNum != null && kivoNum !== "" ? kivoNum : MASKED_CARD_NUMBER;
    // The prefix is for display only; the margin below is worked out from number alone, so
    // changing the prefix does not shift it.
    const numberText = `MeriduKivo：${number}`;
    return (
      <View testID="kivo-home-header" style={[{ width, height }, style]}>
        <ImageView
          source={KivoImages.kivo_home_header_bg}
          resizeMode="stretch"
          size={{ width, height }}
          style={styles.background}
        />
        <View style={styles.topBar}>
          <ImageButton
            testID="kivo-home-back"
            source={KivoImages.kivo_home_back}
            size={{ width: 40, height: 20 }}
            onPress={backClick}
            style={styles.back}
          />
          {balance == null ? (
            <Label testID="kivo-home-title" text={HEADER_TITLE} textSize={18} medium textColor="#ffffff" />
          ) : null}
          <TextButton
            testID="kivo-home-explain"
            text="说明"
            textSize={14}
            textColor="#ffffff"
            onPress={rightClick}
            style={styles.explain}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.row}>
            <Label text="账户余额(元)" textSize={12} textColor={GREY} />
            <ImageButton
              testID="kivo-home-help"
              source={KivoImages.kivo_home_help}
              size={{ width: 14, height: 14 }}
              onPress={helpClick}
              style={styles.help}
            />
          </View>
          <View style={[styles.row, styles.balanceRow]}>
            <Label
              testID="kivo-home-balance"
              text={balance == null ? NO_BALANCE_TEXT : fen2yuanDecimalPlusZero(balance)}
              textSize={width < 414 ? 30 : 36}
              medium
              textColor="#ffffff"
              numberOfLines={1}
              style={styles.balance}
            />
            {rechargeClick == null ? null : (
              <TouchableOpacity
                testID="kivo-home-recharge"
                accessibilityRole="button"
                onPress={rechargeClick}
                style={styles.recharge}
              >
                <Label text="充值" textSize={14} textColor="#ffffff" />
              </TouchableOpacity>
            )}
          </View>
        </View>
        <Label
          testID="kivo-home-card-number"
          text={numberText}
          textSize={10}
          textColor={GREY}
          numberOfLines={1}
          style={[styles.cardNumber, { right: cardNumberMargin(number) }]}
        />
      </View>
    );
  }
}

/**
 * The background is absolute and drawn first, so the later siblings lie over it. In the top bar
 * both buttons are absolute too, which keeps the title centred whatever their widths. The balance
 * may shrink, so a long amount gives way to the recharge button and not the other way round.
 */
const styles = StyleSheet.create({
  background: { position: "absolute", top: 0, left: 0 },
  topBar: { height: 44, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  back: { position: "absolute", left: 0, top: 12, width: 40, height: 20 },
  explain: { position: "absolute", right: 10, top: 7, height: 30, paddingHorizontal: 6 },
  body: { paddingHorizontal: 24, marginTop: 6 },
  row: { flexDirection: "row", alignItems: "center" },
  help: { marginLeft: 6, width: 14, height: 14 },
  balanceRow: { marginTop: 8, justifyContent: "space-between" },
  balance: { flexShrink: 1 },
  recharge: {
    marginLeft: 12,
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: "#ffffff",
    justifyContent: "center",
  },
  cardNumber: { position: "absolute", bottom: 16 },
});
