/*
 * Drives the two SMS steps of the phone change by typing and pressing, then reads back the
 * commands sent, the toasts, the page stack and the navigation calls. Answers are scripted before
 * the press that needs them, because a press also runs the fake clock on. The last block scripts
 * nothing and uses the sandbox's own answers, so its steps must keep the order the server asks
 * for. One fixture serves all blocks, and its helpers act on whichever page is on top.
 */
import { CHANGE_PHONE_MSG, SMS_CODES } from "@host/backend/commands/changephone";
import { defaultUser } from "@host/testing";
import { IDENTITY_FAILED_TEXT, NEW_PHONE_FAILED_TEXT } from "./ChangePhoneReducer";
import { CMD, changePhoneFixture } from "./changePhone.fixtures";

/**
 * The old phone and identity number come from the same default user the host logs in, so expected
 * commands follow that record if it changes.
 */
const { phoneNo: OLD_PHONE = "", identityCardNo: ID_NO = "" } = defaultUser();
const CODE_HINT = "请输入短信验证码";
const ID_HINT = "请输入身份证号码";
const PHONE_HINT = "请输入新手机号";

const t = changePhoneFixture();

async function fillIdentity(code: string, idNo: string): Promise<void> {
  await t.type(CODE_HINT, code);
  await t.type(ID_HINT, idNo);
}

async function fillNewPhone(phone: string, code: string): Promise<void> {
  await t.type(PHONE_HINT, phone);
  await t.type(CODE_HINT, code);
}

describe("VerifyIdentityBySms", () => {
  beforeEach(async () => {
    await t.open("verifyidentitybysms");
  });

  // The code is checked before the id: 12345 with the id 1101 reports the code alone. An id passes
  // with 15 or 18 characters; 16 and 17 are refused. After a toast no command may be sent.
  it.each<[string, string, string, string | null]>([
    ["a 5-digit code, whatever the id", "12345", "1101", "请输入6位验证码"],
    ["a 5-digit code with a good id", "12345", ID_NO, "请输入6位验证码"],
    ["a 17-character id", "123456", "11010119900307451", "请输入正确的身份证号"],
    ["a 16-character id", "123456", "1101011990030745", "请输入正确的身份证号"],
    ["a 15-character id", "123456", "110101900307451", null],
    ["an 18-character id", "123456", ID_NO, null],
  ])("下一步 with %s", async (_, code, idNo, toast) => {
    t.host.backend.script(CMD.CheckIdentity, { code: "0" });
    await fillIdentity(code, idNo);
    await t.press("下一步");
    expect(t.host.toasts).toEqual(toast == null ? [] : [toast]);
    const sent = t.sent(CMD.CheckIdentity);
    expect(sent).toEqual(
      toast == null ? [{ tel: OLD_PHONE, scene: "8", code, id_no: idNo, cmd: CMD.CheckIdentity }] : [],
    );
  });

  // The two fields start empty, then hold "1" and nothing, "1" and "x", nothing and "x". Just the
  // third state enables the button, and its values are far from valid: the button looks at
  // emptiness, while the press checks the format.
  it("enables 下一步 only while both fields hold text", async () => {
    const states = [t.disabled("下一步")];
    await t.type(CODE_HINT, "1");
    states.push(t.disabled("下一步"));
    await t.type(ID_HINT, "x");
    states.push(t.disabled("下一步"));
    await t.type(CODE_HINT, "");
    states.push(t.disabled("下一步"));
    expect(states).toEqual([true, true, false, true]);
  });

  // Characters are dropped as they are typed: 12a3-4 leaves 1234, and the id loses its blank and
  // star but keeps the x, which can be a real last character.
  it("keeps digits only in the code and digits and letters in the id", async () => {
    await fillIdentity("12a3-4", "1101 0119x*");
    expect([t.value(CODE_HINT), t.value(ID_HINT)]).toEqual(["1234", "11010119x"]);
  });

  it("sends the old phone's code request with scene 8 and counts down", async () => {
    t.host.backend.script(CMD.FetchSmsCodeCheckLogin, { code: "0" });
    await t.pressSms();
    expect(t.sent(CMD.FetchSmsCodeCheckLogin)).toEqual([
      { tel: OLD_PHONE, scene: "8", cmd: CMD.FetchSmsCodeCheckLogin },
    ]);
    // The element is sent after the old phone is known and before the request is built, so a press
    // without a record leaves no trace here.
    expect(t.host.callsTo("ReactUBC", "sendId").map((c) => c.args[0])).toContain("originalphone_getcode1");
    // pressSms moves the clock by 0 ms, so the countdown is read at its first value.
    expect(t.page().element.textContent).toContain("重新发送(60s)");
  });

  it("opens the new phone's screen on the commit road when the check passes", async () => {
    t.host.backend.script(CMD.CheckIdentity, { code: "0" });
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    expect(t.host.stack).toEqual(["verifyidentitybysms", "verifynewphonebysms"]);
    expect(t.host.top()?.params).toEqual({ jumpType: "able_old_phone" });
  });

  // With a message, the request layer shows it and the reducer stays silent, which leaves one
  // toast. With an empty message the reducer's own text is the one shown. Either way the user
  // stays on the page and can try again.
  it.each<[string, { code: string; message?: string }, string[]]>([
    [
      "the server's message once, without the fallback",
      { code: "51007", message: "身份证号不符" },
      ["身份证号不符"],
    ],
    ["the fallback text without a message", { code: "500", message: "" }, [IDENTITY_FAILED_TEXT]],
  ])("a failed check shows %s and keeps the typed values", async (_, fail, toasts) => {
    t.host.backend.script(CMD.CheckIdentity, {}, { fail });
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    expect(t.host.toasts).toEqual(toasts);
    expect(t.host.stack).toEqual(["verifyidentitybysms"]);
    expect([t.value(CODE_HINT), t.value(ID_HINT)]).toEqual(["123456", ID_NO]);
    expect(t.page().element.querySelector("[data-testid=loading-overlay]")).toBeNull();
  });

  it("covers the screen while the check runs and sends it once for two presses", async () => {
    // The delay must outlast both presses. Each press runs 600 ms, so the second click comes while
    // the check is still pending, and past the button's own 500 ms pause. What stops it is
    // therefore the running check, not the button.
    t.host.backend.script(CMD.CheckIdentity, { code: "0" }, { delayMs: 3000 });
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    const covered = t.page().element.querySelector("[data-testid=loading-overlay]") != null;
    await t.press("下一步");
    await t.advance(3000);
    expect([covered, t.sent(CMD.CheckIdentity).length]).toEqual([true, 1]);
  });
});

