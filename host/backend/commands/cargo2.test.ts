/*
 * Exercises the product balance, pooled orders and automatic resale commands, then the withdrawal
 * of the group-oil balance. Each test gets its own backend with a fixed clock, so a withdrawal or
 * voucher choice in one test cannot change the numbers another expects. Most tests change state
 * through one command and read it back through a different one, which shows that the commands
 * share a single state per user.
 */
import { SandboxBackend } from "../SandboxBackend";
import { defaultUser } from "../../core/hostState";
import {
  CARGO2_CMD as CMD,
  CARGO2_FAIL,
  CARGO2_ORDERS,
  CARGO2_USERS,
  CARGO2_WITHDRAW_SAMPLES,
} from "./cargo2";
import { GROUP_OIL_WITHDRAW, GROUP_OIL_WITHDRAW_CMD, START_GROUP_OIL_BALANCE } from "./groupoil";

let backend: SandboxBackend;

beforeEach(() => {
  backend = new SandboxBackend({ now: () => Date.UTC(2024, 4, 28, 2, 0, 0) });
});

/**
 * Successful answers arrive as JSON text and are parsed here. Tests that expect a failure use
 * backend.handle itself, since there is no answer to parse.
 */
async function call(cmd: string, params: Record<string, unknown> = {}): Promise<any> {
  return JSON.parse(await backend.handle({ cmd, ...params }));
}

