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

const detail = (cardNo: string) => `vexa://react/GasCardDetail?cardNo=${cardNo}`;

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
  ],
});
