/*
 * Pins how a raw order answer turns into a typed record, then into the display bean, and last into
 * the voucher card. The first group works on the constructors alone, the second passes records
 * through Cargo2OrderHelper.getOrderBean, and the third renders the card from a record and the
 * bean made of that same record. A shared builder supplies the amounts, so the yuan figures
 * expected in the tables trace back to its fen values.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useTestHost, run } from "@host/testing";
import { Cargo2OrderImages } from "@image/cargoOrders";
import { Cargo2OrderHelper, OrderBean } from "./Cargo2OrderHelper";
import { Cargo2OrderItem, GoodInfo } from "./Cargo2OrderItem";
import { CHOICE_TIME_TEXT, Cargo2GoodsCard, HIDDEN_CODE } from "./views/Cargo2GoodsCard";

const host = useTestHost();

/**
 * Spreads json over the order defaults, so a case names just the fields it varies. good_info comes
 * after that spread and is rebuilt from good, so voucher fields must go in the second argument; a
 * good_info inside json would be overwritten. The defaults are fen: 2600 reads as 26, 102_600 as
 * 1026 and 101_600 as 1016 in the expectations below.
 */
const item = (json: Record<string, unknown>, good: Record<string, unknown> = {}) =>
  new Cargo2OrderItem({
    status_name: "状态",
    item_goods_time: "2024-05-31",
    expect_earn: 2600,
    expect_money: 100_000,
    ...json,
    good_info: { expect_resale_amount: 102_600, resale_amount: 101_600, oil_code: "8821", ...good },
  });

describe("the order item", () => {
  // An absent answer must still give a goodInfo object, because the card reads its fields without
  // a null check.
  it("builds a record of nulls from nothing, goods included", () => {
    const empty = new Cargo2OrderItem(undefined);
    expect([empty.orderId, empty.status, empty.status_name, empty.amount]).toEqual([null, null, null, null]);
    expect(empty.goodInfo).toEqual(new GoodInfo(null));
    expect(empty.goodInfo.oilType).toBeNull();
  });

  // The string "1200" is accepted as the number 1200, while a negative, a fraction and a
  // non-numeric text each become null rather than being rounded or set to 0.
  it("keeps whole fen only", () => {
    const o = new Cargo2OrderItem({ amount: "1200", principal: -5, acc_amount: 1.5, achieve_money: "x" });
    expect([o.amount, o.principal, o.accAmount, o.achieveMoney]).toEqual([1200, null, null, null]);
  });
});

describe("getOrderBean", () => {
  const B = Cargo2OrderImages;
  // Status "1" is the one split by item id: a real id takes the to-be-delivered picture, while a
  // missing, empty or "0" id takes the to-be-reached one. Status "5" quotes the expected resale
  // price (1026), while "6" to "8" quote the actual one (1016). Status "9" stands for an unknown
  // status, which leaves the picture and both date parts null.
  it.each<[string, Record<string, unknown>, number | null, string | null, string | null]>([
    [
      "1 with an item",
      { status: "1", item_id: "IT1" },
      B.cargo2_order_bg_to_be_delivered,
      "交货日期",
      "2024-05-31",
    ],
    ["1 without an item", { status: "1" }, B.cargo2_order_bg_to_be_reached, "交货日期", "2024-05-31"],
    [
      "1 with item 0",
      { status: "1", item_id: "0" },
      B.cargo2_order_bg_to_be_reached,
      "交货日期",
      "2024-05-31",
    ],
    [
      "1 with an empty item",
      { status: "1", item_id: "" },
      B.cargo2_order_bg_to_be_reached,
      "交货日期",
      "2024-05-31",
    ],
    ["4", { status: "4" }, B.cargo2_order_bg_to_be_delivered, "交货日期", "2024-05-31"],
    ["5", { status: "5" }, B.cargo2_order_bg_finished, "转售价¥1026，可赚取¥", "26"],
    ["6", { status: "6" }, B.cargo2_order_bg_finished, "回款至Orvanto余额¥1016，已赚取¥", "26"],
    ["7", { status: "7" }, B.cargo2_order_bg_finished, "至联营油站券码账户¥", "1016"],
    ["8", { status: "8" }, B.cargo2_order_bg_finished, "至中石化电子券账户¥", "1016"],
    ["9", { status: "9" }, null, null, null],
  ])("header of status %s", (_s, json, bg, dateDesc, date) => {
    const bean = Cargo2OrderHelper.getOrderBean(item(json));
    expect([bean.itemBg, bean.dateDesc, bean.date, bean.statusDesc]).toEqual([bg, dateDesc, date, "状态"]);
  });

  // Types "0" and "3" share one text and one coupon status, so the card needs a single branch for
  // a kind still to be chosen. An unknown or missing type yields nulls and no image.
  it.each<[string | undefined, string | null, number | null]>([
    ["0", "待选择加油券", OrderBean.COUPON_WATING_FOR_CHOICE],
    ["3", "待选择加油券", OrderBean.COUPON_WATING_FOR_CHOICE],
    ["1", "中石化电子券", OrderBean.COUPON_CNPC],
    ["2", "联营油站券", OrderBean.COUPON_UNION],
    ["4", null, null],
    [undefined, null, null],
  ])("voucher of oil type %s", (oilType, text, status) => {
    const bean = Cargo2OrderHelper.getOrderBean(item({ status: "4" }, { oil_type: oilType }));
    expect([bean.oilType, bean.couponStatus, bean.couponImg != null]).toEqual([text, status, text != null]);
  });

  // Any value other than "1" or "2" tried here, the empty and the missing one included, reads as a
  // combined payment.
  it.each<[unknown, string]>([
    ["1", "银行卡支付"],
    ["2", "余额支付"],
    ["3", "组合支付"],
    ["", "组合支付"],
    [undefined, "组合支付"],
  ])("pay type %j reads %s", (payType, text) => {
    expect(Cargo2OrderHelper.getOrderBean(item({ pay_type: payType })).payType).toBe(text);
  });
});

