/*
 * Checks how the index and submit replies turn into typed records. The two differ in strictness: a
 * bad amount or rate fails the whole index reply, while a bad amount in the submit reply only
 * becomes an empty text.
 */
import { Request } from "@framework/Request";
import { readReply } from "@framework/reply";
import { readRenewedOrders, readRenewIndex, renewTypeOf } from "./RenewRecords";

describe("the index reply", () => {
  // The number 3 stands beside the text "3" because the type is compared as text, so both must
  // give the same flags. An unknown or missing type sets neither flag.
  it.each([
    ["1", true, true],
    ["2", false, true],
    ["3", true, false],
    [3, true, false],
    ["4", false, false],
    [undefined, false, false],
  ])("default_renew_type %j: capital only %s, switch %s", (type, isCapitalOnly, isSwitchEnable) => {
    expect(renewTypeOf(type)).toEqual({ isCapitalOnly, isSwitchEnable });
    // Capital comes as text and must be read as a number; bonus is missing and must read as 0.
    const reply = readRenewIndex({ ords: [{ ord_id: "A", capital: "100" }], default_renew_type: type });
    expect(reply.orders?.[0]).toMatchObject({ isCapitalOnly, isSwitchEnable, capital: 100, bonus: 0 });
  });

  it("reads empty lists as none", () => {
    expect(readRenewIndex({ prds: [], ords: [], coupons: null })).toEqual({
      products: undefined,
      orders: undefined,
      coupons: undefined,
    });
  });

  // One bad field in one entry is enough to fail the reply. Rates are factors from 0 to 1, so "5"
  // is out of range.
  it.each([
    ["a negative capital", { ords: [{ ord_id: "A", capital: -1 }] }],
    ["a fraction of a fen", { ords: [{ ord_id: "A", capital: "10.5" }] }],
    ["a huge coupon", { coupons: [{ ord_id: "A", principal_amount: 1e20 }] }],
    ["a rate above 1", { prds: [{ prd_id: "P", base_rate: "5" }] }],
    ["a negative rate", { prds: [{ prd_id: "P", extra_rate: -0.01 }] }],
    ["an order that is no record", { ords: ["A"] }],
    ["a name that is a record", { ords: [{ ord_id: { id: 1 } }] }],
  ])("fails as the parse error for %s", (_what, json) => {
    // Stays undefined if nothing is thrown, which then fails the check below. That check wants the
    // very Request.ParseError object, not merely an equal one.
    let caught: unknown;
    try {
      readReply(JSON.stringify(json), readRenewIndex);
    } catch (failure) {
      caught = failure;
    }
    expect(caught).toBe(Request.ParseError);
  });
});

describe("the submit reply", () => {
  it("reads the renewed orders with their reward, and none for an empty list", () => {
    const [first, second] = readRenewedOrders({
      renew_ords: [
        {
          ord_id: "A",
          prd_inst_id: "PI1",
          prd_name: "P",
          renew_amount: 10_000,
          renew_bonus: "-5",
          expire_date: "2027-01-01",
          auto_renew: "1",
          reward: { amount: 150, name: "红包", issue_date: "2027-01-05" },
        },
        { ord_id: "B", auto_renew: "0" },
      ],
    })!;
    // The number 10000 becomes text, while the bonus "-5" is no valid amount and becomes empty
    // without failing the reply.
    expect(first).toEqual({
      orderId: "A",
      prdInstId: "PI1",
      prdName: "P",
      renewAmount: "10000",
      renewBonus: "",
      expireDate: "2027-01-01",
      autoRenew: true,
      bonusAmount: "150",
      bounsDesc: "红包",
      bounsDate: "2027-01-05",
    });
    // Order B has no reward, so its reward fields are undefined. An empty text would instead mean
    // a reward whose amount could not be read.
    expect(second).toMatchObject({ autoRenew: false, bonusAmount: undefined, bounsDesc: undefined });
    expect(readRenewedOrders({ renew_ords: [] })).toBeUndefined();
  });
});
