// Remit payment: the money of a finance order goes from the balance through the user's bank card
// to a trading company. Pre-pay (with SMS signing the first time an account pays), pay, the result
// that settles after a few queries, the order detail and the product instance. Amounts are fen.
import { type CommandContext, commandHandler, failure, registerCommand, stateOf } from "../registry.ts";
import { holdRemitBalance, SANDBOX_PRODUCTS, settleRemit } from "./finance.ts";

export const REMIT_CMD = {
  NewBalancePrePay: "47090001",
  NewBalancePay: "47090002",
  NewBalanceResult: "47090003",
  PrdInstInfo: "204",
  OrderDetail: "302",
} as const;

export const REMIT_FAIL = {
  noOrder: "47090101",
  badAmount: "47090102",
  noTrade: "47090201",
  needCode: "47090202",
  badCode: "47090203",
  alreadyPaid: "47090204",
  noResult: "47090301",
  noDetail: "30201",
} as const;

/** The bank card's single payment limit, fen: a larger trade reaches the card but fails on to the company. */
export const REMIT_CARD_LIMIT = 5_000_000;
/** The query that gives the outcome; the ones before it answer "0", then "3". */
export const SETTLE_AT_QUERY = 3;
/** The SMS code the sandbox refuses, to walk the wrong-code road. */
export const WRONG_SMS_CODE = "000000";
/** The sandbox user's card, the same one the remit order names. */
export const REMIT_CARD = "6222020200110123";
export const PAY_FAIL_MSG = "银行卡单笔扣款超过限额，支付失败";

type Json = Record<string, any>;

interface Trade {
  reqNo: string;
  tradeOrderId: string;
  account: string;
  tradeDesc: string;
  orderAmount: number;
  tradeAmount: number;
  /** The account has not signed yet: the pay needs the SMS code. */
  needsCode: boolean;
  paid: boolean;
  queries: number;
  outcome: "1" | "4";
  payTime: string;
}

interface RemitState {
  trades: Map<string, Trade>;
  byTradeOrder: Map<string, string>;
  signed: Set<string>;
  seq: number;
}

const remitOf = (ctx: CommandContext) =>
  stateOf<RemitState>(ctx, "remit", () => ({
    trades: new Map(),
    byTradeOrder: new Map(),
    signed: new Set(),
    seq: 0,
  }));

const text = (value: unknown) => (value == null ? "" : String(value));

function wholeFen(value: unknown): number | null {
  const t = text(value);
  return /^\d+$/.test(t) ? Number(t) : null;
}

function maskedPhone(phone: unknown): string {
  const t = text(phone);
  return /^\d{11}$/.test(t) ? `${t.slice(0, 3)}****${t.slice(7)}` : t;
}

// Server time in China, "yyyy-MM-dd HH:mm:ss".
function timeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

function settled(trade: Trade): boolean {
  return trade.paid && trade.queries >= SETTLE_AT_QUERY;
}

// The finance order behind a remit order, when the finance unit placed it: its product and split.
function financeOrder(
  ctx: CommandContext,
  id: string,
): { prdId?: string; pay?: number; acc?: number } | undefined {
  const finance = ctx.state.get("finance") as { orders?: Map<string, Json> } | undefined;
  const order = finance?.orders instanceof Map ? finance.orders.get(id) : undefined;
  return order != null && typeof order === "object" ? order : undefined;
}

registerCommand(REMIT_CMD.NewBalancePrePay, (params, ctx) => {
  const reqNo = text(params.req_no);
  if (reqNo === "") throw failure(REMIT_FAIL.noOrder, "订单号不能为空");
  const orderAmount = wholeFen(params.order_amount);
  const tradeAmount = wholeFen(params.trade_amount);
  if (orderAmount == null || tradeAmount == null || tradeAmount <= 0 || tradeAmount > orderAmount) {
    throw failure(REMIT_FAIL.badAmount, "支付金额有误");
  }
  const remit = remitOf(ctx);
  const known = remit.trades.get(reqNo);
  if (known?.paid) throw failure(REMIT_FAIL.alreadyPaid, "订单已支付");
  const account = text(params.account_id) || text(ctx.user?.userId);
  let tradeOrderId = known?.tradeOrderId;
  if (tradeOrderId == null) {
    remit.seq += 1;
    tradeOrderId = `TO${String(ctx.now()).slice(-6)}${String(remit.seq).padStart(3, "0")}`;
  }
  const trade: Trade = {
    reqNo,
    tradeOrderId,
    account,
    tradeDesc: text(params.trade_desc),
    orderAmount,
    tradeAmount,
    needsCode: !remit.signed.has(account),
    paid: false,
    queries: 0,
    outcome: "1",
    payTime: "",
  };
  remit.trades.set(reqNo, trade);
  remit.byTradeOrder.set(tradeOrderId, reqNo);
  return {
    trade_order_id: tradeOrderId,
    confirm: trade.needsCode ? "1" : "0",
    confirm_title: trade.needsCode ? maskedPhone(ctx.user?.phoneNo) : "",
  };
});

