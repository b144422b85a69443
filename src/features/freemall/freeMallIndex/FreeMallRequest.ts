import { Config } from "@framework/Config";
import { Device } from "@framework/Device";
import { Request } from "@framework/Request";
import { UserInfo } from "@framework/UserInfo";

const { CMD } = Config;
export const MALL_BANNER_TYPE = "17";
export const GOODS_PAGE_SIZE = 20;

// Built once when the unit loads and sent again for every fetch.
const requestForFreeMallGoodsCategory = new Request(
  { cmd: CMD.FreeMallGoodsCategory },
  CMD.FreeMallGoodsCategory,
).cache();

/** The free mall's commands. Index, categories and banners are cached; goods pages are not. */
export class FreeMallRequest {
  static readonly requestForFreeMallGoodsCategory = requestForFreeMallGoodsCategory;

  /** The index request, not yet sent; `cust_id` only with a user record. */
  static async requestForFreeMallIndexAsync(): Promise<Request> {
    const user = await UserInfo.getInfo();
    const params: Record<string, unknown> = { cmd: CMD.FreeMallIndex };
    if (user != null) params.cust_id = user.userId;
    return new Request(params, CMD.FreeMallIndex).cache();
  }

  /** The mall's banner request, not yet sent; the user's id and token only with a user record. */
  static async requestForFreemallBannerAsync(): Promise<Request> {
    const user = await UserInfo.getInfo();
    const params: Record<string, unknown> = {
      cmd: CMD.Banner,
      act_type: MALL_BANNER_TYPE,
      platform: Device.Platform.OS,
    };
    if (user != null) {
      params.userid = user.userId;
      params.token = user.token;
    }
    return new Request(params, CMD.Banner).cache();
  }

  /** One page of a category's goods (page numbers from 1); answers the reply text. */
  static async requestForFreeMallGoodsList(
    classId?: string,
    level?: string,
    page = 1,
    pageSize = GOODS_PAGE_SIZE,
  ): Promise<string | undefined> {
    const user = await UserInfo.isLogin();
    const params: Record<string, unknown> = {
      page_index: String(page),
      page_size: String(pageSize),
      class_id: classId,
      level,
    };
    if (user != null) params.cust_id = user.userId;
    return new Request(params, CMD.FreeMallGoodsList).post<string | undefined>();
  }
}
