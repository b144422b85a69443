/*
 * Draws a strip of pages with a copy of a banner at either end and moves it by timer, by touch or
 * by mouse. `index` holds the page counted as current; each move changes it, then `settle` scrolls
 * there, swaps a copy for the real page and lights the dot. Before the next timed turn or touch
 * the strip jumps unanimated to `index`, so the swap does not show. The timer and gesture
 * callbacks outlive a drawing and therefore work through refs. Scroll events drive the background
 * colour separately from the dots.
 */
import { type ComponentRef, useEffect, useMemo, useRef, useState } from "react";
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  View,
  type ViewStyle,
} from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import type { BannerItem } from "@framework/BannerItem";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { useOwnedTimers } from "@framework/timers";
import type { AnyStyle } from "@views/BaseView";
import { bannerSource } from "@views/Banner";
import { ImageView } from "@views/ImageView";
import { useMouseDrag } from "@views/paging/mouseDrag";
import { BannerDots } from "@views/BannerDots";
import { useCarouselDrag } from "@views/paging/useCarouselDrag";
import {
  bannerNo,
  blendedColor,
  circularPages,
  pageAfterTouch,
  pageNearest,
  realPage,
  withColors,
} from "./bannerPages";

export interface FreeMallBannerProps {
  /**
   * Compared by identity: a new array with equal items still starts the carousel over.
   */
  banners: BannerItem[];
  height?: number;
  width?: number;
  style?: AnyStyle;
  /**
   * Takes over the tap completely: when given, nothing is opened or reported here.
   */
  onBannerPress?: (banner: BannerItem) => void;
  /**
   * Only `false` turns it off. It is read when the interval starts, so a change waits for the next
   * drag or new list.
   */
  autoPlay?: boolean;
  /**
   * Milliseconds between turns, 4000 when left out.
   */
  playDuration?: number;
  isHideCircle?: boolean;
  circleColor?: string;
  circleSelectedColor?: string;
}

type Handle = ReturnType<typeof setInterval> | null;

/**
 * The mall's carousel: n + 2 pages turning in an endless circle, the background blending the
 * colours of the banners in view.
 */
