// Fuel-card orders: pre-stored orders (current and finished) with their return plans, the detail
// of a fuel-card recharge, and of a withdrawal. Sandbox users are told apart by their phone number.
import { type CommandContext, commandHandler, failure, registerCommand } from "../registry.ts";
import { GAS_ORDER_CMD, GAS_ORDER_SAMPLES, GAS_ORDER_USERS, CURRENT_PRE_ORDERS } from "./gasOrderIds.ts";

type Json = Record<string, unknown>;

const PERIODS = [3, 6, 12, 24];

/**
 * Each field follows from the index alone, so the list and the detail agree on an order. For i =
 * 1, unfinished: 6 periods, monthly 20000, ord_amount 20000 × 6 − 50 = 119950, discount_amount
 * 1600, return_day 2, left_times 5.
 */
function preOrder(i: number, finished: boolean): Json {
  const periods = PERIODS[i % PERIODS.length] ?? 12;
  const monthly = 10000 * (1 + (i % 5));
  // return_day stops at 28, so returnPlan can place it in any month, February included. An
  // unfinished order keeps left_times between 1 and periods, because i % periods is at most
  // periods − 1.
  return {
    ord_id: `${finished ? "PH" : "PO"}${String(10001 + i)}`,
    periods,
    ord_amount: monthly * periods - (i % 3) * 50,
    discount_amount: (i % 4) * 1250 + 350,
    return_amount: monthly,
    return_day: 1 + (i % 28),
    left_times: finished ? 0 : periods - (i % periods),
    status: finished ? (i === 1 ? "9" : "8") : "1",
  };
}

/**
 * Built once on import and shared by both pre-order commands; the ids run from PO10001 to PO10045
 * here and from PH10001 to PH10003 below.
 */
const CURRENT = Array.from({ length: CURRENT_PRE_ORDERS }, (_, i) => preOrder(i, false));
const FINISHED = Array.from({ length: 3 }, (_, i) => preOrder(i, true));

/**
 * Object.hasOwn keeps an id such as "constructor" from finding a member the table merely inherits;
 * it gives undefined, like an unknown number.
 */
const own = (table: Record<string, Json>, key: unknown): Json | undefined => {
  const id = String(key ?? "");
  return Object.hasOwn(table, id) ? table[id] : undefined;
};

const phoneOf = (ctx: CommandContext) => String(ctx.user?.phoneNo ?? "");

function requireUser(ctx: CommandContext): void {
  if (ctx.user == null) throw failure("11", "请先登录");
}

registerCommand(GAS_ORDER_CMD.GasPreOrderList, (params, ctx) => {
  requireUser(ctx);
  const phone = phoneOf(ctx);
  if (phone === GAS_ORDER_USERS.preOrdersFail) throw failure("47550101", "预存订单查询失败，请稍后再试");
  const page = Number(params.page);
  const size = Number(params.pagesize);
  // A missing parameter becomes NaN and fails isInteger. This runs before the empty list is
  // answered, so bad paging fails for that user too.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
    throw failure("47550102", "分页参数有误");
  }
  if (phone === GAS_ORDER_USERS.secondPageFails && page > 1)
    throw failure("47550103", "网络繁忙，请稍后再试");
  if (phone === GAS_ORDER_USERS.noPreOrders) return [];
  // A type other than 1, a missing one included, selects the finished orders.
  const all = String(params.type) === "1" ? CURRENT : FINISHED;
  // Page 3 of size 20 slices 40 to 60 and gets the last 5 of the 45 current orders; page 4 gets an
  // empty list, not a failure.
  return all.slice((page - 1) * size, page * size);
});

// Each month of the plan in turn: returned, failed, lapsed, waiting, and one status the app does not know.
const PLAN_STATUS = ["1", "1", "2", "3", "0", "0", "7"];

/**
 * Months already done cycle through the first four statuses, the rest through the last three.
 * PO10006 has 6 periods and left_times 1, so done is 5 and the statuses run 1, 1, 2, 3, 1, 7.
 */
function returnPlan(order: Json): Json[] {
  const months = Number(order.periods);
  const done = months - Number(order.left_times);
  return Array.from({ length: months }, (_, m) => ({
    return_date: `2026-${String(1 + (m % 12)).padStart(2, "0")}-${String(order.return_day).padStart(2, "0")}`,
    return_amount: order.return_amount,
    status: m < done ? (PLAN_STATUS[m % 4] ?? "1") : (PLAN_STATUS[4 + (m % 3)] ?? "0"),
  }));
}

