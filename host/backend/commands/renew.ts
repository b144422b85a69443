// Renewal of matured orders and the depository transfer guide. The renewal samples are told apart
// by the order (or product instance) the index is opened for: several orders with a switchable
// return, one order without the switch, orders that renew with their interest, none, a failure,
// and selected orders with no product to renew into. Renewed orders leave the index.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const RENEW_CMD = {
  RenewIndex: "12010049",
  RenewOrders: "12010050",
  TransferInfo: "11015001",
} as const;

export const RENEW_FAIL = { notLoggedIn: "11", busy: "12049" } as const;

/** The index samples by `ord_id` (a `prd_inst_id` of the same letters after "PI" opens the same). */
export const RENEW_SAMPLES = {
  several: "RO1001",
  one: "RO2001",
  withInterest: "RO3001",
  none: "RO4001",
  fails: "RO5001",
  noProduct: "RO6001",
} as const;

type Json = Record<string, unknown>;

/**
 * An order as the index lists it. Renew type "2" renews the capital alone; any other type renews
 * capital plus bonus.
 */
interface SampleOrder {
  ord_id: string;
  capital: number;
  bonus: number;
  expire_date: string;
  prd_name_desc: string;
  /**
   * "1" when the order is preselected in the index, "0" when not.
   */
  renew_selected: string;
}

const order = (
  id: string,
  capital: number,
  bonus: number,
  date: string,
  name: string,
  selected: boolean,
) => ({
  ord_id: id,
  capital,
  bonus,
  expire_date: date,
  prd_name_desc: name,
  renew_selected: selected ? "1" : "0",
});

/** Target products: rates as factors, their texts in percent. */
export const RENEW_PRODUCTS: Json[] = [
  {
    prd_id: "FP60090",
    prd_name: "季季盈90天",
    base_rate: "0.045",
    base_rate_txt: "4.50",
    extra_rate: "0",
    extra_rate_txt: "",
  },
  {
    prd_id: "FP60180",
    prd_name: "半年盈180天",
    base_rate: 0.05,
    base_rate_txt: "5.00",
    extra_rate: "0.003",
    extra_rate_txt: "0.30",
  },
  {
    prd_id: "FP60365",
    prd_name: "年年盈365天",
    base_rate: "0.06",
    base_rate_txt: "6",
    extra_rate: "0.005",
    extra_rate_txt: "0.5",
  },
];

/**
 * Builds the sample for a key, with new order objects on each call. Any key without a case gives
 * null, which the index turns into the default sample and allOrders into an empty list.
 */
function startingIndex(key: string): { orders: SampleOrder[]; type?: string; products: Json[] } | null {
  switch (key) {
    case RENEW_SAMPLES.one:
      return {
        orders: [order("RO2001", 1_000_000, 12_329, "2026-12-30", "季季盈 第12期", true)],
        type: "3",
        products: RENEW_PRODUCTS.slice(0, 2),
      };
    case RENEW_SAMPLES.withInterest:
      return {
        orders: [
          order("RO3001", 500_000, 6_164, "2026-12-28", "半年盈 第3期", true),
          order("RO3002", 250_001, 3_083, "2026-12-29", "半年盈 第4期", false),
        ],
        type: "2",
        products: RENEW_PRODUCTS,
      };
    case RENEW_SAMPLES.none:
      return { orders: [], type: "1", products: RENEW_PRODUCTS };
    case RENEW_SAMPLES.noProduct:
      return {
        orders: [order("RO6001", 300_000, 3_699, "2026-12-30", "季季盈 第9期", true)],
        type: "1",
        products: [],
      };
    case RENEW_SAMPLES.several:
      return {
        orders: [
          order("RO1001", 1_000_000, 12_329, "2026-12-26", "季季盈 第10期", true),
          order("RO1002", 2_000_000, 49_315, "2026-12-27", "半年盈 第2期", false),
          order("RO1003", 30_010, 29, "2026-12-28", "季季盈 第11期", false),
        ],
        type: "1",
        products: RENEW_PRODUCTS,
      };
    default:
      return null;
  }
}

