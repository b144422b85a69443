// Change of the login phone: the screens of both roads, as the flow and the host open them.
import type { ScreenSamples } from "./types.ts";

export const changePhoneSamples: ScreenSamples = {
  ChangePhoneHome: [{ label: "当前手机号能否接收验证码" }],
  ChangePhoneWarining: [{ label: "原手机无法接收验证码" }],
  VerifyIdentityBySms: [{ label: "原手机验证码", press: ["sms-button"] }],
  VerifyNewPhoneBySms: [
    { label: "提交证件审核", params: { jumpType: "dis_old_phone" } },
    { label: "身份验证后直接更换", params: { jumpType: "able_old_phone" } },
  ],
  ChangePhoneResult: [
    { label: "已更换", params: { resultStatus: "1", phone: "13912345678" } },
    { label: "等待审核", params: { resultStatus: "0" } },
  ],
};
