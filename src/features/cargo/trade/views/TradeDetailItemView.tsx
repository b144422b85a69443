/*
 * Draws one trade block as three rows of label and value. The rows are first laid out as tuples,
 * so that one map renders them alike and the block's type decides which value is highlighted.
 */
import { StyleSheet, View } from "react-native";
import { Label } from "@views/Label";
import type { TradeDetailItem } from "../CargoTradeViewModel";

export const cargoRightsItemColor = "#D6B274";
const CONTENT = "#5D667A";
const DESC = "#9AA0AD";

export interface TradeDetailItemViewProps {
  detailItem: TradeDetailItem;
  testID?: string;
}

/** Three labels in a grey column, their values beside them; the block's key value highlighted. */
export function TradeDetailItemView({ detailItem: item, testID }: TradeDetailItemViewProps) {
  // Each tuple is key, label, value, highlight. Type 1 highlights its second value, the trade
  // type; type 2 its first, such as the card number.
  const lines: Array<[string, string, string, boolean]> = [
    ["first", item.firstDesc, item.firstContent, item.type === 2],
    ["second", item.secondDesc, item.secondContent, item.type === 1],
    ["third", item.thirdDesc, item.thirdContent, false],
  ];
  return (
    <View testID={testID} style={styles.block}>
      {lines.map(([key, desc, content, highlight]) => (
        <View key={key} style={styles.line}>
          <Label text={desc} textSize={14} textColor={DESC} style={styles.desc} />
          <Label
            text={content}
            textSize={14}
            textColor={highlight ? cargoRightsItemColor : CONTENT}
            style={styles.content}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed label width lines the values up in one column, and flex-start keeps a label at the top
 * when its value wraps.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: "#ffffff", paddingHorizontal: 15, paddingVertical: 8 },
  line: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 7 },
  desc: { width: 80 },
  content: { flex: 1 },
});
