/*
 * Draws each stage as an icon and card, then its sub-steps as dots on the same rail, and a
 * connector down to the next stage. stageMarks supplies one mark per stage, and the sub-steps take
 * the colour of the stage they belong to. Nothing is kept between renders; document taps go to the
 * caller through onLink.
 */
import { StyleSheet, Text, View } from "react-native";
import { CargoOrderImages } from "@image/cargoOrders";
import { ImageView } from "@views/ImageView";
import { type AnnexLink, type StageMarks, stageMarks, TRACK_COLORS, type TrackStage } from "../timeline";
import { DocumentsLine } from "./DocumentsLine";

interface Props {
  stages: TrackStage[];
  onLink: (link: AnnexLink) => void;
}

/**
 * Heights of the dashes at the boundary. They add up to 15, so in the 28 high gap 13 is left over,
 * which space-around shares out as 3.25 between neighbours and about 1.6 at either end.
 */
const DASHES = [6, 3, 3, 3];

/**
 * One colour serves the rail, the dots and the solid connector of a stage. A boundary stage is
 * reached, so its rail stays in the reached colour down to the dashes.
 */
const colorOf = (m: StageMarks) => (m.reached ? TRACK_COLORS.reached : TRACK_COLORS.pending);

/** The first generation's timeline: stages with their sub-steps on one rail. */
export function CargoTimeline({ stages, onLink }: Props) {
  const marks = stageMarks(stages);
  return (
    <View>
      {stages.map((stage, i) => {
        // The cast holds because the marks have the same length as the stages.
        const m = marks[i] as StageMarks;
        const color = colorOf(m);
        // Also decides where the rail ends. In the last stage it stops at the icon when there are
        // no sub-steps; with two, it runs below the icon and the first dot and stops at the
        // second.
        const schedule = stage.schedule;
        // The first stage keeps a transparent piece above its icon instead of none, so that its
        // icon sits at the same height as in the other rows. Pending stages still show their
        // description, in a paler colour, and their documents. Between stages the dashed connector
        // takes the place of the solid one at the boundary, so "1", "0" draws dashes after the
        // first stage.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: stages are drawn in reply order
          <View key={i} testID={`track-stage-${i}`}>
            <View style={styles.row}>
              <View style={styles.rail}>
                <View
                  testID={m.first ? undefined : "rail-above"}
                  style={[styles.above, { backgroundColor: m.first ? "transparent" : color }]}
                />
                <ImageView
                  source={m.reached ? CargoOrderImages.track_finished : CargoOrderImages.track_unfinished}
                  size={{ width: 16, height: 16 }}
                />
                {m.last && schedule.length === 0 ? null : (
                  <View testID="rail-below" style={[styles.fill, { backgroundColor: color }]} />
                )}
              </View>
              <View style={styles.card}>
                <Text
                  style={[
                    styles.title,
                    { color: m.reached ? TRACK_COLORS.titleReached : TRACK_COLORS.titlePending },
                  ]}
                >
                  {stage.title}
                </Text>
                <Text
                  style={[
                    styles.desc,
                    { color: m.reached ? TRACK_COLORS.descReached : TRACK_COLORS.descPending },
                  ]}
                >
                  {stage.desc}
                </Text>
                <DocumentsLine annex={stage.annex} onLink={onLink} />
              </View>
            </View>
            {schedule.map((step, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: sub-steps are drawn in reply order
              <View key={j} testID="track-schedule" style={styles.row}>
                <View style={styles.rail}>
                  <View style={[styles.line, { height: 16, backgroundColor: color }]} />
                  <View style={[styles.dot, { backgroundColor: color }]} />
                  {m.last && j === schedule.length - 1 ? null : (
                    <View testID="rail-below" style={[styles.fill, { backgroundColor: color }]} />
                  )}
                </View>
                <View style={styles.step}>
                  <Text style={styles.stepDesc}>{step.desc}</Text>
                  <Text style={styles.stepTime}>{step.time}</Text>
                </View>
              </View>
            ))}
            {m.last ? null : (
              <View style={styles.gap}>
                {m.boundary ? (
                  <View testID="connector-dashed" style={styles.dashes}>
                    {DASHES.map((h, d) => (
                      <View
                        // biome-ignore lint/suspicious/noArrayIndexKey: fixed dash pattern
                        key={d}
                        style={[styles.line, { height: h, backgroundColor: TRACK_COLORS.reached }]}
                      />
                    ))}
                  </View>
                ) : (
                  <View testID="connector-solid" style={[styles.connector, { backgroundColor: color }]} />
                )}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The gap, the dashes and the solid connector share the height 28, so change them together or the
 * rail breaks. A sub-step's dot begins at 16 and is 8 high, which puts its centre at 20, close to
 * the middle of the first text line at 10 + 9 = 19.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  rail: { width: 16, alignItems: "center" },
  above: { width: 2, height: 13 },
  fill: { width: 2, flex: 1 },
  line: { width: 2 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  card: {
    flex: 1,
    marginLeft: 10,
    marginTop: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: TRACK_COLORS.card,
  },
  title: { fontSize: 15, lineHeight: 21, fontWeight: "500" },
  desc: { fontSize: 12, lineHeight: 18, marginTop: 4 },
  step: { flex: 1, marginLeft: 10, paddingTop: 10 },
  stepDesc: { fontSize: 12, lineHeight: 18, color: "#5D667A" },
  stepTime: { fontSize: 12, lineHeight: 18, color: "#ACAFBF" },
  gap: { height: 28, width: 16, alignItems: "center" },
  dashes: { height: 28, justifyContent: "space-around" },
  connector: { width: 2, height: 28 },
});
