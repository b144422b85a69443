/*
 * Turns layout shorthands given as properties into one style and renders a view with it. The
 * shorthands are read first, then removed from the properties, and the remaining ones go to the
 * view together with the combined style.
 */
import type { ReactNode } from "react";
import { View, type ViewProps, type ViewStyle } from "react-native";
import { type AnyStyle, BaseView, combineStyles, omitProps, readSize, type StyleDraft } from "./BaseView";
import { DirectView } from "./setNativeProps";

export interface ContainerProps extends Omit<ViewProps, "style"> {
  width?: number | string;
  height?: number | string;
  flex?: number | string;
  flexDirection?: "column" | "row";
  /** Children side by side; wins over `flexDirection` and `column`. */
  row?: boolean;
  /** Children one under another; wins over `flexDirection`. */
  column?: boolean;
  flexWrap?: "wrap" | "nowrap" | "wrap-reverse";
  justifyContent?: "flex-start" | "center" | "flex-end" | "space-around" | "space-between";
  alignItems?: "flex-start" | "center" | "flex-end" | "stretch";
  /** Children centred on both axes; wins over `justifyContent` and `alignItems`. */
  center?: boolean;
  style?: AnyStyle;
  children?: ReactNode;
}

/**
 * Removed before the view gets the rest. A new shorthand has to be added here as well as read in
 * _prepareProps.
 */
const SHORTHANDS = [
  "width",
  "height",
  "flex",
  "flexDirection",
  "row",
  "column",
  "flexWrap",
  "justifyContent",
  "alignItems",
  "center",
  "style",
];

/** A layout box whose shorthand properties become its style. */
export class Container extends BaseView<ContainerProps> {
  _prepareProps(): Record<string, any> {
    const p = this.props;
    const own: StyleDraft<ViewStyle> = {};
    const width = readSize(p.width);
    const height = readSize(p.height);
    const flex = readSize(p.flex);
    // Sizes that readSize gives nothing for are left out, so they do not overwrite the caller's
    // style with an empty value.
    if (width != null) own.width = width;
    if (height != null) own.height = height;
    if (flex != null) own.flex = flex;
    if (p.flexDirection) own.flexDirection = p.flexDirection;
    // The order sets the precedence, as each line overwrites the one before: with both row and
    // column given, the result is "row".
    if (p.column) own.flexDirection = "column";
    if (p.row) own.flexDirection = "row";
    if (p.flexWrap) own.flexWrap = p.flexWrap;
    if (p.justifyContent) own.justifyContent = p.justifyContent;
    if (p.alignItems) own.alignItems = p.alignItems;
    // Has to come after the two single alignments, which it overwrites.
    if (p.center) {
      own.justifyContent = "center";
      own.alignItems = "center";
    }
    const props = omitProps(p, SHORTHANDS);
    props.style = combineStyles(p.style, own, "own");
    return props;
  }

  override render() {
    return <DirectView component={View} ref={this._setRoot} {...this._prepareProps()} />;
  }
}
