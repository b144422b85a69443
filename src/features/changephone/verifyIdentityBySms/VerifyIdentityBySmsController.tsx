/*
 * Collects the SMS code of the current login phone and the user's identity number, and passes both
 * to ChangePhoneActions.checkIdentity. The inputs write to plain instance fields and hand both
 * values to invalidateButton on each change, while the button takes its disabled state from the
 * buttonDisable flag. Pressing it runs the local checks first and starts the identity check only
 * when they all pass.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { isLength } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { InputContainerView } from "@views/InputContainerView";
import { InputSmsContainerView } from "@views/InputSmsContainerView";
import { ChangePhoneActions } from "../ChangePhoneActions";
import type { ChangePhoneState } from "../ChangePhoneReducer";
import {
  CHANGE_PHONE_MODULE_TITLE,
  ChangePhoneSmsController,
  WRONG_CODE_TEXT,
} from "../ChangePhoneSmsController";

export const WRONG_ID_TEXT = "请输入正确的身份证号";

/** An identity number of the old or the new form. */
export function isIdNumberLength(idNo: string): boolean {
  // The test is on length, 18 or 15 characters; whether the characters form a real number is not
  // decided here.
  return isLength(idNo, 18) || isLength(idNo, 15);
}

/** The old phone's SMS code and the identity number. */
export class VerifyIdentityBySmsController extends ChangePhoneSmsController {
  static override moduleName = "VerifyIdentityBySms";
  static override pageId = Config.UBC.PAGE_ORIGINALPHONE;

  private code = "";
  private idNo = "";

  private readonly requestOldPhoneSmsCode = () =>
    this.smsRequest(this.oldPhone, Config.SMS_SCENE.OLD_PHONE, Config.UBC.ELEMENT_GETCODE1);

  private readonly onCodeChange = (text: string) => {
    this.code = text;
    this.invalidateButton(this.code, this.idNo);
  };

  private readonly onIdChange = (text: string) => {
    this.idNo = text;
    this.invalidateButton(this.code, this.idNo);
  };

  private readonly clickNext = () => {
    this.hideKeyboard();
    // A press while isChecking() is true ends here, before any toast or request. After that the
    // first failed test ends the press with one toast: a 5-character code together with a wrong
    // identity number shows WRONG_CODE_TEXT only.
    if (this.isChecking()) return;
    if (!isLength(this.code, 6)) {
      Toast.showToast(WRONG_CODE_TEXT);
      return;
    }
    if (!isIdNumberLength(this.idNo)) {
      Toast.showToast(WRONG_ID_TEXT);
      return;
    }
    if (!this.checkIsLogin()) return;
    UBC.sendElement(Config.UBC.ELEMENT_NEXT);
    // The cast checks nothing at run time; it leans on checkIsLogin having returned true just
    // above. The analytics element is sent only after the tests, so refused presses are not
    // reported.
    ChangePhoneActions.checkIdentity(this.oldPhone as string, this.idNo, this.code, this);
  };

  /**
   * The old number needs no typing, so the SMS row starts with smsInitEnable on, unlike the one in
   * VerifyNewPhoneBySms. The identity field takes letters as well as digits because the last
   * character of an 18-character number can be X.
   */
  override renderContent(state: ChangePhoneState): ReactNode {
    return (
      <View style={styles.block}>
        <InputSmsContainerView
          testID="sms-row"
          labelText="短信验证"
          hint="请输入短信验证码"
          filterType="num"
          maxLength={6}
          smsInitEnable
          requestEntity={this.requestOldPhoneSmsCode}
          onChangeText={this.onCodeChange}
        />
        <InputContainerView
          testID="id-row"
          labelText="身份证号"
          hint="请输入身份证号码"
          keyboardType="default"
          filterType="num-alpha"
          maxLength={18}
          onChangeText={this.onIdChange}
        />
        <Button
          text="下一步"
          textSize={17}
          disabled={state.flags.get("buttonDisable")}
          onPress={this.clickNext}
          style={styles.button}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { backgroundColor: "#ffffff", paddingBottom: 20 },
  button: { marginTop: 20 },
});

ModuleManager.registerModule(VerifyIdentityBySmsController, CHANGE_PHONE_MODULE_TITLE);
