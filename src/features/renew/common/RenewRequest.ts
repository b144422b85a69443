/*
 * Sends the two renewal commands and turns their raw string replies into typed records. Both
 * methods build snake_case params, pass them through withSession, post them under a code from
 * Config.CMD and hand a non-empty reply to readReply with the matching reader. Failures are not
 * caught here, so they reject to the caller.
 */
import { Config } from "@framework/Config";
import { type Json, readReply } from "@framework/reply";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";
import {
  type RenewedOrderInfo,
  type RenewIndexReply,
  type RenewOrder,
  readRenewedOrders,
  readRenewIndex,
  renewAmountOf,
} from "./RenewRecords";

const isEmptyReply = (reply: unknown) => reply == null || reply === "";

// The session goes into the params here; they travel only on the host's encrypted channel.
async function withSession(params: Json): Promise<Json> {
  const user = await UserInfo.getInfo();
  // Without a user the command still goes out, only without userid and token.
  if (user != null) {
    params.userid = user.userId;
    params.token = user.token;
  }
  return params;
}

/** The renewal commands; each answers nothing for an empty reply. */
export class RenewRequest {
  static async requestRenewIndexAsync(
    prdInstId: string,
    orderId: string,
  ): Promise<RenewIndexReply | undefined> {
    const params: Json = {};
    // The product instance wins when both ids are given; with two empty strings neither key is
    // sent.
    if (prdInstId !== "") params.prd_inst_id = prdInstId;
    else if (orderId !== "") params.ord_id = orderId;
    const reply = await new Request(await withSession(params), Config.CMD.RenewIndex).post<string>();
    return isEmptyReply(reply) ? undefined : readReply(reply, readRenewIndex);
  }

  /** The renewed orders; none when the reply lists none. */
  static async requestRenewOrdersAsync(
    orders: readonly RenewOrder[],
    newPrdId: string,
    autoRenew: boolean,
  ): Promise<RenewedOrderInfo[] | undefined> {
    // Choices go out as text: renew_type is "2" for a capital-only order and "3" otherwise.
    const params: Json = {
      ords: orders.map((o) => ({
        ord_id: o.orderId,
        renew_type: o.isCapitalOnly ? "2" : "3",
        amount: renewAmountOf(o),
      })),
      new_prd_id: newPrdId,
      auto_renew: autoRenew ? "1" : "0",
    };
    const reply = await new Request(await withSession(params), Config.CMD.RenewOrders).post<string>();
    return isEmptyReply(reply) ? undefined : readReply(reply, readRenewedOrders);
  }
}
