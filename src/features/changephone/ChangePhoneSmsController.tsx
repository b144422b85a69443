import type { ReactNode } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { UBC } from "@framework/bridges/UBC";
import type { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";
import { BaseNavigationBarController } from "@views/BaseNavigationBarController";
import { LoadingView } from "@views/LoadingView";
import { ChangePhoneActions } from "./ChangePhoneActions";
import { viewModelChanged } from "@framework/store";
import { ChangePhoneReducer } from "./ChangePhoneReducer";
import { ChangePhoneRequest } from "./ChangePhoneRequest";
import { type ChangePhoneState, ChangePhoneViewModel } from "./ChangePhoneViewModel";

export const CHANGE_PHONE_TITLE = "更换登录手机号";
/** The title every screen of the flow registers with. */
export const CHANGE_PHONE_MODULE_TITLE = "更换手机号";
export const WRONG_CODE_TEXT = "请输入6位验证码";
export const PAGE_BACKGROUND = "#F5F5F5";

/** Both SMS screens: the shared actions unit, the old phone from the user record, the frame. */
export class ChangePhoneSmsController<
  P extends object = Record<string, any>,
> extends BaseNavigationBarController<P, ChangePhoneState> {
  override viewModel: ChangePhoneViewModel;
  /** The user record's phone; absent until the host's login answers. */
  oldPhone: string | undefined;

  constructor(props: P) {
    super(props);
    this.bindReducerWithActions(new ChangePhoneReducer(), ChangePhoneActions);
    this.viewModel = new ChangePhoneViewModel();
    ChangePhoneActions.initState(this.viewModel, this);
    this.checkIsLogin();
  }

  override shouldComponentUpdate(next: Readonly<P>, state: ChangePhoneState): boolean {
    return next !== this.props || viewModelChanged(this.state, state);
  }

  override getTitle(): string {
    return CHANGE_PHONE_TITLE;
  }

  /** True with the old phone at hand; otherwise asks the host to log in and answers false. */
  checkIsLogin(): boolean {
    if (this.oldPhone != null) return true;
    UserInfo.login().then(
      (record) => {
        const phone = record?.phoneNo;
        if (typeof phone === "string" && phone !== "") this.oldPhone = phone;
      },
      () => {},
    );
    return false;
  }

  /** Both fields hold text: the main button may be pressed. */
  invalidateButton(first: string, second: string): void {
    ChangePhoneActions.switchButton(first === "" || second === "", this);
  }

  /** A check command is under way: a second press sends nothing. */
  isChecking(): boolean {
    return this.getState()?.flags.get("isFetching") === true;
  }

  hideKeyboard(): void {
    Keyboard.dismiss();
  }

  /** What the SMS row posts for `phone` in `scene`; nothing while the old phone is not at hand. */
  smsRequest(phone: string | undefined, scene: string, element: string): Request | null {
    this.hideKeyboard();
    if (!this.checkIsLogin()) return null;
    UBC.sendElement(element);
    return ChangePhoneRequest.requestSmsCode(phone, scene);
  }

  renderContent(_state: ChangePhoneState): ReactNode {
    return null;
  }

  override renderMain(): ReactNode {
    const state = this.state;
    if (state?.flags == null) return null;
    return (
      <View style={styles.page}>
        {this.renderContent(state)}
        {state.flags.get("isFetching") ? <LoadingView titleBar /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
