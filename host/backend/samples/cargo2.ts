// Pooled cargo and the product balances: the sandbox's balances, fee settings and resale records.
import type { ScreenSamples } from "./types.ts";

/**
 * One array serves both withdraw screens below, so an edit here changes the samples of both. Press
 * order matters in the second entry: the full amount is chosen before submitting.
 */
const withdraw = [
  { label: "打开提现页" },
  { label: "全部提现并确认", press: ["withdraw-all", "withdraw-submit"] },
  { label: "提现规则", press: ["withdraw-rules"] },
];

/**
 * The tab param is text: \"1\" opens the enabling page, \"0\" the resale records.
 */
export const cargo2Samples: ScreenSamples = {
  cargo2balance: [
    { label: "余额与横幅" },
    { label: "去提现", press: ["balance-withdraw"] },
    { label: "余额明细", press: ["余额明细"] },
  ],
  cargov2balancedetail: [{ label: "按月分组的明细" }],
  cargo2sale: [
    { label: "开启页", params: { tab: "1" } },
    { label: "开启页，取消勾选协议", params: { tab: "1" }, press: ["auto-resale-check"] },
    { label: "转售记录", params: { tab: "0" } },
    { label: "转售记录，打开菜单", params: { tab: "0" }, press: ["navigation-right"] },
  ],
  cargo2withdraw: withdraw,
  groupoilwithdraw: withdraw,
};
