import type { ReactNode } from "react";
import { View, type ViewStyle } from "react-native";
import { Device } from "@framework/Device";

export interface FreeMallGridProps {
  /** The width the cells are laid out in (never wider than the screen). */
  containerWidth: number;
  /** Space between cells, across and down. */
  itemMargin?: number;
  style?: ViewStyle;
  children?: ReactNode;
}

/** Fixed-size cells in rows within a width; each child sets its own size. */
export function FreeMallGrid({ containerWidth, itemMargin = 0, style, children }: FreeMallGridProps) {
  const width = Math.min(containerWidth, Device.Screen.width);
  return (
    <View style={[styles.grid, { width, columnGap: itemMargin, rowGap: itemMargin }, style]}>{children}</View>
  );
}

const styles = {
  grid: { flexDirection: "row", flexWrap: "wrap", alignContent: "flex-start" } as ViewStyle,
};
