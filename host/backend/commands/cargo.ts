// First-generation cargo rights: the recharge and resale page data, recharge to a fuel card,
// resale, and the trade detail. Accounts are told apart by `acc_id`; amounts are integer fen.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";
import { gasAccountOf } from "./gas.ts";

export const CARGO_CMD = {
  GasCargoHomeInfo: "90243103",
  rechargeToGasCard: "90243104",
  myCargoTradeDetail: "90243109",
  ResaleCargo: "90243110",
  ResaleCargoApply: "90243111",
  /** The host's fuel-card picker: the cards it lists. */
  HostGasCards: "host.cargo.gasCards",
} as const;

/** Sample cargo-rights accounts. */
export const CARGO_ACCOUNTS = {
  /** ¥12,345.67 of cargo rights. */
  rich: "CA10001",
  /** No cargo rights. */
  empty: "CA10002",
  /** ¥150: one hundred can go to a card. */
  small: "CA10003",
  /** Its resale is answered without a trade number. */
  noTxNo: "CA10004",
  /** Its page data fails with a server message. */
  failing: "CA10005",
  /** Its page data is closed ("88888801"): the screens close themselves. */
  closed: "CA10006",
} as const;

export const CARGO_FAIL = {
  noAccount: "90240404",
  badPayToken: "90240009",
  badAmount: "90240001",
  overBalance: "90240002",
  noCard: "90240003",
  noTrade: "90240405",
  busy: "90240500",
  closed: "88888801",
} as const;

const STARTING_BALANCE: Record<string, number> = {
  [CARGO_ACCOUNTS.rich]: 1_234_567,
  [CARGO_ACCOUNTS.empty]: 0,
  [CARGO_ACCOUNTS.small]: 15_000,
  [CARGO_ACCOUNTS.noTxNo]: 500_000,
};

type Json = Record<string, unknown>;

interface CargoAccount {
  balance: number;
  trades: Json[];
  txSeq: number;
}

/** One trade of every kind, with a serial number each ("T1" … "T6"), and one of a kind no page names. */
function startingTrades(): Json[] {
  const trade = (
    serial: string,
    tx_type: number,
    third_tx_id: string,
    tx_amount: number,
    extra: Json = {},
  ) => ({
    serial_num: serial,
    tx_no: `CT2026110${serial.slice(1)}0001`,
    tx_type,
    third_tx_id,
    bank_name: "",
    tx_time: `2026-11-0${serial.slice(1)} 10:20:00`,
    tx_result: 2,
    tx_amount,
    disposal_intro_title: "",
    disposal_intro_url: "",
    ...extra,
  });
  return [
    trade("T1", 1, "1000113200001234", 50000),
    trade("T2", 2, "SW8800123456", 20000, { tx_result: 1 }),
    trade("T3", 3, "6225880112345678", 123456, {
      bank_name: "招商银行",
      disposal_intro_title: "货权转售凭证",
      disposal_intro_url: "|CDN|/html/cargo/resale-voucher.html",
    }),
    trade("T4", 4, "PY20261104001", 3000, { tx_result: 0 }),
    trade("T5", 5, "PY20261105001", 80000),
    trade("T6", 6, "CT2026110300001", 15000),
    trade("T7", 9, "9030220000005678", 100),
  ];
}

function accountOf(ctx: CommandContext, accId: unknown): CargoAccount {
  const id = String(accId ?? "");
  if (id === CARGO_ACCOUNTS.closed) throw failure(CARGO_FAIL.closed, "");
  if (id === CARGO_ACCOUNTS.failing) throw failure(CARGO_FAIL.busy, "货权服务繁忙，请稍后再试");
  const start = STARTING_BALANCE[id];
  if (start == null) throw failure(CARGO_FAIL.noAccount, "货权账户不存在");
  return stateOf(ctx, `cargo:${String(ctx.user?.phoneNo ?? "")}:${id}`, () => ({
    balance: start,
    trades: startingTrades(),
    txSeq: 0,
  }));
}

function requireUser(ctx: CommandContext): void {
  if (ctx.user == null) throw failure("11", "请先登录");
}

function requireToken(params: Json): void {
  if (typeof params.pay_token !== "string" || params.pay_token === "") {
    throw failure(CARGO_FAIL.badPayToken, "交易密码验证失败，请重试");
  }
}

