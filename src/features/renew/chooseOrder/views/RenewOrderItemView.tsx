/*
 * Draws one order as a card with its checkbox, name, amount to renew, expiry date and, where
 * allowed, the interest switch. It keeps no state of its own: presses go up through the two
 * callbacks, and the card changes when a new entry comes back down as a prop.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { CheckBox } from "@views/CheckBox";
import { GradientShadowView } from "@views/GradientShadowView";
import { Label } from "@views/Label";
import { SwitchView } from "@views/SwitchView";
import { type RenewChooseEntry, renewAmountOf } from "../../common/RenewRecords";

export interface RenewOrderItemViewProps {
  /**
   * Read only here; the owner answers a press with a changed copy.
   */
  renewOrderInfo: RenewChooseEntry;
  /**
   * Gets the state wanted after the press, not the present one.
   */
  onCheckBoxChange: (checked: boolean) => void;
  /**
   * Gets true for capital plus interest, the reverse of the entry's isCapitalOnly.
   */
  onSwitchChange: (on: boolean) => void;
}

/** One matured order: a press anywhere on the card toggles it; the switch takes its own presses. */
export function RenewOrderItemView({
  renewOrderInfo: entry,
  onCheckBoxChange,
  onSwitchChange,
}: RenewOrderItemViewProps) {
  // Leaves 15 on either side of the centred card: a screen 375 wide gives a card of 345.
  const width = Device.Screen.width - 30;
  // The switch row adds 44. The height is fixed and not measured, so a change to the rows, text
  // sizes or paddings has to be matched here.
  const height = entry.isSwitchEnable ? 128 : 84;
  // Card and checkbox lead to the same callback, so a press on either asks for the same change.
  // The amount and its caption both follow isCapitalOnly and must stay in step: capital 100000 and
  // bonus 1234 show 1012.34 with the interest and 1000 without it. Without isSwitchEnable the
  // switch row is not drawn at all, but the caption still tells which of the two applies.
  return (
    <TouchableOpacity
      testID={`renew-order-${entry.orderId}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onCheckBoxChange(!entry.isChecked)}
      style={styles.item}
    >
      <GradientShadowView
        gradientStartColor="#ffffff"
        gradientEndColor="#ffffff"
        shadowType="renew_select_white"
        cornerRadius={8}
        style={{ width, height }}
      >
        <View style={styles.card}>
          <CheckBox checked={entry.isChecked} onChange={onCheckBoxChange} style={styles.box} />
          <View style={styles.lines}>
            <View style={styles.line}>
              <Label
                text={entry.prdName}
                textSize={15}
                textColor={AppTheme.Color.commonTextH1}
                numberOfLines={1}
                style={styles.grow}
              />
              <Label
                testID="renew-order-amount"
                text={fen2yuanDecimal(renewAmountOf(entry))}
                textSize={16}
                medium
                textColor={AppTheme.Color.commonTextH1}
              />
            </View>
            <View style={styles.line}>
              <Label
                text={entry.expireDate}
                textSize={12}
                textColor={AppTheme.Color.commonTextH2}
                style={styles.grow}
              />
              <Label
                testID="renew-order-kind"
                text={entry.isCapitalOnly ? "本金(元)" : "本金+利息(元)"}
                textSize={12}
                textColor={AppTheme.Color.commonTextH2}
              />
            </View>
            {entry.isSwitchEnable ? (
              <View style={[styles.line, styles.switchLine]}>
                <Label
                  text="本息续投"
                  textSize={13}
                  textColor={AppTheme.Color.commonTextContent}
                  style={styles.grow}
                />
                <SwitchView
                  testID="renew-order-switch"
                  isChecked={!entry.isCapitalOnly}
                  onValueChange={onSwitchChange}
                />
              </View>
            ) : null}
          </View>
        </View>
      </GradientShadowView>
    </TouchableOpacity>
  );
}

/**
 * In each row the first label grows and pushes the amount, caption or switch to the right edge, 8
 * away from it. switchLine is applied after line, so its zero bottom margin wins over the 10 of
 * the other rows.
 */
const styles = StyleSheet.create({
  item: { marginTop: 10, alignSelf: "center" },
  card: { flex: 1, flexDirection: "row", paddingHorizontal: 15, paddingTop: 18 },
  box: { marginTop: 0 },
  lines: { flex: 1, marginLeft: 12 },
  line: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  switchLine: { marginBottom: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: "#e6e6e6" },
  grow: { flex: 1, marginRight: 8 },
});
