/*
 * Offers samples for the change wallet and for the income list, each in a group of its own. Wallet
 * cases depend on who is logged in, so they are written out as login addresses; income cases
 * depend only on the ac_type in the link.
 */
import { ASSET_TYPES, CHANGE_USERS } from "../../backend/commands/change";
import { addLauncherArea } from "./registry";

// The sandbox tells its wallet users apart by phone number, which the host's login page takes.
const users = Object.entries({
  余额为0: CHANGE_USERS.zeroBalance,
  提现日在另一天: CHANGE_USERS.laterDay,
  零钱查询失败重试页: CHANGE_USERS.walletFails,
  补贴明细为空: CHANGE_USERS.emptyIncome,
  补贴明细第二页失败: CHANGE_USERS.incomePageFails,
})
  .map(([what, phone]) => `${what} vexa://login?phone=${phone}`)
  .join("；");

// The login addresses are text in needs, not links, because the launcher test wants each link to
// open a registered screen.
addLauncherArea({
  area: "change",
  title: "零钱",
  screens: [
    {
      name: "ChangeIndex",
      title: "零钱",
      needs: `无参数。沙盒按登录手机号区分用户，在地址栏打开登录页点“模拟登录”即换用户：${users}`,
      links: [{ label: "零钱（默认用户：有余额，今天可提现）", url: "vexa://react/ChangeIndex" }],
    },
    {
      name: "ChangeIncomeDetail",
      title: "零钱补贴明细",
      needs: "无参数；每页 20 条，默认用户共 47 条",
      links: [{ label: "零钱补贴明细", url: "vexa://react/ChangeIncomeDetail" }],
    },
  ],
});

/**
 * The type goes in unencoded, so it must be plain URL text.
 */
const asset = (type: string) => `vexa://react/AssetIncomeDetail?ac_type=${type}`;

// FEATURE_AREAS puts income ahead of change, so this group is drawn first although it is added
// second. At 20 a page, 45 records make pages of 20, 20 and 5.
addLauncherArea({
  area: "income",
  title: "预期增值",
  screens: [
    {
      name: "AssetIncomeDetail",
      title: "预期增值",
      needs: "ac_type（账户类型，可选）；每页 20 条",
      links: [
        { label: "三页收益记录（45 条）", url: asset(ASSET_TYPES.long) },
        { label: "没有记录", url: asset(ASSET_TYPES.empty) },
        { label: "第二页加载失败", url: asset(ASSET_TYPES.pageFails) },
      ],
    },
  ],
});
