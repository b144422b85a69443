/*
 * Hands its props on to a touchable row: the picture props go to ImageView, the text props to
 * Label, and the press, disabled and opacity props to the surrounding TouchableOpacity. It keeps
 * no state.
 */
import { Component } from "react";
import { type GestureResponderEvent, TouchableOpacity, type ViewStyle } from "react-native";
import type { AnyStyle } from "./BaseView";
import { ImageView, type ResizeMode } from "./ImageView";
import { Label } from "./Label";

/**
 * Picture and text may each be left out. With neither, the tap area is still drawn and takes its
 * size from the style.
 */
export interface ImageButtonProps {
  /**
   * Compared with null, not tested for truth, so an asset numbered 0 would still be passed on.
   */
  source?: number;
  size?: { width?: number; height?: number };
  resizeMode?: ResizeMode;
  /** The tap area. */
  style?: AnyStyle;
  /**
   * An empty string counts as no text: no Label is drawn, and textMargin then has no effect.
   */
  text?: string;
  textSize?: number;
  textColor?: string;
  /** Gap between picture and text; may be negative. */
  textMargin?: number;
  /** Pressed look; 1 means none. */
  activeOpacity?: number;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Stands before the caller's style in the list, so a caller can override it, for example with
 * flexDirection "column".
 */
const AREA: ViewStyle = { flexDirection: "row", justifyContent: "center", alignItems: "center" };

/** A picture, optionally followed by a text, forming one tap area. */
export class ImageButton extends Component<ImageButtonProps> {
  override render() {
    const p = this.props;
    return (
      <TouchableOpacity
        testID={p.testID}
        style={[AREA, p.style]}
        activeOpacity={p.activeOpacity ?? 0.7}
        disabled={p.disabled}
        onPress={p.onPress}
      >
        {p.source != null ? <ImageView source={p.source} size={p.size} resizeMode={p.resizeMode} /> : null}
        {p.text != null && p.text !== "" ? (
          <Label
            text={p.text}
            textSize={p.textSize}
            textColor={p.textColor}
            style={p.textMargin != null ? { marginLeft: p.textMargin } : undefined}
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}
