/*
 * Derives what the detail page shows for an order, and opens its contracts. The status selects the
 * header's picture and texts, the voucher type selects the coupon's, and both partial results are
 * merged into one bean. Contract addresses are built in one place, used both for a direct tap and
 * for the search through a fetched list.
 */
import { AppNavigator } from "@framework/AppNavigator";
import { fen2yuanDecimal } from "@framework/util/helpers";
import { Cargo2OrderImages } from "@image/cargoOrders";
import { type Cargo2Agreement, Cargo2OrderItem as Item } from "./Cargo2OrderItem";

/** The texts and pictures of one pooled order, as its detail draws them. */
export class OrderBean {
  static readonly COUPON_WATING_FOR_CHOICE = 1;
  static readonly COUPON_CNPC = 2;
  static readonly COUPON_UNION = 3;

  statusDesc: string | null = null;
  itemBg: number | null = null;
  dateDesc: string | null = null;
  date: string | null = null;
  oilType: string | null = null;
  couponImg: number | null = null;
  couponStatus: number | null = null;
  payType: string | null = null;
}

/** Yuan of an amount; an amount that cannot be shown reads "0". */
export const yuan = (fen: number | null): string => fen2yuanDecimal(fen ?? 0);

/**
 * The `date` field does not always hold a date: for delivered, resold and credited orders it is a
 * yuan amount, and `dateDesc` ends in ¥ so that the two read as one phrase. An unlisted status
 * gives null.
 */
function header(item: Item): Pick<OrderBean, "itemBg" | "dateDesc" | "date"> | null {
  const good = item.goodInfo;
  const delivered = {
    itemBg: Cargo2OrderImages.cargo2_order_bg_to_be_delivered,
    dateDesc: "交货日期",
    date: item.itemGoodTime,
  };
  const finished = Cargo2OrderImages.cargo2_order_bg_finished;
  switch (item.status) {
    case Item.STATUS_ORDERED:
      // An order that already has its item gets the same header as the later stages; without one
      // just the picture differs.
      return item.hasItem
        ? delivered
        : {
            itemBg: Cargo2OrderImages.cargo2_order_bg_to_be_reached,
            dateDesc: "交货日期",
            date: item.itemGoodTime,
          };
    case Item.STATUS_PURCHASING:
    case Item.STATUS_SALING:
    case Item.STATUS_IN_EXCHANGE:
      return delivered;
    case Item.STATUS_DELIVERED:
      return {
        itemBg: finished,
        dateDesc: `转售价¥${yuan(good.expectResaleAmount)}，可赚取¥`,
        date: yuan(item.expectEarn),
      };
    case Item.STATUS_RESALE:
      return {
        itemBg: finished,
        dateDesc: `回款至Orvanto余额¥${yuan(good.resaleAmount)}，已赚取¥`,
        date: yuan(item.expectEarn),
      };
    case Item.STATUS_RECHARGED_FOE_UNION:
      return { itemBg: finished, dateDesc: "至联营油站券码账户¥", date: yuan(good.resaleAmount) };
    case Item.STATUS_RECHARGED_FOE_CNPC:
      return { itemBg: finished, dateDesc: "至中石化电子券账户¥", date: yuan(good.resaleAmount) };
    default:
      return null;
  }
}

function coupon(oilType: string | null): Pick<OrderBean, "oilType" | "couponImg" | "couponStatus"> | null {
  switch (oilType) {
    // Both waiting types look alike here, but the bottom bar offers the choice just for the first
    // of them.
    case Item.STATUS_OIL_TYPE_CAN_BE_CHOSEN:
    case Item.STATUS_OIL_TYPE_TO_BE_CHOSEN:
      return {
        oilType: "待选择加油券",
        couponImg: Cargo2OrderImages.cargo2_coupon_waiting,
        couponStatus: OrderBean.COUPON_WATING_FOR_CHOICE,
      };
    case Item.STATUS_OIL_TYPE_CNPC:
      return {
        oilType: "中石化电子券",
        couponImg: Cargo2OrderImages.cargo2_coupon_cnpc,
        couponStatus: OrderBean.COUPON_CNPC,
      };
    case Item.STATUS_OIL_TYPE_UNION:
      return {
        oilType: "联营油站券",
        couponImg: Cargo2OrderImages.cargo2_coupon_union,
        couponStatus: OrderBean.COUPON_UNION,
      };
    default:
      return null;
  }
}

/**
 * Anything but the two known types, null included, reads as a combined payment.
 */
function payTypeText(payType: string | null): string {
  if (payType === Item.PAY_TYPE_BANK_CARD) return "银行卡支付";
  if (payType === Item.PAY_TYPE_BALANCE) return "余额支付";
  return "组合支付";
}

/**
 * Where a contract opens: its address with the file name of the document joined to its query. The
 * file name carries the order id and the title, so it is encoded.
 */
export function contractAddress(entry: Cargo2Agreement, orderId: string): string {
  const url = entry.agree_url;
  // An address that already has a query is continued with "&", otherwise "?" starts one. For
  // "doc?id=7", title "A&B" and order "12" the result is "doc?id=7&fileName=A%26B_12.pdf";
  // unencoded, the title's "&" would split the query.
  const joint = url.includes("?") ? "&" : "?";
  return `${url}${joint}fileName=${encodeURIComponent(`${entry.agree_title}_${orderId}.pdf`)}`;
}

export const Cargo2OrderHelper = {
  getOrderBean(item: Item): OrderBean {
    const bean = new OrderBean();
    // Object.assign skips null sources, so an unknown status or voucher type leaves the bean's
    // fields at their initial null.
    Object.assign(bean, header(item), coupon(item.goodInfo.oilType));
    bean.statusDesc = item.status_name;
    bean.payType = payTypeText(item.payType);
    return bean;
  },

  /** Opens every contract of the list with an address whose title and id are the given ones. */
  goToCheckContract(
    list: readonly Cargo2Agreement[] | null | undefined,
    title: string,
    id: string,
    orderId: string,
  ): void {
    // A null list opens nothing, and so does a list without a match. The loop does not stop at a
    // match, so two entries with the same title and id both open.
    for (const entry of list ?? []) {
      // Incomplete entries are passed over before the comparison, so an empty title or id cannot
      // match an empty argument.
      if (entry.agree_title === "" || entry.agree_id === "" || entry.agree_url === "") continue;
      if (entry.agree_title === title && entry.agree_id === id) {
        AppNavigator.gotoUrl(contractAddress(entry, orderId));
      }
    }
  },
};
