// Group oil: plans with one and several rates, the user's group-oil balance, orders by pay
// password or through the cashier (with the pay-limit answers), buyer comments with pictures and
// the surprise coupon of returning users. Amounts are integer fen; rates are decimal texts.
import {
  couponValue,
  GROUP_OIL_PRD_TYPE,
  HOST_COUPONS_CMD,
  sandboxCoupons,
  usableFor,
} from "../../modules/ReactFinanceModule.ts";
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const GROUP_OIL_CMD = {
  Plan: "46850010",
  MakeOrder: "46850011",
  UserInfo: "46850013",
  TopComment: "com.tesvane.app-com-srv.comment.loadtop",
  Comments: "com.tesvane.app-com-srv.comment.morecomments",
  QuerySurpriseCoupon: "47480009",
  ReceiveSurpriseCoupon: "47480010",
} as const;

export const GROUP_OIL_FAIL = {
  noPlan: "46850101",
  soldOut: "46850102",
  badAmount: "46850103",
  overBalance: "46850104",
  badCoupon: "46850105",
  badPayToken: "46850106",
} as const;

/** A returning user's group-oil balance at the start, fen. */
export const START_GROUP_OIL_BALANCE = 300_000;
/** Cashier payments above this meet the card's pay limit (a list of the user's card limits). */
export const PAY_LIMIT_CARD = 5_000_000;
/** Cashier payments above this are beyond every bound card: the user is asked to bind another. */
export const PAY_LIMIT_ALL_CARDS = 20_000_000;
/** The coupon a returning user is given by the surprise popup. */
export const SURPRISE_COUPON_ID = "CP20240601888";

type Json = Record<string, any>;

const INTRO = {
  under_prd_url: "|CDN|/product/hoard_oil/home/intro.html",
  prd1: { name_prd1: "集中采购" },
  prd2: { name_prd2: "专业仓储" },
  prd3: { name_prd3: "到期卖出" },
};

const MATCH = [
  { title: "拼油90天", prd_id: "GO1001" },
  { title: "拼油180天", prd_id: "GO1002" },
  { title: "拼油30天", prd_id: "GO1003" },
];

function plan(id: string, extra: Json): Json {
  return {
    prd_id: id,
    prd_type: GROUP_OIL_PRD_TYPE,
    text_title_sub: "随买随卖-到期可卖-专业仓储",
    sold_out_status: "0",
    under_prd_data: INTRO,
    service_provider_name: "本服务由Brivana能源科技有限公司提供",
    match_infos: MATCH,
    ...extra,
  };
}

/** The plans by product id; `server_date` is added per request. */
export const SANDBOX_PLANS: Record<string, Json> = {
  // One rate with the highest-rate tag; shares of 1000 yuan.
  GO1001: plan("GO1001", {
    prd_name: "拼油90天·第12期",
    prd_cycle: 90,
    year_rate: "0.08",
    year_rate_desc: [{ desc: "当前增值率", rate: "0.08", is_supreme: "1" }],
    def_amount: 500_000,
    min_amount: 100_000,
    max_amount: 5_000_000,
    share_amount: 100_000,
  }),
  // Three rates (left, centre, right); shares of 100 yuan, a maximum that is no whole share.
  GO1002: plan("GO1002", {
    prd_name: "拼油180天·第3期",
    prd_cycle: 180,
    year_rate: "0.095",
    year_rate_desc: [
      { desc: "1万以下", rate: "0.09", is_supreme: "0" },
      { desc: "当前增值率", rate: "0.095", is_supreme: "0" },
      { desc: "5万以上", rate: "0.1", is_supreme: "0" },
    ],
    def_amount: 1_000_000,
    min_amount: 200_000,
    max_amount: 30_050_000,
    share_amount: 10_000,
  }),
  // Sold out, no rate list.
  GO1003: plan("GO1003", {
    prd_name: "拼油30天·第8期",
    prd_cycle: 30,
    year_rate: "0.06",
    def_amount: 200_000,
    min_amount: 100_000,
    max_amount: 2_000_000,
    share_amount: 50_000,
    sold_out_status: "1",
  }),
  // Any whole yuan, no other plans, no tags.
  GO2001: {
    prd_id: "GO2001",
    prd_type: GROUP_OIL_PRD_TYPE,
    prd_name: "拼油体验计划",
    prd_cycle: 60,
    year_rate: "0.07",
    def_amount: 10_000,
    min_amount: 100,
    max_amount: 100_000_000,
    share_amount: 0,
    sold_out_status: "0",
    service_provider_name: "",
  },
};

