import { type ComponentRef, createRef } from "react";
import { View, type ViewStyle } from "react-native";
import { Device } from "@framework/Device";
import { requireNativeComponent } from "@framework/platform";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { fadeOutRemovedOverlay } from "./overlayFade";
import { StatusBar } from "./StatusBar";

export interface LoadingRect {
  top?: number;
  left?: number;
  width?: number;
  height?: number;
}

export interface LoadingViewProps {
  rect?: LoadingRect;
  /** Inside a page under the bars: the height loses the bar area. */
  titleBar?: boolean;
  /** At the top of a page: starts below the bar area. */
  deepTitleBar?: boolean;
  /** iOS: the height loses 64 for a bottom bar. */
  bottomBar?: boolean;
  backgroundColor?: string;
  tips?: string;
  /** Fade-out on iOS when the overlay goes away, in ms. */
  duration?: number;
  style?: AnyStyle;
}

export interface OverlayPlace {
  top: number;
  left: number;
  width: number;
  height: number;
}

const NativeLoadingView = requireNativeComponent("ReactLoadingView");

// Android's bar area is counted with a 52-high navigation bar whatever the scaling.
const ANDROID_NAVIGATION = 52;
const IOS_NAVIGATION = 44;
const IOS_BAR = 64;
const DEFAULT_FADE_MS = 250;

/** Where the overlay goes, from its rectangle and the bar flags. */
export function overlayPlace(props: LoadingViewProps): OverlayPlace {
  const rect = props.rect ?? {};
  const ios = Device.Platform.OS === "ios";
  const place: OverlayPlace = {
    top: rect.top ?? 0,
    left: rect.left ?? 0,
    width: rect.width ?? Device.Screen.width,
    height: rect.height ?? Device.Screen.height,
  };
  if (props.titleBar) place.height -= ios ? IOS_BAR : ANDROID_NAVIGATION + StatusBar.Height;
  if (props.bottomBar && ios) place.height -= IOS_BAR;
  if (props.deepTitleBar) {
    if (ios) {
      place.top = IOS_NAVIGATION + StatusBar.Height;
      place.height -= IOS_NAVIGATION + StatusBar.Height;
    } else {
      place.top = ANDROID_NAVIGATION + StatusBar.Height;
    }
  }
  return place;
}

function styleOrder(style: AnyStyle): "own" | "caller" {
  return Array.isArray(style) ? "own" : "caller";
}

/** The host's loading animation over a page or a part of it. */
export class LoadingView extends BaseView<LoadingViewProps> {
  private readonly _overlay = createRef<ComponentRef<typeof View>>();

  // Drawn again only for a changed property value; records are compared by identity.
  override shouldComponentUpdate(nextProps: Readonly<LoadingViewProps>): boolean {
    const a = this.props as Record<string, unknown>;
    const b = nextProps as Record<string, unknown>;
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) if (!Object.is(a[key], b[key])) return true;
    return false;
  }

  override componentWillUnmount(): void {
    if (Device.Platform.OS !== "ios") return;
    fadeOutRemovedOverlay(this._overlay.current, this.props.duration ?? DEFAULT_FADE_MS);
  }

  override render() {
    const p = this.props;
    const place = overlayPlace(p);
    const own: ViewStyle = {
      position: "absolute",
      ...place,
      right: 0,
      bottom: 0,
      justifyContent: "center",
      alignItems: "center",
      backgroundColor: p.backgroundColor || "transparent",
    };
    const order = styleOrder(p.style);
    const { style: _style, ...hostProps } = p;
    return (
      <View ref={this._overlay} testID="loading-overlay" style={combineStyles(p.style, own, order)}>
        <NativeLoadingView
          {...hostProps}
          style={combineStyles(p.style, { width: place.width, height: place.height }, order)}
        />
      </View>
    );
  }
}
