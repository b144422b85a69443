/*
 * Draws the small floating panel with the three card actions and reports the pressed one by its
 * key. It holds no state and does not close itself: the parent shows it, hides it and carries out
 * the action.
 */
import { Fragment } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { BaseView } from "@views/BaseView";
import { Label } from "@views/Label";

export type GasCardMenuKey = "loss" | "change" | "delete";

export interface GasCardMenuProps {
  /**
   * The key is also the end of the item's test id, as in `gas-card-menu-loss`.
   */
  onItemPress: (key: GasCardMenuKey) => void;
}

/**
 * The order here is the order on screen, and a divider goes before each item but the first: three
 * items, two dividers.
 */
const ITEMS: ReadonlyArray<[GasCardMenuKey, string]> = [
  ["loss", "挂失"],
  ["change", "换卡"],
  ["delete", "删除"],
];

/** The card's menu: report loss, change card, delete. */
export class GasCardMenu extends BaseView<GasCardMenuProps> {
  override render() {
    return (
      <View testID="gas-card-menu" style={styles.panel}>
        {ITEMS.map(([key, text], i) => (
          <Fragment key={key}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <TouchableOpacity
              testID={`gas-card-menu-${key}`}
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={() => this.props.onItemPress(key)}
              style={styles.item}
            >
              <Label text={text} textSize={15} textColor={AppTheme.Color.commonTextH1} />
            </TouchableOpacity>
          </Fragment>
        ))}
      </View>
    );
  }
}

/**
 * The panel is placed 4 from the top and 10 from the right of its parent. It has no fixed height:
 * three items of 44 make 132, plus two hairlines.
 */
const styles = StyleSheet.create({
  panel: {
    position: "absolute",
    top: 4,
    right: 10,
    width: 110,
    borderRadius: 6,
    backgroundColor: "#ffffff",
    shadowColor: "#000000",
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  item: { height: 44, alignItems: "center", justifyContent: "center" },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 10, backgroundColor: "#e6e6e6" },
});