describe("product balance and its withdrawal", () => {
  // One withdrawal must show in three places: the asset info, where the balance is a number, the
  // withdraw page, where it is text, and the log, where 50000 fen reads "-500.00".
  it("takes a withdrawal off the balance and writes it at the top of the log", async () => {
    const before = (await call(CMD.BalanceAssetInfo)).balance_amount;
    const { tx_no } = await call(CMD.Cargo2BalanceWithdrawSubmit, {
      pay_token: "sbx-pay-1",
      amount: "50000",
    });
    expect(tx_no).toMatch(/^TX\d+/);
    expect((await call(CMD.BalanceAssetInfo)).balance_amount).toBe(before - 50000);
    expect((await call(CMD.Cargo2BalanceWithdraw)).user_balance).toBe(String(before - 50000));
    const { logs } = await call(CMD.Cargo2BalanceDetail, { start: "0", pagesize: "20", logs_type: "-1" });
    expect(logs[0]).toMatchObject({ text: "提现至银行卡", amount: "-500.00" });
  });

  // The balance starts at 1,286,550 fen. 5000001 exceeds both limits and must answer with the
  // single maximum, which is checked first; 4000000 is under that maximum and so reaches the
  // balance check.
  it.each<[string, Record<string, unknown>, string]>([
    ["no pay token", { amount: "500" }, CARGO2_FAIL.badPayToken],
    ["an empty pay token", { pay_token: "", amount: "500" }, CARGO2_FAIL.badPayToken],
    ["a yuan amount", { pay_token: "t", amount: "5.00" }, CARGO2_FAIL.badAmount],
    ["a zero amount", { pay_token: "t", amount: "0" }, CARGO2_FAIL.badAmount],
    ["more than the single maximum", { pay_token: "t", amount: "5000001" }, CARGO2_FAIL.overThreshold],
    ["more than the balance", { pay_token: "t", amount: "4000000" }, CARGO2_FAIL.overBalance],
  ])("refuses a withdrawal with %s and keeps the balance", async (_, params, code) => {
    const before = (await call(CMD.BalanceAssetInfo)).balance_amount;
    await expect(backend.handle({ cmd: CMD.Cargo2BalanceWithdrawSubmit, ...params })).rejects.toMatchObject({
      code,
    });
    expect((await call(CMD.BalanceAssetInfo)).balance_amount).toBe(before);
  });

  // start counts pages, not rows: with 45 seeded rows, "1" gives rows 20 to 39, "2" the last five,
  // and "3" an empty list rather than a failure.
  it("pages the balance log by index from 0, 20 rows a page", async () => {
    const sizes = [];
    for (const start of ["0", "1", "2", "3"]) {
      sizes.push(
        (await call(CMD.Cargo2BalanceDetail, { start, pagesize: "20", logs_type: "-1" })).logs.length,
      );
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
  });
});

describe("pooled orders", () => {
  // The second OrderInfo proves that the choice is stored in the order and not just echoed.
  // Another choice then fails because oil_type is no longer "0".
  it("lets the voucher kind be chosen once, while the choice is open", async () => {
    const id = "PY202405010001";
    expect((await call(CMD.OrderInfo, { ord_id: id })).good_info.oil_type).toBe("0");
    expect(await call(CMD.VoucherChoice, { ord_id: id, oil_type: "1" })).toEqual({
      ord_id: id,
      oil_type: "1",
    });
    expect((await call(CMD.OrderInfo, { ord_id: id })).good_info).toMatchObject({
      oil_type: "1",
      oil_account: "13812345678",
    });
    await expect(backend.handle({ cmd: CMD.VoucherChoice, ord_id: id, oil_type: "2" })).rejects.toMatchObject(
      {
        code: CARGO2_FAIL.choiceClosed,
      },
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["an unknown order", { cmd: CMD.OrderInfo, ord_id: "PY0" }, CARGO2_FAIL.orderNotFound],
    [
      "an unknown voucher kind",
      { cmd: CMD.VoucherChoice, ord_id: "PY202405010001", oil_type: "3" },
      CARGO2_FAIL.badOilType,
    ],
  ])("fails on %s", async (_, params, code) => {
    await expect(backend.handle(params)).rejects.toMatchObject({ code });
  });

  // The three orders have status 1, 4 and 5, and that number is how many stages are marked from
  // the start.
  it.each([
    ["PY202405180004", ["1", "0", "0", "0", "0"]],
    ["PY202405010001", ["1", "1", "1", "1", "0"]],
    ["PY202404150002", ["1", "1", "1", "1", "1"]],
  ])("marks the stages of %s reached by its status", async (id, shown) => {
    const stages = await call(CMD.CargoV2Track, { ord_id: id });
    expect(stages.map((s: { is_show: string }) => s.is_show)).toEqual(shown);
  });

  // Guards the sample set: dropping the last order of a status from CARGO2_ORDERS or its seeds
  // breaks this test. The failing order is skipped in the loop because its detail throws.
  it("holds an order in every status, and one whose detail fails", async () => {
    const statuses = new Set<string>();
    for (const id of Object.values(CARGO2_ORDERS)) {
      if (id === CARGO2_ORDERS.failing) continue;
      statuses.add((await call(CMD.OrderInfo, { ord_id: id })).status);
    }
    expect([...statuses].sort()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    await expect(backend.handle({ cmd: CMD.OrderInfo, ord_id: CARGO2_ORDERS.failing })).rejects.toMatchObject(
      {
        code: CARGO2_FAIL.busy,
      },
    );
  });

  // One of the seeded agreements has no address of its own, so this fails if the contract command
  // stops filling it in.
  it("gives every contract an address", async () => {
    const { agreement } = await call(CMD.OrderContract, { ord_id: "PY202404150002" });
    expect(agreement.length).toBeGreaterThan(0);
    for (const a of agreement) expect(a.agree_url).toMatch(/^\|CDN\|\//);
  });
});

describe("automatic resale", () => {
  // Unlike the balance log, these pages count from 1; the 23 records split into 20 and 3.
  it("pages the records by number from 1", async () => {
    const first = await call(CMD.Cargo2AutoResaleRecords, { page: "1", pagesize: "20" });
    const second = await call(CMD.Cargo2AutoResaleRecords, { page: "2", pagesize: "20" });
    expect([first.infos.length, second.infos.length]).toEqual([20, 3]);
    expect(first.agreement[0].agree_url).toBeTruthy();
  });

  it("keeps the switch", async () => {
    await call(CMD.Cargo2ConfigAutoResale, { type: "1" });
    expect((await call(CMD.BalanceAssetInfo)).auto_resale_status).toBe("1");
    await expect(backend.handle({ cmd: CMD.Cargo2ConfigAutoResale, type: "2" })).rejects.toMatchObject({
      code: CARGO2_FAIL.badSwitch,
    });
  });

  // The balance returns to its seed of 1286550, so the 100 fen taken before the reset leave no
  // trace.
  it("forgets the flow state on reset", async () => {
    await call(CMD.Cargo2BalanceWithdrawSubmit, { pay_token: "t", amount: "100" });
    backend.reset();
    expect((await call(CMD.BalanceAssetInfo)).balance_amount).toBe(1286550);
  });
});

describe("the withdraw roads of both balances", () => {
  // Builds a request context for a given phone number, which selects both the state and the
  // starting balance.
  const as = (phoneNo: string) => ({ user: { ...defaultUser(), phoneNo } });

  it("starts a user of large balance above the single maximum without free withdrawals", async () => {
    const page = JSON.parse(await backend.handle({ cmd: CMD.Cargo2BalanceWithdraw }, as(CARGO2_USERS.large)));
    expect(page).toMatchObject({
      user_balance: "8000000",
      reduction_times: "0",
      fee_threshold_amount: "5000000",
    });
  });

  // Both sample amounts are below the starting balance and the real maximum, so they fail purely
  // by matching the sample values.
  it.each<[string, number, string]>([
    ["the bank's failure", CARGO2_WITHDRAW_SAMPLES.fails, CARGO2_FAIL.bankBusy],
    ["the single maximum", CARGO2_WITHDRAW_SAMPLES.overMax, CARGO2_FAIL.overThreshold],
  ])("answers the sample amount of %s with its failure", async (_what, amount, code) => {
    await expect(
      backend.handle({
        cmd: CMD.Cargo2BalanceWithdrawSubmit,
        pay_token: "sbx-pay-1",
        amount: String(amount),
      }),
    ).rejects.toMatchObject({ code });
  });

  // The amount equal to the starting balance is sent after 50,000 fen have gone, so it is more
  // than what is left. The final read shows that the three refused submits took nothing.
  it("withdraws from the group-oil balance with a pay token, and answers 88888803 for its sample", async () => {
    const user = { user: defaultUser() };
    const page = JSON.parse(await backend.handle({ cmd: GROUP_OIL_WITHDRAW_CMD.Page }, user));
    expect(page).toMatchObject({ user_balance: String(START_GROUP_OIL_BALANCE), reduction_times: "0" });
    // The default token applies when the argument is left out; an empty string is passed on as it
    // is, which the refusal below relies on.
    const submit = (amount: number, pay_token = "sbx-pay-1") =>
      backend.handle({ cmd: GROUP_OIL_WITHDRAW_CMD.Submit, pay_token, amount: String(amount) }, user);
    expect(JSON.parse(await submit(50_000)).tx_no).toMatch(/^GW/);
    await expect(submit(100, "")).rejects.toMatchObject({ code: expect.any(String) });
    await expect(submit(GROUP_OIL_WITHDRAW.overMax)).rejects.toMatchObject({ code: "88888803" });
    await expect(submit(START_GROUP_OIL_BALANCE)).rejects.toMatchObject({ code: expect.any(String) });
    const after = JSON.parse(await backend.handle({ cmd: GROUP_OIL_WITHDRAW_CMD.Page }, user));
    expect(after.user_balance).toBe(String(START_GROUP_OIL_BALANCE - 50_000));
  });
});
