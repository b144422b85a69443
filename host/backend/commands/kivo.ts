// The Kivo card: an account per sandbox user (told apart by phone number), activated on request,
// its trades newest first, recharge orders paid through the host's protocol pay. Amounts in fen.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const KIVO_CMD = {
  KivoRechargeHome: "45913004",
  RechargeCommit: "45913005",
  PayMethodList: "116",
  KivoHomeState: "45913007",
  KivoHomeActivate: "45913008",
  KivoHomeTradeDetail: "45913009",
} as const;

/** The host's protocol pay: takes the order and the outcome chosen on the host's pay page, answers {result}. */
export const HOST_PROTOCOL_PAY_CMD = "host.finance.protocolPay";

/** The outcomes of a protocol pay, as `refreshByPayResult` carries them. */
export const PAY_RESULT = { paid: "1", pending: "0", cancelled: "-1", failed: "-2" } as const;

/** Sandbox users by phone number; the default user has not taken the card yet. */
export const KIVO_USERS = {
  /** Holds the card with 27 trades of every type (pages of 10, 10 and 7). */
  manyTrades: "13800000021",
  /** Holds the card with exactly 20 trades: the third page comes back empty. */
  twoPages: "13800000022",
  /** Holds the card; its pay methods cannot be listed. */
  noPayMethods: "13800000023",
} as const;

export const KIVO_PRD_ID = "KV0001";
/** The smallest recharge, and how much the card may hold. */
export const KIVO_MIN_AMOUNT = 1000;
export const KIVO_CARD_CAP = 500000;
/** The cash-back a new card comes with. */
export const WELCOME_CASHBACK = 500;

type Json = Record<string, unknown>;

interface Trade {
  tx_type: string;
  tx_description: string;
  tx_no: string;
  tx_time: string;
  tx_amount: number;
  extra_desc: string;
}

interface Order {
  amount: number;
  status: "created" | "paid" | "pending";
}

interface KivoAccount {
  activated: boolean;
  accId: string;
  balance: number;
  /** Newest first. */
  trades: Trade[];
  orders: Map<string, Order>;
  seq: number;
}

const DESCRIPTIONS: Record<string, string> = {
  "1": "加油卡充值",
  "2": "提现到银行卡",
  "3": "银行卡充值",
  "4": "订单退款",
  "5": "交易冲正",
  "6": "商城购物",
  "7": "新人活动",
  "8": "订单取消",
};

const pad = (n: number) => String(n).padStart(2, "0");
const timeText = (day: number, minute: number) =>
  `2026-12-${pad(25 - (day % 25))} ${pad(8 + (minute % 12))}:${pad((minute * 7) % 60)}`;

function trade(n: number, type: string, amount: number, extra = ""): Trade {
  return {
    tx_type: type,
    // Some records come without a description.
    tx_description: n % 5 === 4 ? "" : (DESCRIPTIONS[type] ?? ""),
    tx_no: `TX${String(n).padStart(6, "0")}`,
    tx_time: timeText(Math.floor(n / 3), n),
    tx_amount: amount,
    extra_desc: extra,
  };
}

/** `count` trades cycling through the eight types, newest first. */
function sampleTrades(count: number): Trade[] {
  return Array.from({ length: count }, (_v, i) => {
    const type = String((i % 8) + 1);
    return trade(count - i, type, 100 * ((i * 37) % 500) + 88, type === "8" ? "已扣回" : "");
  });
}

function balanceOf(trades: Trade[]): number {
  const total = trades.reduce(
    (sum, t) => sum + (["1", "2", "8"].includes(t.tx_type) ? -t.tx_amount : t.tx_amount),
    0,
  );
  return Math.min(KIVO_CARD_CAP, Math.max(0, total));
}

function startingAccount(phone: string): KivoAccount {
  const held = (trades: Trade[]): KivoAccount => ({
    activated: true,
    accId: "621483001234567",
    balance: balanceOf(trades),
    trades,
    orders: new Map(),
    seq: 0,
  });
  switch (phone) {
    case KIVO_USERS.manyTrades:
      return held(sampleTrades(27));
    case KIVO_USERS.twoPages:
      return held(sampleTrades(20));
    case KIVO_USERS.noPayMethods:
      return held(sampleTrades(3));
    default:
      return { activated: false, accId: "", balance: 0, trades: [], orders: new Map(), seq: 0 };
  }
}

const phoneOf = (ctx: CommandContext) => String(ctx.user?.phoneNo ?? "");

function accountOf(ctx: CommandContext): KivoAccount {
  if (ctx.user == null) throw failure("11", "请先登录");
  return stateOf(ctx, `kivo:${phoneOf(ctx)}`, () => startingAccount(phoneOf(ctx)));
}

function heldAccount(ctx: CommandContext): KivoAccount {
  const account = accountOf(ctx);
  if (!account.activated) throw failure("45901", "您还未领取MeriduKivo");
  return account;
}

const chargeLimit = (account: KivoAccount) => Math.max(0, KIVO_CARD_CAP - account.balance);

const whole = (value: unknown) => (/^\d{1,11}$/.test(String(value ?? "")) ? Number(value) : Number.NaN);

const exinfo = (payChn: string, payType: string) => ({
  pay_chn: payChn,
  pay_type: payType,
  scene_id: "KIVO_RECHARGE",
  return_url: "|H5Base|/kivo/recharge/result.html",
});

