/*
 * Lays a scroll area over the whole page and a white strip on top of it whose opacity follows the
 * scroll offset. Each scroll event turns its offset into an opacity and stores it in state, and
 * the redraw passes that to the strip.
 */
import type { ReactNode } from "react";
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  View,
  type ViewStyle,
} from "react-native";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { StatusBar } from "./StatusBar";

export interface WindowWithTranslucentBarProps {
  style?: AnyStyle;
  children?: ReactNode;
}

interface WindowWithTranslucentBarState {
  barColor: string;
  barOpacity: number;
}

/** The bar is fully white once the content has moved up this far. */
const FADE_DISTANCE = 150;

export function barOpacityAt(offsetY: number): number {
  // An offset of 30 gives 30 / 150 = 0.2. The clamps hold the result between 0 and 1 for a
  // negative offset or one beyond the fade distance.
  return Math.max(0, Math.min(offsetY / FADE_DISTANCE, 1));
}

/** A full-page scroll area under a white status-bar strip that fades in as the content scrolls up. */
export class WindowWithTranslucentBar extends BaseView<
  WindowWithTranslucentBarProps,
  WindowWithTranslucentBarState
> {
  override state: WindowWithTranslucentBarState = { barColor: "#ffffff", barOpacity: 0 };

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.setState({ barOpacity: barOpacityAt(event.nativeEvent.contentOffset.y) });
  };

  override render() {
    return (
      <View style={combineStyles(this.props.style, styles.page, "own")}>
        <ScrollView
          style={styles.page}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          scrollsToTop
          scrollEventThrottle={5}
          onScroll={this.onScroll}
        >
          {this.props.children}
        </ScrollView>
        <StatusBar
          backgroundColor={this.state.barColor}
          style={[styles.bar, { opacity: this.state.barOpacity }]}
          testID="translucent-bar"
        />
      </View>
    );
  }
}

/**
 * The strip is positioned absolutely, so it takes no height from the scroll area and the content
 * passes beneath it.
 */
const styles = {
  page: { flex: 1 } as ViewStyle,
  bar: { position: "absolute", top: 0, left: 0 } as ViewStyle,
};
