/*
 * Checks the home, warning and result screens on the fixture's default platform by what they show
 * and by the calls they make to the host. The helpers at the top pick page ids, element ids,
 * broadcasts and closing calls out of the host's call record, in call order. A case opens a
 * screen, presses or goes back, and compares those lists as a whole, so an extra or missing call
 * fails it as well as a wrong one.
 */
import { act, fireEvent, within } from "@testing-library/react";
import { defaultUser } from "@host/testing";
import { changePhoneFixture } from "./changePhone.fixtures";

/**
 * The same sendId call reports pages and elements: the third argument holds a page id, the first
 * an element id. Calls without the one asked for are dropped.
 */
const pages = (t: ReturnType<typeof changePhoneFixture>) =>
  t.host.callsTo("ReactUBC", "sendId").flatMap((c) => (c.args[2] != null ? [c.args[2]] : []));
const elements = (t: ReturnType<typeof changePhoneFixture>) =>
  t.host.callsTo("ReactUBC", "sendId").flatMap((c) => (c.args[0] != null ? [c.args[0]] : []));
const broadcasts = (t: ReturnType<typeof changePhoneFixture>) =>
  t.host.callsTo("ReactNativeBroadcast", "sendBroadcast").map((c) => c.args);
/**
 * Keeps the calls that close pages or open an address, with the method name put first; other
 * calls, such as pushReact, are left out so that lists stay comparable.
 */
const navigation = (t: ReturnType<typeof changePhoneFixture>) =>
  t.host
    .callsTo("ReactNavigation")
    .filter((c) => ["popToRoot", "popToModel", "gotoUrl", "pop"].includes(c.method))
    .map((c) => [c.method, ...c.args]);

const HOME_TEXT = (phone: string, end: string) =>
  `更换手机号后，下次登录将使用新手机号登录，请确认当前\n手机号码${phone}，是否可以正常接收短信验证码\n更换手机号后，原手机号参加的活动视为放弃${end}`;

