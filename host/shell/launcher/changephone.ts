/*
 * Lists the screens of the phone number change and prints in the label what a tester has to type
 * on the way. Codes, identity number and the taken phone are read from the sandbox, so the label
 * follows them when they change.
 */
import { SMS_CODES, TAKEN_PHONE } from "../../backend/commands/changephone";
import { defaultUser } from "../../core/hostState";
import { addLauncherArea } from "./registry";

/**
 * Read once at load, so the label keeps the default user's identity number even after someone else
 * logs in.
 */
const user = defaultUser();
/**
 * Key "8" is the code for the old phone and "9" the one for the new phone.
 */
const codes = `验证码：原手机 ${SMS_CODES["8"]}，新手机 ${SMS_CODES["9"]}（也见调用记录 host.sms）`;

// The two jumpType links open the same screen on different routes; the direct one is refused when
// no identity check came before it.
addLauncherArea({
  area: "changephone",
  title: "更换登录手机号",
  screens: [
    {
      name: "ChangePhoneHome",
      title: "更换登录手机号",
      links: [
        {
          label: `从头开始。${codes}；身份证号 ${user.identityCardNo}；${TAKEN_PHONE} 已被注册`,
          url: "vexa://react/ChangePhoneHome",
        },
      ],
    },
    { name: "ChangePhoneWarining", title: "原手机无法接收验证码" },
    {
      name: "VerifyIdentityBySms",
      title: "验证原手机号和身份证号",
      links: [{ label: "原手机验证码和身份证号", url: "vexa://react/VerifyIdentityBySms" }],
    },
    {
      name: "VerifyNewPhoneBySms",
      title: "验证新手机号",
      needs: "jumpType：able_old_phone 直接更换（须先通过身份验证），dis_old_phone 提交证件审核",
      links: [
        { label: "提交证件审核的路线", url: "vexa://react/VerifyNewPhoneBySms?jumpType=dis_old_phone" },
        {
          label: "未经身份验证直接更换：服务器拒绝",
          url: "vexa://react/VerifyNewPhoneBySms?jumpType=able_old_phone",
        },
      ],
    },
    {
      name: "ChangePhoneResult",
      title: "更换结果",
      needs: 'resultStatus（"1" 或 1 为已更换，其他为等待审核），phone（新手机号）',
      links: [
        { label: "已更换，重新登录", url: "vexa://react/ChangePhoneResult?resultStatus=1&phone=13912345678" },
        { label: "资料已上传，等待审核", url: "vexa://react/ChangePhoneResult?resultStatus=0" },
      ],
    },
  ],
});
