/*
 * Shows one amount in large type on a gradient running from left to right, with a grey gap beneath
 * it. The amount is drawn exactly as given, so the caller must already have turned it into yuan
 * text.
 */
import { StyleSheet, View } from "react-native";
import { LinearGradient } from "@views/gradient/LinearGradient";
import { Label } from "@views/Label";

export const HEADER_HEIGHT = 117;
/**
 * The gap is a view below the strip, not part of it: the header takes 117 + 10 = 127 in height.
 */
export const HEADER_GAP = 10;

/** The total still to be recharged, on a gradient strip. */
export function GasRechargeHeaderView({ gasMoney }: { gasMoney: string }) {
  return (
    <View testID="gas-recharge-header">
      <LinearGradient
        colors={["#ff9a3c", "#ff6e34"]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.strip}
      >
        <Label text="待充值金额(元)" textSize={13} textColor="rgba(255,255,255,0.7)" />
        <Label
          testID="gas-recharge-money"
          text={gasMoney}
          textSize={34}
          textColor="#ffffff"
          style={styles.money}
        />
      </LinearGradient>
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: HEADER_HEIGHT, justifyContent: "center", paddingHorizontal: 20 },
  money: { marginTop: 8 },
  gap: { height: HEADER_GAP, backgroundColor: "#f5f5f5" },
});
