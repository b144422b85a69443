/*
 * Draws the documents of one stage as a wrapping row for both timelines. A tap hands the whole
 * link, with its list of addresses, to onLink, so opening it is left to the caller.
 */
import { StyleSheet, Text, View } from "react-native";
import { type AnnexLink, TRACK_COLORS, type TrackStage } from "../timeline";

interface Props {
  annex: TrackStage["annex"];
  onLink: (link: AnnexLink) => void;
}

/** The documents of a stage: its label, then one underlined link per document. */
export function DocumentsLine({ annex, onLink }: Props) {
  // readTrackStages gives null when the reply has no annex object; returning early also saves the
  // row's top margin.
  if (annex == null) return null;
  // An empty label is skipped, but a link with empty text still gets its element.
  return (
    <View testID="track-documents" style={styles.line}>
      {annex.title !== "" ? <Text style={styles.title}>{annex.title}</Text> : null}
      {annex.links.map((link, i) => (
        <Text
          // biome-ignore lint/suspicious/noArrayIndexKey: links may share a label
          key={i}
          testID="track-document-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => onLink(link)}
        >
          {link.text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginTop: 6 },
  title: { fontSize: 12, lineHeight: 18, color: TRACK_COLORS.descReached },
  link: {
    fontSize: 12,
    lineHeight: 18,
    color: TRACK_COLORS.link,
    textDecorationLine: "underline",
    marginRight: 10,
  },
});
