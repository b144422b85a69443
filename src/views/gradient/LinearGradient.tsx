import { type ComponentRef, forwardRef, type Ref, useId } from "react";
import { StyleSheet, View } from "react-native";
import Svg, { Defs, Rect, LinearGradient as SvgLinearGradient, Stop } from "react-native-svg";
import { DEFAULT_END, DEFAULT_START, type LinearGradientProps } from "./gradientProps";

export type { GradientPoint, LinearGradientProps } from "./gradientProps";

/** Where each colour stops: its location, or spread evenly from 0 to 1. */
export function stopOffsets(colors: readonly string[], locations?: readonly number[]): number[] {
  return colors.map((_, i) => locations?.[i] ?? (colors.length > 1 ? i / (colors.length - 1) : 0));
}

/**
 * A box filled with a linear gradient (a vector drawing under the children). The gradient's id
 * is this view's own, so any number of them can be on screen at once.
 */
export const LinearGradient = forwardRef(function LinearGradient(
  {
    colors,
    locations,
    start = DEFAULT_START,
    end = DEFAULT_END,
    style,
    children,
    ...rest
  }: LinearGradientProps,
  ref: Ref<ComponentRef<typeof View>>,
) {
  const id = useId();
  const offsets = stopOffsets(colors, locations);
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return (
    <View ref={ref} {...rest} style={style}>
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: "hidden" }]}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <SvgLinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
              {colors.map((color, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one stop per colour, in order
                <Stop key={i} offset={offsets[i]} stopColor={color} />
              ))}
            </SvgLinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${id})`} />
        </Svg>
      </View>
      {children}
    </View>
  );
});
