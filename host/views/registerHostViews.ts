/*
 * Puts the web components into the registry under the names of the native views they replace. This
 * happens when registerHostViews is called, not on import. The names are plain texts, so renaming
 * a component does not change the name it is registered under.
 */
import { registerNativeView } from "@framework/platform/nativeViewRegistry";
import { ReactAmountInputView } from "./ReactAmountInputView";
import { ReactBannerView } from "./ReactBannerView";
import { ReactGradientShadowView } from "./ReactGradientShadowView";
import { ReactLoadingView } from "./ReactLoadingView";
import { ReactLottieView } from "./ReactLottieView";
import { ReactRenewInfoView } from "./ReactRenewInfoView";
import { ReactSwitchView } from "./ReactSwitchView";

/** Fills the system's native-view registry with the simulator's web stand-ins. */
export function registerHostViews(): void {
  registerNativeView("ReactLoadingView", ReactLoadingView);
  registerNativeView("ReactSwitchView", ReactSwitchView);
  registerNativeView("ReactGradientShadowView", ReactGradientShadowView);
  registerNativeView("ReactRenewInfoView", ReactRenewInfoView);
  registerNativeView("ReactLottieView", ReactLottieView);
  registerNativeView("ReactAmountInputView", ReactAmountInputView);
  registerNativeView("ReactBannerView", ReactBannerView);
}
