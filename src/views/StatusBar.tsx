import { View, type ViewProps, type ViewStyle } from "react-native";
import { AndroidStatusBar } from "@framework/bridges/AndroidStatusBar";
import { Device } from "@framework/Device";
import { hostModule, type StatusBarModule } from "@framework/platform";
import { type AnyStyle, BaseView, combineStyles, omitProps } from "./BaseView";
import { DirectView } from "./setNativeProps";

export interface StatusBarProps extends Omit<ViewProps, "style"> {
  backgroundColor?: string;
  /** Transparent whatever the colour. */
  translucent?: boolean;
  style?: AnyStyle;
}

// The height of the system bar on Android when the host does not say otherwise.
const ANDROID_DEFAULT_HEIGHT = 24;

let height: number | null = null;
let iosStatusBar: StatusBarModule | null = null;

function readHeight(): number {
  if (Device.Platform.OS === "ios") return Device.Model === "iPhoneX" ? 44 : 20;
  const told = (hostModule("PlatformConstants") as { statusBarHeight?: unknown }).statusBarHeight;
  return typeof told === "number" && told >= 0 ? told : ANDROID_DEFAULT_HEIGHT;
}

/** The status-bar strip, and the switch of the system bar's content style. */
export class StatusBar extends BaseView<StatusBarProps> {
  static readonly StyleLight = "0";
  static readonly StyleDark = "1";

  /** Fixed for the life of the process; read on first use, once the host is there. */
  static get Height(): number {
    height ??= readHeight();
    return height;
  }

  /** "0" light content (dark backgrounds), "1" dark content. */
  static setStatusBarStyle(style: string): void {
    if (Device.Platform.OS === "ios") {
      iosStatusBar ??= hostModule("ReactStatusBar");
      iosStatusBar.setStatusBarStyle(style);
    } else {
      AndroidStatusBar.setStatusBarStyle(style);
    }
  }

  readonly TAG = "StatusBar";

  _prepareProps(): Record<string, any> {
    const p = this.props;
    const own: ViewStyle = {
      width: Device.Screen.width,
      height: StatusBar.Height,
      backgroundColor: p.translucent ? "transparent" : p.backgroundColor,
    };
    const props = omitProps(p, ["backgroundColor", "translucent", "style"]);
    props.style = combineStyles(p.style, own, "own");
    return props;
  }

  override render() {
    return <DirectView component={View} ref={this._setRoot} {...this._prepareProps()} />;
  }
}
