import { useState } from "react";
import { Image, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import type { ReactBannerViewProps } from "@framework/platform/NativeViews";

interface Slide {
  pic: string;
  url: string;
}

/** The banners of the JSON text the system hands over; entries without a picture address are left out. */
export function bannerSlides(images: unknown): Slide[] {
  if (typeof images !== "string") return [];
  let list: unknown;
  try {
    list = JSON.parse(images);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (item == null || typeof item !== "object") return [];
    const { pic, url } = item as { pic?: unknown; url?: unknown };
    if (typeof pic !== "string" || pic === "") return [];
    return [{ pic, url: typeof url === "string" ? url : "" }];
  });
}

/**
 * Stand-in for the host's banner strip: the pictures side by side in pages that the user swipes,
 * with a dot per page; a tap reports the banner's link as the host's change event.
 */
export function ReactBannerView({ images, style, onChange }: ReactBannerViewProps) {
  const slides = bannerSlides(images);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [page, setPage] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View testID="host-banner-view" style={[styles.box, style]} onLayout={onLayout}>
      {slides.length === 0 ? (
        <Text style={styles.empty}>banner</Text>
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const w = size.width || 1;
            setPage(Math.min(slides.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / w))));
          }}
        >
          {slides.map((slide, i) => (
            <Pressable
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may appear twice
              key={i}
              testID="host-banner-item"
              accessibilityRole="button"
              accessibilityLabel={`banner ${i + 1}`}
              onPress={() => onChange?.({ nativeEvent: { url: slide.url } })}
              style={{ width: size.width, height: size.height }}
            >
              <Image source={{ uri: slide.pic }} resizeMode="cover" style={styles.picture} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      {slides.length > 1 ? (
        <View pointerEvents="none" style={styles.dots}>
          {slides.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
            <View key={i} style={[styles.dot, i === page ? styles.dotLit : null]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden", backgroundColor: "#F3F4F7" },
  picture: { width: "100%", height: "100%" },
  empty: { color: "#999999", fontSize: 12, textAlign: "center", marginTop: 8 },
  dots: {
    position: "absolute",
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: "row",
    justifyContent: "center",
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3, backgroundColor: "#FFFFFF80" },
  dotLit: { backgroundColor: "#FFFFFF" },
});