interface GroupOilOrder {
  orderId: string;
  prdId: string;
  amount: number;
  balance: number;
  pay: number;
  paid: boolean;
}

interface GroupOilState {
  balance: number;
  orders: Map<string, GroupOilOrder>;
  seq: number;
  surpriseShown: boolean;
}

/** A user who has bought before has a balance and may get the surprise coupon. */
function isReturning(ctx: CommandContext): boolean {
  return ctx.user != null && ctx.user.havePurchased !== "0";
}

const stateFor = (ctx: CommandContext) =>
  stateOf<GroupOilState>(ctx, "groupoil", () => ({
    balance: isReturning(ctx) ? START_GROUP_OIL_BALANCE : 0,
    orders: new Map(),
    seq: 0,
    surpriseShown: false,
  }));

function wholeFen(value: unknown): number | null {
  const text = String(value ?? "");
  return /^\d+$/.test(text) ? Number(text) : null;
}

function yuan(fen: number): string {
  return `${Math.trunc(fen / 100)}.${String(fen % 100).padStart(2, "0")}`;
}

function planOf(id: unknown): Json {
  const found = SANDBOX_PLANS[String(id ?? "")];
  if (found == null) throw failure(GROUP_OIL_FAIL.noPlan, "计划不存在");
  return found;
}

