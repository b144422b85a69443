/*
 * Checks which names start-up publishes on `globalThis.Vexa` and on the global scope, and which
 * framework objects `AppContext` gathers. The browser's own `Screen` and `Storage` are captured
 * while the module loads, and the later cases compare the global scope with them. The last case
 * sends host events through a subscription to a handler.
 */
import { AppContext, eventEmitter, publishProcessNames } from "./AppContext";
import { useTestHost } from "@host/testing";
import { AppInfo } from "./AppInfo";
import { AppNavigator } from "./AppNavigator";
import { AppTheme } from "./AppTheme";
import { Config } from "./Config";
import { Device } from "./Device";
import { ModuleManager } from "./ModuleManager";
import { Storage } from "./Storage";
import { UserInfo } from "./UserInfo";

const host = useTestHost({ platform: "ios" });

const scope = globalThis as unknown as Record<string, unknown>;
const browserScreen = scope.Screen;
const browserStorage = scope.Storage;

describe("process-wide names", () => {
  it("are all on Vexa once the system has started", () => {
    // Both lists are sorted, so order does not count, but a name added to or dropped from
    // `processNames` fails here.
    expect(Object.keys(globalThis.Vexa).sort()).toEqual(
      [
        "Log",
        "Device",
        "Screen",
        "Storage",
        "UserInfo",
        "AppNavigator",
        "Config",
        "AppTheme",
        "UBC",
        "NativeBroadcaster",
        "Toast",
        "Dialog",
        "AppNativeSystem",
        "AppColor",
        "AppSize",
        "AppStyle",
        "px",
        "dp",
        "OS",
        "AppContext",
      ].sort(),
    );
    expect(globalThis.Vexa).toMatchObject({
      Screen: Device.Screen,
      Storage,
      AppNavigator,
      AppColor: AppTheme.Color,
      AppStyle: AppTheme.Styles,
      px: AppTheme.px,
      OS: "ios",
      AppContext,
    });
    expect(globalThis.Vexa.Screen.width).toBe(375);
  });

  it("stand directly on the global scope too, but never hide a browser global", () => {
    expect(scope.AppNavigator).toBe(AppNavigator);
    expect(scope.UserInfo).toBe(UserInfo);
    expect(scope.OS).toBe("ios");
    expect(scope.dp).toBe(AppTheme.dp);
    // Shows that the name was already taken; otherwise publishing would have put the phone's
    // `Screen` there.
    expect(browserScreen).toBeTypeOf("function");
    expect(scope.Screen).toBe(browserScreen);
    expect(scope.Storage).toBe(browserStorage);
  });

  it("publish again to the same effect", () => {
    // A copy is needed because publishing assigns into the same `Vexa` object, which would always
    // equal itself.
    const before = { ...globalThis.Vexa };
    publishProcessNames();
    expect(globalThis.Vexa).toEqual(before);
    // `Config` is already on the scope by now, but with the value publishing recorded, so it is
    // written again. `Storage` differs from the record and is skipped.
    expect(scope.Config).toBe(Config);
    expect(scope.Storage).toBe(browserStorage);
  });
});

describe("AppContext", () => {
  it("holds the framework objects", () => {
    expect(AppContext).toMatchObject({
      userInfo: UserInfo,
      appInfo: AppInfo,
      config: Config,
      moduleManager: ModuleManager,
      navigator: AppNavigator,
      eventEmitter,
    });
  });

  it("hands host events to a subscriber until the subscription ends", () => {
    const handler = vi.fn();
    const subscription = AppContext.eventEmitter.addListener("controllerStateChange", handler);
    host.emit("controllerStateChange", { moduleName: "mybankcard", viewState: "viewDidAppear" });
    subscription.remove();
    host.emit("controllerStateChange", { moduleName: "mybankcard", viewState: "viewDidDisappear" });
    expect(handler.mock.calls).toEqual([[{ moduleName: "mybankcard", viewState: "viewDidAppear" }]]);
  });
});
