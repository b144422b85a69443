import { Component } from "react";
import { Animated, StyleSheet, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { OwnedTimers } from "@framework/timers";
import { Label } from "@views/Label";
import type { SafeFigure } from "../SafeIndexViewModel";

export const TICK_MS = 5000;
const SCROLL_MS = 500;

interface Props {
  items: SafeFigure[];
  height: number;
}

/**
 * The next position of a strip of `count` entries (and the first one's copy after them): from the
 * copy it jumps back to the top unseen, then moves one row on.
 */
export function nextTick(index: number, count: number): { jumpToTop: boolean; index: number } {
  const jumpToTop = index >= count;
  return { jumpToTop, index: (jumpToTop ? 0 : index) + 1 };
}

/** The figures one under another, each shown 5 s, scrolling on by themselves. */
export class SafeDataTicker extends Component<Props> {
  private index = 0;
  private readonly offset = new Animated.Value(0);
  private readonly timers = new OwnedTimers();
  private animation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    this.timers.setInterval(this.tick, TICK_MS);
  }

  override componentDidUpdate(prev: Props): void {
    // A shorter list than the row shown: back to the top, or the strip would show nothing.
    if (prev.items !== this.props.items && this.index > this.rowCount() - 1) this.jumpTo(0);
  }

  override componentWillUnmount(): void {
    this.timers.dispose();
    this.animation?.stop();
  }

  private rowCount(): number {
    const n = this.props.items.length;
    return n >= 2 ? n + 1 : n;
  }

  private jumpTo(index: number): void {
    this.animation?.stop();
    this.index = index;
    this.offset.setValue(-index * this.props.height);
  }

  private readonly tick = (): void => {
    const count = this.props.items.length;
    if (count < 2) return;
    const next = nextTick(this.index, count);
    if (next.jumpToTop) this.jumpTo(0);
    this.index = next.index;
    this.animation = Animated.timing(this.offset, {
      toValue: -next.index * this.props.height,
      duration: SCROLL_MS,
      useNativeDriver: false,
    });
    this.animation.start();
  };

  override render() {
    const { items, height } = this.props;
    const rows = items.length >= 2 && items[0] != null ? [...items, items[0]] : items;
    return (
      <View testID="safe-ticker" style={[styles.window, { height }]}>
        <Animated.View style={{ transform: [{ translateY: this.offset }] }}>
          {rows.map((item, i) => (
            // The copy of the first entry shares its texts: the position tells the rows apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions on the strip
            <View key={i} testID="safe-ticker-row" style={[styles.row, { height }]}>
              <Label
                text={item.title}
                textSize={AppTheme.Size.commonH5}
                textColor={AppTheme.Color.commonTextH2}
              />
              <Label
                text={item.desc}
                textSize={AppTheme.Size.commonH1}
                textColor={AppTheme.Color.commonMain}
                style={styles.desc}
              />
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { overflow: "hidden", flex: 1 },
  row: { justifyContent: "center", paddingLeft: 15 },
  desc: { marginTop: 6 },
});
