/*
 * Tells a user whose old number gets no codes that papers will be needed, shows the three stages
 * ahead, and leads on to the check of the new number. The page reads no props and holds no state
 * of its own; only the blanks before the warning text depend on the platform. The button reports
 * its analytics element and then opens VerifyNewPhoneBySms with a jump type, which that screen
 * uses to choose its request.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { AppNavigator } from "@framework/AppNavigator";
import { AppTheme } from "@framework/AppTheme";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { ModuleManager } from "@framework/ModuleManager";
import { UcenterImages } from "@image/ucenter";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { Button } from "@views/Button";
import { ImageView } from "@views/ImageView";
import { Label } from "@views/Label";
import { JUMP_TYPE } from "../ChangePhoneActions";
import { CHANGE_PHONE_MODULE_TITLE, CHANGE_PHONE_TITLE } from "../ChangePhoneSmsController";

export const WARNING_TEXT =
  "尊敬的Gasmora用户：为保证账户资金安全，若原手机不能接收验证码，更换新的登录手机号需要提交你的证件资料以验证身份。";

/**
 * Drawn from left to right in this order. Each text also serves as a React key in _renderSteps, so
 * two steps may not share one.
 */
const STEPS = [
  { image: UcenterImages.step_1, text: "验证新手机号" },
  { image: UcenterImages.step_2, text: "提交证件资料" },
  { image: UcenterImages.step_3, text: "等待客服审核" },
] as const;

/** Blanks before the band's text leave room for the warning icon drawn over its start. */
export function warningText(android: boolean): string {
  // Android gets 11 blanks and other platforms 8. A change to the icon's width or the text size
  // means matching these counts again.
  return " ".repeat(android ? 11 : 8) + WARNING_TEXT;
}

/** Explains that the identity documents must be submitted when the old phone receives no code. */
export class ChangePhoneWariningController extends BaseNavigationBarController {
  /**
   * This spelling is the lookup name: the entry in index.ts and the pushReact call in
   * ChangePhoneHomeController use the same one, so a change has to be made in all three.
   */
  static override moduleName = "ChangePhoneWarining";
  static override pageId = Config.UBC.PAGE_NOCODE;

  override getTitle(): string {
    return CHANGE_PHONE_TITLE;
  }

  private readonly continueChange = () => {
    UBC.sendElement(Config.UBC.ELEMENT_CONTINUE);
    AppNavigator.pushReact("VerifyNewPhoneBySms", null, { jumpType: JUMP_TYPE.DIS_OLD_PHONE });
  };

  private _renderSteps(): ReactNode {
    const items: ReactNode[] = [];
    STEPS.forEach((step, i) => {
      // An arrow goes before each step except the first, so three steps give five items: step,
      // arrow, step, arrow, step.
      if (i > 0) {
        items.push(
          <ImageView
            key={`arrow-${step.text}`}
            source={UcenterImages.step}
            size={{ width: 39, height: 11 }}
            style={styles.arrow}
          />,
        );
      }
      items.push(
        <View key={step.text} style={styles.step}>
          <ImageView source={step.image} size={{ width: 28, height: 28 }} />
          <Label
            text={step.text}
            textSize={13}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.stepText}
          />
        </View>,
      );
    });
    return <View style={styles.steps}>{items}</View>;
  }

  override renderMain(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <View>
            <Label
              text={warningText(Device.Platform.OS === "android")}
              textSize={15}
              lineHeight={22}
              textColor={AppTheme.Color.commonTextH1}
            />
            <View testID="change-phone-warning-icon" style={styles.warning}>
              <ImageView source={UcenterImages.title_warning} size={{ width: 30, height: 30 }} />
            </View>
          </View>
        </View>
        <View style={styles.caption}>
          <ImageView source={UcenterImages.title_label} size={{ width: 8, height: 8 }} />
          <Label
            text="更换流程"
            textSize={15}
            textColor={AppTheme.Color.commonTextH1}
            style={styles.captionText}
          />
          <ImageView source={UcenterImages.title_label} size={{ width: 8, height: 8 }} />
        </View>
        {this._renderSteps()}
        <Button text="继续更换手机号" textSize={17} onPress={this.continueChange} style={styles.button} />
      </View>
    );
  }
}

/**
 * The offsets follow from the image sizes. An arrow 11 high beside an icon 28 high needs (28 - 11)
 * / 2 = 8.5 on top to sit at its middle. The 30-high warning icon starts at -4, so its centre is
 * at 11, the middle of the first 22-high text line. Three steps of 80 and two arrows of 39 take
 * 318 of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#ffffff" },
  band: { height: 109, backgroundColor: "#F7F8FA", justifyContent: "center", paddingHorizontal: 15 },
  warning: { position: "absolute", left: 0, top: -4 },
  caption: { flexDirection: "row", alignItems: "center", justifyContent: "center", marginTop: 30 },
  captionText: { marginHorizontal: 8 },
  steps: { flexDirection: "row", alignItems: "flex-start", justifyContent: "center", marginTop: 24 },
  step: { alignItems: "center", width: 80 },
  stepText: { marginTop: 8 },
  arrow: { marginTop: 8.5 },
  button: { marginTop: 40 },
});

ModuleManager.registerModule(ChangePhoneWariningController, CHANGE_PHONE_MODULE_TITLE);
