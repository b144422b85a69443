import { Component, createElement } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { requireNativeComponent } from "@framework/platform";
import { DirectView, type NativePropsHandle } from "./setNativeProps";

/** What the host view sends with its events. */
export interface AmountInputEvent {
  nativeEvent?: { text?: string };
}

export interface AmountInputViewProps {
  placeholder?: string;
  text?: string;
  /** Title of the toolbar over the host's keyboard. */
  toolBarTitle?: string;
  style?: StyleProp<ViewStyle>;
  onValueChange?: (text: string) => void;
  onKeyboardHide?: () => void;
  onConfirm?: () => void;
}

const NativeAmountInputView = requireNativeComponent("ReactAmountInputView");

/**
 * An amount field with the host's own number keyboard. `setNativeProps({ text })` puts a
 * text into the field without a change being reported.
 */
export class AmountInputView extends Component<AmountInputViewProps> {
  private native: NativePropsHandle | null = null;

  private readonly setNative = (ref: NativePropsHandle | null): void => {
    this.native = ref;
  };

  private readonly onValueChange = (event: AmountInputEvent): void => {
    this.props.onValueChange?.(event?.nativeEvent?.text ?? "");
  };

  private readonly onKeyboardHide = (): void => {
    this.props.onKeyboardHide?.();
  };

  private readonly onConfirm = (): void => {
    this.props.onConfirm?.();
  };

  setNativeProps(update: Record<string, unknown>): void {
    this.native?.setNativeProps(update);
  }

  override render() {
    const { placeholder, text, toolBarTitle, style } = this.props;
    return createElement(DirectView, {
      ref: this.setNative,
      component: NativeAmountInputView,
      placeholder,
      text,
      toolBarTitle,
      style,
      onValueChange: this.onValueChange,
      onKeyboardHide: this.onKeyboardHide,
      onConfirm: this.onConfirm,
    });
  }
}
