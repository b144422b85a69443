/*
 * Shows the number the account holds and splits the flow on whether it can still receive SMS
 * codes. After mounting, UserInfo.login() supplies the record, its phoneNo goes into state, and
 * homeText rebuilds the message around it; until then the message stands without a number. Each of
 * the two buttons first reports its own analytics element and then pushes its next screen by name:
 * the warning about identity documents, or the identity check by SMS.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { UserInfo } from "@framework/UserInfo";
import { formatPhoneNo } from "@framework/util/helpers";
import { UcenterImages } from "@image/ucenter";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { CHANGE_PHONE_MODULE_TITLE, CHANGE_PHONE_TITLE } from "../ChangePhoneSmsController";

interface HomeState {
  oldPhone?: string;
}

/** The home text around the current number: grouped when it has 11 characters, else as it is. */
export function homeText(oldPhone: string | undefined, android: boolean): string {
  // A null or undefined number becomes blank text, so the template does not print "undefined". The
  // choice rests on length alone: a 7-character value is inserted unchanged, an 11-character one
  // goes through formatPhoneNo.
  const phone = oldPhone == null ? "" : oldPhone.length === 11 ? formatPhoneNo(oldPhone) : oldPhone;
  const text = `更换手机号后，下次登录将使用新手机号登录，请确认当前\n手机号码${phone}，是否可以正常接收短信验证码\n更换手机号后，原手机号参加的活动视为放弃`;
  return android ? `${text}\n` : text;
}

/** Asks whether the current phone still receives SMS codes. */
export class ChangePhoneHomeController extends BaseNavigationBarController<object, HomeState> {
  static override moduleName = "ChangePhoneHome";
  static override pageId = Config.UBC.PAGE_CHANGEPHONE;

  override state: HomeState = {};

  override componentDidMount(): void {
    super.componentDidMount();
    UserInfo.login().then(
      (record) => {
        const phone = record?.phoneNo;
        // The promise can settle after the screen is gone, hence the isMount test before setState.
        // A record without a string phoneNo leaves the state as it was, and a rejected login does
        // the same through the empty handler.
        if (this.isMount && typeof phone === "string") this.setState({ oldPhone: phone });
      },
      () => {},
    );
  }

  override getTitle(): string {
    return CHANGE_PHONE_TITLE;
  }

  private readonly cannotReceive = () => {
    UBC.sendElement(Config.UBC.ELEMENT_CODENO);
    AppNavigator.pushReact("ChangePhoneWarining", null);
  };

  private readonly canReceive = () => {
    UBC.sendElement(Config.UBC.ELEMENT_CODEYES);
    AppNavigator.pushReact("VerifyIdentityBySms", null);
  };

  override renderMain(): ReactNode {
    const dp = AppTheme.dp;
    // 43 is the sum of the button margins in the styles: 15 + 6.5 for the left button and 6.5 + 15
    // for the right. On a 375-wide screen each button gets (375 - 43) / 2 = 166, and 166 + 166 +
    // 43 fills the row exactly.
    const width = (Device.Screen.width - 43) / 2;
    return (
      <View style={styles.column}>
        <ImageView
          source={UcenterImages.change_phone_home}
          size={{ width: dp(120), height: dp(120) }}
          style={styles.picture}
        />
        <Label
          testID="change-phone-home-text"
          text={homeText(this.state.oldPhone, Device.Platform.OS === "android")}
          textSize={dp(13)}
          lineHeight={23}
          textAlign="center"
          textColor={AppTheme.Color.commonTextH1}
          style={styles.text}
        />
        <View style={styles.buttons}>
          <Button
            type="secondary"
            text="无法接收"
            textSize={17}
            width={width}
            onPress={this.cannotReceive}
            style={styles.left}
          />
          <Button
            type="main"
            text="可以接收"
            textSize={17}
            width={width}
            onPress={this.canReceive}
            style={styles.right}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", backgroundColor: "#ffffff" },
  picture: { marginTop: 40 },
  text: { marginTop: 20, marginHorizontal: 10 },
  buttons: { flexDirection: "row", marginTop: 30 },
  left: { marginLeft: 15, marginRight: 6.5 },
  right: { marginLeft: 6.5, marginRight: 15 },
});

ModuleManager.registerModule(ChangePhoneHomeController, CHANGE_PHONE_MODULE_TITLE);
