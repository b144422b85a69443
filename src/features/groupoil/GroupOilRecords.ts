// The group-oil replies as typed records, read once, here. Amounts are whole fen, never negative.
import { type Json, read, recordOrJson, ShapeError } from "@framework/reply";
import { textOf } from "@framework/util/display";

/** A whole amount of fen, 0 when missing; a negative or broken one makes the reply unreadable. */
function fen(value: unknown, path: string): number {
  const n = read.whole(value, path);
  if (n < 0) throw new ShapeError(path, "an amount");
  return n;
}

/** A part that is a record when present; anything else is left out. */
function part(value: unknown): Json {
  return recordOrJson(value, "none") ?? {};
}

/** A text for drawing; a record or list in its place draws as nothing. */
const label = textOf;

export interface MakeOrderUserInfo {
  /** The user's group-oil balance. */
  acc_balance: number;
  /** A buyer comment with this phone number is the user's own. */
  tel: string;
}

export interface YearRateDesc {
  desc: string;
  /** A fraction: 0.08 is 8 %. */
  rate: number;
  /** "1": the highest rate applies. */
  is_supreme: string;
}

export interface MatchInfo {
  title: string;
  prd_id: string;
}

export interface UnderPrdData {
  under_prd_url: string;
  prd1: { name_prd1: string };
  prd2: { name_prd2: string };
  prd3: { name_prd3: string };
}

/** A group-oil plan. */
export interface MakeOrderIndex {
  prd_id: string;
  prd_type: string;
  prd_name: string;
  /** Days after the server date when the oil can be sold. */
  prd_cycle: number;
  server_date: string;
  /** A fraction: 0.08 is 8 %. */
  year_rate: number;
  year_rate_desc?: YearRateDesc[];
  def_amount: number;
  min_amount: number;
  max_amount: number;
  /** Every amount is a multiple of it (0: any amount). */
  share_amount: number;
  /** Tags joined by "-". */
  text_title_sub: string;
  /** Other plans the user may switch to. */
  match_infos: MatchInfo[];
  /** "1": sold out. */
  sold_out_status: string;
  under_prd_data?: UnderPrdData;
  service_provider_name: string;
  /** Added when the plan is taken into a screen: the date from which the oil can be sold. */
  server_due_date?: string;
  /** Added when the plan is taken into a screen: `text_title_sub` split at "-". */
  text_title_sub_tags?: string[];
}

export interface ProfitLine {
  title: string;
  value: string;
}

/** The answer to placing an order. */
export interface MakeOrderRes {
  /** Empty when no order was made. */
  order_id: string;
  pay_amount: number;
  total_amount: number;
  /** Over the pay limit of the user's cards: handed to the host unread. */
  pay_limit_info?: unknown[];
  /** Over the pay limit: the user should bind another card. */
  pay_limit_desc: string;
  extra_desc: string;
  profit_txt: { desc: ProfitLine[] };
}

export interface OilInfo {
  company_name: string;
  goods_name: string;
  /** Litres. */
  sales_amount: string;
  total_amount: number;
  prd_cycle: number;
  /** Fen per litre. */
  buy_price: number;
  sell_price: number;
  register_url: string;
  ware_proof: string;
  purchase_contract: string;
  payment_water: string;
}

export interface StorageInfo {
  /** The position the map service's marker page takes. */
  warehouse_coordinates: string;
  warehouse_name: string;
}

/** Oil and warehouse information of a plan. */
export interface MakeOrderOilExtInfo {
  oil_info?: OilInfo;
  storage_info?: StorageInfo;
}

/** One buyer comment as the server sends it; lists are ","-separated texts. */
export interface CommentJson {
  top_comment_id?: string;
  forum_keywords?: string;
  cell_phone?: string;
  reg_years?: string;
  create_date?: string;
  vip_rank?: string;
  user_level?: string;
  comment_text?: string;
  comment_images?: string;
  comment_mini_images?: string;
}

export interface SurpriseCouponStatus {
  /** "1": a surprise coupon waits. */
  status: string;
}

