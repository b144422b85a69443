// Finance purchase: products, pre-order, remit and balance orders, the confirmation with the pay
// token, order status and product instance. Amounts are integer fen; rates are decimal texts.
// The user's coupons are the host finance module's (its wallet command), not this unit's.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";
import { DESC, SANDBOX_PRODUCTS, type SandboxProduct } from "./financeProducts";

export { SANDBOX_PRODUCTS } from "./financeProducts";

export const FINANCE_CMD = {
  GetPrds: "223",
  PreMakeOrder: "11015006",
  NewBalanceMakeOrder: "11015007",
  EnsureOrder: "10010006",
  MakeOrderStatus: "354",
  PrdInstInfo: "204",
  FinanceMakeOrder: "11015005",
} as const;

export const FINANCE_FAIL = {
  noProduct: "22301",
  soldOut: "22302",
  badAmount: "22303",
  overQuota: "22304",
  overBalance: "22305",
  orderNotFound: "35401",
  badPayToken: "10010601",
  alreadyPaid: "10010602",
} as const;

/** The sandbox user's balance usable for purchases at the start, fen. */
export const START_CASH_BALANCE = 300_000;

type Json = Record<string, any>;

interface FinanceOrder {
  orderId: string;
  prdId: string;
  total: number;
  pay: number;
  acc: number;
  status: 0 | 1;
  txNo: string;
  /** A remit payment is under way: its balance part is held from the balance. */
  held?: boolean;
}

interface FinanceState {
  cashBalance: number;
  orders: Map<string, FinanceOrder>;
  seq: number;
}

const stateFor = (ctx: CommandContext) =>
  stateOf<FinanceState>(ctx, "finance", () => ({
    cashBalance: START_CASH_BALANCE,
    orders: new Map(),
    seq: 0,
  }));

