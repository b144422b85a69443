export * from "./HostModules";
export { hasHostModule, hostModule, installHostModules } from "./host";
export { addHostListener, HostEvents } from "./events";
export { BackKey } from "./backKey";
export * from "./NativeViews";
export { hasNativeView, registerNativeView, requireNativeComponent } from "./nativeViewRegistry";
export { readPlatformFacts, type OS, type PlatformFacts } from "./platformFacts";
export { openAddress } from "./linking";
export { systemAlert } from "./alert";
