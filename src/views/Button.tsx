/*
 * Draws a pressable button in three looks: the main one sets its text on a gradient, while the
 * plain and secondary ones set it straight on the button's own background. Each render works out
 * the look from the props, builds colours, sizes and styles to suit, and passes what the button
 * does not use itself on to the touchable. Presses go through a lock that a timer opens again, so
 * a quick double tap runs the caller's handler once. The lock lives on the instance and not in the
 * state, so taking or releasing it causes no redraw.
 */
import type { ReactNode } from "react";
import type { GestureResponderEvent, TextStyle, ViewStyle } from "react-native";
import { Text, TouchableHighlight } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { OwnedTimers } from "@framework/timers";
import { textOf } from "@framework/util/display";
import { type AnyStyle, BaseView, omitProps, readDecimal, singleStyle, type StyleDraft } from "./BaseView";
import { GradientShadowView } from "./GradientShadowView";
import { DirectView } from "./setNativeProps";

export interface ButtonProps {
  text?: string;
  onPress: (event: GestureResponderEvent) => void;
  type?: "main" | "secondary";
  disabled?: boolean;
  width?: number | string;
  height?: number | string;
  flex?: number;
  backgroundColor?: string;
  /** Pressed colour of a main or plain button (spelt so by its callers). */
  hightlightColor?: string;
  /** Pressed colour of a secondary button. */
  underlayColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  textColor?: string;
  textSize?: number;
  fontWeight?: TextStyle["fontWeight"];
  medium?: boolean;
  gradientStartColor?: string;
  gradientEndColor?: string;
  style?: AnyStyle;
  /**
   * Properties not named above are passed through to the touchable, a testID for instance.
   */
  [key: string]: unknown;
}

/**
 * Counted from the press that was handled; dropped presses do not extend it. After a press at 0,
 * one at 300 is dropped and one at 600 goes through.
 */
export const PRESS_LOCK_MS = 500;

/**
 * Stands first in the style list, so later entries override it. The two side margins add up to the
 * 30 that _renderGradient takes off the screen width, so change both together.
 */
const BASE_BUTTON: ViewStyle = {
  height: 50,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  borderWidth: 0,
  borderRadius: 3,
  marginLeft: 15,
  marginRight: 15,
};

const BASE_TEXT: TextStyle = { textAlign: "center" };

/**
 * Taken off before the rest is spread on the touchable. A property added for the button's own use
 * has to be listed here too, or it also reaches the touchable.
 */
const OWN_KEYS = [
  "text",
  "onPress",
  "type",
  "disabled",
  "width",
  "height",
  "flex",
  "backgroundColor",
  "hightlightColor",
  "underlayColor",
  "borderColor",
  "borderWidth",
  "borderRadius",
  "textColor",
  "textSize",
  "fontWeight",
  "medium",
  "gradientStartColor",
  "gradientEndColor",
  "style",
];

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * A background colour at about two thirds opacity, for the pressed look. Short forms are
 * written out first and an existing opacity is replaced, so the result stays a valid
 * colour ("#fff" + "AA" would not be). Colours in other notations are kept as they are.
 */
export function pressedColorOf(color: string): string {
  const match = HEX.exec(color);
  if (match == null) return color;
  let digits = match[1] ?? "";
  // Three or four digits are doubled one by one: "#abc" gives "aabbcc" and "#abcd" gives
  // "aabbccdd".
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join("");
  // Cutting after six digits drops an old opacity, so "#11223344" becomes "#112233AA"; AA is 170
  // of 255.
  return `#${digits.slice(0, 6)}AA`;
}

/** The main gradient button and its plain and secondary forms. */
export class Button extends BaseView<ButtonProps> {
  private _locked = false;
  private readonly _timers = new OwnedTimers();

  override componentWillUnmount(): void {
    // The release of the lock may still be pending for up to 500 ms after the last press.
    this._timers.dispose();
  }

  // At most one press is handled in any 500 ms.
  private readonly _onPress = (event: GestureResponderEvent): void => {
    if (this._locked) return;
    // The lock and its timer are set before the handler runs, so a handler that throws cannot
    // leave the button locked for good.
    this._locked = true;
    this._timers.setTimeout(() => {
      this._locked = false;
    }, PRESS_LOCK_MS);
    this.props.onPress?.(event);
  };

  private _isMain(): boolean {
    const { type, backgroundColor, style } = this.props;
    if (type === "main") return true;
    // A background from either place makes an untyped button plain; the gradient would otherwise
    // be drawn over it.
    const hasBackground = backgroundColor != null || singleStyle(style)?.backgroundColor != null;
    return !hasBackground && type !== "secondary";
  }

