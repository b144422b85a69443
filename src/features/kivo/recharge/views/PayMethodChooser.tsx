/*
 * Lays a dim layer and a panel of pay methods over its parent. It holds no state: a press on the
 * layer or on an entry is only reported, and the caller has to close the chooser and pass the new
 * position back.
 */
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from "react-native";
import { Device } from "@framework/Device";
import { BaseView } from "@views/BaseView";
import type { PayMethod } from "../../KivoRequest";
import { PayMethodRow } from "./PayMethodRow";

export interface PayMethodChooserProps {
  /** The methods offered, in order. */
  methods: readonly PayMethod[];
  /**
   * Index into `methods`, so it must be counted on this same list. A position outside it leaves
   * every entry unchecked.
   */
  selectPos: number;
  onCancel: () => void;
  onChoose: (method: PayMethod, pos: number) => void;
}

/**
 * Covers the row and its divider; the row flexes to fill what the hairline leaves.
 */
const ENTRY_HEIGHT = 71;

/** The pay method chooser over the whole screen: a dim layer and a centred panel of methods. */
export class PayMethodChooser extends BaseView<PayMethodChooserProps> {
  override render() {
    const { methods, selectPos, onCancel, onChoose } = this.props;
    const { width, height } = Device.Screen;
    // The panel starts at 30% of the height and ends at least 30 above the bottom. On a screen 800
    // high, top is 240 and maxHeight 530: seven entries (497) fit, and an eighth makes the list
    // scroll.
    const top = height * 0.3;
    // The mask is a sibling drawn before the panel, not its parent, so a press inside the panel
    // does not cancel.
    return (
      <View testID="kivo-paymethod-chooser" style={styles.cover}>
        <TouchableWithoutFeedback testID="kivo-paymethod-mask" onPress={onCancel}>
          <View style={styles.mask} />
        </TouchableWithoutFeedback>
        <View style={[styles.panel, { top, left: 30, width: width - 60, maxHeight: height - top - 30 }]}>
          <ScrollView bounces={false}>
            {methods.map((method, pos) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list a method twice
                key={pos}
                style={styles.entry}
              >
                <PayMethodRow
                  testID={`kivo-paymethod-${pos}`}
                  method={method}
                  checked={pos === selectPos}
                  onPress={() => onChoose(method, pos)}
                  style={styles.row}
                />
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cover: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0 },
  mask: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "rgba(0,0,0,0.7)" },
  panel: { position: "absolute", backgroundColor: "#ffffff", borderRadius: 4, overflow: "hidden" },
  entry: { height: ENTRY_HEIGHT },
  row: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: "#E6E6E6", marginLeft: 15 },
});
