import { CouponModel } from "@framework/CouponModel";
import type { MakeOrderIndex } from "./GroupOilRecords";

/** The plan of the worked examples: 8 % a year, 90 days, 1000 to 50000 yuan in shares of 1000. */
export function testPlan(extra: Partial<MakeOrderIndex> = {}): MakeOrderIndex {
  return {
    prd_id: "GO1001",
    prd_type: "8",
    prd_name: "拼油90天·第12期",
    prd_cycle: 90,
    server_date: "2024-06-01",
    year_rate: 0.08,
    def_amount: 500_000,
    min_amount: 100_000,
    max_amount: 5_000_000,
    share_amount: 100_000,
    text_title_sub: "随买随卖-到期可卖",
    match_infos: [
      { title: "拼油90天", prd_id: "GO1001" },
      { title: "拼油180天", prd_id: "GO1002" },
    ],
    sold_out_status: "0",
    service_provider_name: "",
    ...extra,
  };
}

/** The host's form of a coupon (snake case). */
export function couponJson(type: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    coupon_id: `C${type}`,
    coupon_type: type,
    coupon_amount: "5000",
    expired_time: "2099-12-31 23:59:59",
    ord_amt_lmt: { "0": 100_000 },
    ...extra,
  };
}

export function coupon(type: string, extra: Record<string, unknown> = {}): CouponModel {
  return new CouponModel(couponJson(type, extra));
}

/** A fixed coupon of 50 yuan, a 1.5 % coupon capped at 100 yuan, a 2 % gift on at most 5000 yuan. */
export const COUPONS = {
  fixed: () => coupon("3", { coupon_amount: "5000" }),
  percent: () => coupon("4", { coupon_amount: "10000", deduct_amt: "1.5" }),
  gift: () => coupon("6", { coupon_amount: "2", max_amount: "500000" }),
};
