/*
 * Builds the table of host modules over one HostEnv, so they share its state, screen stack, event
 * hub and call log. Modules wrapped in recorded have their calls logged under the name given
 * there; others are entered as their factories return them. The name passed to recorded repeats
 * the key, and the two must match for log lookups by module name to work.
 */
import type { HostModuleName } from "@framework/platform/HostModules";
import { recorded } from "../core/callLog";
import type { HostEnv } from "../core/hostEnv";
import { createAlertManager } from "./AlertManager";
import { createClipboardManager } from "./ClipboardManager";
import { createAppInfo } from "./AppInfo";
import { createDeviceEventManager } from "./DeviceEventManager";
import { createGMRRequest } from "./GMRRequest";
import { createGuideComment } from "./GuideComment";
import { createLinkingManager } from "./LinkingManager";
import { createNativeSystem } from "./NativeSystem";
import { createPlatformConstants } from "./PlatformConstants";
import { createReactAd } from "./ReactAd";
import { createReactAddBankCardModule } from "./ReactAddBankCardModule";
import { createReactChangeModule } from "./ReactChangeModule";
import { createReactDialog } from "./ReactDialog";
import { createReactEventEmitter, type HostEventEmitterModule } from "./ReactEventEmitter";
import { createReactFinanceModule } from "./ReactFinanceModule";
import { createReactGasModule } from "./ReactGasModule";
import { createReactNativeBroadcast } from "./ReactNativeBroadcast";
import { createReactNavigation } from "./ReactNavigation";
import { createReactToast } from "./ReactToast";
import { createReactUBC } from "./ReactUBC";
import { createStatusBar } from "./ReactStatusBar";
import { createUserInfo } from "./UserInfo";

/** Every host module the system calls, each call recorded in the env's call log. */
export function createHostModules(env: HostEnv): Record<HostModuleName, object> {
  // One log for the whole table keeps calls to different modules in a single sequence.
  const log = env.calls;
  // The spread comes first so that the emit below wins over one from the spread object. Placed the
  // other way round, a recorded emit could replace it and the same event might be logged twice.
  const emitter: HostEventEmitterModule = {
    ...recorded("ReactEventEmitter", createReactEventEmitter(env), log),
    // The host's own side; the hub records what it sends.
    emit: (event, payload) => env.events.emit(event, payload),
  };
  // The return type demands an entry for every HostModuleName, so a new name fails type checking
  // until it is added here. ReactGasModule stays unwrapped because placeholderModule already logs
  // its calls to env.calls. The two status-bar entries come from one factory and set the same
  // env.state.statusBarStyle, yet each logs under its own name.
  return {
    GMRRequest: recorded("GMRRequest", createGMRRequest(env), log),
    ReactNavigation: recorded("ReactNavigation", createReactNavigation(env), log),
    UserInfo: recorded("UserInfo", createUserInfo(env), log),
    AppInfo: recorded("AppInfo", createAppInfo(env), log),
    ReactToast: recorded("ReactToast", createReactToast(env), log),
    ReactDialog: recorded("ReactDialog", createReactDialog(env), log),
    ReactUBC: recorded("ReactUBC", createReactUBC(), log),
    ReactNativeBroadcast: recorded("ReactNativeBroadcast", createReactNativeBroadcast(env), log),
    ReactEventEmitter: emitter,
    NativeSystem: recorded("NativeSystem", createNativeSystem(env), log),
    ReactStatusBar: recorded("ReactStatusBar", createStatusBar(env), log),
    ReactAndroidStatusBar: recorded("ReactAndroidStatusBar", createStatusBar(env), log),
    DeviceEventManager: recorded("DeviceEventManager", createDeviceEventManager(env), log),
    PlatformConstants: createPlatformConstants(env),
    ReactFinanceModule: createReactFinanceModule(env),
    ReactGasModule: createReactGasModule(env),
    ReactChangeModule: createReactChangeModule(env),
    ReactAddBankCardModule: createReactAddBankCardModule(env),
    ReactAd: createReactAd(env),
    GuideComment: createGuideComment(env),
    LinkingManager: recorded("LinkingManager", createLinkingManager(env), log),
    AlertManager: recorded("AlertManager", createAlertManager(env), log),
    ClipboardManager: recorded("ClipboardManager", createClipboardManager(env), log),
  };
}
