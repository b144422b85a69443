import { registerNativeView } from "../../src/framework/platform/nativeViews";
import { ReactAmountInputView } from "./ReactAmountInputView";
import { ReactLottieView } from "./ReactLottieView";
import { ReactRenewInfoView } from "./ReactRenewInfoView";

/** Stand-ins for the renewal card, the animation player and the amount keyboard field. */
export function registerKit3HostViews(): void {
  registerNativeView("ReactRenewInfoView", ReactRenewInfoView);
  registerNativeView("ReactLottieView", ReactLottieView);
  registerNativeView("ReactAmountInputView", ReactAmountInputView);
}
