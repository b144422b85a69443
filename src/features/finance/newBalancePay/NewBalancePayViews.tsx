/*
 * Draws the two sections of the pay confirmation from plain props: what is bought and for how
 * much, then the way the money takes. Neither section keeps state of its own; the fold of the
 * details belongs to the owner, which gets onTogglePayInfo and answers with a new isShowPayInfo.
 * Values of unknown type pass through textOf before they reach a label, and amounts arrive as
 * integer fen and become yuan text while drawing.
 */
import { StyleSheet, Text, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { textOf } from "@framework/util/display";
import { fen2yuanDecimal, subFromLastFourNum } from "@framework/util/helpers";
import { NewBalanceImages } from "@image/newbalance";
import { BaseView } from "@views/BaseView";
import { ImageButton } from "@views/ImageButton";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { NewBalancePayModels, PayInfoRow } from "./NewBalancePayViewModel";

const GREY_BOX = "#F7F8FA";
/**
 * Tells the user why the money passes through the card: regulation wants it to enter the trade
 * project under bank supervision.
 */
const TIP = "应监管要求，用户资金需在银行监控下直接参与相关贸易项目，故本次购买需经以下流程";

/** "银行卡(尾号1234)"; a missing number leaves the tail off rather than show an empty one. */
export function bankCardLabel(bankcard: unknown): string {
  // textOf comes first because the card arrives from the route with an unknown type. A card whose
  // tail is 0123 gives 银行卡(尾号0123).
  const tail = subFromLastFourNum(textOf(bankcard));
  return tail === "" ? "银行卡" : `银行卡(尾号${tail})`;
}

export interface PaySummaryProps {
  prdName: unknown;
  /**
   * Integer fen for the whole order, not the part through the card.
   */
  orderAmount: number;
  /**
   * May be empty; an open box is then drawn without rows.
   */
  payInfos: PayInfoRow[];
  isShowPayInfo: boolean;
  /**
   * Carries no argument, since the owner already holds the current state. The view stays as it is
   * until isShowPayInfo changes.
   */
  onTogglePayInfo: () => void;
}

/** The product, the order amount and the foldable pay details. */
export class PaySummary extends BaseView<PaySummaryProps> {
  override render() {
    const p = this.props;
    // The arrow points up while the details are open and down while they are folded. Folding takes
    // the box out of the tree rather than hiding it, so it leaves no gap.
    return (
      <View style={styles.summary}>
        <Label text={`- ${textOf(p.prdName)} -`} textSize={14} textColor={AppTheme.Color.commonTextH2} />
        <Label
          testID="pay-order-amount"
          text={`￥${fen2yuanDecimal(p.orderAmount)} `}
          medium
          textSize={36}
          textColor={AppTheme.Color.commonTextH1}
          style={styles.amount}
        />
        <ImageButton
          testID="pay-info-toggle"
          source={
            p.isShowPayInfo ? NewBalanceImages.newbalance_arrow_up : NewBalanceImages.newbalance_arrow_down
          }
          size={{ width: 20, height: 20 }}
          style={{ width: 20, height: 20 }}
          onPress={p.onTogglePayInfo}
        />
        {p.isShowPayInfo ? (
          <View testID="pay-info-box" style={styles.infoBox}>
            {p.payInfos.map((row) => (
              <View key={row.title} style={styles.infoRow}>
                <Label text={row.title} textSize={13} textColor={AppTheme.Color.commonTextH2} />
                <Label text={row.value} textSize={13} textColor={AppTheme.Color.commonTextH1} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * Picked from the models type, so a field renamed or removed there fails to compile here instead
 * of drifting apart.
 */
export type PayFlowProps = Pick<
  NewBalancePayModels,
  "balanceStr" | "companyStr" | "bankcard" | "tradeAmount"
>;

/**
 * An icon above its label. The source is a number because React Native gives a bundled image as an
 * asset id.
 */
function FlowStep({ source, text }: { source: number; text: string }) {
  return (
    <View style={styles.step}>
      <ImageView source={source} size={{ width: 36, height: 36 }} />
      <Label text={text} textSize={12} textColor={AppTheme.Color.commonTextContent} style={styles.stepText} />
    </View>
  );
}

/**
 * The row centres its children, so the bottom margin of 18 lifts the arrow by 9, towards the
 * middle of the icons rather than that of icon and label together.
 */
function FlowArrow() {
  return (
    <ImageView
      source={NewBalanceImages.newbalance_flowarrow}
      size={{ width: 24, height: 12 }}
      style={styles.flowArrow}
    />
  );
}

/** How the money travels: balance, the user's bank card, the trading company. */
export class PayFlow extends BaseView<PayFlowProps> {
  override render() {
    const p = this.props;
    // Used twice in the sentence below, because the same amount is first paid to the card and then
    // taken from it.
    const yuan = `￥${fen2yuanDecimal(p.tradeAmount)}`;
    // A nested Text inherits the font and size of the sentence around it, so the two amounts need
    // just their colour.
    const main = { color: AppTheme.Color.commonMain };
    // The title has the same ornament on both sides; a scaleX of -1 mirrors the right one.
    return (
      <View style={styles.flow}>
        <View style={styles.flowTitle}>
          <ImageView source={NewBalanceImages.newbalance_flow_title} size={{ width: 40, height: 8 }} />
          <Label
            text="付款流程"
            medium
            textSize={15}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.flowTitleText}
          />
          <ImageView
            source={NewBalanceImages.newbalance_flow_title}
            size={{ width: 40, height: 8 }}
            style={{ transform: [{ scaleX: -1 }] }}
          />
        </View>
        <Label text={TIP} textSize={12} textColor={AppTheme.Color.commonTextH2} style={styles.tip} />
        <View testID="pay-flow" style={styles.flowBox}>
          <FlowStep source={NewBalanceImages.newbalance_wallet} text={p.balanceStr} />
          <FlowArrow />
          <FlowStep source={NewBalanceImages.newbalance_bankcard} text={bankCardLabel(p.bankcard)} />
          <FlowArrow />
          <FlowStep source={NewBalanceImages.newbalance_company} text={p.companyStr} />
        </View>
        <Text testID="pay-flow-sentence" style={styles.sentence}>
          您的银行卡将收到<Text style={main}>{yuan}</Text>，随后将会从该卡扣除<Text style={main}>{yuan}</Text>
          用于支付本次订单
        </Text>
      </View>
    );
  }
}

/**
 * The infoBox needs alignSelf stretch because summary centres its children, which would otherwise
 * shrink the box to the width of its rows.
 */
const styles = StyleSheet.create({
  summary: { alignItems: "center", paddingTop: 24, paddingBottom: 12, backgroundColor: "#ffffff" },
  amount: { marginTop: 8, marginBottom: 4 },
  infoBox: {
    alignSelf: "stretch",
    marginHorizontal: 15,
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: GREY_BOX,
  },
  infoRow: { flexDirection: "row", justifyContent: "space-between", paddingVertical: 5 },
  flow: { paddingHorizontal: 15, paddingTop: 20, backgroundColor: "#ffffff" },
  flowTitle: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  flowTitleText: { marginHorizontal: 8 },
  tip: { marginTop: 12, lineHeight: 18 },
  flowBox: {
    flexDirection: "row",
    justifyContent: "space-around",
    alignItems: "center",
    marginTop: 12,
    paddingVertical: 16,
    borderRadius: 4,
    backgroundColor: GREY_BOX,
  },
  step: { alignItems: "center" },
  stepText: { marginTop: 6 },
  flowArrow: { marginBottom: 18 },
  sentence: {
    marginTop: 12,
    fontSize: 12,
    lineHeight: 18,
    color: "#666666",
    fontFamily: "PingFangSC-Regular",
  },
});
