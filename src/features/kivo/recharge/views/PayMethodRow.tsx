/*
 * Draws one pay method as a row, shared by the recharge screen and the chooser. The optional props
 * make the difference: `checked` adds the mark, `onChangePress` adds a button at the end, and
 * `onPress` makes the whole row touchable. The content is built once and then put into one of two
 * containers with the same style.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { BankTable } from "@features/bank/BankTable";
import { CommonImages } from "@image";
import { KivoImages } from "@image/kivo";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { type PayMethod, payMethod } from "../../KivoRequest";

export interface PayMethodRowProps {
  method: PayMethod;
  /** The chooser's entry: a check mark when chosen. */
  checked?: boolean;
  /** The screen's row: "更换" at its end when there is more than one method. */
  onChangePress?: () => void;
  /**
   * Without it the row is a plain view, and only the change button, if present, reacts.
   */
  onPress?: () => void;
  testID?: string;
  /**
   * Applied after the row's own style, so it wins on conflicts. The screen sets a height this way,
   * the chooser a flex.
   */
  style?: AnyStyle;
}

export const CHANGE_TEXT = "更换";

/** A pay method: its icon, its name and the remark under it. */
export class PayMethodRow extends BaseView<PayMethodRowProps> {
  override render() {
    const { method, checked, onChangePress, onPress, testID, style } = this.props;
    // An empty remark draws no label at all, so its top margin goes too and the name is centred
    // alone.
    const remark = payMethod.remark(method);
    const body = (
      <>
        <ImageView source={BankTable.bankIconByBankCode(payMethod.iconCode(method))} size={ICON} />
        <View style={styles.texts}>
          <Label text={payMethod.name(method)} textSize={15} textColor="#3D3F48" numberOfLines={1} />
          {remark === "" ? null : (
            <Label text={remark} textSize={12} textColor="#9397AA" numberOfLines={1} style={styles.remark} />
          )}
        </View>
        {checked ? <ImageView source={KivoImages.kivo_paymethod_check} size={CHECK} /> : null}
        {onChangePress == null ? null : (
          <TouchableOpacity
            testID="kivo-change-paymethod"
            accessibilityRole="button"
            onPress={onChangePress}
            style={styles.change}
          >
            <Label text={CHANGE_TEXT} textSize={14} textColor="#9397AA" />
            <ImageView source={CommonImages.common_gray_arrow} size={ARROW} style={styles.arrow} />
          </TouchableOpacity>
        )}
      </>
    );
    // A plain view here avoids press feedback and a button role on a row that does nothing when
    // pressed.
    if (onPress == null) {
      return (
        <View testID={testID} style={[styles.row, style]}>
          {body}
        </View>
      );
    }
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.row, style]}
      >
        {body}
      </TouchableOpacity>
    );
  }
}

/**
 * Declared below the class but read only in render, which runs after the module has loaded.
 */
const ICON = { width: 26, height: 26 };
const CHECK = { width: 20, height: 20 };
const ARROW = { width: 8, height: 13 };

/**
 * `texts` takes the free width, which pushes the mark and the change button to the right edge;
 * longer names are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 15, backgroundColor: "#ffffff" },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  remark: { marginTop: 4 },
  change: { flexDirection: "row", alignItems: "center", paddingVertical: 8, paddingLeft: 8 },
  arrow: { marginLeft: 6 },
});
