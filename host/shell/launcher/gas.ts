/*
 * Lists the fuel card screens with links for the usual cases and for the failing ones. What a
 * screen shows is steered in two ways: the logged-in phone number picks the user, and the card
 * number in the link picks the card. The users text is therefore built once and put into the needs
 * of both screens that depend on the user, while the small helpers below build the card links.
 */
import { GAS_USERS } from "../../backend/commands/gas";
import { addLauncherArea } from "./registry";

// The sandbox tells its fuel-card users apart by phone number, which the host's login page takes.
const users = Object.entries({
  没有加油卡: GAS_USERS.noCards,
  一张加油卡: GAS_USERS.oneCard,
  暂不允许添加或换卡: GAS_USERS.refused,
  查询失败重试页: GAS_USERS.listFails,
  默认五张卡: GAS_USERS.severalCards,
})
  .map(([what, phone]) => `${what} vexa://login?phone=${phone}`)
  .join("；");

/**
 * The card number is inserted as it is, which suits digits only.
 */
const detail = (cardNo: string) => `vexa://react/GasCardDetail?cardNo=${cardNo}`;
/**
 * Only the name needs encoding, as it is Chinese text. inProgressOrdersRaw is left out: the card
 * detail screen passes it, so a sample link opens without those orders.
 */
const orders = (cardNo: string, cardName: string, cardType: number) =>
  `vexa://react/mygasrechargeorder?cardNo=${cardNo}&cardName=${encodeURIComponent(cardName)}&cardType=${cardType}`;
/**
 * Encoded once because both card change links carry the same confirmation text.
 */
const DESC = encodeURIComponent("7天内仅支持换卡/添加卡1次，确认更换为新卡吗？");

// gasOrders adds to this same area. The index imports this module first, so these screens come
// before those and this title is the one kept. In the change and loss samples the two links differ
// only in phoneNo, which decides between the normal course and the server's refusal.
addLauncherArea({
  area: "gas",
  title: "加油卡",
  screens: [
    {
      name: "mygascard",
      title: "我的加油卡",
      needs: `参数可选：title（标题）。沙盒按登录手机号区分用户，在地址栏打开登录页点“模拟登录”即换用户：${users}`,
      links: [{ label: "我的加油卡（默认用户：各类卡、审核中、待充值）", url: "vexa://react/mygascard" }],
    },
    {
      name: "GasCardDetail",
      title: "加油卡详情",
      needs: "cardNo（卡号，必填）；title（标题，可选）",
      links: [
        { label: "中石化加油卡，有待充值订单", url: detail("1000113200001234") },
        { label: "中石油加油卡", url: detail("9030220000005678") },
        { label: "中石化电子加油券（无菜单）", url: detail("1000113200004321") },
        { label: "无短信手机号的卡", url: detail("1000113200007777") },
      ],
    },
    {
      name: "MyGasRecharge",
      title: "我的加油",
      needs: `参数可选：title（标题）。默认用户有两页充值中订单；“没有加油卡”用户为空，“一张加油卡”用户第二页加载失败，“查询失败重试页”用户首页失败：${users}`,
      links: [{ label: "我的加油（充值中订单）", url: "vexa://react/myGasRecharge" }],
    },
    {
      name: "mygashistoryorder",
      title: "历史订单",
      needs: "参数可选：title（标题）",
      links: [{ label: "历史订单（三页）", url: "vexa://react/mygashistoryorder" }],
    },
    {
      name: "GasRechargeDetail",
      title: "到账明细",
      needs: "无参数；本页不画导航栏，标题栏由宿主绘制",
      links: [{ label: "到账明细（三页）", url: "vexa://react/GasRechargeDetail" }],
    },
    {
      name: "changegascard",
      title: "更换加油卡",
      needs:
        "cardNo（卡号）、phoneNo（卡的短信通知手机号）、desc（确认换卡的说明）；title 可选。验证码 707707（见调用记录 host.sms），新卡号须 16 或 19 位",
      links: [
        {
          label: "更换中石油加油卡",
          url: `vexa://react/changegascard?cardNo=9030220000005678&phoneNo=13812345678&desc=${DESC}`,
        },
        {
          label: "手机号非预留手机号（服务端拒绝）",
          url: `vexa://react/changegascard?cardNo=9030220000005678&phoneNo=13900000000&desc=${DESC}`,
        },
      ],
    },
    {
      name: "mygasrechargeorder",
      title: "充值订单",
      needs:
        "cardNo（卡号）、cardName（卡名）、cardType（卡类型数字）、inProgressOrdersRaw（充值中订单，卡详情传入）；title 可选",
      links: [
        { label: "中石化加油卡：已充值订单", url: orders("1000113200001234", "中石化加油卡", 0) },
        { label: "中石化电子加油券：没有订单", url: orders("1000113200004321", "中石化电子加油券", 4) },
        { label: "已充值订单查询失败（重试页）", url: orders("1000113200007777", "中石化加油卡", 0) },
      ],
    },
    {
      name: "lossgascard",
      title: "挂失加油卡",
      needs:
        "cardNo（卡号）、phoneNo（卡的短信通知手机号）；title 可选。验证码 606606（见调用记录 host.sms），其他验证码被拒绝",
      links: [
        {
          label: "挂失中石化加油卡",
          url: "vexa://react/lossgascard?cardNo=1000113200001234&phoneNo=13812345678",
        },
        {
          label: "手机号非预留手机号（服务端拒绝）",
          url: "vexa://react/lossgascard?cardNo=1000113200001234&phoneNo=13900000000",
        },
      ],
    },
  ],
});