describe("on android", () => {
  const t = changePhoneFixture();
  const homeText = () => t.page().element.querySelector("[data-testid=change-phone-home-text]")?.textContent;

  describe("ChangePhoneHome", () => {
    // Eleven digits are split 3-4-4, so 13812345678 reads 138 1234 5678. Ten characters stay
    // whole, and without a record the number's place is empty while the sentence remains.
    it.each<[string, string | null, string]>([
      ["an 11-digit phone in groups", "13812345678", "138 1234 5678"],
      ["a 10-character phone as it is", "1381234567", "1381234567"],
      ["no number while the login gives no record", null, ""],
    ])("shows %s, with the closing line break", async (_, phone, shown) => {
      if (phone == null) {
        // Both lines are needed: the first removes the record, the second makes the login answer
        // without one.
        t.host.setUser(null);
        t.host.answerLogin(false);
      } else t.host.setUser({ ...defaultUser(), phoneNo: phone });
      await t.open("changephonehome");
      expect(homeText()).toBe(HOME_TEXT(shown, "\n"));
      expect(pages(t)).toEqual(["30150.2.1"]);
    });

    it.each<[string, string, string, Record<string, unknown>]>([
      ["无法接收", "30150.2.1_30150.2.2", "changephonewarining", {}],
      ["可以接收", "30150.2.1_30150.2.3", "verifyidentitybysms", {}],
    ])("%s sends its element and opens the next screen", async (button, element, next, params) => {
      await t.open("changephonehome");
      await t.press(button);
      expect([elements(t), t.host.stack, t.host.top()?.params]).toEqual([
        [element],
        ["changephonehome", next],
        params,
      ]);
    });
  });

  describe("ChangePhoneWarining", () => {
    it("leaves 11 blanks for the icon and continues on the approve road", async () => {
      await t.open("changephonewarining");
      expect(t.page().element.textContent).toContain(`${" ".repeat(11)}尊敬的Gasmora用户：`);
      expect(t.page().element.textContent).toContain("验证新手机号提交证件资料等待客服审核");
      await t.press("继续更换手机号");
      // The press opens the next screen, which reports its own page id, so "newphone" follows
      // "nocode" in the same list.
      expect([pages(t), elements(t)]).toEqual([["nocode", "newphone"], ["nocode_continue"]]);
      expect(t.host.top()?.params).toEqual({ jumpType: "dis_old_phone" });
    });
  });

  describe("ChangePhoneResult", () => {
    // The string "1" and the number 1 mean changed. "1 " does not, although Number("1 ") is 1, so
    // a numeric conversion in the screen would fail this case.
    it.each<[string, unknown, boolean]>([
      ['"1"', "1", true],
      ["1", 1, true],
      ['"0"', "0", false],
      ["2", 2, false],
      ['"1 "', "1 ", false],
      ["none", undefined, false],
    ])("resultStatus %s", async (_, resultStatus, changed) => {
      await t.open(
        "changephoneresult",
        resultStatus === undefined ? {} : { resultStatus, phone: "13912345678" },
      );
      const text = t.page().element.textContent;
      expect([text?.includes("更换登录手机号成功"), text?.includes("资料上传成功，等待客服审核")]).toEqual([
        changed,
        !changed,
      ]);
      expect(text).toContain(changed ? "重新登录" : "完成");
      expect(pages(t)).toEqual(["uploadsuc"]);
    });

    // The login address takes the phone when it looks like one. "139&x=1" is replaced by nothing,
    // as it would otherwise add a parameter x to the address.
    it.each<[string, unknown, string]>([
      ["a phone number", "13912345678", "vexa://login?phone=13912345678"],
      ["a value that is not a phone number", "139&x=1", "vexa://login?phone="],
      ["no phone", undefined, "vexa://login?phone="],
    ])("重新登录 with %s closes to the root, then opens the login", async (_, phone, url) => {
      await t.open("changephoneresult", { resultStatus: "1", phone });
      await t.press("重新登录");
      expect(elements(t)).toEqual(["uploadsuc_done"]);
      expect(broadcasts(t)).toEqual([["broadcast_change_phone_result", { status: "1" }]]);
      // The order matters: the flow is closed first, without animation, and the login opens on
      // what is left.
      expect(navigation(t)).toEqual([
        ["popToRoot", false],
        ["gotoUrl", url],
      ]);
    });

    it("完成 returns to the account page with animation", async () => {
      await t.open("changephoneresult", { resultStatus: "0" });
      await t.press("完成");
      expect(elements(t)).toEqual(["uploadsuc_done"]);
      expect(broadcasts(t)).toEqual([["broadcast_change_phone_result", { status: "0" }]]);
      expect(navigation(t)).toEqual([["popToModel", "30150.1.1", true]]);
    });

    // Going back still has to tell listeners the status, but it records no element and opens no
    // login. Status 1 closes to the root, here with animation; status 0 returns to the account
    // page.
    it.each<[string, string, unknown[]]>([
      ["1", "1", ["popToRoot", true]],
      ["0", "0", ["popToModel", "30150.1.1", true]],
    ])(
      "the back key after status %s broadcasts and closes the flow without login or element",
      async (status, sent, exit) => {
        await t.open("changephoneresult", { resultStatus: status, phone: "13912345678" });
        t.host.back();
        expect([elements(t), broadcasts(t), navigation(t)]).toEqual([
          [],
          [["broadcast_change_phone_result", { status: sent }]],
          [exit],
        ]);
      },
    );

    it("the return button does as the back key", async () => {
      await t.open("changephoneresult", { resultStatus: 1, phone: "13912345678" });
      await act(async () => {
        fireEvent.click(within(t.page().element).getByTestId("navigation-return"));
      });
      // The route held the number 1, yet the broadcast carries the string "1".
      expect([elements(t), broadcasts(t), navigation(t)]).toEqual([
        [],
        [["broadcast_change_phone_result", { status: "1" }]],
        [["popToRoot", true]],
      ]);
    });
  });
});
