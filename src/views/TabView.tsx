// A tab view on a paging horizontal scroll view: pages are created when their tab is first
// shown, a header is drawn above them, and every requested change of tab is reported.
import { Component, type ComponentRef, createRef, type ReactNode, useEffect, useRef, useState } from "react";
import {
  Animated,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native";
import { Device } from "@framework/Device";
import { useMouseDrag } from "./paging/mouseDrag";
import { type PagedScrollMetrics, usePagedScroll } from "./paging/usePagedScroll";

export interface TabRoute {
  key: string;
  title: string;
}

export interface TabNavigationState {
  index: number;
  routes: readonly TabRoute[];
}

/** What the header is given: the navigation state and the jump to a tab. */
export interface TabHeaderProps {
  navigationState: TabNavigationState;
  jumpTo: (index: number) => void;
}

export interface TabViewProps {
  navigationState: TabNavigationState;
  /** The page of a route; asked for only once its tab has been shown. */
  renderScene: (route: TabRoute, index: number) => ReactNode;
  renderHeader?: (props: TabHeaderProps) => ReactNode;
  /** A change of tab was asked for: a swipe between pages or the header's jump. */
  onIndexChange: (index: number) => void;
  /** The width of a page (the screen's by default). */
  width?: number;
  style?: ViewStyle;
  testID?: string;
}

/** The page a paged scroll view rests on. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / pageWidth), 0), count - 1);
}

/** The pages created so far: every tab shown once stays. */
export function shownPages(before: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return before.has(index) ? before : new Set([...before, index]);
}

export function TabView(props: TabViewProps) {
  const { navigationState, renderScene, renderHeader } = props;
  const width = props.width ?? Device.Screen.width;
  const count = navigationState.routes.length;
  const index = Math.min(Math.max(navigationState.index, 0), Math.max(count - 1, 0));
  const scroller = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  const latest = useRef({ index, count, props });
  latest.current = { index, count, props };

  if (!shown.has(index)) setShown(shownPages(shown, index));

  // The pages follow the current tab, whoever changed it.
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: true });
  }, [index, width]);

  const paging = usePagedScroll({
    onMotionEnd: (metrics: PagedScrollMetrics) => {
      const page = pageAt(metrics.offset, width, latest.current.count);
      if (page !== latest.current.index) latest.current.props.onIndexChange(page);
    },
  });
  useMouseDrag(scroller, { pageWidth: width, pageCount: count });

  const jumpTo = (to: number) => {
    const { count: all, props: current } = latest.current;
    if (to < 0 || to >= all) return;
    scroller.current?.scrollTo({ x: to * width, y: 0, animated: true });
    current.onIndexChange(to);
  };

  return (
    <View style={props.style} testID={props.testID}>
      {renderHeader?.({ navigationState, jumpTo })}
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.pages}
        {...paging}
      >
        {navigationState.routes.map((route, i) => (
          <View key={route.key} style={{ width }} testID={`tab-page-${i}`}>
            {shown.has(i) ? renderScene(route, i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface TabStripProps {
  routes: readonly TabRoute[];
  /** The tab drawn current at first; later moves come through `scrollTabViewAndIndicator`. */
  index: number;
  onTabPress: (index: number) => void;
  width: number;
  tabHeight: number;
  tabStyle?: ViewStyle;
  labelStyle?: TextStyle;
  indicator: { width: number; height: number; color: string; top: number };
  testID?: string;
}

interface TabStripState {
  focus: number;
}

const TAB_PADDING = 15;

/** A scrollable strip of tabs with a moving indicator. */
export class TabStrip extends Component<TabStripProps, TabStripState> {
  override state: TabStripState = { focus: this.props.index };
  private readonly strip = createRef<ComponentRef<typeof ScrollView>>();
  private readonly tabs: Array<{ x: number; width: number } | undefined> = [];
  private readonly left = new Animated.Value(-1000);
  private placed = false;

  /** Brings the tab at `index` into view and moves the indicator under it. */
  scrollTabViewAndIndicator(index: number): void {
    if (index !== this.state.focus) this.setState({ focus: index });
    this.place(index, true);
  }

  private place(index: number, animated: boolean): void {
    const tab = this.tabs[index];
    if (tab == null) return;
    const to = tab.x + (tab.width - this.props.indicator.width) / 2;
    if (animated && this.placed) {
      Animated.timing(this.left, { toValue: to, duration: 200, useNativeDriver: false }).start();
    } else {
      this.left.setValue(to);
    }
    this.placed = true;
    const x = Math.max(0, tab.x + tab.width / 2 - this.props.width / 2);
    this.strip.current?.scrollTo({ x, y: 0, animated });
  }

  private onTabLayout(i: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    this.tabs[i] = { x, width };
    if (i === this.state.focus) this.place(i, false);
  }

  override render(): ReactNode {
    const p = this.props;
    return (
      <ScrollView
        ref={this.strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width: p.width, height: p.tabHeight }}
      >
        {p.routes.map((route, i) => (
          <Pressable
            key={route.key}
            testID={`${p.testID ?? "tab"}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === this.state.focus }}
            style={[styles.tab, { height: p.tabHeight }, p.tabStyle]}
            onLayout={(event) => this.onTabLayout(i, event)}
            onPress={() => p.onTabPress(i)}
          >
            <Text numberOfLines={1} style={p.labelStyle}>
              {route.title}
            </Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              width: p.indicator.width,
              height: p.indicator.height,
              top: p.indicator.top,
              backgroundColor: p.indicator.color,
              left: this.left,
            },
          ]}
        />
      </ScrollView>
    );
  }
}

const styles = {
  pager: { flexGrow: 0 } as ViewStyle,
  pages: { alignItems: "flex-start" } as ViewStyle,
  tab: { paddingHorizontal: TAB_PADDING, justifyContent: "center", alignItems: "center" } as ViewStyle,
  indicator: { position: "absolute" } as ViewStyle,
};
