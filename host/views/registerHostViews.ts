import { registerNativeView } from "../../src/framework/platform/nativeViews";
import { ReactLoadingView } from "./ReactLoadingView";
import { ReactSwitchView } from "./ReactSwitchView";

/** Fills the system's native-view registry with the simulator's web stand-ins. */
export function registerHostViews(): void {
  registerNativeView("ReactLoadingView", ReactLoadingView);
  registerNativeView("ReactSwitchView", ReactSwitchView);
}