export const GroupOilReaders = {
  userInfo(json: Json): MakeOrderUserInfo {
    return { acc_balance: fen(json.acc_balance, "acc_balance"), tel: read.text(json.tel, "tel") };
  },

  plan(json: Json): MakeOrderIndex {
    const under = recordOrJson(json.under_prd_data, "none");
    const plan: MakeOrderIndex = {
      prd_id: read.text(json.prd_id, "prd_id"),
      prd_type: read.text(json.prd_type, "prd_type"),
      prd_name: label(json.prd_name),
      prd_cycle: read.whole(json.prd_cycle, "prd_cycle"),
      server_date: read.text(json.server_date, "server_date"),
      year_rate: read.decimal(json.year_rate, "year_rate"),
      def_amount: fen(json.def_amount, "def_amount"),
      min_amount: fen(json.min_amount, "min_amount"),
      max_amount: fen(json.max_amount, "max_amount"),
      share_amount: fen(json.share_amount, "share_amount"),
      text_title_sub: label(json.text_title_sub),
      match_infos: (Array.isArray(json.match_infos) ? json.match_infos : []).map((entry, i) => {
        const info = read.record(entry, `match_infos[${i}]`);
        return { title: label(info.title), prd_id: read.text(info.prd_id, `match_infos[${i}].prd_id`) };
      }),
      sold_out_status: read.text(json.sold_out_status, "sold_out_status"),
      service_provider_name: label(json.service_provider_name),
    };
    const rates = read.optionalList(json.year_rate_desc, "year_rate_desc", (entry, path) => {
      const rate = read.record(entry, path);
      return {
        desc: label(rate.desc),
        rate: read.decimal(rate.rate, `${path}.rate`),
        is_supreme: read.text(rate.is_supreme, `${path}.is_supreme`),
      };
    });
    if (rates != null) plan.year_rate_desc = rates;
    if (under != null) {
      plan.under_prd_data = {
        under_prd_url: label(under.under_prd_url),
        prd1: { name_prd1: label(part(under.prd1).name_prd1) },
        prd2: { name_prd2: label(part(under.prd2).name_prd2) },
        prd3: { name_prd3: label(part(under.prd3).name_prd3) },
      };
    }
    return plan;
  },

  order(json: Json): MakeOrderRes {
    const profit = part(json.profit_txt);
    const res: MakeOrderRes = {
      order_id: read.text(json.order_id, "order_id"),
      pay_amount: fen(json.pay_amount, "pay_amount"),
      total_amount: fen(json.total_amount, "total_amount"),
      pay_limit_desc: label(json.pay_limit_desc),
      extra_desc: label(json.extra_desc),
      profit_txt: {
        desc: (Array.isArray(profit.desc) ? profit.desc : []).map((entry) => {
          const line = part(entry);
          return { title: label(line.title), value: label(line.value) };
        }),
      },
    };
    if (Array.isArray(json.pay_limit_info)) res.pay_limit_info = json.pay_limit_info;
    return res;
  },

  oilExtInfo(json: Json): MakeOrderOilExtInfo {
    const ext: MakeOrderOilExtInfo = {};
    const oil = recordOrJson(json.oil_info, "none");
    const storage = recordOrJson(json.storage_info, "none");
    if (oil != null) {
      ext.oil_info = {
        company_name: label(oil.company_name),
        goods_name: label(oil.goods_name),
        sales_amount: label(oil.sales_amount),
        total_amount: fen(oil.total_amount, "oil_info.total_amount"),
        prd_cycle: read.whole(oil.prd_cycle, "oil_info.prd_cycle"),
        buy_price: fen(oil.buy_price, "oil_info.buy_price"),
        sell_price: fen(oil.sell_price, "oil_info.sell_price"),
        register_url: label(oil.register_url),
        ware_proof: label(oil.ware_proof),
        purchase_contract: label(oil.purchase_contract),
        payment_water: label(oil.payment_water),
      };
    }
    if (storage != null) {
      ext.storage_info = {
        warehouse_coordinates: label(storage.warehouse_coordinates),
        warehouse_name: label(storage.warehouse_name),
      };
    }
    return ext;
  },

  comment(value: unknown, path = "comment"): CommentJson {
    const json = read.record(value, path);
    const comment: CommentJson = {};
    for (const key of [
      "top_comment_id",
      "forum_keywords",
      "cell_phone",
      "reg_years",
      "create_date",
      "vip_rank",
      "user_level",
      "comment_text",
      "comment_images",
      "comment_mini_images",
    ] as const) {
      const text = read.optionalText(json[key], `${path}.${key}`);
      if (text != null) comment[key] = text;
    }
    return comment;
  },

  surpriseCoupon(json: Json): SurpriseCouponStatus {
    return { status: read.text(json.status, "status") };
  },
};
