/*
 * Builds the launcher's purchase and payment samples. The purchase links are generated from the
 * sandbox's product table, while the payment screens that need an earlier answer only say in words
 * how to reach them.
 */
import { SANDBOX_PRODUCTS } from "../../backend/commands/finance";
import { addLauncherArea } from "./registry";

/** The road each sandbox product leads through. */
const ROADS: Record<string, string> = {
  FP10001: "宿主下单，收银台支付",
  FP20001: "存管产品，银行卡汇款支付，首次短信签约",
  FP30001: "存管产品，余额加红包付清，交易密码支付",
  FP40001: "阶梯计息三期，阶梯图",
  FP40002: "阶梯计息十五期，折线图",
  FP50001: "已售罄，倒计时后跳到推荐产品",
  FP60001: "油品产品，两份协议，不能充值",
};

/**
 * A product without an entry in ROADS falls back to its own description, so a new sandbox product
 * gets its link without a change here. The launcher test checks that no product is left out.
 */
const makeOrderLinks = Object.entries(SANDBOX_PRODUCTS).map(([id, { prd }]) => ({
  label: `${prd.prd_name} ${id}：${ROADS[id] ?? prd.prd_desc}`,
  url: `vexa://react/finance/makeOrder?prdId=${encodeURIComponent(id)}`,
}));

/**
 * Short name to keep the long result link below readable.
 */
const q = encodeURIComponent;

// prdValue counts in fen, so 500000 is the 5000 yuan of the label.
addLauncherArea({
  area: "finance",
  title: "理财购买与支付",
  screens: [
    {
      name: "FinanceMakeOrder",
      title: "购买理财",
      needs: "prdId（产品编号）；可选 prdValue（起始金额，分）、couponId（优先的红包）",
      links: [
        ...makeOrderLinks,
        {
          label: "月月盈，起始金额 5000 元",
          url: "vexa://react/finance/makeOrder?prdId=FP10001&prdValue=500000",
        },
      ],
    },
    {
      name: "MakeOrderResult",
      title: "支付结果",
      needs:
        "参数都可选：order_id 和 tx_no 都有时查询订单状态；tips、prd_inst_id、prd_type、ord_id、return_type。余额支付成功后由购买页打开",
      links: [
        {
          label: "支付成功，带提示和流水号",
          url: `vexa://react/MakeOrderResult?tips=${q("预计明日开始计息")}&tx_no=TX20240501001&prd_inst_id=PI0001&prd_type=1&return_type=1`,
        },
      ],
    },
    {
      name: "NewBalancePay",
      title: "存管支付",
      needs: "下单的应答（订单号、金额、账户）：在存管产品 FP20001 的购买页点“立即购买”打开",
    },
    {
      name: "NewBalanceResult",
      title: "存管支付结果",
      needs: "req_no（支付单号）：存管支付页付款后打开",
    },
    {
      name: "NewBalanceOrderDetail",
      title: "存管订单详情",
      needs: "orderId（支付单号）：存管支付成功后在结果页点“查看详情”打开",
    },
  ],
});
