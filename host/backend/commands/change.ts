// Small-change wallet and the asset income list: the wallet's figures as the server words them,
// the host's withdraw step, and income lists long enough to page several times. The sandbox users
// are told apart by phone number ("vexa://login?phone=…"), the asset lists by `ac_type`.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const CHANGE_CMD = {
  ChangeIndex: "11010011",
  ChangeIncomeDetail: "11010013",
  IncomeDetail: "142",
  /** The host's withdraw step: empties the wallet of the user. */
  HostWithdraw: "host.change.withdraw",
} as const;

/** Sandbox users by phone number; the default user may withdraw. */
export const CHANGE_USERS = {
  zeroBalance: "13800000011",
  laterDay: "13800000012",
  walletFails: "13800000013",
  emptyIncome: "13800000014",
  incomePageFails: "13800000015",
} as const;

/** Account types of the asset income list. */
export const ASSET_TYPES = { long: "1", empty: "2", pageFails: "3" } as const;

/** Rows of the wallet's income list and of the long asset list. */
export const CHANGE_INCOME_ROWS = 47;
export const ASSET_INCOME_ROWS = 45;

type Json = Record<string, unknown>;

interface Wallet {
  /** Fen. */
  balance: number;
  withdrawable: boolean;
  withdrawDay: number;
}

const phoneOf = (ctx: CommandContext) => String(ctx.user?.phoneNo ?? "");
const dayOf = (ctx: CommandContext) => new Date(ctx.now()).getDate();

function startingWallet(ctx: CommandContext): Wallet {
  const today = dayOf(ctx);
  switch (phoneOf(ctx)) {
    case CHANGE_USERS.zeroBalance:
      return { balance: 0, withdrawable: false, withdrawDay: today };
    case CHANGE_USERS.laterDay:
      return { balance: 128_650, withdrawable: false, withdrawDay: today >= 28 ? 1 : today + 1 };
    default:
      return { balance: 256_318, withdrawable: true, withdrawDay: today };
  }
}

const walletOf = (ctx: CommandContext) => stateOf(ctx, `change:${phoneOf(ctx)}`, () => startingWallet(ctx));

// The server words its amounts: grouped yuan with two decimals.
const yuanText = (fen: number) =>
  `${Math.floor(fen / 100).toLocaleString("en-US")}.${String(fen % 100).padStart(2, "0")}`;

function requireUser(params: Json, ctx: CommandContext): void {
  if (ctx.user == null || String(params.userid ?? "") !== String(ctx.user.userId ?? "")) {
    throw failure("11", "请先登录");
  }
}

const page = (params: Json) => Math.max(0, Number.parseInt(String(params.start ?? "0"), 10) || 0);
const size = (params: Json) => Math.max(1, Number.parseInt(String(params.pagesize ?? "20"), 10) || 20);

/** Row `i` of a list of `total`, newest first, a day apart. */
const dateOf = (ctx: CommandContext, i: number) => {
  const d = new Date(ctx.now() - i * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

function slice<T>(params: Json, total: number, row: (i: number) => T): T[] {
  const from = page(params) * size(params);
  return Array.from({ length: Math.max(0, Math.min(size(params), total - from)) }, (_, k) => row(from + k));
}

registerCommand(CHANGE_CMD.ChangeIndex, (params, ctx) => {
  requireUser(params, ctx);
  if (phoneOf(ctx) === CHANGE_USERS.walletFails) throw failure("11010", "零钱服务繁忙，请稍后再试");
  const wallet = walletOf(ctx);
  const cdn = ctx.cdnBase;
  return {
    account: {
      top: { txt: "零钱余额(元)", val: yuanText(wallet.balance) },
      left: { txt: "累计补贴(元)", val: "86.40", url: "vexa://react/ChangeIncomeDetail" },
      right: { txt: "我的优惠券", val: "3张", url: "|CDN|/html/change/coupon.html" },
      help_url: "|CDN|/html/change/help.html",
      withdrawable: wallet.withdrawable ? "1" : "0",
      balance: wallet.balance === 0 ? "0" : yuanText(wallet.balance),
      withdraw_day: String(wallet.withdrawDay),
    },
    prds: [
      {
        title: "定期理财",
        icon: `${cdn}/static/change/finance.svg`,
        url: "vexa://react/finance/makeOrder?prdId=FP10001",
      },
      { title: "拼团加油", icon: `${cdn}/static/change/groupoil.svg`, url: "vexa://groupOil/recharge" },
      { title: "我的货权", icon: `${cdn}/static/change/cargo.svg`, url: "vexa://cargo/home" },
      { title: "余额充值", icon: `${cdn}/static/change/recharge.svg`, url: "vexa://balance/recharge" },
    ],
    notification: { txt: "零钱每月可提现一次，提现免手续费", url: "|CDN|/html/change/notice.html" },
  };
});

registerCommand(CHANGE_CMD.HostWithdraw, (_params, ctx) => {
  if (ctx.user == null) throw failure("11", "请先登录");
  const wallet = walletOf(ctx);
  const amount = wallet.balance;
  // One withdrawal a month.
  wallet.balance = 0;
  wallet.withdrawable = false;
  return { amount };
});

registerCommand(CHANGE_CMD.ChangeIncomeDetail, (params, ctx) => {
  requireUser(params, ctx);
  const phone = phoneOf(ctx);
  if (phone === CHANGE_USERS.incomePageFails && page(params) > 0) throw failure("11013", "补贴明细加载失败");
  const total = phone === CHANGE_USERS.emptyIncome ? 0 : CHANGE_INCOME_ROWS;
  return {
    total_bonus: total === 0 ? "0.00" : "86.40",
    logs: slice(params, total, (i) => ({
      date_time: dateOf(ctx, i),
      amount: `+${(1.8 + (i % 5) * 0.01).toFixed(2)}元`,
      // Every third row has no principal.
      ...(i % 3 === 2 ? {} : { principal: `本金${(10_000 + i * 100).toLocaleString("en-US")}.00元` }),
    })),
  };
});

registerCommand(CHANGE_CMD.IncomeDetail, (params, ctx) => {
  const type = String(params.ac_type ?? ASSET_TYPES.long);
  if (type === ASSET_TYPES.pageFails && page(params) > 0) throw failure("14201", "收益记录加载失败");
  const total = type === ASSET_TYPES.empty ? 0 : ASSET_INCOME_ROWS;
  return {
    logs: slice(params, total, (i) => ({ time: dateOf(ctx, i), amount: String(300 + ((i * 37) % 200)) })),
  };
});
