/*
 * Runs the cargo requests against a simulated host and checks both what the caller gets back and
 * what left the app: the commands the backend received and the pay-password checks put to the
 * native module. A money command passes three stages in order, the amount check, the password and
 * the send, so a stop at one stage must leave no trace of the later ones. Replies are scripted by
 * command code where a test needs a particular shape; the other tests rely on the host's own
 * answers.
 */
import { flush, useTestHost } from "@host/testing";
import { CARGO_ACCOUNTS, CARGO_CMD } from "@host/backend/commands/cargo";
import { PayBridge } from "@framework/bridges/PayBridge";
import { Request } from "@framework/Request";
import { BAD_AMOUNT, CargoRequest, OilOrderInfo, PAY_CANCELLED } from "./CargoRequest";

const host = useTestHost();
/**
 * Keeps the order of arrival, and compares whole parameter sets, so a second send or an extra
 * field with a value fails the test.
 */
const sent = (cmd: string) => host.backend.received.filter((r) => r.params.cmd === cmd).map((r) => r.params);
/**
 * Each entry is one check's argument list: the dialog title, the amount as shown to the user, and
 * the scene.
 */
const payChecks = () => host.callsTo("ReactFinanceModule", "checkPayPsw").map((c) => c.args);
const rich = CARGO_ACCOUNTS.rich;