function dateText(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function wallet(ctx: CommandContext): Json[] {
  return (ctx.state.get(HOST_COUPONS_CMD) as Json[] | undefined) ?? sandboxCoupons();
}

/** fen × rate × days / 365, rounded down, on the rate's digits. */
function earnings(fen: number, rate: string, days: number): number {
  const [int = "", frac = ""] = rate.split(".");
  const digits = BigInt(`${int}${frac}` || "0");
  return Number((BigInt(fen) * digits * BigInt(days)) / (365n * 10n ** BigInt(frac.length)));
}

registerCommand(GROUP_OIL_CMD.Plan, (params, ctx) => ({
  ...planOf(params.prd_id),
  server_date: dateText(ctx.now()),
}));

registerCommand(GROUP_OIL_CMD.UserInfo, (_params, ctx) => ({
  acc_balance: ctx.user == null ? 0 : stateFor(ctx).balance,
  tel: ctx.user?.phoneNo ?? "",
}));

/** What the coupon takes off the amount: the value of a fixed or percentage coupon, else 0. */
function couponOff(ctx: CommandContext, couponId: unknown, prdId: string, amount: number): number {
  if (couponId == null || couponId === "") return 0;
  const coupon = wallet(ctx).find((c) => c.coupon_id === String(couponId));
  if (coupon == null || !usableFor(coupon, prdId, amount)) {
    throw failure(GROUP_OIL_FAIL.badCoupon, "所选红包不可用");
  }
  const type = String(coupon.coupon_type);
  return type === "3" || type === "4" ? couponValue(coupon, amount) : 0;
}

registerCommand(GROUP_OIL_CMD.MakeOrder, (params, ctx) => {
  const prd = planOf(params.prd_id);
  if (prd.sold_out_status === "1") throw failure(GROUP_OIL_FAIL.soldOut, "该计划已售罄");
  const amount = wholeFen(params.amount);
  const balance = wholeFen(params.balance_amount ?? "0");
  if (amount == null || balance == null) throw failure(GROUP_OIL_FAIL.badAmount, "金额有误");
  if (amount < prd.min_amount) throw failure(GROUP_OIL_FAIL.badAmount, `${yuan(prd.min_amount)}元起购`);
  if (amount > prd.max_amount) throw failure(GROUP_OIL_FAIL.badAmount, `最多可购买${yuan(prd.max_amount)}元`);
  if (prd.share_amount > 0 && amount % prd.share_amount !== 0) {
    throw failure(GROUP_OIL_FAIL.badAmount, `金额需为${yuan(prd.share_amount)}元的整数倍`);
  }
  const state = stateFor(ctx);
  if (balance > state.balance) throw failure(GROUP_OIL_FAIL.overBalance, "余额不足");
  const off = couponOff(ctx, params.coupon_id, prd.prd_id, amount);
  const pay = amount - off - balance;
  if (pay < 0) throw failure(GROUP_OIL_FAIL.badAmount, "余额抵扣金额有误");
  const token = params.pay_token;
  if (token != null && token !== "" && pay !== 0) throw failure(GROUP_OIL_FAIL.badAmount, "需支付金额有误");
  if (token != null && !/^sbx-pay-/.test(String(token))) {
    throw failure(GROUP_OIL_FAIL.badPayToken, "交易密码验证失败，请重试");
  }

  // The cashier's pay limits come before an order is made.
  if (token == null && pay > PAY_LIMIT_ALL_CARDS) {
    return { order_id: "", pay_limit_desc: "支付金额超过您已绑定银行卡的支付限额，请绑定其他银行卡" };
  }
  if (token == null && pay > PAY_LIMIT_CARD) {
    return {
      order_id: "",
      pay_limit_info: [
        { bank_name: "招商银行", card_no: "6225********8888", single_limit: "5万", day_limit: "20万" },
      ],
    };
  }

  state.seq += 1;
  const order: GroupOilOrder = {
    orderId: `GO${String(ctx.now()).slice(-6)}${String(state.seq).padStart(3, "0")}`,
    prdId: prd.prd_id,
    amount,
    balance,
    pay,
    paid: token != null,
  };
  state.orders.set(order.orderId, order);
  // Paid by pay password: the balance part is spent now; the cashier's payment settles later.
  if (order.paid) state.balance -= balance;
  const income = earnings(amount, String(prd.year_rate), prd.prd_cycle);
  return {
    order_id: order.orderId,
    pay_amount: pay,
    total_amount: amount,
    extra_desc: "拼油订单支付成功后不可撤销，到期后可卖出",
    profit_txt: {
      desc: [
        { title: "预计收益", value: `${yuan(income)}元` },
        { title: "卖出周期", value: `${prd.prd_cycle}天` },
      ],
    },
  };
});

const CDN_IMG = (ctx: CommandContext, name: string) => `${ctx.cdnBase}/img/groupoil/${name}.svg`;

const VIPS = ["vip0", "vip1", "vip2", "vip3", "vip4", "vip5", "vip9"];
const LEVELS = ["普通", "青铜", "白银", "黄金", "铂金", "钻石", "体验"];
const TEXTS = [
  "第三期了，到期卖出很顺利，收益和页面上写的一样。",
  "操作简单，余额直接抵扣，省心。",
  "油价涨的时候买的，卖出时正好赚了差价。",
  "客服回复很快，仓储信息也能查到。",
  "第一次买，先试试一千块。",
];

function comment(ctx: CommandContext, i: number): Json {
  const pictures = i % 3 === 0 ? 0 : i % 3 === 1 ? 2 : 6;
  const names = Array.from({ length: pictures }, (_, k) => `c${i}-${k + 1}`);
  return {
    top_comment_id: "TC90001",
    cell_phone: `13${String(900000000 + i * 7919).slice(0, 9)}`,
    reg_years: `${1 + (i % 5)}年`,
    create_date: `2024-05-${String(28 - (i % 27)).padStart(2, "0")}`,
    vip_rank: VIPS[i % VIPS.length],
    user_level: LEVELS[i % LEVELS.length],
    comment_text: TEXTS[i % TEXTS.length],
    comment_mini_images: names.map((n) => CDN_IMG(ctx, `${n}-s`)).join(","),
    comment_images: names.map((n) => CDN_IMG(ctx, n)).join(","),
  };
}

/** Twelve comments in all: pages of five, five and two. */
const COMMENT_COUNT = 12;

registerCommand(GROUP_OIL_CMD.TopComment, (_params, ctx) => ({
  ...comment(ctx, 1),
  // The user's own comment: the screen shows "我".
  cell_phone: ctx.user?.phoneNo ?? "13900000001",
  forum_keywords: "收益稳定,操作方便",
  comment_text: "买了好几期了，到期就能卖出，收益很稳定。",
}));

registerCommand(GROUP_OIL_CMD.Comments, (params, ctx) => {
  const size = wholeFen(params.page_size) ?? 5;
  const page = Math.max(1, wholeFen(params.page_number) ?? 1);
  const from = (page - 1) * size;
  const count = Math.max(0, Math.min(size, COMMENT_COUNT - from));
  return Array.from({ length: count }, (_, k) => comment(ctx, from + k + 2));
});

const SURPRISE_COUPON = {
  coupon_id: SURPRISE_COUPON_ID,
  coupon_name: "拼油惊喜红包",
  coupon_amount: "3000",
  coupon_type: "3",
  ord_amt_limt: "0",
  max_amount: "0",
  rate_cycle: "0",
  deduct_type: "1",
  deduct_amt: "0",
  coupon_desc: "拼油专享，满1000元减30元",
  expired_time: "2099-12-31 23:59:59",
  fit_prds: "GO1001,GO1002,GO1003,GO2001",
  fit_type: "1",
  ord_amt_lmt: { "0": 100_000 },
  general_lmt: "0",
  general_lmt_amt: "0",
  status: "1",
  coupon_condition: "单笔满1000元可用",
  coupon_info: "拼油产品可用",
  type: "1",
  category: "1",
  disable_currency: "0",
};

// A returning user meets the surprise coupon once; the host's popup hands it out.
registerCommand(GROUP_OIL_CMD.QuerySurpriseCoupon, (_params, ctx) => {
  const state = stateFor(ctx);
  if (!isReturning(ctx) || state.surpriseShown) return { status: "0" };
  state.surpriseShown = true;
  ctx.state.set(HOST_COUPONS_CMD, [...wallet(ctx), SURPRISE_COUPON]);
  return { status: "1" };
});

registerCommand(GROUP_OIL_CMD.ReceiveSurpriseCoupon, () => ({ status: "1" }));

// The group-oil balance withdraw: no free withdrawals, a single maximum above the balance.
export const GROUP_OIL_WITHDRAW_CMD = {
  Page: "46850017",
  Submit: "46850018",
} as const;

export const GROUP_OIL_WITHDRAW = {
  feeRate: "0.0035",
  minFee: 200,
  maxFee: 2500,
  threshold: 1_000_000,
  /** A withdraw of this many fen answers "88888803" (over the server's single maximum). */
  overMax: 88_803,
} as const;

registerCommand(GROUP_OIL_WITHDRAW_CMD.Page, (_params, ctx) => ({
  user_balance: String(ctx.user == null ? 0 : stateFor(ctx).balance),
  fee_rate: GROUP_OIL_WITHDRAW.feeRate,
  min_fee_amount: String(GROUP_OIL_WITHDRAW.minFee),
  max_fee_amount: String(GROUP_OIL_WITHDRAW.maxFee),
  reduction_times: "0",
  fee_threshold_amount: String(GROUP_OIL_WITHDRAW.threshold),
  card_info: { card_no: "6225880212345678", bank_name: "招商银行", bank_code: "308" },
  handle_tips:
    "1. 提现手续费为提现金额的0.35%，最低2元，最高25元；\n2. 单笔1万元及以上免手续费；\n3. 提现预计1-3个工作日到账。",
}));

registerCommand(GROUP_OIL_WITHDRAW_CMD.Submit, (params, ctx) => {
  if (typeof params.pay_token !== "string" || !/^sbx-pay-/.test(params.pay_token)) {
    throw failure(GROUP_OIL_FAIL.badPayToken, "交易密码验证失败，请重试");
  }
  const amount = wholeFen(params.amount);
  if (amount == null || amount === 0) throw failure(GROUP_OIL_FAIL.badAmount, "提现金额有误");
  if (amount > GROUP_OIL_WITHDRAW.threshold || amount === GROUP_OIL_WITHDRAW.overMax) {
    throw failure("88888803", `单笔提现金额不能超过${yuan(GROUP_OIL_WITHDRAW.threshold)}元`);
  }
  const state = stateFor(ctx);
  if (amount > state.balance) throw failure(GROUP_OIL_FAIL.overBalance, "可提现余额不足");
  state.balance -= amount;
  state.seq += 1;
  return { tx_no: `GW${String(ctx.now()).slice(-6)}${String(state.seq).padStart(3, "0")}` };
});
