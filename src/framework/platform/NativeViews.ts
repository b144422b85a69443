// Typed contract of the host's native views: the properties each takes and the events it sends.
import type { StyleProp, ViewStyle } from "react-native";

/** What a host view sends with an event. */
export interface NativeViewEvent<T extends object = object> {
  nativeEvent: T;
}

/** A point of a gradient's direction, each coordinate between 0 and 1. */
export interface NativePoint {
  x: number;
  y: number;
}

interface HostViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ReactLoadingViewProps extends HostViewProps {
  rect?: { top?: number; left?: number; width?: number; height?: number };
  tips?: string;
  backgroundColor?: string;
  titleBar?: boolean;
  deepTitleBar?: boolean;
  bottomBar?: boolean;
  /** Fade-out in ms. */
  duration?: number;
}

/** Controlled: shows `isChecked` and never changes by itself. */
export interface ReactSwitchViewProps extends HostViewProps {
  isChecked?: boolean;
  /** Android only; the host does not call it (the wrapper's tap area reports the change). */
  onValueChange?: (checked: boolean) => void;
}

/** Android only: the rounded gradient card and its shadow. */
export interface ReactGradientShadowViewProps extends HostViewProps {
  gradientStartColor?: string;
  gradientEndColor?: string;
  shadowStart?: NativePoint;
  shadowEnd?: NativePoint;
  cornerRadius?: number;
  hideShadow?: boolean;
  /** A shadow preset of the host's view ("white", "blue", "popup", ...). */
  shadowType?: string;
  /** May carry an alpha pair ("#65A9FF90"). */
  shadowColor?: string;
  shadowRadius?: number;
  dx?: number;
  dy?: number;
  shadowOffset?: { width?: number; height?: number } | number;
}

/** The card of one renewed finance order; texts as the renewal result gives them. */
export interface ReactRenewInfoViewProps extends HostViewProps {
  orderId?: string;
  prdInstId?: string;
  prdName?: string;
  renewAmount?: string;
  renewBonus?: string;
  expireDate?: string;
  bonusAmount?: string;
  bounsDesc?: string;
  bounsDate?: string;
  autoRenew?: boolean;
}

export interface ReactLottieViewProps extends HostViewProps {
  /** Address of the animation. */
  url: string;
}

/** An amount field with the host's own number keyboard. */
export interface ReactAmountInputViewProps extends HostViewProps {
  placeholder?: string;
  text?: string;
  toolBarTitle?: string;
  onValueChange?: (event: NativeViewEvent<{ text: string }>) => void;
  onKeyboardHide?: (event: NativeViewEvent) => void;
  onConfirm?: (event: NativeViewEvent<{ text: string }>) => void;
}

export interface ReactBannerViewProps extends HostViewProps {
  /** JSON text of the banner list, exactly as received. */
  images: string;
  event?: string;
  /** A tap: the link of the banner under the finger. */
  onChange?: (event: NativeViewEvent<{ url: string }>) => void;
}

/** Each host view by its registered name. */
export interface NativeViewPropsByName {
  ReactLoadingView: ReactLoadingViewProps;
  ReactSwitchView: ReactSwitchViewProps;
  ReactGradientShadowView: ReactGradientShadowViewProps;
  ReactRenewInfoView: ReactRenewInfoViewProps;
  ReactLottieView: ReactLottieViewProps;
  ReactAmountInputView: ReactAmountInputViewProps;
  ReactBannerView: ReactBannerViewProps;
}

export type NativeViewName = keyof NativeViewPropsByName;