describe("the old phone from the user record", () => {
  // The record arrives after checkIsLogin has already answered false, so the press that fetches it
  // sends nothing and the next one does.
  it("only starts the login while the record is missing; a later press proceeds", async () => {
    t.host.setUser(null);
    t.host.answerLogin(false);
    await t.open("verifyidentitybysms");
    t.host.backend.script(CMD.CheckIdentity, { code: "0" });
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    expect(t.sent(CMD.CheckIdentity)).toEqual([]);
    t.host.answerLogin(true);
    await t.press("下一步");
    // Three logins: one when the screen is built, one for the first press and one for the second.
    // The second is answered with a record, so the third press needs no login and sends the check.
    expect([t.sent(CMD.CheckIdentity), t.host.callsTo("UserInfo", "login").length]).toEqual([[], 3]);
    await t.press("下一步");
    expect(t.sent(CMD.CheckIdentity).map((p) => p.tel)).toEqual([OLD_PHONE]);
  });

  // smsRequest gives null without an old phone. The row must then keep its first label and start
  // no countdown, or the user would wait for a code nobody sent.
  it("hands the code button nothing while the record is missing: the button stays usable", async () => {
    t.host.setUser(null);
    t.host.answerLogin(false);
    await t.open("verifyidentitybysms");
    await t.pressSms();
    expect(t.sent(CMD.FetchSmsCodeCheckLogin)).toEqual([]);
    expect(t.page().element.textContent).toContain("获取验证码");
  });
});

