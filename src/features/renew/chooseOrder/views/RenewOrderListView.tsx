/*
 * Draws the orders as a scrolling column of cards in list order. Each card reports only its new
 * state, so the callbacks are wrapped here to add the orderId by which the owner finds the entry.
 */
import { ScrollView, StyleSheet } from "react-native";
import type { RenewChooseEntry } from "../../common/RenewRecords";
import { RenewOrderItemView } from "./RenewOrderItemView";

export interface RenewOrderListViewProps {
  renewOrderList: readonly RenewChooseEntry[];
  onCheckBoxChange: (checked: boolean, orderId: string) => void;
  onSwitchChange: (on: boolean, orderId: string) => void;
}

export function RenewOrderListView({
  renewOrderList,
  onCheckBoxChange,
  onSwitchChange,
}: RenewOrderListViewProps) {
  // With order A listed at 0 and 1 the keys are 0:A and 1:A, so they stay distinct. Edits keep the
  // positions, so a card keeps its key across them.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content}>
      {renewOrderList.map((entry, index) => (
        <RenewOrderItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: a list may name an order twice
          key={`${index}:${entry.orderId}`}
          renewOrderInfo={entry}
          onCheckBoxChange={(checked) => onCheckBoxChange(checked, entry.orderId)}
          onSwitchChange={(on) => onSwitchChange(on, entry.orderId)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
});
