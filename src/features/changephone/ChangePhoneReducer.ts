/*
 * Turns the actions of both SMS screens into flag changes and, when a check passes, into
 * navigation. A checking action raises the loading flag and its return action lowers it before
 * anything else happens. A failure then ends in a toast at most, while a success opens the next
 * step: identity leads to the new phone's screen, and the new phone leads to the upload page or
 * the result page by its jump type.
 */
import { AppNavigator } from "@framework/AppNavigator";
import { Toast } from "@framework/bridges/Toast";
import { type ActionOf, ScreenReducer } from "@framework/store";
import { textOf } from "@framework/util/display";
import { type ChangePhonePayloads, JUMP_TYPE, TYPES } from "./ChangePhoneActions";
import { ChangePhoneViewModel } from "./ChangePhoneViewModel";

export type { ChangePhoneState } from "./ChangePhoneViewModel";

export const IDENTITY_FAILED_TEXT = "校验身份信息失败，请稍后重试";
export const NEW_PHONE_FAILED_TEXT = "校验新手机号失败，请稍后重试";

const AUTH_ID_CARD = "vexa://authidcard";

/** The host's identity-document upload page for the new and the old number. */
export function authIdCardUrl(phone: unknown, oldPhone: unknown): string {
  // Encoding keeps a value inside its own parameter: "1&x" becomes "1%26x" and cannot start a new
  // one.
  const q = (value: unknown) => encodeURIComponent(textOf(value));
  return `${AUTH_ID_CARD}?phone=${q(phone)}&oldPhone=${q(oldPhone)}`;
}

/** A server message has been shown by the request layer already; otherwise the fallback text. */
export function doCatchMsg(failure: unknown, text: string): void {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  // Only a non-empty string counts as a message, so {code: "500", message: ""} still gets the
  // fallback.
  if (typeof message === "string" && message !== "") return;
  Toast.showToast(text);
}

/** The SMS screens' reducer: the flags, and where a passed check leads. */
export class ChangePhoneReducer extends ScreenReducer<ChangePhoneViewModel, ChangePhonePayloads> {
  protected override createViewModel(): ChangePhoneViewModel {
    return new ChangePhoneViewModel();
  }

  protected override reduce(vm: ChangePhoneViewModel, action: ActionOf<ChangePhonePayloads>): void {
    switch (action.type) {
      case TYPES.switchButtonStatus:
        vm.update({ flags: { buttonDisable: action.data.disabled } });
        break;
      case TYPES.Checking_Identity:
      case TYPES.Checking_NewPhone:
        vm.update({ flags: { isFetching: true } });
        break;
      case TYPES.Check_Identity_Return:
        // The identity screen stays on the stack under the page pushed next. Were the flag left
        // true, its loading view would still cover it when the user comes back.
        vm.update({ flags: { isFetching: false } });
        if (action.data.error != null) doCatchMsg(action.data.error, IDENTITY_FAILED_TEXT);
        else AppNavigator.pushReact("VerifyNewPhoneBySms", null, { jumpType: JUMP_TYPE.ABLE_OLD_PHONE });
        break;
      case TYPES.Check_NewPhone_Return: {
        vm.update({ flags: { isFetching: false } });
        // Testing `error` on this one constant narrows the union, so jumpType and the phones can
        // be read in the branches below.
        const data = action.data;
        if (data.error != null) doCatchMsg(data.error, NEW_PHONE_FAILED_TEXT);
        else if (data.jumpType === JUMP_TYPE.DIS_OLD_PHONE)
          AppNavigator.gotoUrl(authIdCardUrl(data.phone, data.oldPhone));
        else AppNavigator.pushReact("ChangePhoneResult", null, { resultStatus: 1, phone: data.phone });
        break;
      }
      default:
        break;
    }
  }
}
