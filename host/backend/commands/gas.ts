// Fuel cards: the user's cards of each kind and state, their details, the FAQ, the add-card tip,
// delete, and the host's own add-card step. Sandbox users are told apart by their phone number.
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const GAS_CMD = {
  FetchGasCardList: "com.tesvane.tech.gas_card.IGetMyGasCardsList",
  FetchFAQ: "410",
  AddGasCardTip: "225",
  GasCardDetail: "com.tesvane.tech.gas_card.IGetGasCardDetail",
  GasCardDelete: "362",
  FetchSmsCode: "com.tesvane.base.h5.micro_sms.IGetSmsVerifyCode",
  GasCardLoss: "com.tesvane.tech.gas_card.IGasCardLoss",
  GasCardChange: "com.tesvane.tech.gas_card.IGasCardChange",
  MyGasRecharge: "com.tesvane.tech.gas_card.IMyGasOrders",
  GasRechargeDetail: "141",
  /** The host's add-card page: binds the next sample card for the user. */
  HostAddCard: "host.gas.addCard",
} as const;

/** Sandbox users by phone number; the default user holds cards of every kind and state. */
export const GAS_USERS = {
  severalCards: "13812345678",
  noCards: "13800000011",
  oneCard: "13800000012",
  refused: "13800000013",
  listFails: "13800000014",
} as const;

type Json = Record<string, unknown>;

const card = (card_no: string, gas_type: number | string, name: string, extra: Json = {}): Json => ({
  card_no,
  gas_type,
  card_type: 1,
  charged_amount: 0,
  return_amount: 0,
  balance_amount: 0,
  name,
  tel: "13812345678",
  status: 0,
  apply_status: 0,
  prd_name: "加油卡充值",
  url: `vexa://react/gascardrecharge?cardNo=${card_no}`,
  ...extra,
});

const ORDERS_IN_PROGRESS = [
  {
    prd_inst_id: "GP10001",
    prd_name: "加油卡充值12个月",
    create_time: "2026-11-01 10:20:00",
    total_amount: 600000,
    status: "1",
    next_amount: 50000,
  },
];

function startingCards(phone: string): Json[] {
  switch (phone) {
    case GAS_USERS.noCards:
      return [];
    case GAS_USERS.oneCard:
      return [
        card("1000113200001234", 0, "张三", {
          return_amount: 150000,
          next_date: "2027-01-05",
          next_amount: 50000,
        }),
      ];
    case GAS_USERS.refused:
      return [];
    default:
      return [
        card("1000113200001234", 0, "张三", {
          return_amount: 150000,
          next_date: "2027-01-05",
          next_amount: 50000,
        }),
        card("9030220000005678", 1, "张三", { return_amount: "8850" }),
        card("1000113200004321", 4, "", { return_amount: 0 }),
        // In review: grey, no detail.
        card("9030220000009999", "1", "李四", { apply_status: 1, return_amount: 0 }),
        // No phone on record.
        card("1000113200007777", 0, "王五", { tel: "", return_amount: 20000 }),
      ];
  }
}

// What the add-card step binds, in turn.
const NEW_CARDS: Json[] = [
  card("1000113200008801", 0, "张三"),
  card("9030220000008802", 1, "张三"),
  card("1000113200008803", 0, "张三"),
];

const FAQ = [
  { title: "加油卡充值多久到账？", faqid_url: "|CDN|/html/faq/gas-arrival.html" },
  { title: "如何挂失或换卡？", faqid_url: "|CDN|/html/faq/gas-loss.html" },
  { title: "支持哪些加油卡？", faqid_url: "|CDN|/html/faq/gas-cards.html" },
];

interface GasAccount {
  cards: Json[];
  added: number;
}

const phoneOf = (ctx: CommandContext) => String(ctx.user?.phoneNo ?? "");

export const gasAccountOf = (ctx: CommandContext): GasAccount =>
  stateOf(ctx, `gas:${phoneOf(ctx)}`, () => ({ cards: startingCards(phoneOf(ctx)), added: 0 }));

function requireUser(ctx: CommandContext): void {
  if (ctx.user == null) throw failure("11", "请先登录");
}

function cardOf(ctx: CommandContext, cardNo: unknown): Json {
  const found = gasAccountOf(ctx).cards.find((c) => c.card_no === String(cardNo ?? ""));
  if (found == null) throw failure("36201", "加油卡不存在");
  return found;
}

registerCommand(GAS_CMD.FetchGasCardList, (_params, ctx) => {
  requireUser(ctx);
  if (phoneOf(ctx) === GAS_USERS.listFails) throw failure("12301", "加油卡服务繁忙，请稍后再试");
  return gasAccountOf(ctx).cards;
});

registerCommand(GAS_CMD.FetchFAQ, (params) => (String(params.prd_type) === "1" ? FAQ : []));

