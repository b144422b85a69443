/*
 * Draws the circle as a square box with rounded corners and hands the remaining properties on to
 * that box.
 */
import { View } from "react-native";
import { BaseView } from "./BaseView";

export interface CircleViewProps {
  size: number;
  color: string;
  [key: string]: unknown;
}

/** A filled circle of the given diameter. */
export class CircleView extends BaseView<CircleViewProps> {
  override render() {
    // A style passed by the caller ends up in rest and is replaced whole by the one set after it.
    const { size, color, ...rest } = this.props;
    return (
      <View {...rest} style={{ width: size, height: size, borderRadius: size, backgroundColor: color }} />
    );
  }
}
