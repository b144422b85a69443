/*
 * Paints a gradient block of fixed height across the full screen width, with no state or props of
 * its own.
 */
import { StyleSheet } from "react-native";
import { Device } from "@framework/Device";
import { BaseView } from "@views/BaseView";
import { LinearGradient } from "@views/gradient/LinearGradient";

export const BACKGROUND_HEIGHT = 400;
const COLORS = ["#ff9a00", "#ff451d"] as const;

/** The orange gradient behind the page's header, top to bottom. */
export class MakeOrderBackground extends BaseView {
  override render() {
    return (
      <LinearGradient
        testID="makeorder-background"
        colors={COLORS}
        style={[styles.background, { width: Device.Screen.width }]}
      />
    );
  }
}

/**
 * Absolute positioning takes the block out of the layout flow, so its 400 of height does not push
 * the page's content down.
 */
const styles = StyleSheet.create({
  background: { position: "absolute", top: 0, left: 0, height: BACKGROUND_HEIGHT },
});
