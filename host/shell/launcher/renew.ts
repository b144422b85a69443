/*
 * Adds the renewal screens and the transfer guide as two groups. The order number in a renewal
 * link selects the sandbox case, including the empty and failing ones.
 */
import { RENEW_SAMPLES } from "../../backend/commands/renew";
import { addLauncherArea } from "./registry";

/**
 * The question mark is already here, so callers pass the query without it.
 */
const index = (query: string) => `vexa://react/finance/renewindex?${query}`;
/**
 * Here the caller brings the question mark, so that "" gives the address with no query at all.
 */
const transfer = (query: string) => `vexa://react/recharge/transferdetail${query}`;

// The last two screens have no links because the renewal page hands them their order lists.
addLauncherArea({
  area: "renew",
  title: "预约续投",
  screens: [
    {
      name: "FinanceRenewIndex",
      title: "预约续投",
      needs: "prdInstId 或 orderId（沙盒按它给出不同的到期订单；续投成功的订单不再列出）",
      links: [
        { label: "三笔到期订单，可切换本息，三个产品", url: index(`orderId=${RENEW_SAMPLES.several}`) },
        { label: "一笔订单，只续本金（无切换）", url: index("prdInstId=PI2001") },
        { label: "本息续投，可切换", url: index(`orderId=${RENEW_SAMPLES.withInterest}`) },
        { label: "没有可续投的订单", url: index(`orderId=${RENEW_SAMPLES.none}`) },
        { label: "查询失败重试页", url: index(`orderId=${RENEW_SAMPLES.fails}`) },
        { label: "选中订单但没有产品（按失败处理）", url: index(`orderId=${RENEW_SAMPLES.noProduct}`) },
      ],
    },
    {
      name: "FinanceRenewChooseOrder",
      title: "选择续投订单",
      needs: "由预约续投页打开（renewOrderList：订单列表），从预约续投页点上方的汇总卡片进入",
    },
    {
      name: "FinanceRenewResult",
      title: "预约续投成功",
      needs: "由预约续投页提交成功后打开（renewOrderInfoList：续投成功的订单）",
    },
  ],
});

// FEATURE_AREAS has finance between renew and transfer, so the two groups are not drawn side by
// side.
addLauncherArea({
  area: "transfer",
  title: "转账充值指引",
  screens: [
    {
      name: "RechargeTransferDetail",
      title: "转账充值指引",
      needs:
        "type（可选）：1 货权存管账户（custody_type 6），2 银行存管账户（custody_type 8），其它或不带为普通账户",
      links: [
        { label: "货权存管账户（金色）", url: transfer("?type=1") },
        { label: "银行存管账户，带“说明”", url: transfer("?type=2") },
        { label: "普通账户（不带 type）", url: transfer("") },
      ],
    },
  ],
});
