/*
 * Draws the stages from top to bottom, each with an icon and connector on a narrow rail, a card
 * beside it and a short gap below. The marks are computed once for the whole list, and each row
 * uses its own to pick the icon, the colours and the connector. It keeps no state; a tapped
 * document goes out through onLink.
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

/** The pooled order's timeline: a pending stage shows its name alone. */
export function Cargo2Timeline({ stages, onLink }: Props) {
  // Needs the complete list, because the boundary depends on the next stage and the last mark on
  // the length.
  const marks = stageMarks(stages);
  return (
    <View>
      {stages.map((stage, i) => {
        // The cast holds because stageMarks returns one mark for each stage.
        const m = marks[i] as StageMarks;
        // Below a boundary the gap already takes the pending colour, although the stage itself is
        // reached. For "1", "1", "0" the first gap is in the reached colour, the second in the
        // pending one, and the last stage draws no line.
        const gapColor = m.boundary || !m.reached ? TRACK_COLORS.pending : TRACK_COLORS.reached;
        // The rail has three endings: nothing after the last stage, a dashed image 50 high
        // followed by a pending fill at the boundary, and one solid fill elsewhere.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: stages are drawn in reply order
          <View key={i} testID={`track-stage-${i}`}>
            <View style={styles.row}>
              <View style={styles.rail}>
                <ImageView
                  source={
                    m.reached
                      ? CargoOrderImages.cargo2_track_finished
                      : CargoOrderImages.cargo2_track_unfinished
                  }
                  size={{ width: 16, height: 16 }}
                />
                {m.last ? null : m.boundary ? (
                  <>
                    <ImageView
                      testID="connector-dashed"
                      source={CargoOrderImages.cargo2_track_dash}
                      size={{ width: 2, height: 50 }}
                    />
                    <View style={[styles.fill, { backgroundColor: TRACK_COLORS.pending }]} />
                  </>
                ) : (
                  <View
                    testID="connector-solid"
                    style={[
                      styles.fill,
                      { backgroundColor: m.reached ? TRACK_COLORS.reached : TRACK_COLORS.pending },
                    ]}
                  />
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
                {m.reached ? (
                  <>
                    <Text style={styles.desc}>{stage.desc}</Text>
                    <DocumentsLine annex={stage.annex} onLink={onLink} />
                    <Text style={styles.time}>{stage.time}</Text>
                  </>
                ) : null}
              </View>
            </View>
            <View style={styles.gap}>
              {m.last ? null : (
                <View testID="gap-line" style={[styles.fill, { backgroundColor: gapColor }]} />
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The row stretches the rail to the height of the card, which gives the fill with flex 1 its
 * length. The gap has the rail's width of 16 and centres its line too, so the line runs on from
 * stage to stage.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "stretch" },
  rail: { width: 16, alignItems: "center", paddingTop: 12 },
  fill: { width: 2, flex: 1 },
  card: {
    flex: 1,
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: TRACK_COLORS.card,
  },
  title: { fontSize: 15, lineHeight: 21, fontWeight: "500" },
  desc: { fontSize: 12, lineHeight: 18, marginTop: 4, color: TRACK_COLORS.descReached },
  time: { fontSize: 12, lineHeight: 18, marginTop: 4, color: TRACK_COLORS.descPending },
  gap: { height: 20, width: 16, alignItems: "center" },
});
