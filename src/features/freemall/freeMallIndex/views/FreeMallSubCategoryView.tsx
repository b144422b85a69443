/*
 * Draws a two-column block of sub-category buttons, half a screen wide, and reports the chosen one
 * to its owner. The chosen button is kept as a list position in local state, set first from the
 * routed id and then by presses. A press marks the button, asks the owner for that sub-category's
 * goods through getGoodsList, and sends an analytics event. Nothing is requested on mount, so the
 * owner has to load the first list itself.
 */
import { Component, type ReactNode } from "react";
import { Pressable, View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { Label } from "@views/Label";
import type { FreeMallSubCategory } from "../FreeMallRecords";
import { FreeMallGrid } from "./FreeMallGrid";

export interface FreeMallSubCategoryViewProps {
  classId: string;
  initSubClassId?: number;
  subClassList: FreeMallSubCategory[];
  getGoodsList: (subClassId: string, level: string) => void;
  style?: ViewStyle;
}

interface State {
  current: number;
}

/** The button chosen first: the routed sub-category when one matches, else the first. */
export function initialSubCategory(list: readonly FreeMallSubCategory[], initSubClassId?: number): number {
  if (initSubClassId == null) return 0;
  // findIndex gives -1 when no id matches, and Math.max turns that into 0. With ids "12", "15" and
  // "18", 15 gives 1 and 99 gives 0. An id that does not parse is NaN and matches nothing.
  return Math.max(
    list.findIndex((s) => Number.parseInt(s.sub_class_id, 10) === initSubClassId),
    0,
  );
}

/** The sub-category buttons in the first cell of a goods page. */
export class FreeMallSubCategoryView extends Component<FreeMallSubCategoryViewProps, State> {
  /**
   * Worked out once per instance: later changes to initSubClassId or subClassList do not move the
   * selection.
   */
  override state: State = {
    current: initialSubCategory(this.props.subClassList, this.props.initSubClassId),
  };

  private press(i: number): void {
    const sub = this.props.subClassList[i];
    if (sub == null) return;
    // Pressing the button already chosen is not filtered out, so it asks for the goods again.
    this.setState({ current: i });
    this.props.getGoodsList(sub.sub_class_id, sub.level);
    UBC.sendElement(Config.UBC.ELEMENT_SUBMENU, { cata: this.props.classId, cata2: sub.sub_class_id });
  }

  override render(): ReactNode {
    const W = Device.Screen.width;
    // The 27 is three gaps of 9: the grid's left margin, the space between columns and the right
    // edge. At W = 375 a button is 80.25 wide and 40.125 high.
    const width = (W / 2 - 27) / 2;
    const size = W >= 375 ? 14 : 11;
    return (
      <View style={this.props.style}>
        <FreeMallGrid containerWidth={W / 2} itemMargin={9} style={styles.grid}>
          {this.props.subClassList.map((sub, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: ids from the server may repeat
              key={i}
              testID="freemall-sub-category"
              accessibilityRole="button"
              accessibilityState={{ selected: i === this.state.current }}
              style={[styles.button, { width, height: width / 2 }]}
              onPress={() => this.press(i)}
            >
              <Label
                text={sub.sub_class_name}
                textSize={size}
                numberOfLines={1}
                textColor={
                  i === this.state.current
                    ? AppTheme.Color.commonTextColorHighlight
                    : AppTheme.Color.commonTextH1
                }
              />
            </Pressable>
          ))}
        </FreeMallGrid>
      </View>
    );
  }
}

const styles = {
  grid: { marginLeft: 9, marginTop: 6 } as ViewStyle,
  button: { backgroundColor: "#ffffff", justifyContent: "center", alignItems: "center" } as ViewStyle,
};
