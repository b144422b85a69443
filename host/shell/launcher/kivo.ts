/*
 * Adds the Kivo home and recharge screens. The default user has not claimed yet, so the other
 * states are reached by logging in with the phone numbers listed in the needs text.
 */
import { KIVO_USERS } from "../../backend/commands/kivo";
import { addLauncherArea } from "./registry";

// The sandbox tells its Kivo users apart by phone number, which the host's login page takes.
const users = Object.entries({
  "27 条收支明细": KIVO_USERS.manyTrades,
  "正好 20 条明细": KIVO_USERS.twoPages,
  支付方式查询失败: KIVO_USERS.noPayMethods,
})
  .map(([what, phone]) => `${what} vexa://login?phone=${phone}`)
  .join("；");

// Recharge works only after claiming on the home screen, so its links need that step first.
addLauncherArea({
  area: "kivo",
  title: "MeriduKivo",
  screens: [
    {
      name: "kivohome",
      title: "MeriduKivo首页",
      needs: `无参数。默认用户未领取，点“免费领取”即开通；其他用户（地址栏打开登录页点“模拟登录”换用户）：${users}`,
      links: [{ label: "MeriduKivo首页（默认用户：未领取）", url: "vexa://react/kivo/home" }],
    },
    {
      name: "KivoRecharge",
      title: "MeriduKivo充值",
      needs:
        "可选 title（标题）。须先在首页领取；10 元起充，最多可充到 5000 元；协议支付页可选支付成功、处理中、取消或失败",
      links: [
        { label: "MeriduKivo充值", url: "vexa://react/kivo/recharge" },
        { label: "自定义标题", url: `vexa://react/kivo/recharge?title=${encodeURIComponent("Kivo充值")}` },
      ],
    },
  ],
});
