// Finance purchase and payment: each product road and each remit step the sandbox can walk.
import { FINANCE_CMD } from "../commands/finance.ts";
import { REMIT_CMD } from "../commands/remit.ts";
import type { Json, SampleSandbox, ScreenSamples } from "./types.ts";

/**
 * Press target given as the button's visible text, so it has to change together with the screen's
 * wording.
 */
const BUY = "立即购买";
const DETAIL = "查看详情";

/** A remit order of the depository product: 5 000 yuan, 3 000 of them from the balance. */
async function remitOrder(sandbox: SampleSandbox): Promise<Json> {
  // Amounts are texts in fen, and the two parts must add up to the item: 200000 remitted plus
  // 300000 from the balance makes 500000, or 5 000 yuan.
  const order = await sandbox.send(FINANCE_CMD.NewBalanceMakeOrder, {
    items: [{ prd_id: "FP20001", amount: "500000", num: "5" }],
    pay_amount: "200000",
    acc_amount: "300000",
  });
  // With no remit info in the reply, the empty object leaves bankcard and accountId undefined
  // instead of throwing.
  const remit = order.remit_pay_infos?.[0] ?? {};
  // The route the make-order flow opens the remit pay with.
  return {
    reqNo: order.order_id,
    group: order.group,
    orderAmount: String(order.total_amount),
    tradeAmount: String(order.acc_amount),
    tradeType: order.trade_type,
    tradeDesc: order.trade_desc,
    prdName: order.prd_name,
    prdType: "1",
    payInfos: JSON.stringify(order.profit_txt?.desc ?? []),
    bankcard: remit.account_card,
    accountId: remit.account_id,
  };
}

/** The remit order, signed with an SMS code and handed in: its result settles after a few queries. */
async function paidRemit(sandbox: SampleSandbox): Promise<Json> {
  const route = await remitOrder(sandbox);
  // Pre-pay has to come first: its reply supplies the trade_order_id that the pay command below
  // needs. The fields are the route's own values under the command's names, so both steps concern
  // the same order.
  const prePay = await sandbox.send(REMIT_CMD.NewBalancePrePay, {
    req_no: route.reqNo,
    account_id: route.accountId,
    trade_type: route.tradeType,
    group: route.group,
    trade_desc: route.tradeDesc,
    order_amount: route.orderAmount,
    trade_amount: route.tradeAmount,
  });
  await sandbox.send(REMIT_CMD.NewBalancePay, {
    trade_order_id: prePay.trade_order_id,
    trade_amount: route.tradeAmount,
    confirm_data: "123456",
  });
  // The route is returned rather than the payment reply, because the samples need its reqNo and
  // prdType.
  return route;
}

/** An order of the monthly-interest product paid from the balance alone. */
async function balanceOrder(sandbox: SampleSandbox, paid: boolean): Promise<string> {
  // The balance covers the whole 100000 fen (1 000 yuan), so pay_amount is \"0\" and no remit step
  // follows.
  const order = await sandbox.send(FINANCE_CMD.NewBalanceMakeOrder, {
    items: [{ prd_id: "FP30001", amount: "100000", num: "1" }],
    pay_amount: "0",
    acc_amount: "100000",
  });
  // Without this step the order exists but stays unconfirmed, which the processing sample relies
  // on.
  if (paid) await sandbox.send(FINANCE_CMD.EnsureOrder, { order_id: order.order_id, pay_token: "sbx-pay" });
  return String(order.order_id);
}

/**
 * Samples with fixed ids use params; those needing a live order use prepare, which places it
 * through the sandbox and returns the params.
 */
export const financeSamples: ScreenSamples = {
  FinanceMakeOrder: [
    { label: "到期还本付息，交给主机收银台", params: { prdId: "FP10001", prdValue: "200000" }, press: [BUY] },
    { label: "存管产品，汇款支付", params: { prdId: "FP20001" }, press: [BUY] },
    { label: "存管产品，余额全额支付", params: { prdId: "FP30001", prdValue: "100000" }, press: [BUY] },
    { label: "阶梯收益，15期", params: { prdId: "FP40002" } },
    { label: "已售罄，推荐新品", params: { prdId: "FP50001" } },
  ],
  MakeOrderResult: [
    {
      label: "余额支付之后",
      prepare: async (s) => ({ order_id: await balanceOrder(s, true), prd_type: "1", return_type: "3" }),
      press: [DETAIL],
    },
    {
      label: "订单处理中，查询状态",
      prepare: async (s) => {
        const order_id = await balanceOrder(s, false);
        // The order id is real to the sandbox, while tx_no is a fixed text not taken from any
        // reply.
        return { order_id, tx_no: "TX20240601001", prd_type: "1", return_type: "3" };
      },
      press: [DETAIL],
    },
  ],
  NewBalancePay: [{ label: "首次汇款，短信签约", prepare: remitOrder, press: ["pay-submit"] }],
  NewBalanceResult: [
    {
      label: "汇款结果轮询",
      prepare: async (s) => {
        const route = await paidRemit(s);
        // Both ids are the same value, since remitOrder sets reqNo from the order's order_id.
        return { req_no: route.reqNo, order_id: route.reqNo, prd_type: route.prdType };
      },
      press: [DETAIL],
    },
  ],
  NewBalanceOrderDetail: [
    {
      label: "已支付的汇款订单",
      prepare: async (s) => ({ title: "订单详情", orderId: (await paidRemit(s)).reqNo }),
    },
  ],
};
