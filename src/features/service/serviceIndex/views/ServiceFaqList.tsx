/*
 * Draws a white block of one-line rows that open their entry's address when pressed. The service
 * page uses it for the hot questions, the extra links and the questions within a category, which
 * differ in indent, arrows and test id. It keeps no state.
 */
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { CommonImages } from "@image/common";
import { DividerView } from "@views/DividerView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { FaqEntry } from "../ServicePageContent";

/**
 * Shared with the category headers and the contact bar, so a change here reaches their pressed
 * look too.
 */
export const PRESSED_GREY = "#eeeeee";

interface Props {
  items: FaqEntry[];
  /** Left indent of the rows' texts. */
  leftIndent: number;
  arrows?: boolean;
  /**
   * Set on each pressable row, so one list yields as many matches as it has items.
   */
  testID?: string;
}

/** Question or link rows, each opening its page; a divider on top of each and one at the end. */
export function ServiceFaqList({ items, leftIndent, arrows = false, testID = "service-faq" }: Props) {
  // An empty list leaves no trace, not even the closing divider.
  if (items.length === 0) return null;
  // The dividers above the rows start at leftIndent and the last one has no indent: three items
  // give four dividers.
  return (
    <View style={styles.list}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: questions may repeat a title
        <View key={i}>
          <DividerView style={{ marginLeft: leftIndent }} />
          <TouchableHighlight
            testID={testID}
            underlayColor={PRESSED_GREY}
            onPress={() => AppNavigator.gotoUrl(item.url)}
            style={[styles.row, { paddingLeft: leftIndent }]}
          >
            <View style={styles.inner}>
              <Label
                text={item.title}
                textSize={AppTheme.Size.commonH4}
                textColor={AppTheme.Color.commonTextH1}
                numberOfLines={1}
                flex={1}
              />
              {arrows ? (
                <ImageView source={CommonImages.common_gray_arrow} size={{ width: 8, height: 13 }} />
              ) : null}
            </View>
          </TouchableHighlight>
        </View>
      ))}
      <DividerView />
    </View>
  );
}

/**
 * The fixed row height relies on the title's limit of one line.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: "#ffffff" },
  row: { height: 48, justifyContent: "center", paddingRight: 15, backgroundColor: "#ffffff" },
  inner: { flexDirection: "row", alignItems: "center" },
});