export function FreeMallBanner(props: FreeMallBannerProps) {
  const width = props.width ?? Device.Screen.width;
  const height = props.height ?? 130;
  const banners = useMemo(
    () => withColors(Array.isArray(props.banners) ? props.banners : []),
    [props.banners],
  );
  // For banners 1, 2, 3 the pages are 3, 1, 2, 3, 1, so real banners sit at pages 1 to n.
  const pages = useMemo(() => circularPages(banners), [banners]);
  const colors = useMemo(() => pages.map((b) => String(b.bg_color)), [pages]);
  const n = banners.length;

  const scroller = useRef<ComponentRef<typeof ScrollView> | null>(null);
  // The current page in the strip, 1 for the first banner. It is a ref because timers and gestures
  // change it between drawings.
  const index = useRef(1);
  const timer = useRef<Handle>(null);
  const timers = useOwnedTimers();
  const [selected, setSelected] = useState(0);
  // Entry 1 is the first banner; entry 0 belongs to the copy of the last one.
  const [background, setBackground] = useState(colors[1]);
  // Timer and gesture callbacks read the latest drawing.
  const latest = useRef({ n, width, props, colors });
  latest.current = { n, width, props, colors };

  const setPage = (page: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: page * latest.current.width, y: 0, animated });

  // Moves to `index` and takes a copy page for the banner it copies.
  const settle = () => {
    // The scroll must come before the swap. With three banners, a turn from page 3 scrolls on to
    // page 4, then `index` becomes 1 and dot 0 lights; swapping first would run the strip
    // backwards through all pages.
    const count = latest.current.n;
    if (index.current >= 0 && index.current <= count + 1) setPage(index.current, true);
    index.current = realPage(index.current, count);
    setSelected(index.current - 1);
  };

  const stop = () => {
    timers.clear(timer.current);
    timer.current = null;
  };

  const start = () => {
    // Clearing first keeps a second call from leaving two intervals running.
    stop();
    const { props: current, n: count } = latest.current;
    if (current.autoPlay === false || count <= 1) return;
    timer.current = timers.setInterval(() => {
      // After a turn onto a copy the strip is still there while `index` names the real page; this
      // jump lines them up before moving on.
      setPage(index.current, false);
      index.current += 1;
      settle();
    }, current.playDuration ?? 4000);
  };

  // A new list starts over on its first banner.
  useEffect(() => {
    index.current = 1;
    setSelected(0);
    setBackground(colors[1]);
    setPage(1, false);
    start();
    // Runs before the next list's effect and on unmount, so no interval outlives its pages.
    return stop;
  }, [pages]);

  const onLayout = (_event: LayoutChangeEvent) => {
    index.current = 1;
    setPage(1, false);
  };

  const touchStart = () => {
    // Leaves a copy page before the finger moves it, so there is a neighbour on both sides to drag
    // to.
    setPage(index.current, false);
    stop();
  };

  const paging = useCarouselDrag({
    onDragStart: touchStart,
    onSwipe: (dx) => {
      // The touch distance decides here, not the offset: on iOS a move of 30 stays, 31 to the left
      // goes one page on.
      index.current = pageAfterTouch(index.current, dx, latest.current.n);
      settle();
      start();
    },
    onRest: (metrics) => {
      // The content holds n + 2 pages: with five pages in 1500, offset 20 is nearest to page 0,
      // which `settle` turns into page 3.
      index.current = pageNearest(metrics.offset, metrics.contentWidth, latest.current.n + 2);
      settle();
      start();
    },
  });
  useMouseDrag(scroller, { pageWidth: width, pageCount: pages.length });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // This handler is set after the spread of `paging` and replaces its `onScroll`, so it has to
    // pass the event on for the drag logic to see it.
    (paging.onScroll as ((e: unknown) => void) | undefined)?.(event);
    const native = event.nativeEvent;
    const color = blendedColor(
      latest.current.colors,
      native.contentOffset?.x ?? 0,
      native.contentSize?.width ?? 0,
      Device.Screen.width,
    );
    // Without a blended colour the last one stays.
    if (color != null) setBackground(color);
  };

  const press = (page: number) => {
    const banner = pages[page];
    if (banner == null) return;
    if (props.onBannerPress) {
      props.onBannerPress(banner);
      return;
    }
    AppNavigator.gotoUrl(banner.url);
    // Copies report the number of the banner they show: of three banners, page 0 sends 3 and page
    // 4 sends 1.
    UBC.sendElement(Config.UBC.ELEMENT_FREEMALL_BANNER, { no: String(bannerNo(page, n)) });
  };

  const pageSize = { width, height: AppTheme.reduceSizeBase375(161) };
  return (
    <View style={[{ height, width }, props.style]}>
      <View
        testID="freemall-banner-bg"
        style={[styles.background, { width: Device.Screen.width, height, backgroundColor: background }]}
      />
      <ScrollView
        ref={scroller}
        testID="freemall-banner-scroll"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        {...paging}
        scrollEventThrottle={5}
        onScroll={onScroll}
        style={{ width, height }}
      >
        {pages.map((banner, i) => (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: the circle holds the first and last banners twice
            key={i}
            testID={`freemall-banner-page-${i}`}
            style={{ width, height }}
            onPress={() => press(i)}
          >
            <ImageView source={bannerSource(banner.pic)} size={pageSize} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
      {n > 1 && props.isHideCircle !== true ? (
        <BannerDots
          count={n}
          lit={selected}
          left={(width - 16 * n) / 2}
          top={height - 15}
          color={props.circleColor ?? "#00000033"}
          selectedColor={props.circleSelectedColor ?? "#ffffffcc"}
          testIDOf={(_, lit) => (lit ? "freemall-banner-dot-lit" : "freemall-banner-dot")}
        />
      ) : null}
    </View>
  );
}

/**
 * Out of the flow and first among the children, the coloured area lies behind the strip and takes
 * no room from it.
 */
const styles = {
  background: { position: "absolute", left: 0, top: 0 } as ViewStyle,
};
