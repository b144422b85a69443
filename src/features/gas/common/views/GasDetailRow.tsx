/*
 * Lays out one label-and-value line purely from its props: the title keeps its natural width, the
 * value takes the rest and is aligned right, and a divider closes the row unless the caller hides
 * it.
 */
import { StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseView } from "@views/BaseView";
import { DividerView } from "@views/DividerView";
import { Label } from "@views/Label";

export interface GasDetailRowProps {
  leftTitle: string;
  rightTitle: string;
  /**
   * Only true removes the divider; leaving the prop out keeps it.
   */
  hideSeparator?: boolean;
  testID?: string;
}

/** A title on the left and its value on the right, with a hairline under it. */
export class GasDetailRow extends BaseView<GasDetailRowProps> {
  override render() {
    const { leftTitle, rightTitle, hideSeparator, testID } = this.props;
    return (
      <View testID={testID} style={styles.box}>
        <View style={styles.row}>
          <Label text={leftTitle} textSize={14} textColor={AppTheme.Color.commonTextContent} />
          <Label
            text={rightTitle}
            textSize={14}
            textColor={AppTheme.Color.commonTextH1}
            textAlign="right"
            style={styles.value}
          />
        </View>
        {hideSeparator === true ? null : <DividerView style={styles.line} />}
      </View>
    );
  }
}

/**
 * A minimum height instead of a fixed one lets the row grow when a long value wraps. The divider's
 * left margin of 15 equals the row's padding, so the line starts under the title.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: "#ffffff" },
  row: { minHeight: 50, flexDirection: "row", alignItems: "center", paddingHorizontal: 15 },
  value: { flex: 1, marginLeft: 20 },
  line: { marginLeft: 15 },
});