  private _pressedColor(): string {
    const p = this.props;
    if (p.type === "secondary") return p.underlayColor ?? AppTheme.Color.secondaryBtnBackgroundPre;
    // Tested for truth and not for null, so an empty string falls through to the next choice. A
    // plain "#ff0000" button with no pressed colour of its own gets "#ff0000AA".
    if (p.hightlightColor) return p.hightlightColor;
    if (p.backgroundColor) return pressedColorOf(p.backgroundColor);
    return AppTheme.Color.commonBtnBackgroundPre;
  }

  private _ownStyle(): ViewStyle {
    const p = this.props;
    const own: StyleDraft<ViewStyle> = {};
    if (p.flex != null) own.flex = p.flex;
    const width = readDecimal(p.width);
    const height = readDecimal(p.height);
    // A size that readDecimal gives nothing for is left out, so the height of 50 from BASE_BUTTON
    // or the caller's style stays in force.
    if (width != null) own.width = width;
    if (height != null) own.height = height;
    if (p.type === "secondary") {
      own.backgroundColor = p.backgroundColor ?? AppTheme.Color.secondaryBtnBackgroundNor;
      own.borderColor = p.borderColor ?? "#cccccc";
      own.borderWidth = p.borderWidth ?? 1;
    } else {
      // Disabled beats the caller's colour here, whereas a secondary button keeps its colour and
      // shows the difference by opacity.
      own.backgroundColor = p.disabled
        ? AppTheme.Color.commonBtnBackgroundDisable
        : (p.backgroundColor ?? "transparent");
    }
    own.opacity = p.disabled ? 0.5 : 1;
    // A radius of 0 counts as not given and leaves the 3 from BASE_BUTTON; _renderGradient falls
    // back to the same 3.
    if (p.borderRadius) own.borderRadius = p.borderRadius;
    return own;
  }

  private _textStyle(main: boolean): TextStyle[] {
    const p = this.props;
    const own: StyleDraft<TextStyle> = { backgroundColor: "transparent" };
    if (p.type === "secondary") {
      own.color = p.textColor ?? "#666666";
      own.fontSize = p.textSize ?? 17;
    } else {
      if (p.textColor != null) own.color = p.textColor;
      if (p.textSize != null) own.fontSize = p.textSize;
    }
    if (p.fontWeight != null) own.fontWeight = p.fontWeight;
    if (Device.Platform.OS === "ios")
      own.fontFamily = main || p.medium ? "PingFangSC-Medium" : "PingFangSC-Regular";
    // The second entry wins where both set a value: without textSize a main or plain button keeps
    // 15, while a secondary one gets 17.
    return [{ ...BASE_TEXT, fontSize: 15, color: AppTheme.Color.commonBtnTextColor }, own];
  }

  _prepareProps(): Record<string, any> {
    const p = this.props;
    const props = omitProps(p, OWN_KEYS);
    const own = this._ownStyle();
    // In a list of styles the button's own values come last and win; a single style comes after
    // them and wins instead. A width property of 100 thus beats a 200 in a list but gives way to a
    // 200 in a single style.
    props.style = Array.isArray(p.style) ? [BASE_BUTTON, ...p.style, own] : [BASE_BUTTON, own, p.style];
    props.underlayColor = this._pressedColor();
    props.disabled = p.disabled === true;
    props.onPress = this._onPress;
    return props;
  }

  private _renderGradient(children: ReactNode) {
    const p = this.props;
    const single = singleStyle(p.style);
    const height = readDecimal(p.height) ?? readDecimal(single?.height) ?? 50;
    // With no width given, the gradient spans the screen less both side margins: a screen of 375
    // gives 345.
    const width = readDecimal(p.width) ?? readDecimal(single?.width) ?? Device.Screen.width - 30;
    return (
      <GradientShadowView
        hideShadow
        gradientStartColor={p.gradientStartColor ?? "#FF9403"}
        gradientEndColor={p.gradientEndColor ?? "#FF6E34"}
        shadowStart={{ x: 0, y: 0 }}
        shadowEnd={{ x: 1, y: 0 }}
        dx={0}
        dy={0}
        cornerRadius={p.borderRadius || 3}
        style={{ width, height, justifyContent: "center", alignItems: "center" }}
      >
        {children}
      </GradientShadowView>
    );
  }

  override render() {
    const main = this._isMain();
    // The text, and not the touchable around it, is what _setRoot receives as its ref.
    const text = (
      <DirectView component={Text} ref={this._setRoot} style={this._textStyle(main)}>
        {textOf(this.props.text)}
      </DirectView>
    );
    return (
      <TouchableHighlight {...(this._prepareProps() as any)}>
        {main ? this._renderGradient(text) : text}
      </TouchableHighlight>
    );
  }
}
