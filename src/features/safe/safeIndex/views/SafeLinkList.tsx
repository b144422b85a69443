/*
 * Turns the page text's links into tappable rows and passes a tapped row's address to
 * AppNavigator. It holds no state, so the rows follow `items` alone.
 */
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { DividerView } from "@views/DividerView";
import { Label } from "@views/Label";
import type { SafeLink } from "../SafePageContent";

/** One row per link, each opening its web page. */
export function SafeLinkList({ items }: { items: SafeLink[] }) {
  // The divider sits above its row: three links give three dividers, one at the top of the list
  // and none under the last row. TouchableHighlight accepts a single child, so the two labels need
  // the inner View around them. Position keys suffice because the rows keep no state of their own.
  return (
    <View style={styles.list}>
      {items.map((link, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: links may repeat a title
        <View key={i}>
          <DividerView />
          <TouchableHighlight
            testID="safe-link"
            underlayColor="#eeeeee"
            onPress={() => AppNavigator.gotoUrl(link.url)}
            style={styles.row}
          >
            <View>
              <Label
                text={link.title}
                textSize={AppTheme.Size.commonH4}
                textColor={AppTheme.Color.commonTextH1}
              />
              <Label
                text={link.desc}
                textSize={AppTheme.Size.commonH5}
                textColor={AppTheme.Color.commonTextH2}
                style={styles.desc}
              />
            </View>
          </TouchableHighlight>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: "#ffffff" },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: "#ffffff" },
  desc: { marginTop: 4 },
});