/** The pay methods, in the server's order: a bank card without its number comes first and is not offered. */
export const KIVO_PAY_METHODS: Json[] = [
  {
    code: "BANK",
    bank_code: "866900",
    name: "招商银行储蓄卡",
    bank_name: "招商银行",
    remark: "请先完善银行卡信息",
    available: "1",
    member_id: "KM0001",
    pay_exinfo: exinfo("UNIONPAY", "1"),
  },
  {
    code: "BANK",
    bank_code: "866200",
    name: "工商银行储蓄卡(0123)",
    bank_name: "工商银行",
    remark: "单笔限额5万元，单日限额5万元",
    available: "1",
    acc_nbr: "6222********0123",
    member_id: "KM0001",
    pay_exinfo: exinfo("UNIONPAY", "1"),
  },
  {
    code: "BANK",
    bank_code: "866500",
    name: "",
    bank_name: "建设银行",
    remark: "该银行卡暂不支持充值",
    available: "0",
    acc_nbr: "6217********4411",
    member_id: "KM0001",
    pay_exinfo: exinfo("UNIONPAY", "1"),
  },
  {
    code: "WX",
    name: "微信支付",
    remark: "微信安全支付",
    available: "1",
    member_id: "KM0001",
    pay_exinfo: exinfo("WECHAT", "2"),
  },
];

registerCommand(KIVO_CMD.KivoRechargeHome, (_params, ctx) => {
  const account = heldAccount(ctx);
  return {
    min_amount: KIVO_MIN_AMOUNT,
    balance_amount: account.balance,
    charge_limit_amount: String(chargeLimit(account)),
    prd_id: KIVO_PRD_ID,
    handle_tips_url: "|CDN|/html/kivo/recharge_help.html",
  };
});

registerCommand(KIVO_CMD.PayMethodList, (params, ctx) => {
  accountOf(ctx);
  if (phoneOf(ctx) === KIVO_USERS.noPayMethods) throw failure("11601", "支付方式查询失败，请稍后再试");
  if (String(params.prd_id ?? "") !== KIVO_PRD_ID) throw failure("11602", "产品不存在");
  return { avails: KIVO_PAY_METHODS };
});

registerCommand(KIVO_CMD.RechargeCommit, (params, ctx) => {
  const account = heldAccount(ctx);
  const amount = whole(params.amount);
  if (!(amount >= KIVO_MIN_AMOUNT)) throw failure("45951", "单笔充值金额不能低于10元");
  if (amount > chargeLimit(account)) throw failure("45952", "充值金额超出可充值额度");
  account.seq += 1;
  const id = `KV${String(ctx.now()).slice(-6)}${String(account.seq).padStart(3, "0")}`;
  account.orders.set(id, { amount, status: "created" });
  return { ord_id: id, pay_amount: amount };
});

registerCommand(KIVO_CMD.KivoHomeState, (_params, ctx) => {
  const account = accountOf(ctx);
  return {
    acc_status: account.activated ? "1" : "0",
    ...(account.activated
      ? { acc_info: { acc_id: account.accId, balance: account.balance, act_status: "1" } }
      : {}),
    balance_tips_url: "|CDN|/html/kivo/balance_tips.html",
    handle_tips_url: "|CDN|/html/kivo/card_rules.html",
  };
});

registerCommand(KIVO_CMD.KivoHomeActivate, (params, ctx) => {
  const account = accountOf(ctx);
  if (String(params.auth_type ?? "") !== "1") throw failure("45961", "领取方式有误");
  if (!account.activated) {
    account.activated = true;
    account.accId = `6214830${phoneOf(ctx).slice(-8).padStart(8, "0")}`;
    account.trades = [trade(1, "7", WELCOME_CASHBACK, "新人专享")];
    account.balance = WELCOME_CASHBACK;
  }
  return { result: "1" };
});

registerCommand(KIVO_CMD.KivoHomeTradeDetail, (params, ctx) => {
  const account = accountOf(ctx);
  const size = whole(params.page_size) || 10;
  const page = whole(params.start) || 1;
  return { tx_logs: account.trades.slice((page - 1) * size, page * size) };
});

// The host's pay page sends the outcome the user chose; a payment goes through only for an order
// of this user, for its whole amount.
registerCommand(HOST_PROTOCOL_PAY_CMD, (params, ctx) => {
  const choice = String(params.choice ?? PAY_RESULT.paid);
  if (choice === PAY_RESULT.cancelled || choice === PAY_RESULT.failed) return { result: choice };
  const account = ctx.user == null ? undefined : accountOf(ctx);
  const order = account?.orders.get(String(params.order_id ?? ""));
  if (
    account == null ||
    order == null ||
    order.status === "paid" ||
    whole(params.pay_amount) !== order.amount
  ) {
    return { result: PAY_RESULT.failed };
  }
  if (choice === PAY_RESULT.pending) {
    order.status = "pending";
    return { result: PAY_RESULT.pending };
  }
  order.status = "paid";
  account.balance += order.amount;
  account.seq += 1;
  account.trades.unshift({
    ...trade(account.trades.length + 1, "3", order.amount),
    tx_time: new Date(ctx.now()).toISOString().slice(0, 16).replace("T", " "),
  });
  return { result: PAY_RESULT.paid };
});
