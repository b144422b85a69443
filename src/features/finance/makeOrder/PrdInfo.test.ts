/*
 * Checks how `PrdInfo` turns a product reply into typed fields, and where it refuses to. The tests
 * go from a full reply, through lenient number reading and defaults for missing values, to replies
 * whose shape makes the constructor throw `ShapeError`. The line between the last two matters: a
 * missing value falls back, a present but unreadable one fails the whole reply.
 */
import { ShapeError } from "@framework/reply";
import { PrdInfo } from "./PrdInfo";

type Json = Record<string, unknown>;

/**
 * Mixes numbers and numeric text on purpose of coverage: `min_amount` is text and `def_amount` a
 * number, and both must come out as numbers.
 */
const REPLY = {
  buyable: "1",
  btn_caption: "立即购买",
  cash_balance: "52000",
  buy_text_tips: "限时加息",
  desc_title: "产品介绍",
  desc: [1, 2, 3, 4, 5].map((i) => ({
    icon_url: `i${i}.png`,
    title: `t${i}`,
    txt: `x${i}`,
    url: `u${i}`,
    extra: i,
  })),
  new_prd: { prd_title: "新品", prd_url: "vexa://prdDetail?prdInstId=9", ext: { year_bonus_rate: "0.085" } },
  prd: {
    prd_id: "FP40001",
    prd_type: "1",
    prd_title: "阶梯宝",
    prd_name: "阶梯宝90天",
    prd_desc: "每30天涨息",
    year_bonus_desc: "4.00%~5.00%",
    bonus_cycle_desc: "90天",
    begin_limit_txt: "1000元起购",
    buyable_amount: 50000000,
    month_users: "1200",
    min_amount: "100000",
    def_amount: 200000,
    amount: 100000,
    prd_asset_type: "A",
    protocol_url: "|CDN|/html/protocol.html",
    protocols: [{ url: "|CDN|/a.html", text: "协议" }],
    gasType: "92",
    bonus_list: [
      { bonus: "0.003288", year_bonus: "0.04", days: 30, cycle_num: 1 },
      { bonus: "0.003699", year_bonus: "0.045", days: 30, cycle_num: 2 },
    ],
    return_type: "4",
    expire_date: "2025-03-01",
    return_date: "15",
    bonus_rate: "0.0111",
    charge_times: "3",
    bonus_cycle: "90",
  },
};

describe("PrdInfo", () => {
  it("reads a whole product reply", () => {
    const p = new PrdInfo(REPLY);
    expect(p).toMatchObject({
      buyable: "1",
      btnCaption: "立即购买",
      cashBalance: 52000,
      prdTitle: "阶梯宝",
      prdName: "阶梯宝90天",
      beginLimitText: "1000元起购",
      buyableAmount: 50000000,
      monthUsers: "1200",
      minAmount: 100000,
      defaultAmount: 200000,
      unitAmount: 100000,
      prdId: "FP40001",
      gasType: "92",
      returnType: "4",
      bonusRate: 0.0111,
      chargeTimes: 3,
      bonusCycle: "90",
      descTitle: "产品介绍",
      newPrdYearBonusRate: 0.085,
      newPrdTitle: "新品",
      newPrdUrl: "vexa://prdDetail?prdInstId=9",
    });
    // The names shift: the reply's `bonus` becomes `realBonus` and its `year_bonus` becomes
    // `bonus`. The values stay text, as they were only checked to be numeric. They agree with each
    // other: 0.04 × 30 / 365 is about 0.003288.
    expect(p.bonus).toEqual([
      { realBonus: "0.003288", bonus: "0.04", days: 30, cycleNum: 1 },
      { realBonus: "0.003699", bonus: "0.045", days: 30, cycleNum: 2 },
    ]);
    // Five items go in and the first three come out, each reduced to four known keys, so `extra`
    // is gone.
    expect(p.desc).toEqual(
      [1, 2, 3].map((i) => ({ icon_url: `i${i}.png`, title: `t${i}`, txt: `x${i}`, url: `u${i}` })),
    );
  });

  it.each([
    ["a fraction", "12.9", 12],
    ["letters after the number", "12abc", 12],
    ["nothing", undefined, 0],
    ["a number", 3000.7, 3000],
  ])("reads the leading whole number of %s", (_label, value, expected) => {
    // One value feeds three fields because they share the same whole-number reader. The balance
    // has an extra range check, which these small values pass.
    const p = new PrdInfo({ prd: { min_amount: value, amount: value }, cash_balance: value });
    expect([p.minAmount, p.unitAmount, p.cashBalance]).toEqual([expected, expected, expected]);
  });

  it("turns the empty texts and missing values into their defaults, never NaN", () => {
    const p = new PrdInfo({
      prd: { begin_limit_txt: "", buyable_amount: "", month_users: "", bonus_list: [] },
    });
    // `monthUsers` becomes "0" here although its field default is "--": reading a reply replaces
    // empty text with "0".
    expect(p).toMatchObject({
      beginLimitText: "--",
      buyableAmount: 0,
      monthUsers: "0",
      prdTitle: "--",
      bonusRate: 0,
      chargeTimes: 0,
      newPrdYearBonusRate: 0,
      returnType: "",
    });
    // An empty list is stored as undefined, so code using the periods needs only one check for
    // having none.
    expect(p.bonus).toBeUndefined();
  });

  // Null and empty text skip reading altogether, so the missing product is no error here, unlike
  // in the first case of the table below.
  it("keeps every default for an empty reply", () => {
    expect(new PrdInfo(null)).toMatchObject({ prdTitle: "--", minAmount: 0, unitAmount: 0, buyable: "" });
    expect(new PrdInfo("")).toMatchObject({ prdTitle: "--" });
  });

  it.each<[string, Json]>([
    ["without a product", { buyable: "1" }],
    ["with a product that is not a record", { prd: "FP1" }],
    ["with an amount that is no number", { prd: { min_amount: "abc" } }],
    ["with a balance that is a record", { cash_balance: { fen: 1 }, prd: {} }],
    ["with a rate that is garbage", { prd: { bonus_rate: "--" } }],
    ["with a period list that is not a list", { prd: { bonus_list: "30,60" } }],
    ["with a period whose days are garbage", { prd: { bonus_list: [{ bonus: "0.003", days: "x" }] } }],
    ["with a recommended rate that is garbage", { prd: {}, new_prd: { ext: { year_bonus_rate: "高" } } }],
  ])("cannot be built from a reply %s", (_label, reply) => {
    // The constructor runs inside a function so that `toThrow` can catch it. The recommended rate
    // is read after most fields are set, yet no half-filled product escapes, since the constructor
    // itself throws.
    expect(() => new PrdInfo(reply)).toThrow(ShapeError);
  });
});
