import { type ComponentRef, forwardRef, type Ref } from "react";
import { View, type ViewStyle } from "react-native";
import { DEFAULT_END, DEFAULT_START, type GradientPoint, type LinearGradientProps } from "./gradientProps";

export type { GradientPoint, LinearGradientProps } from "./gradientProps";

/** CSS angle of the line from start to end in the unit box (0deg points up, 90deg right). */
export function gradientAngle(start: GradientPoint, end: GradientPoint): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  if (dx === 0 && dy === 0) return 180;
  const deg = (Math.atan2(dx, -dy) * 180) / Math.PI;
  return Math.round(((deg % 360) + 360) % 360);
}

export function linearGradientCss(
  colors: readonly string[],
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  locations?: readonly number[],
): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at == null ? color : `${color} ${Math.round(at * 1000) / 10}%`;
  });
  // A single colour is still a valid gradient when repeated.
  const [only] = stops;
  if (stops.length === 1 && only != null) stops.push(only);
  return `linear-gradient(${gradientAngle(start, end)}deg, ${stops.join(", ")})`;
}

/** A box filled with a linear gradient, drawn by the browser's CSS; its children over it. */
export const LinearGradient = forwardRef(function LinearGradient(
  { colors, locations, start, end, style, children, ...rest }: LinearGradientProps,
  ref: Ref<ComponentRef<typeof View>>,
) {
  // The toolkit's style types do not know the web's background image yet.
  const fill = { backgroundImage: linearGradientCss(colors, start, end, locations) } as unknown as ViewStyle;
  return (
    <View ref={ref} {...rest} style={[style, fill]}>
      {children}
    </View>
  );
});
