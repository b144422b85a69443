/*
 * Draws one label and value line of the order screen, with empty texts and a grey value colour as
 * defaults.
 */
import { StyleSheet, Text, View } from "react-native";

interface Props {
  title?: string;
  value?: string;
  textColor?: string;
}

/** A label in grey and its value to the right. */
export function OilOrderInfoRow({ title = "", value = "", textColor = "#5D667A" }: Props) {
  return (
    <View testID="order-row" style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, { color: textColor }]}>{value}</Text>
    </View>
  );
}

/**
 * The label's minimum width lines the values up; the value takes the remaining width and wraps
 * there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 6 },
  title: { minWidth: 80, fontSize: 13, lineHeight: 18, color: "#ACAFBF" },
  value: { flex: 1, fontSize: 13, lineHeight: 18 },
});
