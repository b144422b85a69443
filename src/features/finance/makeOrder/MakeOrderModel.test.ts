/*
 * Pins how an order object fills itself from two sources, a raw order reply and a product already
 * parsed into PrdInfo. The tests build a fresh model each time, since fields keep their last value
 * between calls.
 */
import { MakeOrderModel } from "./MakeOrderModel";
import { PrdInfo } from "./PrdInfo";

describe("MakeOrderModel", () => {
  it.each([
    ["order_id", { order_id: "O1", ord_id: "X" }, "O1"],
    ["ord_id when order_id is empty", { order_id: "", ord_id: "X" }, "X"],
  ])("takes the id from %s", (_label, reply, id) => {
    const model = new MakeOrderModel();
    model.inflateWithJson(reply);
    expect(model.orderId).toBe(id);
  });

  it("reads the amounts as whole fen and the limit flag", () => {
    const model = new MakeOrderModel();
    // pay_amount 145000.9 loses its fraction and becomes 145000, while acc_amount "abc" is no
    // number and lands as 0 in balanceAmount.
    model.inflateWithJson({
      pay_amount_over_limit: "1",
      total_amount: "200000",
      pay_amount: 145000.9,
      acc_amount: "abc",
      coupon_amount: "5000",
      profit_txt: { desc: "预期收益100元" },
      success_tips: "明日计息",
      prd_id: "P1",
    });
    expect(model).toMatchObject({
      isPayAmountOverLimit: true,
      totalAmount: 200000,
      payAmount: 145000,
      balanceAmount: 0,
      couponAmount: 5000,
      profitInfo: { desc: "预期收益100元" },
      successTips: "明日计息",
      prdId: "P1",
    });
  });

  it("changes nothing for an empty reply and copies the product's ids", () => {
    // Null leaves the defaults in place, and the product call afterwards fills the same object's
    // four product fields.
    const model = new MakeOrderModel();
    model.inflateWithJson(null);
    expect(model).toMatchObject({ orderId: null, totalAmount: 0, isPayAmountOverLimit: false });

    model.inflateFromPrdInfo(
      new PrdInfo({ prd: { prd_id: "P1", prd_name: "月月盈", prd_type: "2", return_type: "3" } }),
    );
    expect(model).toMatchObject({ prdId: "P1", prdName: "月月盈", prdType: "2", returnType: "3" });
  });
});
