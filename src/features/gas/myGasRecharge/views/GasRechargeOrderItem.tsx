/*
 * Draws one order as a tappable row: plan and next arrival above, amounts and status below. The
 * order type decides the layout, since an order of type "1" has no arrival date or monthly column
 * and shows its status in the main colour. Amounts go through yuanOf into Column, and a tap hands
 * the order back to the parent.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { fen2yuan } from "@framework/util/helpers";
import { GasImages } from "@image/gas";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { GasRechargeOrder } from "../../common/GasRecords";

export interface GasRechargeOrderItemProps {
  rechargeItemVO: GasRechargeOrder;
  /**
   * Gets the whole order, so the parent needs no lookup by id.
   */
  itemClick: (order: GasRechargeOrder) => void;
}

/** Yuan of an amount in whole fen; nothing for an amount the reply did not give as such. */
export const yuanOf = (fen: number | undefined): string => (fen === undefined ? "" : fen2yuan(fen));

/**
 * A title over its value. Columns have flex 1 and share the width the arrow leaves: two of them
 * for an order of type "1", three for the others.
 */
function Column({
  title,
  value,
  color,
  right,
}: {
  title: string;
  value: string;
  color?: string;
  right?: boolean;
}) {
  // Without `right` the comparison gives false, which a style array skips.
  return (
    <View style={[styles.column, right === true && styles.rightColumn]}>
      <Label text={title} textSize={12} textColor={AppTheme.Color.commonTextH2} />
      <Label
        text={value}
        textSize={15}
        textColor={color ?? AppTheme.Color.commonTextH1}
        style={styles.value}
      />
    </View>
  );
}

/** An order still being recharged: its plan and next arrival, its amounts and status. */
export function GasRechargeOrderItem({ rechargeItemVO: order, itemClick }: GasRechargeOrderItemProps) {
  // Compared with the text "1" exactly, so any other type gets the monthly layout. The date label
  // stays mounted with an empty text when this is true.
  const once = order.orderType === "1";
  return (
    <TouchableOpacity
      testID={`gas-recharge-order-${order.prdInstId}`}
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={() => itemClick(order)}
      style={styles.row}
    >
      <View style={styles.first}>
        <Label
          text={order.chargePlan}
          textSize={15}
          textColor={AppTheme.Color.commonTextH1}
          numberOfLines={1}
          style={styles.plan}
        />
        <Label
          text={once ? "" : `${order.chargeDate}到账`}
          textSize={13}
          textColor={AppTheme.Color.commonTextH2}
        />
      </View>
      <View style={styles.second}>
        <Column title="订单金额(元)" value={yuanOf(order.totalAmount)} />
        {once ? null : <Column title="每月到账(元)" value={yuanOf(order.monthAmount)} />}
        <Column
          title="充值状态"
          value={order.chargeStatus}
          color={once ? AppTheme.Color.commonMain : AppTheme.Color.commonTextH1}
          right
        />
        <ImageView
          source={GasImages.gas_recharge_arrow}
          size={{ width: 16, height: 16 }}
          style={styles.arrow}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The row's height is fixed at 115. The plan takes the width the date leaves and is cut to one
 * line, so a long name neither pushes the date out nor makes the row taller.
 */
const styles = StyleSheet.create({
  row: { height: 115, paddingHorizontal: 15, backgroundColor: "#ffffff", justifyContent: "center" },
  first: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  plan: { flex: 1, marginRight: 10 },
  second: { flexDirection: "row", alignItems: "center", marginTop: 18 },
  column: { flex: 1 },
  rightColumn: { alignItems: "flex-end" },
  value: { marginTop: 6 },
  arrow: { marginLeft: 6 },
});
