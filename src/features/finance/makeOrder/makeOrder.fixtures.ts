// Test data shared by the make-order tests: server replies as GetPrds and the host give them.
import { CouponModel } from "@framework/CouponModel";
import { type PrdReply, readPrdReply } from "./PrdInfo";

export type Json = Record<string, any>;

/** A GetPrds reply; amounts in fen. */
export function productReply(prd: Json = {}, top: Json = {}): Json {
  return {
    buyable: "1",
    cash_balance: 50000,
    ...top,
    prd: {
      prd_id: "FP10001",
      prd_type: "1",
      prd_name: "月月盈90天",
      prd_title: "月月盈",
      return_type: "1",
      min_amount: 100000,
      amount: 100000,
      bonus_rate: "0.05",
      bonus_cycle: "90",
      ...prd,
    },
  };
}

/** A fixed coupon of 50 yuan from 1,000 yuan, as the host's finance module gives it. */
export const couponJson = (extra: Json = {}): Json => ({
  coupon_id: "C1",
  coupon_name: "满1000减50",
  coupon_type: "3",
  coupon_amount: 5000,
  ord_amt_lmt: { "0": 100000 },
  ...extra,
});

/** A GetPrds reply as the request service hands it on: the product record. */
export const productRecord = (prd: Json = {}, top: Json = {}): PrdReply =>
  readPrdReply(productReply(prd, top));

/** The coupon record the creators dispatch. */
export const couponRecord = (extra: Json = {}): CouponModel => new CouponModel(couponJson(extra));
