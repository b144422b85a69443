import { Config } from "@framework/Config";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";
import { readReply } from "@framework/reply";
import { MakeOrderModel } from "./MakeOrderModel";
import { type PrdInfo, type PrdReply, readPrdReply } from "./PrdInfo";

type Json = Record<string, any>;

/** The product fields an order command reads. */
export type OrderProduct = Pick<PrdInfo, "prdId" | "unitAmount">;

export interface RemitPrePayInfo {
  reqNo?: unknown;
  accountId?: unknown;
  tradeType?: unknown;
  group?: unknown;
  tradeDesc?: unknown;
  orderAmount?: unknown;
  tradeAmount?: unknown;
}

export interface RemitPayInfo {
  tradeOrderId?: unknown;
  tradeAmount?: unknown;
}

export interface FinanceOrder {
  balanceAmount: number;
  couponId?: string | null;
  num: number;
  totalAmount: number;
  prdId: unknown;
}

/** Config names no command for it; no screen sends it either. */
export const FINANCE_MAKE_ORDER_CMD = "11015005";

function amountText(fen: unknown): string {
  return fen == null ? "" : String(fen);
}

/** Whole units in the total; 0 for a product without a unit, never NaN or Infinity. */
export function unitCount(totalAmount: number, unitAmount: number): number {
  return unitAmount > 0 && Number.isFinite(totalAmount) ? Math.trunc(totalAmount / unitAmount) : 0;
}

/** A reply read as a record: empty, not JSON, or not a record is the parse error (code "13"). */
export function parseReply<T = Json>(reply: unknown): T {
  return readReply(reply, (json) => json as T);
}

async function postParsed<T = Json>(params: Json, cmd: string): Promise<T> {
  return parseReply<T>(await new Request(params, cmd).needLogin().post<string>());
}

function orderParams(
  prdInfo: OrderProduct,
  totalAmount: number,
  payAmount: number,
  balanceAmount: number,
  couponId: string | null | undefined,
): Json {
  return {
    pay_amount: amountText(payAmount),
    cid: couponId,
    acc_amount: amountText(balanceAmount),
    items: [
      {
        prd_id: prdInfo.prdId,
        amount: amountText(totalAmount),
        num: unitCount(totalAmount, prdInfo.unitAmount),
      },
    ],
  };
}

/** The server commands of the finance purchase, its remit pay, results and order detail. */
export class MakeOrderRequest {
  /** Built, not sent: the caller posts it and reads the reply text itself. */
  static async requestForPrdInfoAsync(prdId: unknown): Promise<Request> {
    const user = await UserInfo.getInfo();
    const params: Json = { prd_id: prdId };
    if (user != null) {
      params.userid = user.userId;
      params.token = user.token;
    }
    return new Request(params, Config.CMD.GetPrds);
  }

  /** The `GetPrds` reply text as the product record; fails with the parse error when it cannot be read. */
  static readPrdReply(reply: unknown): PrdReply {
    return readReply(reply, readPrdReply);
  }

  static requestForPreMakeOrder(
    prdInfo: OrderProduct,
    totalAmount: number,
    payAmount: number,
    balanceAmount: number,
    couponId?: string | null,
  ): Promise<Json> {
    return postParsed(
      orderParams(prdInfo, totalAmount, payAmount, balanceAmount, couponId),
      Config.CMD.PreMakeOrder,
    );
  }

  static requestForNewBalanceMakeOrder(
    prdInfo: OrderProduct,
    totalAmount: number,
    payAmount: number,
    balanceAmount: number,
    couponId?: string | null,
  ): Promise<Json> {
    return postParsed(
      orderParams(prdInfo, totalAmount, payAmount, balanceAmount, couponId),
      Config.CMD.NewBalanceMakeOrder,
    );
  }

  /** Whatever the reply holds, the order is the server's to settle; only a failed post fails. */
  static async requestForEnsureOrder(orderId: unknown, payToken: string | null | undefined) {
    await new Request({ order_id: orderId, pay_token: payToken }, Config.CMD.EnsureOrder).needLogin().post();
    return Request.SUCCESS;
  }

  static requestForNewBalancePrePay(info: RemitPrePayInfo): Promise<Json> {
    return postParsed(
      {
        req_no: info.reqNo,
        account_id: info.accountId,
        trade_type: info.tradeType,
        group: info.group,
        trade_desc: info.tradeDesc,
        order_amount: info.orderAmount,
        trade_amount: info.tradeAmount,
      },
      Config.CMD.NewBalancePrePay,
    );
  }

  static requestForNewBalancePay(info: RemitPayInfo, smsCode?: string | null): Promise<Json> {
    const params: Json = { trade_order_id: info.tradeOrderId, trade_amount: info.tradeAmount };
    if (smsCode != null && smsCode !== "") params.confirm_data = smsCode;
    return postParsed(params, Config.CMD.NewBalancePay);
  }

  static requestPayResult(reqNo: unknown): Promise<Json> {
    return postParsed({ req_no: reqNo }, Config.CMD.NewBalanceResult);
  }

  static requestOrderStatus(orderId: unknown, txNo: unknown): Promise<Json> {
    return postParsed({ order_id: orderId, tx_no: txNo }, Config.CMD.MakeOrderStatus);
  }

  static requestPrdInstInfo(ordId: unknown, prdType: unknown): Promise<Json> {
    return postParsed({ ord_id: ordId, prd_type: prdType }, Config.CMD.PrdInstInfo);
  }

  static requestOrderDetail(orderId: unknown): Promise<Json> {
    return postParsed({ order_id: orderId }, Config.CMD.OrderDetail);
  }

  /** Never fails: an empty reply or any failure answers nothing. */
  static async performRequestForMakeOrderAsync(order: FinanceOrder): Promise<MakeOrderModel | undefined> {
    const params: Json = {
      items: [{ num: order.num, amount: amountText(order.totalAmount), prd_id: order.prdId }],
    };
    if (order.balanceAmount !== 0) params.acc_amount = amountText(order.balanceAmount);
    if (order.couponId != null && order.couponId !== "") params.cid = order.couponId;
    try {
      const reply = await postParsed(params, FINANCE_MAKE_ORDER_CMD);
      const model = new MakeOrderModel();
      model.inflateWithJson(reply);
      return model;
    } catch {
      return undefined;
    }
  }
}