function wholeFen(value: unknown): number | null {
  const text = String(value ?? "");
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** fen × rate, rounded down, by integer arithmetic on the rate's digits. */
export function incomeFen(fen: number, rate: string): number {
  const m = /^(\d*)\.?(\d*)$/.exec(rate);
  if (m == null) return 0;
  const [, int = "", frac = ""] = m;
  const digits = BigInt(`${int}${frac}` || "0");
  return Number((BigInt(fen) * digits) / 10n ** BigInt(frac.length));
}

function yuan(fen: number): string {
  return `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, "0")}`;
}

function productIncome(prd: Json, fen: number): number {
  if (Array.isArray(prd.bonus_list)) {
    return prd.bonus_list.reduce((sum: number, p: Json) => sum + incomeFen(fen, String(p.bonus)), 0);
  }
  return incomeFen(fen, String(prd.bonus_rate ?? "0"));
}

function productOf(id: unknown): SandboxProduct {
  const product = SANDBOX_PRODUCTS[String(id ?? "")];
  if (product == null) throw failure(FINANCE_FAIL.noProduct, "产品不存在");
  return product;
}

function itemOf(params: Json): Json {
  const items = typeof params.items === "string" ? JSON.parse(params.items) : params.items;
  const item = Array.isArray(items) ? items[0] : null;
  if (item == null || typeof item !== "object") throw failure(FINANCE_FAIL.badAmount, "订单信息有误");
  return item;
}

/** Checks an order's amounts against the product and the balance; answers them in fen. */
function checkedOrder(params: Json, ctx: CommandContext) {
  const item = itemOf(params);
  const product = productOf(item.prd_id);
  const prd = product.prd;
  if (String(product.top?.buyable ?? "1") !== "1") throw failure(FINANCE_FAIL.soldOut, "产品已售罄");
  const total = wholeFen(item.amount);
  const num = wholeFen(item.num);
  const pay = wholeFen(params.pay_amount ?? "0");
  const acc = wholeFen(params.acc_amount ?? "0");
  if (total == null || num == null || pay == null || acc == null)
    throw failure(FINANCE_FAIL.badAmount, "金额有误");
  if (total < prd.min_amount) throw failure(FINANCE_FAIL.badAmount, `${yuan(prd.min_amount)}元起购`);
  if (total % prd.amount !== 0 || num * prd.amount !== total) {
    throw failure(FINANCE_FAIL.badAmount, `金额需为${yuan(prd.amount)}元的整数倍`);
  }
  if (prd.buyable_amount > 0 && total > prd.buyable_amount)
    throw failure(FINANCE_FAIL.overQuota, "超过剩余可投金额");
  if (acc > stateFor(ctx).cashBalance) throw failure(FINANCE_FAIL.overBalance, "余额不足");
  if (pay + acc > total) throw failure(FINANCE_FAIL.badAmount, "支付金额有误");
  return { product, prd, total, pay, acc };
}

function newOrder(ctx: CommandContext, prdId: string, total: number, pay: number, acc: number): FinanceOrder {
  const state = stateFor(ctx);
  state.seq += 1;
  const order: FinanceOrder = {
    orderId: `FO${String(ctx.now()).slice(-6)}${String(state.seq).padStart(3, "0")}`,
    prdId,
    total,
    pay,
    acc,
    status: 0,
    txNo: "",
  };
  state.orders.set(order.orderId, order);
  return order;
}

function orderOf(ctx: CommandContext, id: unknown): FinanceOrder {
  const order = stateFor(ctx).orders.get(String(id ?? ""));
  if (order == null) throw failure(FINANCE_FAIL.orderNotFound, "订单不存在");
  return order;
}

registerCommand(FINANCE_CMD.GetPrds, (params, ctx) => {
  const product = productOf(params.prd_id);
  const loggedIn = ctx.user != null || (params.userid != null && params.token != null);
  return {
    buyable: "1",
    btn_caption: "",
    cash_balance: loggedIn ? stateFor(ctx).cashBalance : 0,
    desc_title: "稳健理财 · 银行存管",
    desc: DESC,
    ...product.top,
    prd: product.prd,
  };
});

registerCommand(FINANCE_CMD.PreMakeOrder, (params, ctx) => {
  const { product } = checkedOrder(params, ctx);
  return { is_remit_pay: product.remit ? "1" : "0" };
});

/** The remit pay screen's detail rows, {title, value} each: what the order costs and earns. */
function payDetailRows(
  prd: Json,
  total: number,
  pay: number,
  acc: number,
): Array<{ title: string; value: string }> {
  const coupon = total - pay - acc;
  return [
    { title: "订单金额", value: `${yuan(total)}元` },
    ...(coupon > 0 ? [{ title: "红包抵扣", value: `${yuan(coupon)}元` }] : []),
    { title: "预期收益", value: `${yuan(productIncome(prd, total))}元` },
  ];
}

// A remit order is paid through the depository account, unless balance and coupon cover it all:
// then it is paid from the balance with the pay password.
registerCommand(FINANCE_CMD.NewBalanceMakeOrder, (params, ctx) => {
  const { prd, total, pay, acc } = checkedOrder(params, ctx);
  const order = newOrder(ctx, prd.prd_id, total, pay, acc);
  const remit = pay > 0;
  return {
    is_remit_pay: remit ? "1" : "0",
    order_id: order.orderId,
    total_amount: total,
    acc_amount: remit ? pay + acc : acc,
    trade_type: "1",
    trade_desc: `购买${prd.prd_name}`,
    prd_name: prd.prd_name,
    group: "finance",
    profit_txt: { desc: payDetailRows(prd, total, pay, acc) },
    remit_pay_infos: [{ account_card: "6222 **** **** 0123", account_id: `ACC${ctx.user?.userId ?? "0"}` }],
  };
});

/** Pays a placed order with a pay token: the balance part leaves the balance. */
function settle(ctx: CommandContext, orderId: unknown, payToken: unknown): FinanceOrder {
  const order = orderOf(ctx, orderId);
  if (payToken == null || payToken === "") throw failure(FINANCE_FAIL.badPayToken, "请输入交易密码");
  if (order.status === 1) throw failure(FINANCE_FAIL.alreadyPaid, "订单已支付");
  return markPaid(ctx, order);
}

/** The order is paid: its balance part leaves the balance. */
function markPaid(ctx: CommandContext, order: FinanceOrder): FinanceOrder {
  const state = stateFor(ctx);
  if (order.acc > state.cashBalance) throw failure(FINANCE_FAIL.overBalance, "余额不足");
  state.cashBalance -= order.acc;
  order.status = 1;
  order.txNo = `TX${ctx.now()}${order.orderId.slice(-3)}`;
  return order;
}

/** A remit payment of a placed order was handed in: its balance part is held until it settles. */
export function holdRemitBalance(ctx: CommandContext, orderId: string): void {
  const order = stateFor(ctx).orders.get(orderId);
  if (order == null || order.held || order.status === 1) return;
  const state = stateFor(ctx);
  if (order.acc > state.cashBalance) throw failure(FINANCE_FAIL.overBalance, "余额不足");
  state.cashBalance -= order.acc;
  order.held = true;
}

/** The remit payment has settled: the order is paid, or the held balance comes back. */
export function settleRemit(ctx: CommandContext, orderId: string, paid: boolean): void {
  const order = stateFor(ctx).orders.get(orderId);
  if (order == null || !order.held) return;
  order.held = false;
  if (paid) {
    order.status = 1;
    order.txNo = `TX${ctx.now()}${order.orderId.slice(-3)}`;
  } else {
    stateFor(ctx).cashBalance += order.acc;
  }
}

registerCommand(FINANCE_CMD.EnsureOrder, (params, ctx) => {
  settle(ctx, params.order_id, params.pay_token);
  return {};
});

// The host's own make-order flow: it places the order the system hands it, then its cashier
// pays it. Amounts come as the native order carries them: fen, as text or as a number.
export const HOST_MAKE_ORDER_CMD = "host.finance.makeOrder";
export const HOST_PAY_ORDER_CMD = "host.finance.payOrder";

registerCommand(HOST_MAKE_ORDER_CMD, (params, ctx) => {
  const { prd, total, pay, acc } = checkedOrder(
    {
      items: [{ prd_id: params.prdId, amount: params.amount, num: params.count }],
      pay_amount: params.payAmount ?? "0",
      acc_amount: params.balanceAmount ?? "0",
    },
    ctx,
  );
  const order = newOrder(ctx, prd.prd_id, total, pay, acc);
  return { order_id: order.orderId, total_amount: total, pay_amount: pay, acc_amount: acc };
});

registerCommand(HOST_PAY_ORDER_CMD, (params, ctx) => {
  const order = settle(ctx, params.order_id, params.pay_token);
  return { order_id: order.orderId, tx_no: order.txNo, total_amount: order.total };
});

registerCommand(FINANCE_CMD.MakeOrderStatus, (params, ctx) => {
  const order = orderOf(ctx, params.order_id);
  return {
    status: order.status,
    tx_no: order.txNo || String(params.tx_no ?? ""),
    remark: order.status === 1 ? "预计明日开始计息，到期自动回款至余额" : "支付处理中，请稍候",
    prd_inst_id: order.status === 1 ? `PI${order.orderId}` : "",
    prd_type: SANDBOX_PRODUCTS[order.prdId]?.prd.prd_type ?? "1",
    ord_id: order.orderId,
  };
});

registerCommand(FINANCE_CMD.PrdInstInfo, (params, ctx) => {
  const order = orderOf(ctx, params.ord_id);
  return {
    prd_inst_id: order.status === 1 ? `PI${order.orderId}` : "",
    prd_type: String(params.prd_type ?? SANDBOX_PRODUCTS[order.prdId]?.prd.prd_type ?? "1"),
    order_id: order.orderId,
  };
});

registerCommand(FINANCE_CMD.FinanceMakeOrder, (params, ctx) => {
  const { prd, total, acc } = checkedOrder({ pay_amount: "0", ...params }, ctx);
  const order = newOrder(ctx, prd.prd_id, total, total - acc, acc);
  return {
    order_id: order.orderId,
    pay_amount_over_limit: "0",
    total_amount: String(total),
    pay_amount: String(total - acc),
    acc_amount: String(acc),
    coupon_amount: "0",
    profit_txt: { desc: `预期收益${yuan(productIncome(prd, total))}元` },
    success_tips: "预计明日开始计息",
    prd_id: prd.prd_id,
  };
});
