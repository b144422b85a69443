import { Config } from "@framework/Config";
import { type Json, listOrJson, read, readReply, ShapeError } from "@framework/reply";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";
import { BankCardInfo, type RecommendBank, recommendBankOf } from "./BankCardInfo";

/** The reply of the card list. */
export interface BankcardList {
  canAddCard: boolean;
  /** None: the user has no card list (the recommended banks are shown instead). */
  bankCards: BankCardInfo[] | null;
}

export function readBankcardList(json: Json): BankcardList {
  const cards = read.optionalList(json.bank_cards, "bank_cards", (entry, path) => {
    return new BankCardInfo(read.record(entry, path), path);
  });
  return { canAddCard: json.can_add_card === "1", bankCards: cards ?? null };
}

/** A reply that must be a list of records; anything else is the parse error. */
export function readRecommendBanks(reply: unknown): RecommendBank[] {
  const list = listOrJson(reply, "none");
  if (list === undefined) throw Request.ParseError;
  try {
    return read.list(list, "banks", (entry, path) => recommendBankOf(read.record(entry, path), path));
  } catch (failure) {
    if (failure instanceof ShapeError) throw Request.ParseError;
    throw failure;
  }
}

const isEmptyReply = (reply: unknown) => reply == null || reply === "";

/** The commands of the user's bank cards; each answers nothing when no user is logged in. */
export class BankcardRequest {
  static async requestForBankcardList(
    prdId?: unknown,
    type: unknown = "0",
  ): Promise<BankcardList | undefined> {
    const user = await UserInfo.login();
    if (user == null) return undefined;
    const params: Json = { userid: user.userId, token: user.token, type };
    if (prdId != null && prdId !== "") params.prd_id = prdId;
    const reply = await new Request(params, Config.CMD.BankcardList).post<string>();
    return isEmptyReply(reply) ? undefined : readReply(reply, readBankcardList);
  }

  static async requestForBankcardLimitList(): Promise<RecommendBank[] | undefined> {
    const user = await UserInfo.login();
    if (user == null) return undefined;
    const reply = await new Request(
      { userid: user.userId, token: user.token },
      Config.CMD.BankcardLimitList,
    ).post<string>();
    return isEmptyReply(reply) ? undefined : readRecommendBanks(reply);
  }
}