registerCommand(GAS_CMD.AddGasCardTip, (_params, ctx) => {
  requireUser(ctx);
  const refused = phoneOf(ctx) === GAS_USERS.refused;
  return {
    change_card_info: {
      is_agree: refused ? "0" : "1",
      refuse_change_card_desc: refused ? "您的账户暂不支持添加或更换加油卡，请稍后再试" : "",
    },
    bind_card_desc: "7天内仅支持换卡/添加卡1次，确认更换为新卡吗？",
  };
});

const order = (
  prd_inst_id: string,
  prd_name: string,
  total_amount: number,
  status: string,
  next_amount = 0,
) => ({
  prd_inst_id,
  prd_name,
  create_time: `2026-${prd_inst_id.slice(-2)}-08 09:30:00`,
  total_amount,
  status,
  next_amount,
});

// Orders of each status, by card: in progress (type 1, where the card's default does not do) and finished (type 2).
const CARD_ORDERS: Record<string, { inProgress?: Json[]; finished: Json[] }> = {
  "1000113200001234": {
    finished: [
      order("GP20003", "加油卡充值6个月", 300000, "2"),
      order("GP20002", "即时充值", 20000, "2"),
      // Finished by the list, still in progress by its status.
      order("GP20001", "加油卡充值3个月", 150000, "1", 50000),
    ],
  },
  "9030220000005678": {
    inProgress: [
      order("GP30011", "加油卡充值12个月", 1200000, "1", 100000),
      order("GP30010", "即时充值", 50000, "1", 50000),
      order("GP30009", "加油卡充值3个月", 88500, "1", 0),
    ],
    finished: [order("GP30005", "加油卡充值6个月", 600000, "2"), order("GP30004", "即时充值", 10000, "3")],
  },
};
/** Its finished orders fail to load. */
const ORDERS_FAIL_CARD = "1000113200007777";

registerCommand(GAS_CMD.GasCardDetail, (params, ctx) => {
  requireUser(ctx);
  const found = cardOf(ctx, params.card_no);
  const orders = CARD_ORDERS[String(found.card_no)];
  if (String(params.type) === "2") {
    if (found.card_no === ORDERS_FAIL_CARD) throw failure("36203", "充值订单查询失败，请稍后再试");
    return { ...found, prd_insts: orders?.finished ?? [] };
  }
  const waiting = Number(found.return_amount ?? 0) > 0;
  return { ...found, prd_insts: orders?.inProgress ?? (waiting ? ORDERS_IN_PROGRESS : []) };
});

registerCommand(GAS_CMD.GasCardDelete, (params, ctx) => {
  requireUser(ctx);
  cardOf(ctx, params.card_no);
  const account = gasAccountOf(ctx);
  account.cards = account.cards.filter((c) => c.card_no !== String(params.card_no));
  return "";
});

/** The code the sandbox "sends" for a report of loss ("6") and for a change of card ("7"). */
export const GAS_SMS_CODES: Record<string, string> = { "6": "606606", "7": "707707" };

const sentCodes = (ctx: CommandContext) =>
  stateOf(ctx, `gas:sms:${phoneOf(ctx)}`, () => new Map<string, string>());
const maskedTel = (tel: string) => `${tel.slice(0, 3)}****${tel.slice(7)}`;
const NOT_CARD_PHONE = () => failure("20002", "手机号与加油卡预留手机号不一致");

// A code goes only to a phone that one of the user's cards notifies.
registerCommand(GAS_CMD.FetchSmsCode, (params, ctx) => {
  requireUser(ctx);
  const tel = String(params.tel ?? "");
  const scene = String(params.scene ?? "");
  if (!/^1\d{10}$/.test(tel)) throw failure("20001", "手机号格式不正确");
  const code = GAS_SMS_CODES[scene];
  if (code == null) throw failure("20003", "短信场景不正确");
  if (!gasAccountOf(ctx).cards.some((c) => c.tel === tel)) throw NOT_CARD_PHONE();
  sentCodes(ctx).set(`${scene}:${tel}`, code);
  ctx.note("sms", { tel: maskedTel(tel), scene, code });
  return { code: "0", msg: "验证码已发送" };
});

/** The card of a loss or change, after the phone and the code of its scene are checked; the code is used up. */
function checkedCard(ctx: CommandContext, params: Record<string, unknown>, scene: string): Json {
  requireUser(ctx);
  const found = cardOf(ctx, params.card_no);
  const tel = String(params.tel ?? "");
  if (String(found.tel ?? "") === "" || found.tel !== tel) throw NOT_CARD_PHONE();
  if (String(params.scene ?? "") !== scene) throw failure("20003", "短信场景不正确");
  const key = `${scene}:${tel}`;
  const codes = sentCodes(ctx);
  if (codes.get(key) == null || codes.get(key) !== String(params.code ?? "")) {
    throw failure("20004", "短信验证码错误，请重新输入");
  }
  codes.delete(key);
  return found;
}

// A card reported lost goes under review until the loss is handled.
registerCommand(GAS_CMD.GasCardLoss, (params, ctx) => {
  const found = checkedCard(ctx, params, "6");
  found.apply_status = 1;
  return "";
});

