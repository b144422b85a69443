/*
 * Draws the bottom bar with the select-all box, its label and the confirm button. The count of
 * checked entries is worked out from the list on each render and not stored, so it follows the
 * cards.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Button } from "@views/Button";
import { CheckBox } from "@views/CheckBox";
import { Label } from "@views/Label";
import type { RenewChooseEntry } from "../../common/RenewRecords";

/**
 * Used for both the bar and its button, so the button fills the bar's full height.
 */
export const SELECT_ALL_HEIGHT = 56;

export interface RenewSelectAllBarProps {
  renewOrderList: readonly RenewChooseEntry[];
  /**
   * Gets the state wanted for the whole list.
   */
  onChange: (checked: boolean) => void;
  onSubmit: () => void;
  isChecked?: boolean;
}

/** The label of the select-all box for n checked entries of `total`. */
export function selectAllText(n: number, total: number): string {
  // 1 of 3 shows the count, while 0 of 3 and 3 of 3 both show the plain text.
  return n === 0 || n === total ? "全选" : `全选(已选中${n}个订单)`;
}

export function RenewSelectAllBar({
  renewOrderList,
  onChange,
  onSubmit,
  isChecked = false,
}: RenewSelectAllBarProps) {
  // At 0 the button is disabled, in line with the controller, which ignores a confirm with nothing
  // checked.
  const n = renewOrderList.filter((e) => e.isChecked).length;
  // The length test keeps an empty list from counting as fully checked, since 0 equals 0.
  const all = renewOrderList.length > 0 && n === renewOrderList.length;
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
        <CheckBox testID="renew-select-all" checked={isChecked || all} onChange={onChange} />
        <Label
          testID="renew-select-all-text"
          text={selectAllText(n, renewOrderList.length)}
          textSize={14}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.label}
        />
      </View>
      <Button
        type="main"
        text="确定"
        width={120}
        height={SELECT_ALL_HEIGHT}
        borderRadius={0}
        disabled={n === 0}
        style={styles.confirm}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: SELECT_ALL_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#ffffff",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#dddddd",
  },
  left: { flex: 1, flexDirection: "row", alignItems: "center", paddingLeft: 15 },
  label: { marginLeft: 10 },
  confirm: { marginLeft: 0, marginRight: 0 },
});
