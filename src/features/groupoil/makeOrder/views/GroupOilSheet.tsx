import type { ReactNode } from "react";
import { Dimensions, StyleSheet, TouchableOpacity, View } from "react-native";
import { GroupOilImages } from "@image";
import type { AnyStyle } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";

export interface GroupOilSheetProps {
  title: string;
  testID: string;
  closeTestID: string;
  onClosePress?: () => void;
  /** The sheet's own size: a fixed height or a largest one. */
  sheetStyle: AnyStyle;
  style?: AnyStyle;
  children?: ReactNode;
}

/** A sheet from the bottom over a dimmed page, with its title and a close button. */
export function GroupOilSheet({
  title,
  testID,
  closeTestID,
  onClosePress,
  sheetStyle,
  style,
  children,
}: GroupOilSheetProps) {
  return (
    <View testID={testID} style={[styles.dim, style]}>
      <View style={[styles.sheet, sheetStyle]}>
        <View style={styles.title}>
          <Label text={title} textSize={16} bold textColor="#333333" />
          <TouchableOpacity testID={closeTestID} style={styles.close} onPress={onClosePress}>
            <ImageView source={GroupOilImages.groupOil_close_dark} size={{ width: 20, height: 20 }} />
          </TouchableOpacity>
        </View>
        {children}
      </View>
    </View>
  );
}

/** Seven tenths of the window: the sheets' height. */
export const SHEET_HEIGHT = Dimensions.get("window").height * 0.7;

const styles = StyleSheet.create({
  dim: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: "#00000088",
    justifyContent: "flex-end",
  },
  sheet: { backgroundColor: "#FFFFFF", borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { height: 50, alignItems: "center", justifyContent: "center" },
  close: { position: "absolute", right: 12, top: 13, padding: 2 },
});
