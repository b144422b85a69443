/*
 * Turns a few shorthand properties into the style of one plain View and hands the remaining
 * properties on to it.
 */
import { View, type ViewProps, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type AnyStyle, BaseView, combineStyles, omitProps, type StyleDraft } from "./BaseView";

export interface DividerViewProps extends Omit<ViewProps, "style"> {
  vertical?: boolean;
  width?: number;
  height?: number;
  color?: string;
  /** "#F7F9F9". */
  light?: boolean;
  /** "#E6E8EA"; wins over `light` and `color`. */
  median?: boolean;
  style?: AnyStyle;
}

/** A hairline across its parent, one device pixel thick. */
export class DividerView extends BaseView<DividerViewProps> {
  _prepareProps(): Record<string, any> {
    const p = this.props;
    const pixel = Device.Screen.pixelSize;
    // Only the thin side gets a size. The long side comes from the stretch, which works across the
    // parent's main axis, so a vertical line needs a row as its parent.
    const own: StyleDraft<ViewStyle> = p.vertical
      ? { alignSelf: "stretch", width: pixel, backgroundColor: AppTheme.Color.commonDivider }
      : { alignSelf: "stretch", height: pixel, backgroundColor: AppTheme.Color.commonDivider };
    if (p.width != null) own.width = p.width;
    if (p.height != null) own.height = p.height;
    // The order of these three lines is the priority, as a later one overwrites an earlier one. An
    // empty colour leaves the default.
    if (p.color) own.backgroundColor = p.color;
    if (p.light) own.backgroundColor = "#F7F9F9";
    if (p.median) own.backgroundColor = "#E6E8EA";
    const props = omitProps(p, ["vertical", "width", "height", "color", "light", "median", "style"]);
    // The caller's style wins, so a backgroundColor given there beats even `median`.
    props.style = combineStyles(p.style, own, "caller");
    return props;
  }

  override render() {
    return <View {...this._prepareProps()} />;
  }
}
