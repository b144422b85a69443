/*
 * Checks how raw order records become the texts of a row: the status wording, the yuan amount, the
 * link to an order and the reading of the finished list. Fields may arrive as text, as a number or
 * malformed, and the cases fix what each form yields.
 */
import { prdDetailLink } from "../common/GasRecords";
import { orderRowOf, orderStatusText, readFinishedOrders } from "./GasCardOrders";

describe("the status text of an order", () => {
  // The cases hold a precedence: a finished status wins over an amount left, and so does the
  // instant product name. Only a positive number of fen gives the waiting text, as "12345" gives
  // 123.45元; zero, empty, negative or unreadable amounts fall back to 充值中.
  it.each<[string, Record<string, unknown>, string]>([
    ["finished", { status: "2", next_amount: 5000 }, "全部充值"],
    ["a status that is no text", { status: null }, "全部充值"],
    ["instant, whatever is left", { status: "1", prd_name: "即时充值", next_amount: 5000 }, "充值中"],
    ["with an amount left", { status: "1", next_amount: "12345" }, "待充值123.45元"],
    ["the status as a number", { status: 1, next_amount: 50000 }, "待充值500元"],
    ["nothing left", { status: "1", next_amount: "0" }, "充值中"],
    ["an empty amount", { status: "1", next_amount: "" }, "充值中"],
    ["an amount that is no number", { status: "1", next_amount: "abc" }, "充值中"],
    ["a negative amount", { status: "1", next_amount: -100 }, "充值中"],
  ])("%s", (_what, entry, text) => {
    expect(orderStatusText(entry)).toBe(text);
  });
});

describe("an order row", () => {
  it("takes the texts as they come and the amount in yuan; an amount that is not whole fen is left out", () => {
    expect(
      orderRowOf({
        prd_inst_id: "GP1",
        prd_name: "加油卡充值",
        create_time: "2026-11-01",
        total_amount: "600000",
        status: "2",
      }),
    ).toEqual({
      prdInstId: "GP1",
      orderName: "加油卡充值",
      orderDate: "2026-11-01",
      orderAmount: "6000元",
      orderStatus: "全部充值",
    });
    // Half a fen cannot be shown and an object is no text, so both become empty. toMatchObject
    // leaves the other fields unchecked.
    expect(orderRowOf({ total_amount: 12.5, prd_name: { x: 1 } })).toMatchObject({
      orderAmount: "",
      orderName: "",
    });
  });

  it("encodes the instance id in the link", () => {
    // Unescaped, the "&x=2" in the id would read as a parameter of its own.
    expect(prdDetailLink("GP1&x=2")).toBe("vexa://prdDetail?prdType=1&prdInstId=GP1%26x%3D2");
  });

  it("reads the finished orders of a reply, and fails on one that is no record", () => {
    // A reply may be JSON text; the 3 in its list is no record and is dropped.
    expect(readFinishedOrders('{"prd_insts":[{"prd_inst_id":"A"},3]}')).toEqual([{ prd_inst_id: "A" }]);
    expect(readFinishedOrders({ prd_insts: "none" })).toEqual([]);
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => readFinishedOrders("<html>")).toThrow(expect.objectContaining({ code: "13" }));
  });
});
