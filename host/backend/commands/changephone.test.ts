/*
 * Walks the phone change through the sandbox backend as a client would: ask for an SMS code, prove
 * the old phone and identity, then commit or request approval of the new number. Sent codes,
 * passed checks and changed phones are kept by the backend between calls, so the order of calls
 * within a test matters. A new backend and an empty note list before each test keep one flow from
 * feeding the next. Refusals show up as rejected promises carrying a code, successes as JSON text.
 */
import { defaultUser } from "../../core/hostState";
import { SandboxBackend } from "../SandboxBackend";
import {
  CHANGE_PHONE_CMD as CMD,
  CHANGE_PHONE_FAIL as FAIL,
  SCENE,
  SMS_CODES,
  TAKEN_PHONE,
} from "./changephone";

const user = defaultUser();
const OLD = user.phoneNo;
const NEW = "13912345678";
let backend: SandboxBackend;
let notes: unknown[][];

beforeEach(() => {
  backend = new SandboxBackend();
  notes = [];
});

/**
 * Runs one command as `who` and collects what the handler notes, each note as its argument list.
 * The reply is unparsed JSON text, which is why successes below are matched with toContain.
 */
function call(cmd: string, params: Record<string, unknown>, who = user): Promise<string> {
  return backend.handle({ cmd, ...params }, { user: who, note: (...args) => notes.push(args) });
}

const sendCode = (tel: string, scene: string) => call(CMD.FetchSmsCodeCheckLogin, { tel, scene });
/**
 * The defaults are the right values, so a test spells out only the one it gets wrong.
 */
const checkIdentity = (code: string, idNo = user.identityCardNo, tel = OLD) =>
  call(CMD.CheckIdentity, { tel, scene: SCENE.OLD_PHONE, code, id_no: idNo });
/**
 * `old_tel` is fixed to OLD, so this helper fits only the first change of an account; a second one
 * has to name NEW as the old number.
 */
const commit = (code: string, tel = NEW) =>
  call(CMD.CommitNewPhone, { old_tel: OLD, tel, scene: SCENE.NEW_PHONE, code });
const approve = (code: string, tel = NEW) => call(CMD.ApproveChangePhone, { old_tel: OLD, tel, code });

/**
 * The code must be sent first, because the check compares against the stored one and then deletes
 * it.
 */
async function passIdentity(): Promise<void> {
  await sendCode(OLD, SCENE.OLD_PHONE);
  await checkIdentity(SMS_CODES[SCENE.OLD_PHONE]);
}

describe("SMS codes", () => {
  it("sends the scene's code, with a code in the reply, and notes it in the call log", async () => {
    const reply = JSON.parse(await sendCode(NEW, SCENE.NEW_PHONE));
    expect(reply.code).toBe("0");
    // The note masks the middle of the number, 13912345678 becoming 139****5678, but carries the
    // code in full.
    expect(notes).toEqual([["sms", { tel: "139****5678", scene: "9", code: SMS_CODES[SCENE.NEW_PHONE] }]]);
  });

  it.each<[string, string, string, string]>([
    ["the old-phone scene for another number", NEW, SCENE.OLD_PHONE, FAIL.notOwnPhone],
    ["the new-phone scene for the current number", OLD, SCENE.NEW_PHONE, FAIL.samePhone],
    ["a number taken by another account", TAKEN_PHONE, SCENE.NEW_PHONE, FAIL.takenPhone],
    ["a number that is not a phone", "1391234567", SCENE.NEW_PHONE, FAIL.badPhone],
    ["an unknown scene", NEW, "3", FAIL.badScene],
  ])("refuses %s", async (_, tel, scene, code) => {
    await expect(sendCode(tel, scene)).rejects.toMatchObject({ code });
    // A refused request is thrown out before the code is stored or noted.
    expect(notes).toEqual([]);
  });
});

