import type { BannerItem } from "./BannerItem";
import { Config } from "./Config";
import { Device } from "./Device";
import { Request } from "./Request";

const { CMD } = Config;
const PAGE_SIZE = "20";
/** Every kind of balance log entry. */
const ALL_LOGS = "-1";

type Reply = Record<string, any>;

/** What an operation answers when the reply carries nothing. */
type OnEmpty = "parseError" | "nothing" | "emptyRecord";

// Text that is not JSON is the parse failure.
function parse(reply: string | null | undefined): unknown {
  if (typeof reply !== "string" || reply === "") return undefined;
  try {
    return JSON.parse(reply);
  } catch {
    throw Request.ParseError;
  }
}

function isNothing(value: unknown): boolean {
  return value == null || value === false || value === "";
}

function whenEmpty(onEmpty: OnEmpty): unknown {
  if (onEmpty === "parseError") throw Request.ParseError;
  return onEmpty === "emptyRecord" ? {} : undefined;
}

async function send(cmd: string, params: Record<string, unknown>, onEmpty: OnEmpty): Promise<any> {
  const data = parse(await new Request(params, cmd).needLogin().post<string | undefined>());
  return isNothing(data) ? whenEmpty(onEmpty) : data;
}

/** Requests of the pooled-cargo screens and the shared banner request. Every command needs a login. */
export class Cargo2Request {
  static requestForBalanceWithdrawPage(): Promise<Reply> {
    return send(CMD.Cargo2BalanceWithdraw, {}, "parseError");
  }

  /** Answers the withdrawal's transaction number, or nothing for an empty reply. */
  static async requestForBalanceWithdraw(
    amount: number | string,
    payToken: string,
  ): Promise<string | undefined> {
    const cmd = CMD.Cargo2BalanceWithdrawSubmit;
    const data = await send(cmd, { cmd, pay_token: payToken, amount: String(amount) }, "nothing");
    return data?.tx_no;
  }

  static requestForOrderInfo(orderId: string): Promise<Reply> {
    return send(CMD.OrderInfo, { ord_id: orderId }, "parseError");
  }

  static requestForOrderContract(orderId: string): Promise<Reply> {
    return send(CMD.OrderContract, { ord_id: orderId }, "parseError");
  }

  /** No reply at all answers nothing; an empty reply text is a parse failure. */
  static async voucherChoice(orderId: string, oilType: string): Promise<Reply | undefined> {
    const reply = await new Request({ ord_id: orderId, oil_type: oilType }, CMD.VoucherChoice)
      .needLogin()
      .post<string | undefined>();
    if (reply == null) return undefined;
    const data = parse(reply);
    return (isNothing(data) ? whenEmpty("parseError") : data) as Reply;
  }

  /** Shared by every banner place: `actType` names the place. Nothing for an empty reply. */
  static getBalanceBanner(actType: string): Promise<BannerItem[] | undefined> {
    return send(CMD.Banner, { act_type: actType, platform: Device.Platform.OS }, "nothing");
  }

  static getBalanceAssetAction(): Promise<Reply> {
    return send(CMD.BalanceAssetInfo, {}, "parseError");
  }

  static getCargoTracks(orderId: string): Promise<Reply> {
    return send(CMD.CargoV2Track, { ord_id: orderId }, "parseError");
  }

  /** `start` is the page index from "0". */
  static getCargoBalanceDetail(start: string | number): Promise<Reply> {
    return send(CMD.Cargo2BalanceDetail, { start, pagesize: PAGE_SIZE, logs_type: ALL_LOGS }, "parseError");
  }

  /** `page` is the page number from 1. */
  static requestForAutoResaleRecords(page: number | string): Promise<Reply> {
    return send(CMD.Cargo2AutoResaleRecords, { page, pagesize: PAGE_SIZE }, "parseError");
  }

  /** `type` 1 switches automatic resale on, 0 off. An empty reply answers an empty record. */
  static requestForConfigAutoResale(type: 0 | 1 | string): Promise<Reply> {
    return send(CMD.Cargo2ConfigAutoResale, { type }, "emptyRecord");
  }

  static requestForAutoResaleResource(): Promise<Reply> {
    return send(CMD.Cargo2AutoResaleResource, {}, "parseError");
  }
}
