// What the compared screens draw: a list of rows.
import { FlatList, Text, View } from "react-native";

export interface Row {
  id: string;
  title: string;
  amount: number;
}

/**
 * Amounts are whole hundredths that RowView divides by 100: row 0 holds 10000 and shows 100.00,
 * row 1 holds 10001 and shows 100.01. The index as id keeps keys unique within a list.
 */
export function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    title: `订单 ${i + 1}`,
    amount: 10000 + i,
  }));
}

function RowView({ row }: { row: Row }) {
  return (
    <View
      style={{ height: 44, flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 15 }}
    >
      <Text>{row.title}</Text>
      <Text>{(row.amount / 100).toFixed(2)}</Text>
    </View>
  );
}

/**
 * Held at module level, so FlatList gets the same function on each render of RowsView.
 */
const keyOf = (r: Row) => r.id;
const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;

export function RowsView({ rows }: { rows: Row[] }) {
  return (
    <View style={{ flex: 1 }}>
      <FlatList data={rows} keyExtractor={keyOf} renderItem={renderRow} />
    </View>
  );
}
