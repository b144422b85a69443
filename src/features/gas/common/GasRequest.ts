import { Config } from "@framework/Config";
import type { Json } from "@framework/reply";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";

export * from "./GasRecords";

const { CMD } = Config;
const PAGE_SIZE = "20";

/** SMS scenes: a report of loss, a change of card. */
export const GasSmsScene = Object.freeze({ Loss: "6", Change: "7" });

const built = (params: Json | null, cmd: string) => new Request(params, cmd).needLogin();

/** Logs in first; nothing is sent and nothing answered when the user gives no login. */
async function afterLogin(cmd: string, params: Json): Promise<string | undefined> {
  const user = await UserInfo.login();
  if (user == null) return undefined;
  return new Request({ ...params, userid: user.userId, token: user.token }, cmd).post<string>();
}

/** Posts and reads the reply as JSON; an empty reply, or one that is not JSON, is the parse error. */
async function postAndParse(cmd: string, params: Json): Promise<unknown> {
  const reply = await built(params, cmd).post<unknown>();
  if (reply == null || reply === "") throw Request.ParseError;
  if (typeof reply !== "string") return reply;
  try {
    return JSON.parse(reply);
  } catch {
    throw Request.ParseError;
  }
}

/** The fuel-card server commands. */
export class GasRequest {
  /** The arrival list, one page of 20 from page index 0. */
  static requestForGasCardRechargeDetail(start: number): Promise<string | undefined> {
    return afterLogin(CMD.GasRechargeDetail, { start: String(start), pagesize: PAGE_SIZE });
  }

  static requestForGasCardList(): Request {
    return built(null, CMD.FetchGasCardList);
  }

  static requestForGasCardFAQ(): Request {
    return built({ page_id: "1", prd_type: "1" }, CMD.FetchFAQ);
  }

  static requestAddGasCardTip(): Request {
    return built(null, CMD.AddGasCardTip);
  }

  /** type 1: the card with its orders in progress; type 2: its finished orders. */
  static requestForGasCardDetail(cardNo: string, type: number | string = 1): Request {
    return built({ card_no: cardNo, type }, CMD.GasCardDetail);
  }

  /** type "1" the current orders, "2" the finished ones. */
  static requestForMyGasRecharge(type: string, start: number | string): Promise<string | undefined> {
    return afterLogin(CMD.MyGasRecharge, { start: String(start), pagesize: PAGE_SIZE, type });
  }

  static requestForDeleteGasCard(cardNo: string): Request {
    return built({ card_no: cardNo }, CMD.GasCardDelete);
  }

  /** `card_no`, `tel`, `scene` "6" and `code`. */
  static requestForLossGasCard(params: Json): Request {
    return built(params, CMD.GasCardLoss);
  }

  /** `card_no`, `new_card`, `tel`, `scene` "7" and `code`. */
  static requestForChangeGasCard(params: Json): Request {
    return built(params, CMD.GasCardChange);
  }

  static requestForSmsCode(tel: string, scene: string): Request {
    return built({ tel, scene }, CMD.FetchSmsCode);
  }

  /** Pre-stored orders, page number from 1. */
  static requestForGasPreOrder(type: string | number, page: number | string): Promise<unknown> {
    return postAndParse(CMD.GasPreOrderList, { type, page, pagesize: PAGE_SIZE });
  }

  static requestForPreOrderDetail(ordId: string): Promise<unknown> {
    return postAndParse(CMD.GasPreOrderDetail, { ord_id: ordId });
  }

  /** One recharge order's detail (not the arrival list). */
  static requestForGasRechargeDetail(ordId: string, prdType: string | number): Promise<unknown> {
    return postAndParse(CMD.PrdInstInfo, { ord_id: ordId, prd_type: prdType });
  }

  static requestForGasWithdrawDetail(txNo: string): Promise<unknown> {
    return postAndParse(CMD.GasWithdrawDetail, { tx_no: txNo });
  }
}
