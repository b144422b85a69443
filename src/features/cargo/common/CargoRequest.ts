import { type BannerItem, BannerItem as Banners } from "@framework/BannerItem";
import { PayBridge } from "@framework/bridges/PayBridge";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { type Json, listOrJson, readReply } from "@framework/reply";
import { Request } from "@framework/Request";
import { rechargeFen, resaleFen } from "./cargoAmount";
import { CargoHomeInfo, type CargoTrade, ResaleCargoInfo, readCargoTrade } from "./CargoRecords";

export * from "./CargoRecords";

const { CMD } = Config;

/** The pay-password dialog of each money command: its title, and the command's code as its scene. */
export const PAY_STEPS = Object.freeze({
  recharge: { title: "充值到油卡", scene: CMD.rechargeToGasCard },
  resale: { title: "转售货权", scene: CMD.ResaleCargoApply },
});

/** The user left the pay-password check (or the host gave no token): nothing was sent. */
export const PAY_CANCELLED = Object.freeze({ code: "", message: "", cancel: "true" });
/** An amount that cannot be sent as it is: no password is asked and nothing is sent. */
export const BAD_AMOUNT = Object.freeze({ code: "", message: "" });

function post(cmd: string, params: Json): Promise<unknown> {
  return new Request(params, cmd).needLogin().post<unknown>();
}

const asIs = (json: Json): Json => json;

const always = () => true;

/**
 * The pay token for one money command; fails with `PAY_CANCELLED` for a refused check, an empty
 * token, or a caller that no longer wants the command (its screen has gone).
 */
async function payToken(
  step: { title: string; scene: string },
  yuanText: string,
  stillWanted: () => boolean,
): Promise<string> {
  let token: unknown;
  try {
    token = await PayBridge.checkPayPsw(step.title, `¥${yuanText}`, step.scene);
  } catch {
    throw PAY_CANCELLED;
  }
  if (typeof token !== "string" || token.trim() === "" || !stillWanted()) throw PAY_CANCELLED;
  return token;
}

/** The first-generation cargo commands. Every command needs a login; an empty reply is the parse failure. */
export class CargoRequest {
  /** The stage list as it came (a list, or whatever else the server sent); an empty reply is the parse failure. */
  static async getCargoTracks(orderId: unknown): Promise<unknown> {
    const reply = await post(CMD.CargoTrack, { ord_id: orderId });
    const list = listOrJson(reply, "none");
    return list ?? readReply(reply, asIs);
  }

  static async getGasCardHomeInfoAction(accId: unknown): Promise<CargoHomeInfo> {
    return readReply(await post(CMD.GasCargoHomeInfo, { acc_id: accId }), CargoHomeInfo.from);
  }

  /**
   * Recharges whole yuan (a digit text) to the card after the pay password; answers the reply's
   * `tx_no`, the empty text when the reply holds none.
   */
  static async rechargeToGasCard(
    cardNo: unknown,
    yuanText: string,
    accId: unknown,
    stillWanted: () => boolean = always,
  ): Promise<string> {
    const fen = rechargeFen(yuanText);
    if (fen == null || fen <= 0) throw BAD_AMOUNT;
    const token = await payToken(PAY_STEPS.recharge, yuanText, stillWanted);
    const reply = await post(CMD.rechargeToGasCard, {
      acc_id: accId,
      pay_token: token,
      card_no: cardNo,
      amount: fen,
    });
    return readReply(reply, (json) => txNoOf(json));
  }

  static async myTradeDetail(accId: unknown, serialNum: unknown): Promise<CargoTrade> {
    return readReply(
      await post(CMD.myCargoTradeDetail, { acc_id: accId, item_id: serialNum }),
      readCargoTrade,
    );
  }

  /** The order reply as it came; the order screen builds its `OilOrderInfo` from it. */
  static async requestForOilOrderInfo(orderId: unknown): Promise<Json> {
    return readReply(await post(CMD.PinYouOrderInfo, { ord_id: orderId }), asIs);
  }

  static async getResaleCargoInfo(accId: unknown): Promise<ResaleCargoInfo> {
    return readReply(await post(CMD.ResaleCargo, { acc_id: accId }), ResaleCargoInfo.from);
  }

  /** Resells a yuan amount (at most two decimals) after the pay password; answers the reply as it came. */
  static async applyResaleCargo(
    accId: unknown,
    yuanText: string,
    stillWanted: () => boolean = always,
  ): Promise<Json> {
    const fen = resaleFen(yuanText);
    if (fen == null || fen <= 0) throw BAD_AMOUNT;
    const token = await payToken(PAY_STEPS.resale, yuanText, stillWanted);
    const reply = await post(CMD.ResaleCargoApply, { acc_id: accId, pay_token: token, amount: String(fen) });
    return readReply(reply, asIs);
  }

  /** The banners of one place (`act_type`) that can be drawn. */
  static async getResaleCargoBanner(bannerType: string): Promise<BannerItem[]> {
    const list = await Cargo2Request.getBalanceBanner(bannerType);
    if (list == null) throw Request.ParseError;
    return Banners.listOf(list);
  }
}

/** The trade number of a money command's reply; the empty text when there is none. */
export function txNoOf(reply: Json | null | undefined): string {
  const txNo = reply?.tx_no;
  return typeof txNo === "string" ? txNo.trim() : typeof txNo === "number" ? String(txNo) : "";
}
