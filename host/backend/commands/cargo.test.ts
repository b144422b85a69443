/*
 * Drives the cargo-rights commands through a real SandboxBackend and checks what each answer,
 * refusal and later read shows. A new backend with a fixed clock is built before every test, so
 * balances and trades start from the seeds each time. Refusals come back as rejected promises
 * carrying a code, which is why those cases call backend.handle directly instead of the parsing
 * helper.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import { CARGO_ACCOUNTS as ACC, CARGO_CMD as CMD, CARGO_FAIL } from "./cargo";

let backend: SandboxBackend;
const user = defaultUser();

beforeEach(() => {
  backend = new SandboxBackend({ now: () => Date.UTC(2026, 10, 20, 2, 0, 0) });
});

async function call(cmd: string, params: Record<string, unknown> = {}): Promise<any> {
  return JSON.parse(await backend.handle({ cmd, ...params }, { user }));
}

/**
 * The page sends the balance as text, so it is turned into a number for the arithmetic in the
 * tests.
 */
const balance = async (acc: string = ACC.rich) =>
  Number((await call(CMD.GasCargoHomeInfo, { acc_id: acc })).user_banlance);
/**
 * Valid as it stands; extra is spread last, so each refusal case spoils a single field.
 */
const recharge = (extra: Record<string, unknown>) => ({
  acc_id: ACC.rich,
  pay_token: "sbx-pay-1",
  card_no: "1000113200001234",
  amount: "50000",
  ...extra,
});

describe("sandbox cargo rights", () => {
  it("takes a recharge and a resale off the balance and lists both as trades", async () => {
    const before = await balance();
    const { tx_no: recharged } = await call(CMD.rechargeToGasCard, recharge({}));
    const { tx_no: resold } = await call(CMD.ResaleCargoApply, {
      acc_id: ACC.rich,
      pay_token: "t",
      amount: "1234",
    });
    // From the seed of 1,234,567 fen this leaves 1,183,333.
    expect(await balance()).toBe(before - 50000 - 1234);
    expect(await call(CMD.myCargoTradeDetail, { acc_id: ACC.rich, item_id: recharged })).toMatchObject({
      tx_type: 1,
      third_tx_id: "1000113200001234",
      tx_amount: 50000,
    });
    expect(await call(CMD.myCargoTradeDetail, { acc_id: ACC.rich, item_id: resold })).toMatchObject({
      tx_type: 3,
      tx_amount: 1234,
    });
  });

  // 15000 is within the balance but not a multiple of 10,000 fen. 9999900 is off the hundreds too,
  // yet answers overBalance because the balance is checked first.
  it.each<[string, Record<string, unknown>, string]>([
    ["no pay token", { pay_token: "" }, CARGO_FAIL.badPayToken],
    ["a yuan amount", { amount: "500.00" }, CARGO_FAIL.badAmount],
    ["an amount off the hundreds", { amount: "15000" }, CARGO_FAIL.badAmount],
    ["more than held", { amount: "9999900" }, CARGO_FAIL.overBalance],
    ["a card the user does not hold", { card_no: "123" }, CARGO_FAIL.noCard],
  ])("refuses a recharge with %s and keeps the balance", async (_, extra, code) => {
    const before = await balance();
    await expect(
      backend.handle({ cmd: CMD.rechargeToGasCard, ...recharge(extra) }, { user }),
    ).rejects.toMatchObject({
      code,
    });
    expect(await balance()).toBe(before);
  });

  it("answers a resale of its odd account without a trade number, and fails the closed and busy accounts", async () => {
    expect(await call(CMD.ResaleCargoApply, { acc_id: ACC.noTxNo, pay_token: "t", amount: "100" })).toEqual({
      status: "1",
    });
    await expect(
      backend.handle({ cmd: CMD.ResaleCargo, acc_id: ACC.closed }, { user }),
    ).rejects.toMatchObject({
      code: "88888801",
    });
    await expect(
      backend.handle({ cmd: CMD.ResaleCargo, acc_id: ACC.failing }, { user }),
    ).rejects.toMatchObject({
      code: CARGO_FAIL.busy,
    });
  });

  // The picker drops cards whose apply_status is 1 as well as those without a number.
  it("lists the user's cards for the picker without those in review", async () => {
    const cards = await call(CMD.HostGasCards);
    expect(cards.map((c: { card_no: string }) => c.card_no)).not.toContain("9030220000009999");
    expect(cards.map((c: { gas_type: unknown }) => Number(c.gas_type))).toEqual(
      expect.arrayContaining([0, 1]),
    );
  });
});
