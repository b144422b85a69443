/*
 * Runs the bank card commands through a real backend, so request checks, account state and JSON
 * replies are tested together. The phone number picks the sample account, which is created on
 * first use and kept in the backend's state; a new backend for each test therefore undoes earlier
 * binds.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import { BANK_CMD, BANK_FAIL, BANK_USERS, MAX_CARDS } from "./bank";

let backend: SandboxBackend;

beforeEach(() => {
  backend = new SandboxBackend();
});

/**
 * The sample users share one user id and differ only by phone number.
 */
const userWith = (phoneNo: string): Record<string, string> => ({ ...defaultUser(), phoneNo });

async function call(cmd: string, phone: string = BANK_USERS.severalCards, params: object = {}): Promise<any> {
  // The same user supplies both the request's `userid` and the backend context, which must agree.
  // `params` is spread last so that a test can break that match.
  const user = userWith(phone);
  const text = await backend.handle({ cmd, userid: user.userId, token: user.token, ...params }, { user });
  return JSON.parse(text);
}

const ids = (reply: any) => reply.bank_cards.map((c: any) => c.acc_id);

describe("sandbox bank cards", () => {
  // A null count means the user never had a card list, which is distinct from an empty one. The
  // second user is refused the add with only 2 cards, by the account's own flag rather than the
  // limit.
  it.each([
    [BANK_USERS.severalCards, "1", 4],
    [BANK_USERS.cannotAdd, "0", 2],
    [BANK_USERS.emptyList, "1", 0],
    [BANK_USERS.noCards, "1", null],
  ])("user %s: can_add_card %s with %j cards", async (phone, canAdd, count) => {
    const reply = await call(BANK_CMD.BankcardList, phone);
    expect(reply.can_add_card).toBe(canAdd);
    expect(reply.bank_cards == null ? null : reply.bank_cards.length).toBe(count);
  });

  it("masks card numbers and holds every card status", async () => {
    const reply = await call(BANK_CMD.BankcardList);
    // Samples mix numeric and text statuses, hence the conversion.
    expect(reply.bank_cards.map((c: any) => Number(c.status)).sort()).toEqual([-1, 0, 1, 2]);
    for (const c of reply.bank_cards) expect(c.acc_nbr).toMatch(/^\d{4}\*+\d{4}$/);
  });

  // Types are bits, and a nonzero `scope` replaces `type`: BC1001 has type 2 but scope "1", so it
  // counts as 1. BC1003 has type 4, which shares no bit with 1 or 2, so only "0" lists it.
  it.each([
    ["0", ["BC1001", "BC1002", "BC1003", "BC1004"]],
    ["1", ["BC1001", "BC1004"]],
    ["2", ["BC1002"]],
  ])("lists the cards of type %s", async (type, expected) => {
    expect(ids(await call(BANK_CMD.BankcardList, BANK_USERS.severalCards, { type }))).toEqual(expected);
  });

  it("binds cards up to the limit, then refuses more and stops offering the add", async () => {
    // Starts at 4 because this account begins with four cards; with a limit of 5, one bind fills
    // it.
    for (let n = 4; n < MAX_CARDS; n++) await call(BANK_CMD.HostAddCard);
    const full = await call(BANK_CMD.BankcardList);
    expect(full.bank_cards).toHaveLength(MAX_CARDS);
    expect(full.can_add_card).toBe("0");
    await expect(call(BANK_CMD.HostAddCard)).rejects.toMatchObject({ code: "12302" });
  });

  it("gives a user without a card list one after a bind", async () => {
    const added = await call(BANK_CMD.HostAddCard, BANK_USERS.noCards);
    expect(ids(await call(BANK_CMD.BankcardList, BANK_USERS.noCards))).toEqual([added.acc_id]);
  });

  it("answers the recommended banks as a list", async () => {
    const banks = await call(BANK_CMD.BankcardLimitList, BANK_USERS.noCards);
    expect(Array.isArray(banks)).toBe(true);
    expect(banks[0]).toMatchObject({ bank_code: "866500", limit_desc: expect.any(String) });
  });

  it.each([
    ["another user's id", { userid: "1" }],
    ["no user id", { userid: "" }],
  ])("refuses %s", async (_, params) => {
    await expect(call(BANK_CMD.BankcardList, BANK_USERS.severalCards, params)).rejects.toMatchObject({
      code: BANK_FAIL.notLoggedIn,
    });
  });

  it("fails the list of the failing user", async () => {
    // The user id matches here, so the request passes the login check and reaches the failure tied
    // to this phone number.
    await expect(call(BANK_CMD.BankcardList, BANK_USERS.listFails)).rejects.toMatchObject({
      code: BANK_FAIL.busy,
      message: expect.stringContaining("繁忙"),
    });
  });
});
