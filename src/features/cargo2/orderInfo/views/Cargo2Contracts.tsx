/*
 * Draws the contract section of an order under a fixed heading. It picks between the template
 * sentence and a row of links, holds no state, and hands taps back to its owner through the two
 * callbacks.
 */
import { StyleSheet, Text, View } from "react-native";
import type { Cargo2Agreement } from "../../orderItem/Cargo2OrderItem";

interface Props {
  /** "0": not signed yet. */
  isContract: string | null;
  /**
   * Null and empty differ: null brings the template sentence, an empty list leaves the heading
   * alone.
   */
  agreement: readonly Cargo2Agreement[] | null;
  onTemplate: () => void;
  /**
   * Receives the whole entry, as the owner decides by its address, title and id what to open.
   */
  onContract: (entry: Cargo2Agreement) => void;
}

/** The contracts of an order: the template sentence before they are signed, else one link each. */
export function Cargo2Contracts({ isContract, agreement, onTemplate, onContract }: Props) {
  let body = null;
  // "0" wins over a filled list. With "1" and two entries, two links are drawn.
  if (isContract === "0" || agreement == null) {
    body = (
      <Text testID="cargo2-contract-template" style={styles.sentence}>
        您已阅读并同意
        <Text testID="cargo2-contract-template-link" style={styles.link} onPress={onTemplate}>
          《委托协议》
        </Text>
        ,采购时将自动完成合同签署
      </Text>
    );
  } else if (agreement.length > 0) {
    body = (
      <View style={styles.links}>
        {agreement.map((entry, i) => (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: titles and ids may repeat
            key={i}
            testID="cargo2-contract"
            accessibilityRole="link"
            style={[styles.link, styles.linkGap]}
            onPress={() => onContract(entry)}
          >
            {`《${entry.agree_title}》`}
          </Text>
        ))}
      </View>
    );
  }
  return (
    <View testID="cargo2-contracts" style={styles.section}>
      <Text style={styles.heading}>电子合同</Text>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  heading: { fontSize: 15, lineHeight: 21, fontWeight: "600", color: "#3D3F48", marginBottom: 10 },
  sentence: { fontSize: 12, lineHeight: 18, color: "#5D667A" },
  link: { fontSize: 12, lineHeight: 18, color: "#0183FF", textDecorationLine: "underline" },
  links: { flexDirection: "row", flexWrap: "wrap" },
  linkGap: { marginRight: 12, marginBottom: 6 },
});
