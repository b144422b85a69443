import { Config } from "@framework/Config";
import { Request } from "@framework/Request";
import { textOf as text } from "@framework/util/display";

/** The change-phone commands: each built on the encrypted path with login, not yet posted. */
export class ChangePhoneRequest {
  /** The old phone's SMS code together with the user's identity number. */
  static checkIdentity(phone: unknown, idNo: unknown, code: unknown): Request {
    const cmd = Config.CMD.CheckIdentity;
    const params = {
      tel: text(phone),
      scene: Config.SMS_SCENE.OLD_PHONE,
      code: text(code),
      id_no: text(idNo),
      cmd,
    };
    return new Request(params, cmd).needLogin();
  }

  /** The new phone's SMS code when the old phone receives none: the change waits for a review. */
  static approveChangePhone(newPhone: unknown, code: unknown, oldPhone: unknown): Request {
    const cmd = Config.CMD.ApproveChangePhone;
    const params = { old_tel: text(oldPhone), tel: text(newPhone), code: text(code), cmd };
    return new Request(params, cmd).needLogin();
  }

  /** The new phone's SMS code after the identity check: the login phone changes at once. */
  static commitNewPhone(newPhone: unknown, code: unknown, oldPhone: unknown): Request {
    const cmd = Config.CMD.CommitNewPhone;
    const params = {
      old_tel: text(oldPhone),
      tel: text(newPhone),
      scene: Config.SMS_SCENE.NEW_PHONE,
      code: text(code),
      cmd,
    };
    return new Request(params, cmd).needLogin();
  }

  static requestSmsCode(phone: unknown, scene: string): Request {
    const cmd = Config.CMD.FetchSmsCodeCheckLogin;
    return new Request({ tel: text(phone), scene, cmd }, cmd).needLogin();
  }
}
