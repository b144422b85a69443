/*
 * Draws the bar at the top of a page and turns presses on its parts into callbacks or a step back.
 * `render` lays out the return button, a stretching gap and the right item in a row, then puts the
 * title over them as an absolutely placed area. `_prepareProps` builds what the root view gets,
 * keeping the bar's own props away from it. The single piece of state is the direction of the
 * title arrow, which the caller changes through a ref.
 */
import type { GestureResponderEvent } from "react-native";
import { TouchableOpacity, View, type ViewProps, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image/common";
import { type AnyStyle, BaseView, combineStyles, omitProps } from "./BaseView";
import { ImageButton } from "./ImageButton";
import { ImageView } from "./ImageView";
import { Label } from "./Label";
import { DirectView } from "./setNativeProps";
import { TextButton } from "./TextButton";

/**
 * Chooses the icon only; the return text takes its colour from `frontColor`. Any value other than
 * "dark" or "hide", including none, shows the light icon.
 */
export type ReturnStyle = "light" | "dark" | "hide";

/**
 * Props not named here, such as `testID`, go on to the root view.
 */
export interface NavigationBarProps extends Omit<ViewProps, "style"> {
  backgroundColor?: string;
  /**
   * The fallback differs by part: without it the title is dark grey, while the return text and the
   * right text are white.
   */
  frontColor?: string;
  returnStyle?: ReturnStyle;
  /**
   * An empty string counts as missing and shows the default text.
   */
  returnText?: string;
  /** The return text becomes blanks, so the button keeps its width. */
  isHideReturnText?: boolean;
  title?: string;
  /**
   * A non-empty subtitle switches to the two-line layout, in which no arrow is drawn.
   */
  subTitle?: string;
  rightItemText?: string;
  rightItemColor?: string;
  /** Wins over `rightItemText`. */
  rightItemIcon?: number;
  onRightItemClick?: (event: GestureResponderEvent) => void;
  /** A true answer keeps the screen. */
  onReturnClick?: () => unknown;
  /** The title becomes a button with an arrow; the right item is not drawn. */
  isSupportTitleArrow?: boolean;
  /**
   * Attached only together with `isSupportTitleArrow`; a plain title ignores it.
   */
  onTitleArrowPress?: () => void;
  style?: AnyStyle;
}

interface NavigationBarState {
  titleArrowUp: boolean;
}

const HIDDEN_RETURN_TEXT = "       ";
const TITLE_COLOR = "#3D3F48";
const FRONT_COLOR = "#ffffff";

/**
 * These names are taken out before the remaining props are spread on the root view. A new prop of
 * the bar must be added here too, or it will be passed down to that view.
 */
const OWN_KEYS = [
  "backgroundColor",
  "frontColor",
  "returnStyle",
  "returnText",
  "isHideReturnText",
  "title",
  "subTitle",
  "rightItemText",
  "rightItemColor",
  "rightItemIcon",
  "onRightItemClick",
  "onReturnClick",
  "isSupportTitleArrow",
  "onTitleArrowPress",
  "style",
];

/** The bar under the status bar: return button, title and one right item. */
export class NavigationBar extends BaseView<NavigationBarProps, NavigationBarState> {
  /** Fixed for the life of the process. */
  static get Height(): number {
    // 44 is used as it stands on iOS, while the Android 52 goes through the theme's scaling. The
    // root, both side buttons and the title area all use this value, so they stay equally high.
    return Device.Platform.OS === "ios" ? 44 : AppTheme.dp(52);
  }

  readonly TAG = "NavigationBar";

  override state: NavigationBarState = { titleArrowUp: false };

  /**
   * A press on the title does not call this; the caller turns the arrow, for example when it opens
   * a list, and turns it back with `changeTitleArrowToDown`.
   */
  changeTitleArrowToUp(): void {
    this.setState({ titleArrowUp: true });
  }

  changeTitleArrowToDown(): void {
    this.setState({ titleArrowUp: false });
  }

  private readonly _onReturnPress = (): void => {
    const { onReturnClick } = this.props;
    // Any truthy answer keeps the screen, so an async handler does too, because the promise it
    // returns is truthy. With no handler, or one that returns nothing, the screen is popped.
    if (onReturnClick?.()) return;
    AppNavigator.pop(true);
  };

  private readonly _onRightTextPress = (event: GestureResponderEvent): void => {
    // The text button is drawn even when its text is empty, so the check has to be made at press
    // time.
    if (this.props.rightItemText) this.props.onRightItemClick?.(event);
  };

  private readonly _onRightIconPress = (event: GestureResponderEvent): void => {
    this.props.onRightItemClick?.(event);
  };

  _prepareProps(): Record<string, any> {
    const p = this.props;
    // The background has no default: without `backgroundColor` the bar sets no colour of its own.
    const own: ViewStyle = {
      width: Device.Screen.width,
      height: NavigationBar.Height,
      flexDirection: "row",
      alignItems: "center",
      backgroundColor: p.backgroundColor,
    };
    // The style is among the removed keys, so it must be put back below after being combined with
    // the bar's own.
    const props = omitProps(p, OWN_KEYS);
    props.style = combineStyles(p.style, own, "own");
    return props;
  }

  /**
   * With "hide" no room is kept for the button, yet the title stays centred because its area is
   * placed independently of the row.
   */
  private _renderReturn() {
    const p = this.props;
    if (p.returnStyle === "hide") return null;
    return (
      <ImageButton
        testID="navigation-return"
        style={{ width: 70, height: NavigationBar.Height, marginBottom: AppTheme.viewSizeBase320px(-8) }}
        source={
          p.returnStyle === "dark" ? CommonImages.common_dark_back_nor : CommonImages.common_light_back_nor
        }
        size={{ width: 40, height: 20 }}
        text={p.isHideReturnText ? HIDDEN_RETURN_TEXT : p.returnText || "返回"}
        textSize={AppTheme.fontSize(32)}
        textColor={p.frontColor || FRONT_COLOR}
        textMargin={-10}
        onPress={this._onReturnPress}
      />
    );
  }

  /**
   * The order decides which item wins: the title arrow removes the right item altogether, then an
   * icon goes before a text.
   */
  private _renderRight() {
    const p = this.props;
    if (p.isSupportTitleArrow) return null;
    const height = NavigationBar.Height;
    if (p.rightItemIcon) {
      return (
        <ImageButton
          testID="navigation-right"
          style={{ width: AppTheme.viewSizeBase320px(140), height, paddingLeft: 25 }}
          source={p.rightItemIcon}
          size={{ width: 40, height: 40 }}
          onPress={this._onRightIconPress}
        />
      );
    }
    // Drawn also without a text, so the area stays the same; it then ignores presses.
    return (
      <TextButton
        testID="navigation-right"
        style={{ width: AppTheme.dp(150), height, marginRight: 5 }}
        text={p.rightItemText}
        textAlign="right"
        textSize={AppTheme.Size.commonH4}
        textColor={p.rightItemColor || p.frontColor || FRONT_COLOR}
        onPress={this._onRightTextPress}
      />
    );
  }

  /**
   * The inner views take no touches, so with an arrow a press lands on the surrounding button as a
   * whole.
   */
  private _renderTitleContent(width: number) {
    const p = this.props;
    const color = p.frontColor || TITLE_COLOR;
    if (p.subTitle) {
      return (
        <View pointerEvents="none" style={{ width, alignItems: "center" }}>
          <Label
            medium
            textAlign="center"
            textSize={16}
            textColor={color}
            numberOfLines={1}
            width={width}
            text={p.title}
          />
          <Label
            textSize={12}
            textColor={color}
            numberOfLines={1}
            style={{ marginTop: -2 }}
            text={p.subTitle}
          />
        </View>
      );
    }
    // The title has no line limit here, so a long one may wrap, unlike in the layout with a
    // subtitle.
    return (
      <View
        pointerEvents="none"
        style={{ width, flexDirection: "row", justifyContent: "center", alignItems: "center" }}
      >
        <Label medium textAlign="center" textSize={AppTheme.Size.commonH2} textColor={color} text={p.title} />
        {p.isSupportTitleArrow ? (
          <ImageView
            source={CommonImages.popup_arrow_down}
            size={{ width: 20, height: 20 }}
            resizeMode="contain"
            style={this.state.titleArrowUp ? { transform: [{ rotate: "180deg" }] } : undefined}
          />
        ) : null}
      </View>
    );
  }

  private _renderTitle() {
    const p = this.props;
    // 50 is left free at each side: on a screen 360 wide the area runs from 50 to 310. The return
    // button is 70 wide, so the two overlap by 20.
    const width = Device.Screen.width - 100;
    const area: ViewStyle = {
      position: "absolute",
      left: 50,
      top: 0,
      width,
      height: NavigationBar.Height,
      backgroundColor: "transparent",
      justifyContent: "center",
      alignItems: "center",
    };
    // In this form the area does take presses, including where it overlaps the return button,
    // since it is drawn on top.
    if (p.isSupportTitleArrow) {
      return (
        <TouchableOpacity
          testID="navigation-title"
          style={area}
          activeOpacity={0.7}
          onPress={p.onTitleArrowPress}
        >
          {this._renderTitleContent(width)}
        </TouchableOpacity>
      );
    }
    // It does nothing: presses reach the return button and the right item under its ends.
    return (
      <View testID="navigation-title" pointerEvents="none" style={area}>
        {this._renderTitleContent(width)}
      </View>
    );
  }

  /**
   * The title comes last so that it lies above the row. The empty stretching view pushes the right
   * item to the far end, also when there is no return button.
   */
  override render() {
    return (
      <DirectView component={View} ref={this._setRoot} {...this._prepareProps()}>
        {this._renderReturn()}
        <View style={{ flex: 1, backgroundColor: "transparent" }} />
        {this._renderRight()}
        {this._renderTitle()}
      </DirectView>
    );
  }
}
