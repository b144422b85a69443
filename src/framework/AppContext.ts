import { AppInfo } from "./AppInfo";
import { AppNavigator } from "./AppNavigator";
import { AppTheme } from "./AppTheme";
import { AndroidStatusBar } from "./bridges/AndroidStatusBar";
import { AppNativeSystem } from "./bridges/AppNativeSystem";
import { Dialog } from "./bridges/Dialog";
import { NativeBroadcaster } from "./bridges/NativeBroadcaster";
import { Toast } from "./bridges/Toast";
import { UBC } from "./bridges/UBC";
import { Config } from "./Config";
import { Device } from "./Device";
import { Log } from "./Log";
import { ModuleManager } from "./ModuleManager";
import { addHostListener, HostEvents, type Subscription } from "./platform";
import { onFrameworkStart } from "./startFramework";
import { Storage } from "./Storage";
import { UserInfo } from "./UserInfo";

/** The subscription point for the host's events. */
export const eventEmitter = {
  addListener(event: string, handler: (payload: any) => void): Subscription {
    return addHostListener(event, handler);
  },
};

export const AppContext = {
  userInfo: UserInfo,
  appInfo: AppInfo,
  config: Config,
  eventEmitter,
  moduleManager: ModuleManager,
  navigator: AppNavigator,
};

/** The framework objects under their process-wide names, read when they are published. */
export function processNames() {
  return {
    Log,
    Device,
    Screen: Device.Screen,
    Storage,
    UserInfo,
    AppNavigator,
    Config,
    AppTheme,
    UBC,
    NativeBroadcaster,
    Toast,
    Dialog,
    AppNativeSystem,
    AppColor: AppTheme.Color,
    AppSize: AppTheme.Size,
    AppStyle: AppTheme.Styles,
    px: AppTheme.px,
    dp: AppTheme.dp,
    OS: Device.Platform.OS,
    AppContext,
  };
}

export type ProcessNames = ReturnType<typeof processNames>;

declare global {
  var Vexa: ProcessNames;
}

const published = new Map<string, unknown>();

/**
 * Publishes every name on `globalThis.Vexa`, and also directly on `globalThis` unless that
 * would hide a browser global of the same name (`Screen`, `Storage`).
 */
export function publishProcessNames(): void {
  const names = processNames();
  const scope = globalThis as Record<string, unknown>;
  scope.Vexa = Object.assign((scope.Vexa as object | undefined) ?? {}, names);
  for (const [name, value] of Object.entries(names)) {
    if (name in scope && scope[name] !== published.get(name)) continue;
    scope[name] = value;
    published.set(name, value);
  }
}

let storageClear: Subscription | null = null;

/** Empties the whole store each time the host sends `storage-clear`. */
export function listenForStorageClear(): void {
  storageClear?.remove();
  storageClear = addHostListener(HostEvents.StorageClear, () => {
    // Nothing to report to: the host does not wait for the store.
    Storage.globalAgent.clear().catch(() => {});
  });
}

// Both need the host's modules and the facts of the phone, which exist only at start-up.
onFrameworkStart(() => {
  publishProcessNames();
  listenForStorageClear();
});

export { AndroidStatusBar, AppInfo, AppNavigator, Config, ModuleManager, UBC, UserInfo };
