// Pooled cargo and product balance: withdraw page and submit, balance and its log, orders with their
// contracts, progress and voucher choice, automatic resale. Amounts are integer fen.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const CARGO2_CMD = {
  BalanceAssetInfo: "90243027",
  Cargo2BalanceWithdraw: "90243030",
  Cargo2BalanceWithdrawSubmit: "90243031",
  Cargo2BalanceDetail: "90243032",
  OrderInfo: "90253502",
  CargoV2Track: "90253503",
  VoucherChoice: "90253504",
  OrderContract: "90253508",
  Cargo2ConfigAutoResale: "90253512",
  Cargo2AutoResaleRecords: "90253514",
  Cargo2AutoResaleResource: "90253515",
} as const;

/**
 * The codes for pay token, amount and balance match those in cargo.ts, but "90240003" means a
 * missing card there and a bank failure here, so a code has to be read together with its command.
 */
export const CARGO2_FAIL = {
  orderNotFound: "90250001",
  choiceClosed: "90250002",
  badOilType: "90250003",
  badPayToken: "90240009",
  badAmount: "90240001",
  overBalance: "90240002",
  /** Over the fee-free single maximum: the withdraw screen puts the maximum into the field. */
  overThreshold: "88888803",
  badSwitch: "90250004",
  bankBusy: "90240003",
  busy: "90250500",
} as const;

/** Users whose product balance starts otherwise: above the single maximum, no free withdrawals left. */
export const CARGO2_USERS = { large: "13800000021" } as const;

/** Withdraw amounts (fen) the sandbox answers with a failure, to walk those roads from the screen. */
export const CARGO2_WITHDRAW_SAMPLES = {
  /** The bank refuses: "90240003". */
  fails: 44_444,
  /** The server's single maximum: "88888803". */
  overMax: 88_803,
} as const;

/**
 * Page length used when pagesize is missing, not a number or zero.
 */
const PAGE_SIZE = 20;
/**
 * The rate and its two bounds, in fen, are reported by the withdraw page. At 0.1%, a withdrawal of
 * 50,000 fen gives 50, which the minimum lifts to 100; the maximum of 2,500 is reached at
 * 2,500,000 fen. The page's tips repeat these figures in words, so change both together.
 */
const FEE_RATE = 0.001;
const MIN_FEE = 100;
const MAX_FEE = 2500;
/**
 * 50,000 yuan in fen. An amount exactly equal to it still passes, as the submit refuses only what
 * is greater.
 */
const THRESHOLD = 5_000_000;

/**
 * A log row ready for display: date is the month heading, time the full timestamp, and amount
 * signed yuan text, not fen.
 */
export interface BalanceLog {
  date: string;
  text: string;
  time: string;
  amount: string;
}

/**
 * What one user changes by using the commands. The handlers mutate it in place, and balance stays
 * in fen until it is formatted.
 */
interface Cargo2State {
  balance: number;
  reductionTimes: number;
  logs: BalanceLog[];
  orders: Map<string, Record<string, any>>;
  autoResale: "0" | "1";
  txSeq: number;
}

/**
 * Two digits at least; longer numbers are not cut, so 100 stays "100".
 */
function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/**
 * Drops the sign, which signed() puts back. Splitting whole fen avoids decimal rounding: 12850
 * gives "128.50" and 5 gives "0.05".
 */
function yuan(fen: number): string {
  const abs = Math.abs(fen);
  return `${Math.trunc(abs / 100)}.${pad(abs % 100)}`;
}

/**
 * Zero counts as income and reads "+0.00".
 */
function signed(fen: number): string {
  return `${fen < 0 ? "-" : "+"}${yuan(fen)}`;
}

/**
 * Gives the month heading and the timestamp in the same form as seedLogs(), so new rows match the
 * seeded ones. Both are in the local time zone of the process, and getMonth() counts from 0, hence
 * the added 1.
 */
