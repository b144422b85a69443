/*
 * Checks the renewal index, the renewal itself and the transfer guide against a fresh
 * SandboxBackend for each test, so orders renewed in one test are listed again in the next.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import { RENEW_CMD, RENEW_SAMPLES } from "./renew";

let backend: SandboxBackend;

beforeEach(() => {
  backend = new SandboxBackend();
});

async function call(cmd: string, params: object = {}): Promise<any> {
  const user = defaultUser();
  // The commands compare userid with the session's user, so it is sent with every call; params
  // come last and can override it.
  const text = await backend.handle({ cmd, userid: user.userId, token: user.token, ...params }, { user });
  return JSON.parse(text);
}

const ids = (reply: any) => reply.ords.map((o: any) => o.ord_id);

describe("sandbox renewal", () => {
  it.each([
    [{ ord_id: RENEW_SAMPLES.several }, ["RO1001", "RO1002", "RO1003"], "1"],
    [{ prd_inst_id: "PI2001" }, ["RO2001"], "3"],
    [{ ord_id: RENEW_SAMPLES.withInterest }, ["RO3001", "RO3002"], "2"],
    [{ ord_id: RENEW_SAMPLES.none }, [], "1"],
  ])("%j lists %j with renew type %s", async (query, orders, type) => {
    const reply = await call(RENEW_CMD.RenewIndex, query);
    expect(ids(reply)).toEqual(orders);
    expect(reply.default_renew_type).toBe(type);
  });

  it("renews an order once, at the amount of its renew type, and lists it no more", async () => {
    // Type "3" expects capital plus bonus, 1000000 + 12329 = 1012329, so the bare capital is
    // refused. The same amount passes below with type "2".
    const bad = { ords: [{ ord_id: "RO2001", renew_type: "3", amount: "1000000" }], new_prd_id: "FP60180" };
    await expect(call(RENEW_CMD.RenewOrders, bad)).rejects.toMatchObject({ code: "12053" });
    const good = {
      ...bad,
      ords: [{ ord_id: "RO2001", renew_type: "2", amount: "1000000" }],
      auto_renew: "1",
    };
    const reply = await call(RENEW_CMD.RenewOrders, good);
    expect(reply.renew_ords).toEqual([
      expect.objectContaining({
        ord_id: "RO2001",
        renew_amount: 1_000_000,
        auto_renew: "1",
        reward: expect.objectContaining({ amount: 880 }),
      }),
    ]);
    expect(ids(await call(RENEW_CMD.RenewIndex, { ord_id: RENEW_SAMPLES.one }))).toEqual([]);
    // The repeated request fails on the renewed order before its amount is looked at.
    await expect(call(RENEW_CMD.RenewOrders, good)).rejects.toMatchObject({ code: "12052" });
  });

  // The custody value differs in type between replies, text "2" and number 2, and toBe tells them
  // apart.
  it.each([
    [{ custody_type: "6" }, "2", true],
    [{ custody_type: "8" }, 2, true],
    [{}, "1", false],
  ])("transfer info for %j: custody %j, remark %s", async (query, custody, remark) => {
    const reply = await call(RENEW_CMD.TransferInfo, query);
    expect(reply.custody).toBe(custody);
    expect(reply.transfer_account.acc_remark != null).toBe(remark);
  });
});
