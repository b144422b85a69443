import { Keyboard as PlatformKeyboard } from "react-native";
import type { Subscription } from "./HostModules";

export type KeyboardEventName = "keyboardDidShow" | "keyboardDidHide";

/** The soft keyboard's show and hide events, as the platform sends them. */
export const Keyboard = {
  addListener(event: KeyboardEventName, listener: () => void): Subscription {
    return PlatformKeyboard.addListener(event, listener);
  },
};
