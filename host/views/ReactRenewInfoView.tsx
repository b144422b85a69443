/*
 * Draws a title and label-value rows for one order. Amounts pass through fenTextAsYuan, which
 * gives undefined for text it cannot read, and Row draws nothing for a missing or empty value, so
 * a bad amount drops its row instead of showing a broken figure.
 */
import { StyleSheet, Text, View } from "react-native";
import type { ReactRenewInfoViewProps } from "@framework/platform/NativeViews";

function Row({ label, value }: { label: string; value?: string }) {
  if (value == null || value === "") return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A whole-fen text as yuan with two decimals ("1050" gives "10.50元"); nothing for any other text. */
export function fenTextAsYuan(fen: string | undefined): string | undefined {
  // Signs, points and empty text are refused. Thirteen digits stay below Number.MAX_SAFE_INTEGER,
  // so the arithmetic on whole fen is exact.
  if (fen == null || !/^\d{1,13}$/.test(fen)) return undefined;
  const n = Number(fen);
  // "5" gives 0 and "05", so "0.05元"; without the padding it would read 0.5.
  return `${Math.floor(n / 100)}.${String(n % 100).padStart(2, "0")}元`;
}

/** Stand-in for the host's card of one renewed finance order; amounts come in fen. */
export function ReactRenewInfoView(props: ReactRenewInfoViewProps) {
  // The 奖励 row also needs an amount above zero, so "0" hides it, while the 自动续投 row is drawn in
  // either state.
  return (
    <View testID="renew-info-card" style={[styles.card, props.style]}>
      <Text style={styles.title} numberOfLines={1}>
        {props.prdName ?? ""}
      </Text>
      <Row label="续投金额" value={fenTextAsYuan(props.renewAmount)} />
      <Row label="预期收益" value={fenTextAsYuan(props.renewBonus)} />
      <Row label="到期日" value={props.expireDate} />
      <Row
        label="奖励"
        value={Number(props.bonusAmount) > 0 ? fenTextAsYuan(props.bonusAmount) : undefined}
      />
      <Row label="奖励说明" value={props.bounsDesc} />
      <Row label="奖励发放" value={props.bounsDate} />
      <Row label="自动续投" value={props.autoRenew ? "已开启" : "未开启"} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#ffffff", paddingHorizontal: 16, paddingVertical: 12, overflow: "hidden" },
  title: { fontSize: 16, color: "#333333", fontWeight: "500", marginBottom: 8 },
  row: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 6 },
  label: { fontSize: 13, color: "#999999" },
  value: { fontSize: 13, color: "#333333" },
});