function dateTime(ms: number): { date: string; time: string } {
  const d = new Date(ms);
  return {
    date: `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`,
    time: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  };
}

// 45 movements over three months, newest first: resale income, withdrawals, gifts.
function seedLogs(): BalanceLog[] {
  const logs: BalanceLog[] = [];
  for (let i = 0; i < 45; i++) {
    // Fifteen rows a month: i from 0 to 14 falls in May, 15 to 29 in April, 30 to 44 in March.
    const month = 5 - Math.floor(i / 15);
    // Days run from 28 down to 14 within each month, which keeps the list newest first whatever
    // the hour below comes to.
    const day = 28 - (i % 15);
    const kind = i % 3;
    // The first three rows come to +128.50, -501.00 and +8.80 yuan. The starting balance is set
    // separately and is not the sum of these rows.
    const fen = kind === 0 ? 12_850 + i * 37 : kind === 1 ? -(50_000 + i * 100) : 880;
    logs.push({
      date: `2024年${pad(month)}月`,
      text: kind === 0 ? "联营油券转售回款" : kind === 1 ? "提现至银行卡" : "满期赠送",
      time: `2024-${pad(month)}-${pad(day)} ${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      amount: signed(fen),
    });
  }
  return logs;
}

/**
 * The |CDN| prefix goes out literally in the answers, whereas the animation paths of the resale
 * resources are built from ctx.cdnBase.
 */
const CDN = "|CDN|/product/cargo2";

/**
 * Builds new objects from the order id on every call, so the order detail and the contract command
 * agree on titles and ids without sharing data.
 */
function agreements(orderId: string): Array<{ agree_title: string; agree_id: string; agree_url?: string }> {
  return [
    {
      agree_title: "拼单采购委托协议",
      agree_id: `AG${orderId}01`,
      agree_url: `${CDN}/agreement/entrust.html?ord_id=${orderId}`,
    },
    // No address: the detail asks the contract command for it.
    { agree_title: "油券转售服务协议", agree_id: `AG${orderId}02` },
  ];
}

/**
 * Overrides are spread last and win. The default oil_type "3" is not "0", so an order that keeps
 * it cannot take a voucher choice.
 */
function goodInfo(overrides: Record<string, unknown>): Record<string, unknown> {
  return {
    good_amount: 100_000,
    oil_type: "3",
    oil_code: "",
    oil_status: "0",
    oil_account: "",
    good_time: "交货前3天开放选择",
    good_delivery: "电子券",
    resale_amount: 0,
    resale_time: "",
    validity_time: "",
    expect_resale_amount: 102_600,
    ...overrides,
  };
}

/**
 * The default amounts add up: principal 60,000, acc_amount 30,000 and gmr_amount 9,000 make the
 * pay_amount of 99,000, and the discount of 1,000 brings it to 100,000. Keep that in mind when
 * overriding one of them. good_info has no default here, so every seed passes its own.
 */
function order(
  id: string,
  status: string,
  statusName: string,
  overrides: Record<string, unknown>,
): Record<string, any> {
  return {
    ord_id: id,
    item_id: "IT20240501",
    acc_id: "AC20481736",
    prd_id: "PY1001",
    prd_name: "拼单购油·92号汽油",
    status,
    status_name: statusName,
    item_status_desc: "采购完成，等待交货",
    item_status_time: "2024-05-20 10:00:00",
    amount: 100_000,
    principal: 60_000,
    acc_amount: 30_000,
    discount_amount: 1000,
    expect_earn: 2600,
    ord_create_time: "2024-05-01 09:30:12",
    ord_pay_time: "2024-05-01 09:30:40",
    item_goods_time: "2024-05-31",
    agreement: agreements(id),
    use_ticket_url: "|CDN|/product/cargo2/ticket/use.html",
    sell_ticket_url: "|CDN|/product/cargo2/ticket/sell.html",
    prd_goods_ids: "1,2",
    gmr_amount: 9000,
    is_contract: "1",
    contract_template: `${CDN}/agreement/template.html`,
    achieve_money: 0,
    pay_amount: 99_000,
    pay_type: "3",
    expect_money: 100_000,
    use_ticket_name: "",
    ...overrides,
  };
}

/** Sample pooled orders, by what their detail shows. */
export const CARGO2_ORDERS = {
  /** In exchange, the kind open for choice ("1,2"): the choice button. */
  choosing: "PY202405010001",
  /** Union voucher delivered, not used: use or resell it. */
  delivered: "PY202404150002",
  /** Union voucher resold. */
  resold: "PY202403200003",
  /** Ordered, no pooled item yet; contracts not signed: the template sentence. */
  ordered: "PY202405180004",
  /** Ordered and in a pooled item. */
  pooled: "PY202405190005",
  purchasing: "PY202405120006",
  selling: "PY202405080007",
  /** In exchange, the choice not open yet: no action bar. */
  notOpen: "PY202405020008",
  /** Union voucher delivered without a use address: "功能开发中". */
  noUseAddress: "PY202404100009",
  /** Credited to the union voucher account, with its use button. */
  unionCredited: "PY202403100010",
  /** Credited to the Sinopec voucher account. */
  cnpcCredited: "PY202403050011",
  /** Its detail fails with a server message. */
  failing: "PY202402000012",
} as const;

/**
 * Makes new order objects on each call. Voucher choices are written into them, so a shared list
 * would carry one user's choice over to another.
 */
function seedOrders(): Map<string, Record<string, any>> {
  const O = CARGO2_ORDERS;
  // Of these orders the first alone accepts a voucher choice, having status "4" together with
  // oil_type "0"; notOpen has the same status but keeps "3".
  const list = [
    order(O.choosing, "4", "换券中", {
      item_status_desc: "已开放选择加油券种类",
      good_info: goodInfo({ oil_type: "0", good_time: "请于2024-05-28前选择" }),
    }),
    order(O.delivered, "5", "已交货", {
      achieve_money: 1500,
      good_info: goodInfo({
        oil_type: "2",
        oil_code: "8821 4406 3317",
        validity_time: "2024-12-31",
        good_time: "",
      }),
    }),
    order(O.resold, "6", "已转售", {
      pay_type: "1",
      principal: 99_000,
      acc_amount: 0,
      gmr_amount: "",
      good_info: goodInfo({
        oil_type: "2",
        oil_code: "7710 2259 0046",
        oil_status: "1",
        resale_amount: 101_600,
        resale_time: "2024-04-20 15:02:11",
      }),
    }),
    order(O.ordered, "1", "已下单", {
      item_id: "0",
      item_status_desc: "等待拼单成团",
      is_contract: "0",
      good_info: goodInfo({}),
    }),
    order(O.pooled, "1", "已下单", { item_status_desc: "已加入拼单，等待成团", good_info: goodInfo({}) }),
    order(O.purchasing, "2", "采购中", {
      item_status_desc: "拼单成团，集中采购中",
      gmr_amount: 0,
      good_info: goodInfo({}),
    }),
    order(O.selling, "3", "销售中", {
      item_status_desc: "油品采购完成，进入销售期",
      good_info: goodInfo({}),
    }),
    order(O.notOpen, "4", "换券中", { item_status_desc: "换券中，即将开放选择", good_info: goodInfo({}) }),
    order(O.noUseAddress, "5", "已交货", {
      use_ticket_url: "",
      pay_type: "2",
      good_info: goodInfo({ oil_type: "2", oil_code: "6630 1185 9902", validity_time: "2024-11-30" }),
    }),
    order(O.unionCredited, "7", "已充值", {
      use_ticket_name: "去使用联营油站券",
      good_info: goodInfo({
        oil_type: "2",
        oil_code: "5521 7730 1184",
        oil_status: "1",
        resale_amount: 100_000,
      }),
    }),
    order(O.cnpcCredited, "8", "已充值", {
      use_ticket_name: "undefined",
      good_info: goodInfo({ oil_type: "1", oil_account: "13812345678", resale_amount: 100_000 }),
    }),
  ];
  // Keyed by ord_id, so two seeds with the same id would leave just the later one. The failing
  // order is not in the map; orderOf() answers for it.
  return new Map(list.map((o) => [o.ord_id, o]));
}

/**
 * Every handler that needs state comes through here. The key holds the phone number, so each user
 * has an own balance, log and orders, and the seeds are built when there is no state under that
 * key yet. A request without a user falls under the empty phone number.
 */
function cargo2(ctx: CommandContext): Cargo2State {
  const large = ctx.user?.phoneNo === CARGO2_USERS.large;
  return stateOf<Cargo2State>(ctx, `cargo2:${ctx.user?.phoneNo ?? ""}`, () => ({
    balance: large ? 8_000_000 : 1_286_550,
    reductionTimes: large ? 0 : 2,
    logs: seedLogs(),
    orders: seedOrders(),
    autoResale: "0",
    txSeq: 0,
  }));
}

/**
 * The failing sample is tested before the lookup, since it would otherwise read as not found. The
 * result is the stored order itself, not a copy: what a caller writes to it stays.
 */
function orderOf(ctx: CommandContext, params: Record<string, unknown>): Record<string, any> {
  if (params.ord_id === CARGO2_ORDERS.failing) throw failure(CARGO2_FAIL.busy, "系统繁忙，请稍后再试");
  const found = cargo2(ctx).orders.get(String(params.ord_id ?? ""));
  if (found == null) throw failure(CARGO2_FAIL.orderNotFound, "订单不存在");
  return found;
}

registerCommand(CARGO2_CMD.BalanceAssetInfo, (_params, ctx) => {
  const s = cargo2(ctx);
  return { balance_amount: s.balance, auto_resale_status: s.autoResale };
});

registerCommand(CARGO2_CMD.Cargo2BalanceWithdraw, (_params, ctx) => {
  const s = cargo2(ctx);
  return {
    user_balance: String(s.balance),
    fee_rate: String(FEE_RATE),
    min_fee_amount: String(MIN_FEE),
    max_fee_amount: String(MAX_FEE),
    reduction_times: String(s.reductionTimes),
    fee_threshold_amount: String(THRESHOLD),
    card_info: { card_no: "6222021001123456789", bank_name: "工商银行", bank_code: "102" },
    handle_tips:
      "1. 每月前2笔提现免手续费，之后按提现金额的0.1%收取，最低1元，最高25元；\n2. 单笔提现上限5万元；\n3. 提现预计1-3个工作日到账。",
  };
});

// Every check comes before the first write, so a refused withdrawal leaves balance, free count and
// log untouched. The order of checks decides the code: 5,000,001 against a balance of 1,286,550
// answers with the single maximum, not with the balance.
registerCommand(CARGO2_CMD.Cargo2BalanceWithdrawSubmit, (params, ctx) => {
  const s = cargo2(ctx);
  if (typeof params.pay_token !== "string" || params.pay_token === "") {
    throw failure(CARGO2_FAIL.badPayToken, "交易密码验证失败，请重试");
  }
  const text = String(params.amount ?? "");
  // Digits alone are accepted, so "5.00", "-1" and an empty text become NaN. The negated test
  // below then refuses NaN along with zero, which a plain amount <= 0 would let through.
  const amount = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!(amount > 0)) throw failure(CARGO2_FAIL.badAmount, "提现金额有误");
  if (amount === CARGO2_WITHDRAW_SAMPLES.fails)
    throw failure(CARGO2_FAIL.bankBusy, "银行系统繁忙，请稍后再试");
  if (amount > THRESHOLD || amount === CARGO2_WITHDRAW_SAMPLES.overMax)
    throw failure(CARGO2_FAIL.overThreshold, "单笔提现金额不能超过50000元");
  if (amount > s.balance) throw failure(CARGO2_FAIL.overBalance, "可提现余额不足");
  s.balance -= amount;
  // Uses up one free withdrawal and stops at zero, so the page does not report a negative count.
  if (s.reductionTimes > 0) s.reductionTimes -= 1;
  s.txSeq += 1;
  const { date, time } = dateTime(ctx.now());
  // Added at the front because the log is paged newest first; every older row moves down by one
  // place.
  s.logs.unshift({ date, text: "提现至银行卡", time, amount: signed(-amount) });
  // The sequence number keeps two withdrawals in the same millisecond apart, with endings 01 and
  // 02.
  return { tx_no: `TX${ctx.now()}${pad(s.txSeq)}` };
});

registerCommand(CARGO2_CMD.Cargo2BalanceDetail, (params, ctx) => {
  // A page index from 0. Missing, unreadable or negative values fall back to the first page.
  const start = Math.max(0, Number.parseInt(String(params.start ?? "0"), 10) || 0);
  // Zero is falsy and becomes the default of 20, while a negative size is raised to 1.
  const size = Math.max(1, Number.parseInt(String(params.pagesize ?? PAGE_SIZE), 10) || PAGE_SIZE);
  // Page 2 of size 20 asks for rows 40 to 59 and gets the five that exist; beyond the end slice()
  // gives an empty list.
  const logs = cargo2(ctx).logs.slice(start * size, start * size + size);
  return {
    logs,
    fliters: [
      { logs_type: "-1", name: "全部" },
      { logs_type: "1", name: "收入" },
      { logs_type: "2", name: "支出" },
    ],
  };
});

// Hands out the stored order, so a voucher choice made earlier shows up here.
registerCommand(CARGO2_CMD.OrderInfo, (params, ctx) => orderOf(ctx, params));

registerCommand(CARGO2_CMD.OrderContract, (params, ctx) => {
  // Unknown and failing orders are refused here as in the detail. The address is filled in on
  // copies, so an agreement still lacks it in the order detail.
  const o = orderOf(ctx, params);
  return {
    agreement: agreements(o.ord_id).map((a) => ({
      ...a,
      agree_url: a.agree_url ?? `${CDN}/agreement/resale.html?ord_id=${o.ord_id}`,
    })),
  };
});

// Stages reached follow the order's status.
registerCommand(CARGO2_CMD.CargoV2Track, (params, ctx) => {
  const o = orderOf(ctx, params);
  // There are five stages but eight statuses: 6, 7 and 8 are held at 5, and a status that is not a
  // number counts as 1.
  const reached = Math.min(5, Math.max(1, Number(o.status) || 1));
  // The first stage takes its time from the order; the others carry fixed sample times. The PDF
  // address is encoded because it travels as a query value inside another address.
  const stages = [
    { status_title: "下单成功", status_desc: "您的拼单购油订单已支付成功", status_time: o.ord_pay_time },
    {
      status_title: "拼单成团",
      status_desc: "订单已加入拼单，等待集中采购",
      status_time: "2024-05-03 10:00:00",
      annex: {
        annex_title: "采购凭证：",
        annux_infos: [
          {
            annex_text: "采购合同",
            annex_url: [`vexa://pdf?url=${encodeURIComponent(`${CDN}/doc/purchase.pdf`)}`],
          },
          { annex_text: "入库单据", annex_url: [`${CDN}/doc/stock-1.html`, `${CDN}/doc/stock-2.html`] },
        ],
      },
    },
    { status_title: "集中采购", status_desc: "油品采购完成，进入销售期", status_time: "2024-05-10 14:30:00" },
    {
      status_title: "换券",
      status_desc: "油品已转换为加油券，可选择券种类",
      status_time: "2024-05-25 09:00:00",
    },
    { status_title: "交货", status_desc: "加油券已交付至您的账户", status_time: "2024-05-31 09:00:00" },
  ];
  // All stages are sent, with the unreached ones marked "0". Status "4" marks indexes 0 to 3.
  return stages.map((stage, i) => ({ ...stage, is_show: i < reached ? "1" : "0" }));
});

