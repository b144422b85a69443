/*
 * Draws the top of an order screen from values the parent has already prepared: a picture with the
 * status and an optional date line, then a pressable row with the latest progress. It keeps no
 * state and makes no decision about the order itself. Missing texts are drawn as empty strings,
 * and a press on the row is passed straight to the parent.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";
import { Device } from "@framework/Device";
import { CargoOrderImages, Cargo2OrderImages } from "@image/cargoOrders";
import { ImageView } from "@views/ImageView";

interface Props {
  /**
   * Null, as for an unknown status, leaves the picture out; the dark background colour of the top
   * block then keeps the white text readable.
   */
  bgSrc: number | null;
  status: string | null;
  /**
   * Written directly before deliveryDate without a separator, so "交货日期" and "2024-05-31" read
   * "交货日期2024-05-31". The line appears when at least one of the two is not null.
   */
  dateDesc: string | null;
  deliveryDate: string | null;
  orderProgress: string | null;
  orderProgressDate: string | null;
  /**
   * Fires for the whole progress row, arrow included, and also when the progress texts are null.
   */
  onPress: () => void;
}

/** The order's status on its picture, and the latest progress row that opens the timeline. */
export function Cargo2OrderStatusHeader(p: Props) {
  // Read on each render and shared by the block and its picture, so both span the full screen
  // width.
  const width = Device.Screen.width;
  return (
    <View testID="cargo2-status-header">
      <View style={[styles.top, { width }]}>
        {p.bgSrc != null ? (
          <ImageView source={p.bgSrc} size={{ width, height: 120 }} style={styles.bg} resizeMode="cover" />
        ) : null}
        <Text style={styles.status}>{p.status ?? ""}</Text>
        {p.dateDesc != null || p.deliveryDate != null ? (
          <Text testID="cargo2-status-date" style={styles.date}>
            {p.dateDesc ?? ""}
            {p.deliveryDate ?? ""}
          </Text>
        ) : null}
      </View>
      <Pressable
        testID="cargo2-order-progress"
        accessibilityRole="button"
        style={styles.row}
        onPress={p.onPress}
      >
        <ImageView source={Cargo2OrderImages.cargo2_order_progress} size={{ width: 20, height: 20 }} />
        <View style={styles.texts}>
          <Text style={styles.progress}>{p.orderProgress ?? ""}</Text>
          <Text style={styles.progressDate}>{p.orderProgressDate ?? ""}</Text>
        </View>
        <ImageView source={CargoOrderImages.cargo_arrow} size={{ width: 8, height: 14 }} />
      </Pressable>
    </View>
  );
}

/**
 * The top height of 120 equals the picture's height set in the markup. The picture is taken out of
 * the flow by bg, so its presence does not move the texts.
 */
const styles = StyleSheet.create({
  top: { height: 120, paddingHorizontal: 20, paddingTop: 28, overflow: "hidden", backgroundColor: "#515B6C" },
  bg: { position: "absolute", top: 0, left: 0 },
  status: { fontSize: 24, lineHeight: 32, color: "#ffffff", fontWeight: "600" },
  date: { fontSize: 12, lineHeight: 17, color: "#ffffff", marginTop: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: "#ffffff",
  },
  texts: { flex: 1, marginHorizontal: 10 },
  progress: { fontSize: 15, lineHeight: 21, color: "#5D667A" },
  progressDate: { fontSize: 12, lineHeight: 17, color: "#C1C4CB", marginTop: 2 },
});
