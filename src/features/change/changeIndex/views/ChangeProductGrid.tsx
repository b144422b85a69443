/*
 * Lays the products out in a wrapping row of equal cells, each opening its own link. Cell width
 * comes from the screen and the column count, while the height is a scaled fixed size, so rows
 * line up whatever the icon or title.
 */
import { Fragment } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import type { AnyStyle } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { ChangeProduct } from "../../ChangeRequest";

export interface ChangeProductGridProps {
  prds: readonly ChangeProduct[];
  style?: AnyStyle;
}

/**
 * contentHeight divides by this too, so a new column count changes both the layout and the counted
 * rows.
 */
export const GRID_COLUMNS = 3;

/** The product entries, three to a row, a hairline under each full row. */
export function ChangeProductGrid({ prds, style }: ChangeProductGridProps) {
  // A screen 360 wide gives cells of 120, and three of them fill a row exactly.
  const width = Device.Screen.width / GRID_COLUMNS;
  // The same 178 is the row height in contentHeight; change them together.
  const height = AppTheme.viewSizeBase320px(178);
  const icon = AppTheme.viewSizeBase320px(60);
  return (
    <View testID="change-products" style={[styles.grid, style]}>
      {prds.map((prd, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list one product twice
        <Fragment key={i}>
          <TouchableOpacity
            testID={`change-product-${i}`}
            activeOpacity={0.7}
            onPress={() => AppNavigator.gotoUrl(prd.url)}
            style={[styles.cell, { width, height }]}
          >
            <ImageView
              source={prd.icon != null ? { uri: prd.icon } : null}
              size={{ width: icon, height: icon }}
              resizeMode="contain"
            />
            <Label
              text={prd.title}
              textSize={AppTheme.fontSize(26)}
              textColor={AppTheme.Color.commonTextH1}
              numberOfLines={1}
              style={styles.title}
            />
          </TouchableOpacity>
          {(i + 1) % GRID_COLUMNS === 0 ? <View style={styles.hairline} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The hairline's full width makes it wrap onto a line of its own. With four products it follows
 * index 2, as (2 + 1) % 3 is 0, and the fourth cell starts a row without one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", backgroundColor: "#ffffff" },
  cell: { alignItems: "center", justifyContent: "center", paddingHorizontal: 4 },
  title: { marginTop: 8 },
  hairline: { width: "100%", height: StyleSheet.hairlineWidth, backgroundColor: "#e6e6e6" },
});
