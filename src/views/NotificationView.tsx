/*
 * Draws a notice with a text that opens a page and a button that closes it. One flag in the state
 * decides whether anything is drawn; the close button clears it and then tells the caller, while a
 * press on the text goes to the navigator and leaves the strip in place.
 */
import { TouchableHighlight, View, type ViewStyle } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { Device } from "@framework/Device";
import { CommonImages } from "@image/common";
import { type AnyStyle, BaseView, combineStyles } from "./BaseView";
import { ImageButton } from "./ImageButton";
import { Label } from "./Label";
import { DirectView } from "./setNativeProps";

export interface NotificationViewProps {
  text?: string;
  /** The page the notice opens. */
  url?: string;
  /** Called after the strip was closed. */
  onClose?: () => void;
  style?: AnyStyle;
}

interface NotificationViewState {
  show: boolean;
}

/**
 * Also the highlight colour of the text, so a press shows no different background behind it.
 */
const STRIP = "#FFF1EB";

/** The closable notice strip under the navigation bar. */
export class NotificationView extends BaseView<NotificationViewProps, NotificationViewState> {
  /**
   * Nothing sets this back to true; to show a notice again the caller has to mount a new instance,
   * for example under another `key`.
   */
  override state: NotificationViewState = { show: true };

  // Server links go through the navigator, like every other link.
  private readonly _onOpen = (): void => {
    // Passed on unchecked, even when it is missing; the navigator decides what can be opened.
    AppNavigator.gotoUrl(this.props.url);
  };

  // Once closed, the strip stays closed for the life of the view.
  private readonly _onClose = (): void => {
    // The callback runs after the update has been applied, so the caller finds the strip already
    // gone. It reads `onClose` from the props at that moment rather than at the press.
    this.setState({ show: false }, () => this.props.onClose?.());
  };

  override render() {
    // The component stays mounted when closed, which is how the flag outlives later changes of
    // text.
    if (!this.state.show) return null;
    const width = Device.Screen.width;
    // Defaults under the caller's style, which is combined with the order "caller" below.
    const own: ViewStyle = {
      width,
      flexDirection: "row",
      alignItems: "center",
      paddingLeft: 15,
      backgroundColor: STRIP,
    };
    return (
      <DirectView
        component={View}
        ref={this._setRoot}
        testID="notice-strip"
        style={combineStyles(this.props.style, own, "caller")}
      >
        <TouchableHighlight testID="notice-text" underlayColor={STRIP} onPress={this._onOpen}>
          <Label
            text={this.props.text}
            width={width - 60}
            style={{ marginTop: 8, marginBottom: 8 }}
            textSize={AppTheme.Size.commonH5}
            textColor={AppTheme.Color.commonMain}
            numberOfLines={2}
            lineHeight={20}
          />
        </TouchableHighlight>
        <ImageButton
          testID="notice-close"
          style={{ width: 50, height: 35 }}
          source={CommonImages.common_close_main}
          onPress={this._onClose}
        />
      </DirectView>
    );
  }
}
