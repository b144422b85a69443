/*
 * Draws a caption band and, below it, a block for each category: a header row that opens the
 * category's page, then a ServiceFaqList with its questions. The nested list brings its own
 * dividers, so this component adds one only when there are no categories and the caption would
 * otherwise end without a line.
 */
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { CommonImages } from "@image/common";
import { DividerView } from "@views/DividerView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { FaqCategory } from "../ServicePageContent";
import { PRESSED_GREY, ServiceFaqList } from "./ServiceFaqList";

/**
 * Sizes the picture and its box and enters the questions' indent: 15 + 22 + 10 = 47, which is
 * where the category title starts.
 */
const ICON = 22;

/** The categories under their caption: each a header row, then its questions further in. */
export function ServiceCategoryList({ title, items }: { title: string; items: FaqCategory[] }) {
  // The icon box is drawn even for a category without a picture, so the titles stay in one column.
  return (
    <View>
      <View style={[styles.band, { backgroundColor: AppTheme.Color.commonBg }]}>
        <Label text={title} textSize={AppTheme.Size.commonH5} textColor={AppTheme.Color.commonTextH2} />
      </View>
      {items.map((category, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: categories are in reply order
        <View key={i} testID="service-category">
          <TouchableHighlight
            testID="service-category-header"
            underlayColor={PRESSED_GREY}
            onPress={() => AppNavigator.gotoUrl(category.url)}
            style={styles.header}
          >
            <View style={styles.inner}>
              <View style={styles.icon}>
                {category.icon != null ? (
                  <ImageView source={{ uri: category.icon }} size={{ width: ICON, height: ICON }} />
                ) : null}
              </View>
              <Label
                text={category.title}
                textSize={AppTheme.Size.commonH4}
                textColor={AppTheme.Color.commonTextH1}
                flex={1}
              />
              <ImageView source={CommonImages.common_gray_arrow} size={{ width: 8, height: 13 }} />
            </View>
          </TouchableHighlight>
          <ServiceFaqList testID="service-category-faq" items={category.items} leftIndent={15 + ICON + 10} />
        </View>
      ))}
      {items.length === 0 ? <DividerView /> : null}
    </View>
  );
}

/**
 * The header's padding of 15 and the icon's margin of 10 are repeated in the leftIndent sum above;
 * change them together, or the questions no longer line up with the title.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 8 },
  header: { height: 50, justifyContent: "center", paddingHorizontal: 15, backgroundColor: "#ffffff" },
  inner: { flexDirection: "row", alignItems: "center" },
  icon: { width: ICON, height: ICON, marginRight: 10 },
});
