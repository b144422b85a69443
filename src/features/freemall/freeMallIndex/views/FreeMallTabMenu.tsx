/*
 * Lays out the categories as a scrolling table and colours the focused one. Tabs are cut into rows
 * of four, and the box grows with the rows up to a limit, after which it scrolls. A press only
 * calls onTabPress with the tab's index; the highlight moves when the owner calls changeFocus on
 * the instance.
 */
import { Component, type ReactNode } from "react";
import { Pressable, ScrollView, View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { Label } from "@views/Label";

export interface FreeMallTab {
  /**
   * Compared with the focus and handed to onTabPress; it is this value, not the place in the
   * array, that identifies a tab.
   */
  index: number;
  title: string;
  /**
   * Serves as the React key of the cell, and the first tab's key also names its row, so keys must
   * be unique.
   */
  key: string;
}

export interface FreeMallTabMenuProps {
  tabs: FreeMallTab[];
  /**
   * Read only when the component is created; later changes to this prop do not move the highlight.
   */
  focus: number;
  onTabPress: (index: number) => void;
  style?: ViewStyle;
}

interface State {
  focus: number;
}

export const MENU_COLUMNS = 4;
export const MENU_ROW_HEIGHT = 50;
/** Rows shown before the box scrolls. */
const MAX_ROWS = 6.5;

/** The height of the box holding the rows: rows of 4, at most 6.5 rows. */
export function menuBoxHeight(tabCount: number): number {
  // 9 tabs make 3 rows and a height of 150. 28 tabs make 7 rows, capped at 6.5, so the height is
  // 325 and the last visible row is cut in half. No tabs give 0.
  const rows = Math.ceil(tabCount / MENU_COLUMNS);
  return Math.min(rows, MAX_ROWS) * MENU_ROW_HEIGHT;
}

/** The drop-down menu of all categories, four to a row. */
export class FreeMallTabMenu extends Component<FreeMallTabMenuProps, State> {
  override state: State = { focus: this.props.focus };

  changeFocus(index: number): void {
    // Skips the redraw when the focus is already there.
    if (index !== this.state.focus) this.setState({ focus: index });
  }

  override render(): ReactNode {
    const { tabs, onTabPress, style } = this.props;
    const W = Device.Screen.width;
    const rows: FreeMallTab[][] = [];
    // The last row may be short: 10 tabs become rows of 4, 4 and 2.
    for (let i = 0; i < tabs.length; i += MENU_COLUMNS) rows.push(tabs.slice(i, i + MENU_COLUMNS));
    return (
      <View style={style} testID="freemall-tab-menu">
        <View style={styles.line} />
        <ScrollView
          style={[styles.box, { height: menuBoxHeight(tabs.length) }]}
          contentContainerStyle={styles.rows}
        >
          {rows.map((row) => (
            <View key={row[0]?.key} style={styles.row}>
              {row.map((tab, i) => (
                <View key={tab.key} style={styles.cellRow}>
                  <Pressable
                    testID={`freemall-tab-menu-${tab.index}`}
                    style={[styles.cell, { width: W / MENU_COLUMNS }]}
                    onPress={() => onTabPress(tab.index)}
                  >
                    <Label
                      text={tab.title}
                      numberOfLines={1}
                      textSize={AppTheme.reduceSizeBase375(15)}
                      textColor={tab.index === this.state.focus ? "#ff6e34" : "#333333"}
                    />
                  </Pressable>
                  {i < row.length - 1 ? <View style={styles.divider} /> : null}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The divider's negative margin cancels its width of 1, so four cells of a quarter screen still
 * fit exactly in one row.
 */
const styles = {
  line: { height: 1, backgroundColor: "#eeeeee" } as ViewStyle,
  box: { backgroundColor: "#ffffff", flexGrow: 0 } as ViewStyle,
  rows: { paddingBottom: 30, backgroundColor: "#ffffff" } as ViewStyle,
  row: { flexDirection: "row", height: MENU_ROW_HEIGHT, alignItems: "center" } as ViewStyle,
  cellRow: { flexDirection: "row", alignItems: "center" } as ViewStyle,
  cell: { height: MENU_ROW_HEIGHT, justifyContent: "center", alignItems: "center" } as ViewStyle,
  divider: { width: 1, height: 21, marginLeft: -1, backgroundColor: "#eeeeee" } as ViewStyle,
};