describe("the cargo request service", () => {
  it("recharges after the pay password with the amount in fen", async () => {
    const txNo = await CargoRequest.rechargeToGasCard("1000113200001234", "500", rich);
    expect(txNo).toMatch(/^CT\d+/);
    // The dialog shows the yuan text as typed, while the command below carries fen: 500 yuan is
    // 500 × 100 = 50000. The scene is the code of the command that the token is for.
    expect(payChecks()).toEqual([["充值到油卡", "¥500", "90243104"]]);
    // The service posts this amount as a number; it reaches the backend as text.
    expect(sent(CARGO_CMD.rechargeToGasCard)).toEqual([
      {
        cmd: "90243104",
        acc_id: rich,
        pay_token: expect.stringMatching(/^sbx-pay-/),
        card_no: "1000113200001234",
        amount: "50000",
      },
    ]);
  });

  // These amounts go wrong in float arithmetic: 1.15 * 100 is 114.99999999999999, so cutting off
  // the fraction would sell 114 fen instead of 115. The last row checks that a single decimal
  // counts as tens of fen.
  it.each([
    ["1.15", "115"],
    ["0.29", "29"],
    ["4.35", "435"],
    ["12.5", "1250"],
  ])("resells %s yuan as %s fen after the pay password", async (yuan, fen) => {
    await CargoRequest.applyResaleCargo(rich, yuan);
    expect(payChecks()).toEqual([["转售货权", `¥${yuan}`, "90243111"]]);
    expect(sent(CARGO_CMD.ResaleCargoApply)).toEqual([
      { cmd: "90243111", acc_id: rich, pay_token: expect.any(String), amount: fen },
    ]);
  });

  // A function, so that the spy is set up inside the row's own test and not while the table is
  // being built. Its code "-1" must not reach the caller, because payToken replaces a rejection
  // with PAY_CANCELLED.
  const rejectCheck = () => vi.spyOn(PayBridge, "checkPayPsw").mockRejectedValue({ code: "-1" });
  it.each<[string, string, () => unknown, () => Promise<unknown>]>([
    [
      "recharge",
      "an empty token",
      () => host.answerDialogs(false),
      () => CargoRequest.rechargeToGasCard("1", "500", rich),
    ],
    ["recharge", "a rejected check", rejectCheck, () => CargoRequest.rechargeToGasCard("1", "500", rich)],
    [
      "resale",
      "an empty token",
      () => host.answerDialogs(false),
      () => CargoRequest.applyResaleCargo(rich, "5"),
    ],
    ["resale", "a rejected check", rejectCheck, () => CargoRequest.applyResaleCargo(rich, "5")],
  ])("sends no %s after %s", async (_, _how, cancel, send) => {
    cancel();
    // Compared by identity: callers get the shared frozen object itself, whichever way the check
    // ended.
    await expect(send()).rejects.toBe(PAY_CANCELLED);
    expect(host.backend.received).toEqual([]);
  });

  // Two different guards are covered. "1.5" and "1.234" fail the text patterns and give null,
  // while "0" and "0.00" are well-formed, give 0 fen and are stopped by the fen <= 0 test.
  it.each<[string, () => Promise<unknown>]>([
    ["a recharge off the digits", () => CargoRequest.rechargeToGasCard("1", "1.5", rich)],
    ["a zero recharge", () => CargoRequest.rechargeToGasCard("1", "0", rich)],
    ["a resale of three decimals", () => CargoRequest.applyResaleCargo(rich, "1.234")],
    ["a zero resale", () => CargoRequest.applyResaleCargo(rich, "0.00")],
  ])("asks no password and sends nothing for %s", async (_, send) => {
    await expect(send()).rejects.toBe(BAD_AMOUNT);
    expect(payChecks()).toEqual([]);
    expect(host.backend.received).toEqual([]);
  });

  // The two money commands get past the password here, so it is the empty reply that fails them.
  // The banner takes another path, through Cargo2Request, yet must end in the same failure.
  it.each<[string, string, () => Promise<unknown>]>([
    ["page data", CARGO_CMD.GasCargoHomeInfo, () => CargoRequest.getGasCardHomeInfoAction(rich)],
    ["recharge", CARGO_CMD.rechargeToGasCard, () => CargoRequest.rechargeToGasCard("1", "100", rich)],
    ["trade", CARGO_CMD.myCargoTradeDetail, () => CargoRequest.myTradeDetail(rich, "T1")],
    ["order", "90253102", () => CargoRequest.requestForOilOrderInfo("O1")],
    ["tracks", "90253103", () => CargoRequest.getCargoTracks("O1")],
    ["resale data", CARGO_CMD.ResaleCargo, () => CargoRequest.getResaleCargoInfo(rich)],
    ["resale", CARGO_CMD.ResaleCargoApply, () => CargoRequest.applyResaleCargo(rich, "1")],
    ["banner", "503", () => CargoRequest.getResaleCargoBanner("27")],
  ])("fails an empty reply to the %s with the parse failure", async (_, cmd, send) => {
    host.backend.script(cmd, "");
    await expect(send()).rejects.toBe(Request.ParseError);
    // The request layer stays silent on a parse failure, which is why runMoneyCommand shows its
    // own text for one.
    expect(host.toasts).toEqual([]);
  });

  it("reads the page data; a missing balance is 0 and a missing account id is left out", async () => {
    host.backend.script(CARGO_CMD.GasCargoHomeInfo, { card_list: [{ card_no: "9", gas_type: 1 }] });
    const info = await CargoRequest.getGasCardHomeInfoAction(undefined);
    // The scripted reply holds only the card list, so the balance and the time text seen here are
    // defaults.
    expect(info).toMatchObject({
      card_list: [{ card_no: "9", gas_type: 1 }],
      user_banlance: 0,
      time_sinopec: "",
    });
    expect(sent(CARGO_CMD.GasCargoHomeInfo)).toEqual([{ cmd: "90243103" }]);
  });

  // Only a missing balance falls back to 0. A value that is present but unusable fails the whole
  // page, so a bad reply is never shown as an empty account.
  it.each([
    ["a negative balance", { user_banlance: -1 }],
    ["a balance that is no number", { user_banlance: "12元" }],
    ["cards that are not a list", { card_list: "x" }],
  ])("fails page data with %s as a parse failure", async (_, reply) => {
    host.backend.script(CARGO_CMD.GasCargoHomeInfo, reply);
    await expect(CargoRequest.getGasCardHomeInfoAction(rich)).rejects.toBe(Request.ParseError);
  });

  it("reads the resale data and the trade, and asks banners of the caller's kind for the platform", async () => {
    const resale = await CargoRequest.getResaleCargoInfo(rich);
    expect(resale.cardInfo).toEqual({ bank_name: "招商银行", card_no: "6225880112345678", bank_code: "308" });
    expect(resale.userBanlance).toBe(1_234_567);
    const trade = await CargoRequest.myTradeDetail(rich, "T3");
    expect(trade).toMatchObject({ tx_type: 3, tx_result: 2, tx_amount: 123456, bank_name: "招商银行" });
    // The trade's serial number travels as item_id.
    expect(sent(CARGO_CMD.myCargoTradeDetail)).toEqual([{ cmd: "90243109", acc_id: rich, item_id: "T3" }]);
    const banners = await CargoRequest.getResaleCargoBanner("27");
    expect(banners[0]?.pic).toContain("27-1");
    // The caller gives only the kind, sent as act_type; the platform is added on the way.
    expect(sent("503")).toEqual([{ cmd: "503", act_type: "27", platform: "android" }]);
  });

  it("builds the order record from the reply's keys", () => {
    const order = OilOrderInfo.from({
      ord_id: "O1",
      item_status: 2,
      amount: "10000",
      rate: "0.085",
      agreement: [{ agree_title: "协议", agree_url: "|CDN|/a.html" }],
      item_succ_mininute: 1563,
      item_goods_time: "2026-12-01",
    });
    // Spellings differ between the reply and the record, as in agreement and argeement, so a
    // rename on either side breaks the match. Numeric texts become numbers ("0.085" gives 0.085),
    // and an absent principal becomes null.
    expect(order).toMatchObject({
      orderId: "O1",
      itemStatus: OilOrderInfo.ITEM_STATUS_TO_BE_DELIVERY,
      amount: 10000,
      rate: 0.085,
      argeement: [{ agree_title: "协议", agree_url: "|CDN|/a.html" }],
      itemSuccMiniute: 1563,
      itemGoodTime: "2026-12-01",
      principal: null,
    });
  });

  it("passes a command failure on with its code, after the request layer's toast", async () => {
    host.backend.script(CARGO_CMD.ResaleCargo, {}, { fail: { code: "90240500", message: "忙" } });
    await expect(CargoRequest.getResaleCargoInfo(rich)).rejects.toMatchObject({ code: "90240500" });
    // Lets pending work finish, so that the toast has arrived before it is read.
    await flush();
    expect(host.toasts).toEqual(["忙"]);
  });
});