/** A positive whole fen amount not above the balance. */
function amountOf(params: Json, account: CargoAccount): number {
  const text = String(params.amount ?? "");
  const amount = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  if (!(amount > 0)) throw failure(CARGO_FAIL.badAmount, "金额有误");
  if (amount > account.balance) throw failure(CARGO_FAIL.overBalance, "持有货权不足");
  return amount;
}

/** The user's fuel cards that can take a recharge, as the recharge page lists them. */
function gasCardsOf(ctx: CommandContext): Json[] {
  return gasAccountOf(ctx)
    .cards.filter((c) => String(c.card_no ?? "") !== "" && Number(c.apply_status ?? 0) !== 1)
    .map((c) => ({ card_no: c.card_no, gas_type: c.gas_type, name: c.name }));
}

function nextTxNo(ctx: CommandContext, account: CargoAccount): string {
  account.txSeq += 1;
  return `CT${ctx.now()}${String(account.txSeq).padStart(2, "0")}`;
}

function dateTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace("T", " ");
}

registerCommand(CARGO_CMD.GasCargoHomeInfo, (params, ctx) => {
  requireUser(ctx);
  const account = accountOf(ctx, params.acc_id);
  return {
    card_list: gasCardsOf(ctx),
    user_banlance: String(account.balance),
    handle_tips: "如需发票，请联系客服开具",
    time_petrochina: "预计2小时内到账",
    time_result_petrochina: "2小时内",
    time_sinopec: "预计次日24点前到账",
    time_result_sinopec: "次日24点前",
  };
});

registerCommand(CARGO_CMD.HostGasCards, (_params, ctx) => {
  requireUser(ctx);
  return gasCardsOf(ctx);
});

registerCommand(CARGO_CMD.rechargeToGasCard, (params, ctx) => {
  requireUser(ctx);
  const account = accountOf(ctx, params.acc_id);
  requireToken(params);
  const amount = amountOf(params, account);
  if (amount % 10_000 !== 0) throw failure(CARGO_FAIL.badAmount, "充值金额需为100元的整数倍");
  const cardNo = String(params.card_no ?? "");
  if (!gasCardsOf(ctx).some((c) => c.card_no === cardNo)) throw failure(CARGO_FAIL.noCard, "加油卡不存在");
  account.balance -= amount;
  const txNo = nextTxNo(ctx, account);
  account.trades.unshift({
    serial_num: txNo,
    tx_no: txNo,
    tx_type: 1,
    third_tx_id: cardNo,
    bank_name: "",
    tx_time: dateTime(ctx.now()),
    tx_result: 1,
    tx_amount: amount,
  });
  return { tx_no: txNo };
});

registerCommand(CARGO_CMD.ResaleCargo, (params, ctx) => {
  requireUser(ctx);
  const account = accountOf(ctx, params.acc_id);
  return {
    card_info: { bank_name: "招商银行", card_no: "6225880112345678", bank_code: "308" },
    user_banlance: account.balance,
    time_limit_desc: "转售申请提交后不可撤销",
    handle_tips: "转售申请提交后，资金预计1-3个工作日到账",
  };
});

registerCommand(CARGO_CMD.ResaleCargoApply, (params, ctx) => {
  requireUser(ctx);
  const account = accountOf(ctx, params.acc_id);
  requireToken(params);
  const amount = amountOf(params, account);
  account.balance -= amount;
  const txNo = nextTxNo(ctx, account);
  account.trades.unshift({
    serial_num: txNo,
    tx_no: txNo,
    tx_type: 3,
    third_tx_id: "6225880112345678",
    bank_name: "招商银行",
    tx_time: dateTime(ctx.now()),
    tx_result: 1,
    tx_amount: amount,
  });
  // This account's server takes the resale but answers without its number.
  return String(params.acc_id) === CARGO_ACCOUNTS.noTxNo ? { status: "1" } : { tx_no: txNo };
});

registerCommand(CARGO_CMD.myCargoTradeDetail, (params, ctx) => {
  requireUser(ctx);
  const account = accountOf(ctx, params.acc_id);
  const serial = String(params.item_id ?? "");
  const found = account.trades.find((t) => t.serial_num === serial);
  if (found == null) throw failure(CARGO_FAIL.noTrade, "交易记录不存在");
  const { serial_num: _serial, ...trade } = found;
  return trade;
});