/** Rewards by order and product, in fen: capital alone, capital and interest. */
const COUPONS: Array<[string, string, number, number]> = [
  ["RO1001", "FP60365", 1_050, 1_101],
  ["RO1001", "FP60180", 500, 520],
  ["RO1002", "FP60365", 2_001, 2_100],
  ["RO1003", "FP60365", 150, 101],
  ["RO2001", "FP60180", 880, 900],
  ["RO3001", "FP60365", 600, 650],
  ["RO3002", "FP60365", 301, 399],
];

/**
 * The ids of orders already renewed, kept in the sandbox state. RenewOrders adds to the set and
 * RenewIndex filters by it, so both must reach it through this one key.
 */
const renewedOf = (ctx: CommandContext) => stateOf(ctx, "renew:renewed", () => new Set<string>());

function requireUser(params: Json, ctx: CommandContext): void {
  // Both ids are compared as text, so a number and its text form match. A missing userid counts as
  // empty and does not match a user who has an id.
  if (ctx.user == null || String(params.userid ?? "") !== String(ctx.user.userId ?? "")) {
    throw failure(RENEW_FAIL.notLoggedIn, "请先登录");
  }
}

/**
 * The product instance wins over the order when both are given: "PI2001" opens "RO2001". With
 * neither, the sample with several orders opens.
 */
const sampleKey = (params: Json) => {
  const inst = String(params.prd_inst_id ?? "");
  return inst !== "" ? inst.replace(/^PI/, "RO") : String(params.ord_id ?? RENEW_SAMPLES.several);
};

registerCommand(RENEW_CMD.RenewIndex, (params, ctx) => {
  requireUser(params, ctx);
  const key = sampleKey(params);
  // This check has to come before the lookup: startingIndex gives null for this key, and the
  // fallback would then answer with the default sample instead of a failure.
  if (key === RENEW_SAMPLES.fails) throw failure(RENEW_FAIL.busy, "续投服务繁忙，请稍后再试");
  // An unknown key falls back to the several sample. The assertion holds because startingIndex has
  // a case for that key.
  const sample = startingIndex(key) ?? startingIndex(RENEW_SAMPLES.several)!;
  const renewed = renewedOf(ctx);
  const orders = sample.orders.filter((o) => !renewed.has(o.ord_id));
  // Coupons follow the orders still listed: once RO1001 is renewed, both of its coupon rows leave
  // the reply too.
  const ids = new Set(orders.map((o) => o.ord_id));
  return {
    prds: sample.products,
    ords: orders,
    coupons: COUPONS.filter(([id]) => ids.has(id)).map(([ord_id, new_prd_id, a, b]) => ({
      ord_id,
      new_prd_id,
      principal_amount: a,
      principal_interest_amount: b,
    })),
    ...(sample.type != null ? { default_renew_type: sample.type } : {}),
  };
});

/**
 * Gathers the orders of every sample, so a renewal may name any of them, whichever index was
 * opened before. The failing sample has no orders and adds nothing.
 */
const allOrders = () => Object.values(RENEW_SAMPLES).flatMap((key) => startingIndex(key)?.orders ?? []);

