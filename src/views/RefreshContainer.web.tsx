import { ActivityIndicator, StyleSheet, View } from "react-native";
// The native form, by its file name: this one keeps its interface and adds the drag.
import { RefreshContainer as NativeRefreshContainer } from "./RefreshContainer.tsx";
import { overScrollColor, ScrollableContainer } from "./ScrollableContainer";

export type { RefreshContainerProps, RefreshStyle } from "./RefreshContainer.tsx";

interface State {
  pull: number;
}

/** How far the content must come down (after the drag's resistance) to refresh. */
export const PULL_THRESHOLD = 60;
const INDICATOR_HEIGHT = 50;
const MAX_PULL = 120;
// The content follows the finger at half its speed, as on the phone.
const RESISTANCE = 0.5;

function isTouchPointer(event: any): boolean {
  return (event?.nativeEvent?.pointerType ?? event?.pointerType) === "touch";
}

function clientYOf(event: any): number | undefined {
  const e = event?.nativeEvent ?? event;
  const touch = e?.touches?.[0] ?? e?.changedTouches?.[0];
  const y = touch != null ? (touch.clientY ?? touch.pageY) : e?.clientY;
  return typeof y === "number" ? y : undefined;
}

/**
 * A scroll container with pull to refresh. The platform's refresh control does nothing in a
 * browser, so the drag is followed here: a drag down that starts at the top and comes down
 * far enough calls `onRefreshed`; the indicator then shows while `isRefreshing`.
 */
export class RefreshContainer extends NativeRefreshContainer<State> {
  override state: State = { pull: 0 };

  private dragStartY: number | null = null;

  private scrollTop(): number {
    const node = this.container.current?.getScrollableNode();
    return node instanceof HTMLElement ? node.scrollTop : 0;
  }

  private begin(y: number | undefined): void {
    const { enableRefresh, isRefreshing } = this.props;
    if (enableRefresh === false || isRefreshing || y == null || this.scrollTop() > 0) {
      this.dragStartY = null;
      return;
    }
    this.dragStartY = y;
  }

  private follow(y: number | undefined): void {
    if (this.dragStartY == null || y == null) return;
    if (this.scrollTop() > 0) {
      // The content scrolled instead: this drag is not a pull.
      this.dragStartY = null;
      if (this.state.pull !== 0) this.setState({ pull: 0 });
      return;
    }
    const pull = Math.min(MAX_PULL, Math.max(0, (y - this.dragStartY) * RESISTANCE));
    if (pull !== this.state.pull) this.setState({ pull });
  }

  private finish(): void {
    const started = this.dragStartY != null;
    this.dragStartY = null;
    const pulled = this.state.pull;
    if (pulled !== 0) this.setState({ pull: 0 });
    if (started && pulled >= PULL_THRESHOLD && this.props.enableRefresh !== false) this.props.onRefreshed?.();
  }

  /** A gesture handler that also calls the caller's handler of the same name. */
  private gesture(name: string, step: (e: any) => void, fromTouchEvents: boolean): (e: any) => void {
    return (e) => {
      if (fromTouchEvents || !isTouchPointer(e)) step(e);
      const own = this.props[name];
      if (typeof own === "function") own(e);
    };
  }

  // Touches are followed through touch events (a touch's pointer events are cancelled once
  // the browser takes the gesture over); mouse and pen through pointer events.
  private readonly gestures = {
    onTouchStart: this.gesture("onTouchStart", (e) => this.begin(clientYOf(e)), true),
    onTouchMove: this.gesture("onTouchMove", (e) => this.follow(clientYOf(e)), true),
    onTouchEnd: this.gesture("onTouchEnd", () => this.finish(), true),
    onTouchCancel: this.gesture("onTouchCancel", () => this.finish(), true),
    onPointerDown: this.gesture("onPointerDown", (e) => this.begin(clientYOf(e)), false),
    onPointerMove: this.gesture("onPointerMove", (e) => this.follow(clientYOf(e)), false),
    onPointerUp: this.gesture("onPointerUp", () => this.finish(), false),
    onPointerCancel: this.gesture("onPointerCancel", () => this.finish(), false),
  };

  override render() {
    const {
      refreshStyle: _refreshStyle,
      isRefreshing,
      onRefreshed: _onRefreshed,
      enableRefresh: _enableRefresh,
      headerColor,
      children,
      style,
      ...rest
    } = this.props;
    const { pull } = this.state;
    const height = isRefreshing ? Math.max(pull, INDICATOR_HEIGHT) : pull;
    const color = this.indicatorColor();
    const background = overScrollColor(headerColor);
    return (
      <ScrollableContainer
        {...rest}
        ref={this.container}
        headerColor={headerColor}
        style={[styles.scroll, style]}
        {...this.gestures}
      >
        {height > 0 && (
          <View
            testID="refresh-indicator"
            style={[styles.indicator, { height }, background != null && { backgroundColor: background }]}
          >
            <ActivityIndicator color={color} animating={isRefreshing === true || pull >= PULL_THRESHOLD} />
          </View>
        )}
        {children}
      </ScrollableContainer>
    );
  }
}

const styles = StyleSheet.create({
  // The browser must not take a pull at the top for its own page refresh.
  scroll: { overscrollBehaviorY: "contain" } as any,
  indicator: { justifyContent: "center", alignItems: "center", overflow: "hidden" },
});
