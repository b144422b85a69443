/*
 * Draws a card with three pictured product names and, when the plan has an introduction address, a
 * "more" link. The link and the columns share one tap handler, which opens the address if there is
 * one and then reports the click. The card keeps its shape when the plan has no introduction data:
 * the names are just empty.
 */
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { GroupOilImages } from "@image";
import { type AnyStyle, BaseView } from "@views/BaseView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import type { MakeOrderIndex } from "../../GroupOilRecords";

export interface GroupOilProductIntroViewProps {
  info: MakeOrderIndex;
  style?: AnyStyle;
}

/** The product introduction card; a tap opens the introduction page. */
export class GroupOilProductIntroView extends BaseView<GroupOilProductIntroViewProps> {
  /**
   * An arrow function field keeps `this` bound when the handler is passed to the two touchables.
   */
  private readonly onPress = (): void => {
    const url = this.props.info.under_prd_data?.under_prd_url ?? "";
    // An empty or blank address opens nothing, and spaces around a real one are cut off before it
    // is opened.
    if (url.trim() !== "") AppNavigator.gotoUrl(url.trim());
    // Outside the condition on purpose of counting: a tap on the columns is sent even when no page
    // opens.
    UBC.sendElement(Config.UBC.ELEMENT_GROUPOIL_PRD_INTRO_CLICK);
  };

  override render() {
    const data = this.props.info.under_prd_data;
    // Only the data as a whole may be missing; once it is there, `prd1`, `prd2` and `prd3` are
    // read without a check. The pictures are fixed and do not depend on the plan.
    const columns = [
      { key: "left", picture: GroupOilImages.groupOil_prd_left, name: data?.prd1.name_prd1 ?? "" },
      { key: "middle", picture: GroupOilImages.groupOil_prd_middle, name: data?.prd2.name_prd2 ?? "" },
      { key: "right", picture: GroupOilImages.groupOil_prd_right, name: data?.prd3.name_prd3 ?? "" },
    ];
    // Without an address the "more" link is left out, but the columns stay tappable.
    return (
      <View testID="groupoil-prd-intro" style={[styles.box, this.props.style]}>
        <View style={styles.title}>
          <Label text="产品介绍" textSize={16} bold textColor="#333333" />
          {data != null && data.under_prd_url !== "" ? (
            <TouchableOpacity testID="groupoil-prd-intro-more" style={styles.more} onPress={this.onPress}>
              <Label text="更多" textSize={13} textColor="#999999" />
              <ImageView source={GroupOilImages.groupOil_arrow_right} size={{ width: 12, height: 12 }} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="groupoil-prd-intro-columns"
          activeOpacity={0.8}
          style={styles.columns}
          onPress={this.onPress}
        >
          {columns.map((column) => (
            <View key={column.key} style={styles.column}>
              <ImageView source={column.picture} size={{ width: 46, height: 46 }} />
              <Label
                text={column.name}
                textSize={12}
                textColor="#666666"
                style={styles.name}
                textAlign="center"
              />
            </View>
          ))}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Equal flex gives the three columns the same width, whatever the length of their names.
 */
const styles = StyleSheet.create({
  box: { marginTop: 10, paddingHorizontal: 16, paddingVertical: 14, backgroundColor: "#FFFFFF" },
  title: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  more: { flexDirection: "row", alignItems: "center", paddingVertical: 4, paddingLeft: 8 },
  columns: { flexDirection: "row", marginTop: 14 },
  column: { flex: 1, alignItems: "center" },
  name: { marginTop: 6 },
});
