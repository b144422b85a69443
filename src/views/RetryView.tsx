/*
 * Draws the page that replaces one whose fetch failed and offers the way out that fits the cause:
 * another fetch, or the system settings when the network is down. On mounting it subscribes to
 * connectivity notices and also asks for the current state; both end in one setter, which keeps a
 * field for immediate comparison and the React state for drawing. Picture, message, hint and tap
 * are each derived from that state and the `error` prop. A notice that the network has returned
 * after a loss calls `fetchData` without a tap.
 */
import { Pressable, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { type ConnectivityState, connectivity } from "@framework/platform/connectivity";
import { CommonImages } from "@image/common";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { NavigationBar } from "./NavigationBar";
import { StatusBar } from "./StatusBar";

export interface RetryViewProps {
  /** The retry action. */
  fetchData: () => void;
  /** Server-error form instead of the network form. */
  error?: boolean;
  /** The message of the network form instead of the standard one. */
  text?: string;
  /**
   * Distance from the top of the parent, 0 when missing; the page fills the rest down to the
   * bottom.
   */
  top?: number;
  /**
   * White when missing or empty.
   */
  backgroundColor?: string;
  showNavigationBar?: boolean;
  /**
   * Used only together with `showNavigationBar`; an empty title gets the fallback too.
   */
  title?: string;
  /** Style of the tap area. */
  style?: AnyStyle;
}

interface RetryViewState {
  isNetworkAvailable: boolean;
}

export const RetryTexts = {
  server: "服务器连接异常，请稍后重试",
  weak: "当前网络不佳，请稍后重试",
  offline: "网络连接出现错误，请稍后重试",
  hintRetry: "重试",
  hintSettings: "检查网络",
} as const;

const MESSAGE_COLOR = "#9397AA";

/** The page shown in place of one whose fetch failed; knows whether the network is at fault. */
export class RetryView extends BaseView<RetryViewProps, RetryViewState> {
  /**
   * Online is assumed until an answer or a notice says otherwise, so the first drawing shows the
   * weak-signal form.
   */
  override state: RetryViewState = { isNetworkAvailable: true };

  /**
   * Set while subscribed and null otherwise.
   */
  netListenerUnSubscriber: (() => void) | null = null;

  // Follows the notices at once, so two notices before a redraw count as one change.
  private _online = true;
  /**
   * Set by the first notice and not cleared again; from then on the answer to the initial query is
   * ignored.
   */
  private _noticed = false;
  /**
   * Keeps an answer that arrives after removal from touching the state.
   */
  private _mounted = false;

  override componentDidMount(): void {
    this._mounted = true;
    // Subscribing comes before the query, so a change that happens while the answer is under way
    // is still noticed.
    this.netListenerUnSubscriber = connectivity.addEventListener(this._onConnectivity);
    // A failed query is swallowed and leaves the state as it is, which without a notice means
    // online.
    connectivity.fetch().then(
      (answer) => {
        // A change notice that came first is newer than this answer.
        if (!this._mounted || this._noticed) return;
        // Sets the state without reloading: the initial answer tells how things stand, not that
        // the network came back.
        this._setOnline(answer.isConnected);
      },
      () => {},
    );
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this.netListenerUnSubscriber?.();
    this.netListenerUnSubscriber = null;
  }

  private _setOnline(online: boolean): void {
    // Written at once, whereas React may apply the state later; the next notice is compared with
    // this field.
    this._online = online;
    if (this.state.isNetworkAvailable !== online) this.setState({ isNetworkAvailable: online });
  }

  private readonly _onConnectivity = (notice: ConnectivityState): void => {
    if (!this._mounted) return;
    this._noticed = true;
    // The page reloads by itself once the network is back.
    if (notice.isConnected && this._online === false) this.props.fetchData?.();
    // Has to come after the comparison above. Offline then online finds `_online` false and
    // reloads once; a second online notice finds it true and does nothing. Setting it first would
    // hide every return.
    this._setOnline(notice.isConnected);
  };

  /**
   * Goes by the network alone, not by `error`: a server error seen while offline also leads to the
   * settings.
   */
  private readonly _onRetry = (): void => {
    if (this.state.isNetworkAvailable) this.props.fetchData?.();
    else AppNavigator.gotoUrl(AppNavigator.SystemSettingUrl);
  };

  private _picture(): number {
    if (this.props.error) return CommonImages.appstatus_error;
    return this.state.isNetworkAvailable
      ? CommonImages.appstatus_no_signal
      : CommonImages.appstatus_no_network;
  }

  /**
   * Precedence is error, then the caller's text, then the standard message. The caller's text
   * therefore replaces the offline message as well, while picture and hint still tell that the
   * network is gone.
   */
  private _message(): string {
    const p = this.props;
    if (p.error) return RetryTexts.server;
    if (p.text) return p.text;
    return this.state.isNetworkAvailable ? RetryTexts.weak : RetryTexts.offline;
  }

  /**
   * The settings hint needs both no server error and no network; any other combination offers a
   * retry.
   */
  private _hint(): string {
    return !this.props.error && !this.state.isNetworkAvailable
      ? RetryTexts.hintSettings
      : RetryTexts.hintRetry;
  }

  override render() {
    const p = this.props;
    const width = Device.Screen.width;
    const page: ViewStyle = {
      position: "absolute",
      top: p.top ?? 0,
      left: 0,
      width,
      bottom: 0,
      backgroundColor: p.backgroundColor || "#ffffff",
    };
    // Centres the whole column, including the empty block at its end, so the picture and texts sit
    // above the middle by half that block's height.
    const area: ViewStyle = { flex: 1, justifyContent: "center", alignItems: "center" };
    return (
      <View testID="retry-view" style={page}>
        <Pressable
          testID="retry-area"
          style={combineStyles(p.style, area, Array.isArray(p.style) ? "own" : "caller")}
          onPress={this._onRetry}
        >
          <View style={{ alignItems: "center" }}>
            <ImageView source={this._picture()} size={{ width: 180, height: 180 }} />
            <Label
              text={this._message()}
              textSize={15}
              medium
              textColor={MESSAGE_COLOR}
              height={20}
              style={{ marginTop: 20, marginBottom: 5 }}
            />
            <Label text={this._hint()} textSize={12} textColor={MESSAGE_COLOR} />
            <View style={{ width, height: NavigationBar.Height + StatusBar.Height + 20 }} />
          </View>
        </Pressable>
        {p.showNavigationBar ? (
          <NavigationBar
            style={{ position: "absolute", top: 0, left: 0, marginTop: Device.Model === "iPhoneX" ? 44 : 24 }}
            title={p.title || "Gasmora"}
            isHideReturnText
            returnStyle="dark"
            frontColor={AppTheme.Color.commonTextNavi}
          />
        ) : null}
      </View>
    );
  }
}
