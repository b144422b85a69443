/*
 * Draws the frame around a screen's content: one column holds the bars, an optional divider, a
 * notice strip, the header, the children and the footer, while the loading and retry views follow
 * as siblings of that column. What is drawn comes from the props, except the notice, which is the
 * only state. After mounting, the window asks for the notice of its page id, and a usable answer
 * redraws it with the strip. The status-bar style is set outside render, after mount and after
 * each update.
 */
import type { ReactNode } from "react";
import { type GestureResponderEvent, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { Log } from "@framework/Log";
import { type AnyStyle, BaseView, combineStyles, type StyleDraft } from "./BaseView";
import { DividerView } from "./DividerView";
import { LoadingView } from "./LoadingView";
import { NavigationBar, type NavigationBarProps, type ReturnStyle } from "./NavigationBar";
import { NotificationView } from "./NotificationView";
import { RetryView } from "./RetryView";
import { StatusBar } from "./StatusBar";

export interface WindowProps {
  backgroundColor?: string;
  /** Only false removes the status-bar strip and the navigation bar. */
  useRNNavigationBar?: boolean;
  /**
   * Tells the loading overlays and the retry view about a title bar when the window draws no bars
   * of its own.
   */
  deepTitleBar?: boolean;
  /** The screen's analytics page id; its notice strip is looked up with it. */
  page?: string;
  /**
   * An empty or missing value falls back to navigationBackground, then to the theme's bar colour.
   */
  statusBarBackground?: string;
  navigationBackground?: string;
  navigationTitle?: string;
  navigationSubTitle?: string;
  navigationFrontColor?: string;
  navigationReturnStyle?: ReturnStyle;
  navigationReturnText?: string;
  hideNavigationReturnText?: boolean;
  /** A picture asset gives an icon item, a text a text item. */
  navigationRightItem?: number | string;
  navigationRightItemColor?: string;
  onNavigationRightItemPress?: (event: GestureResponderEvent) => void;
  /** A true answer keeps the screen. */
  onNavigationReturnPress?: () => unknown;
  renderDividerLine?: boolean;
  renderHeader?: ReactNode;
  renderFooter?: ReactNode;
  /**
   * Independent of showError: with both set, both views are drawn.
   */
  showLoading?: boolean;
  showError?: boolean;
  /** Only true gives the retry view its server-error form. */
  isSystemError?: unknown;
  /**
   * May be left out; the retry view's fetch then does nothing.
   */
  onRetry?: () => void;
  /** A loading overlay above the retry view, while an action runs over shown content. */
  showFloatLoading?: boolean;
  /** Only false drops the bottom margin of the iPhoneX class and the page background. */
  supportIOSBottomSafeArea?: boolean;
  style?: AnyStyle;
  children?: ReactNode;
}

interface WindowState {
  /**
   * Null and undefined both mean that no strip is drawn.
   */
  notice?: { title?: string; url?: string } | null;
}

const IPHONE_X_BOTTOM = 34;
const DARK_STRIP = "#FFFFFF";

// A frame property counts only when it is given and not empty.
function given<T>(value: T | null | undefined | "" | 0 | false): value is T {
  // Zero and false count as not given, so hideNavigationReturnText={false} leaves isHideReturnText
  // off the bar's props altogether, just as omitting it does.
  return value != null && value !== "" && value !== 0 && value !== false;
}

/** The page frame every screen draws itself in. */
export class Window extends BaseView<WindowProps, WindowState> {
  override state: WindowState = { notice: null };

  /**
   * Lets a notice answer that arrives after unmounting be dropped before it reaches setState.
   */
  private _mounted = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this._mounted = true;
    this._applyStatusBarStyle();
    this._lookUpNotice();
  }

  override componentDidUpdate(prevProps: Readonly<WindowProps>, prevState: Readonly<WindowState>): void {
    super.componentDidUpdate(prevProps, prevState);
    // The strip colour depends on props that may have changed, so the style is worked out again,
    // also after the update that brings in the notice.
    this._applyStatusBarStyle();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this._mounted = false;
  }

  private _barsDrawn(): boolean {
    return this.props.useRNNavigationBar !== false;
  }

  private _stripColor(): string {
    const p = this.props;
    // An empty text falls through like a missing one: "" with a navigationBackground of "#FFFFFF"
    // gives "#FFFFFF", which then counts as a dark-content strip on Android.
    return p.statusBarBackground || p.navigationBackground || AppTheme.Color.commonNaviBg;
  }

  // Only the exact upper-case white asks for dark content; light is never set here.
  private _applyStatusBarStyle(): void {
    // Without its own bars the window leaves the status-bar style untouched, as it does on
    // platforms other than Android.
    if (!this._barsDrawn() || Device.Platform.OS !== "android") return;
    if (this._stripColor() === DARK_STRIP) StatusBar.setStatusBarStyle(StatusBar.StyleDark);
  }

  private _lookUpNotice(): void {
    const page = this.props.page;
    // A missing or empty page id means no lookup, and the state keeps its null notice.
    if (!page) return;
    AppNavigator.noticeByPage(page).then(
      (notice) => {
        // An answer without a title is dropped too, since the strip takes its text from there.
        if (!this._mounted || notice == null || typeof notice !== "object" || !notice.title) return;
        this.setState({ notice });
      },
      () => Log.d("Do not show noticeBar in the page"),
    );
  }

  private _navigationBarProps(): NavigationBarProps {
    const p = this.props;
    // The two colours have fallbacks and are set every time; the other keys are added only when
    // given, so an absent one never appears as an undefined value.
    const bar: NavigationBarProps = {
      backgroundColor: p.navigationBackground || AppTheme.Color.commonNaviBg,
      frontColor: p.navigationFrontColor || AppTheme.Color.commonTextNavi,
    };
    if (given(p.navigationTitle)) bar.title = p.navigationTitle;
    if (given(p.navigationSubTitle)) bar.subTitle = p.navigationSubTitle;
    if (given(p.navigationReturnStyle)) bar.returnStyle = p.navigationReturnStyle;
    if (given(p.navigationReturnText)) bar.returnText = p.navigationReturnText;
    if (given(p.hideNavigationReturnText)) bar.isHideReturnText = p.hideNavigationReturnText;
    if (given(p.navigationRightItemColor)) bar.rightItemColor = p.navigationRightItemColor;
    if (given(p.onNavigationRightItemPress)) bar.onRightItemClick = p.onNavigationRightItemPress;
    if (given(p.onNavigationReturnPress)) bar.onReturnClick = p.onNavigationReturnPress;
    const right = p.navigationRightItem;
    // Zero and the empty text stop here, so they produce neither an icon nor a text item.
    if (given(right)) {
      if (typeof right === "number") bar.rightItemIcon = right;
      else bar.rightItemText = right;
    }
    return bar;
  }

  /**
   * Later siblings lie over earlier ones where they overlap, so the floating loader must stay
   * after the retry view. The retry view starts below both bars when they are drawn, and at 0
   * otherwise.
   */
  override render() {
    const p = this.props;
    const bars = this._barsDrawn();
    const safeArea = p.supportIOSBottomSafeArea !== false;
    const outer: StyleDraft<ViewStyle> = { flex: 1, flexDirection: "column" };
    if (safeArea) outer.backgroundColor = p.backgroundColor || "#ffffff";
    const column: StyleDraft<ViewStyle> = { flex: 1 };
    // The margin sits on the column, not on the outer view, so the page background shows in the 34
    // units beneath the content and the overlays are not raised with it.
    if (safeArea && Device.Model === "iPhoneX") column.marginBottom = IPHONE_X_BOTTOM;
    const notice = this.state.notice;
    const overlayDeep = bars || p.deepTitleBar === true;

    return (
      <View style={outer}>
        <View testID="window-content" style={combineStyles(p.style, column, "caller")}>
          {bars ? <StatusBar backgroundColor={this._stripColor()} /> : null}
          {bars ? <NavigationBar {...this._navigationBarProps()} /> : null}
          {p.renderDividerLine === true ? <DividerView /> : null}
          {notice ? <NotificationView text={notice.title} url={notice.url} /> : null}
          {p.renderHeader}
          {p.children}
          {p.renderFooter}
        </View>
        {p.showLoading ? <LoadingView deepTitleBar={overlayDeep} /> : null}
        {p.showError ? (
          <RetryView
            top={bars ? NavigationBar.Height + StatusBar.Height : 0}
            showNavigationBar={p.deepTitleBar}
            error={p.isSystemError === true}
            fetchData={() => p.onRetry?.()}
          />
        ) : null}
        {p.showFloatLoading ? <LoadingView deepTitleBar={overlayDeep} /> : null}
      </View>
    );
  }
}
