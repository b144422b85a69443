/*
 * Draws three numbered marks on a horizontal track with a label under each, for either a recharge
 * or a resale. The result type picks the set of labels, and the expected time is added in brackets
 * to the middle one. The marks and the track are positioned separately, so their shared sizes must
 * be changed together.
 */
import { StyleSheet, Text, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { textOf } from "@framework/util/display";
import { CargoImages } from "@image/cargo";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

/**
 * Text rather than a number, because it is compared with a value taken from the page address.
 */
export const RESULT_TYPE_RECHARGE = "1";
export const RESULT_TYPE_RESALECARGE = "2";
/** The arrival time when the route gives none. */
export const DEFAULT_RESULT_TIME = "2小时内";
const HIGHLIGHT = "#D6B274";
/**
 * Sets the size of the circles and enters the layout sums below, so changing it here keeps the
 * track centred on the marks.
 */
const MARK = 22;

export interface ResultProgressViewProps {
  resultType: string;
  resultTimeStr?: unknown;
}

/**
 * The number is laid over the circle: it is positioned absolutely and comes after the image, so it
 * is painted on top.
 */
function Mark({ n, done }: { n: number; done: boolean }) {
  return (
    <View style={styles.mark}>
      <ImageView
        source={done ? CargoImages.common_circle_green : CargoImages.common_circle_gray}
        size={{ width: MARK, height: MARK }}
      />
      <Label
        text={String(n)}
        textSize={12}
        medium
        textColor={done ? "#ffffff" : AppTheme.Color.commonTextH2}
        textAlign="center"
        style={styles.markNumber}
      />
    </View>
  );
}

/** Three steps: the first done, the other two still to come; the middle one with its time. */
export function ResultProgressView({ resultType, resultTimeStr }: ResultProgressViewProps) {
  // Types other than "1" get the resale labels.
  const recharge = resultType === RESULT_TYPE_RECHARGE;
  const given = textOf(resultTimeStr);
  // A given "次日24点前" is shown as "(次日24点前)"; empty text falls back to "(2小时内)".
  const time = given === "" ? DEFAULT_RESULT_TIME : given;
  const labels = recharge ? ["充值成功", "充值到账", "油站圈存"] : ["转售申请", "货权转售", "资金到账"];
  // The track comes first so that the circles are painted over it.
  return (
    <View testID="cargo-result-steps" style={styles.box}>
      <View style={styles.track}>
        <ImageView
          source={CargoImages.result_progress}
          size={{ width: 72, height: 4 }}
          resizeMode="stretch"
        />
        <View style={styles.rest} />
      </View>
      <View style={styles.marks}>
        <Mark n={1} done />
        <Mark n={2} done={false} />
        <Mark n={3} done={false} />
      </View>
      <View style={styles.labels}>
        <Label text={labels[0]} textSize={12} textColor={AppTheme.Color.commonTextH1} style={styles.label} />
        <Text style={[styles.label, styles.open]}>
          {labels[1]}
          <Text testID="cargo-result-time" style={styles.time}>{`(${time})`}</Text>
        </Text>
        <Label text={labels[2]} textSize={12} textColor={AppTheme.Color.commonTextH2} style={styles.label} />
      </View>
    </View>
  );
}

/** The done segment and the grey bar, from the first mark's centre to the last one's. */
const WIDTH = 72 + 190;

/**
 * WIDTH is 262, so the box is 262 + 22 + 60 = 344 wide. The first mark's centre lies at 30 + 11 =
 * 41 and the last one's at 344 - 41 = 303, exactly 262 apart, which is why the track starts at 41.
 * Its top of (22 - 4) / 2 = 9 centres the 4 high bar on the 22 high marks.
 */
const styles = StyleSheet.create({
  box: { width: WIDTH + MARK + 60, alignSelf: "center", marginTop: 30 },
  track: {
    position: "absolute",
    top: (MARK - 4) / 2,
    left: 30 + MARK / 2,
    width: WIDTH,
    height: 4,
    flexDirection: "row",
  },
  rest: { width: 190, height: 4, borderRadius: 2, backgroundColor: "#E1E3E8" },
  marks: { flexDirection: "row", justifyContent: "space-between", paddingHorizontal: 30 },
  mark: { width: MARK, height: MARK, alignItems: "center", justifyContent: "center" },
  markNumber: { position: "absolute", top: 0, left: 0, width: MARK, lineHeight: MARK },
  labels: { flexDirection: "row", marginTop: 10 },
  label: { flex: 1, textAlign: "center" },
  open: { fontSize: 12, color: "#999999" },
  time: { color: HIGHLIGHT },
});