// The voucher kind is checked before the state of the order, so "3" answers badOilType even where
// the choice is closed.
registerCommand(CARGO2_CMD.VoucherChoice, (params, ctx) => {
  const o = orderOf(ctx, params);
  const oilType = String(params.oil_type ?? "");
  if (oilType !== "1" && oilType !== "2") throw failure(CARGO2_FAIL.badOilType, "请选择加油券种类");
  // Both conditions are needed: status "4" alone would also admit notOpen. Once a kind is stored,
  // oil_type is no longer "0" and the choice closes itself.
  if (o.status !== "4" || o.good_info?.oil_type !== "0") {
    throw failure(CARGO2_FAIL.choiceClosed, "当前订单暂不能选择加油券种类");
  }
  // Assigning to the stored order is what makes the choice last. The prompt in good_time is
  // cleared, as there is nothing left to choose.
  o.good_info = { ...o.good_info, oil_type: oilType, good_time: "" };
  // Has to follow the replacement above, so that the account lands in the new good_info.
  if (oilType === "1") o.good_info.oil_account = "13812345678";
  return { ord_id: o.ord_id, oil_type: oilType };
});

/**
 * The same 23 records on every call, outside the user's state. The month steps back every ten
 * rows: row 0 is 2024-05-28, row 10 is 2024-04-28, row 22 is 2024-03-26. The ending 1000 + i keeps
 * the ids distinct.
 */
