/*
 * Draws the two kinds of row in the balance log, a movement and the heading of its section. Both
 * are plain functions of their props with no state, and they share one style sheet with fixed row
 * heights.
 */
import { StyleSheet, View } from "react-native";
import { Label } from "@views/Label";
import type { BalanceLog } from "../BalanceLogs";

/** One movement: what it was and when at the left, its amount at the right. */
export function BalanceLogItem({ item }: { item: BalanceLog }) {
  return (
    <View testID="balance-log-item" style={styles.row}>
      <View style={styles.left}>
        <Label text={item.text} textSize={15} textColor="#333333" numberOfLines={1} />
        <Label text={item.time} textSize={12} textColor="#999999" style={styles.time} />
      </View>
      <Label text={item.amount} textSize={16} textColor="#333333" />
    </View>
  );
}

/** The date over a section's rows. */
export function BalanceLogSectionHeader({ title }: { title: string }) {
  return (
    <View testID="balance-log-section" style={styles.header}>
      <Label text={title} textSize={13} textColor="#999999" />
    </View>
  );
}

/**
 * The left column takes the free width (`flex: 1`), so a long text, held to one line, is cut there
 * and does not push the amount out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 62,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    backgroundColor: "#ffffff",
  },
  left: { flex: 1, marginRight: 12 },
  time: { marginTop: 4 },
  header: { height: 52, justifyContent: "center", paddingHorizontal: 16, backgroundColor: "#f5f5f5" },
});
