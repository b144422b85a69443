import { type ComponentRef, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import type { AnyStyle } from "./BaseView";
import { ImageView, type NetworkSource } from "./ImageView";
import { BannerDots } from "./BannerDots";
import { useCarouselDrag } from "./paging/useCarouselDrag";
import type { PagedScrollMetrics } from "./paging/usePagedScroll";
import { useOwnedTimers } from "@framework/timers";

/** One banner of a server's banner list. */
export interface BannerItem {
  /** Address of the picture, or the number of a picture of the app's own. */
  pic?: string | number;
  /** Opened when the banner is tapped. */
  url?: string;
  bg_color?: string;
  mta_id?: string;
  [field: string]: unknown;
}

export interface BannerProps {
  banners: BannerItem[];
  width?: number;
  height?: number;
  /** Takes the tap instead of opening the banner's link. */
  onBannerPress?: (item: BannerItem) => void;
  autoPlay?: boolean;
  playDuration?: number;
  isHideCircle?: boolean;
  circleColor?: string;
  circleSelectedColor?: string;
  /** How far above the bottom edge the dots begin; used only with `height`. */
  circleHeight?: number;
  style?: AnyStyle;
}

const DEFAULT_HEIGHT = 130;
const DEFAULT_DOTS_TOP = 115;
// On iOS a release further than this from where the touch began turns the page.
const SWIPE_DISTANCE = 30;

export function bannerSource(pic: unknown): number | NetworkSource | null {
  if (typeof pic === "number") return pic;
  if (typeof pic === "string" && pic !== "") return { uri: pic };
  return null;
}

/** The page nearest to an offset, pages being the content width / page count wide; 0 when unknown. */
export function pageNearest(offset: number, contentWidth: number, pageCount: number): number {
  const w = Math.round(contentWidth / pageCount);
  const page = Math.floor((offset + w / 2) / w);
  return Number.isFinite(page) ? page : 0;
}

/** The page nearest to where an Android fling came to rest. */
export function pageAtRest(metrics: PagedScrollMetrics, count: number): number {
  const index = pageNearest(metrics.offset, metrics.contentWidth, count);
  if (index < 0) return 0;
  return Math.min(index, Math.max(count - 1, 0));
}

/** The page an iOS swipe leads to: one page at most, never past either end. */
export function pageAfterSwipe(index: number, count: number, dx: number): number {
  if (dx > SWIPE_DISTANCE && index > 0) return index - 1;
  if (dx < -SWIPE_DISTANCE && index < count - 1) return index + 1;
  return index;
}

/** A paged carousel of pictures that advances by itself and opens a page's link on a tap. */
export function Banner(props: BannerProps) {
  const pages = Array.isArray(props.banners) ? props.banners : [];
  const count = pages.length;
  const width = props.width ?? Device.Screen.width;
  const height = props.height ?? DEFAULT_HEIGHT;

  const [lit, setLit] = useState(0);
  const scroller = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const index = useRef(0);
  const timers = useOwnedTimers();
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Timer callbacks read the latest drawing: the list may grow or shrink between ticks.
  const latest = useRef({ count, width, props });
  latest.current = { count, width, props };

  const stopPlay = () => {
    timers.clear(timer.current);
    timer.current = null;
  };

  const showPage = (next: number): boolean => {
    const view = scroller.current;
    if (view == null) {
      stopPlay();
      return false;
    }
    index.current = next;
    view.scrollTo({ x: next * latest.current.width, y: 0, animated: true });
    setLit(next);
    return true;
  };

  const startPlay = () => {
    stopPlay();
    const { count: pagesNow, props: current } = latest.current;
    if (current.autoPlay === false || pagesNow <= 1) return;
    timer.current = timers.setInterval(() => {
      let next = index.current + 1;
      // The list may have shrunk since the last tick.
      if (next >= latest.current.count) next = 0;
      showPage(next);
    }, current.playDuration ?? 4000);
  };

  useEffect(() => {
    startPlay();
    return stopPlay;
  }, []);

  const paging = useCarouselDrag({
    onDragStart: stopPlay,
    onSwipe: (dx) => {
      if (showPage(pageAfterSwipe(index.current, latest.current.count, dx))) startPlay();
    },
    onRest: (metrics) => {
      if (showPage(pageAtRest(metrics, latest.current.count))) startPlay();
    },
  });

  const press = (item: BannerItem) => {
    if (props.onBannerPress) props.onBannerPress(item);
    else AppNavigator.gotoUrl(item?.url);
  };

  const boxStyle: AnyStyle = props.style ? [{ height }, props.style] : [styles.row, { height }];
  const pageSize = { width, height };

  return (
    <View style={boxStyle}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={pageSize}
        {...paging}
      >
        {pages.map((item, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same banner twice
            key={i}
            testID={`banner-page-${i}`}
            style={pageSize}
            onPress={() => press(item)}
          >
            <ImageView source={bannerSource(item?.pic)} size={pageSize} resizeMode="stretch" />
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 && props.isHideCircle !== true ? (
        <BannerDots
          count={count}
          lit={lit}
          left={(width - 16 * count) / 2}
          top={
            props.height != null
              ? height - (props.circleHeight ?? AppTheme.viewSizeBase320px(24))
              : DEFAULT_DOTS_TOP
          }
          color={props.circleColor ?? "rgba(255,255,255,0.4)"}
          selectedColor={props.circleSelectedColor ?? "#ffffff"}
          testIDOf={(i) => `banner-dot-${i}`}
        />
      ) : null}
    </View>
  );
}

const styles = {
  row: { flexDirection: "row", alignSelf: "stretch" } as ViewStyle,
};
