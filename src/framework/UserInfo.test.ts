/*
 * Checks how JSON text from the host turns into user and app records, and how the deposit state
 * follows from two fields of the user record. Each test sets the host's texts through hostGives
 * before it calls a reader, because the readers look up their host module at call time. The fake
 * host stands in only for the modules; parsing and the deposit rule run for real.
 */
import { AppInfo } from "./AppInfo";
import { installHostModules } from "./platform";
import { UserInfo } from "./UserInfo";

// The host hands both records over as JSON text; the empty text means none.
function hostGives(userText: string, appText = "") {
  // One function serves all three user calls, so a test can't tell from the record which of them
  // was used.
  const answer = async () => userText;
  installHostModules({
    UserInfo: { getInfo: answer, isLogin: answer, login: answer },
    AppInfo: { getInfo: async () => appText },
  });
}

describe("UserInfo", () => {
  // In the first row managed is undefined, which differs from "0" and so counts as managed. In the
  // "no depository account" row the update flag is "1" but is masked, because it counts only for a
  // managed user.
  it.each([
    ["a record without managed", { userId: "u1" }, { isManaged: true, isManageUpdate: false }],
    ["managed and updated", { managed: "1", isManageUpdate: "1" }, { isManaged: true, isManageUpdate: true }],
    [
      "managed, not updated",
      { managed: "1", isManageUpdate: "0" },
      { isManaged: true, isManageUpdate: false },
    ],
    [
      "no depository account",
      { managed: "0", isManageUpdate: "1" },
      { isManaged: false, isManageUpdate: false },
    ],
    ["managed, update missing", { managed: "1" }, { isManaged: true, isManageUpdate: false }],
  ])("isDeposited of %s", async (_case, record, state) => {
    hostGives(JSON.stringify(record));
    await expect(UserInfo.isDeposited()).resolves.toEqual(state);
  });

  it("answers nothing for every read, and not deposited, when the host gives the empty text", async () => {
    hostGives("");
    await expect(
      Promise.all([UserInfo.getInfo(), UserInfo.isLogin(), UserInfo.login(), UserInfo.isDeposited()]),
    ).resolves.toEqual([undefined, undefined, undefined, { isManaged: false, isManageUpdate: false }]);
  });

  it("reads the record under the names of its constants", async () => {
    hostGives(JSON.stringify({ userId: "10086", token: "t-1", phoneNo: "13800001111", managed: "1" }));
    const record = await UserInfo.login();
    expect(record?.[UserInfo.UserId]).toBe("10086");
    expect(record?.[UserInfo.Token]).toBe("t-1");
    expect(record?.[UserInfo.PhoneNo]).toBe("13800001111");
    expect(record?.[UserInfo.Managed]).toBe("1");
  });

  it("fails every read of a record that is not JSON", async () => {
    hostGives("{userId:");
    // The methods are called detached from UserInfo. That works because isDeposited reaches
    // getInfo through the UserInfo name and not through this.
    for (const read of [UserInfo.getInfo, UserInfo.isLogin, UserInfo.login, UserInfo.isDeposited]) {
      await expect(read()).rejects.toThrow(SyntaxError);
    }
  });

  // The text "null" parses without error, so it must be caught by the record check; otherwise
  // isDeposited would read a field of null.
  it("takes JSON that is not a record as none", async () => {
    hostGives("null");
    await expect(UserInfo.getInfo()).resolves.toBeUndefined();
    await expect(UserInfo.isDeposited()).resolves.toEqual({ isManaged: false, isManageUpdate: false });
  });
});

describe("AppInfo", () => {
  it("reads the app record, nothing for the empty text", async () => {
    hostGives("", JSON.stringify({ appVersion: "5.2.0", phone: "400-000-0000", serviceTime: "9:00-21:00" }));
    const record = await AppInfo.getInfo();
    expect(record?.[AppInfo.ServicePhoneNo]).toBe("400-000-0000");
    expect(record?.[AppInfo.Version]).toBe("5.2.0");
    expect(record?.[AppInfo.ServiceTime]).toBe("9:00-21:00");
    // Installing again replaces the app text given above.
    hostGives("", "");
    await expect(AppInfo.getInfo()).resolves.toBeUndefined();
  });
});