describe("VerifyNewPhoneBySms", () => {
  // The phone is checked before the code: in the first row both are wrong and the phone's text is
  // shown. Eleven digits are not enough either, as 23812345678 is refused for its first digit.
  it.each<[string, string, string, string]>([
    ["a 10-digit number with a 5-digit code", "1381234567", "12345", "请输入正确的手机号"],
    ["a number starting 2", "23812345678", "123456", "请输入正确的手机号"],
    ["a good number with a 5-digit code", "13912345678", "12345", "请输入6位验证码"],
  ])("提交 with %s", async (_, phone, code, toast) => {
    await t.open("verifynewphonebysms", { jumpType: "able_old_phone" });
    await fillNewPhone(phone, code);
    await t.press("提交");
    expect(t.host.toasts).toEqual([toast]);
    // Both commands are looked at, so a press that took the wrong road would be noticed too.
    expect([...t.sent(CMD.CommitNewPhone), ...t.sent(CMD.ApproveChangePhone)]).toEqual([]);
  });

  // This road sends the old number to the server but opens the result with the new one alone.
  // Status 1 is what makes the result page show the change as done.
  it("commits on the able_old_phone road and opens the result with status 1", async () => {
    t.host.backend.script(CMD.CommitNewPhone, { code: "0" });
    await t.open("verifynewphonebysms", { jumpType: "able_old_phone" });
    await fillNewPhone("13912345678", "135790");
    await t.press("提交");
    expect(t.sent(CMD.CommitNewPhone)).toEqual([
      { old_tel: OLD_PHONE, tel: "13912345678", scene: "9", code: "135790", cmd: CMD.CommitNewPhone },
    ]);
    expect(t.sent(CMD.ApproveChangePhone)).toEqual([]);
    expect(t.host.stack.at(-1)).toBe("changephoneresult");
    expect(t.host.top()?.params).toEqual({ resultStatus: 1, phone: "13912345678" });
  });

  // Approval is the default: a missing or unknown jumpType takes the slower road with documents,
  // and just able_old_phone commits at once.
  it.each<[string, Record<string, unknown>]>([
    ["dis_old_phone", { jumpType: "dis_old_phone" }],
    ["no jumpType", {}],
    ["an unknown jumpType", { jumpType: "other" }],
  ])("approves with %s and opens the upload page", async (_, route) => {
    t.host.backend.script(CMD.ApproveChangePhone, { code: "0" });
    await t.open("verifynewphonebysms", route);
    await fillNewPhone("13912345678", "135790");
    await t.press("提交");
    expect(t.sent(CMD.ApproveChangePhone)).toEqual([
      { old_tel: OLD_PHONE, tel: "13912345678", code: "135790", cmd: CMD.ApproveChangePhone },
    ]);
    expect(t.host.callsTo("ReactNavigation", "gotoUrl").map((c) => c.args[0])).toEqual([
      `vexa://authidcard?phone=13912345678&oldPhone=${OLD_PHONE}`,
    ]);
  });

  it("shows the fallback text for a failure without a message", async () => {
    t.host.backend.script(CMD.ApproveChangePhone, {}, { fail: { code: "500" } });
    await t.open("verifynewphonebysms", { jumpType: "dis_old_phone" });
    await fillNewPhone("13912345678", "135790");
    await t.press("提交");
    expect(t.host.toasts).toEqual([NEW_PHONE_FAILED_TEXT]);
    expect(t.host.callsTo("ReactNavigation", "gotoUrl")).toEqual([]);
  });

  // The states are read for no digits, then 10, 11 and 10 again, so the button must also switch
  // off when a digit is removed.
  it("enables the code button only while the number has 11 digits", async () => {
    await t.open("verifynewphonebysms", { jumpType: "able_old_phone" });
    const states = [t.disabled("获取验证码")];
    for (const phone of ["1391234567", "13912345678", "1391234567"]) {
      await t.type(PHONE_HINT, phone);
      states.push(t.disabled("获取验证码"));
    }
    expect(states).toEqual([true, true, false, true]);
  });

  it("asks the new phone's code with scene 9 and keeps the button off during the countdown", async () => {
    t.host.backend.script(CMD.FetchSmsCodeCheckLogin, { code: "0" });
    await t.open("verifynewphonebysms", { jumpType: "able_old_phone" });
    await t.type(PHONE_HINT, "13912345678");
    await t.pressSms();
    // Going down to 10 digits and back up to 11 runs the enabling rule again. It must not revive
    // the button during the countdown, nor send a second code.
    await t.type(PHONE_HINT, "1391234567");
    await t.type(PHONE_HINT, "13912345679");
    expect(t.sent(CMD.FetchSmsCodeCheckLogin)).toEqual([
      { tel: "13912345678", scene: "9", cmd: CMD.FetchSmsCodeCheckLogin },
    ]);
    expect(t.page().element.textContent).toContain("重新发送(60s)");
    // One second more than the 60 the count starts from, so it has surely ended; the label then
    // loses its seconds and the button works again.
    await t.advance(61000);
    expect(t.disabled("重新发送")).toBe(false);
  });
});