registerCommand(RENEW_CMD.RenewOrders, (params, ctx) => {
  requireUser(params, ctx);
  // The product is looked up in the full list, not in the shorter list that a sample may offer.
  const product = RENEW_PRODUCTS.find((p) => p.prd_id === params.new_prd_id);
  if (product == null) throw failure("12050", "请选择续投产品");
  // Anything but an array counts as no orders and is refused below.
  const wanted = Array.isArray(params.ords) ? (params.ords as Json[]) : [];
  if (wanted.length === 0) throw failure("12051", "请选择续投订单");
  const known = new Map(allOrders().map((o) => [o.ord_id, o]));
  const renewed = renewedOf(ctx);
  // The rates are a mix of texts and numbers, so both are converted first; adding two texts would
  // join them instead.
  const rate = Number(product.base_rate) + Number(product.extra_rate);
  // Every order is checked before any is marked as renewed, so one bad order refuses the whole
  // request and changes nothing.
  const renew_ords = wanted.map((w, i) => {
    const o = known.get(String(w.ord_id));
    if (o == null || renewed.has(o.ord_id)) throw failure("12052", "订单不可续投");
    const amount = Number(w.amount);
    // For RO1003, type "2" expects 30010 and any other type 30010 + 29 = 30039. An amount that is
    // no number becomes NaN, equals neither and is refused.
    const expected = w.renew_type === "2" ? o.capital : o.capital + o.bonus;
    if (amount !== expected) throw failure("12053", "续投金额有误");
    const coupon = COUPONS.find(([id, prd]) => id === o.ord_id && prd === product.prd_id);
    // The reward follows the same choice as the amount: RO1003 into FP60365 earns 150 with type
    // "2" and 101 otherwise. Without a matching coupon row the reply has no reward field.
    const reward = coupon == null ? undefined : w.renew_type === "2" ? coupon[2] : coupon[3];
    // Instance numbers continue from the count of renewed orders: two orders in a first request
    // get PI7001 and PI7002, and the next request starts at PI7003. The bonus is rounded down, so
    // 30010 at a rate of 0.065 gives 1950.65 and is returned as 1950.
    return {
      ord_id: o.ord_id,
      prd_inst_id: `PI${7001 + renewed.size + i}`,
      prd_name: product.prd_name,
      renew_amount: amount,
      renew_bonus: Math.floor(amount * rate),
      expire_date: "2027-06-30",
      auto_renew: params.auto_renew === "1" ? "1" : "0",
      ...(reward != null
        ? { reward: { amount: reward, name: "续投奖励红包", issue_date: "2027-01-05" } }
        : {}),
    };
  });
  // Marking waits until the whole list is built, because the instance numbers above add the index
  // to a set size that must not change meanwhile.
  for (const o of renew_ords) renewed.add(o.ord_id);
  return { renew_ords };
});

/** The transfer guide's reply by custody type: "6" and "8" hold accounts; none the plain one. */
export const TRANSFER_ACCOUNTS: Record<string, Json> = {
  "6": {
    custody: "2",
    user_bank: { bank_code: "866500", bank_name: "建设银行", acc_nbr: "6227********4411" },
    transfer_account: {
      acc_name: "加斯莫拉货权资金专户",
      acc_nbr: "44050100023600001234",
      acc_bank_name: "建设银行广州天河支行",
      acc_remark: "991360280",
    },
  },
  "8": {
    custody: 2,
    user_bank: {
      bank_code: "866200",
      bank_name: "工商银行",
      acc_nbr: "6222********0123",
      tips: '请使用<font color="#ff6e34">尾号0123</font>的工商银行卡转账',
    },
    transfer_account: {
      acc_name: "加斯莫拉存管汇总账户",
      acc_nbr: "3602000129200123456",
      acc_bank_name: "工商银行广州分行营业部",
      acc_remark: "991208117",
    },
  },
  "": {
    custody: "1",
    user_bank: { bank_code: "866900", bank_name: "招商银行", acc_nbr: "6214********5566" },
    transfer_account: {
      acc_name: "加斯莫拉科技有限公司",
      acc_nbr: "120909876510101",
      acc_bank_name: "招商银行广州分行",
    },
  },
};

/**
 * The same notes go out with every custody type; the texts contain HTML tags, so a client has to
 * render them as markup.
 */
const EXINFO: Json = {
  arrival_limit_desc:
    '工作日<b>9:00-16:30</b>转账，预计<font color="#ff6e34">2小时内</font>到账；其余时间转账顺延至下一工作日。',
  tips: "1.转账金额不设上限，以银行规定为准；<br>2.请勿使用他人银行卡转账，否则资金将原路退回；<br>3.转账成功后可在账户余额中查看到账情况。",
};

registerCommand(RENEW_CMD.TransferInfo, (params, ctx) => {
  if (ctx.user == null) throw failure(RENEW_FAIL.notLoggedIn, "请先登录");
  // A missing custody_type becomes the empty key and gets the plain account, while a type without
  // an entry, such as "7", is refused.
  const account = TRANSFER_ACCOUNTS[String(params.custody_type ?? "")];
  if (account == null) throw failure("11015", "不支持的账户类型");
  return { ...account, exinfo: EXINFO };
});
