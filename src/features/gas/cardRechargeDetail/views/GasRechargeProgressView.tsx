/*
 * Draws the progress of a recharge as three equal columns, each with an icon between two line
 * halves, a name and a time, above a fixed note. One function decides which steps are shown and
 * which are done, and the component only draws that result, so the rule can be tested without
 * rendering. With fewer than three steps nothing is drawn, not even the note.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { GasOrderImages } from "@image/gasOrders";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { GasRechargeStep } from "../GasCardRechargeDetailRecord";

export const PROGRESS_NOTE = "充值成功后，需持加油卡前往加油站圈存使用";
/**
 * Colours the name of a step that is not done; done steps use the theme's main colour.
 */
const PENDING = "#999999";

export interface GasRechargeProgressViewProps {
  steps: readonly GasRechargeStep[];
  currentStatus: number | undefined;
}

/** Each of the first three steps, and whether it counts as done; none for fewer than three. */
export function progressSteps(
  steps: readonly GasRechargeStep[],
  currentStatus: number | undefined,
): { step: GasRechargeStep; done: boolean }[] | null {
  // The layout is built for exactly three columns, so a shorter list gives no block and a longer
  // one loses its tail in the slice below.
  if (steps.length < 3) return null;
  // Only the number 0 switches all steps to pending; undefined counts as active, so a reply
  // without a status still shows its timed steps as done.
  const active = currentStatus !== 0;
  // Each step is judged by its own time, not by its neighbours: with status 2 and times "a", "b",
  // "" the result is true, true, false. The value of a non-zero status plays no part.
  return steps.slice(0, 3).map((step) => ({ step, done: active && step.time !== "" }));
}

/** The three steps of a recharge, joined by lines, over the note on using the card. */
export function GasRechargeProgressView({ steps, currentStatus }: GasRechargeProgressViewProps) {
  // The null check has to precede the drawing, which maps over the list and hides the outer line
  // halves at indexes 0 and 2.
  const shown = progressSteps(steps, currentStatus);
  if (shown == null) return null;
  return (
    <View testID="gas-recharge-progress" style={styles.box}>
      <View style={styles.steps}>
        {shown.map(({ step, done }, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three steps are fixed
          <View key={i} testID={`gas-recharge-step-${done ? "done" : "pending"}`} style={styles.step}>
            <View style={styles.iconRow}>
              <View style={[styles.line, i === 0 && styles.noLine]} />
              <ImageView
                source={done ? GasOrderImages.gas_rechargestate_ing : GasOrderImages.gas_rechargestate_pre}
                size={{ width: 16, height: 16 }}
              />
              <View style={[styles.line, i === 2 && styles.noLine]} />
            </View>
            <Label
              text={step.txt}
              bold
              textSize={13}
              textColor={done ? AppTheme.Color.commonMain : PENDING}
              textAlign="center"
              style={styles.name}
            />
            <Label
              text={step.time}
              textSize={11}
              textColor="#cccccc"
              textAlign="center"
              style={styles.time}
            />
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <Label
          text={PROGRESS_NOTE}
          textSize={12}
          textColor={AppTheme.Color.commonTextH2}
          textAlign="center"
        />
      </View>
    </View>
  );
}

/**
 * Each line half takes the free width beside its icon, so neighbouring halves meet as one line.
 * The outer halves turn transparent instead of being left out, which keeps the first and last
 * icons centred.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: "#ffffff", marginBottom: 10 },
  steps: { flexDirection: "row", paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  step: { flex: 1, alignItems: "center" },
  iconRow: { flexDirection: "row", alignItems: "center", alignSelf: "stretch", height: 16 },
  line: { flex: 1, height: 1, marginHorizontal: 6, backgroundColor: "#e6e6e6" },
  noLine: { backgroundColor: "transparent" },
  name: { marginTop: 8 },
  time: { marginTop: 4 },
  band: { backgroundColor: "#FFF6F2", paddingVertical: 8, paddingHorizontal: 15 },
});
