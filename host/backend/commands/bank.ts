// Bank cards: the user's bound cards with the right to add one, the recommended banks with their
// pay limits, and the host's own add-card step. Card numbers come masked, as the bank server
// gives them. The sandbox users are told apart by their phone number, the one field the
// simulator's login takes ("vexa://login?phone=…").
import { type CommandContext, failure, registerCommand, stateOf } from "../registry.ts";

export const BANK_CMD = {
  BankcardList: "123",
  BankcardLimitList: "66601033",
  /** The host's add-card flow: binds the next sample card for the user. */
  HostAddCard: "host.bank.addCard",
} as const;

export const BANK_FAIL = {
  notLoggedIn: "11",
  busy: "12301",
  limitBusy: "6660101",
} as const;

/** Sandbox users by phone number; the default user holds several cards. */
export const BANK_USERS = {
  severalCards: "13812345678",
  noCards: "13800000001",
  cannotAdd: "13800000002",
  emptyList: "13800000003",
  listFails: "13800000004",
} as const;

/** At most this many cards; a user at the limit may add none. */
export const MAX_CARDS = 5;

type Json = Record<string, unknown>;

interface SandboxCard {
  acc_id: string;
  bank_code: string | number;
  bank_name: string;
  acc_nbr: string;
  status: number | string;
  scope?: number | string;
  type: number | string;
}

interface BankAccount {
  /** None: the user has never had a card list. */
  cards: SandboxCard[] | null;
  canAdd: boolean;
  added: number;
}

const masked = (last4: string) => `6222********${last4}`;

const card = (
  id: string,
  bank_code: string | number,
  bank_name: string,
  last4: string,
  status: number | string,
  type: number | string,
  scope?: number | string,
): SandboxCard => ({
  acc_id: id,
  bank_code,
  bank_name,
  acc_nbr: masked(last4),
  status,
  ...(scope === undefined ? {} : { scope }),
  type,
});

/** The cards each sample user starts with: every status, cash and repayment cards, a generic bank. */
function startingAccount(phone: string): BankAccount {
  switch (phone) {
    case BANK_USERS.noCards:
      return { cards: null, canAdd: true, added: 0 };
    case BANK_USERS.cannotAdd:
      return {
        cards: [
          card("BC3001", "866500", "建设银行", "4411", 1, 1, "1"),
          card("BC3002", "866100", "中国银行", "7720", 0, 2),
        ],
        canAdd: false,
        added: 0,
      };
    case BANK_USERS.emptyList:
      return { cards: [], canAdd: true, added: 0 };
    default:
      return {
        cards: [
          // The safe card: a cash card through `scope`.
          card("BC1001", "866200", "工商银行", "0123", 1, 2, "1"),
          card("BC1002", 866900, "招商银行", "5566", "0", 2, 0),
          card("BC1003", "867400", "中信银行", "9021", -1, 4),
          card("BC1004", "867300", "广东农信", "3388", "2", 1, 0),
        ] as SandboxCard[],
        canAdd: true,
        added: 0,
      };
  }
}

// What the add-card step binds, in turn.
const NEW_CARDS: Array<[string, string, string]> = [
  ["866300", "农业银行", "8801"],
  ["867100", "浦发银行", "8802"],
  ["866600", "民生银行", "8803"],
  ["868100", "浙商银行", "8804"],
];

/** The recommended banks, in the server's order; the screen puts the highest `time_limit` first. */
export const RECOMMENDED_BANKS: Json[] = [
  { bank_code: "866500", bank_name: "建设银行", limit_desc: "单笔5万元，单日10万元", time_limit: 50 },
  { bank_code: "866200", bank_name: "工商银行", limit_desc: "单笔5万元，单日5万元", time_limit: "80" },
  { bank_code: "866300", bank_name: "农业银行", limit_desc: "单笔2万元，单日2万元", time_limit: 30 },
  { bank_code: "866900", bank_name: "招商银行", limit_desc: "单笔5万元，单日20万元", time_limit: "90" },
  { bank_code: "866100", bank_name: "中国银行", limit_desc: "单笔1万元，单日1万元", time_limit: 30 },
  { bank_code: "867600", bank_name: "兴业银行", limit_desc: "单笔5万元，单日5万元", time_limit: "60" },
];

const phoneOf = (ctx: CommandContext) => String(ctx.user?.phoneNo ?? "");

export const bankAccountOf = (ctx: CommandContext): BankAccount =>
  stateOf(ctx, `bank:${phoneOf(ctx)}`, () => startingAccount(phoneOf(ctx)));

function requireUser(params: Json, ctx: CommandContext): void {
  if (ctx.user == null || String(params.userid ?? "") !== String(ctx.user.userId ?? "")) {
    throw failure(BANK_FAIL.notLoggedIn, "请先登录");
  }
}

const cardType = (c: SandboxCard) => {
  const scope = Number(c.scope ?? 0);
  return scope !== 0 && Number.isFinite(scope) ? scope : Number(c.type);
};

// "0" all cards; "1" cash cards; "2" repayment cards (bits of the card's type).
function ofType(cards: SandboxCard[], type: unknown): SandboxCard[] {
  const wanted = Number.parseInt(String(type ?? "0"), 10);
  if (!(wanted > 0)) return cards;
  return cards.filter((c) => (cardType(c) & wanted) !== 0);
}

registerCommand(BANK_CMD.BankcardList, (params, ctx) => {
  requireUser(params, ctx);
  if (phoneOf(ctx) === BANK_USERS.listFails) throw failure(BANK_FAIL.busy, "银行卡服务繁忙，请稍后再试");
  const account = bankAccountOf(ctx);
  const canAdd = account.canAdd && (account.cards?.length ?? 0) < MAX_CARDS;
  return {
    can_add_card: canAdd ? "1" : "0",
    bank_cards: account.cards == null ? null : ofType(account.cards, params.type),
  };
});

registerCommand(BANK_CMD.BankcardLimitList, (params, ctx) => {
  requireUser(params, ctx);
  return RECOMMENDED_BANKS;
});

registerCommand(BANK_CMD.HostAddCard, (_params, ctx) => {
  if (ctx.user == null) throw failure(BANK_FAIL.notLoggedIn, "请先登录");
  const account = bankAccountOf(ctx);
  const cards = account.cards ?? [];
  if (!account.canAdd || cards.length >= MAX_CARDS) throw failure("12302", "银行卡数量已达上限");
  const [code, name, last4] = NEW_CARDS[account.added % NEW_CARDS.length] ?? ["866300", "农业银行", "8801"];
  account.added += 1;
  const added = card(`BC9${String(account.added).padStart(3, "0")}`, code, name, last4, 1, 3, "3");
  account.cards = [...cards, added];
  return added;
});
