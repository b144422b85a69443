/*
 * Checks the card's commands against a scripted backend: what is sent, how replies are read, and
 * which replies are refused. Unreadable replies must all end in the same parse error, while some
 * display fields may be missing without failing the whole reply. The last test covers protocol
 * pay, which goes to a native module instead of the server.
 */
import { act } from "react";
import { useTestHost } from "@host/testing";
import { activate, KIVO_CMD, sent } from "./kivo.fixtures";
import { KivoRequest } from "./KivoRequest";

const host = useTestHost();

const PARSE_ERROR = { code: "13", msg: "解析数据出错" };

describe("KivoRequest", () => {
  it("sends each command with its parameters, with login, and reads its reply", async () => {
    await activate(host);
    const info = await KivoRequest.getKivoRechargeHomeInfo();
    // The minimum is the reply's own 1000, not the default of 100000 that a missing field would
    // take.
    expect(info).toEqual({
      min_amount: 1000,
      balance_amount: 500,
      charge_limit_amount: 499500,
      prd_id: "KV0001",
      handle_tips_url: "|CDN|/html/kivo/recharge_help.html",
    });
    // All four records are returned; whether a method is offered or usable is not decided while
    // reading.
    expect(await KivoRequest.getPayMethodList("KV0001")).toHaveLength(4);
    expect(await KivoRequest.rechargeCommit(10000)).toEqual({
      ord_id: expect.any(String),
      pay_amount: 10000,
    });
    expect(await KivoRequest.performRequestForHomeAccountInfo()).toMatchObject({
      acc_status: "1",
      acc_info: { balance: 500, act_status: "1" },
    });
    expect((await KivoRequest.fetchKivoTradeDetail("1")).tx_logs).toHaveLength(1);
    // Parameters go out as text, though the amount and the page size are passed as numbers.
    expect(sent(host, KIVO_CMD.PayMethodList)[0]).toMatchObject({ prd_id: "KV0001" });
    expect(sent(host, KIVO_CMD.RechargeCommit)[0]).toMatchObject({ amount: "10000" });
    expect(sent(host, KIVO_CMD.KivoHomeTradeDetail)[0]).toMatchObject({ page_size: "10", start: "1" });
  });

  // The activation is included although its reader ignores the content: the empty reply is refused
  // before a reader is called.
  it.each<[string, () => Promise<unknown>, string]>([
    ["page info", () => KivoRequest.getKivoRechargeHomeInfo(), KIVO_CMD.KivoRechargeHome],
    ["pay methods", () => KivoRequest.getPayMethodList("KV0001"), KIVO_CMD.PayMethodList],
    ["commit", () => KivoRequest.rechargeCommit(1000), KIVO_CMD.RechargeCommit],
    ["account state", () => KivoRequest.performRequestForHomeAccountInfo(), KIVO_CMD.KivoHomeState],
    ["activation", () => KivoRequest.performRequestForActivate("1"), KIVO_CMD.KivoHomeActivate],
    ["trade page", () => KivoRequest.fetchKivoTradeDetail(1), KIVO_CMD.KivoHomeTradeDetail],
  ])("an empty reply to the %s fails with the parse error", async (_what, call, cmd) => {
    host.backend.script(cmd, "");
    await expect(call()).rejects.toEqual(PARSE_ERROR);
  });

  // The replies are records, so they get past the empty check and fail on a field. A missing
  // minimum would take its default, but one that is present and unreadable fails; "[]" is a text,
  // not a list; and an order to pay 0 is refused because the amount must be above 0.
  it.each<[string, string, object]>([
    ["a negative minimum", KIVO_CMD.KivoRechargeHome, { min_amount: -100, prd_id: "P" }],
    ["a fraction of a fen", KIVO_CMD.KivoRechargeHome, { charge_limit_amount: "100.5", prd_id: "P" }],
    ["pay methods without a list", KIVO_CMD.PayMethodList, { avails: "[]" }],
    ["an order with nothing to pay", KIVO_CMD.RechargeCommit, { ord_id: "KV1", pay_amount: 0 }],
    ["an order without its id", KIVO_CMD.RechargeCommit, { pay_amount: 100 }],
    ["trades that are no list", KIVO_CMD.KivoHomeTradeDetail, { tx_logs: { tx_type: "1" } }],
  ])("a reply with %s fails with the parse error", async (_what, cmd, reply) => {
    host.backend.script(cmd, reply);
    // The table names only a command, so this finds the call that sends it. A new row with another
    // command needs an entry here too.
    const calls: Record<string, () => Promise<unknown>> = {
      [KIVO_CMD.KivoRechargeHome]: () => KivoRequest.getKivoRechargeHomeInfo(),
      [KIVO_CMD.PayMethodList]: () => KivoRequest.getPayMethodList("P"),
      [KIVO_CMD.RechargeCommit]: () => KivoRequest.rechargeCommit(100),
      [KIVO_CMD.KivoHomeTradeDetail]: () => KivoRequest.fetchKivoTradeDetail(1),
    };
    await expect(calls[cmd]!()).rejects.toEqual(PARSE_ERROR);
  });

  // Unlike the recharge amounts, these fields are read without failing: the balance "x" becomes
  // undefined. The numbers 1 and 62 become text, and the missing `act_status` becomes an empty
  // text.
  it("reads what a record cannot show as none: a balance, an amount", async () => {
    host.backend.script(KIVO_CMD.KivoHomeState, { acc_status: 1, acc_info: { acc_id: 62, balance: "x" } });
    expect(await KivoRequest.performRequestForHomeAccountInfo()).toEqual({
      acc_status: "1",
      acc_info: { acc_id: "62", balance: undefined, act_status: "" },
      balance_tips_url: undefined,
      handle_tips_url: undefined,
    });
    // A negative trade amount is likewise dropped, while the trade itself is kept.
    host.backend.script(KIVO_CMD.KivoHomeTradeDetail, { tx_logs: [{ tx_type: "3", tx_amount: -5 }] });
    expect((await KivoRequest.fetchKivoTradeDetail(2)).tx_logs?.[0]?.tx_amount).toBeUndefined();
  });

  it("hands protocol pay its order with the keys in their order, without waiting", async () => {
    // `protocolPay` returns nothing to await, so `act` lets the work it started settle before the
    // call is examined.
    await act(async () => {
      KivoRequest.protocolPay(
        10000,
        "KV1",
        "UNIONPAY",
        "KM1",
        "1",
        "BANK",
        "KV0001",
        "S1",
        "|H5Base|/r",
        "866200",
        '{"code":"BANK"}',
      );
    });
    const [text] = host.callsTo("ReactFinanceModule", "protocolPay")[0]?.args ?? [];
    // Compared as a list of entries, because comparing objects would not notice a changed key
    // order. The order also differs from the arguments: the order id is passed second but written
    // third.
    expect(Object.entries(JSON.parse(String(text)))).toEqual([
      ["pay_amount", 10000],
      ["pay_chn", "UNIONPAY"],
      ["order_id", "KV1"],
      ["member_id", "KM1"],
      ["pay_type", "1"],
      ["code", "BANK"],
      ["prd_id", "KV0001"],
      ["scene_id", "S1"],
      ["return_url", "|H5Base|/r"],
      ["bank_code", "866200"],
      ["pay_method", '{"code":"BANK"}'],
    ]);
  });
});