registerCommand(REMIT_CMD.NewBalancePay, (params, ctx) => {
  const remit = remitOf(ctx);
  const trade = remit.trades.get(remit.byTradeOrder.get(text(params.trade_order_id)) ?? "");
  if (trade == null) throw failure(REMIT_FAIL.noTrade, "交易单不存在");
  if (trade.paid) throw failure(REMIT_FAIL.alreadyPaid, "订单已支付");
  if (wholeFen(params.trade_amount) !== trade.tradeAmount)
    throw failure(REMIT_FAIL.badAmount, "支付金额有误");
  if (trade.needsCode) {
    const code = text(params.confirm_data);
    if (code === "") throw failure(REMIT_FAIL.needCode, "请输入短信验证码");
    if (!/^\d{6}$/.test(code) || code === WRONG_SMS_CODE) throw failure(REMIT_FAIL.badCode, "验证码错误");
    remit.signed.add(trade.account);
  }
  holdRemitBalance(ctx, trade.reqNo);
  trade.paid = true;
  trade.queries = 0;
  trade.outcome = trade.tradeAmount > REMIT_CARD_LIMIT ? "4" : "1";
  trade.payTime = timeText(ctx.now());
  return { trade_order_id: trade.tradeOrderId, status: "0" };
});

registerCommand(REMIT_CMD.NewBalanceResult, (params, ctx) => {
  const trade = remitOf(ctx).trades.get(text(params.req_no));
  if (trade == null) throw failure(REMIT_FAIL.noResult, "订单不存在");
  if (!trade.paid) return { status: "-1" };
  trade.queries += 1;
  const reply: Json = { trade_amount: String(trade.tradeAmount) };
  if (trade.queries < SETTLE_AT_QUERY) {
    reply.status = trade.queries === 1 ? "0" : "3";
    // Once "3", the money has reached the card.
    if (reply.status === "3") reply.extra_desc = { remit: { card: REMIT_CARD } };
    return reply;
  }
  reply.status = trade.outcome;
  // Settled: the finance order is paid, or its held balance comes back.
  settleRemit(ctx, trade.reqNo, trade.outcome === "1");
  if (trade.outcome === "1") {
    reply.trade_order_id = trade.tradeOrderId;
    reply.extra_desc = { remit: { card: REMIT_CARD } };
  } else {
    reply.extra_desc = { pay: { msg: PAY_FAIL_MSG }, remit: { card: REMIT_CARD } };
  }
  return reply;
});

registerCommand(REMIT_CMD.OrderDetail, (params, ctx) => {
  const trade = remitOf(ctx).trades.get(text(params.order_id));
  if (trade == null) throw failure(REMIT_FAIL.noDetail, "订单不存在");
  const order = financeOrder(ctx, trade.reqNo);
  const prd = order?.prdId != null ? SANDBOX_PRODUCTS[order.prdId]?.prd : undefined;
  const split = order?.acc != null && order.pay != null;
  return {
    ord_items: [
      {
        prd_name: prd?.prd_name ?? trade.tradeDesc,
        prd_url: prd != null ? `vexa://react/finance/makeOrder?prdId=${encodeURIComponent(prd.prd_id)}` : "",
      },
    ],
    total_amount: String(trade.orderAmount),
    pay_time: trade.payTime,
    coupon_name: trade.orderAmount > trade.tradeAmount ? "理财红包" : "",
    acc_amount: split ? String(order.acc) : String(trade.tradeAmount),
    pay_amount: split ? String(order.pay) : "",
  };
});

// The finance unit answers the product instance of its own orders; a remit order answers here,
// with its instance once it is paid.
const financePrdInstInfo = commandHandler(REMIT_CMD.PrdInstInfo);
registerCommand(REMIT_CMD.PrdInstInfo, (params, ctx) => {
  const trade = remitOf(ctx).trades.get(text(params.ord_id));
  if (trade == null) {
    if (financePrdInstInfo != null) return financePrdInstInfo(params, ctx);
    throw failure(REMIT_FAIL.noDetail, "订单不存在");
  }
  return {
    prd_inst_id: settled(trade) && trade.outcome === "1" ? `PI${trade.reqNo}` : "",
    prd_type: text(params.prd_type) || "1",
    order_id: trade.reqNo,
  };
});