describe("the goods card", () => {
  const draw = (o: Cargo2OrderItem) =>
    render(<Cargo2GoodsCard orderInfo={o} orderBean={Cargo2OrderHelper.getOrderBean(o)} />);
  const code = () => screen.getByTestId("cargo2-voucher-code");
  // Uses queryBy, which returns null when the note is absent, so a status without a note can be
  // compared directly with null.
  const note = () => screen.queryByTestId("cargo2-voucher-note")?.textContent ?? null;

  // The code is masked for status "4" with a union voucher; the later statuses reveal "8821",
  // struck through from "6" on. The last row uses the unknown type "9" to show that such a voucher
  // gets the code box too.
  it.each<[string, string, string, boolean, string | null]>([
    ["4", "2", HIDDEN_CODE, false, "转售价¥1026,可赚取¥26"],
    ["5", "2", "8821", false, "有效期至2024-12-31"],
    ["6", "2", "8821", true, "转售时间：2024-04-20"],
    ["7", "2", "8821", true, null],
    ["8", "9", "8821", true, null],
  ])("status %s, oil type %s shows the code %s", (status, oilType, shown, struck, expected) => {
    draw(item({ status }, { oil_type: oilType, validity_time: "2024-12-31", resale_time: "2024-04-20" }));
    expect(code().textContent).toBe(shown);
    expect(getComputedStyle(code()).textDecorationLine.includes("line-through")).toBe(struck);
    expect(note()).toBe(expected);
  });

  // A gift of 1500 fen adds "+¥15" and the tag. Zero as text, zero as number and a missing gift
  // must all leave the plain amount, since the record turns "0" into the number 0 before the card
  // tests it.
  it.each<[unknown, string, boolean]>([
    [1500, "¥1000+¥15", true],
    ["0", "¥1000", false],
    [0, "¥1000", false],
    [undefined, "¥1000", false],
  ])("a gift of %j shows %s", (gift, amount, tag) => {
    draw(item({ status: "5", achieve_money: gift }, { oil_type: "2" }));
    expect(screen.getByTestId("cargo2-goods-amount").textContent).toBe(amount);
    expect(screen.queryByText("满赠") != null).toBe(tag);
  });

  // Status "8" would give a struck code in the code box, so this proves that the voucher kind
  // decides the layout before the status is looked at.
  it("a Sinopec voucher shows its account and never a code", () => {
    draw(item({ status: "8" }, { oil_type: "1", oil_account: "13812345678" }));
    expect(screen.getByText("(不可转售)")).toBeInTheDocument();
    expect(screen.getByTestId("cargo2-goods-account").textContent).toContain("充值账号13812345678");
    expect(screen.queryByTestId("cargo2-voucher-code")).toBeNull();
  });

  // The element's textContent joins both halves without separators, which is why the expected
  // string runs together.
  it("a kind still open shows both kinds, and its tips open the choice-time dialog", async () => {
    draw(item({ status: "4" }, { oil_type: "3", good_time: "交货前3天开放选择" }));
    expect(screen.getByTestId("cargo2-goods-choice").textContent).toBe(
      "联营加油券(可转售)转售收取1元/笔手续费中石化电子券(不可转售)无需办加油卡，扫码加油",
    );
    expect(screen.getByText("交货前3天开放选择")).toBeInTheDocument();
    await run(() => fireEvent.click(screen.getByTestId("cargo2-choice-tips")));
    expect(host.dialogs.map((d) => [d.title, d.message])).toEqual([["选券时间", CHOICE_TIME_TEXT]]);
  });
});
