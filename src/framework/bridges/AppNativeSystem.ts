/*
 * Hands text to the host's clipboard; no answer comes back.
 */
import { hostModule } from "../platform";

export const AppNativeSystem = {
  copyToClipBoard(text: string): void {
    hostModule("NativeSystem").copyToClipBoard(text);
  },
};
