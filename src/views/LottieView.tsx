import { createElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { requireNativeComponent } from "@framework/platform";
import { combineStyles } from "./BaseView";

export interface LottieViewProps {
  /** Address of the animation. */
  url: string;
  style?: StyleProp<ViewStyle>;
  [other: string]: unknown;
}

const NativeLottieView = requireNativeComponent("ReactLottieView");

const ownStyle: ViewStyle = { backgroundColor: "#f8f9fa" };

/** The host's animation player; the caller's style wins over the light background. */
export function LottieView({ style, ...rest }: LottieViewProps) {
  return createElement(NativeLottieView, { ...rest, style: combineStyles(style, ownStyle, "caller") });
}
