import { Component, type ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { Device } from "@framework/Device";
import { requireNativeComponent } from "@framework/platform";
import type { AnyStyle, StyleDraft } from "./BaseView";
import { type GradientPoint, LinearGradient } from "./gradient/LinearGradient";
import { DirectView, type NativePropsHandle } from "./setNativeProps";

export interface GradientShadowViewProps {
  gradientStartColor?: string;
  gradientEndColor?: string;
  /** Start and end of the gradient's direction, each between 0 and 1. */
  shadowStart?: GradientPoint;
  shadowEnd?: GradientPoint;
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
  /** Required: gives the view its width and height. */
  style: AnyStyle;
  children?: ReactNode;
  [key: string]: unknown;
}

const NativeGradientShadowView = requireNativeComponent("ReactGradientShadowView");

/** The style the size is read from: the single style, or the first entry of a list. */
function sizeStyle(style: AnyStyle): Record<string, any> {
  const first = Array.isArray(style) ? style[0] : style;
  return (StyleSheet.flatten(first) ?? {}) as Record<string, any>;
}

/** A gradient card with a shadow; its children lie over it. */
export class GradientShadowView extends Component<GradientShadowViewProps> {
  private _root: NativePropsHandle | null = null;

  private readonly _setRoot = (ref: NativePropsHandle | null): void => {
    this._root = ref;
  };

  /** Goes to the outer box on Android and to the gradient on iOS. */
  setNativeProps(update: Record<string, unknown>): void {
    this._root?.setNativeProps(update);
  }

  private _renderAndroid() {
    const { children, style, ...rest } = this.props;
    const size = sizeStyle(style);
    const box = { width: size.width, height: size.height };
    const overlay: ViewStyle = {
      position: "absolute",
      top: 0,
      left: 0,
      ...box,
      flex: size.flex,
      justifyContent: size.justifyContent,
      alignItems: size.alignItems,
    };
    return (
      <DirectView component={View} ref={this._setRoot} style={style}>
        <NativeGradientShadowView {...rest} style={box} />
        <View style={overlay}>{children}</View>
      </DirectView>
    );
  }

  private _renderIOS() {
    const p = this.props;
    // The platform's default blur, spelt out for the web; the gradient's own shadow stays unseen.
    const shadow: StyleDraft<ViewStyle> = { shadowOpacity: p.hideShadow ? 0 : 1, shadowRadius: 3 };
    if (p.shadowColor != null) shadow.shadowColor = p.shadowColor;
    if (p.dx != null || p.dy != null) shadow.shadowOffset = { width: p.dx ?? 0, height: p.dy ?? 0 };
    const colors = [p.gradientStartColor ?? "transparent", p.gradientEndColor ?? "transparent"];
    const direction = p.shadowStart && p.shadowEnd ? { start: p.shadowStart, end: p.shadowEnd } : {};
    const gradientStyle: StyleDraft<ViewStyle> = { backgroundColor: "#ffffff" };
    if (p.cornerRadius != null) gradientStyle.borderRadius = p.cornerRadius;
    if (p.shadowRadius != null) {
      gradientStyle.shadowRadius = p.shadowRadius;
      gradientStyle.shadowOpacity = 0;
    }
    return (
      <View style={shadow}>
        <DirectView
          component={LinearGradient}
          ref={this._setRoot}
          colors={colors}
          {...direction}
          style={[gradientStyle, p.style]}
        >
          {p.children}
        </DirectView>
      </View>
    );
  }

  override render() {
    return Device.Platform.OS === "ios" ? this._renderIOS() : this._renderAndroid();
  }
}
