/*
 * Checks how CouponModel reads a coupon JSON into typed fields and writes it back as the host
 * form. The tests go from the factory's refusal of unusable input, through the reading of single
 * fields, to toNativeJson and a full round trip. One complete sample coupon serves the
 * whole-record tests, while the others pass just the keys they need. A key that is missing, one
 * that is null and a record built without JSON give different results, and much of the suite keeps
 * these apart.
 */
import { COUPON_JSON_KEYS, CouponModel } from "./CouponModel";

// A coupon as the finance module sends it, every key present.
const full = {
  coupon_id: "CP1",
  coupon_name: "新客红包",
  coupon_amount: "1000",
  ord_amt_limt: "1.5",
  coupon_type: 3,
  max_amount: "5000000.9",
  rate_cycle: "30天",
  deduct_type: "2",
  deduct_amt: "2.5",
  coupon_desc: "满1000减10",
  expired_time: "2099-12-31 23:59:59",
  fit_prds: "P1,P2",
  fit_type: "1",
  ord_amt_lmt: '{"0":100000,"P1":50000}',
  general_lmt: "0",
  general_lmt_amt: "0",
  status: "1",
  coupon_condition: "单笔满1000元可用",
  coupon_info: "全部产品",
  type: "1",
  category: "2",
  disable_currency: "1",
};

describe("generateCouponWithJsonObject", () => {
  // An amount does not make up for the id: without a non-null coupon_id there is no record.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["an empty object", {}],
    ["a null coupon_id", { coupon_id: null, coupon_amount: "500" }],
    ["no coupon_id", { coupon_name: "x", coupon_amount: "500" }],
  ])("gives no record for %s", (_, json) => {
    expect(CouponModel.generateCouponWithJsonObject(json as never)).toBeNull();
  });

  it("builds a record for an empty id", () => {
    // The factory compares the id with null and does not test it for truth, so an empty text
    // passes.
    const coupon = CouponModel.generateCouponWithJsonObject({ coupon_id: "" });
    expect(coupon).toBeInstanceOf(CouponModel);
    expect(coupon?.couponId).toBe("");
  });
});

describe("reading the JSON", () => {
  // One received value feeds three fields. "3.5" becomes 3 as the whole amount and 3.5 as the
  // percent, and stays the text "3.5" for writing back.
  it.each<[unknown, number, number, unknown]>([
    ["500", 500, 500, "500"],
    ["3.5", 3, 3.5, "3.5"],
    [12.9, 12, 12.9, 12.9],
    ["12abc", 12, 12, "12abc"],
    ["abc", Number.NaN, Number.NaN, "abc"],
    // A tiny number's text is exponent notation; its whole part is still 0.
    [1e-7, 0, 1e-7, 1e-7],
  ])("coupon_amount %j: amount %d, percent %d, native %j", (value, amount, percent, native) => {
    const coupon = new CouponModel({ coupon_id: "c", coupon_amount: value });
    // toBe compares with Object.is, so the NaN rows match; with === they would not.
    expect(coupon.couponAmount).toBe(amount);
    expect(coupon.couponPercent).toBe(percent);
    expect(coupon.couponAmountToNative).toBe(native);
  });

  it("reads the numeric fields by their leading number and keeps the others as received", () => {
    const c = new CouponModel(full);
    // The sample has "5000000.9", "30天" and "1.5", which read as 5000000, 30 and 1.5. The fields
    // expected as text are copied without conversion.
    expect(c).toMatchObject({
      amountRate: 1.5,
      maxAmount: 5000000,
      rateCyle: 30,
      deductAmount: 2.5,
      deductType: "2",
      fitPrds: "P1,P2",
      generalLmt: "0",
      category: "2",
      disableCurrency: "1",
    });
  });

  it.each([
    [4, "4"],
    ["4", "4"],
  ])("holds coupon_type %j as the text %j", (value, text) => {
    const coupon = new CouponModel({ coupon_id: "c", coupon_type: value });
    expect(coupon.couponType).toBe(text);
    expect(coupon.couponType).toBe(CouponModel.CouponTypeProportional);
  });

  // A missing type is held as an empty text and not as CouponTypeNone, whose code is "0". A newly
  // added type code belongs in this list too.
  it("gives a JSON without coupon_type a type that matches no code", () => {
    const { couponType } = new CouponModel({ coupon_id: "c" });
    const codes = [
      CouponModel.CouponTypeNone,
      CouponModel.CouponTypeNormal1,
      CouponModel.CouponTypeDiscount,
      CouponModel.CouponTypeNormal,
      CouponModel.CouponTypeProportional,
      CouponModel.CouponTypeInterestRateRise,
      CouponModel.CouponTypePresent,
    ];
    expect(codes).not.toContain(couponType);
  });

  it("reads ord_amt_lmt as text and as an object into equal maps", () => {
    const fromText = new CouponModel({ coupon_id: "c", ord_amt_lmt: '{"0":100000,"P1":50000}' });
    const fromObject = new CouponModel({ coupon_id: "c", ord_amt_lmt: { 0: 100000, P1: 50000 } });
    expect(fromText.ordAmtLmt).toEqual({ 0: 100000, P1: 50000 });
    // The literal key 0 is the property "0", so both sources give the same keys.
    expect(fromObject.ordAmtLmt).toEqual(fromText.ordAmtLmt);
    expect(fromText.toNativeJson().ord_amt_lmt).toEqual({ 0: 100000, P1: 50000 });
  });

  it("fails to build on an ord_amt_lmt text that is not JSON", () => {
    expect(() => new CouponModel({ coupon_id: "c", ord_amt_lmt: "{0:" })).toThrow(SyntaxError);
    // The factory does not catch the parse error, so its callers get an exception here and not
    // null.
    expect(() => CouponModel.generateCouponWithJsonObject({ coupon_id: "c", ord_amt_lmt: "{0:" })).toThrow();
  });

  it("takes an empty ord_amt_lmt text as no limits", () => {
    // Null means the key came without limits; undefined is kept for a key that was absent.
    expect(new CouponModel({ coupon_id: "c", ord_amt_lmt: "" }).ordAmtLmt).toBeNull();
  });

  it("leaves fields of missing keys empty rather than at their defaults", () => {
    // Once any JSON object is given, each field is assigned from it, so the default category "1"
    // is overwritten with undefined.
    const c = new CouponModel({ coupon_id: "c" });
    expect(c.category).toBeUndefined();
    expect(c.couponAmount).toBeNaN();
    expect(c.deductType).toBeUndefined();
    expect(c.couponAmountToNative).toBeUndefined();
  });

  it("gives a record built from no JSON its defaults", () => {
    // Without JSON the constructor's reading step returns early and the field initialisers stand.
    const c = new CouponModel();
    expect(c).toMatchObject({
      couponId: null,
      couponAmount: 0,
      couponPercent: 0,
      couponAmountToNative: "",
      couponType: CouponModel.CouponTypeNone,
      deductType: 0,
      category: "1",
    });
    expect(c.couponCondition).toBeUndefined();
  });
});

