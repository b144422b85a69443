/*
 * Wraps React Native's Text so that common text styles can be given as plain properties.
 * _prepareProps gathers them into one style, drops the keys that Text should not receive and
 * merges in the caller's style; render passes the result to DirectView with the text filtered by
 * textOf.
 */
import { Text, type TextProps, type TextStyle } from "react-native";
import { textOf } from "@framework/util/display";
import { type AnyStyle, BaseView, combineStyles, omitProps, type StyleDraft } from "./BaseView";
import { DirectView } from "./setNativeProps";

export interface LabelProps extends Omit<TextProps, "style" | "children"> {
  text?: string | number | null;
  textColor?: string;
  textSize?: number;
  medium?: boolean;
  bold?: boolean;
  /** Replaces the label's transparent background. */
  backgroundColor?: string;
  textAlign?: TextStyle["textAlign"];
  textDecorationLine?: TextStyle["textDecorationLine"];
  lineHeight?: number;
  flex?: number;
  width?: number;
  height?: number;
  /** Only true lets the text follow the phone's font-size setting. */
  allowFontScaling?: boolean;
  style?: AnyStyle;
  // Children are not shown; the text comes from `text`.
  children?: unknown;
}

/**
 * Keys used up by the label and kept from Text. A property added to LabelProps that Text should
 * not see belongs here too, or it is passed on.
 */
const OWN_KEYS = [
  "text",
  "textColor",
  "textSize",
  "medium",
  "bold",
  "backgroundColor",
  "textAlign",
  "textDecorationLine",
  "lineHeight",
  "flex",
  "width",
  "height",
  "allowFontScaling",
  "style",
  "children",
];

export class Label extends BaseView<LabelProps> {
  /**
   * The form of the caller's style decides who wins. With textColor red, a style of { color:
   * "blue" } draws blue, while the same object inside an array draws red.
   */
  _prepareProps(): Record<string, any> {
    const p = this.props;
    const own: StyleDraft<TextStyle> = { backgroundColor: p.backgroundColor ?? "transparent" };
    // These checks are for null, so a 0 is still written, while an unset property leaves its key
    // out and cannot override anything.
    if (p.flex != null) own.flex = p.flex;
    if (p.width != null) own.width = p.width;
    if (p.height != null) own.height = p.height;
    if (p.textColor != null) own.color = p.textColor;
    if (p.textSize != null) own.fontSize = p.textSize;
    if (p.textAlign != null) own.textAlign = p.textAlign;
    if (p.textDecorationLine != null) own.textDecorationLine = p.textDecorationLine;
    if (p.lineHeight != null) own.lineHeight = p.lineHeight;
    own.fontFamily = p.medium ? "PingFangSC-Medium" : "PingFangSC-Regular";
    if (p.bold) own.fontWeight = "bold";
    // style is among the dropped keys, so the merged one has to be set on the copy afterwards.
    const props = omitProps(p, OWN_KEYS);
    props.ellipsizeMode = p.ellipsizeMode ?? "tail";
    props.allowFontScaling = p.allowFontScaling === true;
    // A caller's list yields to the own style; a single caller style wins over it.
    props.style = combineStyles(p.style, own, Array.isArray(p.style) ? "own" : "caller");
    return props;
  }

  override render() {
    const text = this.props.text;
    return (
      <DirectView component={Text} ref={this._setRoot} {...this._prepareProps()}>
        {textOf(text)}
      </DirectView>
    );
  }
}