// The new card replaces the old one, under review until it is bound.
registerCommand(GAS_CMD.GasCardChange, (params, ctx) => {
  const newCard = String(params.new_card ?? "");
  if (!/^\d{16}$|^\d{19}$/.test(newCard)) throw failure("36401", "新卡号格式不正确，请输入16位或19位卡号");
  if (gasAccountOf(ctx).cards.some((c) => c.card_no === newCard)) throw failure("36402", "新卡号已绑定");
  const found = checkedCard(ctx, params, "7");
  found.card_no = newCard;
  found.gas_type = newCard.startsWith("9") ? 1 : 0;
  found.apply_status = 1;
  return "";
});

registerCommand(GAS_CMD.HostAddCard, (_params, ctx) => {
  requireUser(ctx);
  const account = gasAccountOf(ctx);
  const next = NEW_CARDS[account.added % NEW_CARDS.length] ?? NEW_CARDS[0];
  account.added += 1;
  const added = { ...next, card_no: `${String(next?.card_no).slice(0, 12)}${String(8800 + account.added)}` };
  account.cards = [...account.cards, added];
  return added;
});

// My recharge orders (type "1" still being recharged, "2" finished) and the arrival list, 20 a page from
// page index 0. The default user has long lists; the one-card user's second pages fail.
const PLANS = ["加油卡充值12个月", "加油卡充值6个月", "即时充值", "加油卡充值3个月"];
const STATUSES = ["充值中", "待充值", "部分到账"];

function rechargeOrder(i: number, finished: boolean): Json {
  const plan = PLANS[i % PLANS.length] as string;
  const once = plan === "即时充值";
  const months = once ? 1 : Number.parseInt(plan.replace(/\D/g, ""), 10);
  const month = 50000 + (i % 5) * 10000;
  const day = String((i % 28) + 1).padStart(2, "0");
  return {
    prd_inst_id: `${finished ? "GH" : "GR"}${String(40001 + i)}`,
    charge_plan: plan,
    charge_date: `2027-01-${day}`,
    next_date: `2026-${String((i % 12) + 1).padStart(2, "0")}-${day}`,
    total_amount: month * months,
    month_amount: once ? 0 : month,
    charge_status: finished ? "已完成" : once ? "充值中" : (STATUSES[i % STATUSES.length] as string),
    order_type: once ? "1" : "2",
  };
}

const CURRENT_ORDERS = Array.from({ length: 23 }, (_, i) => rechargeOrder(i, false));
const FINISHED_ORDERS = Array.from({ length: 45 }, (_, i) => rechargeOrder(i, true));
const ARRIVALS = Array.from({ length: 47 }, (_, i) => ({
  text: `${PLANS[i % PLANS.length]}第${(i % 12) + 1}期到账`,
  time: `2026-${String(12 - (i % 12)).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")} 10:00:00`,
  amount: 50000 + (i % 5) * 10000,
}));

/** The page `start` (from 0) of 20; the one-card user's lists hold one full page and fail after it. */
function pageOf(ctx: CommandContext, params: Record<string, unknown>, rows: Json[]): Json[] {
  const user = ctx.user;
  if (user == null) throw failure("11", "请先登录");
  if (
    String(params.userid ?? "") !== String(user.userId) ||
    String(params.token ?? "") !== String(user.token)
  ) {
    throw failure("11", "登录已失效，请重新登录");
  }
  const start = Number.parseInt(String(params.start ?? "0"), 10);
  const size = Number.parseInt(String(params.pagesize ?? "20"), 10);
  if (!Number.isInteger(start) || start < 0 || !Number.isInteger(size) || size <= 0) {
    throw failure("20010", "分页参数不正确");
  }
  const phone = phoneOf(ctx);
  if (phone === GAS_USERS.listFails) throw failure("12302", "订单服务繁忙，请稍后再试");
  if (phone === GAS_USERS.noCards) return [];
  if (phone === GAS_USERS.oneCard) {
    if (start > 0) throw failure("12303", "加载失败，请稍后再试");
    return rows.slice(0, size);
  }
  return rows.slice(start * size, (start + 1) * size);
}

registerCommand(GAS_CMD.MyGasRecharge, (params, ctx) => {
  const current = String(params.type ?? "") === "1";
  const insts = pageOf(ctx, params, current ? CURRENT_ORDERS : FINISHED_ORDERS);
  if (!current) return { insts };
  const all = phoneOf(ctx) === GAS_USERS.noCards ? [] : CURRENT_ORDERS;
  return { insts, balance: all.reduce((sum, o) => sum + Number(o.month_amount), 0) };
});

registerCommand(GAS_CMD.GasRechargeDetail, (params, ctx) => {
  const logs = pageOf(ctx, params, ARRIVALS);
  return { total_bonus: ARRIVALS.reduce((sum, a) => sum + a.amount, 0), logs };
});
