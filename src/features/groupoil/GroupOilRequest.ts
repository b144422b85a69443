import type { BannerItem } from "@framework/BannerItem";
import { BannerItem as Banners } from "@framework/BannerItem";
import { Cargo2Request } from "@framework/Cargo2Request";
import { Config } from "@framework/Config";
import { type Json, listOrJson, read, readReply, recordOrJson } from "@framework/reply";
import { Request } from "@framework/Request";
import { CouponBridge } from "./CouponBridge";
import {
  type CommentJson,
  GroupOilReaders,
  type MakeOrderIndex,
  type MakeOrderOilExtInfo,
  type MakeOrderRes,
  type MakeOrderUserInfo,
  type SurpriseCouponStatus,
} from "./GroupOilRecords";

export * from "./GroupOilRecords";
export { MakeOrderComment } from "./MakeOrderComment";

const { CMD } = Config;
const COMMENT_PAGE_SIZE = 5;
const SURPRISE_POSITION = "PY_OLD_USER";
/** The order kind of a group-oil order. */
const ORD_PROP_TYPE = "2";

/** What the order command is sent with; null and missing values are left out. */
export interface GroupOilOrderParams {
  prd_id: string;
  amount: number;
  balance_amount: number;
  coupon_id?: string | null;
  pay_token?: string | null;
  ord_prop_type?: string;
  [key: string]: unknown;
}

/** A failure of the oil information: no server command answers it. */
export const NO_EXT_INFO_COMMAND = Object.freeze({ code: "-1", message: "" });

function post(cmd: string, params: Json | null): Promise<string | undefined> {
  return new Request(params, cmd).needLogin().post<string | undefined>();
}

const isEmpty = (reply: unknown) => reply == null || reply === "";

/** The record, or nothing for an empty reply; anything unreadable fails with the parse error. */
async function optional<T>(cmd: string, params: Json | null, reader: (json: Json) => T): Promise<T | null> {
  const reply = await post(cmd, params);
  return isEmpty(reply) ? null : readReply(reply, reader);
}

/** A reply record nobody reads here, or nothing for an empty reply. */
function anyRecord(json: Json): Json {
  return json;
}

/** The group-oil server commands. Every command needs a login. */
export class GroupOilRequest {
  static performRequestForMakeOrderIndexUserInfo(): Promise<MakeOrderUserInfo | null> {
    return optional(CMD.GroupOilMakeOrderIndexUserInfo, { source: "2" }, GroupOilReaders.userInfo);
  }

  static performRequestForMakeOrderIndex(prdId: string): Promise<MakeOrderIndex | null> {
    return optional(
      CMD.GroupOilMakeOrderIndex,
      { prd_id: prdId, ord_prop_type: ORD_PROP_TYPE },
      GroupOilReaders.plan,
    );
  }

  /** The banners that can be drawn, or nothing for an empty reply. */
  static async getBanner(actType: string): Promise<BannerItem[] | null> {
    const list = await Cargo2Request.getBalanceBanner(actType);
    return list == null ? null : Banners.listOf(list);
  }

  static requestForTopComment(prodCycle: number | string): Promise<CommentJson | null> {
    return optional(CMD.GroupOilTopComment, { prod_cycle: prodCycle }, (json) =>
      GroupOilReaders.comment(json),
    );
  }

  /** `page` counts from 1; five comments a page. */
  static async requestForCommentList(
    page: number,
    topCommentId: string | null | undefined,
  ): Promise<CommentJson[] | null> {
    const reply = await post(CMD.GroupOilCommentsList, {
      page_size: COMMENT_PAGE_SIZE,
      page_number: page,
      top_comment_id: topCommentId,
    });
    if (isEmpty(reply)) return null;
    const list = listOrJson(reply, "none");
    if (list == null) throw Request.ParseError;
    try {
      return list.map((entry, i) => GroupOilReaders.comment(entry, `comments[${i}]`));
    } catch {
      throw Request.ParseError;
    }
  }

  static async performRequestForMakeOrder(params: GroupOilOrderParams): Promise<MakeOrderRes | null> {
    const sent: Json = {};
    for (const [key, value] of Object.entries(params)) if (value != null) sent[key] = value;
    sent.ord_prop_type ??= ORD_PROP_TYPE;
    // An unreadable tracking text is left out: it must not stop the order.
    const trkm = recordOrJson(await CouponBridge.getTrkm(), "none");
    if (trkm != null) sent.trkm = trkm;
    return optional(CMD.GroupOilMakeOrder, sent, GroupOilReaders.order);
  }

  /** No command answers the oil and warehouse information; the caller ends at this failure. */
  static requestForOilExtInfo(_prdId: string, _type: string): Promise<MakeOrderOilExtInfo> {
    return Promise.reject(NO_EXT_INFO_COMMAND);
  }

  static async requestForBalanceWithdrawPage(): Promise<Json> {
    return readReply(await post(CMD.GroupOilBalanceWithdraw, null), anyRecord);
  }

  /** The withdrawal's transaction number, or nothing for an empty reply. */
  static async requestForBalanceWithdraw(amount: number | string, payToken: string): Promise<string | null> {
    const cmd = CMD.GroupOilBalanceWithdrawSubmit;
    return optional(cmd, { cmd, pay_token: payToken, amount: String(amount) }, (json) =>
      read.text(json.tx_no, "tx_no"),
    );
  }

  static requestForGroupDailyEarn(page: number | string): Promise<Json | null> {
    const cmd = CMD.GroupOilDailyEarn;
    return optional(cmd, { cmd, page, pagesize: "20" }, anyRecord);
  }

  static performRequestForQuerySurpriseCoupon(prdId: string): Promise<SurpriseCouponStatus | null> {
    const cmd = CMD.GroupOilQuerySurpriseCoupon;
    return optional(cmd, { cmd, position: SURPRISE_POSITION, prd_id: prdId }, GroupOilReaders.surpriseCoupon);
  }

  static performRequestForReceiveSurpriseCoupon(prdId: string): Promise<Json | null> {
    const cmd = CMD.GroupOilReceiveSurpriseCoupon;
    return optional(cmd, { cmd, position: SURPRISE_POSITION, prd_id: prdId }, anyRecord);
  }
}