describe("the identity check", () => {
  // The checks are functions so that they run after the code is sent; called directly in the
  // table, they would run before beforeEach has made a backend.
  it.each<[string, () => Promise<string>, string]>([
    ["a wrong code", () => checkIdentity("000000"), FAIL.badCode],
    ["the new phone's code", () => checkIdentity(SMS_CODES[SCENE.NEW_PHONE]), FAIL.badCode],
    [
      "another identity number",
      () => checkIdentity(SMS_CODES[SCENE.OLD_PHONE], "11010119900307451X"),
      FAIL.badIdentity,
    ],
    [
      "another phone",
      () => checkIdentity(SMS_CODES[SCENE.OLD_PHONE], user.identityCardNo, NEW),
      FAIL.notOwnPhone,
    ],
  ])("refuses %s", async (_, check, code) => {
    await sendCode(OLD, SCENE.OLD_PHONE);
    await expect(check()).rejects.toMatchObject({ code });
  });

  // Both sides are upper-cased before they are compared, so a stored X matches a typed x. The
  // second identical check fails because the first one deleted the code.
  it("takes the identity number's check letter in either case and uses the code up", async () => {
    const lower = { ...user, identityCardNo: "11010119900307451X" };
    await call(CMD.FetchSmsCodeCheckLogin, { tel: OLD, scene: SCENE.OLD_PHONE }, lower);
    const check = () =>
      call(
        CMD.CheckIdentity,
        { tel: OLD, code: SMS_CODES[SCENE.OLD_PHONE], id_no: "11010119900307451x" },
        lower,
      );
    await expect(check()).resolves.toContain('"code":"0"');
    await expect(check()).rejects.toMatchObject({ code: FAIL.badCode });
  });
});

describe("the direct change", () => {
  // The passed check is looked up before the number and the code, so a right code cannot make up
  // for it.
  it("is refused without a passed identity check, even with the new phone's right code", async () => {
    await sendCode(NEW, SCENE.NEW_PHONE);
    await expect(commit(SMS_CODES[SCENE.NEW_PHONE])).rejects.toMatchObject({ code: FAIL.identityFirst });
  });

  it("changes the login phone once after the identity check; the old number is no longer the account's", async () => {
    await passIdentity();
    await sendCode(NEW, SCENE.NEW_PHONE);
    await commit(SMS_CODES[SCENE.NEW_PHONE]);
    // `user` still carries the old number here; the backend's own record of the change takes
    // precedence over it.
    await expect(sendCode(OLD, SCENE.OLD_PHONE)).rejects.toMatchObject({ code: FAIL.notOwnPhone });
    await expect(sendCode(NEW, SCENE.OLD_PHONE)).resolves.toContain('"code":"0"');
    // The passed check counted for one change only.
    await sendCode("13700000000", SCENE.NEW_PHONE);
    await expect(
      call(CMD.CommitNewPhone, { old_tel: NEW, tel: "13700000000", code: SMS_CODES[SCENE.NEW_PHONE] }),
    ).rejects.toMatchObject({ code: FAIL.identityFirst });
  });

  // The code is compared before anything is deleted, so a wrong one leaves both the sent code and
  // the passed check in place.
  it("refuses a wrong code and keeps the passed check for the next try", async () => {
    await passIdentity();
    await sendCode(NEW, SCENE.NEW_PHONE);
    await expect(commit("000000")).rejects.toMatchObject({ code: FAIL.badCode });
    await expect(commit(SMS_CODES[SCENE.NEW_PHONE])).resolves.toContain('"code":"0"');
  });
});

describe("the approval", () => {
  // An approval is only stored as pending, so OLD still counts as the login phone afterwards.
  it("takes the new phone's code without an identity check and leaves the login phone as it is", async () => {
    await sendCode(NEW, SCENE.NEW_PHONE);
    await approve(SMS_CODES[SCENE.NEW_PHONE]);
    await expect(sendCode(OLD, SCENE.OLD_PHONE)).resolves.toContain('"code":"0"');
  });

  // The second case never reaches the code check: the new number is compared with the current one
  // first, so it does not matter that the code was sent to NEW.
  it.each<[string, () => Promise<string>, string]>([
    ["a wrong code", () => approve("000000"), FAIL.badCode],
    ["the current number as the new one", () => approve(SMS_CODES[SCENE.NEW_PHONE], OLD), FAIL.samePhone],
  ])("refuses %s", async (_, run, code) => {
    await sendCode(NEW, SCENE.NEW_PHONE);
    await expect(run()).rejects.toMatchObject({ code });
  });
});

// The scene and number are valid, so the missing user is the only ground for refusal.
it("asks for a login when nobody is logged in", async () => {
  await expect(
    backend.handle({ cmd: CMD.FetchSmsCodeCheckLogin, tel: NEW, scene: "9" }),
  ).rejects.toMatchObject({
    code: FAIL.notLoggedIn,
  });
});
