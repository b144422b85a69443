// Small-change wallet and the asset income list: the default user's wallet and income, each
// asset list by account type.
import { ASSET_TYPES } from "../commands/change.ts";
import type { ScreenSamples } from "./types.ts";

export const changeSamples: ScreenSamples = {
  ChangeIndex: [
    { label: "默认用户的零钱，可提现" },
    { label: "提现，主机确认后重新加载", press: ["change-withdraw"] },
    { label: "账单", press: ["navigation-right"] },
  ],
  ChangeIncomeDetail: [{ label: "默认用户的补贴明细，共三页" }],
  AssetIncomeDetail: [
    { label: "三页收益记录", params: { ac_type: ASSET_TYPES.long } },
    { label: "没有记录", params: { ac_type: ASSET_TYPES.empty } },
    { label: "第二页加载失败", params: { ac_type: ASSET_TYPES.pageFails } },
    { label: "不带参数" },
  ],
};
