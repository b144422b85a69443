/*
 * Draws a platform text input inside a wrapper box and turns the short props into the input's own.
 * `_prepareProps` works out value, style and underline for each draw. `setNativeProps` bypasses a
 * draw and splits its update between the wrapper, the input node and the input's direct-update
 * handle. Two refs therefore point at the input: one for focus, blur and text, one for direct prop
 * updates.
 */
import { Component, type ComponentRef, createRef, type Ref } from "react";
import { TextInput, type TextInputProps, type TextStyle, View } from "react-native";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type AnyStyle, BaseView, omitProps, readDecimal, singleStyle, type StyleDraft } from "./BaseView";
import { DirectView, type NativePropsHandle } from "./setNativeProps";

export interface TextViewProps extends Omit<TextInputProps, "style" | "textAlign"> {
  /** When not empty, the value: the input then shows exactly that text. */
  text?: string | null;
  /** Initial value of a free input. */
  defaultText?: string;
  password?: boolean;
  textColor?: string;
  textSize?: number;
  textAlign?: TextStyle["textAlign"];
  bold?: boolean;
  height?: number | string;
  underlineColorAndroid?: string;
  style?: AnyStyle;
}

const BASE_INPUT: TextStyle = { marginLeft: 3 };
/**
 * Props translated by `_prepareProps`; they are taken out so that they don't reach the platform
 * input under these names.
 */
const OWN_KEYS = [
  "text",
  "defaultText",
  "password",
  "textColor",
  "textSize",
  "textAlign",
  "bold",
  "height",
  "style",
];

/** A text input in a wrapper box that carries the caller's style. */
export class TextView extends BaseView<TextViewProps> {
  private readonly _input = createRef<ComponentRef<typeof TextInput>>();
  private _inputProps: NativePropsHandle | null = null;

  private readonly _setInputProps = (ref: NativePropsHandle | null): void => {
    this._inputProps = ref;
  };

  /**
   * A style goes to the wrapper box; `text` replaces the shown text without reporting a
   * change; anything else goes to the input.
   */
  override setNativeProps(update: Record<string, unknown>): void {
    // Undefined leaves a part alone, while a null `text` empties the input.
    const { style, text, ...rest } = update;
    if (style !== undefined) this._root?.setNativeProps({ style });
    if (text !== undefined) {
      const node = this._input.current as unknown as { value?: string } | null;
      if (node != null) node.value = text == null ? "" : String(text);
    }
    if (Object.keys(rest).length > 0) this._inputProps?.setNativeProps(rest);
  }

  focus(): void {
    this._input.current?.focus();
  }

  blur(): void {
    this._input.current?.blur();
  }

  _prepareProps(): Record<string, any> {
    const p = this.props;
    const single = singleStyle(p.style);
    const own: StyleDraft<TextStyle> = {};
    if (p.textColor != null) own.color = p.textColor;
    if (p.textSize != null) own.fontSize = p.textSize;
    if (p.textAlign != null) own.textAlign = p.textAlign;
    // The first readable height wins: the prop, then a single style's height, then text size plus
    // 10. So size 32 without a height gives 42.
    own.height =
      readDecimal(p.height) ?? readDecimal(single?.height) ?? (p.textSize ?? AppTheme.Size.commonH4) + 10;
    own.fontWeight = p.bold ? "bold" : "normal";
    // `own` is applied last, so a 0 here would override the padding a single style asks for.
    if (single?.padding == null) own.padding = 0;

    const props = omitProps(p, OWN_KEYS);
    if (p.defaultText != null) props.defaultValue = p.defaultText;
    // Setting `value` makes the input controlled, so an empty text must not set it or nothing
    // could be typed.
    if (p.text != null && p.text !== "") props.value = p.text;
    if (p.password) props.secureTextEntry = true;
    props.underlineColorAndroid =
      Device.Platform.OS === "android" && p.underlineColorAndroid ? p.underlineColorAndroid : "transparent";
    // Later entries win, so the height and weight worked out above beat those in `style`. The base
    // margin yields to a single style but follows the entries of a list.
    props.style = Array.isArray(p.style) ? [...p.style, BASE_INPUT, own] : [BASE_INPUT, p.style, own];
    return props;
  }

  override render() {
    return (
      <DirectView component={View} ref={this._setRoot} style={this.props.style}>
        <DirectView
          component={InputWithRef}
          ref={this._setInputProps}
          inputRef={this._input}
          {...this._prepareProps()}
        />
      </DirectView>
    );
  }
}

// Lets the direct-update wrapper draw the platform input while the view keeps its node.
class InputWithRef extends Component<TextInputProps & { inputRef: Ref<ComponentRef<typeof TextInput>> }> {
  override render() {
    // `inputRef` is a separate prop because a plain `ref` on the wrapper yields its update handle,
    // not the platform input.
    const { inputRef, ...rest } = this.props;
    return <TextInput ref={inputRef} {...rest} />;
  }
}
