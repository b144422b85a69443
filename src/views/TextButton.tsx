/*
 * Draws a text inside a Pressable whose style sets the tap area. Area props and text props are
 * kept apart: flex, height and the disabled background go to the Pressable, the rest of the look
 * to the text, which is drawn again as the pressed state changes.
 */
import { Component } from "react";
import { type GestureResponderEvent, Pressable, Text, type TextStyle, type ViewStyle } from "react-native";
import { textOf } from "@framework/util/display";
import type { AnyStyle, StyleDraft } from "./BaseView";

export interface TextButtonProps {
  text?: string;
  textSize?: number;
  textColor?: string;
  textAlign?: TextStyle["textAlign"];
  textDecorationLine?: TextStyle["textDecorationLine"];
  fontWeight?: TextStyle["fontWeight"];
  /** Text colour while pressed. */
  textHighlight?: string;
  /** The tap area. */
  style?: AnyStyle;
  flex?: number;
  height?: number;
  disabled?: boolean;
  disabledBackgroundColor?: string;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** A tappable text; the whole area of its style takes the tap, also around a short text. */
export class TextButton extends Component<TextButtonProps> {
  override render() {
    const p = this.props;
    const area: StyleDraft<ViewStyle> = { justifyContent: "center" };
    // Compared with null so that a flex or height of 0 still counts. Both come before `style` in
    // the list below, so `style` wins where it sets the same key.
    if (p.flex != null) area.flex = p.flex;
    if (p.height != null) area.height = p.height;
    const disabledLook: ViewStyle | undefined =
      p.disabled && p.disabledBackgroundColor ? { backgroundColor: p.disabledBackgroundColor } : undefined;
    return (
      <Pressable
        testID={p.testID}
        disabled={p.disabled === true}
        onPress={p.onPress}
        style={[area, p.style, disabledLook]}
      >
        {({ pressed }) => {
          const look: StyleDraft<TextStyle> = { backgroundColor: "transparent" };
          if (p.textSize != null) look.fontSize = p.textSize;
          if (p.textAlign != null) look.textAlign = p.textAlign;
          if (p.textDecorationLine != null) look.textDecorationLine = p.textDecorationLine;
          if (p.fontWeight != null) look.fontWeight = p.fontWeight;
          // The highlight applies only while pressed; without one, or with an empty one, the
          // normal colour stays.
          const color = pressed && p.textHighlight ? p.textHighlight : p.textColor;
          if (color != null) look.color = color;
          return <Text style={look}>{textOf(p.text)}</Text>;
        }}
      </Pressable>
    );
  }
}
