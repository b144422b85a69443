import { hostModule } from "../platform";

export const AndroidStatusBar = {
  /** "0" for light status-bar content, "1" for dark. */
  setStatusBarStyle(style: string): void {
    hostModule("ReactAndroidStatusBar").setStatusBarStyle(style);
  },
};