describe("the host form", () => {
  it("has the 22 keys in order, each holding the field of its row", () => {
    const json = new CouponModel(full).toNativeJson();
    // Comparing the key arrays checks the order as well, which toEqual on the two objects would
    // ignore.
    expect(Object.keys(json)).toEqual([...COUPON_JSON_KEYS]);
    expect(json).toEqual({
      coupon_id: "CP1",
      coupon_name: "新客红包",
      coupon_amount: "1000",
      ord_amt_limt: 1.5,
      coupon_type: "3",
      max_amount: 5000000,
      rate_cycle: 30,
      deduct_type: "2",
      deduct_amt: 2.5,
      coupon_desc: "满1000减10",
      expired_time: "2099-12-31 23:59:59",
      fit_prds: "P1,P2",
      fit_type: "1",
      ord_amt_lmt: { 0: 100000, P1: 50000 },
      general_lmt: "0",
      general_lmt_amt: "0",
      status: "1",
      coupon_condition: "单笔满1000元可用",
      coupon_info: "全部产品",
      type: "1",
      category: "2",
      disable_currency: "1",
    });
  });

  it("leaves keys missing from the received JSON out of the text and writes none and NaN as null", () => {
    // max_amount "abc" reads as NaN, which JSON text writes as null. deduct_amt is NaN inside the
    // record too, but its key was never received, so it is written as undefined and drops out.
    const c = new CouponModel({ coupon_id: "c", coupon_name: null, max_amount: "abc", coupon_type: 5 });
    expect(JSON.parse(JSON.stringify(c.toNativeJson()))).toEqual({
      coupon_id: "c",
      coupon_name: null,
      coupon_type: "5",
      max_amount: null,
    });
  });

  it("survives a round trip through JSON text", () => {
    const again = CouponModel.generateCouponWithJsonObject(
      JSON.parse(JSON.stringify(new CouponModel(full).toJson())),
    );
    // The second reading gets numbers where the first got texts, such as 30 for "30天", and must
    // leave them unchanged.
    expect(again?.toNativeJson()).toEqual(new CouponModel(full).toNativeJson());
  });

  it("gives the same object from toJson and toNativeJson", () => {
    const c = new CouponModel(full);
    // Each call builds a new object, so the two are compared by content and not by identity.
    expect(c.toJson()).toEqual(c.toNativeJson());
  });
});