registerCommand(GAS_ORDER_CMD.GasPreOrderDetail, (params, ctx) => {
  requireUser(ctx);
  // The phone number plays no part here, so a user whose list is empty can still open an order by
  // id. The PO and PH prefixes keep ids distinct across the two lists.
  const order = [...CURRENT, ...FINISHED].find((o) => o.ord_id === String(params.ord_id ?? ""));
  if (order == null) throw failure("47550201", "订单不存在");
  // For PO10001 this is 30000 − 350 = 29650.
  const pay = Number(order.ord_amount) - Number(order.discount_amount);
  return {
    ord_info: {
      prd_name: `加油卡预存${order.periods}个月`,
      pay_amount: pay,
      coupon_amount: Number(order.discount_amount),
      pay_time: "2026-01-01 10:20:30",
    },
    return_plan: returnPlan(order),
  };
});

const step = (txt: string, time: string) => ({ txt, time });

/**
 * Membership in this table decides who answers PrdInstInfo: a number added here no longer reaches
 * the earlier handler.
 */
const RECHARGES: Record<string, Json> = {
  [GAS_ORDER_SAMPLES.recharged]: {
    card_no: "1000113200001234",
    return_amount: 50000,
    pay_time: "2026-11-01 10:20:00",
    invoiced_desc: "充值完成后可在加油站开具发票",
    process_flows: [
      step("提交充值", "11-01 10:20"),
      step("充值处理中", "11-01 10:21"),
      step("充值成功", "11-01 10:30"),
    ],
    charge_curent_status: 3,
  },
  [GAS_ORDER_SAMPLES.notStarted]: {
    card_no: "9030220000005678",
    return_amount: 8850,
    pay_time: "2026-12-01 09:00:00",
    invoiced_desc: "不支持开具发票",
    process_flows: [step("提交充值", "12-01 09:00"), step("充值处理中", "12-01 09:01"), step("充值成功", "")],
    charge_curent_status: 0,
  },
  [GAS_ORDER_SAMPLES.twoSteps]: {
    card_no: "1000113200004321",
    return_amount: 20000,
    pay_time: "2026-12-02 09:00:00",
    invoiced_desc: "充值完成后可在加油站开具发票",
    process_flows: [step("提交充值", "12-02 09:00"), step("充值处理中", "")],
    charge_curent_status: 1,
  },
  [GAS_ORDER_SAMPLES.fourSteps]: {
    card_no: "1000113200001234",
    return_amount: 100000,
    pay_time: "2026-12-03 09:00:00",
    invoiced_desc: "充值完成后可在加油站开具发票",
    process_flows: [
      step("提交充值", "12-03 09:00"),
      step("充值处理中", ""),
      step("充值成功", ""),
      step("圈存完成", ""),
    ],
    charge_curent_status: 1,
  },
};

// The finance and remit units answer their own orders' instances; a fuel-card recharge answers here.
const earlierPrdInstInfo = commandHandler(GAS_ORDER_CMD.PrdInstInfo);
// The earlier handler must be read before this registration, or the fallback could end up calling
// itself. Units that register later are not reached through it.
registerCommand(GAS_ORDER_CMD.PrdInstInfo, (params, ctx) => {
  const recharge = own(RECHARGES, params.ord_id);
  if (recharge == null) {
    if (earlierPrdInstInfo != null) return earlierPrdInstInfo(params, ctx);
    throw failure("20401", "订单不存在");
  }
  // Checked only for numbers found here; for others the earlier handler applies its own rules.
  requireUser(ctx);
  // The spread makes a new object, so the requested prd_type never lands in the shared record.
  return { ...recharge, prd_type: String(params.prd_type ?? "") };
});

/**
 * The second record has no card_no key at all, so its reply lacks the field.
 */
const WITHDRAWALS: Record<string, Json> = {
  [GAS_ORDER_SAMPLES.withdrawn]: {
    card_no: "招商银行(尾号6789)",
    amount: 150050,
    create_time: "2026-12-20 14:30:00",
  },
  [GAS_ORDER_SAMPLES.withdrawNoCard]: { amount: 1000, create_time: "2026-12-21 09:00:00" },
};

registerCommand(GAS_ORDER_CMD.GasWithdrawDetail, (params, ctx) => {
  requireUser(ctx);
  const found = own(WITHDRAWALS, params.tx_no);
  if (found == null) throw failure("45913101", "提现记录不存在");
  return found;
});
