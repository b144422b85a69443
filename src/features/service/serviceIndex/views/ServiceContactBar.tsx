/*
 * Shows a bar with two halves, one dialling the hotline and one opening the online chat. The
 * number starts as the one from Settings and is replaced after mounting if AppInfo reports one
 * that passes isDiallable. Each press acts first and then sends its usage element. The number is
 * the component's only state, and `mounted` guards its one late change.
 */
import { Component } from "react";
import { StyleSheet, TouchableHighlight, View } from "react-native";
import { AppInfo } from "@framework/AppInfo";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { openAddress } from "@framework/platform";
import { Settings } from "@framework/Settings";
import { ServiceImages } from "@image/service";
import { DividerView } from "@views/DividerView";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { PRESSED_GREY } from "./ServiceFaqList";

export const CHAT_ROUTE = "vexa://chat";
/**
 * Height of the button row alone. The bar adds Device.IndicatorHeight below it, so the buttons
 * keep their 50 on each device.
 */
const BAR_HEIGHT = 50;

interface State {
  phoneNo: string;
}

/** The hotline number as the dialler gets it: digits, "+", "-" and blanks; nothing else. */
export function isDiallable(phone: string): boolean {
  // Anchored at both ends: an optional leading "+", then 3 to 20 digits, hyphens or blanks. "112"
  // passes; "+12" fails with two characters after the plus, and "*100#" fails on its signs.
  return /^\+?[\d\- ]{3,20}$/.test(phone);
}

/** The hotline and the online chat, side by side at the bottom of the page. */
export class ServiceContactBar extends Component<object, State> {
  /**
   * Set from the start, so the hotline can be pressed before AppInfo answers.
   */
  override state: State = { phoneNo: Settings.SERVICE_HOTLINE };
  /**
   * Lets an answer that arrives after unmounting be dropped instead of reaching setState.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    AppInfo.getInfo().then(
      (record) => {
        // The record may be absent or hold another type; the number then stays as it was.
        const phone = record?.phone;
        if (this.mounted && typeof phone === "string" && isDiallable(phone))
          this.setState({ phoneNo: phone });
      },
      // The built-in number stays.
      () => {},
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private readonly call = () => {
    // A failed opening is swallowed, and the usage element is sent without waiting for the
    // outcome, so it counts presses rather than calls.
    openAddress(`tel:${this.state.phoneNo}`).catch(() => {});
    UBC.sendElement(Config.UBC.ELEMENT_PHONE);
  };

  private readonly chat = () => {
    AppNavigator.gotoUrl(CHAT_ROUTE);
    UBC.sendElement(Config.UBC.ELEMENT_ONLINE);
  };

  /**
   * Both halves share this layout, and flex 1 in their style gives them equal width.
   */
  private half(testID: string, icon: number, text: string, onPress: () => void) {
    return (
      <TouchableHighlight testID={testID} underlayColor={PRESSED_GREY} onPress={onPress} style={styles.half}>
        <View style={styles.inner}>
          <ImageView source={icon} size={{ width: 22, height: 22 }} />
          <Label
            text={text}
            textSize={AppTheme.Size.commonH4}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.text}
          />
        </View>
      </TouchableHighlight>
    );
  }

  override render() {
    return (
      <View
        testID="service-contact-bar"
        style={[styles.bar, { height: BAR_HEIGHT + Device.IndicatorHeight }]}
      >
        <DividerView />
        <View style={styles.row}>
          {this.half("service-hotline", ServiceImages.phone, "客服热线", this.call)}
          <DividerView vertical style={styles.split} />
          {this.half("service-chat", ServiceImages.kefu, "在线咨询", this.chat)}
        </View>
      </View>
    );
  }
}

/**
 * `split` takes 12 off the vertical divider at both ends, leaving 26 of the row's 50.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: "#ffffff" },
  row: { flexDirection: "row", height: BAR_HEIGHT },
  half: { flex: 1, justifyContent: "center", alignItems: "center", backgroundColor: "#ffffff" },
  inner: { flexDirection: "row", alignItems: "center" },
  text: { marginLeft: 6 },
  split: { marginVertical: 12 },
});
