// Vector drawing. On the web the browser draws SVG itself, so these are its elements with the
// toolkit's conventions (numbers for lengths, `testID`, a toolkit style on the drawing); a native
// build swaps this file for the platform's vector library with the same names.
import { createElement, type ReactNode } from "react";
import { StyleSheet } from "react-native";

type Length = number | string;

interface Common {
  testID?: string;
  children?: ReactNode;
}

interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  opacity?: number;
}

export interface SvgProps extends Common {
  width?: Length;
  height?: Length;
  viewBox?: string;
  style?: unknown;
}

function element<P extends Common>(tag: string) {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per element name, made once when this unit loads
  function Element({ testID, children, ...rest }: P) {
    const props: Record<string, unknown> = { ...rest };
    if (testID != null) props["data-testid"] = testID;
    return createElement(tag, props, children);
  }
  Element.displayName = `Svg.${tag}`;
  return Element;
}

/** The drawing: its size in layout units; the style is a toolkit style. */
export function Svg({ testID, children, style, ...rest }: SvgProps) {
  const props: Record<string, unknown> = { xmlns: "http://www.w3.org/2000/svg", ...rest };
  if (testID != null) props["data-testid"] = testID;
  if (style != null) props.style = StyleSheet.flatten(style as object);
  return createElement("svg", props, children);
}

export const Defs = element<Common>("defs");
export const G = element<Common & Paint>("g");
export const LinearGradient = element<
  Common & { id: string; x1?: Length; y1?: Length; x2?: Length; y2?: Length }
>("linearGradient");
export const Stop = element<Common & { offset: Length; stopColor?: string; stopOpacity?: number }>("stop");
export const Rect = element<
  Common & Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: number; ry?: number }
>("rect");
export const Line = element<Common & Paint & { x1: Length; y1: Length; x2: Length; y2: Length }>("line");
export const Polyline = element<Common & Paint & { points: string }>("polyline");
export const Polygon = element<Common & Paint & { points: string }>("polygon");
export const Path = element<Common & Paint & { d: string }>("path");
export const SvgText = element<
  Common &
    Paint & {
      x?: Length;
      y?: Length;
      fontSize?: number;
      fontFamily?: string;
      textAnchor?: "start" | "middle" | "end";
      alignmentBaseline?: string;
      dominantBaseline?: string;
    }
>("text");
