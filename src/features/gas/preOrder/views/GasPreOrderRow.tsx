/*
 * Draws the pre-stored orders as a table of four columns. The wording of a row is worked out in
 * preOrderCells, apart from the drawing, from the order and from whether the list is the history.
 * Header and rows share the cell style, whose flex of 1 gives equal widths, so titles stand above
 * their texts only while both keep the same order.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";
import { yuanText } from "../../common/shown";
import type { GasPreOrderEntry } from "../GasPreOrderRecord";

/** In the history, a refunded order. */
export const REFUNDED_STATUS = "9";

/**
 * A title is also the React key of its header cell, so no two may be alike.
 */
export const PRE_ORDER_COLUMNS = ["充值周期", "订单金额", "每月返还", "剩余返还"] as const;

/** The four texts of a row, each a main line and an optional line under it. */
export function preOrderCells(order: GasPreOrderEntry, history: boolean): [string, string?][] {
  // An empty or "0" period leaves the cell blank instead of showing a bare unit; "12" becomes
  // "12个月".
  const periods = order.periods === "" || order.periods === "0" ? "" : `${order.periods}个月`;
  // Outside the history the status is not looked at and the remaining times are shown, so "3"
  // gives "3次". In the history "9" reads as refunded and any other status as finished.
  const left = history ? (order.status === REFUNDED_STATUS ? "已退款" : "已完结") : `${order.leftTimes}次`;
  // The pairs follow PRE_ORDER_COLUMNS. The first and last have no second entry, and the row then
  // draws no line under the main text.
  return [
    [periods],
    [yuanText(order.ordAmount), `省${yuanText(order.discountAmount)}元`],
    [yuanText(order.returnAmount), `每月${order.returnDay}日`],
    [left],
  ];
}

export function GasPreOrderHeader() {
  return (
    <View testID="gas-pre-order-header" style={[styles.row, styles.header]}>
      {PRE_ORDER_COLUMNS.map((title) => (
        <Label
          key={title}
          text={title}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
          style={styles.cell}
          textAlign="center"
        />
      ))}
    </View>
  );
}

/**
 * The press handler gets the whole order back, so the caller needs no lookup by id.
 */
export interface GasPreOrderRowProps {
  order: GasPreOrderEntry;
  history: boolean;
  onPress: (order: GasPreOrderEntry) => void;
}

/** One order in four columns; a tap opens its detail. */
export function GasPreOrderRow({ order, history, onPress }: GasPreOrderRowProps) {
  // The order id is part of the testID, which lets a test pick out a single row.
  return (
    <Pressable testID={`gas-pre-row-${order.ordId}`} onPress={() => onPress(order)} style={styles.row}>
      {preOrderCells(order, history).map(([main, sub], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
        <View key={i} style={styles.cell}>
          <Label text={main} textSize={14} textColor={AppTheme.Color.commonTextH1} textAlign="center" />
          {sub == null ? null : (
            <Label
              text={sub}
              textSize={11}
              textColor={AppTheme.Color.commonTextH2}
              textAlign="center"
              style={styles.sub}
            />
          )}
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The header takes row and header together; the later style wins, so its height of 40 and grey
 * ground replace the 60 and white of a row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 60, backgroundColor: "#ffffff" },
  header: { minHeight: 40, backgroundColor: "#F5F5F5" },
  cell: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 2 },
  sub: { marginTop: 4 },
});
