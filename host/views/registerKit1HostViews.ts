import { registerNativeView } from "../../src/framework/platform/nativeViews";
import { ReactGradientShadowView } from "./ReactGradientShadowView";

/** The stand-in for the gradient card of the kit's buttons and card faces. */
export function registerKit1HostViews(): void {
  registerNativeView("ReactGradientShadowView", ReactGradientShadowView);
}
