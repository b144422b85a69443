import { View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";

export interface BannerDotsProps {
  count: number;
  lit: number;
  left: number;
  top: number;
  color: string;
  selectedColor: string;
  testIDOf: (index: number, lit: boolean) => string;
}

/** The row of dots over a carousel, one per banner, the one in view lit. */
export function BannerDots({ count, lit, left, top, color, selectedColor, testIDOf }: BannerDotsProps) {
  const size = AppTheme.viewSizeBase320px(14);
  const dot: ViewStyle = { width: size, height: size, borderRadius: size / 2, marginHorizontal: 5 };
  return (
    <View pointerEvents="none" style={[styles.dots, { left, top }]}>
      {Array.from({ length: count }, (_, i) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner
          key={i}
          testID={testIDOf(i, i === lit)}
          style={[dot, { backgroundColor: i === lit ? selectedColor : color }]}
        />
      ))}
    </View>
  );
}

const styles = {
  dots: { position: "absolute", flexDirection: "row" } as ViewStyle,
};
