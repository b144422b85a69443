// Fuel-card orders: the pre-stored orders and their detail, a recharge's detail, a withdrawal's,
// and the result page the host opens with its own texts.
import { GAS_ORDER_SAMPLES as S } from "../commands/gasOrderIds.ts";
import type { ScreenSamples } from "./types.ts";

/**
 * Ids from S follow the command module; the pre-stored order ids (PO10003, PH10002) are written
 * out and must be kept in step by hand. Leaving out pageType shows history, as \"2\" does.
 * gasresult gets its texts and status from params alone, and its failure sample omits amount and
 * txNO. Note the key's spelling: txNo for gaswithdrawdetail, txNO for gasresult.
 */
export const gasOrderSamples: ScreenSamples = {
  gaspreorder: [
    { label: "当前预存订单（横幅，三页）", params: { pageType: "1" } },
    { label: "历史订单", params: { pageType: "2" } },
    { label: "不带参数（历史）" },
  ],
  gaspredetail: [
    { label: "当前订单的返还计划", params: { orderId: "PO10003" } },
    { label: "已退款的历史订单", params: { orderId: "PH10002" } },
    { label: "不存在的订单", params: { orderId: "PO0" } },
  ],
  gaswithdrawdetail: [
    { label: "提现到银行卡", params: { txNo: S.withdrawn } },
    { label: "没有到账银行卡（空页）", params: { txNo: S.withdrawNoCard } },
  ],
  gascardrechargedetail: [
    { label: "已充值成功", params: { orderId: S.recharged, prdType: "3" } },
    { label: "尚未开始（全部待处理）", params: { orderId: S.notStarted, prdType: "3" } },
    { label: "只有两步（无进度）", params: { orderId: S.twoSteps, prdType: "3" } },
    { label: "四步（只画前三步）", params: { orderId: S.fourSteps, prdType: "3" } },
  ],
  gasresult: [
    {
      label: "提现成功",
      params: {
        status: "1",
        subTitle: "提现申请已提交",
        amount: "150050",
        detailText: "预计1-3个工作日到账",
        txNO: "WD1001",
      },
    },
    { label: "提现失败（无金额）", params: { status: "0", subTitle: "提现失败", detailText: "请稍后再试" } },
  ],
};