function resaleRecords(): Array<Record<string, string>> {
  return Array.from({ length: 23 }, (_, i) => ({
    prd_name: i % 2 === 0 ? "拼单购油·92号汽油" : "拼单购油·95号汽油",
    ord_id: `PY2024${pad(5 - Math.floor(i / 10))}${pad(28 - (i % 10))}${String(1000 + i)}`,
    resale_time: `2024-${pad(5 - Math.floor(i / 10))}-${pad(28 - (i % 10))} 10:15:00`,
    resale_amount: String(101_600 + i * 250),
  }));
}

const RESALE_AGREEMENT = [
  { agree_title: "自动转售服务协议", agree_url: `${CDN}/agreement/auto-resale.html` },
];

registerCommand(CARGO2_CMD.Cargo2AutoResaleRecords, (params) => {
  // Pages count from 1 here, so page 2 of size 20 slices from row 20 and returns the last three.
  // Zero and negative numbers become page 1.
  const page = Math.max(1, Number.parseInt(String(params.page ?? "1"), 10) || 1);
  const size = Math.max(1, Number.parseInt(String(params.pagesize ?? PAGE_SIZE), 10) || PAGE_SIZE);
  return { infos: resaleRecords().slice((page - 1) * size, page * size), agreement: RESALE_AGREEMENT };
});

registerCommand(CARGO2_CMD.Cargo2ConfigAutoResale, (params, ctx) => {
  const type = String(params.type ?? "");
  // A missing type turns into an empty text and is refused too, so the stored switch is "0" or "1"
  // and BalanceAssetInfo can return it as it is.
  if (type !== "0" && type !== "1") throw failure(CARGO2_FAIL.badSwitch, "操作失败，请稍后重试");
  cargo2(ctx).autoResale = type;
  return { status: type };
});

// Needs no user state; the three paths end in auto_resale_01.json to auto_resale_03.json.
registerCommand(CARGO2_CMD.Cargo2AutoResaleResource, (_params, ctx) => ({
  res_url: [1, 2, 3].map((n) => `${ctx.cdnBase}/lottie/cargo2/auto_resale_0${n}.json`),
  agreement: RESALE_AGREEMENT,
}));
