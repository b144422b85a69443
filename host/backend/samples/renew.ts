// Renewal and the transfer guide: each index sample of the sandbox, the chooser and the result
// with lists as the index hands them over, and the guide for each custody type.
import { RENEW_SAMPLES } from "../commands/renew.ts";
import type { ScreenSamples } from "./types.ts";

/**
 * Builds one row of `renewOrderList` for the chooser samples. Only the id, the two amounts and the
 * two flags vary; expiry date and `isCapitalOnly` are the same in each row. Amounts are numbers
 * here, while the result samples below carry theirs as texts. `chooseEntry("RO1003", 30_010, 29,
 * false, false)` gives a row named "季季盈 RO1003" that is unchecked and cannot be switched.
 */
const chooseEntry = (
  orderId: string,
  capital: number,
  bonus: number,
  switchable: boolean,
  checked: boolean,
) => ({
  orderId,
  prdName: `季季盈 ${orderId}`,
  capital,
  bonus,
  expireDate: "2026-12-28",
  isCapitalOnly: true,
  isSwitchEnable: switchable,
  isChecked: checked,
});

/**
 * No sample here has a `prepare` step, so each screen is drawn from its parameters and the
 * sandbox's starting data. Presses run in the listed order: `renew-product-FP60090` has to come
 * before "提交预约". RO1001 and RO1002 appear in both the chooser and the result with the same
 * capital, 1000000 and 2000000, so change them together. The second result order omits the three
 * reward fields, which makes it the case without a reward.
 */
export const renewSamples: ScreenSamples = {
  FinanceRenewIndex: [
    { label: "三笔到期订单，可切换本息", params: { orderId: RENEW_SAMPLES.several }, press: ["提交预约"] },
    {
      label: "一笔订单，只续本金",
      params: { prdInstId: "PI2001" },
      press: ["renew-product-FP60090", "提交预约"],
    },
    {
      label: "本息续投，可切换",
      params: { orderId: RENEW_SAMPLES.withInterest },
      press: ["renew-auto-switch", "提交预约"],
    },
    { label: "没有可续投的订单", params: { orderId: RENEW_SAMPLES.none } },
    { label: "查询失败", params: { orderId: RENEW_SAMPLES.fails } },
    { label: "选中订单但没有产品", params: { orderId: RENEW_SAMPLES.noProduct } },
  ],
  FinanceRenewChooseOrder: [
    {
      label: "三笔订单，选中一笔",
      params: {
        renewOrderList: [
          chooseEntry("RO1001", 1_000_000, 12_329, true, true),
          chooseEntry("RO1002", 2_000_000, 49_315, true, false),
          chooseEntry("RO1003", 30_010, 29, false, false),
        ],
      },
      press: ["renew-select-all", "确定"],
    },
    { label: "不带参数" },
  ],
  FinanceRenewResult: [
    {
      label: "两笔订单预约成功，一笔带奖励",
      params: {
        renewOrderInfoList: [
          {
            orderId: "RO1001",
            prdInstId: "PI7001",
            prdName: "年年盈365天",
            renewAmount: "1000000",
            renewBonus: "65000",
            expireDate: "2027-06-30",
            autoRenew: true,
            bonusAmount: "1050",
            bounsDesc: "续投奖励红包",
            bounsDate: "2027-01-05",
          },
          {
            orderId: "RO1002",
            prdInstId: "PI7002",
            prdName: "年年盈365天",
            renewAmount: "2000000",
            renewBonus: "130000",
            expireDate: "2027-06-30",
            autoRenew: false,
          },
        ],
      },
    },
    { label: "不带参数" },
  ],
  RechargeTransferDetail: [
    { label: "货权存管账户（type=1）", params: { type: "1" }, press: ["复制"] },
    { label: "银行存管账户（type=2）", params: { type: "2" }, press: ["transfer-explain", "复制"] },
    { label: "不带 type", press: ["transfer-hotline"] },
  ],
};
