import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { BaseController, type RouteProps } from "@framework/BaseController";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { parseIntSafe } from "@framework/util/helpers";
import { GroupOilImages } from "@image";
import { ImageButton } from "../ImageButton";
import { ImageView } from "../ImageView";
import { type GesturePoint, type PagedScrollMetrics, usePagedScroll } from "../paging/usePagedScroll";
import { StatusBar } from "../StatusBar";
import { listOrJson } from "@framework/reply";
import { useMousePaging } from "./mousePaging";

/** One picture of the viewer: an address, or a picture of the app's own by its number. */
export interface GalleryEntry {
  url: string;
  props?: { source: number };
}

export interface GalleryProps {
  /** The pictures, in order: addresses or picture numbers; from a deep link, the JSON text of that list. */
  urls?: unknown;
  /** The picture shown first, from 0; a text when it comes from a deep link. */
  index?: unknown;
}

interface GalleryState {
  index: number;
}

/** How far a picture must be pulled down to close the gallery. */
const SWIPE_DOWN_DISTANCE = 80;
const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

// Route parameters from a deep link are texts: the list may arrive as its JSON text.
export function galleryEntries(urls: unknown): GalleryEntry[] {
  const list = listOrJson(urls, "none");
  if (list == null) return [];
  const entries: GalleryEntry[] = [];
  for (const item of list) {
    if (typeof item === "string" && item !== "") entries.push({ url: item });
    else if (typeof item === "number" && Number.isFinite(item))
      entries.push({ url: "", props: { source: item } });
  }
  return entries;
}

/** The first picture's index, kept inside the list. */
export function galleryStartIndex(index: unknown, count: number): number {
  return Math.min(Math.max(parseIntSafe(index), 0), Math.max(count - 1, 0));
}

/** Full-screen pictures with paging, zoom and page dots; closed by its button, a swipe down or the back key. */
export class GalleryController extends BaseController<GalleryProps, GalleryState> {
  static override moduleName = "gallery";

  constructor(props: GalleryProps & RouteProps) {
    super(props);
    this.state = { index: galleryStartIndex(props.index, galleryEntries(props.urls).length) };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Nothing to show: a bad link must not leave an empty page behind. The host closes the
    // screen after this first showing has finished, not in the middle of it.
    if (galleryEntries(this.props.urls).length === 0) {
      this.timers.setTimeout(() => AppNavigator.pop(false), 0);
    }
  }

  override shouldComponentUpdate(
    nextProps: Readonly<GalleryProps>,
    nextState: Readonly<GalleryState>,
  ): boolean {
    return nextProps !== this.props || nextState.index !== this.state.index;
  }

  private readonly close = (): void => {
    AppNavigator.pop(false);
  };

  private readonly onChange = (index: number): void => {
    this.setState({ index });
  };

  private readonly renderIndicator = (current: number, all: number): ReactNode => {
    const dots: ViewStyle = {
      ...styles.dots,
      width: Device.Screen.width,
      bottom: Device.Model === "iPhoneX" ? 54 : 24,
    };
    return (
      <View pointerEvents="none" style={dots}>
        {Array.from({ length: all }, (_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture position
            key={i}
            testID={`gallery-dot-${i}`}
            style={[styles.dot, { backgroundColor: i === current - 1 ? "white" : "rgba(255,255,255,0.3)" }]}
          />
        ))}
      </View>
    );
  };

  override render() {
    const entries = galleryEntries(this.props.urls);
    if (entries.length === 0) return null;
    return (
      <View style={[styles.window, { width: Device.Screen.width, height: Device.Screen.height }]}>
        <PictureViewer
          entries={entries}
          index={galleryStartIndex(this.props.index, entries.length)}
          onChange={this.onChange}
          onSwipeDown={this.close}
          renderIndicator={this.renderIndicator}
        />
        <ImageButton
          testID="gallery-close"
          source={GroupOilImages.groupOil_popup_close}
          size={{ width: 20, height: 20 }}
          style={[styles.close, { top: StatusBar.Height + 12 }]}
          onPress={this.close}
        />
      </View>
    );
  }
}

interface PictureViewerProps {
  entries: GalleryEntry[];
  index: number;
  onChange: (index: number) => void;
  onSwipeDown: () => void;
  /** Draws the page indicator; `current` counts from 1. */
  renderIndicator: (current: number, all: number) => ReactNode;
}

/** The pager: one picture per screen width, a double tap zooms, a pull down closes. */
function PictureViewer({ entries, index, onChange, onSwipeDown, renderIndicator }: PictureViewerProps) {
  const { width, height } = Device.Screen;
  const count = entries.length;
  const scroller = useRef<ComponentRef<typeof ScrollView> | null>(null);
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef({ at: -Infinity, page: -1 });
  const latest = useRef({ current, zoomed });
  latest.current = { current, zoomed };

  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
  }, []);

  const paging = usePagedScroll({
    onRelease: (at: GesturePoint, from: GesturePoint) => {
      const dx = at.x - from.x;
      const dy = at.y - from.y;
      if (!latest.current.zoomed && dy > SWIPE_DOWN_DISTANCE && dy > Math.abs(dx)) onSwipeDown();
    },
    onMotionEnd: (metrics: PagedScrollMetrics) => {
      const pageWidth = metrics.viewWidth > 0 ? metrics.viewWidth : width;
      turnTo(Math.min(Math.max(Math.round(metrics.offset / pageWidth), 0), count - 1));
    },
  });

  const turnTo = (page: number) => {
    if (page === latest.current.current) return;
    setCurrent(page);
    setZoomed(false);
    onChange(page);
  };
  useMousePaging(scroller, { pageWidth: width, count, enabled: !zoomed, onPage: turnTo });

  const onPagePress = (page: number) => {
    const now = Date.now();
    const previous = lastTap.current;
    lastTap.current = { at: now, page };
    if (previous.page === page && now - previous.at < DOUBLE_TAP_MS) {
      lastTap.current = { at: -Infinity, page: -1 };
      setZoomed((z) => !z);
    }
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        style={{ width, height }}
        {...paging}
      >
        {entries.map((entry, i) => {
          const zoomHere = zoomed && i === current;
          const size = zoomHere ? { width: width * ZOOM, height: height * ZOOM } : { width, height };
          return (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same picture twice
              key={i}
              testID={`gallery-page-${i}`}
              style={[{ width, height }, zoomHere ? styles.zoomed : null]}
              onPress={() => onPagePress(i)}
            >
              <ImageView
                source={entry.props?.source ?? { uri: entry.url }}
                size={size}
                resizeMode="contain"
              />
            </Pressable>
          );
        })}
      </ScrollView>
      {renderIndicator(current + 1, count)}
    </View>
  );
}

const styles = {
  window: { position: "absolute", top: 0, left: 0, backgroundColor: "black" } as ViewStyle,
  fill: { flex: 1 } as ViewStyle,
  // A zoomed picture pans inside its page.
  zoomed: { overflow: "scroll" } as ViewStyle,
  dots: { position: "absolute", left: 0, flexDirection: "row", justifyContent: "center" } as ViewStyle,
  dot: { width: 6, height: 6, borderRadius: 4, marginRight: 8 } as ViewStyle,
  close: { position: "absolute", right: 16, width: 20, height: 20 } as ViewStyle,
};

ModuleManager.registerModule(GalleryController);
