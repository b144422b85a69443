// What the mall screen gives every tab page and what it asks of it. The theme page (tab 0) and
// the goods pages (the other tabs) both follow it; the screen's two-level scrolling is built on it.
import { Component, type ComponentRef, createRef, type ReactNode } from "react";
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ViewStyle,
} from "react-native";
import { OwnedTimers } from "@framework/timers";
import { ScrollGestureTracker } from "@views/paging/scrollGestures";

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A page's vertical scroll view as the screen drives it: it starts with scrolling off, and keeps
 * the content height (at every change) and its own height (at layout).
 */
export interface PageScrollHandle {
  contentHeight: number;
  height: number;
  setScrollEnabled(enabled: boolean): void;
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/** Given to every page by the screen. */
export interface FreeMallPageProps {
  /** The page's tab position. */
  index: number;
  /** The page hands over its scroll view as soon as it exists. */
  getChildScrollView: (scrollView: PageScrollHandle) => void;
  /** After every change of the page's content size. */
  onContentSizeChange: (index: number) => void;
  /** Every scroll event; the event carries the vertical offset. */
  onChildScroll: (event: ScrollEvent, index: number) => void;
  onChildScrollBeginDrag: (event: ScrollEvent) => void;
  onChildScrollEndDrag: (event: ScrollEvent) => void;
  onChildMomentumScrollBegin: (event: ScrollEvent) => void;
  onChildMomentumScrollEnd: (event: ScrollEvent) => void;
}

/** What every page offers the screen; goods pages also fetch when shown and stop when hidden. */
export interface FreeMallPage {
  /** The page's drawn height. */
  updateHeight(height: number): void;
  fetchGoodsOnPageShow?(): void;
  stopFetchingData?(): void;
}

interface PageScrollViewProps extends FreeMallPageProps {
  /** The page's own scroll events, after the screen's. */
  onScroll?: (event: ScrollEvent) => void;
  height?: number;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

interface PageScrollViewState {
  scrollEnabled: boolean;
}

/** The scroll view of a page, wired to the page contract. */
export class PageScrollView
  extends Component<PageScrollViewProps, PageScrollViewState>
  implements PageScrollHandle
{
  override state: PageScrollViewState = { scrollEnabled: false };
  contentHeight = 0;
  height = 0;
  private readonly ref = createRef<ComponentRef<typeof ScrollView>>();
  private readonly timers = new OwnedTimers();
  // The drag and fling reports, built from touches and scroll pauses where the platform sends none.
  private readonly gestures = new ScrollGestureTracker(
    {
      onDragBegin: (e) => this.props.onChildScrollBeginDrag(e),
      onDragEnd: (e) => this.props.onChildScrollEndDrag(e),
      onFlingBegin: (e) => this.props.onChildMomentumScrollBegin(e),
      onFlingEnd: (e) => this.props.onChildMomentumScrollEnd(e),
    },
    this.timers,
  );

  override componentDidMount(): void {
    this.props.getChildScrollView(this);
  }

  override componentWillUnmount(): void {
    this.timers.dispose();
  }

  setScrollEnabled(enabled: boolean): void {
    if (enabled !== this.state.scrollEnabled) this.setState({ scrollEnabled: enabled });
  }

  scrollTo({ y, animated = false }: { y: number; animated?: boolean }): void {
    this.gestures.programScroll();
    this.ref.current?.scrollTo({ x: 0, y, animated });
  }

  private readonly onContentSizeChange = (_w: number, h: number) => {
    this.contentHeight = h;
    this.props.onContentSizeChange(this.props.index);
  };

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.height = event.nativeEvent.layout.height;
  };

  private readonly onScroll = (event: ScrollEvent) => {
    this.gestures.scrolled(event);
    this.props.onChildScroll(event, this.props.index);
    this.props.onScroll?.(event);
  };

  override render(): ReactNode {
    const p = this.props;
    return (
      <ScrollView
        ref={this.ref}
        testID={p.testID}
        style={[p.style, p.height != null ? { height: p.height } : null]}
        contentContainerStyle={p.contentContainerStyle}
        scrollEnabled={this.state.scrollEnabled}
        scrollEventThrottle={2}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={this.onContentSizeChange}
        onLayout={this.onLayout}
        onScroll={this.onScroll}
        {...this.gestures.props}
      >
        {p.children}
      </ScrollView>
    );
  }
}