describe("the shared actions", () => {
  // Both screens bind the same ChangePhoneActions object, the newer one last. Once it closes, the
  // actions have to reach the first screen again, or its button and its failure toast would go to
  // a page that is gone.
  it("go back to VerifyIdentityBySms when the new phone's screen closes", async () => {
    // This answer serves one check; the failure scripted below then meets the second.
    t.host.backend.script(CMD.CheckIdentity, { code: "0" }, { times: 1 });
    t.host.backend.script(CMD.CheckIdentity, {}, { fail: { code: "500" } });
    await t.open("verifyidentitybysms");
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    expect(t.host.stack.at(-1)).toBe("verifynewphonebysms");
    t.host.back();
    // Emptying the id must disable the button of the first screen, which shows that switchButton
    // reaches it again.
    await t.type(ID_HINT, "");
    const disabledAfterEdit = t.disabled("下一步");
    await t.type(ID_HINT, ID_NO);
    await t.press("下一步");
    expect([disabledAfterEdit, t.host.stack, t.host.toasts]).toEqual([
      true,
      ["verifyidentitybysms"],
      [IDENTITY_FAILED_TEXT],
    ]);
  });

  // The answer is due at 2000 ms and the screen closes about 600 ms after the press. The clock
  // then runs well past the answer, which is dropped because the screen's timers are disposed.
  it("end with the screen: an answer after it closed navigates nowhere", async () => {
    t.host.backend.script(CMD.CheckIdentity, { code: "0" }, { delayMs: 2000 });
    await t.open("verifyidentitybysms");
    await fillIdentity("123456", ID_NO);
    await t.press("下一步");
    t.host.back();
    await t.advance(3000);
    expect([t.host.stack, t.host.callsTo("ReactNavigation", "pushReact")]).toEqual([[], []]);
  });
});

describe("with the sandbox's own answers", () => {
  it("walks the commit road: the old phone's code and identity, then the new phone's code", async () => {
    await t.open("verifyidentitybysms");
    await t.pressSms();
    // The host records the text messages it delivers, so the old phone's code is read from there,
    // as a user would read it.
    const sms = t.host.callsTo("host", "sms").map((c) => (c.args[0] as { code: string }).code);
    await fillIdentity(sms[0] ?? "", ID_NO);
    await t.press("下一步");
    await t.type(PHONE_HINT, "13912345678");
    await t.pressSms();
    // Codes are listed by scene, and 9 is the new phone's scene.
    await t.type(CODE_HINT, SMS_CODES["9"] ?? "");
    await t.press("提交");
    expect(t.host.stack).toEqual(["verifyidentitybysms", "verifynewphonebysms", "changephoneresult"]);
    expect(t.host.toasts).toEqual([]);
  });

  // The screen can be opened directly, but the server remembers whether the identity was checked.
  // The new phone's code is requested and right, so the missing identity check is the reason left
  // for the refusal.
  it("shows the server's refusal when the commit road is opened without the identity check", async () => {
    await t.open("verifynewphonebysms", { jumpType: "able_old_phone" });
    await t.type(PHONE_HINT, "13912345678");
    await t.pressSms();
    await t.type(CODE_HINT, SMS_CODES["9"] ?? "");
    await t.press("提交");
    expect(t.host.toasts).toEqual([CHANGE_PHONE_MSG.identityFirst]);
    expect(t.host.stack).toEqual(["verifynewphonebysms"]);
  });
});
