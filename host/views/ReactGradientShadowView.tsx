/*
 * Turns the native card's props into one CSS gradient and one box shadow on a plain View. The
 * start and end points become an angle in CSS degrees, and explicit shadow props are laid over a
 * named preset.
 */
import { View, type ViewStyle } from "react-native";
import type {
  NativePoint as Point,
  ReactGradientShadowViewProps as Props,
} from "@framework/platform/NativeViews";

interface Shadow {
  color: string;
  radius: number;
  dy: number;
}

// The simulator's look for the presets the system names; colours carry their opacity last.
export const SHADOW_PRESETS: Record<string, Shadow> = {
  blue: { color: "#3E7BFA66", radius: 10, dy: 4 },
  red: { color: "#F0525266", radius: 10, dy: 4 },
  green: { color: "#2FB38066", radius: 10, dy: 4 },
  orange: { color: "#FF8A3D66", radius: 10, dy: 4 },
  black: { color: "#25252E66", radius: 10, dy: 4 },
  renew_select_white: { color: "#D8DCE633", radius: 8, dy: 2 },
  renew_index_primary: { color: "#FF6E3455", radius: 10, dy: 4 },
  renew_index_white: { color: "#D8DCE644", radius: 10, dy: 3 },
  white: { color: "#D8DCE655", radius: 8, dy: 2 },
  popup: { color: "#00000033", radius: 16, dy: 6 },
};

function angle(start: Point, end: Point): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // Equal points have no direction, so the gradient runs top to bottom.
  if (dx === 0 && dy === 0) return 180;
  // CSS counts degrees clockwise from up while y grows downwards, hence atan2(dx, -dy). The
  // default (0,0) to (1,0) gives 90; a line pointing left gives -90, which the added 360 turns
  // into 270.
  return Math.round(((((Math.atan2(dx, -dy) * 180) / Math.PI) % 360) + 360) % 360);
}

function shadowOf(p: Props): string | undefined {
  if (p.hideShadow) return undefined;
  const preset = p.shadowType ? SHADOW_PRESETS[p.shadowType] : undefined;
  // Explicit props win over the preset one by one. With no colour from either, as for an unknown
  // preset name, there is no shadow.
  const color = p.shadowColor ?? preset?.color;
  if (color == null) return undefined;
  const radius = p.shadowRadius ?? preset?.radius ?? 6;
  const x = p.dx ?? 0;
  const y = p.dy ?? preset?.dy ?? 0;
  return `${x}px ${y}px ${radius}px ${color}`;
}

/** Web stand-in of the host's rounded gradient card with its shadow (Android). */
export function ReactGradientShadowView(props: Props) {
  const start = props.shadowStart ?? { x: 0, y: 0 };
  const end = props.shadowEnd ?? { x: 1, y: 0 };
  const from = props.gradientStartColor ?? "#ffffff";
  // Without an end colour both ends match and the card is a plain fill.
  const to = props.gradientEndColor ?? from;
  // The toolkit's style types do not know the web's background image and box shadow.
  const look = {
    borderRadius: props.cornerRadius ?? 0,
    backgroundImage: `linear-gradient(${angle(start, end)}deg, ${from}, ${to})`,
    boxShadow: shadowOf(props),
  } as unknown as ViewStyle;
  // The computed look comes last, so it overrides a radius or shadow in the caller's style.
  return <View testID="host-gradient-shadow-view" style={[props.style, look]} />;
}
