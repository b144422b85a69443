/*
 * Draws a centred row of three text links and hands each tap to the callback the parent passed, so
 * where a link leads is decided outside. The bars between the links belong to the first two texts
 * and are tappable with them.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Label } from "@views/Label";

/**
 * Used both as the row's height and as the text's line height, so that a link's text fills the
 * row; a change here moves both.
 */
export const LINKS_HEIGHT = 18;

export interface GasRechargeFooterLinksProps {
  historyClick: () => void;
  rechargeDetailClick: () => void;
  faqClick: () => void;
  /**
   * Space above the row. Only undefined gets the default of 35, so a 0 is kept.
   */
  marginTop?: number;
}

function Link({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0.7} onPress={onPress}>
      <Label text={text} textSize={12} textColor={AppTheme.Color.commonTextH2} style={styles.text} />
    </TouchableOpacity>
  );
}

/** The links under the orders: the finished orders, the arrivals, the questions. */
export function GasRechargeFooterLinks({
  historyClick,
  rechargeDetailClick,
  faqClick,
  marginTop = 35,
}: GasRechargeFooterLinksProps) {
  return (
    <View testID="gas-recharge-links" style={[styles.line, { marginTop }]}>
      <Link testID="gas-link-history" text={"历史订单  |  "} onPress={historyClick} />
      <Link testID="gas-link-detail" text={"充值明细  |  "} onPress={rechargeDetailClick} />
      <Link testID="gas-link-faq" text="常见问题" onPress={faqClick} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: LINKS_HEIGHT,
    marginBottom: 25,
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "center",
  },
  text: { lineHeight: LINKS_HEIGHT },
});
