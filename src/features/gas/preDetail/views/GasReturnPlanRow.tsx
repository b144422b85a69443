/*
 * Draws the return plan as a table of three equally wide columns: date, amount and status. The
 * header and the entry rows are separate components that share their row and cell styles, which
 * keeps the columns in line. An entry's raw status becomes text and colour through returnStatusOf.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";
import { yuanText } from "../../common/shown";
import type { GasReturnPlanEntry } from "../GasPreDetailRecord";

const ORANGE = "#FF6E34";
const GREY = "#5D667A";

/**
 * The keys are text, so a status sent as a number must be turned into text first, as readPreDetail
 * does.
 */
const STATUS: Record<string, { text: string; color: string }> = {
  "0": { text: "待返还", color: ORANGE },
  "1": { text: "已返还", color: GREY },
  "2": { text: "返还失败", color: GREY },
  "3": { text: "已失效", color: GREY },
};

/** A return's status text and its colour; an unknown status shows no text. */
export function returnStatusOf(status: string): { text: string; color: string } {
  // A plain lookup would also find inherited names: "toString" would give a function instead of a
  // text and colour. Testing for own keys sends it to the grey fallback, as it does "4" and "".
  return Object.hasOwn(STATUS, status) ? STATUS[status]! : { text: "", color: GREY };
}

/**
 * The order must match the cells of GasReturnPlanRow, and the header picks the alignment by index:
 * 0 left, 1 centre, 2 right. The titles also serve as keys, so they must differ.
 */
const COLUMNS = ["返还日期", "返还金额", "状态  "];

export function GasReturnPlanHeader() {
  return (
    <View testID="gas-return-plan-header" style={[styles.row, styles.header]}>
      {COLUMNS.map((title, i) => (
        <Label
          key={title}
          text={title}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
          textAlign={i === 2 ? "right" : i === 1 ? "center" : "left"}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

export function GasReturnPlanRow({ entry }: { entry: GasReturnPlanEntry }) {
  const status = returnStatusOf(entry.status);
  return (
    <View testID="gas-return-plan-row" style={styles.row}>
      <Label
        text={entry.returnDate}
        textSize={14}
        textColor={AppTheme.Color.commonTextH1}
        style={styles.cell}
      />
      <Label
        text={yuanText(entry.returnAmount)}
        textSize={14}
        textColor={AppTheme.Color.commonTextH1}
        textAlign="center"
        style={styles.cell}
      />
      <Label
        testID="gas-return-status"
        text={status.text}
        textSize={14}
        textColor={status.color}
        textAlign="right"
        style={styles.cell}
      />
    </View>
  );
}

/**
 * In the header's style array `header` comes after `row`, so its minHeight of 36 replaces 44 while
 * the padding and background stay.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 44,
    paddingHorizontal: 15,
    backgroundColor: "#ffffff",
  },
  header: { minHeight: 36, marginTop: 10 },
  cell: { flex: 1 },
});
