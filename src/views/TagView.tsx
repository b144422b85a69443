/*
 * Draws a short text in an outlined box. `_prepareProps` builds the box's props from the caller's
 * and the tag's own style, and `render` puts a `Label` with the theme's size and colour inside.
 */
import { View, type ViewStyle } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type AnyStyle, BaseView, combineStyles, omitProps } from "./BaseView";
import { Label } from "./Label";

export interface TagViewProps {
  text: string;
  textColor?: string;
  style?: AnyStyle;
  [key: string]: unknown;
}

/** A small outlined tag, 4 right of what precedes it. */
export class TagView extends BaseView<TagViewProps> {
  _prepareProps(): Record<string, any> {
    const p = this.props;
    const own: ViewStyle = {
      marginLeft: 4,
      borderColor: AppTheme.Color.commonMain,
      // A hairline on iOS, one point on Android.
      borderWidth: Device.isIOS ? AppTheme.px(1) : 1,
      borderRadius: 3,
      justifyContent: "center",
      alignItems: "center",
    };
    // These three are used up here; anything else, such as `testID`, passes on to the box.
    const props = omitProps(p, ["text", "textColor", "style"]);
    props.style = combineStyles(p.style, own, "caller");
    return props;
  }

  override render() {
    const { text, textColor } = this.props;
    return (
      <View {...this._prepareProps()}>
        <Label
          text={text}
          textSize={AppTheme.Size.commonH6}
          textColor={textColor ?? AppTheme.Color.commonMain}
          textAlign="center"
          style={TEXT_SPACING}
        />
      </View>
    );
  }
}

/**
 * Declared below the class yet usable in `render`, which runs only after the module has been
 * evaluated.
 */
const TEXT_SPACING = { marginVertical: 2, marginHorizontal: 5 } as const;
