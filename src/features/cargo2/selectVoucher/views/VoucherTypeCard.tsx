/*
 * Draws a card of fixed height that acts as one radio choice, with an optional picture behind the
 * title, a content box and a selection mark. It holds no state: the mark follows isSelected alone,
 * and a press is only reported through onPress, so the choice changes when the parent passes a new
 * value.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Device } from "@framework/Device";
import { Cargo2OrderImages } from "@image/cargoOrders";
import { ImageView } from "@views/ImageView";

interface Props {
  title?: string;
  content?: string;
  isForResale?: boolean;
  isSelected?: boolean;
  /**
   * Includes the box's own padding. With a one-line title 94 is the most that fits: 152 less 18
   * top padding, 28 title and 12 margin. The card's hidden overflow cuts the rest.
   */
  contentHeight?: number;
  contentColor?: string;
  background?: number;
  /**
   * Gets true on each press, also when the card is already selected, so a press can't ask to clear
   * the choice.
   */
  onPress?: (selected: true) => void;
  testID?: string;
}

/** One voucher kind on its picture, with the selection mark at the top right. */
export function VoucherTypeCard({
  title = "",
  content = "",
  isForResale = false,
  isSelected = false,
  contentHeight = 80,
  contentColor,
  background,
  onPress,
  testID,
}: Props) {
  // A 375-wide screen gives 343; the picture takes the same width so that it covers the card.
  const width = Device.Screen.width - 32;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      style={[styles.card, { width }]}
      onPress={() => onPress?.(true)}
    >
      {background != null ? (
        <ImageView source={background} size={{ width, height: 152 }} style={styles.bg} resizeMode="cover" />
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {isForResale ? <Text style={styles.badge}>可转售</Text> : null}
      </View>
      <ImageView
        testID={isSelected ? "voucher-selected" : "voucher-unselected"}
        source={
          isSelected ? Cargo2OrderImages.cargo2_voucher_selected : Cargo2OrderImages.cargo2_voucher_unselected
        }
        size={{ width: 48, height: 38 }}
        style={styles.mark}
      />
      <View style={[styles.content, { height: contentHeight }]}>
        <Text style={[styles.text, contentColor != null ? { color: contentColor } : null]}>{content}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The title row's right padding equals the mark's width of 48, which keeps a long title out from
 * under the mark.
 */
const styles = StyleSheet.create({
  card: {
    height: 152,
    borderRadius: 8,
    overflow: "hidden",
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 18,
  },
  bg: { position: "absolute", top: 0, left: 0 },
  titleRow: { flexDirection: "row", alignItems: "center", paddingRight: 48 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: "600", color: "#ffffff" },
  badge: {
    fontSize: 10,
    lineHeight: 14,
    color: "#ffffff",
    backgroundColor: "#A3854F",
    borderRadius: 7,
    paddingHorizontal: 6,
    marginLeft: 8,
    overflow: "hidden",
  },
  mark: { position: "absolute", top: 0, right: 0 },
  content: { marginTop: 12, padding: 10, borderRadius: 6, backgroundColor: "rgba(255,255,255,0.85)" },
  text: { fontSize: 11, lineHeight: 18 },
});
