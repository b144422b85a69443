/*
 * Table tests for the renewal totals: a row gives orders, products, coupons and a selected product
 * id, and names only the result fields it is about. The builders fill in the rest of each record,
 * so a row shows just what matters to its case. Money goes in as whole fen and comes out as yuan
 * text, so 10_000 reads back as "100". Separate tests cover the product tiles and the trimming of
 * rate texts.
 */
import type { RenewCoupon, RenewOrder, RenewProduct } from "../common/RenewRecords";
import { renewTotals, trimRateText } from "./renewTotals";

/**
 * An order is selected and capital-only by default, so its bonus stays out of the total until a
 * row sets isCapitalOnly to false. The overrides are spread last and therefore win over the
 * defaults.
 */
const order = (
  orderId: string,
  capital: number,
  bonus: number,
  opts: Partial<RenewOrder> = {},
): RenewOrder => ({
  orderId,
  capital,
  bonus,
  expireDate: "2026-12-30",
  productNameDesc: orderId,
  isSelected: true,
  isCapitalOnly: true,
  isSwitchEnable: true,
  ...opts,
});

/**
 * Rates are fractions: 0.05 on 10,000 fen gives 500 fen, shown as "5". The rate texts feed only
 * the tiles, so the totals rows can leave them empty.
 */
const product = (prdId: string, baseRate: number, extraRate = 0): RenewProduct => ({
  prdId,
  prdName: prdId,
  baseRate,
  baseRateText: "",
  extraRate,
  extraRateText: "",
});

/**
 * Only a row that must tell the two amounts apart passes the fourth argument.
 */
const coupon = (orderId: string, prdId: string, amount: number, interestAmount = amount): RenewCoupon => ({
  orderId,
  prdId,
  amount,
  interestAmount,
});

const P1 = product("P1", 0.05);
/**
 * On 10,001 fen the extra rate gives 30.003 fen, which shows as "0.3".
 */
const P2 = product("P2", 0.07, 0.003);

describe("renewal totals", () => {
  it.each<
    [string, RenewOrder[], RenewProduct[], RenewCoupon[], string, Partial<ReturnType<typeof renewTotals>>]
  >([
    [
      "one capital-only order at 0.05",
      [order("A", 10_000, 300)],
      [P1],
      [],
      "P1",
      {
        totalAmount: "100",
        baseBouns: "5",
        extraBonus: "0",
        couponAmount: undefined,
        selectCount: 1,
        totalCount: 1,
      },
    ],
    [
      "the same order with its interest",
      [order("A", 10_000, 300, { isCapitalOnly: false })],
      [P1],
      [],
      "P1",
      { totalAmount: "103", baseBouns: "5.15" },
    ],
    [
      // 10000 × 0.07 is 700.0000000000001 in floats; 0.003 × 10000 is 30.000000000000004.
      "amounts a float gets wrong, with an extra rate",
      [order("A", 10_000, 0), order("B", 1, 0)],
      [P1, P2],
      [],
      "P2",
      { totalAmount: "100.01", baseBouns: "7", extraBonus: "0.3", selectCount: 2 },
    ],
    [
      "a fraction of a fen rounds half up at the end, not per order",
      [order("A", 5, 0), order("B", 5, 0)],
      [product("P", 0.05)],
      [],
      "P",
      { baseBouns: "0.01" },
    ],
    [
      "each coupon rounded up to whole yuan, another product's coupon adds nothing",
      [order("A", 10_000, 0), order("B", 20_000, 0)],
      [P1, P2],
      [coupon("A", "P1", 150), coupon("B", "P1", 101), coupon("A", "P2", 9_900)],
      "P1",
      { couponAmount: "4" },
    ],
    [
      "the interest coupon for an order renewing its interest",
      [order("A", 10_000, 500, { isCapitalOnly: false }), order("B", 10_000, 500)],
      [P1],
      [coupon("A", "P1", 100, 201), coupon("B", "P1", 100, 999)],
      "P1",
      { couponAmount: "4" },
    ],
    [
      "unselected orders count but add nothing",
      [order("A", 10_000, 0, { isSelected: false }), order("B", 123_456_789, 0)],
      [P1],
      [coupon("A", "P1", 500)],
      "P1",
      { totalAmount: "1,234,567.89", totalCount: 2, selectCount: 1, couponAmount: undefined },
    ],
    [
      "no selected product: the capital alone",
      [order("A", 10_000, 0)],
      [P1],
      [coupon("A", "P1", 500)],
      "gone",
      { totalAmount: "100", baseBouns: "0", extraBonus: "0", couponAmount: undefined },
    ],
    [
      "nothing selected",
      [order("A", 10_000, 0, { isSelected: false })],
      [P1],
      [],
      "P1",
      { totalAmount: "0", selectCount: 0, totalCount: 1, baseBouns: "0" },
    ],
  ])("%s", (_what, orders, products, coupons, selected, expected) => {
    // Fields a row does not name are not compared, but one listed as undefined must really be
    // undefined. Two rows pin where rounding happens: coupons of 150 and 101 fen give 2 + 2 = 4
    // yuan, where rounding their sum of 251 would give 3; two incomes of 0.25 fen add up to 0.5
    // and round to 0.01 yuan, where rounding each first would give 0.
    expect(renewTotals(orders, products, coupons, selected)).toMatchObject(expected);
  });

  it("makes one tile per product in reply order with trimmed rate texts", () => {
    // Orders and coupons may be undefined: the tiles depend on the products alone.
    const tiles = renewTotals(
      undefined,
      [{ ...P1, baseRateText: "4.50", extraRateText: "0.30" }, P2],
      undefined,
      "P1",
    ).products;
    expect(tiles).toEqual([
      { prdId: "P1", baseRate: "4.5", extraRate: "0.3", name: "P1" },
      { prdId: "P2", baseRate: "", extraRate: "", name: "P2" },
    ]);
  });

  it.each([
    ["4.50", "4.5"],
    ["4.00", "4.0"],
    ["4", "4"],
    ["10", "10"],
    ["4.5", "4.5"],
    ["", ""],
    [4.5, "4.5"],
    [{}, ""],
  ])("rate text %j shows as %j", (text, shown) => {
    // A single zero goes at most, so "4.00" keeps "4.0", and "10" stays whole because it has no
    // point.
    expect(trimRateText(text)).toBe(shown);
  });
});
