/*
 * Takes the new number and its SMS code, and submits them along with the old number. Typing a
 * number updates the SMS row through a ref and, like typing a code, passes both values to
 * invalidateButton; the two values live on the instance, not in React state. On submit the local
 * checks run in order, and the route's jumpType then picks between commitNewPhone and
 * approveChangePhone.
 */
import { createRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Toast } from "@framework/bridges/Toast";
import { UBC } from "@framework/bridges/UBC";
import { Config } from "@framework/Config";
import { ModuleManager } from "@framework/ModuleManager";
import { isLength, isPhone } from "@framework/util/helpers";
import { Button } from "@views/Button";
import { InputContainerView } from "@views/InputContainerView";
import { InputSmsContainerView } from "@views/InputSmsContainerView";
import { Label } from "@views/Label";
import { ChangePhoneActions, JUMP_TYPE } from "../ChangePhoneActions";
import type { ChangePhoneState } from "../ChangePhoneReducer";
import {
  CHANGE_PHONE_MODULE_TITLE,
  ChangePhoneSmsController,
  WRONG_CODE_TEXT,
} from "../ChangePhoneSmsController";

export const WRONG_PHONE_TEXT = "请输入正确的手机号";
export const NEW_PHONE_CAPTION = "请输入新的登录手机号，更换号码后登录使用新号码";

interface Route {
  /**
   * Set by the screen that pushes this one; ChangePhoneWariningController passes DIS_OLD_PHONE. A
   * missing value does not match ABLE_OLD_PHONE, so it leads to the approval request.
   */
  jumpType?: string;
}

/** The new phone's SMS code: a direct change after the identity check, otherwise an approval. */
export class VerifyNewPhoneBySmsController extends ChangePhoneSmsController<Route> {
  static override moduleName = "VerifyNewPhoneBySms";
  static override pageId = Config.UBC.PAGE_NEWPHONE;

  private newPhone = "";
  private code = "";
  private readonly smsRow = createRef<InputSmsContainerView>();

  /**
   * Reads newPhone at the moment of the call, so the request uses the number as last typed.
   */
  private readonly requestNewPhoneSmsCode = () =>
    this.smsRequest(this.newPhone, Config.SMS_SCENE.NEW_PHONE, Config.UBC.ELEMENT_GETCODE2);

  private readonly onPhoneChange = (text: string) => {
    // The SMS row starts with smsInitEnable off and hears about the number through this call,
    // which passes on the text of each change. The optional chaining covers the time when the row
    // is not mounted and the ref is null.
    this.smsRow.current?.changeSmsButtonEnableStatus(text);
    this.newPhone = text;
    this.invalidateButton(this.newPhone, this.code);
  };

  private readonly onCodeChange = (text: string) => {
    this.code = text;
    this.invalidateButton(this.newPhone, this.code);
  };

  private readonly clickNext = () => {
    this.hideKeyboard();
    if (this.isChecking()) return;
    // The number is tested before the code, so with both wrong only WRONG_PHONE_TEXT appears.
    if (!isPhone(this.newPhone)) {
      Toast.showToast(WRONG_PHONE_TEXT);
      return;
    }
    if (!isLength(this.code, 6)) {
      Toast.showToast(WRONG_CODE_TEXT);
      return;
    }
    if (!this.checkIsLogin()) return;
    UBC.sendElement(Config.UBC.ELEMENT_SUBMIT);
    const oldPhone = this.oldPhone as string;
    // Both calls take the same arguments in the same order: new number, code, old number,
    // controller. Only an exact match commits directly, so an unknown jumpType falls to the
    // approval side.
    if (this.props.jumpType === JUMP_TYPE.ABLE_OLD_PHONE) {
      ChangePhoneActions.commitNewPhone(this.newPhone, this.code, oldPhone, this);
    } else {
      ChangePhoneActions.approveChangePhone(this.newPhone, this.code, oldPhone, this);
    }
  };

  override renderContent(state: ChangePhoneState): ReactNode {
    return (
      <View>
        <View style={styles.caption}>
          <Label text={NEW_PHONE_CAPTION} textSize={13} textColor="#999999" />
        </View>
        <View style={styles.block}>
          <InputContainerView
            testID="phone-row"
            labelText="新手机号"
            hint="请输入新手机号"
            filterType="num"
            maxLength={11}
            onChangeText={this.onPhoneChange}
          />
          <InputSmsContainerView
            ref={this.smsRow}
            testID="sms-row"
            labelText="短信验证"
            hint="请输入短信验证码"
            filterType="num"
            maxLength={6}
            smsInitEnable={false}
            requestEntity={this.requestNewPhoneSmsCode}
            onChangeText={this.onCodeChange}
          />
          <Button
            text="提交"
            textSize={17}
            disabled={state.flags.get("buttonDisable")}
            onPress={this.clickNext}
            style={styles.button}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingVertical: 10 },
  block: { backgroundColor: "#ffffff", paddingBottom: 20 },
  button: { marginTop: 20 },
});

ModuleManager.registerModule(VerifyNewPhoneBySmsController, CHANGE_PHONE_MODULE_TITLE);
