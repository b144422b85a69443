// The framework unit: loading it loads the kit, the context and the bridges.
export { AppContext, AppInfo, AppNavigator, Config, ModuleManager, UBC, UserInfo } from "./AppContext";
export { ADM } from "./bridges/ADM";
export { AndroidStatusBar, AppNativeSystem, Dialog, NativeBroadcaster, Toast } from "./bridges";
export { AppTheme } from "./AppTheme";
export { BaseController } from "./BaseController";
export { Device } from "./Device";
export { Log } from "./Log";
export { openForResult } from "./openForResult";
export { Request } from "./Request";
export { Network } from "./Network";
export { Storage } from "./Storage";
export * from "./store";
