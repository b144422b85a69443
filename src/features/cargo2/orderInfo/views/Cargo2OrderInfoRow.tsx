/*
 * Draws one title and value line of the order information, with an optional copy button that hands
 * the value to its owner.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

interface Props {
  title: string;
  value: string;
  textColor?: string;
  showCopy?: boolean;
  /**
   * Gets the value exactly as displayed. Without a handler the tag is still drawn when showCopy is
   * set, and a tap on it does nothing.
   */
  onCopy?: (value: string) => void;
}

/** A title in its grey column and the value after it, with the copy tag where asked for. */
export function Cargo2OrderInfoRow({ title, value, textColor = "#5D667A", showCopy, onCopy }: Props) {
  return (
    <View testID="cargo2-order-row" style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.value, { color: textColor }]}>{value}</Text>
      {showCopy ? (
        <Pressable
          testID="cargo2-order-copy"
          accessibilityRole="button"
          hitSlop={6}
          style={styles.copy}
          onPress={() => onCopy?.(value)}
        >
          <Text style={styles.copyText}>复制</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A title longer than 110 widens its column. The value may shrink and wrap, which leaves room for
 * the copy tag beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingVertical: 6 },
  title: { minWidth: 110, fontSize: 13, lineHeight: 18, color: "#ACAFBF" },
  value: { flexShrink: 1, fontSize: 13, lineHeight: 18 },
  copy: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: "#2BC3C0",
  },
  copyText: { fontSize: 10, lineHeight: 16, color: "#ffffff" },
});
